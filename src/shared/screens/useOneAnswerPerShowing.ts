import { useRef } from 'react';
import { isScreenComingIn } from '../../navigation/screenEntrance';

/** What a tap tells about itself: the element it reached, and its click count (0 for a key press). */
export interface Tap {
  readonly currentTarget: Element;
  readonly detail: number;
}

/**
 * The second tap of a double tap: counted as a repeat click, on a question still sliding in. A
 * repeat click on a question at rest is two taps on the same spot of two questions, each meant.
 */
const isStrayTap = (tap: Tap) => tap.detail > 1 && isScreenComingIn(tap.currentTarget);

/**
 * A question screen takes one answer each time it is shown: after an answer, taps are ignored until
 * the screen that answer opened has closed and this one is on top again. The second tap of a double
 * tap is no answer either: it lands on the question the first tap opened, still sliding in, which
 * nobody has read yet. `answer` records the answer and resolves when
 * the screen it opened has closed.
 */
export function useOneAnswerPerShowing(): (tap: Tap, answer: () => Promise<void>) => void {
  const answered = useRef(false);
  return (tap, answer) => {
    if (answered.current || isStrayTap(tap)) return;
    answered.current = true;
    void answer().then(() => {
      answered.current = false;
    });
  };
}
