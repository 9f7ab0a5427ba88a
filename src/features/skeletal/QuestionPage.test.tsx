/*
 * Drives the question screen through renderApp, from a run opened without a model to the finish
 * screen and back again. The tests tap what the top screen shows, then read the stack, the log and
 * the list of precached pictures. The screens of a run share one model, so a test can hold on to
 * it and watch answers being added and dropped as screens open and close. Earlier screens stay on
 * the stack beneath, which is why queries go through onTop and topScreen.
 */
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { L10nEn } from '../../l10n/L10n';
import { BodyDiagnosisModel } from './model/BodyDiagnosisModel';
import { renderApp } from '../../testing/renderApp';
import { answerButtonNames, onTop, topScreen } from '../../testing/topScreen';
import { installedServices } from '../../testing/installedServices';

function questionPicture(): string | null {
  return topScreen().querySelector('img.question-picture')!.getAttribute('data-asset');
}

/**
 * The letters are answered in order, so the first sets the gender and their number sets the
 * question shown: eight letters give index 8, which is question 9.
 */
function modelWithAnswers(letters: string): BodyDiagnosisModel {
  const model = new BodyDiagnosisModel(new L10nEn(), installedServices);
  for (const letter of letters) model.answer(letter);
  return model;
}

describe('QuestionPage', () => {
  // With no argument the page builds its own model in the language of the device. Nothing is
  // answered yet, so the counter reads 1 and the two buttons belong to the gender question.
  it.each([
    ['en-US', 'Q. 1/9', 'Skeletal diagnosis', 'What is your gender?'],
    ['ja-JP', 'Q. 1/9', '骨格診断', 'あなたの性別は？'],
    ['ko-KR', 'Q.1/9', '골격 진단', '성별은 무엇입니까?'],
    ['zh-TW', '問：1/9', '骨骼診斷', '你的性別是什麼？'],
  ])('starts a run of its own when opened without a model (%s)', (locale, counter, title, question) => {
    renderApp({ route: '/question', locales: [locale] });
    expect(onTop().getByText(counter)).toBeInTheDocument();
    expect(onTop().getByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect(onTop().getByRole('heading', { level: 2 })).toHaveTextContent(question);
    expect(answerButtonNames()).toHaveLength(2);
  });

  it('opens the next question for the gender chosen, pre-loading its picture first', async () => {
    const user = userEvent.setup();
    const app = renderApp({ route: '/question' });
    expect(answerButtonNames()).toEqual(['A woman', 'B male']);
    expect(questionPicture()).toBe('assets/images/body_1.png');
    await user.click(onTop().getByText('male'));

    const model = app.stack.top!.argument as BodyDiagnosisModel;
    // The answered screen is kept under the new one; back relies on it to ask its question again.
    expect(app.stack.snapshot().entries.map((entry) => entry.routeName)).toEqual(['/question', '/question']);
    expect(model.gender).toBe('male');
    // Both second pictures while the first answer is open, then the third one of the gender chosen.
    expect(app.precached).toEqual(['assets/images/body_2m.png', 'assets/images/body_2w.png', 'assets/images/body_3m.png']);
    expect(onTop().getByText('Q. 2/9')).toBeInTheDocument();
    expect(questionPicture()).toBe('assets/images/body_2m.png');
    expect(answerButtonNames().map((text) => text[0])).toEqual(['A', 'B', 'C']);
    expect(app.log).toContain('answers: 1');
  });

  it('opens the finish screen with the model after the ninth answer, pre-loading the check picture', async () => {
    const user = userEvent.setup();
    const model = modelWithAnswers('AABCABCA');
    const app = renderApp({ route: '/question', argument: model });
    expect(onTop().getByText('Q. 9/9')).toBeInTheDocument();
    await user.click(onTop().getAllByRole('button').at(-1)!);

    expect(app.stack.top).toMatchObject({ routeName: '/question_finish', argument: model });
    expect(model.answers).toHaveLength(9);
    // Opened with eight answers, the run has no further question to prepare for, so the check
    // picture is the sole preload.
    expect(app.precached).toEqual(['assets/images/icon_check_large.png']);
    expect(app.stack.snapshot().entries.map((entry) => entry.routeName)).toEqual(['/question', '/question_finish']);
  });

  it('draws only the screen that changed: after the k-th answer "answers: k" is logged once, an earlier run beneath or not', async () => {
    const user = userEvent.setup();
    const app = renderApp({ route: '/body_diagnosis' });
    // Looks the button up again on every call, because each answer puts another screen on top. The
    // class filter passes over buttons that are not answers.
    const answerFirst = () =>
      user.click(
        onTop()
          .getAllByRole('button')
          .find((button) => button.classList.contains('question-button'))!,
      );
    await user.click(onTop().getByRole('button', { name: 'Diagnosis start' }));
    for (let answers = 0; answers < 3; answers++) await answerFirst();
    // The host's route replaces only the top screen: the first run stays beneath.
    await act(() => app.channels.callModule('route_channel', 'setRoute', '/body_diagnosis'));
    // Taken before the second run starts, so that the slice below leaves out the lines of the
    // first.
    const from = app.log.length;
    await user.click(onTop().getByRole('button', { name: 'Diagnosis start' }));
    for (let answers = 0; answers < 4; answers++) await answerFirst();

    // The second run has a new model and counts from 0 again. The question screens beneath share a
    // model with three answers, so drawing one of them again would add another "answers: 3" and
    // break the comparison.
    const counts = app.log.slice(from).filter((line) => line.startsWith('answers: '));
    expect(counts).toEqual(['answers: 0', 'answers: 1', 'answers: 2', 'answers: 3', 'answers: 4']);
  });

  // Both ways back must have the same effect. The second does not go through user-event, so it
  // needs act for React to apply the change before the checks.
  describe.each([
    ['the back button', () => userEvent.click(onTop().getByRole('button', { name: 'Back' }))],
    ['the system back', (app: ReturnType<typeof renderApp>) => act(() => app.pressBack())],
  ])('%s', (_name, pressBack) => {
    it('forgets the last answer and uncovers the question before, which follows the answer count', async () => {
      const user = userEvent.setup();
      const app = renderApp({ route: '/question' });
      for (const option of ['woman', 'I think you have a corner', 'Long', "If anything, it's wide"])
        await user.click(onTop().getByText(option));
      expect(onTop().getByText('Q. 5/9')).toBeInTheDocument();
      // Fetched while the fifth screen is still on top; the run shares this object, so it shows
      // the dropped answer after that screen has gone.
      const model = app.stack.top!.argument as BodyDiagnosisModel;

      await pressBack(app);
      expect(model.answers).toEqual(['A', 'A', 'A']);
      expect(app.stack.snapshot().entries).toHaveLength(4);
      expect(onTop().getByText('Q. 4/9')).toBeInTheDocument();
      expect(onTop().getByRole('heading', { level: 2 })).toHaveTextContent('What is your shoulder width?');
      // The answer has to be dropped before the uncovered screen is drawn: with four answers still
      // recorded it would log 4 and show question 5.
      expect(app.log.at(-1)).toBe('answers: 3');
    });

    // With no answer recorded there is nothing to drop. A screen remains beneath, so the host
    // window must stay open.
    it('closes the first question without removing anything', async () => {
      const app = renderApp({ route: '/body_diagnosis' });
      await userEvent.click(onTop().getByRole('button', { name: 'Diagnosis start' }));
      await pressBack(app);
      expect(app.stack.snapshot().entries.map((entry) => entry.routeName)).toEqual(['/body_diagnosis']);
      expect(app.windowCloses).toEqual([]);
    });
  });
});
