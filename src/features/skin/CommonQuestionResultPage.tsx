/** The result of the common question flow: the shared result layout under the record's own title. */
import { Utils } from '../../shared/Utils';
import type { L10n } from '../../l10n/L10n';
import { CommonDiagnosisModel } from '../../shared/model/CommonDiagnosisModel';
import type { ResultModel } from '../../shared/model/ResultModel';
import { SkinDiagnosisModel } from './model/SkinDiagnosisModel';
import { SkinResultModel } from '../../shared/model/SkinResultModel';
import { platform } from '../../platform/installation';
import { ResultLayout, type ResultSpacing } from '../../shared/screens/ResultLayout';
import { preloadPicture } from '../../shared/screens/preloadPicture';
import { useResultScreen } from '../../shared/screens/result/useResultScreen';

const commonResultSpacing: ResultSpacing = { bodySides: 32, featuresRight: 16, titleRight: 0, itemsTitleTop: 8, endClearance: 88 };

/** A new questionnaire of the kind that produced the record. */
function loadModelFor(record: ResultModel, l10n: L10n): Promise<CommonDiagnosisModel> {
  if (record instanceof SkinResultModel) return SkinDiagnosisModel.loadDiagnosisModel(l10n, platform());
  platform().logger.debug('各DiagnosisModelでResultModelを実装してください');
  return CommonDiagnosisModel.loadDiagnosisModel();
}

export function CommonQuestionResultPage() {
  const screen = useResultScreen('/common_question_result');
  const { record } = screen;

  /** A failed load, or a questionnaire without questions, opens nothing. */
  const retry = async (): Promise<void> => {
    Utils.trackTapButton(`${record.trackingName}_もう一度`);
    let model: CommonDiagnosisModel;
    try {
      model = await loadModelFor(record, screen.l10n);
    } catch (error) {
      platform().logger.debug(`result: no questionnaire to retry: ${String(error)}`);
      return;
    }
    const firstQuestion = model.questions[0];
    if (!screen.isOpen()) return;
    if (!firstQuestion) {
      // The base model has no questions, so there is no first question screen to open.
      platform().logger.debug('result: the questionnaire has no questions');
      return;
    }
    preloadPicture(firstQuestion.maleImagePath);
    await screen.openOnTop('/common_question', model);
  };

  return (
    <ResultLayout
      screen={screen}
      title={record.title}
      spacing={commonResultSpacing}
      onRetry={() => void retry()}
      onShare={() => screen.share(`${record.trackingName}_シェア`)}
    />
  );
}
