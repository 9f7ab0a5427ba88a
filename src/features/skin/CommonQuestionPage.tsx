/**
 * One question of a common run (the skin diagnosis). As in the skeletal run, the question shown
 * follows from the answers recorded in the shared model when the screen is drawn.
 */
import { useAfterEveryRedraw, useOnCreate, useRouteArgument, useStack } from '../../navigation/screenHooks';
import { platform } from '../../platform/installation';
import { checkPicturePath } from '../../shared/screens/FinishLayout';
import { QuestionLayout } from '../../shared/screens/QuestionLayout';
import { preloadPicturesAfterQuestion } from '../../shared/screens/preloadPicture';
import { useDropLastAnswerAndClose } from '../../shared/screens/useDropLastAnswerAndClose';
import { useQuestionAnswer } from '../../shared/screens/useQuestionAnswer';

export function CommonQuestionPage() {
  const stack = useStack();
  const model = useRouteArgument('/common_question');
  useAfterEveryRedraw(() => platform().logger.debug(`answers: ${model.answers.length}`));
  useOnCreate(() => preloadPicturesAfterQuestion(model, checkPicturePath));
  const back = useDropLastAnswerAndClose(model.answers);
  const question = model.questions[model.currentQuestionIndex]!;
  const onAnswer = useQuestionAnswer(model, {
    // The option record itself is recorded: its points make the result.
    record: (index) => model.answer(question.options[index]!),
    finish: () => stack.push('/common_question_finish', model),
    next: () => stack.push('/common_question', model),
  });

  return (
    <QuestionLayout
      title={model.title}
      answerCount={model.answers.length}
      questionCount={model.questions.length}
      question={question.question}
      picturePath={model.getQuestionImage()}
      options={question.options.map((option) => option.answer)}
      onAnswer={onAnswer}
      onBack={back}
    />
  );
}
