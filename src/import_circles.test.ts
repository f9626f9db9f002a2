// @vitest-environment node
// No two modules of src/ or server/ may import each other at run time, directly or round a longer
// circle: static imports, re-exports and lazy `import()` all count, type-only imports do not (they leave
// nothing behind in the built code). A circle makes the order in which modules run depend on which one is
// reached first, and a lazy page that imports its page table back gains nothing from being lazy. Under
// `verbatimModuleSyntax` an `import { type X }` stays as an import of the module, so it counts.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const ROOT = join(__dirname, '..');
const TREES = ['src', 'server'].map((tree) => join(ROOT, tree));

const OPTIONS: ts.CompilerOptions = {
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  allowImportingTsExtensions: true,
  resolveJsonModule: true,
  jsx: ts.JsxEmit.ReactJSX,
  baseUrl: ROOT,
  paths: { '@/*': ['src/*'] },
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The modules a source text imports at run time, as written. */
function runtimeImports(fileName: string, text: string): string[] {
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!node.importClause?.isTypeOnly) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!node.isTypeOnly) found.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [target] = node.arguments;
      if (target && ts.isStringLiteralLike(target)) found.push(target.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS));
  return found;
}

/** The groups of two or more modules that reach each other (strongly connected), each sorted. */
function circles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (module: string): void => {
    order.set(module, order.size);
    low.set(module, order.get(module)!);
    stack.push(module);
    onStack.add(module);
    for (const next of graph.get(module) ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(module, Math.min(low.get(module)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(module, Math.min(low.get(module)!, order.get(next)!));
      }
    }
    if (low.get(module) !== order.get(module)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== module);
    if (group.length > 1) groups.push(group.sort());
  };
  for (const module of graph.keys()) if (!order.has(module)) visit(module);
  return groups;
}

describe('the import finder', () => {
  it.each([
    ["import { a } from './a';", ['./a']],
    ["import a, { type B } from './a';", ['./a']],
    ["import { type B } from './a';", ['./a']],
    ["import type { B } from './a';", []],
    ["import './a';", ['./a']],
    ["export * from './a';", ['./a']],
    ["export { a } from './a';", ['./a']],
    ["export type { B } from './a';", []],
    ["const load = () => import('./a').then((m) => m.page);", ['./a']],
    ['type Page = typeof import("./a");', []],
  ])('%s imports %j at run time', (text, expected) => {
    expect(runtimeImports('x.ts', text)).toEqual(expected);
  });

  it('finds the modules round a circle and leaves the rest out', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c', 'd']],
      ['c', ['a']],
      ['d', []],
      ['e', ['e', 'a']],
    ]);
    expect(circles(graph)).toEqual([['a', 'b', 'c']]);
  });
});

describe('src/ and server/', () => {
  // Parses every file: seconds alone, longer beside the rest of the suite.
  it('have no run-time import circle', () => {
    const files = TREES.flatMap(sourceFiles);
    const known = new Set(files);
    const host = ts.createCompilerHost(OPTIONS);
    const graph = new Map<string, string[]>();
    for (const file of files) {
      const targets = runtimeImports(file, readFileSync(file, 'utf8'))
        .map((specifier) => ts.resolveModuleName(specifier, file, OPTIONS, host).resolvedModule?.resolvedFileName)
        .filter((target): target is string => target !== undefined && known.has(target));
      graph.set(file, targets);
    }
    // Shown as each circle's modules and the imports between them.
    const found = circles(graph).map((group) =>
      group.flatMap((module) => graph.get(module)!.filter((target) => group.includes(target)).map((target) => `${relative(ROOT, module)} -> ${relative(ROOT, target)}`)),
    );
    expect(found).toEqual([]);
    // The graph is the real one: the entry reaches the app through it.
    expect(graph.get(join(ROOT, 'src/main.tsx'))?.map((target) => relative(ROOT, target))).toContain('src/my_app.tsx');
  }, 60_000);
});
