import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const here = import.meta.dirname;

/** Tests and the test kits: they assemble the module's parts, so the layer map does not bind them. */
const testCode = ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/platform/testing/**', 'src/testSetup.ts'];

/** The features: each a diagnosis or a web screen, with its screens, texts, models and rules. */
const features = ['skeletal', 'skin', 'hair', 'chat', 'web-page'];

/** The models and the pure rules, of the features and the shared ones. */
const models = ['src/features/*/model/**', 'src/shared/model/**'];
const rules = ['src/features/*/rules/**'];

/** Everything drawn: the app, the screens at the top of each feature, the shared screen pieces, the UI and the stack. */
const drawn = ['src/app/**', 'src/features/*/*.{ts,tsx}', 'src/shared/screens/**', 'src/ui/**', 'src/navigation/**'];

/**
 * The layer map. Each zone: the files of `target` may not import from `from`. A model is given its
 * services (a logger, an asset bundle) by the screen that builds it, so it stays testable alone;
 * the browser adapters are put together once, at start-up, so everything else runs on fakes too.
 */
const layerZones = [
  {
    target: 'src/ui',
    from: ['src/app', 'src/features', 'src/shared', 'src/navigation'],
    message: 'UI pieces know neither screens, models, shared services nor the stack: take what they show as props.',
  },
  {
    target: 'src/l10n',
    from: ['src/app', 'src/features', 'src/shared', 'src/ui', 'src/navigation'],
    message: 'Languages and their lookup know no screen: take the texts in as values.',
  },
  {
    target: 'src/navigation',
    from: ['src/app', 'src/features', 'src/shared'],
    message: 'The stack serves every screen and knows none: the app fills in the route table (src/app/routes.ts).',
  },
  {
    target: ['src/features', 'src/shared', 'src/ui', 'src/l10n', 'src/navigation', 'src/platform', 'src/contract'],
    from: 'src/app',
    message: 'Only the entry imports the app: features register their screens in the app, never the other way.',
  },
  ...features.map((feature) => ({
    target: `src/features/${feature}`,
    from: 'src/features',
    except: [`./${feature}`],
    message: 'A feature uses shared pieces, never another feature: move what both need to src/shared/.',
  })),
  {
    target: 'src/shared',
    from: 'src/features',
    // The stored skin result is rebuilt by the skin model, loaded on demand (docs/architecture.md).
    except: ['./skin/model/SkinDiagnosisModel.ts'],
    message: 'Shared pieces serve every feature and know none: pass what differs in.',
  },
  { target: models, from: drawn, message: 'Models use nothing of the UI: pass what the model needs in.' },
  {
    target: models,
    from: ['src/platform/installation.ts', 'src/platform/browser'],
    message: 'Models reach the platform only through what they are given: pass the logger or the asset bundle in.',
  },
  { target: rules, from: [...drawn, ...models, 'src/platform/**'], message: 'Rules are pure functions: take values in, give values out.' },
  {
    target: 'src/!(main).{ts,tsx}',
    from: ['src/*/**'],
    message: 'At the top of src/ are only the entry (main) and the settings: put the file in the folder of what it is.',
  },
  {
    target: 'src/contract',
    from: ['src/*.{ts,tsx}', 'src/!(contract)/**'],
    message: 'The contract imports nothing of the module: the module, the hosts and the tests all compile against it alone.',
  },
  {
    target: 'src',
    from: ['src/testing', 'src/platform/testing'],
    message: 'Production code never imports a test kit: it belongs to the tests.',
  },
  {
    target: ['src/!(main).{ts,tsx}', 'src/!(platform)/**', 'src/platform/*.ts', 'src/platform/!(browser)/**'],
    from: 'src/platform/browser',
    message: 'Only the start-up code (main) builds the browser platform: use the ports.',
  },
];

/** The code beside the module: it reaches the module only through the contract and the settings. */
const besideTheModule = ['simulator', 'content-server', 'e2e', 'scripts', 'hosts'];

const throughTheContract =
  'The simulator, the servers, the hosts and the tests speak to the module through its contract: import src/contract (or src/settings), nothing else of src/.';

const contractZones = [
  { target: besideTheModule, from: 'src', except: ['./contract', './settings.ts'], message: throughTheContract },
  {
    // The host conformance page plays the module's side of the bridge, over the module's own transport.
    target: 'conformance',
    from: 'src',
    except: ['./contract', './settings.ts', './platform/browser/bridge/hostTransport.ts', './platform/browser/bridge/BridgeTransport.ts'],
    message: "The conformance page speaks to the host through the contract and the module's transport only.",
  },
];

/**
 * One naming rule for the module's files: folders in lower case, words joined by "-"; files named in
 * camelCase, or in PascalCase after the component, class or type they hold, then their kinds
 * (".test", ".en", ".css").
 */
const folderName = /^[a-z][a-z0-9]*(-[a-z0-9]+)*$/;
const fileName = /^[A-Za-z][A-Za-z0-9]*(\.[a-z]+)*$/;
const layoutPlugin = {
  rules: {
    'file-name': {
      meta: { type: 'suggestion', schema: [], messages: { name: '{{name}}: {{rule}}' } },
      create(context) {
        const path = context.filename
          .slice(here.length + 1)
          .split('/')
          .slice(1);
        const folders = path.slice(0, -1);
        const file = path.at(-1).replace(/\.(ts|tsx)$/, '');
        return {
          Program(node) {
            const badFolder = folders.find((folder) => !folderName.test(folder));
            if (badFolder)
              context.report({
                node,
                messageId: 'name',
                data: { name: badFolder, rule: 'Folder names are lower case, words joined by "-".' },
              });
            else if (!fileName.test(file))
              context.report({
                node,
                messageId: 'name',
                data: { name: file, rule: 'File names are camelCase or PascalCase, then their kinds (".test").' },
              });
          },
        };
      },
    },
  },
};

/**
 * The module's own code takes values from the contract file that has them: the index would bring
 * every channel's readers into whatever chunk imports it, the start-up chunk included.
 */
const contractIndex = {
  regex: '^(\\.\\.?/)+contract$',
  allowTypeImports: true,
  message: "Import the contract's file itself (contract/routeChannel, …): the index brings every channel into this chunk.",
};

/** A rule whose every message ends with the advice: what to do instead. */
const withAdvice = (rule, advice) => ({
  ...rule,
  meta: { ...rule.meta, messages: Object.fromEntries(Object.entries(rule.meta.messages).map(([id, text]) => [id, `${text}. ${advice}`])) },
});

const importXPlugin = {
  ...importX,
  rules: {
    ...importX.rules,
    'no-cycle': withAdvice(
      importX.rules['no-cycle'],
      'Modules import in one direction: move what both need into a module of its own, or pass it in.',
    ),
  },
};

/** How the import rules find and read the files an import names. */
const importSettings = {
  ...importX.flatConfigs.typescript.settings,
  'import-x/resolver': undefined,
  'import-x/resolver-next': [createTypeScriptImportResolver()],
};

/** Browser APIs that module code reaches only through its ports. */
const portOf = {
  localStorage: 'PreferenceStore (or WebViewController.setLocalStorageItem)',
  postMessage: 'MethodChannel',
  fetch: 'AssetBundle',
  open: 'ExternalLauncher',
  indexedDB: 'FileStore',
  setTimeout: 'Timers',
  clearTimeout: 'Timers',
  setInterval: 'Timers',
  clearInterval: 'Timers',
  requestAnimationFrame: 'Timers',
  cancelAnimationFrame: 'Timers',
  requestIdleCallback: 'Timers',
  window: 'Viewport for its size, or the port of the service',
  self: 'Viewport for its size, or the port of the service',
  innerWidth: 'Viewport',
  innerHeight: 'Viewport',
  outerWidth: 'Viewport',
  outerHeight: 'Viewport',
  devicePixelRatio: 'Viewport',
  visualViewport: 'Viewport',
  screen: 'Viewport',
  matchMedia: 'Viewport',
  addEventListener: 'Viewport (resize) or AppLifecycle',
  removeEventListener: 'Viewport (resize) or AppLifecycle',
};

const restrictedGlobals = Object.entries(portOf).map(([name, port]) => ({
  name,
  message: `Module code reaches the platform through its ports: use ${port}.`,
}));

const restrictedProperties = [
  ['window', 'localStorage', 'PreferenceStore'],
  ['window', 'postMessage', 'MethodChannel'],
  ['window', 'fetch', 'AssetBundle'],
  ['window', 'open', 'ExternalLauncher'],
  ['window', 'indexedDB', 'FileStore'],
  ['navigator', 'share', 'ShareSheet'],
  ['navigator', 'storage', 'FileStore'],
  ['globalThis', 'fetch', 'AssetBundle'],
  ...['setTimeout', 'setInterval', 'requestAnimationFrame'].map((timer) => ['globalThis', timer, 'Timers']),
].map(([object, property, port]) => ({
  object,
  property,
  message: `Module code reaches the platform through its ports: use ${port}.`,
}));

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: globals.node } },
  {
    // The reference host runs on GJS, whose globals are not Node's.
    files: ['hosts/webkit-gtk/**/*.js'],
    languageOptions: {
      globals: {
        print: 'readonly',
        printerr: 'readonly',
        log: 'readonly',
        logError: 'readonly',
        TextEncoder: 'readonly',
        TextDecoder: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }] },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      // Type information, for the rules that need to know what a value is (a promise, a function).
      parserOptions: { projectService: true, tsconfigRootDir: here },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'simulator/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Screens keep the latest handler in a ref on purpose (see screenHooks).
      'react-hooks/refs': 'off',
    },
  },
  {
    // The module's own code reaches platform services only through its ports. The adapters wrap
    // them; main is start-up code, which builds the adapters and times the start before any port exists.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/browser/**', 'src/main.tsx', ...testCode],
    rules: {
      'no-restricted-globals': ['error', ...restrictedGlobals],
      'no-restricted-properties': ['error', ...restrictedProperties],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importXPlugin },
    settings: importSettings,
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The layer map: which code may import which (docs/architecture.md).
    files: ['src/**/*.{ts,tsx}'],
    ignores: testCode,
    rules: { 'import-x/no-restricted-paths': ['error', { basePath: here, zones: layerZones }] },
  },
  {
    files: [...besideTheModule, 'conformance'].map((folder) => `${folder}/**/*.{ts,tsx,js,mjs}`),
    plugins: { 'import-x': importXPlugin },
    settings: importSettings,
    rules: { 'import-x/no-restricted-paths': ['error', { basePath: here, zones: contractZones }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layout: layoutPlugin },
    rules: { 'layout/file-name': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testCode,
    rules: { 'no-restricted-imports': ['error', { patterns: [contractIndex] }] },
  },
  {
    files: models.map((folder) => `${folder}/*.ts`),
    ignores: testCode,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react', 'react-dom'].map((name) => ({ name, message: 'Models use nothing of the UI: pass what the model needs in.' })),
          patterns: [contractIndex],
        },
      ],
    },
  },
);
