/** The question screens' answer: one per showing, recorded, then the finish screen once the run is complete, else the next question. */
import { type QuestionRun, isRunComplete } from '../model/questionRun';
import { checkPicturePath } from './FinishLayout';
import { preloadPicture } from './preloadPicture';
import { type Tap, useOneAnswerPerShowing } from './useOneAnswerPerShowing';

export interface QuestionSteps {
  /** Records the option at this position in the run. */
  readonly record: (index: number) => void;
  /** Open the screen that follows; each resolves when that screen has closed. */
  readonly finish: () => Promise<void>;
  readonly next: () => Promise<void>;
}

export function useQuestionAnswer(run: QuestionRun, steps: QuestionSteps): (index: number, tap: Tap) => void {
  const takeAnswer = useOneAnswerPerShowing();
  const answer = (index: number): Promise<void> => {
    steps.record(index);
    if (isRunComplete(run)) {
      preloadPicture(checkPicturePath);
      return steps.finish();
    }
    preloadPicture(run.getQuestionImage());
    return steps.next();
  };
  return (index, tap) => takeAnswer(tap, () => answer(index));
}
