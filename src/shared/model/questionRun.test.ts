import { describe, expect, it } from 'vitest';
import { isRunComplete } from './questionRun';

const run = (answers: number, questions: number) => ({
  answers: Array.from({ length: answers }),
  questions: Array.from({ length: questions }),
  getQuestionImage: () => '',
});

describe('isRunComplete', () => {
  it.each([
    [8, 9, false],
    [9, 9, true],
    // A run the host interrupted and restarted may hold more answers than questions.
    [11, 9, true],
  ])('with %i answers to %i questions: %s', (answers, questions, complete) => {
    expect(isRunComplete(run(answers, questions))).toBe(complete);
  });
});
