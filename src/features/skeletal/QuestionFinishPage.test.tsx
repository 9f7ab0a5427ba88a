/*
 * Plays the end of a skeletal run in the whole app: a model with eight answers is shown on the
 * ninth question, the last answer opens the finish screen, and its result button stores and opens
 * the diagnosis. The tests keep hold of the same model object the screens use, so they can spy on
 * it and compare its answers and records with what ends up on the stack and in the preference
 * file.
 */
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PreferencesRepository } from '../../shared/PreferencesRepository';
import { L10nEn } from '../../l10n/L10n';
import { BodyDiagnosisModel } from './model/BodyDiagnosisModel';
import { FakeWebViewController } from '../../platform/testing/FakeWebViewController';
import { renderApp } from '../../testing/renderApp';
import { onTop } from '../../testing/topScreen';
import { installedServices } from '../../testing/installedServices';
import { settle } from '../../testing/settle';

/** A run with eight answers (male, mostly "B"), shown on its last question. */
function renderLastQuestion(options: Parameters<typeof renderApp>[0] = {}) {
  const model = new BodyDiagnosisModel(new L10nEn(), installedServices);
  // Five of the eight letters are B, two C and one A, so B stays the most frequent whatever the
  // ninth answer is.
  for (const letter of 'BBBCBABC') model.answer(letter);
  // Route and argument come after the spread options, so a caller can replace the web view factory
  // but not the starting point.
  const app = renderApp({ createWebViewController: () => new FakeWebViewController(), ...options, route: '/question', argument: model });
  return { app, model };
}

/**
 * Picks the last button on the question screen, which gives the ninth answer and leads to the
 * finish screen.
 */
const answerLastQuestion = () => userEvent.click(onTop().getAllByRole('button').at(-1)!);

describe('QuestionFinishPage', () => {
  it('thanks the user in the current language', async () => {
    renderLastQuestion({ locales: ['ja-JP'] });
    await answerLastQuestion();
    expect(onTop().getByRole('heading', { level: 1 })).toHaveTextContent('回答完了');
    expect(onTop().getByText('回答お疲れさまでした！')).toBeInTheDocument();
    expect(onTop().getByRole('button', { name: '結果を確認' })).toBeInTheDocument();
  });

  it('starts the store, then reports the view, then asks for the result and opens it', async () => {
    const { app, model } = renderLastQuestion();
    await answerLastQuestion();
    // Recording begins only after the ninth answer, so the list holds nothing but the effects of
    // the result tap.
    const order: string[] = [];
    vi.spyOn(PreferencesRepository.prototype, 'setBodyDiagnosisResult').mockImplementation(async () => void order.push('store'));
    app.channels.hostAnswer = (call) => void order.push(`${call.method} ${String(call.argument)}`);
    // The real method is bound before the spy replaces it; calling `model.getResult` inside the
    // mock would call the mock again without end.
    const getResult = model.getResult.bind(model);
    vi.spyOn(model, 'getResult').mockImplementation(() => (order.push('getResult'), getResult()));
    app.stack.subscribe(() => order.push(`open ${app.stack.top!.routeName}`));

    await userEvent.click(onTop().getByRole('button', { name: 'Result' }));
    // "store" marks the start of storing, not its end: the screen does not wait for the store
    // before it reports the view and navigates.
    expect(order).toEqual(['store', 'trackScreen 骨格診断結果画面', 'getResult', 'open /question_result']);
  });

  it('stores gender, type, date and a new picture variant at every tap, into the record it opens', async () => {
    // One random number for each of the two taps. The month is zero-based, so 2 is stored as 03.
    const { app, model } = renderLastQuestion({ randomInts: [3, 2], now: new Date(2024, 2, 5, 9, 7) });
    await answerLastQuestion();
    await userEvent.click(onTop().getByRole('button', { name: 'Result' }));
    await settle();
    const record = app.stack.top!.argument;
    // Compares identity, not content: the model hands out the same record for the same gender and
    // type, which is how the variant written by the store reaches the result screen.
    expect(record).toBe(model.getResultWithGenderAndType('male', 'B'));
    expect(record).toMatchObject({ pictureVariant: '3' });
    expect(Object.fromEntries(app.preferenceFile)).toEqual({
      body_diagnosis_result_gender: 'male',
      body_diagnosis_result_type: 'B',
      body_diagnosis_result_date: '2024/03/05 09:07',
      body_diagnosis_result_random_id: '3',
    });

    // Back on the finish screen, the second tap draws the next random number, 2, and overwrites
    // the stored 3.
    await act(() => app.stack.pop());
    await userEvent.click(onTop().getByRole('button', { name: 'Result' }));
    await settle();
    expect(app.preferenceFile.get('body_diagnosis_result_random_id')).toBe('2');
    expect(app.channels.namesOf('trackScreen')).toEqual(['骨格診断結果画面', '骨格診断結果画面']);
  });

  it.each([
    ['the back button', () => userEvent.click(onTop().getByRole('button', { name: 'Back' }))],
    ['the system back', (app: ReturnType<typeof renderApp>) => act(() => app.pressBack())],
  ])('%s returns to the ninth question with eight answers, ready to be answered again', async (_name, pressBack) => {
    const { app, model } = renderLastQuestion();
    await answerLastQuestion();
    await pressBack(app);
    // The ninth answer was added on the way to the finish screen and is dropped on the way back:
    // 8, then 9, then 8 again.
    expect(model.answers).toHaveLength(8);
    expect(onTop().getByText('Q. 9/9')).toBeInTheDocument();

    await answerLastQuestion();
    // Exactly two entries show that going back removed the first finish screen instead of leaving
    // it under the new one.
    expect(app.stack.snapshot().entries.map((entry) => entry.routeName)).toEqual(['/question', '/question_finish']);
  });
});
