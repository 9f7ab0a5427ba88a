/**
 * Timing inside the module's window, from a trigger (the host's message arriving, or a tap) to the
 * first animation frame that shows the expected new screen, and to the first one that shows it with
 * its picture loaded. A frame is counted at its requestAnimationFrame callback, just before it is
 * painted. The probe runs in the page, so it must not use anything from this file's scope.
 */
import type { BenchFrame } from './benchFrame';

export interface ProbeOptions {
  /** 'message': a bridge call with this method arrives; 'click': a tap anywhere in the module. */
  readonly trigger: { readonly kind: 'message'; readonly method: string } | { readonly kind: 'click' };
  /** The screen expected on top; null: no new screen, the first frame after the trigger counts. */
  readonly route: string | null;
  /** The picture that must be complete, within the new screen. */
  readonly picture: string;
}

export interface ProbeResult {
  /** Trigger to the first frame with the new screen in the DOM. */
  readonly toFirstFrame: number;
  /** Trigger to the first frame with the new screen and its picture complete. */
  readonly toPictureFrame: number;
  /** Whether the first frame with the new screen already had its picture. */
  readonly pictureAtFirstFrame: boolean;
  /** Frames from the trigger to the one with the new screen and its picture: 1, the first frame after it. */
  readonly frames: number;
}

interface ProbeWindow {
  benchProbe?: Promise<ProbeResult>;
}

const probeTimeoutMs = 10_000;

/** Arms the probe; the trigger must come after this resolves. */
function armProbe(frame: BenchFrame, options: ProbeOptions): Promise<void> {
  return frame.evaluate(
    ({ options, timeoutMs }) => {
      const sections = () => document.querySelectorAll<HTMLElement>('section[data-route]');
      const before = [...sections()].at(-1)?.dataset.screenId;
      const type = options.trigger.kind;
      (window as ProbeWindow).benchProbe = new Promise<ProbeResult>((resolve, reject) => {
        let start: number | undefined;
        let firstFrame: number | undefined;
        let pictureAtFirstFrame = false;
        let frames = 0;
        const timer = setTimeout(() => {
          removeEventListener(type, onTrigger, true);
          reject(new Error(`probe: no ${options.route ?? 'frame'} within ${timeoutMs} ms (started: ${start !== undefined})`));
        }, timeoutMs);
        const finish = (now: number) => {
          clearTimeout(timer);
          resolve({ toFirstFrame: firstFrame! - start!, toPictureFrame: now - start!, pictureAtFirstFrame, frames });
        };
        const onFrame = () => {
          const now = performance.now();
          frames++;
          const top = [...sections()].at(-1);
          if (options.route === null) {
            firstFrame = now;
            pictureAtFirstFrame = true;
            finish(now);
            return;
          }
          if (top && top.dataset.route === options.route && top.dataset.screenId !== before) {
            const picture = top.querySelector<HTMLImageElement>(options.picture);
            const ready = !!picture && picture.complete && picture.naturalWidth > 0;
            if (firstFrame === undefined) {
              firstFrame = now;
              pictureAtFirstFrame = ready;
            }
            if (ready) {
              finish(now);
              return;
            }
          }
          requestAnimationFrame(onFrame);
        };
        const onTrigger = (event: Event) => {
          if (options.trigger.kind === 'message') {
            const data = (event as MessageEvent).data as { method?: unknown } | null;
            if (data?.method !== options.trigger.method) return;
          }
          // A tap counts from when it was made (the input's own time), a message from its arrival.
          start = options.trigger.kind === 'click' ? event.timeStamp : performance.now();
          removeEventListener(type, onTrigger, true);
          requestAnimationFrame(onFrame);
        };
        // Capture on the window runs before the module's own listeners.
        addEventListener(type, onTrigger, true);
      });
    },
    { options, timeoutMs: probeTimeoutMs },
  );
}

function probeResult(frame: BenchFrame): Promise<ProbeResult> {
  return frame.evaluate(() => (window as ProbeWindow).benchProbe!, null);
}

/** Arms the probe, runs the trigger, and waits for the frame. */
export async function probe(frame: BenchFrame, options: ProbeOptions, trigger: () => Promise<unknown>): Promise<ProbeResult> {
  await armProbe(frame, options);
  await trigger();
  return probeResult(frame);
}
