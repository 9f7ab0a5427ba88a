/*
 * Checks which taps a question screen counts as answers, for the skeletal and the common run
 * alike. Each case clicks the first answer button, then compares the question screens on the stack
 * with the answers held by the run. The click count and a faked slide-in animation tell a stray
 * double tap from two meant taps.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonAnswerModel, CommonDiagnosisModel, CommonQuestionModel } from '../model/CommonDiagnosisModel';
import { renderApp } from '../../testing/renderApp';
import { topScreen } from '../../testing/topScreen';

/**
 * Built anew for each render, because answering changes the run. Three questions leave one over
 * after the two answers a test gives at most.
 */
function commonRun(): CommonDiagnosisModel {
  const run = new CommonDiagnosisModel();
  run.title = 'Made-up diagnosis';
  run.questions = [1, 2, 3].map(
    (no) =>
      new CommonQuestionModel(`Question ${no}?`, `q${no}m.png`, `q${no}f.png`, [
        new CommonAnswerModel(1, 'yes', 1),
        new CommonAnswerModel(2, 'no', 0),
      ]),
  );
  return run;
}

const firstAnswerOf = (screen: HTMLElement) => screen.querySelector<HTMLElement>('button.question-button')!;

describe.each([
  ['/question', () => renderApp({ route: '/question' })],
  ['/common_question', () => renderApp({ route: '/common_question', argument: commonRun() })],
] as const)('the question screen %s', (route, render) => {
  // The run is read from the top entry's argument, so this works for the skeletal route too, where
  // the test passes no run itself.
  const answersOf = (app: ReturnType<typeof render>) => (app.stack.top!.argument as { answers: unknown[] }).answers;
  const questionScreens = (app: ReturnType<typeof render>) => app.stack.snapshot().entries.filter((entry) => entry.routeName === route);

  it('takes one answer each time it is shown', async () => {
    const app = render();
    const first = topScreen();
    // The first screen is held in a variable so that the next click reaches it again, not the
    // question that has just opened above it.
    act(() => void fireEvent.click(firstAnswerOf(first)));
    // A second tap that still reaches the screen just answered.
    act(() => void fireEvent.click(firstAnswerOf(first)));
    expect(questionScreens(app)).toHaveLength(2);
    expect(answersOf(app)).toHaveLength(1);

    // The async callback lets the promise of the closed screen settle inside act; until it does,
    // the first screen still ignores taps.
    await act(async () => app.pressBack());
    expect(topScreen().querySelector('.question-counter')).toHaveTextContent(/^Q\. 1\//);
    act(() => void fireEvent.click(firstAnswerOf(topScreen())));
    expect(questionScreens(app)).toHaveLength(2);
    // Going back dropped the first answer, so the count runs 1, 0, 1 and not up to 2.
    expect(answersOf(app)).toHaveLength(1);
  });

  it('takes the second tap of a double tap, on the question still sliding in, as no answer', () => {
    const app = render();
    act(() => void fireEvent.click(firstAnswerOf(topScreen()), { detail: 1 }));
    const arriving = topScreen().closest('section')!;
    // Replaces getAnimations on this one section, so the test decides whether the screen counts as
    // still sliding in.
    const sliding = (playState: AnimationPlayState) => Object.assign(arriving, { getAnimations: () => [{ playState }] });
    sliding('running');
    act(() => void fireEvent.click(firstAnswerOf(topScreen()), { detail: 2 }));
    expect(questionScreens(app)).toHaveLength(2);
    expect(answersOf(app)).toHaveLength(1);
    // One tap, or a key press, answers the question it reaches, sliding or not.
    act(() => void fireEvent.click(firstAnswerOf(topScreen()), { detail: 1 }));
    // A click count of 1 is never stray, so this tap is added to the earlier answer even though
    // the animation still reads as running.
    expect(answersOf(app)).toHaveLength(2);
  });

  it('takes a repeat click on a question at rest: two taps on the same spot of two questions', () => {
    const app = render();
    act(() => void fireEvent.click(firstAnswerOf(topScreen()), { detail: 1 }));
    // With the slide finished, the click count of 2 alone does not make the next tap stray, so
    // both answers count.
    Object.assign(topScreen().closest('section')!, { getAnimations: () => [{ playState: 'finished' }] });
    act(() => void fireEvent.click(firstAnswerOf(topScreen()), { detail: 2 }));
    expect(answersOf(app)).toHaveLength(2);
  });
});
