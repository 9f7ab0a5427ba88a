/**
 * One question of a skeletal run. The question shown follows from the answers recorded in the run's
 * shared model when the screen is drawn, so a screen uncovered by back asks its own question again.
 */
import { useRef } from 'react';
import { L10n } from '../../l10n/L10n';
import { localized } from '../../l10n/localized';
import { BodyDiagnosisModel } from './model/BodyDiagnosisModel';
import { optionLetters } from '../../shared/model/QuestionModel';
import { useAfterEveryRedraw, useOnCreate, useRouteArgument, useScreenHandle, useStack } from '../../navigation/screenHooks';
import { platform } from '../../platform/installation';
import { checkPicturePath } from '../../shared/screens/FinishLayout';
import { QuestionLayout } from '../../shared/screens/QuestionLayout';
import { preloadPicturesAfterQuestion } from '../../shared/screens/preloadPicture';
import { useDropLastAnswerAndClose } from '../../shared/screens/useDropLastAnswerAndClose';
import { useQuestionAnswer } from '../../shared/screens/useQuestionAnswer';

const title = { en: 'Skeletal diagnosis', ja: '骨格診断', ko: '골격 진단', zh: '骨骼診斷' };

export function QuestionPage() {
  const handle = useScreenHandle();
  const stack = useStack();
  const l10n = L10n.of(handle)!;
  const argument = useRouteArgument('/question');
  // The first screen of a run, opened without a model, starts one; the rest are handed it.
  const held = useRef<BodyDiagnosisModel | null>(null);
  held.current = argument ?? held.current ?? new BodyDiagnosisModel(l10n, platform());
  const model = held.current;
  useAfterEveryRedraw(() => platform().logger.debug(`answers: ${model.answers.length}`));
  useOnCreate(() => preloadPicturesAfterQuestion(model, checkPicturePath));
  const back = useDropLastAnswerAndClose(model.answers);
  const onAnswer = useQuestionAnswer(model, {
    record: (index) => model.answer(optionLetters[index]!),
    finish: () => stack.push('/question_finish', model),
    next: () => stack.push('/question', model),
  });

  const question = model.questions[model.currentQuestionIndex]!;
  return (
    <QuestionLayout
      title={localized(l10n, title)}
      answerCount={model.answers.length}
      questionCount={model.questions.length}
      question={question.question}
      picturePath={model.getQuestionImage()}
      options={question.options}
      onAnswer={onAnswer}
      onBack={back}
    />
  );
}
