import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';

// The app's layers, top to bottom: the shell, the screens, what screens share, the components,
// the services, the request layer, the records, the platform layers. Each lists what sits above it.
const SHELL = ['src/main.tsx', 'src/app/MyApp.tsx', 'src/app/authentication.ts', 'src/app/routes/appPages.ts'];
const SCREENS = 'src/app/modules';
const CONTROLLERS = 'src/app/controllers';
const COMPONENTS = 'src/app/components';
const ROUTES = 'src/app/routes';
const SERVICES = 'src/app/services';
const MEMBER = 'src/global.ts';
const EVENTS = 'src/app/events';
const REQUEST_LAYER = 'src/app/utils';

const above = {
  controllers: [...SHELL, SCREENS],
  components: [...SHELL, SCREENS, CONTROLLERS],
  services: [...SHELL, SCREENS, CONTROLLERS, COMPONENTS, ROUTES, MEMBER],
  events: [...SHELL, SCREENS, CONTROLLERS, COMPONENTS, ROUTES, SERVICES],
  utils: [...SHELL, SCREENS, CONTROLLERS, COMPONENTS, ROUTES, SERVICES, MEMBER],
  model: [...SHELL, SCREENS, CONTROLLERS, COMPONENTS, ROUTES, SERVICES, MEMBER, EVENTS, REQUEST_LAYER],
};

/** A platform layer's implementation; only the picker of the layers and the tests take one. */
const IMPLEMENTATIONS = 'src/platform/*.{web,native,tree}.ts';

function screensIn(root) {
  const dir = join(root, SCREENS);
  if (!existsSync(dir)) return [];
  return readdirSync(dir).filter((name) => statSync(join(dir, name)).isDirectory());
}

/** The import zones of the app's layers, paths taken from `root`. */
function zones(root) {
  const layer = (name, target) => ({ target, from: above[name], message: `The ${name} import nothing above them.` });
  return [
    {
      target: 'src/platform',
      from: ['src/app', 'src/global.ts', 'src/main.tsx', 'src/testing'],
      message: 'The platform layers import nothing of the app.',
    },
    {
      target: ['src/app', 'src/global.ts', 'src/main.tsx', 'src/config.ts', 'src/platform/!(*.*|selectLayers).ts'],
      from: IMPLEMENTATIONS,
      message: 'Take the layer through its interface; selectLayers picks the implementation.',
    },
    layer('controllers', CONTROLLERS),
    layer('components', COMPONENTS),
    layer('services', SERVICES),
    layer('events', EVENTS),
    layer('utils', REQUEST_LAYER),
    layer('model', 'src/app/model'),
    { target: `${ROUTES}/!(appPages).{ts,tsx}`, from: SCREENS, message: 'Only the route table imports the screens.' },
    ...screensIn(root).map((screen) => ({
      target: `${SCREENS}/${screen}`,
      from: SCREENS,
      except: [`./${screen}`],
      message: 'A screen imports no other screen; move what they share to controllers/ or components/.',
    })),
    {
      target: ['src/*.{ts,tsx}', 'src/platform', 'src/app/*.{ts,tsx}', 'src/app/!(routes)/**', `${ROUTES}/!(appPages).{ts,tsx}`],
      from: ['src/testing', 'sim', 'e2e'],
      message: "Test helpers, the journeys and the simulated platform stay out of the app's own folders.",
    },
    {
      // The journey build's own pages, which the delivered build leaves out.
      target: `${ROUTES}/appPages.ts`,
      from: ['src/testing', 'sim', 'e2e'],
      except: ['./journeyPages.tsx', './journeyOpener.ts'],
      message: "Test helpers, the journeys and the simulated platform stay out of the app's own folders.",
    },
  ];
}

const testTools = {
  paths: ['vitest'],
  patterns: [{ group: ['@testing-library/*'], message: 'Test tools stay in the tests and src/testing/.' }],
};

/**
 * The import rules as lint rules, for the tree at `root`: no circle anywhere (through types and
 * lazy imports too), and every layer importing only the ones below it. Tests may reach across.
 */
export function importRules(root) {
  return [
    {
      files: ['**/*.{ts,tsx}'],
      languageOptions: { parser: tseslint.parser },
      plugins: { 'import-x': importX },
      settings: {
        // Without these the rules do not follow an import into a TypeScript file.
        'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
        'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
        'import-x/resolver-next': [createTypeScriptImportResolver({ project: join(root, 'tsconfig.json') })],
      },
    },
    {
      files: ['src/**/*.{ts,tsx}', 'sim/**/*.ts'],
      ignores: ['**/*.test.{ts,tsx}'],
      rules: { 'import-x/no-cycle': ['error', { includeTypes: true }] },
    },
    {
      files: ['src/**/*.{ts,tsx}'],
      ignores: ['**/*.test.{ts,tsx}', 'src/testing/**'],
      rules: {
        'import-x/no-restricted-paths': ['error', { basePath: root, zones: zones(root) }],
        'no-restricted-imports': ['error', testTools],
      },
    },
  ];
}
