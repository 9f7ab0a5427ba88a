/*
 * Runs the same expectations against both timer implementations, so that tests relying on the fake
 * also hold for the browser adapter. Each case gets its timers and a matching `advance` from a
 * factory, called inside the test so that the mocked clock is installed first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Timers } from './Timers';
import { createBrowserTimers } from './browser/browserTimers';
import { createFakeTimers } from './testing/fakeTimers';

/** The browser adapter on the test runner's clock, and the fake on its own: both must keep the same time. */
const implementations: [string, () => { timers: Timers; advance: (ms: number) => void }][] = [
  [
    'the browser adapter',
    () => {
      vi.useFakeTimers();
      return { timers: createBrowserTimers(window), advance: (ms) => vi.advanceTimersByTime(ms) };
    },
  ],
  [
    'the fake',
    () => {
      const timers = createFakeTimers();
      return { timers, advance: (ms) => timers.advance(ms) };
    },
  ],
];

// Puts the real clock back even after a failed test, so the mocked one cannot leak into the next
// case.
afterEach(() => {
  vi.useRealTimers();
});

describe.each(implementations)('Timers: %s', (_name, create) => {
  it('runs timeouts once when due and intervals every period, in order, until cancelled', () => {
    const { timers, advance } = create();
    const ran: string[] = [];
    const stopTick = timers.interval(400, () => ran.push('tick'));
    timers.timeout(1000, () => ran.push('late'));
    timers.timeout(500, () => ran.push('soon'));
    const cancelled = timers.timeout(600, () => ran.push('cancelled'));

    advance(399);
    expect(ran).toEqual([]);
    cancelled();
    advance(1);
    expect(ran).toEqual(['tick']);
    advance(800);
    // From 400 to 1200 ms: "soon" at 500, a tick at 800, "late" at 1000 and a tick at 1200.
    expect(ran).toEqual(['tick', 'soon', 'tick', 'late', 'tick']);
    stopTick();
    advance(5000);
    expect(ran).toHaveLength(5);
  });

  it('lets a timer schedule another that falls due within the same advance', () => {
    const { timers, advance } = create();
    const ran: number[] = [];
    timers.timeout(100, () => timers.timeout(100, () => ran.push(200)));
    advance(250);
    expect(ran).toEqual([200]);
  });
});
