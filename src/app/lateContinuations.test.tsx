/**
 * Reads that finish after their screen has closed: the preference file and the asset reads are held
 * back, the host replaces the screen, then the reads complete. Nothing opens, no notice shows, no
 * result is stored, no page is requested and the host hears nothing more; only a result whose
 * storing had begun before the close still lands.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { L10nEn } from '../l10n/L10n';
import { BodyDiagnosisModel } from '../features/skeletal/model/BodyDiagnosisModel';
import { SkinDiagnosisModel } from '../features/skin/model/SkinDiagnosisModel';
import { installPlatform } from '../platform/installation';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import { FakeWebViewController } from '../platform/testing/FakeWebViewController';
import { preferenceKeys } from '../contract';
import { renderApp } from '../testing/renderApp';
import { topScreen } from '../testing/topScreen';
import { installedServices } from '../testing/installedServices';
import { settle } from '../testing/settle';

const questionsFile = 'assets/json/skin_diagnosis_questions.json';
const resultsFile = 'assets/json/skin_diagnosis_results.json';
/**
 * Read from disk once, when the file loads. The keys are the paths without the public folder in
 * front, since that is the form in which the code asks for an asset.
 */
const shippedAssets = Object.fromEntries([questionsFile, resultsFile].map((file) => [file, readFileSync(`public/${file}`, 'utf8')]));

/** Holds calls back until opened; from then on lets them through at once. */
function createGate() {
  const held: (() => void)[] = [];
  let open = false;
  return {
    hold<T>(work: () => Promise<T>): Promise<T> {
      if (open) return work();
      // The work itself does not start until the gate opens, so a held read sees the state of that
      // later moment. Success and failure are both passed on to the caller's promise.
      return new Promise<T>((resolve, reject) => held.push(() => void work().then(resolve, reject)));
    },
    get waiting() {
      // Counts only calls still held back: it drops to 0 once the gate has opened, because opening
      // empties the list.
      return held.length;
    },
    open() {
      // Set before the queue is released, so that a read started by a released one goes straight
      // through. Were it queued in the emptied list instead, nothing would ever run it.
      open = true;
      for (const next of held.splice(0)) next();
    },
  };
}

type App = ReturnType<typeof renderApp>;

/**
 * The search is limited to the top screen, because the same text can also stand on a screen
 * beneath it. getByText throws when it finds no match or several, so a wrong starting point fails
 * at once.
 */
const tap = (text: string) => fireEvent.click(within(topScreen()).getByText(text));

/** A skin run answered to the end, read from the shipped questions. */
async function answeredSkinModel(): Promise<SkinDiagnosisModel> {
  // This platform has no gate, so the model loads completely here. The gated platform is installed
  // later, for each case.
  installPlatform(createFakePlatform({ assets: shippedAssets }).platform);
  const model = await SkinDiagnosisModel.loadDiagnosisModel(new L10nEn(), installedServices);
  // Which option is taken does not matter to the cases; the run only has to be complete.
  for (const question of model.questions) model.answer(question.options[0]!);
  return model;
}

interface LateCase {
  readonly name: string;
  /** What the shared file holds before the screen opens. */
  readonly stored?: Readonly<Record<string, string | number>>;
  /** Opens the screen and starts the read that will arrive late. */
  readonly begin: (app: App) => void;
}

const cases: readonly LateCase[] = [
  {
    name: "the skeletal top screen's previous result",
    stored: { [preferenceKeys.bodyDiagnosisResultType]: 'A', [preferenceKeys.bodyDiagnosisResultGender]: 'female' },
    // Nothing is pushed first, because the app already starts on the skeletal top screen.
    begin: () => tap('Previous results'),
  },
  { name: 'the skeletal top screen\'s "no result" notice', begin: () => tap('Previous results') },
  {
    name: "the skin top screen's previous result",
    stored: { [preferenceKeys.skinDiagnosisResultNo]: 3 },
    begin: (app) => {
      // The void drops what push returns, so the callback gives act nothing to wait for and act
      // stays synchronous. The tap can then follow directly.
      act(() => void app.stack.push('/skin_diagnosis'));
      tap('Previous results');
    },
  },
  {
    name: "the skin top screen's questionnaire",
    begin: (app) => {
      act(() => void app.stack.push('/skin_diagnosis'));
      tap('Diagnosis start');
    },
  },
  {
    name: "the hair top screen's previous result",
    stored: { [preferenceKeys.bodyDiagnosisResultType]: 'B', [preferenceKeys.bodyDiagnosisResultGender]: 'male' },
    begin: (app) => {
      act(() => void app.stack.push('/hair_diagnosis'));
      tap('Previous results');
    },
  },
  {
    name: "the common finish screen's result",
    begin: (app) => {
      // skinRun is read when the case begins, not when the table is built; at that earlier moment
      // it has no value yet.
      act(() => void app.stack.push('/common_question_finish', skinRun));
      tap('Result');
    },
  },
  { name: "the chat screen's display mode", begin: (app) => act(() => void app.stack.push('/chat')) },
];

/**
 * Filled once before the tests, through assets that are not held back.
 */
let skinRun: SkinDiagnosisModel;
beforeAll(async () => {
  skinRun = await answeredSkinModel();
});

/** The module on fakes whose preference file and asset reads wait at the gate. */
function renderGated(stored: Readonly<Record<string, string | number>> = {}) {
  // Collects each web view controller the app creates, so that page loads and page storage can be
  // compared before and after the late read.
  const controllers: FakeWebViewController[] = [];
  const app = renderApp({
    assets: shippedAssets,
    createWebViewController: () => {
      const controller = new FakeWebViewController();
      controllers.push(controller);
      return controller;
    },
  });
  // Written straight into the fake's file, past the gate, so the values are there when the held
  // reload finally runs.
  for (const [key, value] of Object.entries(stored)) app.preferenceFile.set(key, value);
  const gate = createGate();
  // The original objects are kept here because the wrappers below call them once the gate lets a
  // read through.
  const { preferences, assets } = app.platform;
  // Installed after renderApp, so this copy is the one in force when a case begins. Only reload
  // and loadString wait; the other members are carried over as they are.
  installPlatform({
    ...app.platform,
    preferences: { ...preferences, reload: () => gate.hold(() => preferences.reload()) },
    assets: { ...assets, loadString: (path) => gate.hold(() => assets.loadString(path)) },
  });
  return { app, gate, controllers };
}

const hostReplacesTop = (app: App) => act(() => app.channels.callModule('route_channel', 'setRoute', '/hair_diagnosis'));

async function openGateAndSettle(gate: ReturnType<typeof createGate>): Promise<void> {
  gate.open();
  // A released read can start further asynchronous work, so the wait is repeated instead of done
  // once.
  for (let round = 0; round < 3; round++) await settle();
}

describe('a read that arrives after its screen closed', () => {
  // Each case becomes a pair of name and case: the name fills the %s of the title, the case drives
  // the test.
  it.each(cases.map((late) => [late.name, late] as const))('changes nothing: %s', async (_name, late) => {
    const { app, gate, controllers } = renderGated(late.stored);
    late.begin(app);
    await settle();
    // Guards against an empty pass: if no read were waiting here, the comparison at the end would
    // prove nothing about late ones.
    expect(gate.waiting).toBeGreaterThan(0);
    await hostReplacesTop(app);
    await settle();
    // A function, since the state is taken twice. The file and the page storage are spread into
    // new arrays; comparing the live maps with themselves would hide a change.
    const afterClosing = () => ({
      routes: app.stack.snapshot().entries.map((entry) => entry.routeName),
      dialog: app.stack.snapshot().dialog,
      file: [...app.preferenceFile],
      hostCalls: app.channels.calls.length,
      pageLoads: controllers.flatMap((controller) => controller.loads),
      pageStorage: controllers.flatMap((controller) => [...controller.localStorage]),
      windowCloses: app.windowCloses.length,
    });
    // Taken after the replacement has settled, so whatever the closing itself causes belongs to
    // the baseline.
    const closed = afterClosing();

    await openGateAndSettle(gate);
    expect(afterClosing()).toEqual(closed);
  });

  it('still stores a skeletal result whose screens closed before the file answered', async () => {
    const { app, gate } = renderGated();
    const model = new BodyDiagnosisModel(new L10nEn(), installedServices);
    // A is given four times, B three times and C twice, so A is the result expected in the file
    // below. No gender is set on the model, and the test expects 'male' to be stored.
    for (const letter of 'BAAABBCCA') model.answer(letter);
    act(() => void app.stack.push('/question_finish', model));
    tap('Result');
    // Checked directly after the tap, without settling: the storing must already be waiting at the
    // gate before the host replaces the screen.
    expect(gate.waiting).toBeGreaterThan(0);
    await hostReplacesTop(app);

    await openGateAndSettle(gate);
    expect(app.stack.snapshot().entries.map((entry) => entry.routeName)).toEqual([
      '/body_diagnosis',
      '/question_finish',
      '/hair_diagnosis',
    ]);
    expect(app.preferenceFile.get(preferenceKeys.bodyDiagnosisResultType)).toBe('A');
    expect(app.preferenceFile.get(preferenceKeys.bodyDiagnosisResultGender)).toBe('male');
  });
});
