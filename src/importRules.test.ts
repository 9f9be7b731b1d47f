// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

const SRC = import.meta.dirname;
const isTest = (file: string) => /\.test\.tsx?$/.test(file);

/**
 * Walks the folders recursively and leaves out test files, so the rules below do not bind them.
 * Helpers under testing/ are still included, and rules that exempt them filter by name.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !isTest(name) ? [path] : [];
  });
}

/** What a file imports at its top, type-only imports included; other packages by their bare name. */
function importsOf(file: string): string[] {
  // The first alternative takes imports and re-exports with "from", also across several lines,
  // since only quotes and semicolons stop it; the second takes bare ones such as import
  // './app/themes/app.css'. A lazy import() matches neither, so it adds no edge to the graph.
  const text = readFileSync(file, 'utf8');
  const specs = [...text.matchAll(/^\s*(?:import|export)\s[^'";]*?from\s+'([^']+)'|^\s*import\s+'([^']+)'/gm)].map((m) => m[1] ?? m[2]!);
  return specs.map((spec) => {
    if (!spec.startsWith('.')) return spec;
    const base = resolve(dirname(file), spec);
    // Tries the spellings in turn: './config' is no file itself, so config.ts is found. The isFile
    // check keeps a folder of that name from winning over its index file.
    const found = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find(
      (c) => existsSync(c) && statSync(c).isFile(),
    );
    return found ?? base;
  });
}

const files = sourceFiles(SRC);
const graph = new Map(files.map((f) => [f, importsOf(f)]));
/**
 * Forward slashes on every system, so that the prefixes and patterns in the rules match on Windows
 * too.
 */
const name = (file: string) => relative(SRC, file).replaceAll('\\', '/');

/**
 * The result includes the start itself. Marking a file before following its imports is what ends
 * the walk when there is a circle.
 */
function reachableFrom(start: string): Set<string> {
  const seen = new Set<string>();
  const walk = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const dep of graph.get(file) ?? []) walk(dep);
  };
  walk(start);
  return seen;
}

describe('how the modules may import each other', () => {
  it('has no import circles', () => {
    // A file is listed when one of its imports leads back to it: with a -> b -> a both are named,
    // while a file that merely imports a is not.
    const circles = files.filter((f) => [...(graph.get(f) ?? [])].some((dep) => dep !== f && reachableFrom(dep).has(f)));
    expect(circles.map(name)).toEqual([]);
  });

  it('keeps the request layer below the member, the navigator and the components', () => {
    const below = [...reachableFrom(join(SRC, 'app/utils/request.ts'))].map(name);
    expect(below.filter((f) => f === 'global.ts' || f.startsWith('app/routes/') || f.startsWith('app/components/'))).toEqual([]);
  });

  it("lets only the picker of the layers and the tests import a layer's implementation", () => {
    // Matches platform/alipay.native.ts but not platform/alipay.ts. Implementations may import one
    // another, so an edge counts only when its importer is not one itself.
    const implementation = /^platform\/\w+\.(web|native|memory|tree)\.ts$/;
    const reaching = files
      .filter((f) => !name(f).startsWith('testing/') && name(f) !== 'platform/selectLayers.ts')
      .flatMap((f) =>
        (graph.get(f) ?? [])
          .filter((dep) => implementation.test(name(dep)) && !implementation.test(name(f)))
          .map((dep) => `${name(f)} -> ${name(dep)}`),
      );
    expect(reaching).toEqual([]);
  });

  it("keeps test helpers and the simulated platform out of the app's own folders", () => {
    const testOnly = files
      .filter((f) => !name(f).startsWith('testing/'))
      .flatMap((f) =>
        (graph.get(f) ?? [])
          .filter(
            (dep) =>
              dep === 'vitest' ||
              dep.startsWith('@testing-library/') ||
              name(dep).startsWith('testing/') ||
              name(dep).startsWith('../sim/'),
          )
          .map((dep) => `${name(f)} -> ${dep}`),
      );
    expect(testOnly).toEqual([]);
  });

  it("has every module that takes a library component by its own path also take the library's page-wide part", () => {
    // Written with the alias because importsOf resolves only specifiers that start with a dot and
    // keeps others as they stand in the source.
    const global = '@/app/components/antdGlobal';
    const missing = files.filter((f) => {
      const deps = graph.get(f) ?? [];
      return deps.some((dep) => dep.startsWith('antd-mobile/es/components/')) && !deps.includes(global);
    });
    expect(missing.map(name)).toEqual([]);
  });
});
