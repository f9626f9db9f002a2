// Build step: the start file and the chunks of pages that are fetched while the app is idle, before a tap
// opens them, are marked for eager compilation (V8's "//# allFunctionsCalledOnLoad" hint at the file's
// top, read by Chromium 136 and later, a comment for every other engine). V8 otherwise compiles each
// function on its first call, on the main thread: for the start file (nearly all of which runs before the
// first frame) one function at a time before the consent question, for a page's first visit in the tap's
// tasks; with the hint a file's functions are compiled as it streams in, off the main thread. Of the later
// chunks only those made of the listed modules alone are marked, and none that the start imports (the
// start needs all of the entry but only parts of what it imports).
import type { Plugin } from 'vite';
import { folderBase, slashed } from './build_paths.ts';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** What the hint needs to know of a chunk. */
export interface ChunkFacts {
  fileName: string;
  isEntry: boolean;
  moduleIds: readonly string[];
  /** The chunks it imports statically, by file name. */
  imports: readonly string[];
}

/**
 * The chunks to mark: the entries, and the chunks whose every module lies under one of `sources` (paths
 * from `root`, files or folders ending in "/") or is one `alsoListed` names, that no entry imports,
 * directly or not.
 */
export function eagerChunks(chunks: readonly ChunkFacts[], root: string, sources: readonly string[], alsoListed: (id: string) => boolean = () => false): Set<string> {
  const base = folderBase(root);
  const listed = (id: string) => {
    const path = slashed(id);
    return (path.startsWith(base) && sources.some((source) => path.slice(base.length).startsWith(source))) || alsoListed(id);
  };
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const started = new Set<string>();
  const visit = (name: string) => {
    if (started.has(name)) return;
    started.add(name);
    for (const imported of byName.get(name)?.imports ?? []) visit(imported);
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk.fileName);
  const later = chunks.filter((chunk) => !started.has(chunk.fileName) && chunk.moduleIds.length > 0 && chunk.moduleIds.every(listed));
  return new Set([...chunks.filter((chunk) => chunk.isEntry), ...later].map((chunk) => chunk.fileName));
}

/** The plugin: marks the entries and the chunks made of `sources` (and `alsoListed`) alone (see `eagerChunks`). */
export function eagerCompile(root: string, sources: readonly string[], alsoListed?: (id: string) => boolean): Plugin {
  return {
    name: 'korvane-eager-compile',
    apply: 'build',
    // After the build's own steps, which still write a chunk's preload table at its top: the hint must
    // stay the file's first line.
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        const marked = eagerChunks(chunks, root, sources, alsoListed);
        for (const chunk of chunks) if (marked.has(chunk.fileName)) chunk.code = EAGER_COMPILE_HINT + chunk.code;
      },
    },
  };
}
