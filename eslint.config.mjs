// Lint and import boundaries. The layers, from the shell down to the tools:
//   entry → ui/pages/<feature> → shared UI (ui/picker, ui/goodsLines, ui/widget, ui/component,
//   the ui/ shell files) → ui/api, ui/modal → request, foundation, core, config, configuration,
//   platform, assets → tools.
// A file imports its own layer and the ones below; a feature imports no other feature; nothing
// but the entry imports the entry; module code never imports the sandbox, the simulated host or
// test kits; no import circles. Tests, benches, dev pages and fixtures keep the feature and page
// rules and may reach the rest.
import './scripts/lint/classicTypescript.mjs';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import { readdirSync } from 'node:fs';
import tseslint from 'typescript-eslint';

const FEATURES = readdirSync(new URL('./src/ui/pages/', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

// The layout unit and the first-paint signal are the shell's files by name, but leaves that the
// text styles and the text tables read: they sit with the base layer.
const UI_BASE = 'src/ui/{sizeFit,afterFirstPaint}.ts';
const LAYER = {
  entry: 'src/{main.tsx,entry/**}',
  pages: 'src/ui/pages/**',
  sharedUi: 'src/ui/{picker/**,goodsLines/**,widget/**,component/**,!(sizeFit|afterFirstPaint).{ts,tsx}}',
  apiModel: 'src/ui/{api,modal}/**',
  base: `{src/{request,foundation,core,config,configuration,platform,assets}/**,${UI_BASE}}`,
  tools: 'src/tools/**',
};
const TS = '**/*.{ts,tsx}';
const OUTSIDE = '{sandbox/**,host/**,src/testing/**,src/entry/testing/**,src/testSetup.ts}';
const NOT_MODULE_CODE = ['**/*.test.{ts,tsx}', '**/*.bench.ts', '**/dev/**', '**/*{Fixtures,TestKit,testKit}.ts', 'src/testing/**', 'src/entry/testing/**', 'src/testSetup.ts'];

const WHY = {
  entry: 'Only the entry imports the entry.',
  pages: 'Shared layers never import pages.',
  sharedUi: 'The API, model and base layers never import shared UI.',
  apiModel: 'The base layers never import the API or the models.',
  base: 'The tools import no other layer.',
  outside: 'Module code never imports the sandbox, the simulated host or test kits.',
  feature: 'A feature imports no other feature: move the shared piece to a shared layer, or open the page through ui/featurePages.',
};

const zones = (forbidden) => ({ zones: forbidden.map(([from, message]) => ({ target: './', from: `./${from}`, message })) });
const below = (names) => names.map((n) => [LAYER[n], WHY[n]]);

/** One block for a layer's module code, one for its tests: the ladder holds for the first only. */
function layerBlocks(files, moduleForbidden, testForbidden) {
  return [
    { files: [[files, TS]], ignores: NOT_MODULE_CODE, rules: { 'import-x/no-restricted-paths': ['error', zones([...moduleForbidden, [OUTSIDE, WHY.outside]])] } },
    { files: [[files, TS, `{${NOT_MODULE_CODE.join(',')}}`]], rules: { 'import-x/no-restricted-paths': ['error', zones(testForbidden)] } },
  ];
}

const boundaries = [
  ...FEATURES.flatMap((f) => {
    const others = [`src/ui/pages/!(${f})/**`, WHY.feature];
    return layerBlocks(`src/ui/pages/${f}/**`, [...below(['entry']), others], [...below(['entry']), others]);
  }),
  ...layerBlocks(LAYER.sharedUi, below(['entry', 'pages']), below(['entry', 'pages'])),
  ...layerBlocks(LAYER.apiModel, below(['entry', 'pages', 'sharedUi']), below(['entry', 'pages'])),
  ...layerBlocks(LAYER.base, below(['entry', 'pages', 'sharedUi', 'apiModel']), below(['entry', 'pages'])),
  ...layerBlocks(LAYER.tools, below(['entry', 'pages', 'sharedUi', 'apiModel', 'base']), below(['entry', 'pages'])),
  {
    // Three imports run up by design. The transfer API sends a user whose login ran out to the host's
    // login page, and a banner position opens its target: both through the navigation. A parcel
    // operation's model runs its operation, which the operation bar defines.
    files: ['src/ui/api/transfer/transferApi.ts', 'src/ui/modal/common/positionData.ts', 'src/ui/modal/package/operationModal.ts'],
    rules: { 'import-x/no-restricted-paths': ['error', zones([...below(['entry', 'pages']), [OUTSIDE, WHY.outside]])] },
  },
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '**/*.{mjs,cjs,js}'] },
  { plugins: { 'react-hooks': reactHooks, 'import-x': importX } },
  {
    files: [TS],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    settings: {
      // The cycle check reads each imported file itself: with the TypeScript parser, and the paths of tsconfig.json.
      'import-x/extensions': importX.flatConfigs.typescript.settings['import-x/extensions'],
      'import-x/parsers': importX.flatConfigs.typescript.settings['import-x/parsers'],
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import-x/no-cycle': 'error',
      // Static readers are passed as callbacks (`list.map(Model.fromJson)`); they read no `this`.
      '@typescript-eslint/unbound-method': ['error', { ignoreStatic: true }],
      // The linter's TypeScript (5.9) and the compiler's (7) infer differently: an assertion that 5.9
      // finds needless, 7 may need. The compiler's own checks stand for this one.
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
      // A leading underscore marks a parameter or binding kept for its place, as the compiler allows.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
    },
  },
  {
    // Tests and the companions read mocks, parsed answers and fixtures as loose JSON on purpose.
    files: ['**/*.{test,bench}.{ts,tsx}', '**/*{TestKit,testKit,Fixtures}.ts', 'src/testing/**', 'e2e/**', 'sandbox/**', 'host/**', 'scripts/**'],
    rules: {
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-base-to-string': 'off',
      '@typescript-eslint/restrict-template-expressions': 'off',
      // Spies are compared by reference (`expect(api.load).toHaveBeenCalled()`), never called unbound.
      '@typescript-eslint/unbound-method': 'off',
      // Mock implementations are async to match the promise the real function returns.
      '@typescript-eslint/require-await': 'off',
      // Test kits named use… register the runner's setup hooks; they are no React hooks.
      'react-hooks/rules-of-hooks': 'off',
      // The start-up and preload tests run the page's inline scripts, which arrive as text.
      '@typescript-eslint/no-implied-eval': 'off',
    },
  },
  ...boundaries,
);
