/** The end of a common run: its result button computes the result, stores a skin result and opens it. */
import { useRef } from 'react';
import { PreferencesRepository } from '../../shared/PreferencesRepository';
import { Utils } from '../../shared/Utils';
import { L10n } from '../../l10n/L10n';
import type { ResultModel } from '../../shared/model/ResultModel';
import { SkinDiagnosisModel } from './model/SkinDiagnosisModel';
import { useIsOpen, useRouteArgument, useScreenHandle, useStack } from '../../navigation/screenHooks';
import { platform } from '../../platform/installation';
import { FinishLayout } from '../../shared/screens/FinishLayout';
import { useDropLastAnswerAndClose } from '../../shared/screens/useDropLastAnswerAndClose';

export function CommonQuestionFinishPage() {
  const handle = useScreenHandle();
  const stack = useStack();
  const isOpen = useIsOpen();
  const model = useRouteArgument('/common_question_finish');
  const back = useDropLastAnswerAndClose(model.answers);
  const computing = useRef(false);

  // Taps while the result is being computed are ignored, so one tap opens one result screen. A
  // result that cannot be computed leaves the screen as it is.
  const showResult = async () => {
    if (computing.current) return;
    computing.current = true;
    Utils.trackScreen(`${model.trackingName}結果画面`);
    let record: ResultModel;
    try {
      record = await model.getResult(L10n.of(handle)!, platform());
    } catch (error) {
      platform().logger.debug(`diagnosis: could not compute the result: ${String(error)}`);
      return;
    } finally {
      computing.current = false;
    }
    if (!isOpen()) return;
    if (model instanceof SkinDiagnosisModel) {
      new PreferencesRepository()
        .setSkinDiagnosisResult(record)
        .catch((error: unknown) => platform().logger.debug(`preferences: could not store the skin result: ${String(error)}`));
    }
    void stack.push('/common_question_result', record);
  };

  return <FinishLayout onResult={() => void showResult()} onBack={back} />;
}
