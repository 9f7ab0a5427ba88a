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
  const [result] = await eslint.lintText(code, { filePath });
  return result!.messages.map((message) => message.message);
}

// The first lint loads the parser and the import resolver, which on a busy machine takes longer than a test's usual time.
describe('the layer map', { timeout: 30_000 }, () => {
  it.each([
    [
      'a model importing a screen',
      'src/model/Probe.ts',
      "import { QuestionPage } from '../page/QuestionPage';",
      'Models use nothing of the UI: pass what the model needs in.',
    ],
    [
      'a model importing React',
      'src/model/Probe.ts',
      "import { useState } from 'react';",
      'Models use nothing of the UI: pass what the model needs in.',
    ],
    [
      'a model looking up the platform',
      'src/model/Probe.ts',
      "import { platform } from '../platform/installation';",
      'pass the logger or the asset bundle in',
    ],
    [
      'a rule reaching the platform',
      'src/rules/Probe.ts',
      "import { platform } from '../platform/installation';",
      'Rules are pure functions',
    ],
    [
      'a UI piece importing a screen',
      'src/ui/Probe.tsx',
      "import { WebPage } from '../WebPage';",
      'UI pieces know neither screens nor models',
    ],
    [
      'a UI piece importing a model',
      'src/ui/Probe.tsx',
      "import { ResultModel } from '../model/ResultModel';",
      'UI pieces know neither screens nor models',
    ],
    [
      'a screen importing a test kit',
      'src/page/Probe.tsx',
      "import { renderApp } from '../testing/renderApp';",
      'Production code never imports a test kit',
    ],
    [
      'a model importing a fake',
      'src/model/Probe.ts',
      "import { createFakePlatform } from '../platform/testing/fakePlatform';",
      'Production code never imports a test kit',
    ],
    [
      'a screen importing a browser adapter',
      'src/page/Probe.tsx',
      "import { createBrowserPlatform } from '../platform/browser/createBrowserPlatform';",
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
      'import src/contract, not an adapter',
    ],
    [
      'an e2e test importing a browser adapter',
      'e2e/Probe.spec.ts',
      "import { createBridgeLogger } from '../src/platform/browser/bridgeLogger';",
      'import src/contract, not an adapter',
    ],
    [
      'the conformance page importing the module beyond its transport',
      'conformance/Probe.ts',
      "import { HostBridge } from '../src/platform/browser/bridge/HostBridge';",
      "the contract and the module's transport only",
    ],
    // displayedScreen imports ScreenHandle: ScreenHandle importing it back closes a loop.
    [
      'two files importing each other',
      'src/navigation/ScreenHandle.ts',
      "import { displayedScreen } from './displayedScreen';",
      'Modules import in one direction',
    ],
  ])('refuses %s, naming the rule to follow', async (_case, filePath, importLine, advice) => {
    const messages = await messagesFor(filePath, `${importLine}\nexport const probe = [${importLine.match(/\{ (\w+) \}/)![1]}];\n`);
    expect(messages).toEqual(expect.arrayContaining([expect.stringContaining(advice)]));
  });

  it.each([
    [
      'the start-up code building the browser platform',
      'src/main.tsx',
      "import { createBrowserPlatform } from './platform/browser/createBrowserPlatform';",
    ],
    [
      'a test using the test kit and a screen',
      'src/model/Probe.test.ts',
      "import { renderApp } from '../testing/renderApp';\nimport { QuestionPage } from '../page/QuestionPage';",
    ],
    ['the simulator using the contract', 'simulator/Probe.ts', "import { parseBridgeMessage } from '../src/contract';"],
    [
      "the conformance page using the contract and the module's transport",
      'conformance/Probe.ts',
      "import { parseBridgeMessage } from '../src/contract';\nimport { hostTransport } from '../src/platform/browser/bridge/hostTransport';",
    ],
    [
      'a screen using a model and a UI piece',
      'src/page/Probe.tsx',
      "import { ResultModel } from '../model/ResultModel';\nimport { LMColors } from '../ui/LMColors';",
    ],
  ])('lets through %s', async (_case, filePath, imports) => {
    const names = [...imports.matchAll(/\{ (\w+) \}/g)].map((match) => match[1]).join(', ');
    expect(await messagesFor(filePath, `${imports}\nexport const probe = [${names}];\n`)).toEqual([]);
  });
});

describe('the platform behind its ports', () => {
  it.each([
    ['a raw timer in a screen', 'src/page/Probe.tsx', 'export const probe = setTimeout(() => undefined, 1000);', 'use Timers'],
    [
      'a raw interval through globalThis',
      'src/chat/Probe.ts',
      'export const probe = globalThis.setInterval(() => undefined, 1000);',
      'use Timers',
    ],
    ['a screen reading the window size', 'src/chat/Probe.ts', 'export const probe = window.innerWidth;', 'use Viewport'],
    ['a UI piece reading the pixel ratio', 'src/ui/Probe.tsx', 'export const probe = devicePixelRatio;', 'use Viewport'],
  ])('refuses %s, naming the port', async (_case, filePath, code, advice) => {
    expect(await messagesFor(filePath, `${code}\n`)).toEqual([
      expect.stringContaining(`Module code reaches the platform through its ports: ${advice}`),
    ]);
  });

  it.each([
    ['an adapter wrapping the timers', 'src/platform/browser/Probe.ts'],
    ['the start-up code timing the start', 'src/main.tsx'],
    ['a test', 'src/page/Probe.test.tsx'],
  ])('lets through %s', async (_case, filePath) => {
    expect(await messagesFor(filePath, 'export const probe = window.setTimeout(() => undefined, 1000);\n')).toEqual([]);
  });
});
