/** The end of a skeletal run: its result button stores the diagnosis and opens the result. */
import { PreferencesRepository } from '../../shared/PreferencesRepository';
import { Utils } from '../../shared/Utils';
import { useRouteArgument, useStack } from '../../navigation/screenHooks';
import { platform } from '../../platform/installation';
import { FinishLayout } from '../../shared/screens/FinishLayout';
import { useDropLastAnswerAndClose } from '../../shared/screens/useDropLastAnswerAndClose';

export function QuestionFinishPage() {
  const stack = useStack();
  const model = useRouteArgument('/question_finish');
  const back = useDropLastAnswerAndClose(model.answers);

  // Every tap stores anew (new date and picture variant); the store also writes the variant into
  // the very record opened below, which the result screen shows once it arrives.
  const showResult = () => {
    new PreferencesRepository()
      .setBodyDiagnosisResult(model)
      .catch((error: unknown) => platform().logger.debug(`preferences: could not store the skeletal result: ${String(error)}`));
    Utils.trackScreen('骨格診断結果画面');
    void stack.push('/question_result', model.getResult());
  };

  return <FinishLayout onResult={showResult} onBack={back} />;
}
