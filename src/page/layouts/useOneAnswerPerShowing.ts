import { useRef } from 'react';
import { isScreenComingIn } from '../../navigation/screenEntrance';

/** What a tap tells about itself: the element it reached, and its click count (0 for a key press). */
export interface Tap {
  readonly currentTarget: Element;
  readonly detail: number;
}

/** A pointer's tap on a question still sliding in; a key press is meant for the question it is on. */
const isStrayTap = (tap: Tap) => tap.detail > 0 && isScreenComingIn(tap.currentTarget);

/**
 * A question screen takes one answer each time it is shown: after an answer, taps are ignored until
 * the screen that answer opened has closed and this one is on top again. A tap on a question that
 * is still sliding in is no answer either: it is the second tap of a double tap, aimed at the
 * question before, and nobody has read this one yet (keys keep working: focus is on the new one). `answer` records the answer and resolves when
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
