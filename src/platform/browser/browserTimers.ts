/*
 * Wraps the window's timeouts and intervals so that starting one hands back the function that
 * cancels exactly that timer.
 */
import type { Timers } from '../Timers';

export function createBrowserTimers(self: Window) {
  return {
    timeout(delayMs, work) {
      const timer = self.setTimeout(work, delayMs);
      return () => self.clearTimeout(timer);
    },
    interval(periodMs, work) {
      const timer = self.setInterval(work, periodMs);
      return () => self.clearInterval(timer);
    },
  } satisfies Timers;
}
