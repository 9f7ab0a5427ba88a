/** The skin diagnosis's entry screen: it loads the questionnaire for every start. */
import { useEffect, useRef } from 'react';
import { PreferencesRepository } from '../../shared/PreferencesRepository';
import { Utils } from '../../shared/Utils';
import type { SkinResultModel } from '../../shared/model/SkinResultModel';
import { SkinDiagnosisModel } from './model/SkinDiagnosisModel';
import { useAfterEveryRedraw, useOnCreate } from '../../navigation/screenHooks';
import { platform } from '../../platform/installation';
import { TopPageLayout } from '../../shared/screens/TopPageLayout';
import { preloadPicture } from '../../shared/screens/preloadPicture';
import { skinTopPicture } from './skinTopPicture';
import { useTopScreenActions } from '../../shared/screens/useTopScreenActions';

export function SkinDiagnosisTopPage() {
  const { handle, l10n, isOpen, registerIfOnTop, open, openPrevious } = useTopScreenActions();
  // A ref changes at once and without a redraw, so a second tap handled before the next drawing
  // already sees it.
  const loading = useRef(false);
  useOnCreate(() => Utils.trackScreen('肌診断とは画面'));
  // Runs after the first drawing and again when the language texts change, not at every redraw.
  useEffect(() => platform().logger.debug('didChangeDependencies'), [l10n]);
  useAfterEveryRedraw(registerIfOnTop);

  // A tap while the questionnaire is loading is ignored, so one start opens one run.
  const start = async () => {
    if (loading.current) return;
    loading.current = true;
    Utils.trackTapButton('肌診断_診断開始');
    let model: SkinDiagnosisModel;
    try {
      model = await SkinDiagnosisModel.loadDiagnosisModel(l10n, platform());
    } catch (error) {
      platform().logger.debug(`skin diagnosis: could not load the questions: ${String(error)}`);
      return;
    } finally {
      // Cleared after a failure too; otherwise one failed load would block the start button for as
      // long as the screen lives.
      loading.current = false;
    }
    // The user may have left during the load; a run must not open over whatever is shown by then.
    if (!isOpen()) return;
    preloadPicture(model.questions[0]!.maleImagePath);
    void open('/common_question', model);
  };

  const showStored = (record: SkinResultModel) => {
    preloadPicture(record.imagePath);
    // Set before the screen opens, because the result screen chooses its buttons by mode:
    // "history" offers back instead of retry and home.
    record.mode = 'history';
    void open('/common_question_result', record);
  };

  // The reading is passed as a function, so creating this handler does not touch the preferences.
  const previous = () =>
    void openPrevious(
      { tap: '肌診断_前回の診断結果', historyScreen: '肌診断履歴画面' },
      () => new PreferencesRepository().getSkinDiagnosisResult(handle),
      showStored,
    );

  return <TopPageLayout picture={skinTopPicture(l10n)} onStart={() => void start()} onPrevious={previous} />;
}
