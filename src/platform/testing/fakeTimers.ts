import type { Timers } from '../Timers';

interface Scheduled {
  due: number;
  readonly periodMs: number | null;
  readonly work: () => void;
}

/** Timers on a clock that moves only when the test moves it (`advance`). */
export function createFakeTimers() {
  let now = 0;
  let nextId = 0;
  const scheduled = new Map<number, Scheduled>();

  const schedule = (delayMs: number, periodMs: number | null, work: () => void) => {
    const id = nextId++;
    scheduled.set(id, { due: now + Math.max(0, delayMs), periodMs, work });
    return () => void scheduled.delete(id);
  };

  /** The timer that falls due first by `end`; of two due at once, the one scheduled first. */
  const firstDueBy = (end: number) => {
    let first: [number, Scheduled] | null = null;
    for (const entry of scheduled) if (entry[1].due <= end && (!first || entry[1].due < first[1].due)) first = entry;
    return first;
  };

  return {
    timeout: (delayMs, work) => schedule(delayMs, null, work),
    interval: (periodMs, work) => schedule(periodMs, periodMs, work),
    /** Moves the clock on by `ms`, running every timer that falls due on the way, in order. */
    advance(ms: number): void {
      const end = now + ms;
      for (let next = firstDueBy(end); next; next = firstDueBy(end)) {
        const [id, timer] = next;
        now = timer.due;
        if (timer.periodMs === null) scheduled.delete(id);
        else timer.due += Math.max(1, timer.periodMs);
        timer.work();
      }
      now = end;
    },
    /** How many timers are waiting to run. */
    get pendingCount(): number {
      return scheduled.size;
    },
  } satisfies Timers & Record<string, unknown>;
}

export type FakeTimers = ReturnType<typeof createFakeTimers>;
