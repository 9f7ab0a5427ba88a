/**
 * One question of a common run (the skin diagnosis). As in the skeletal run, the question shown
 * follows from the answers recorded in the shared model when the screen is drawn.
 */
import { useAfterEveryRedraw, useOnCreate, useRouteArgument, useStack } from '../navigation/screenHooks';
import { platform } from '../platform/installation';
import { checkPicturePath } from './layouts/FinishLayout';
import { QuestionLayout } from './layouts/QuestionLayout';
import { preloadPicture, preloadPicturesAfterQuestion } from './layouts/preloadPicture';
import { useDropLastAnswerAndClose } from './layouts/useDropLastAnswerAndClose';
import { useOneAnswerPerShowing } from './layouts/useOneAnswerPerShowing';

export function CommonQuestionPage() {
  const stack = useStack();
  const model = useRouteArgument('/common_question');
  useAfterEveryRedraw(() => platform().logger.debug(`answers: ${model.answers.length}`));
  useOnCreate(() => preloadPicturesAfterQuestion(model, checkPicturePath));
  const back = useDropLastAnswerAndClose(model.answers);
  const takeAnswer = useOneAnswerPerShowing();
  const question = model.questions[model.currentQuestionIndex]!;

  // The option record itself is recorded: its points make the result.
  const next = (index: number) => {
    model.answer(question.options[index]!);
    // At or past the last question (a run the host interrupted may hold more answers) the run is complete.
    if (model.answers.length >= model.questions.length) {
      preloadPicture(checkPicturePath);
      return stack.push('/common_question_finish', model);
    }
    preloadPicture(model.getQuestionImage());
    return stack.push('/common_question', model);
  };

  return (
    <QuestionLayout
      title={model.title}
      answerCount={model.answers.length}
      questionCount={model.questions.length}
      question={question.question}
      picturePath={model.getQuestionImage()}
      options={question.options.map((option) => option.answer)}
      onAnswer={(index, tap) => takeAnswer(tap, () => next(index))}
      onBack={back}
    />
  );
}
