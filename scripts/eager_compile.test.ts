/*
 * Runs eagerChunks over one small hand-made bundle and compares the names it returns. Each table
 * row gives the listed sources and the chunks expected, and the last test adds the callback for
 * modules that no listed path covers. No build runs, because the function needs no more than plain
 * chunk facts.
 */
import { describe, expect, it } from 'vitest';
import { eagerChunks, type ChunkFacts } from './eager_compile';

const ROOT = '/app';
/**
 * Puts the root before each module id, so 'src/main.tsx' becomes '/app/src/main.tsx' while the
 * listed sources stay relative to the root.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false): ChunkFacts => ({ fileName, isEntry, moduleIds: moduleIds.map((id) => `${ROOT}/${id}`), imports });

// The start imports shared.js, which imports deep.js (and back: a cycle); page.js and mixed.js are
// fetched later.
const CHUNKS = [
  chunk('index.js', ['src/main.tsx'], ['shared.js'], true),
  chunk('shared.js', ['src/feature/icons.tsx'], ['deep.js']),
  chunk('deep.js', ['src/feature/entity.ts'], ['shared.js']),
  chunk('page.js', ['src/feature/page/page.tsx', 'src/feature/page/page.css', 'src/common/empty.tsx'], ['shared.js']),
  chunk('mixed.js', ['src/feature/card.tsx', 'src/other/list.tsx']),
  chunk('empty.js', []),
  chunk('outside.js', ['node_modules/lib/index.js']),
];

describe('the chunks compiled as they load', () => {
  it.each<[string, string[], string[]]>([
    ['a later chunk of listed modules alone, from folders and files', ['src/feature/', 'src/common/empty.tsx'], ['index.js', 'page.js']],
    ['the entry, but no chunk it imports, directly or not', ['src/'], ['index.js', 'page.js', 'mixed.js']],
    ['no later chunk with a module outside the list', ['src/feature/'], ['index.js']],
    ['a listed path is matched from the project root only', ['feature/'], ['index.js']],
  ])('%s', (_case, sources, marked) => {
    // Both sides are sorted, so the order of the returned set doesn't matter.
    expect([...eagerChunks(CHUNKS, ROOT, sources)].sort()).toEqual([...marked].sort());
  });

  it('counts the modules a page chunk takes as listed, beside the listed paths', () => {
    // The callback gets the full id with the root, hence the test on its ending. In mixed.js,
    // card.tsx passes by path and list.tsx through this callback.
    const pageChunk = (id: string) => id.endsWith('/src/other/list.tsx');
    expect([...eagerChunks(CHUNKS, ROOT, ['src/feature/card.tsx'], pageChunk)].sort()).toEqual(['index.js', 'mixed.js']);
  });
});
