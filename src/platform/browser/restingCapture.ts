/**
 * A capture of a screen kept for as long as the screen stays as it was: taken once the screen has
 * been at rest for a moment (shown, unchanged, nothing moving), dropped at its first change. A share
 * of a screen at rest then hands over the picture at once instead of drawing it after the tap; a
 * share right after a change captures the screen then, as it is. A scroll is told of a frame after
 * it, so a share also checks the screen's scroll positions against those of the kept capture.
 */
import type { Timers } from '../Timers';

export interface RestingCaptureOptions {
  readonly capture: () => Promise<Uint8Array>;
  /** Calls `onChange` whenever what the screen shows may have changed; returns the function that stops watching. */
  readonly watchChanges: (onChange: () => void) => () => void;
  /**
   * Whether the screen is shown and still: a covered screen would be captured blank, and something
   * moving would be caught half-way.
   */
  readonly isStill: () => boolean;
  /** The screen's scroll positions and size now, as a key: a capture taken at other ones shows another part of the screen. */
  readonly scrollPositions: () => string;
  readonly timers: Timers;
  /** How long the screen must stay unchanged before it is captured ahead. */
  readonly restMs: number;
}

export interface RestingCapture {
  /** A capture of the screen as it is now: the one kept (finished or under way), else a new one. A copy each time. */
  current(): Promise<Uint8Array>;
  stop(): void;
}

interface Kept {
  /** The number of changes seen when the capture started. */
  readonly changes: number;
  /** The screen's scroll positions and size when the capture started. */
  readonly scrollPositions: string;
  readonly picture: Promise<Uint8Array>;
}

export function keepRestingCapture({
  capture,
  watchChanges,
  isStill,
  scrollPositions,
  timers,
  restMs,
}: RestingCaptureOptions): RestingCapture {
  let changes = 0;
  let kept: Kept | null = null;
  let cancelWait: (() => void) | null = null;
  let stopped = false;

  const start = (): Kept => {
    const taken: Kept = { changes, scrollPositions: scrollPositions(), picture: capture() };
    taken.picture.catch(() => {
      if (kept === taken) kept = null;
    });
    kept = taken;
    return taken;
  };
  const isCurrent = (taken: Kept | null): taken is Kept =>
    taken !== null && taken.changes === changes && taken.scrollPositions === scrollPositions();

  const waitForRest = () => {
    cancelWait?.();
    cancelWait = timers.timeout(restMs, () => {
      cancelWait = null;
      if (stopped || isCurrent(kept)) return;
      if (isStill()) start();
      else waitForRest();
    });
  };

  const stopWatching = watchChanges(() => {
    changes++;
    kept = null;
    if (!stopped) waitForRest();
  });
  waitForRest();

  return {
    async current() {
      const taken = isCurrent(kept) ? kept : start();
      return (await taken.picture).slice();
    },
    stop() {
      stopped = true;
      cancelWait?.();
      stopWatching();
      kept = null;
    },
  };
}
