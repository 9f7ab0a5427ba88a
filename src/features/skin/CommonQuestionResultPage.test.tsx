/*
 * Checks the result screen of the common flow: its header, its buttons, what it tracks and above
 * all its retry. A record is opened on top of another screen, a button is tapped, and the stack,
 * the tracked names, the pre-loaded pictures and the log show what happened. Retry picks the
 * questionnaire by the class of the record, so the tests switch between a skin result and a plain
 * one. The settle calls let pending loads finish before the screen is touched or judged.
 */
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MyApp } from '../../app/MyApp';
import { CommonDiagnosisModel } from '../../shared/model/CommonDiagnosisModel';
import { ResultModel } from '../../shared/model/ResultModel';
import { SkinDiagnosisModel } from './model/SkinDiagnosisModel';
import { SkinResultModel } from '../../shared/model/SkinResultModel';
import { buttonNames, onTop, openResultScreen, topScreen } from '../../testing/openResultScreen';
import { settle } from '../../testing/settle';
import { deferred } from '../../testing/deferred';

interface RecordFields {
  readonly kind?: typeof ResultModel;
  readonly title?: string;
  readonly trackingName?: string;
  readonly mode?: string;
  readonly itemsUrl?: string;
}

const itemsUrl = 'http://localhost:5173/new/recommends/amazon?no=45&skin-type=3&sex=2';

/**
 * The address is renamed to "items" while it is unpacked, so that its default can refer to the
 * constant above; under the same name the default would refer to itself and throw. Defaults
 * replace only undefined, so an empty title or address given by a test stays empty.
 */
function record({
  kind = SkinResultModel,
  title = '肌診断結果',
  trackingName = '肌診断',
  mode = 'result',
  itemsUrl: items = itemsUrl,
}: RecordFields = {}) {
  // Returns a function rather than a record, so the record is built when that function is called.
  // The arguments are positional and must follow the constructor's order. The list address is
  // derived from the item address by turning "/amazon?" into "/amazon/list?"; an empty address has
  // nothing to replace and stays empty.
  return () =>
    new kind(
      3,
      title,
      trackingName,
      mode,
      '1',
      'assets/images/ja/skin_result_f_3.png',
      '肌タイプの特徴',
      'Features',
      'あなたにオススメのスキンケア',
      'Items',
      '詳細なアドバイス',
      'Details',
      'このアプリで肌タイプ診断したら「普通肌」でした！',
      items,
      items.replace('/amazon?', '/amazon/list?'),
    );
}

const japaneseQuestions = JSON.stringify({
  questions: [
    {
      no: 1,
      question: 'あなたの性別は？',
      answers: [
        { answer: '女性', point: 0 },
        { answer: '男性', point: 0 },
      ],
    },
    {
      no: 2,
      question: '洗顔後の肌は？',
      answers: [
        { answer: 'つっぱる', point: -3 },
        { answer: '普通', point: 1 },
      ],
    },
  ],
});

describe('CommonQuestionResultPage', () => {
  it.each([
    ['肌診断結果', 'result', ['もっと見る', 'もう一度', 'ホーム', 'シェア']],
    ['', 'history', ['戻る', 'もっと見る', '結果をシェア']],
  ])('shows the record title "%s" as its header and the buttons of mode %s', async (title, mode, names) => {
    await openResultScreen('/common_question_result', record({ title, mode }), { locales: ['ja-JP'] });
    await settle();
    // The exact text is compared, so the row with the empty title proves that the header is there
    // but blank.
    expect(onTop().getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(buttonNames()).toEqual(names);
  });

  it("tracks every button under the record's tracking name", async () => {
    const user = userEvent.setup();
    const app = await openResultScreen('/common_question_result', record(), { locales: ['ja-JP'] });
    await settle();

    await user.click(onTop().getByRole('button', { name: 'シェア' }));
    await user.click(onTop().getByRole('button', { name: 'もっと見る' }));
    expect(app.stack.top!.routeName).toBe('/web_view');
    expect(app.stack.top!.argument).toBe(app.record.itemListUrl);
    // The web view now covers the result, and the queries look at the top screen, so it must close
    // before the retry button can be found.
    act(() => app.stack.pop());
    await settle();
    await user.click(onTop().getByRole('button', { name: 'もう一度' }));

    // The "see more" name has no underscore, unlike the other two. The retry is in the list
    // although no question file is supplied, because it is tracked before the load starts.
    expect(app.channels.namesOf('trackTapButton')).toEqual(['肌診断_シェア', '肌診断もっと見る', '肌診断_もう一度']);
    expect(app.shares.map((share) => share.text)).toEqual([app.record.shareText]);
  });

  it('retries a skin result with a fresh skin questionnaire in the current language, its first picture pre-loaded', async () => {
    const app = await openResultScreen('/common_question_result', record(), {
      locales: ['ja-JP'],
      assets: { 'assets/json/ja/skin_diagnosis_questions.json': japaneseQuestions },
    });
    await settle();
    await userEvent.click(onTop().getByRole('button', { name: 'もう一度' }));
    await settle();

    const model = app.stack.top!.argument as SkinDiagnosisModel;
    expect(app.stack.top!.routeName).toBe('/common_question');
    expect(model).toBeInstanceOf(SkinDiagnosisModel);
    expect(model.answers).toEqual([]);
    expect(model.questions.map((question) => question.question)).toEqual(['あなたの性別は？', '洗顔後の肌は？']);
    // Checked with "contain", since the question screen that opens pre-loads further pictures of
    // its own.
    expect(app.precached).toContain('assets/images/skin_1.png');

    act(() => app.stack.pop());
    await settle();
    // With the questionnaire closed, the result screen has to be registered as the displayed one
    // again.
    expect(MyApp.displayedBuildContext).toBe(app.handle);
  });

  it('opens nothing when the question file cannot be read', async () => {
    const app = await openResultScreen('/common_question_result', record(), { locales: ['ja-JP'] });
    await settle();
    await userEvent.click(onTop().getByRole('button', { name: 'もう一度' }));
    await settle();
    // The failed load is caught and logged, so the same result screen stays on top and can be used
    // again.
    expect(app.stack.top!.handle).toBe(app.handle);
    expect(onTop().getByRole('button', { name: 'もう一度' })).toBeInTheDocument();
  });

  it('logs the missing result kind for a plain result, and opens nothing for its empty base model', async () => {
    // The spy still runs the real method, whose base model has no questions. It shows that a
    // record which is no skin result takes the fallback path.
    const load = vi.spyOn(CommonDiagnosisModel, 'loadDiagnosisModel');
    const app = await openResultScreen('/common_question_result', record({ kind: ResultModel, trackingName: '' }));
    await settle();
    await userEvent.click(onTop().getByRole('button', { name: 'Retry' }));
    await settle();

    expect(app.log).toContain('各DiagnosisModelでResultModelを実装してください');
    // An empty tracking name leaves just the suffix with its underscore.
    expect(app.channels.namesOf('trackTapButton')).toEqual(['_もう一度']);
    expect(load).toHaveBeenCalledOnce();
    expect(app.stack.top!.handle).toBe(app.handle);
    expect(app.precached).toEqual([]);
  });

  it('shows the item area for a record without an item address, with an item view that stays empty', async () => {
    const app = await openResultScreen('/common_question_result', record({ itemsUrl: '' }), { savedLanguage: 'jp' });
    await settle();
    expect(topScreen().querySelector('.result-item-area')).toBeVisible();
    // The button keeps its accessible name while its visible text is a single dash, hence the
    // pattern anchored at both ends.
    expect(onTop().getByRole('button', { name: 'See more' })).toHaveTextContent(/^-$/);
    expect(app.controller.loads).toEqual([]);
    expect(app.log.filter((line) => line.startsWith('url: '))).toEqual(['url: ']);
  });

  it('opens nothing when the questionnaire arrives after the screen closed', async () => {
    const app = await openResultScreen('/common_question_result', record(), { locales: ['ja-JP'] });
    await settle();
    const questions = deferred<string>();
    // One read is replaced by a promise the test controls, which holds the retry in the middle of
    // its load.
    vi.spyOn(app.platform.assets, 'loadString').mockReturnValueOnce(questions.promise);
    await userEvent.click(onTop().getByRole('button', { name: 'もう一度' }));

    // Closing comes before resolving on purpose. The retry then resumes with a complete
    // questionnaire but finds its screen closed, and must stop before it pre-loads a picture or
    // opens a question.
    act(() => app.stack.pop(app.handle));
    questions.resolve(japaneseQuestions);
    await settle();
    expect(app.stack.snapshot().entries.map((entry) => entry.routeName)).toEqual(['/body_diagnosis']);
    expect(app.precached).toEqual([]);
  });
});
