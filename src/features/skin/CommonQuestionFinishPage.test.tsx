/*
 * Tests the step between the last question and the result screen, through the rendered app. Each
 * test prepares a run whose first question is already answered, opens it on the question screen
 * and taps the last answer to reach the finish page. From there it presses the result button or
 * goes back, then checks the screen stack, the tracked screen names and the stored preferences.
 * The test and the app hold the same run object, so a test can replace its getResult or read its
 * answers directly.
 */
import { act, fireEvent } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CommonAnswerModel, CommonDiagnosisModel, CommonQuestionModel } from '../../shared/model/CommonDiagnosisModel';
import type { ResultModel } from '../../shared/model/ResultModel';
import { SkinDiagnosisModel } from './model/SkinDiagnosisModel';
import { SkinResultModel } from '../../shared/model/SkinResultModel';
import { FakeWebViewController } from '../../platform/testing/FakeWebViewController';
import { renderApp } from '../../testing/renderApp';
import { onTop } from '../../testing/topScreen';
import { settle } from '../../testing/settle';

/**
 * Eight entries numbered from 1, so the number in an opened record shows which entry was chosen.
 */
const results = JSON.stringify({
  results: Array.from({ length: 8 }, (_, index) => ({
    no: index + 1,
    status: `type ${index + 1}`,
    features: 'f',
    items: 'i',
    details: 'd',
  })),
});
const assets = { 'assets/json/skin_diagnosis_results.json': results };

/** A run of two questions (gender, then oiliness), shown on its last question. */
function lastQuestionOf<Model extends CommonDiagnosisModel>(run: Model, trackingName: string): Model {
  // Both gender answers score 0, so the points in this run come from the oiliness question alone.
  const gender = [new CommonAnswerModel(1, 'woman', 0), new CommonAnswerModel(2, 'man', 0)];
  const oiliness = [new CommonAnswerModel(1, 'dry', -3), new CommonAnswerModel(2, 'shiny', 12)];
  // Becomes the start of the tracked screen name: 肌診断 leads to 肌診断結果画面, and an empty name leaves
  // just 結果画面.
  run.trackingName = trackingName;
  run.resultTitle = 'Skin diagnosis results';
  run.questions = [
    new CommonQuestionModel('Gender?', 'm.png', 'f.png', gender),
    new CommonQuestionModel('Oily?', 'm.png', 'f.png', oiliness),
  ];
  // Answers "man" before anything is rendered, which is why the app opens on question 2 of 2. The
  // expected skin result depends on this choice.
  run.answer(gender[1]!);
  return run;
}

/**
 * Passing options replaces the default as a whole, so { assets: {} } leaves out the results file.
 * Route and argument come after the spread and can't be overridden, while the web view factory
 * can.
 */
async function openFinish(run: CommonDiagnosisModel, options: Parameters<typeof renderApp>[0] = { assets }) {
  const app = renderApp({
    createWebViewController: () => new FakeWebViewController(),
    ...options,
    route: '/common_question',
    argument: run,
  });
  // Answering the last question is what moves the app on to the finish page; no test opens that
  // page directly.
  await userEvent.click(onTop().getByText('shiny'));
  return app;
}

/** Holds the model's result back until `arrive` is called. */
function holdResult(run: CommonDiagnosisModel): { arrive: () => void } {
  // Has to be taken before the spy is installed. Afterwards run.getResult is the mock, and calling
  // it from arrive would never reach the real computation.
  const compute = run.getResult.bind(run);
  // Does nothing until getResult has been called, which then swaps in the real function. Callers
  // must go through the returned object, as a copy of arrive taken early would remain the empty
  // one.
  const held = { arrive: () => undefined as void };
  // The real computation starts only when arrive is called, so until then the page waits on a
  // pending promise.
  vi.spyOn(run, 'getResult').mockImplementation(
    (l10n, services) => new Promise((resolve) => (held.arrive = () => resolve(compute(l10n, services)))),
  );
  return held;
}

/**
 * A function, not a stored element, so the button is looked up on whichever screen is on top at
 * that moment.
 */
const resultButton = () => onTop().getByRole('button', { name: 'Result' });

describe('CommonQuestionFinishPage', () => {
  it('reports the view, computes the skin result, stores it and opens it', async () => {
    const run = lastQuestionOf(new SkinDiagnosisModel(), '肌診断');
    const app = await openFinish(run);
    await userEvent.click(resultButton());
    await settle();

    expect(app.channels.namesOf('trackScreen')).toEqual(['肌診断結果画面']);
    const record = app.stack.top!.argument as ResultModel;
    expect(app.stack.top!.routeName).toBe('/common_question_result');
    expect(record).toBeInstanceOf(SkinResultModel);
    // A man's oily skin: the sixth entry.
    expect(record.no).toBe(6);
    expect(app.preferenceFile.get('skin_diagnosis_result_no')).toBe(6);
    // Nothing in this file sets a clock, so the fixed time has to come from the environment that
    // renderApp sets up.
    expect(app.preferenceFile.get('skin_diagnosis_result_date')).toBe('2024/03/05 09:07');
  });

  // The view is still reported for a base model; only the storing is left out.
  it('opens the placeholder record of a base model and stores nothing', async () => {
    const run = lastQuestionOf(new CommonDiagnosisModel(), '');
    const app = await openFinish(run);
    await userEvent.click(resultButton());
    await settle();
    expect(app.stack.top).toMatchObject({ routeName: '/common_question_result', argument: { no: 0 } });
    expect(app.channels.namesOf('trackScreen')).toEqual(['結果画面']);
    expect(app.preferenceFile.size).toBe(0);
  });

  it('ignores taps while the result is being computed', async () => {
    const run = lastQuestionOf(new SkinDiagnosisModel(), '肌診断');
    const app = await openFinish(run);
    const result = holdResult(run);
    // Two clicks with no await between them, both while the result is held back. A single tracked
    // view shows that the second tap was dropped before it reported anything.
    fireEvent.click(resultButton());
    fireEvent.click(resultButton());
    expect(app.channels.namesOf('trackScreen')).toHaveLength(1);

    result.arrive();
    await settle();
    // Compares the whole stack, so a result screen opened twice would show up as an extra entry.
    expect(app.stack.snapshot().entries.map((entry) => entry.routeName)).toEqual([
      '/common_question',
      '/common_question_finish',
      '/common_question_result',
    ]);
  });

  it('stays as it is when the result cannot be computed, and a later tap tries again', async () => {
    const run = lastQuestionOf(new SkinDiagnosisModel(), '肌診断');
    // Without the results file the computation fails, while the rest of the app runs as usual.
    const app = await openFinish(run, { assets: {} });
    await userEvent.click(resultButton());
    await settle();
    expect(app.stack.top!.routeName).toBe('/common_question_finish');
    expect(app.preferenceFile.size).toBe(0);

    await userEvent.click(resultButton());
    // One report per tap makes two, which shows that the failed attempt did not leave the button
    // blocked.
    expect(app.channels.namesOf('trackScreen')).toHaveLength(2);
  });

  it('does nothing with a result that arrives after the screen has closed', async () => {
    const run = lastQuestionOf(new SkinDiagnosisModel(), '肌診断');
    const app = await openFinish(run);
    const result = holdResult(run);
    await userEvent.click(resultButton());
    // Leaves the finish page while the result is still pending; arrive is called only after that.
    await userEvent.click(onTop().getByRole('button', { name: 'Back' }));
    result.arrive();
    await settle();
    // Neither a result screen nor a stored number may appear once the late result comes in.
    expect(app.stack.snapshot().entries.map((entry) => entry.routeName)).toEqual(['/common_question']);
    expect(app.preferenceFile.size).toBe(0);
  });

  // Both ways back must behave alike. The system back is called on the app directly, not through a
  // testing library event, so it is wrapped in act to have React's updates applied before the
  // checks.
  it.each([
    ['the back button', () => userEvent.click(onTop().getByRole('button', { name: 'Back' }))],
    ['the system back', (app: ReturnType<typeof renderApp>) => act(() => app.pressBack())],
  ])('%s returns to the last question with one answer fewer', async (_name, pressBack) => {
    const run = lastQuestionOf(new SkinDiagnosisModel(), '肌診断');
    const app = await openFinish(run);
    await pressBack(app);
    // The run starts with one answer, tapping "shiny" makes two, and going back removes that one
    // again.
    expect(run.answers).toHaveLength(1);
    expect(onTop().getByText('Q. 2/2')).toBeInTheDocument();
    // Answering anew, this time with the other option, must lead to the finish page again, so the
    // run stays usable after a step back.
    await userEvent.click(onTop().getByText('dry'));
    expect(app.stack.top!.routeName).toBe('/common_question_finish');
  });
});
