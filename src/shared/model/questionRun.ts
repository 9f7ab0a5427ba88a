/** What every questionnaire run has: its questions and the answers given so far. */
export interface QuestionRun {
  readonly questions: readonly unknown[];
  readonly answers: readonly unknown[];
  getQuestionImage(): string;
}

/** At or past the last question the run is complete: a run the host interrupted may hold more answers. */
export function isRunComplete(run: QuestionRun): boolean {
  return run.answers.length >= run.questions.length;
}
