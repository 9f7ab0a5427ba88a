/*
 * Reads the window's inner size afresh at each call and tells subscribers about resizes until they
 * call the returned function.
 */
import type { Viewport } from '../Viewport';

export function createBrowserViewport(self: Window) {
  return {
    size: () => ({ width: self.innerWidth, height: self.innerHeight }),
    subscribe(listener) {
      // The wrapper is a new function for each subscription, so the same listener subscribed twice
      // is called twice and each removal ends only its own subscription.
      const resized = () => listener();
      self.addEventListener('resize', resized);
      return () => self.removeEventListener('resize', resized);
    },
  } satisfies Viewport;
}
