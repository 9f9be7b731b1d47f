// @vitest-environment node
import { relative } from 'node:path';

import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

import { useTempTrees } from '@/testing/tempTrees';

import { importRules } from '../eslint.layers.js';

/** A tiny tree laid out like the app: the files imported, beside the files that import them. */
const IMPORTED: Record<string, string> = {
  'tsconfig.json': JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '@/*': ['src/*'], '@sim/*': ['sim/*'] } } }),
  'src/global.ts': 'export const Global = {};',
  'src/app/modules/home/HomeView.ts': 'export const HomeView = 1;',
  'src/app/modules/login/LoginController.ts': 'export class LoginController {}',
  'src/app/controllers/tabNavigation.ts': 'export const tapTab = 1;',
  'src/app/components/NavBar.ts': 'export const NavBar = 1;',
  'src/app/services/userApi.ts': 'export class UserApi {}',
  'src/app/utils/request.ts': 'export const Request = 1;',
  'src/app/model/User.ts': 'export class User {}',
  'src/platform/camera.ts': 'export interface Camera { take(): void }',
  'src/platform/camera.web.ts': 'export const webCamera = 1;',
  'src/testing/journeyPages.tsx': 'export const pages = 1;',
  'src/testing/fakeLayers.ts': 'export const fakes = 1;',
  'sim/seed.ts': 'export const seed = 1;',
};

/** File -> what it imports, and whether the rules refuse it. */
const IMPORTS: [file: string, source: string, refused: boolean][] = [
  ['src/app/utils/member.ts', "import { Global } from '@/global';", true],
  ['src/app/utils/service.ts', "import type { UserApi } from '../services/userApi';", true],
  ['src/app/utils/lazyService.ts', "export const load = () => import('@/app/services/userApi');", true],
  ['src/app/utils/record.ts', "import { User } from '@/app/model/User';", false],
  ['src/app/model/request.ts', "import { Request } from '../utils/request';", true],
  ['src/app/services/component.ts', "import { NavBar } from '@/app/components/NavBar';", true],
  ['src/app/services/request.ts', "import { Request } from '@/app/utils/request';", false],
  ['src/app/components/shared.ts', "import { tapTab } from '@/app/controllers/tabNavigation';", true],
  ['src/app/components/screen.ts', "import { HomeView } from '@/app/modules/home/HomeView';", true],
  ['src/app/controllers/screen.ts', "import { HomeView } from '../modules/home/HomeView';", true],
  ['src/app/modules/home/otherScreen.ts', "import { LoginController } from '@/app/modules/login/LoginController';", true],
  ['src/app/modules/home/ownFolder.ts', "import { HomeView } from './HomeView';", false],
  ['src/app/modules/home/shared.ts', "import { tapTab } from '@/app/controllers/tabNavigation';", false],
  ['src/platform/app.ts', "import { Request } from '@/app/utils/request';", true],
  ['src/app/components/implementation.ts', "import { webCamera } from '@/platform/camera.web';", true],
  ['src/app/components/layer.ts', "import type { Camera } from '@/platform/camera';", false],
  ['src/platform/selectLayers.ts', "import { webCamera } from './camera.web';", false],
  ['src/app/components/testHelper.ts', "import { fakes } from '@/testing/fakeLayers';", true],
  ['src/app/services/simulated.ts', "import { seed } from '@sim/seed';", true],
  ['src/app/utils/testTool.ts', "import { vi } from 'vitest';", true],
  ['src/app/routes/appPages.ts', "export const journeys = () => import('@/testing/journeyPages');", false],
  ['src/app/utils/request.test.ts', "import { Global } from '@/global';", false],
];

/** Rings of files that import, at some remove, themselves; the last case has none. */
const CIRCLES: [how: string, files: Record<string, string>, inCircle: string[]][] = [
  ['an @/ import back to a relative one', { 'a.ts': "import { b } from '@/app/b';", 'b.ts': "import { a } from './a';" }, ['a.ts', 'b.ts']],
  [
    'three files through a folder index',
    { 'a.ts': "export { c } from './lib';", 'lib/index.ts': "export * from './c';", 'lib/c.ts': "import { a } from '../a';" },
    ['a.ts', 'lib/c.ts', 'lib/index.ts'],
  ],
  ['a type-only import', { 'a.ts': "import type { B } from './b';", 'b.ts': "import { a } from './a';" }, ['a.ts', 'b.ts']],
  ['a lazy import', { 'a.ts': "export const b = () => import('./b');", 'b.ts': "import { a } from './a';" }, ['a.ts', 'b.ts']],
  [
    'nothing: two files sharing a third',
    { 'a.ts': "import { c } from './c';", 'b.ts': "import { c } from './c';", 'c.ts': 'export const c = 1;' },
    [],
  ],
];

/**
 * Takes a map from path to file text and yields the root folder of the tree, which brokenRules
 * then lints.
 */
const tree = useTempTrees('import-lint-');

/** The rules each file breaks, by its place in the tree. */
async function brokenRules(root: string): Promise<Map<string, string[]>> {
  // With overrideConfigFile set to true ESLint looks for no config file, so importRules alone
  // decides the outcome. The cwd makes the pattern below match inside the temporary tree.
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: importRules(root) });
  // Only .ts files under src are linted. The .tsx page and sim/seed.ts are in the tree merely as
  // targets for imports.
  const results = await eslint.lintFiles(['src/**/*.ts']);
  // Keys are relative to the root, such as src/app/utils/member.ts, to match the tables above. A
  // parse error has no ruleId, so its message stands in and the file does not look as if it broke
  // nothing. A file without findings maps to an empty list.
  return new Map(results.map((r) => [relative(root, r.filePath), r.messages.map((m) => m.ruleId ?? m.message)]));
}

describe('the lint rules on imports', () => {
  let broken: Map<string, string[]>;
  // One lint run serves the whole table, and each row's test only looks up its file. The map is
  // filled here because it.each registers its tests before any hook runs.
  beforeAll(async () => {
    // Paths must be unique across IMPORTS, since a later row with the same path would replace the
    // earlier one. They must differ from those in IMPORTED too, as these sources are spread over
    // it.
    const sources = Object.fromEntries(IMPORTS.map(([file, source]) => [file, `${source}\nexport {};\n`]));
    broken = await brokenRules(tree({ ...IMPORTED, ...sources }));
  });

  it.each(IMPORTS)('%s: %s (refused: %s)', (file, _source, refused) => {
    const rules = broken.get(file) ?? [];
    // The pattern is anchored only at the end, so a plugin's prefix before the rule's name does
    // not matter. Exactly one finding is wanted: an import reported by both rules, or twice by
    // one, fails the row. Other rules are ignored here, whereas an allowed row must break none at
    // all.
    if (refused) expect(rules.filter((rule) => /no-restricted-(paths|imports)$/.test(rule))).toHaveLength(1);
    else expect(rules).toEqual([]);
  });

  // Each case gets a tree of its own, so files named a.ts in different cases never meet.
  it.each(CIRCLES)('finds the circle made through %s', async (_how, files, inCircle) => {
    const inApp = Object.fromEntries(Object.entries(files).map(([file, text]) => [`src/app/${file}`, text]));
    const found = await brokenRules(tree({ 'tsconfig.json': IMPORTED['tsconfig.json']!, ...inApp }));
    // Every file on the ring has to report the cycle, not just the one where it closes. In the
    // folder case a.ts leads to lib/index.ts, then lib/c.ts, then back to a.ts, so all three are
    // expected. Slicing off the prefix turns src/app/lib/c.ts back into lib/c.ts.
    const cycling = [...found].filter(([, rules]) => rules.includes('import-x/no-cycle')).map(([file]) => file.slice('src/app/'.length));
    // Sorted so that the order of the lint results does not matter; the lists in CIRCLES must
    // therefore be written in sorted order.
    expect(cycling.sort()).toEqual(inCircle);
  });
});
