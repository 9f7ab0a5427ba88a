/*
 * Checks the skin diagnosis's entry screen: starting a run, reopening the stored result and
 * registering itself as the displayed screen. Each test renders the app at the route with just the
 * assets and preferences it needs, taps a button and reads the effects from the stack, the
 * tracking channel and the pre-loaded pictures. Asset paths depend on the language, so the locale
 * of a test decides which of the files below is found.
 */
import { act, fireEvent, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MyApp } from '../../app/MyApp';
import type { ResultModel } from '../../shared/model/ResultModel';
import { SkinDiagnosisModel } from './model/SkinDiagnosisModel';
import { FakeWebViewController } from '../../platform/testing/FakeWebViewController';
import { renderApp } from '../../testing/renderApp';
import { onTop } from '../../testing/topScreen';
import { forgetDisplayedScreen } from '../../navigation/displayedScreen';
import { settle } from '../../testing/settle';

const questions = JSON.stringify({
  questions: [
    {
      no: 1,
      question: 'Gender?',
      answers: [
        { answer: 'woman', point: 0 },
        { answer: 'man', point: 0 },
      ],
    },
    {
      no: 2,
      question: 'After washing?',
      answers: [
        { answer: 'tight', point: -3 },
        { answer: 'fine', point: 1 },
        { answer: 'oily', point: 4 },
      ],
    },
  ],
});
const results = JSON.stringify({
  results: Array.from({ length: 8 }, (_, index) => ({
    no: index + 1,
    status: `type ${index + 1}`,
    features: 'f',
    items: 'i',
    details: 'd',
  })),
});
/**
 * The questions lie at the path used for English, the results in the "kr" folder used for Korean.
 * Without the assets, loading the questionnaire fails, which the failure test relies on.
 */
const assets = { 'assets/json/skin_diagnosis_questions.json': questions, 'assets/json/kr/skin_diagnosis_results.json': results };

describe('SkinDiagnosisTopPage', () => {
  it('reports its view and logs its surroundings once, and registers at every redraw while on top', async () => {
    const app = renderApp({ route: '/skin_diagnosis' });
    const handle = MyApp.displayedBuildContext;
    expect(handle?.routeName).toBe('/skin_diagnosis');
    expect(app.log.filter((line) => line === 'didChangeDependencies')).toHaveLength(1);

    // Clearing the registration first means the handle found afterwards can only come from the
    // redraw that the dialog causes.
    forgetDisplayedScreen();
    await act(() => app.stack.showDialog('redraw'));
    expect(MyApp.displayedBuildContext).toBe(handle);
  });

  it('loads the questionnaire, pre-loads the first male picture and opens the first question with the model', async () => {
    const app = renderApp({ route: '/skin_diagnosis', assets });
    await userEvent.click(onTop().getByRole('button', { name: 'Diagnosis start' }));
    await settle();
    expect(app.channels.namesOf('trackTapButton')).toEqual(['肌診断_診断開始']);
    // First the first question's picture; the question screen then looks ahead to the second.
    expect(app.precached[0]).toBe('assets/images/skin_1.png');
    const model = app.stack.top!.argument as SkinDiagnosisModel;
    expect(app.stack.top!.routeName).toBe('/common_question');
    expect(model).toBeInstanceOf(SkinDiagnosisModel);
    expect(model.questions.map((question) => question.question)).toEqual(['Gender?', 'After washing?']);
  });

  it('ignores a second start while the questionnaire is loading', async () => {
    const app = renderApp({ route: '/skin_diagnosis', assets });
    // Two synchronous clicks with no await between them, so the second arrives while the load is
    // still pending. Awaited clicks could let the load finish first and would then miss the guard.
    fireEvent.click(onTop().getByRole('button', { name: 'Diagnosis start' }));
    fireEvent.click(onTop().getByRole('button', { name: 'Diagnosis start' }));
    await settle();
    expect(app.stack.snapshot().entries.map((entry) => entry.routeName)).toEqual(['/skin_diagnosis', '/common_question']);
    // The second tap is dropped before tracking, so it leaves no entry here either.
    expect(app.channels.namesOf('trackTapButton')).toEqual(['肌診断_診断開始']);
  });

  it('opens nothing when the questionnaire cannot be loaded, and stays usable', async () => {
    const app = renderApp({ route: '/skin_diagnosis' });
    await userEvent.click(onTop().getByRole('button', { name: 'Diagnosis start' }));
    await settle();
    expect(app.stack.snapshot().entries).toHaveLength(1);
    // The failure is logged and not shown to the user. Dialogs are searched for in the whole
    // document, not just in the top screen.
    expect(within(document.body).queryByRole('alertdialog')).toBeNull();

    // Nothing is stored in this test, so asking for the previous result brings up the dialog,
    // which proves that the screen still reacts.
    await userEvent.click(onTop().getByRole('button', { name: 'Previous results' }));
    expect(await within(document.body).findByRole('alertdialog')).toBeInTheDocument();
  });

  it('reopens the stored result in the current language, in history mode, pre-loading its picture', async () => {
    const app = renderApp({
      route: '/skin_diagnosis',
      assets,
      locales: ['ko-KR'],
      createWebViewController: () => new FakeWebViewController(),
    });
    // The stored number covers gender and type: 1 to 4 are the women's entries, 5 to 8 the men's.
    // So 6 is a man's type 6 - 4 = 2, and the picture ends in "m_2".
    app.preferenceFile.set('skin_diagnosis_result_no', 6);
    await userEvent.click(onTop().getByRole('button', { name: '이전 진단 결과' }));
    await settle();

    const record = app.stack.top!.argument as ResultModel;
    expect(app.stack.top!.routeName).toBe('/common_question_result');
    expect(record).toMatchObject({ no: 6, mode: 'history', imagePath: 'assets/images/kr/skin_result_m_2.png' });
    expect(app.precached).toEqual([record.imagePath]);
    // The order matters: the view of this screen, then the tap, then the history view.
    expect(app.channels.calls.map((call) => call.argument)).toEqual(['肌診断とは画面', '肌診断_前回の診断結果', '肌診断履歴画面']);
  });
});
