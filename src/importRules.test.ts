// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, isAbsolute, join, relative, resolve } from 'node:path';

import ts from 'typescript';
import { describe, expect, it } from 'vitest';

import { useTempTrees } from '@/testing/tempTrees';

/**
 * Parses the TypeScript sources under a folder, builds a graph from each file to the files or
 * packages it names, and checks import rules on that graph. Specifiers are resolved to absolute
 * paths, so an alias and a relative path to the same file give the same node. The graph of src/ is
 * built once at load and shared by the rule tests, while the simulated platform's graph is built
 * inside its own test. The last two suites run the same functions on small temporary trees, which
 * shows that they do report what they look for.
 */
const SRC = import.meta.dirname;
const SIM = join(SRC, '../sim');
const isTest = (file: string) => /\.test\.tsx?$/.test(file);

/**
 * Walks the folder depth first. The paths keep the form of `dir`, so an absolute root gives the
 * absolute keys that resolved specifiers are matched against.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !isTest(name) ? [path] : [];
  });
}

/** Specifier prefixes and the folders they stand for, as the build and the tests resolve them. */
type Aliases = Readonly<Record<string, string>>;
const ALIASES: Aliases = { '@/': SRC, '@sim/': SIM };

/** The file a local specifier names; other packages keep their bare name. */
function resolveSpecifier(file: string, spec: string, aliases: Aliases): string {
  const alias = Object.keys(aliases).find((prefix) => spec.startsWith(prefix));
  let base: string;
  if (alias) base = join(aliases[alias]!, spec.slice(alias.length));
  else if (spec.startsWith('.')) base = resolve(dirname(file), spec);
  else return spec;
  // The isFile test matters for folders: '@/lib' exists as a directory, is passed over, and the
  // search goes on to lib/index.ts.
  const found = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find(
    (c) => existsSync(c) && statSync(c).isFile(),
  );
  // A path that matches no file stays in the graph as an absolute target, so rules that go by
  // folder still see it.
  return found ?? base;
}

interface Import {
  readonly spec: string;
  /** An `import()` call, loaded when it runs. */
  readonly lazy: boolean;
}

/**
 * Every module a file names: value, type-only (`import type`, `typeof import(...)`) and lazy
 * `import()` alike. A circle through types or a lazy import still ties the two files together, so
 * the rules see them all.
 */
function importsOf(file: string): Import[] {
  // This only parses the one file; nothing is type-checked or resolved, so the specifiers come out
  // as written.
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: Import[] = [];
  const visit = (node: ts.Node) => {
    // An export without a `from` part, such as `export { a }`, has no moduleSpecifier and adds no
    // edge.
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier)) found.push({ spec: node.moduleSpecifier.text, lazy: false });
    } else if (ts.isImportTypeNode(node)) {
      // In `typeof import('@/b').B` the string sits inside a literal type node, hence the two
      // checks before its text is read.
      const arg = node.argument;
      if (ts.isLiteralTypeNode(arg) && ts.isStringLiteral(arg.literal)) found.push({ spec: arg.literal.text, lazy: false });
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      // Only a plain string literal can be followed; an `import()` of a computed value is left
      // out.
      const [arg] = node.arguments;
      if (arg && ts.isStringLiteral(arg)) found.push({ spec: arg.text, lazy: true });
    }
    // Descends into every node because `import()` and import types can stand deep inside functions
    // and types. `visit` must return nothing, since forEachChild stops at the first truthy result.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** File -> the files (or bare package names) it imports, each with how. */
type ImportGraph = Map<string, { readonly to: string; readonly lazy: boolean }[]>;

function importGraph(root: string, aliases: Aliases): ImportGraph {
  return new Map(
    sourceFiles(root).map((file) => [file, importsOf(file).map(({ spec, lazy }) => ({ to: resolveSpecifier(file, spec, aliases), lazy }))]),
  );
}

/**
 * Packages and files outside the scanned root have no entry, so they count as having no imports
 * and a walk ends there.
 */
const depsOf = (graph: ImportGraph, file: string) => (graph.get(file) ?? []).map((edge) => edge.to);

function reachableFrom(graph: ImportGraph, start: string): Set<string> {
  const seen = new Set<string>();
  const walk = (file: string) => {
    // Without this check a circle would recurse without end.
    if (seen.has(file)) return;
    seen.add(file);
    for (const dep of depsOf(graph, file)) walk(dep);
  };
  walk(start);
  return seen;
}

/** The files that import, at some remove, themselves. */
function filesInCircles(graph: ImportGraph, root: string): string[] {
  // A file is listed when one of its imports leads back to it: with a -> b -> a, the walk from b
  // reaches a. A file that merely imports into a circle is not listed. As reachableFrom includes
  // its own start, `dep !== f` keeps a direct self-import from counting.
  return [...graph.keys()]
    .filter((f) => depsOf(graph, f).some((dep) => dep !== f && reachableFrom(graph, dep).has(f)))
    .map((f) => relative(root, f).replaceAll('\\', '/'));
}

/**
 * The app's imports (outside testing/) of test tools, test helpers or the simulated platform, as
 * "from -> to" under the given src/ folder.
 */
function testOnlyImports(graph: ImportGraph, src: string): string[] {
  // Package names must skip relative(), which would turn them into paths. A file in the folder
  // beside src/ comes out as '../sim/seed.ts', the form the prefix test below expects.
  const nameIn = (file: string) => (isAbsolute(file) ? relative(src, file).replaceAll('\\', '/') : file);
  // The journey build's own pages, loaded lazily behind VITE_JOURNEY_PAGES, which the delivered
  // build leaves out.
  const journeyPages = (from: string, edge: { to: string; lazy: boolean }) =>
    edge.lazy && nameIn(from) === 'app/routes/appPages.ts' && /^testing\/journey(Pages|Opener)\.tsx?$/.test(nameIn(edge.to));
  // The journey exemption is decided per edge, so a static import of the same page from the same
  // file is still reported.
  return [...graph.keys()]
    .filter((f) => !nameIn(f).startsWith('testing/'))
    .flatMap((f) =>
      (graph.get(f) ?? [])
        .filter((edge) => !journeyPages(f, edge))
        .map((edge) => edge.to)
        .filter(
          (dep) =>
            dep === 'vitest' ||
            dep.startsWith('@testing-library/') ||
            nameIn(dep).startsWith('testing/') ||
            nameIn(dep).startsWith('../sim/'),
        )
        .map((dep) => `${nameIn(f)} -> ${nameIn(dep)}`),
    );
}

const graph = importGraph(SRC, ALIASES);
const files = [...graph.keys()];
/** A file by its place under src/; a package by its bare name. */
const name = (file: string) => (isAbsolute(file) ? relative(SRC, file).replaceAll('\\', '/') : file);

describe('how the modules may import each other', () => {
  // The graphs are passed as functions so that the simulated platform's tree is read only when its
  // test runs.
  it.each([
    ['the app', SRC, () => graph],
    ['the simulated platform', SIM, () => importGraph(SIM, ALIASES)],
  ])('has no import circles in %s', (_tree, root, graphOf) => {
    expect(filesInCircles(graphOf(), root)).toEqual([]);
  });

  it('keeps the request layer below the member, the navigator and the components', () => {
    // The walk follows type-only and lazy imports too, so even a type taken from a component, at
    // any remove, breaks this rule.
    const below = [...reachableFrom(graph, join(SRC, 'app/utils/request.ts'))].map(name);
    expect(below.filter((f) => f === 'global.ts' || f.startsWith('app/routes/') || f.startsWith('app/components/'))).toEqual([]);
  });

  it("lets only the picker of the layers and the tests import a layer's implementation", () => {
    // Matches 'platform/alipay.web.ts' but not the plain interface file 'platform/alipay.ts'.
    // Implementations may import one another, as downloader.native.ts does with downloader.web.ts.
    const implementation = /^platform\/\w+\.(web|native|tree)\.ts$/;
    const reaching = files
      .filter((f) => !name(f).startsWith('testing/') && name(f) !== 'platform/selectLayers.ts')
      .flatMap((f) =>
        depsOf(graph, f)
          .filter((dep) => implementation.test(name(dep)) && !implementation.test(name(f)))
          .map((dep) => `${name(f)} -> ${name(dep)}`),
      );
    expect(reaching).toEqual([]);
  });

  it("keeps test helpers and the simulated platform out of the app's own folders", () => {
    expect(testOnlyImports(graph, SRC)).toEqual([]);
  });

  it("has every module that takes a library component by its own path also take the library's page-wide part", () => {
    const global = join(SRC, 'app/components/antdGlobal.ts');
    // Only a direct import of the page-wide part counts; reaching it through another module does
    // not satisfy the rule.
    const missing = files.filter((f) => {
      const deps = depsOf(graph, f);
      return deps.some((dep) => dep.startsWith('antd-mobile/es/components/')) && !deps.includes(global);
    });
    expect(missing.map(name)).toEqual([]);
  });
});

const tree = useTempTrees('import-rules-');

describe('the circle check on a small tree', () => {
  // Each row gives a label, the files by path, and the expected circle members in sorted order. In
  // the last row c.ts imports nothing, so no walk returns to a.ts or b.ts.
  it.each([
    ['an @/ import back to a relative one', { 'a.ts': "import { b } from '@/b';", 'b.ts': "import { a } from './a';" }, ['a.ts', 'b.ts']],
    [
      'two @/ imports through a folder index',
      { 'a.ts': "export { c } from '@/lib';", 'lib/index.ts': "export * from './c';", 'lib/c.ts': "import { a } from '@/a';" },
      ['a.ts', 'lib/c.ts', 'lib/index.ts'],
    ],
    ['a type-only import', { 'a.ts': "import type { B } from '@/b';", 'b.ts': "import { a } from '@/a';" }, ['a.ts', 'b.ts']],
    ['a type named inline', { 'a.ts': "import { type B } from '@/b';", 'b.ts': "export type { A } from './a';" }, ['a.ts', 'b.ts']],
    ['a type query', { 'a.ts': "type B = typeof import('@/b').B;", 'b.ts': "import { a } from './a';" }, ['a.ts', 'b.ts']],
    ['a lazy import', { 'a.ts': "const b = () => import('@/b');", 'b.ts': "import {\n  a,\n} from '@/a';" }, ['a.ts', 'b.ts']],
    [
      'nothing but two files sharing a third',
      { 'a.ts': "import { c } from '@/c';", 'b.ts': "import { c } from './c';", 'c.ts': 'export const c = 1;' },
      [],
    ],
  ])('finds the circles made through %s', (_how, sources, expected) => {
    const root = tree(sources);
    // Sorted because the graph's order follows the directory listing, which the check should not
    // depend on.
    expect(filesInCircles(importGraph(root, { '@/': root }), root).sort()).toEqual(expected);
  });
});

describe('the test-only check on a small tree', () => {
  it('sees the simulated platform through @sim/ as through a relative path, and lets test helpers reach it', () => {
    const root = tree({
      'src/app/aliased.ts': "import { seed } from '@sim/seed';",
      'src/app/relative.ts': "import { seed } from '../../sim/seed';",
      'src/testing/helper.ts': "import { seed } from '@sim/seed';",
      'sim/seed.ts': 'export const seed = 1;',
    });
    const src = join(root, 'src');
    // Only src/ is scanned, so sim/seed.ts appears as a target and never as an importer.
    const found = testOnlyImports(importGraph(src, { '@/': src, '@sim/': join(root, 'sim') }), src);
    expect(found.sort()).toEqual(['app/aliased.ts -> ../sim/seed.ts', 'app/relative.ts -> ../sim/seed.ts']);
  });
});
