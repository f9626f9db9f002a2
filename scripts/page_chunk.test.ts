import { describe, expect, it } from 'vitest';
import { pageChunkModules, startRoad, type ModuleFacts } from './page_chunk';

const graph = (modules: Record<string, Partial<ModuleFacts>>): Map<string, ModuleFacts> =>
  new Map(Object.entries(modules).map(([id, facts]) => [id, { imports: facts.imports ?? [], dynamicImports: facts.dynamicImports ?? [] }]));

// The entry loads the page table and, by itself, the start's network part; the table names the root tabs
// and the match page; the root tabs fetch the live service once drawn; the match page shares the request
// helper with the start's network part and the jumper with the home page.
const APP = graph({
  main: { imports: ['table', 'react'], dynamicImports: ['network'] },
  table: { dynamicImports: ['tabs', 'match', 'home'] },
  network: { imports: ['request'] },
  request: { imports: ['react'] },
  tabs: { imports: ['lottie'], dynamicImports: ['live'] },
  live: { imports: ['socket'] },
  match: { imports: ['list', 'jumper', 'request', 'socket', 'lottie'], dynamicImports: ['living'] },
  list: { imports: ['rows', 'match'] },
  home: { imports: ['jumper'] },
});

describe('the match page chunk', () => {
  const road = startRoad(APP, ['main'], ['tabs'], ['table']);

  it('counts on the start road what loads before the tabs, not the pages a table names nor what a first page fetches itself', () => {
    expect([...road].sort()).toEqual(['lottie', 'main', 'network', 'react', 'request', 'table', 'tabs']);
  });

  it("takes the page's static imports, cycles and those shared with later pages included, less the start road's and its dynamic imports", () => {
    expect([...pageChunkModules(APP, 'match', road)].sort()).toEqual(['jumper', 'list', 'match', 'rows', 'socket']);
  });
});
