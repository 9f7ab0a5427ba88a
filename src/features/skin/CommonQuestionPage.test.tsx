/*
 * Checks the question screen of a common run by rendering the app at its route with a made-up
 * model and acting on whichever screen is on top. The model is the shared state: a tap on an
 * option adds an answer to it, the number of answers selects the question shown, and going back
 * removes the last answer. Every test therefore builds its own run, so no answers carry over
 * between them.
 */
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CommonAnswerModel, CommonDiagnosisModel, CommonQuestionModel } from '../../shared/model/CommonDiagnosisModel';
import { renderApp } from '../../testing/renderApp';
import { answerButtonNames, onTop, topScreen } from '../../testing/topScreen';

function question(no: number, answers: readonly string[]): CommonQuestionModel {
  // Numbers count from 1 and points are twice the index, so the third option has number 3 and 4
  // points. Distinct points let a test tell from the total list which option was recorded.
  const options = answers.map((answer, index) => new CommonAnswerModel(index + 1, answer, index * 2));
  return new CommonQuestionModel(`Question ${no}?`, `assets/images/q${no}m.png`, `assets/images/q${no}f.png`, options);
}

/** Two, three and four options: only A, B and C are ever offered. */
function model(): CommonDiagnosisModel {
  const run = new CommonDiagnosisModel();
  run.title = 'Made-up diagnosis';
  run.questions = [question(1, ['her', 'him']), question(2, ['low', 'mid', 'high']), question(3, ['w', 'x', 'y', 'z'])];
  return run;
}

describe('CommonQuestionPage', () => {
  it.each([
    [0, 'Q. 1/3', ['A her', 'B him']],
    [1, 'Q. 2/3', ['A low', 'B mid', 'C high']],
    [2, 'Q. 3/3', ['A w', 'B x', 'C y']],
  ])('with %i answers shows the counter %s and the options %j under the model title', (answered, counter, buttons) => {
    const run = model();
    // Answering directly on the model puts the run at a later question before the first drawing:
    // two answers give index 2, shown as "Q. 3/3".
    for (const entry of run.questions.slice(0, answered)) run.answer(entry.options[0]!);
    renderApp({ route: '/common_question', argument: run });
    expect(onTop().getByRole('heading', { level: 1 })).toHaveTextContent('Made-up diagnosis');
    expect(onTop().getByText(counter)).toBeInTheDocument();
    expect(answerButtonNames()).toEqual(buttons);
  });

  it.each([
    ['her', 'female', 'assets/images/q2f.png', 'assets/images/q3f.png'],
    ['him', 'male', 'assets/images/q2m.png', 'assets/images/q3m.png'],
  ])('records the option record itself; "%s" first gives %s pictures', async (answer, gender, picture, following) => {
    const run = model();
    const app = renderApp({ route: '/common_question', argument: run });
    await userEvent.click(onTop().getByText(answer));
    expect(run.answers).toHaveLength(1);
    // Compared by identity, so a copy with equal fields would fail. The option's own points are
    // what the result is later made from.
    expect(run.answers[0]).toBe(run.questions[0]!.options.find((option) => option.answer === answer));
    expect(run.gender).toBe(gender);
    // Both second pictures while the first answer is open, then the third one of the gender chosen.
    expect(app.precached).toEqual(['assets/images/q2m.png', 'assets/images/q2f.png', following]);
    expect(app.stack.top).toMatchObject({ routeName: '/common_question', argument: run });
    expect(topScreen().querySelector('img.question-picture')).toHaveAttribute('data-asset', picture);
  });

  it('opens the finish screen with as many answers as questions', async () => {
    const run = model();
    const app = renderApp({ route: '/common_question', argument: run });
    // The taps run one after another, because each text can be found only once the screen of its
    // question is on top.
    for (const answer of ['him', 'high', 'y']) await userEvent.click(onTop().getByText(answer));
    expect(app.stack.top).toMatchObject({ routeName: '/common_question_finish', argument: run });
    // "him" is the second option, "high" and "y" are third ones, which gives 2, 4 and 4.
    expect(run.answers.map((option) => option.point)).toEqual([2, 4, 4]);
    expect(app.precached.at(-1)).toBe('assets/images/icon_check_large.png');
  });

  // Both ways back have to drop the answer as well as close the screen. After "her" and "mid" two
  // answers are recorded; removing one leaves index 1, so the counter reads "Q. 2/3" again.
  it.each([
    ['the back button', () => userEvent.click(onTop().getByRole('button', { name: 'Back' }))],
    ['the system back', (app: ReturnType<typeof renderApp>) => act(() => app.pressBack())],
  ])('%s from the third question removes the second answer and shows the second again', async (_name, pressBack) => {
    const run = model();
    const app = renderApp({ route: '/common_question', argument: run });
    for (const answer of ['her', 'mid']) await userEvent.click(onTop().getByText(answer));
    await pressBack(app);
    expect(run.answers.map((option) => option.answer)).toEqual(['her']);
    expect(onTop().getByText('Q. 2/3')).toBeInTheDocument();
    expect(onTop().getByRole('heading', { level: 2 })).toHaveTextContent('Question 2?');
  });
});
