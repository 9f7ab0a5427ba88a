/**
 * The first tap's watch, in the page: when the tap is made (the input's own time: a tap that waits
 * for a busy page is timed from when it was made, as a finger made it), and the first frame (just
 * before its paint) that shows the first question with its picture.
 */
import type { BenchFrame } from './benchFrame';

interface BenchWindow {
  benchTap?: number;
  benchQuestionPainted?: Promise<number>;
}

/** Runs in the page (it uses nothing from outside itself): from a document's start, or once its home screen is painted. */
export function watchForQuestion(): void {
  addEventListener('click', (event) => ((window as BenchWindow).benchTap ??= event.timeStamp), { capture: true });
  (window as BenchWindow).benchQuestionPainted = new Promise<number>((resolve) => {
    const check = () => {
      const picture = document.querySelector<HTMLImageElement>('section[data-route="/question"] img.question-picture');
      if (picture?.complete && picture.naturalWidth > 0) resolve(performance.now());
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

export interface Tapped {
  /** Navigation start to the tap. */
  readonly at: number;
  /** Navigation start to the question painted with its picture. */
  readonly questionPainted: number;
}

/** Once the question is painted after the tap. */
export async function tapped(frame: BenchFrame): Promise<Tapped> {
  const questionPainted = await frame.evaluate(() => (window as BenchWindow).benchQuestionPainted!, null);
  const at = await frame.evaluate(() => (window as BenchWindow).benchTap!, null);
  return { at, questionPainted };
}
