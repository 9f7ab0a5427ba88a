/** Waiting in tests for work that is already under way, without moving the fake timers. */
import { act } from '@testing-library/react';

/**
 * A plain wait of one turn of the event loop, for tests without React: every promise continuation
 * queued before it, and those they queue, has run by then.
 */
export const nextMacrotask = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Lets pending promise continuations, the redraws they cause and the continuations those start
 * run, inside `act`. A few rounds, because a continuation may queue the next step of a chain (a
 * lazily loaded screen, then its file lookups, then their display addresses).
 */
export async function settle(): Promise<void> {
  for (let round = 0; round < 3; round += 1) await act(nextMacrotask);
}
