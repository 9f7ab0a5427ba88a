/**
 * The first tap's watch, in the page: when the tap is made (the input's own time: a tap that waits
 * for a busy page is timed from when it was made, as a finger made it), the first frame (just
 * before its paint) that shows the first question with its picture, whether that was the question
 * the page drew at build time (shown at a tap before the module had run), and the first frame with
 * the module's own question screen in place.
 */
import type { BenchFrame } from './benchFrame';
import { summarize } from './stats';

interface QuestionShown {
  readonly questionPainted: number;
  readonly drawnAtBuildTime: boolean;
}

interface BenchWindow {
  benchTap?: number;
  benchQuestionPainted?: Promise<QuestionShown>;
  benchModuleQuestion?: Promise<number>;
}

/** Runs in the page (it uses nothing from outside itself): from a document's start, or once its home screen is painted. */
export function watchForQuestion(): void {
  addEventListener('click', (event) => ((window as BenchWindow).benchTap ??= event.timeStamp), { capture: true });
  /** The first frame in which `within` holds the first question painted with its picture. */
  const painted = (within: string) =>
    new Promise<HTMLImageElement>((resolve) => {
      const check = () => {
        const picture = document.querySelector<HTMLImageElement>(`${within} section[data-route="/question"] img.question-picture`);
        if (picture?.complete && picture.naturalWidth > 0) resolve(picture);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  (window as BenchWindow).benchQuestionPainted = painted('body').then((picture) => ({
    questionPainted: performance.now(),
    drawnAtBuildTime: !picture.closest('#root'),
  }));
  (window as BenchWindow).benchModuleQuestion = painted('#root').then(() => performance.now());
}

export interface Tapped {
  /** Navigation start to the tap. */
  readonly at: number;
  /** Navigation start to the question painted with its picture. */
  readonly questionPainted: number;
  /** Whether that was the question the page drew at build time, before the module's own. */
  readonly drawnAtBuildTime: boolean;
  /** Navigation start to the module's own question screen painted in its place. */
  readonly moduleQuestion: number;
}

/** Once the module's question is painted after the tap. */
export async function tapped(frame: BenchFrame): Promise<Tapped> {
  const moduleQuestion = await frame.evaluate(() => (window as BenchWindow).benchModuleQuestion!, null);
  const shown = await frame.evaluate(() => (window as BenchWindow).benchQuestionPainted!, null);
  const at = await frame.evaluate(() => (window as BenchWindow).benchTap!, null);
  return { at, ...shown, moduleQuestion };
}

/** What the first tap's row says besides its figure: where the tap landed, which question answered it, and when the module's was in place. */
export function firstTapNote(taps: readonly Tapped[]): string {
  const spread = (values: readonly number[]) => {
    const { median, p10, p90 } = summarize(values);
    return `${median.toFixed(1)} ms (${p10.toFixed(1)}–${p90.toFixed(1)})`;
  };
  const early = taps.filter((tap) => tap.drawnAtBuildTime).length;
  return (
    `the tap landed at ${spread(taps.map((tap) => tap.at))} after navigation start; the question shown was the one drawn at build ` +
    `time in ${early} of ${taps.length} taps, the module's own screen in place ${spread(taps.map((tap) => tap.moduleQuestion - tap.at))} after the tap`
  );
}
