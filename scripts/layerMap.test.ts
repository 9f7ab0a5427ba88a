// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The probes are files that do not exist, which the type-aware rules cannot read; the import rules need no types.
const eslint = new ESLint({
  cwd: `${import.meta.dirname}/..`,
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
  },
});

/** The messages lint gives for `code` as if it were the file at `filePath`. */
async function messagesFor(filePath: string, code: string): Promise<string[]> {
  // The path does the work here: ESLint picks the config blocks by `filePath`, taken against
  // `cwd`, and relative imports in `code` resolve from that folder. The same text can therefore be
  // refused under `src/ui/` and pass under `src/app/`. One text gives one result, so the first
  // element is the whole answer.
  const [result] = await eslint.lintText(code, { filePath });
  // Rule name, severity and position are dropped, so a warning counts like an error. A probe that
  // does not parse also yields a message here, which makes a mistyped import line show up as an
  // unexpected text instead of passing as clean code.
  return result!.messages.map((message) => message.message);
}

// The first lint loads the parser and the import resolver, which on a busy machine takes longer than a test's usual time.
describe('the layer map', { timeout: 30_000 }, () => {
  // Each row is the case name, the path the probe pretends to have, one import statement, and a
  // piece of the advice expected. The import is written relative to that pretended path, so moving
  // a probe to another depth means changing its `../` steps too. The advice is matched as a
  // substring: rewording a rule's message in the lint config breaks the rows that quote it.
  it.each([
    [
      'a model importing a screen',
      'src/features/skeletal/model/Probe.ts',
      "import { QuestionPage } from '../QuestionPage';",
      'Models use nothing of the UI: pass what the model needs in.',
    ],
    [
      'a shared model importing a shared screen piece',
      'src/shared/model/Probe.ts',
      "import { ResultLayout } from '../screens/ResultLayout';",
      'Models use nothing of the UI: pass what the model needs in.',
    ],
    [
      'a model importing React',
      'src/features/skin/model/Probe.ts',
      "import { useState } from 'react';",
      'Models use nothing of the UI: pass what the model needs in.',
    ],
    [
      'a model looking up the platform',
      'src/shared/model/Probe.ts',
      "import { platform } from '../../platform/installation';",
      'pass the logger or the asset bundle in',
    ],
    [
      'a rule reaching the platform',
      'src/features/hair/rules/Probe.ts',
      "import { platform } from '../../../platform/installation';",
      'Rules are pure functions',
    ],
    [
      'a UI piece importing a screen',
      'src/ui/Probe.tsx',
      "import { WebPage } from '../features/chat/WebPage';",
      'UI pieces know neither screens, models, shared services nor the stack',
    ],
    [
      'a UI piece importing a model',
      'src/ui/Probe.tsx',
      "import { ResultModel } from '../shared/model/ResultModel';",
      'UI pieces know neither screens, models, shared services nor the stack',
    ],
    [
      'a UI piece importing Utils',
      'src/ui/Probe.tsx',
      "import { Utils } from '../shared/Utils';",
      'UI pieces know neither screens, models, shared services nor the stack',
    ],
    [
      'a UI piece importing the preferences',
      'src/ui/Probe.tsx',
      "import { PreferencesRepository } from '../shared/PreferencesRepository';",
      'UI pieces know neither screens, models, shared services nor the stack',
    ],
    [
      'a UI piece reading the screen stack',
      'src/ui/Probe.tsx',
      "import { ScreenContext } from '../navigation/ScreenContext';",
      'UI pieces know neither screens, models, shared services nor the stack',
    ],
    [
      'the stack importing a screen',
      'src/navigation/Probe.ts',
      "import { QuestionPage } from '../features/skeletal/QuestionPage';",
      'The stack serves every screen and knows none',
    ],
    [
      'the languages importing a screen',
      'src/l10n/Probe.ts',
      "import { QuestionPage } from '../features/skeletal/QuestionPage';",
      'Languages and their lookup know no screen',
    ],
    [
      'a file at the top of src importing a screen',
      'src/Probe.ts',
      "import { QuestionPage } from './features/skeletal/QuestionPage';",
      'At the top of src/ are only the entry (main) and the settings',
    ],
    [
      'a feature importing another feature',
      'src/features/skin/Probe.tsx',
      "import { QuestionPage } from '../skeletal/QuestionPage';",
      'A feature uses shared pieces, never another feature',
    ],
    [
      "a feature's model importing another feature's model",
      'src/features/skin/model/Probe.ts',
      "import { BodyDiagnosisModel } from '../../skeletal/model/BodyDiagnosisModel';",
      'A feature uses shared pieces, never another feature',
    ],
    [
      'a shared piece importing a feature',
      'src/shared/screens/Probe.tsx',
      "import { SelectPhotoPage } from '../../features/hair/SelectPhotoPage';",
      'Shared pieces serve every feature and know none',
    ],
    [
      'a feature importing the app',
      'src/features/hair/Probe.tsx',
      "import { MyApp } from '../../app/MyApp';",
      'Only the entry imports the app',
    ],
    [
      'a screen importing a test kit',
      'src/features/skeletal/Probe.tsx',
      "import { renderApp } from '../../testing/renderApp';",
      'Production code never imports a test kit',
    ],
    [
      'a model importing a fake',
      'src/features/skeletal/model/Probe.ts',
      "import { createFakePlatform } from '../../../platform/testing/fakePlatform';",
      'Production code never imports a test kit',
    ],
    [
      'a screen importing a browser adapter',
      'src/features/hair/Probe.tsx',
      "import { createBrowserPlatform } from '../../platform/browser/createBrowserPlatform';",
      'Only the start-up code (main) builds the browser platform',
    ],
    [
      'the contract importing the module',
      'src/contract/Probe.ts',
      "import { settings } from '../settings';",
      'The contract imports nothing of the module',
    ],
    [
      'the simulator importing a browser adapter',
      'simulator/Probe.ts',
      "import { HostBridge } from '../src/platform/browser/bridge/HostBridge';",
      'import src/contract (or src/settings), nothing else of src/',
    ],
    [
      'the simulator importing a shared piece',
      'simulator/Probe.ts',
      "import { format } from '../src/shared/format';",
      'import src/contract (or src/settings), nothing else of src/',
    ],
    [
      'an e2e test importing the route table',
      'e2e/Probe.spec.ts',
      "import { routeNames } from '../src/app/routes';",
      'import src/contract (or src/settings), nothing else of src/',
    ],
    [
      'a script importing the colours',
      'scripts/Probe.ts',
      "import { LMColors } from '../src/ui/LMColors';",
      'import src/contract (or src/settings), nothing else of src/',
    ],
    [
      'the reference host importing a browser adapter',
      'hosts/webkit-gtk/Probe.ts',
      "import { createBridgeLogger } from '../../src/platform/browser/bridgeLogger';",
      'import src/contract (or src/settings), nothing else of src/',
    ],
    [
      'the conformance page importing the module beyond its transport',
      'conformance/Probe.ts',
      "import { HostBridge } from '../src/platform/browser/bridge/HostBridge';",
      "the contract and the module's transport only",
    ],
    [
      "module code taking a value from the contract's index",
      'src/platform/Probe.ts',
      "import { routeChannelName } from '../contract';",
      "Import the contract's file itself",
    ],
    // displayedScreen imports ScreenHandle: ScreenHandle importing it back closes a loop.
    [
      'two files importing each other',
      'src/navigation/ScreenHandle.ts',
      "import { displayedScreen } from './displayedScreen';",
      'Modules import in one direction',
    ],
  ])('refuses %s, naming the rule to follow', async (_case, filePath, importLine, advice) => {
    // The imported name is put to use in an exported array, so the import is neither unused nor
    // usable as a type alone. For the first row the probe becomes the `QuestionPage` import
    // followed by `export const probe = [QuestionPage];`. The pattern needs exactly one plain name
    // between braces; two names or an `as` alias give no match, and indexing the null then throws
    // before anything is linted.
    const messages = await messagesFor(filePath, `${importLine}\nexport const probe = [${importLine.match(/\{ (\w+) \}/)![1]}];\n`);
    // Other messages may stand beside the expected one, in any order, because one import can break
    // several rules at once. What must hold is that at least one message contains the advice; an
    // empty list fails.
    expect(messages).toEqual(expect.arrayContaining([expect.stringContaining(advice)]));
  });

  // The other side of the map, which keeps the rules from growing too wide. Some rows reuse an
  // import refused above from a place where it is allowed: `createBrowserPlatform` is refused in
  // `src/features/hair/` and passes in `src/main.tsx`, and a `.test.ts` file may take both the
  // test kit and another feature's screen.
  it.each([
    [
      'the start-up code building the browser platform',
      'src/main.tsx',
      "import { createBrowserPlatform } from './platform/browser/createBrowserPlatform';",
    ],
    [
      'a test using the test kit and a screen',
      'src/features/skin/model/Probe.test.ts',
      "import { renderApp } from '../../../testing/renderApp';\nimport { QuestionPage } from '../../skeletal/QuestionPage';",
    ],
    ['the simulator using the contract', 'simulator/Probe.ts', "import { parseBridgeMessage } from '../src/contract';"],
    ['an e2e test using the settings', 'e2e/Probe.spec.ts', "import { parseSettings } from '../src/settings';"],
    [
      "the conformance page using the contract and the module's transport",
      'conformance/Probe.ts',
      "import { parseBridgeMessage } from '../src/contract';\nimport { hostTransport } from '../src/platform/browser/bridge/hostTransport';",
    ],
    [
      'a screen using a model, a shared piece and a UI piece',
      'src/features/skin/Probe.tsx',
      "import { SkinDiagnosisModel } from './model/SkinDiagnosisModel';\nimport { Utils } from '../../shared/Utils';\nimport { LMColors } from '../../ui/LMColors';",
    ],
    ['the app registering a screen', 'src/app/Probe.ts', "import { QuestionPage } from '../features/skeletal/QuestionPage';"],
  ])('lets through %s', async (_case, filePath, imports) => {
    // These rows can hold several import lines, so the names are gathered from all of them. The
    // skin screen's row gives `SkinDiagnosisModel, Utils, LMColors`, and the probe exports an
    // array of the three; a name left out would stay an unused import.
    const names = [...imports.matchAll(/\{ (\w+) \}/g)].map((match) => match[1]).join(', ');
    // The list must be empty, so a message from any rule fails the case, not just one about
    // layers.
    expect(await messagesFor(filePath, `${imports}\nexport const probe = [${names}];\n`)).toEqual([]);
  });
});

// The probes here import nothing: they reach the browser through global names, which the import
// rules cannot see. The ESLint instance is the one the import cases use, so in a full run its
// parser is already loaded.
describe('the platform behind its ports', () => {
  // The rows spell the access in different ways, as a bare name, through `globalThis` and through
  // `window`, since a check on bare names alone would miss the other two. The last column is the
  // port the message must name: `Timers` for timeouts and intervals, `Viewport` for window size
  // and pixel ratio.
  it.each([
    ['a raw timer in a screen', 'src/features/hair/Probe.tsx', 'export const probe = setTimeout(() => undefined, 1000);', 'use Timers'],
    [
      'a raw interval through globalThis',
      'src/features/chat/Probe.ts',
      'export const probe = globalThis.setInterval(() => undefined, 1000);',
      'use Timers',
    ],
    ['a screen reading the window size', 'src/features/chat/Probe.ts', 'export const probe = window.innerWidth;', 'use Viewport'],
    ['a UI piece reading the pixel ratio', 'src/ui/Probe.tsx', 'export const probe = devicePixelRatio;', 'use Viewport'],
  ])('refuses %s, naming the port', async (_case, filePath, code, advice) => {
    // Stricter than the import cases: exactly one message is allowed, so two rules reporting the
    // same access would fail here. The port must follow the fixed sentence directly, as in
    // `through its ports: use Timers`.
    expect(await messagesFor(filePath, `${code}\n`)).toEqual([
      expect.stringContaining(`Module code reaches the platform through its ports: ${advice}`),
    ]);
  });

  // Places where a raw timer is allowed. `src/features/hair/Probe.test.tsx` passes although
  // `Probe.tsx` in the same folder is refused above, so the `.test` part of the name makes the
  // difference.
  it.each([
    ['an adapter wrapping the timers', 'src/platform/browser/Probe.ts'],
    ['the start-up code timing the start', 'src/main.tsx'],
    ['a test', 'src/features/hair/Probe.test.tsx'],
  ])('lets through %s', async (_case, filePath) => {
    // The statement is the same for all rows, so the path alone decides the outcome.
    expect(await messagesFor(filePath, 'export const probe = window.setTimeout(() => undefined, 1000);\n')).toEqual([]);
  });
});

// These cases judge the path and not the code. The expected message opens with the offending part
// of the path, without its extension, so a reader knows which name to change.
describe('the file names', () => {
  // Folders and files follow different rules: a hyphen is wrong in the file name `top-screen.ts`
  // but right in the folder `web-page` further down. In the two folder rows the file name
  // `Probe.tsx` is fine, so the message has to name the folder.
  it.each([
    ['a folder in snake case', 'src/features/skin_diagnosis/Probe.tsx', 'skin_diagnosis: Folder names are lower case'],
    ['a folder in camel case', 'src/shared/topScreens/Probe.tsx', 'topScreens: Folder names are lower case'],
    ['a file in kebab case', 'src/shared/top-screen.ts', 'top-screen: File names are camelCase or PascalCase'],
  ])('refuses %s', async (_case, filePath, message) => {
    // The code has no import and touches no global, which leaves the name as the thing to report.
    // One bad name must give one message, not one for each part of the path.
    expect(await messagesFor(filePath, 'export const probe = 1;\n')).toEqual([expect.stringContaining(message)]);
  });

  // Names near the edge of the rules: a hyphen between a folder's two words, and dotted parts
  // before the extension, as in `.en.ts` and `.property.test.ts`, which must not count against a
  // camelCase or PascalCase name.
  it.each([
    ['a folder of two words and a component', 'src/features/web-page/CommonWebPage.tsx'],
    ['a texts file in one language', 'src/features/skeletal/model/bodyResultContent.en.ts'],
    ['a property test', 'src/shared/PreferencesRepository.property.test.ts'],
  ])('lets through %s', async (_case, filePath) => {
    // The probe is the same text as in the refused cases, so an empty list here shows that the
    // path was accepted.
    expect(await messagesFor(filePath, 'export const probe = 1;\n')).toEqual([]);
  });
});
