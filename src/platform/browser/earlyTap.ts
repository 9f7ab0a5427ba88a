/**
 * The home screen shows before the module's code has run, and the index page keeps the taps made
 * on it meanwhile. The first one is given again once the module has taken the screen over; later
 * ones were most likely repeats of a tap that seemed to do nothing.
 */

interface EarlyTaps {
  readonly targets: readonly EventTarget[];
  stop(): void;
}

interface EarlyTapWindow {
  diagnosisEarlyTaps?: EarlyTaps;
}

/** Gives the first early tap again; whether there was one to give. */
export function replayEarlyTap(self: Window): boolean {
  const taps = (self as unknown as EarlyTapWindow).diagnosisEarlyTaps;
  delete (self as unknown as EarlyTapWindow).diagnosisEarlyTaps;
  if (!taps || !Array.isArray(taps.targets) || typeof taps.stop !== 'function') return false;
  taps.stop();
  const first = taps.targets[0];
  if (!(first instanceof Element && first.isConnected)) return false;
  first.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  return true;
}
