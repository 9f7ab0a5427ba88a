/*
 * Keeps a window size that changes only through `resize`, which tells the subscribers without
 * passing them the size.
 */
import type { Viewport, ViewportSize } from '../Viewport';

/** The module's window at a size the test sets (`resize`). */
export function createFakeViewport(initial: ViewportSize) {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    size: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    resize(size: ViewportSize): void {
      // Stored before the listeners run, since they have to call `size()` to learn the new value.
      current = size;
      for (const listener of [...listeners]) listener();
    },
  } satisfies Viewport & Record<string, unknown>;
}

export type FakeViewport = ReturnType<typeof createFakeViewport>;
