import { platform } from '../../platform/installation';

/**
 * Starts decoding the picture the next screen shows first, without waiting for it: navigation never
 * waits for a picture, and a missing one is simply drawn as nothing. A picture already decoded is
 * left as it is.
 */
export function preloadPicture(path: string): void {
  const { images, logger } = platform();
  if (images.isCached(path)) return;
  images.precache(path).catch(() => logger.debug(`images: could not pre-load ${path}`));
}

/** What a question run tells about its pictures (both the skeletal and the common models do). */
export interface QuestionRunPictures {
  readonly gender: string;
  readonly answers: readonly unknown[];
  readonly questions: readonly { readonly maleImagePath: string; readonly femaleImagePath: string }[];
}

/**
 * Called when a question screen is shown: starts decoding what the screen its answer opens will
 * show first (the following question's picture for the run's gender, both while the first answer
 * is still to come, or the finish screen's picture), so that it is decoded by the time of the tap.
 */
export function preloadPicturesAfterQuestion(run: QuestionRunPictures, finishPicture: string): void {
  const following = run.questions[run.answers.length + 1];
  if (!following) {
    preloadPicture(finishPicture);
    return;
  }
  const { maleImagePath, femaleImagePath } = following;
  if (run.gender !== 'female') preloadPicture(maleImagePath);
  if (run.gender !== 'male') preloadPicture(femaleImagePath);
}
