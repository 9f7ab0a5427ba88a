/*
 * Drives keepRestingCapture with fake timers and with captures the test settles by hand, so that
 * changes, scrolls, rests and shares can come in a chosen order. A picture is one byte holding the
 * number of changes when its capture started, so the bytes tell which state of the screen was
 * shared. The length of the captures list tells whether a share reused the kept capture or started
 * another.
 */
import { describe, expect, it } from 'vitest';
import { createFakeTimers } from '../testing/fakeTimers';
import { nextMacrotask } from '../../testing/settle';
import { keepRestingCapture } from './restingCapture';

const restMs = 300;

/** A screen whose captures finish when the test says so, each a picture of the changes seen when it started. */
function screenUnderTest() {
  const timers = createFakeTimers();
  let changes = 0;
  let onChange = () => {};
  let still = true;
  let scrollPositions = 'top';
  const captures: { readonly at: number; finish(): void; fail(): void }[] = [];
  const resting = keepRestingCapture({
    capture: () =>
      new Promise<Uint8Array>((resolve, reject) => {
        // Read at the start of the capture: a change made before it finishes must not show in its
        // picture.
        const at = changes;
        captures.push({ at, finish: () => resolve(Uint8Array.of(at)), fail: () => reject(new Error('capture: the picture is empty')) });
      }),
    watchChanges: (listener) => {
      onChange = listener;
      return () => (onChange = () => {});
    },
    isStill: () => still,
    scrollPositions: () => scrollPositions,
    timers,
    restMs,
  });
  return {
    resting,
    captures,
    timers,
    change() {
      changes++;
      onChange();
    },
    setStill: (value: boolean) => (still = value),
    /** A scroll whose `scroll` event has not arrived yet. */
    scrollTo: (positions: string) => (scrollPositions = positions),
  };
}

describe('a capture kept while the screen is at rest', () => {
  it('is taken once the screen has been unchanged for a moment, and handed out as a copy at every share', async () => {
    const screen = screenUnderTest();
    screen.timers.advance(restMs - 1);
    expect(screen.captures).toHaveLength(0);
    screen.timers.advance(1);
    expect(screen.captures).toHaveLength(1);
    screen.captures[0]!.finish();

    const first = await screen.resting.current();
    // If current() handed out the kept array itself, this write would show in the next share.
    first[0] = 99;
    expect(Array.from(await screen.resting.current())).toEqual([0]);
    expect(screen.captures).toHaveLength(1);
  });

  it('a share under way waits for the capture under way rather than starting another', async () => {
    const screen = screenUnderTest();
    screen.timers.advance(restMs);
    const shared = screen.resting.current();
    screen.captures[0]!.finish();
    expect(Array.from(await shared)).toEqual([0]);
    expect(screen.captures).toHaveLength(1);
  });

  it.each([
    { when: 'after the capture', changeAfter: true },
    { when: 'while it was being taken', changeAfter: false },
  ])('a change $when: the share captures the screen as it is now, and that capture is kept', async ({ changeAfter }) => {
    const screen = screenUnderTest();
    screen.timers.advance(restMs);
    if (changeAfter) {
      screen.captures[0]!.finish();
      await nextMacrotask();
    }
    screen.change();
    // Does nothing where the capture has already finished; otherwise the outdated capture finishes
    // after its drop and must not be kept again.
    screen.captures[0]!.finish();

    const shared = screen.resting.current();
    // current() starts a capture before its first await, so the second one is listed before the
    // share settles.
    expect(screen.captures).toHaveLength(2);
    screen.captures[1]!.finish();
    expect(Array.from(await shared)).toEqual([1]);
    expect(Array.from(await screen.resting.current())).toEqual([1]);
    // The change began a new wait; at its end the share's capture is still current, so no third is
    // taken.
    screen.timers.advance(restMs);
    expect(screen.captures).toHaveLength(2);
  });

  it('a share right after a scroll, before its scroll event, captures the screen as scrolled, and that capture is kept', async () => {
    const screen = screenUnderTest();
    screen.timers.advance(restMs);
    screen.captures[0]!.finish();
    await nextMacrotask();
    // The listener is not called, so the number of changes stays 0 and only the scroll positions
    // differ from the kept capture's.
    screen.scrollTo('half way');

    const shared = screen.resting.current();
    expect(screen.captures).toHaveLength(2);
    screen.captures[1]!.finish();
    await shared;
    await screen.resting.current();
    expect(screen.captures).toHaveLength(2);
  });

  it('waits while the screen is covered or something on it moves, and for quiet after the last of a run of changes', () => {
    const screen = screenUnderTest();
    screen.setStill(false);
    screen.timers.advance(3 * restMs);
    expect(screen.captures).toHaveLength(0);
    screen.setStill(true);
    for (let step = 0; step < 5; step++) {
      screen.change();
      // Each change restarts the wait 1 ms before its end: 5 × 299 = 1495 ms pass without a
      // capture.
      screen.timers.advance(restMs - 1);
    }
    expect(screen.captures).toHaveLength(0);
    screen.timers.advance(1);
    expect(screen.captures.map(({ at }) => at)).toEqual([5]);
  });

  it('a failed capture is not kept: the next share tries again', async () => {
    const screen = screenUnderTest();
    screen.timers.advance(restMs);
    screen.captures[0]!.fail();
    // The kept capture is dropped in a promise callback; a share made before that ran would get
    // the failed capture and reject too.
    await nextMacrotask();
    const shared = screen.resting.current();
    expect(screen.captures).toHaveLength(2);
    screen.captures[1]!.finish();
    expect(Array.from(await shared)).toEqual([0]);
  });

  it('takes nothing ahead once stopped', () => {
    const screen = screenUnderTest();
    screen.resting.stop();
    // Neither the wait begun at creation nor this change may lead to a capture after the stop.
    screen.change();
    screen.timers.advance(3 * restMs);
    expect(screen.captures).toHaveLength(0);
  });
});
