/**
 * The home screen shows before the module's code has run, and the index page keeps the taps made
 * on it meanwhile. The first one is given again once the module has taken the screen over; later
 * ones were most likely repeats of a tap that seemed to do nothing, but for a tap on the first
 * question the index page showed at a tap on start (see earlyScreen).
 */
import { handOverEarlyScreen } from './earlyScreen';

interface EarlyTaps {
  readonly targets: readonly EventTarget[];
  stop(): void;
  /** The first question shown over the home screen, if a tap on start showed it. */
  readonly screen?: unknown;
}

interface EarlyTapWindow {
  diagnosisEarlyTaps?: EarlyTaps;
}

/** Gives the first early tap again; whether there was one to give. An early first question stays at most until `settled`. */
export function replayEarlyTap(self: Window, settled: Promise<void>): boolean {
  const taps = (self as unknown as EarlyTapWindow).diagnosisEarlyTaps;
  delete (self as unknown as EarlyTapWindow).diagnosisEarlyTaps;
  if (!taps || !Array.isArray(taps.targets) || typeof taps.stop !== 'function') return false;
  taps.stop();
  const [first, ...later] = taps.targets;
  const replayed = first instanceof Element && first.isConnected && !(taps.screen instanceof Element && taps.screen.contains(first));
  // Without the start given again, nothing will take the early screen's place: it goes at once.
  if (taps.screen instanceof Element)
    handOverEarlyScreen(taps.screen, self.document.getElementById('root')!, replayed ? later : [], replayed ? settled : Promise.resolve());
  if (replayed) first.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  return replayed;
}
