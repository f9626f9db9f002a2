// Build step: one chunk for what a page tapped on the start road needs beyond what that road has loaded.
// Split as the later pages share it, 赛事's code came as 24 files; at 4x each costs the tap about 1.5 ms to
// ask for (its modulepreload link) and 2 to 3 ms as it arrives, before the page can be drawn. The page's
// static imports that the start road does not load go into one chunk instead: the pages that share some
// of them load that chunk (whole, but ahead of their first use, while the root tabs are idle, where the
// 赛事 page's code is fetched first anyway).
import type { Plugin } from 'vite';
import { folderBase, slashed } from './build_paths.ts';

/** A module's static and dynamic imports, by id. */
export interface ModuleFacts {
  imports: readonly string[];
  dynamicImports: readonly string[];
}

export type ModuleGraph = ReadonlyMap<string, ModuleFacts>;

function staticClosure(graph: ModuleGraph, roots: Iterable<string>, into = new Set<string>()): Set<string> {
  const pending = [...roots];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (into.has(id)) continue;
    into.add(id);
    pending.push(...(graph.get(id)?.imports ?? []));
  }
  return into;
}

/**
 * What the road to the root tabs loads: the entries with their static imports and, in turn, what those
 * import dynamically with its static imports (save the pages a page table names: the dynamic imports of
 * the `pageTables` modules, which load when they are shown), then the `firstPages` with their static
 * imports. What a first page fetches by itself once it is drawn is not counted: it comes after the tabs.
 */
export function startRoad(graph: ModuleGraph, entries: readonly string[], firstPages: readonly string[], pageTables: readonly string[]): Set<string> {
  const road = staticClosure(graph, entries);
  const tables = new Set(pageTables);
  const followed = new Set<string>();
  for (let grown = true; grown; ) {
    grown = false;
    for (const id of [...road]) {
      if (tables.has(id) || followed.has(id)) continue;
      followed.add(id);
      for (const target of graph.get(id)?.dynamicImports ?? []) {
        if (road.has(target)) continue;
        staticClosure(graph, [target], road);
        grown = true;
      }
    }
  }
  return staticClosure(graph, firstPages, road);
}

/** The modules of `page`'s chunk: the page and its static imports, less those of the start road. */
export function pageChunkModules(graph: ModuleGraph, page: string, road: ReadonlySet<string>): Set<string> {
  return new Set([...staticClosure(graph, [page])].filter((id) => !road.has(id)));
}

/**
 * The plugin reads the module graph once it is built; `test` then says which modules the page's chunk
 * takes (paths from `root`; the page tables' and first pages' likewise). Its group takes no dependency it
 * was not given (`includeDependenciesRecursively: false`): the start road's modules stay where they are.
 */
export function pageChunk(root: string, page: string, firstPages: readonly string[], pageTables: readonly string[]): { plugin: Plugin; test: (id: string) => boolean } {
  const base = folderBase(root);
  const full = (path: string) => base + path;
  let modules: Set<string> | null = null;
  const plugin: Plugin = {
    name: 'korvane-page-chunk',
    apply: 'build',
    buildEnd() {
      const graph = new Map<string, ModuleFacts>();
      const entries: string[] = [];
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (!info) continue;
        graph.set(slashed(id), { imports: info.importedIds.map(slashed), dynamicImports: info.dynamicallyImportedIds.map(slashed) });
        if (info.isEntry) entries.push(slashed(id));
      }
      modules = pageChunkModules(graph, full(page), startRoad(graph, entries, firstPages.map(full), pageTables.map(full)));
    },
  };
  return { plugin, test: (id) => modules?.has(slashed(id)) ?? false };
}
