/**
 * Random sequences of what the user and the host do during skeletal runs (starts, answers, the back
 * button, the system back, host routes of every route of the table, result and retry taps), against
 * a small model of the stack and of each run's answers: every screen opened draws, the shown counter
 * follows the run's answers, and no answer is lost or doubled on its way to the finish screen and
 * the stored result.
 */
import { act, cleanup, fireEvent, within } from '@testing-library/react';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { L10nEn } from '../l10n/L10n';
import { BodyDiagnosisModel } from '../features/skeletal/model/BodyDiagnosisModel';
import { optionLetters } from '../shared/model/QuestionModel';
import { FakeWebViewController } from '../platform/testing/FakeWebViewController';
import { preferenceKeys } from '../contract';
import { renderApp } from '../testing/renderApp';
import { topScreen } from '../testing/topScreen';
import { type RouteName, needsArgument, routeNames } from '../app/routes';
import { installedServices } from '../testing/installedServices';

const runs = 80;
const questionCount = 9;

interface ModelScreen {
  readonly route: RouteName;
  /** The run a question or finish screen belongs to. */
  readonly run?: number;
}

interface FlowModel {
  screens: ModelScreen[];
  /** Each run's answer letters, by run number. */
  runs: string[][];
  /** false after the module asked to close its window, until the host sends a route again. */
  windowOpen: boolean;
  stored: { readonly type: string; readonly gender: string } | null;
}

type App = ReturnType<typeof renderApp>;
type FlowCommand = fc.AsyncCommand<FlowModel, App>;

const topOf = (model: FlowModel) => model.screens.at(-1)!;

const leavesTheModule = new Set<RouteName>(['/body_diagnosis', '/skin_diagnosis', '/hair_diagnosis', '/chat']);

const onTop = () => within(topScreen());

// Plain selectors: role queries over a deep stack of screens cost more than the steps themselves.
function optionButtons(): HTMLElement[] {
  return [...topScreen().querySelectorAll<HTMLElement>('button.question-button')];
}

function backButton(): HTMLElement {
  return topScreen().querySelector<HTMLElement>('button[aria-label="Back"]')!;
}

function startRun(model: FlowModel): ModelScreen {
  model.runs.push([]);
  return { route: '/question', run: model.runs.length - 1 };
}

/** The question and finish screens' back: the last answer is forgotten, then the screen closes (the only screen keeps its answers). */
function dropLastAnswerAndClose(model: FlowModel): void {
  if (model.screens.length > 1) model.runs[topOf(model).run!]!.pop();
  closeTop(model);
}

/** The last screen never leaves the stack: closing it closes the module's window instead. */
function closeTop(model: FlowModel): void {
  if (model.screens.length > 1) model.screens.pop();
  else model.windowOpen = false;
}

function scored(letters: readonly string[]) {
  const model = new BodyDiagnosisModel(new L10nEn(), installedServices);
  for (const letter of letters) model.answer(letter);
  return { type: model.getType(), gender: model.gender };
}

const click = (element: HTMLElement) => act(async () => void fireEvent.click(element));

/** A step whose outcome is checked against the model right after it ran. */
function step(check: (model: FlowModel) => boolean, run: (model: FlowModel, app: App) => Promise<void>, name: string): FlowCommand {
  return {
    check,
    run: async (model, app) => {
      await run(model, app);
      checkAgainstModel(model, app);
    },
    toString: () => name,
  };
}

/** A step the user takes on the screen shown on top. */
function onScreen(route: RouteName, run: (model: FlowModel, app: App) => Promise<void>, name: string): FlowCommand {
  return step((model) => model.windowOpen && topOf(model).route === route, run, name);
}

const startCommand = fc.constant(
  onScreen(
    '/body_diagnosis',
    async (model) => {
      await click(onTop().getByText('Diagnosis start'));
      model.screens.push(startRun(model));
    },
    'start',
  ),
);

const answerCommand = fc.nat({ max: 2 }).map((choice) =>
  onScreen(
    '/question',
    async (model) => {
      const options = optionButtons();
      const index = choice % options.length;
      await click(options[index]!);
      const { run } = topOf(model);
      const letters = model.runs[run!]!;
      letters.push(optionLetters[index]!);
      model.screens.push({ route: letters.length >= questionCount ? '/question_finish' : '/question', run });
    },
    `answer ${optionLetters[choice]}`,
  ),
);

const backButtonCommand = fc.constantFrom<RouteName>('/question', '/question_finish').map((route) =>
  onScreen(
    route,
    async (model) => {
      await click(backButton());
      dropLastAnswerAndClose(model);
    },
    `back button on ${route}`,
  ),
);

const systemBackCommand = fc.constant(
  step(
    (model) => model.windowOpen,
    async (model, app) => {
      await act(async () => app.pressBack());
      const { route } = topOf(model);
      if (route === '/question' || route === '/question_finish') dropLastAnswerAndClose(model);
      // The top screens and the chat leave the module, whatever lies beneath.
      else if (leavesTheModule.has(route)) model.windowOpen = false;
      else closeTop(model);
    },
    'system back',
  ),
);

/** Every route of the table: those whose screen needs an argument are refused, the others drawn. */
const hostRouteCommand = fc.constantFrom(...routeNames).map((route) =>
  step(
    () => true,
    async (model, app) => {
      const reply = act(() => app.channels.callModule('route_channel', 'setRoute', route));
      if (needsArgument(route)) {
        await expect(reply).rejects.toMatchObject({ code: 'missing-argument' });
        return;
      }
      await reply;
      model.screens[model.screens.length - 1] = route === '/question' ? startRun(model) : { route };
      model.windowOpen = true;
    },
    `host setRoute ${route}`,
  ),
);

const resultTapCommand = fc.constant(
  onScreen(
    '/question_finish',
    async (model) => {
      await click(onTop().getByText('Result'));
      const { run } = topOf(model);
      model.stored = scored(model.runs[run!]!);
      model.screens.push({ route: '/question_result', run });
    },
    'result tap',
  ),
);

const retryCommand = fc.constant(
  onScreen(
    '/question_result',
    async (model) => {
      await click(onTop().getByText('Retry'));
      model.screens.push(startRun(model));
    },
    'retry',
  ),
);

/** What the user sees and what the shared model and the preference file hold match the model. */
function checkAgainstModel(model: FlowModel, app: App): void {
  const entries = app.stack.snapshot().entries;
  expect(entries.map((entry) => entry.routeName)).toEqual(model.screens.map((screen) => screen.route));
  // Every screen opened so far has drawn.
  expect(app.log.filter((line) => line.includes('failed while drawing'))).toEqual([]);
  expect(topScreen()).not.toBeEmptyDOMElement();
  const top = topOf(model);
  const argument = entries.at(-1)!.argument as BodyDiagnosisModel | undefined;
  if (top.route === '/question' || top.route === '/question_finish') {
    if (argument) expect(argument.answers).toEqual(model.runs[top.run!]);
  }
  if (model.windowOpen && top.route === '/question') {
    expect(topScreen().querySelector('.question-counter')).toHaveTextContent(`Q. ${model.runs[top.run!]!.length + 1}/${questionCount}`);
  }
  const file = app.preferenceFile;
  const stored = file.has(preferenceKeys.bodyDiagnosisResultType)
    ? { type: file.get(preferenceKeys.bodyDiagnosisResultType), gender: file.get(preferenceKeys.bodyDiagnosisResultGender) }
    : null;
  expect(stored).toEqual(model.stored);
}

const repeated = <T,>(arbitrary: T, times: number): T[] => Array.from({ length: times }, () => arbitrary);

// Answers and result taps come often enough for runs to reach the result between the other steps.
const commandsArb = fc.commands(
  [
    ...repeated(startCommand, 2),
    ...repeated(answerCommand, 16),
    backButtonCommand,
    systemBackCommand,
    hostRouteCommand,
    ...repeated(resultTapCommand, 4),
    retryCommand,
  ],
  { maxCommands: 80, size: 'max' },
);

describe('the screen stack during skeletal runs', () => {
  it(`keeps the shown question and the answers in step with the model (${runs} sequences)`, async () => {
    await fc.assert(
      fc.asyncProperty(commandsArb, async (commands) => {
        const app = renderApp({ createWebViewController: () => new FakeWebViewController() });
        try {
          const model: FlowModel = { screens: [{ route: '/body_diagnosis' }], runs: [], windowOpen: true, stored: null };
          await fc.asyncModelRun(() => ({ model, real: app }), commands);
        } finally {
          cleanup();
        }
      }),
      { numRuns: runs },
    );
  }, 60_000);
});
