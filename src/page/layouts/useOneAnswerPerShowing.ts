import { useRef } from 'react';

/** What a tap tells about itself: its click count, 1 for a single tap, 0 for a key press. */
export interface Tap {
  readonly detail: number;
}

/**
 * A question screen takes one answer each time it is shown: after an answer, taps are ignored until
 * the screen that answer opened has closed and this one is on top again. The second tap of a double
 * tap is no answer either: it lands on the question that the first tap opened, which nobody has
 * read yet. `answer` records the answer and resolves when the screen it opened has closed.
 */
export function useOneAnswerPerShowing(): (tap: Tap, answer: () => Promise<void>) => void {
  const answered = useRef(false);
  return (tap, answer) => {
    if (answered.current || tap.detail > 1) return;
    answered.current = true;
    void answer().then(() => {
      answered.current = false;
    });
  };
}
