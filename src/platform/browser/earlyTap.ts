/**
 * The home screen shows before the module's code has run, and the index page keeps the taps made
 * on it meanwhile. The first one is given again once the module has taken the screen over; later
 * ones were most likely repeats of a tap that seemed to do nothing, but for a tap on the first
 * question the index page showed at a tap on start (see earlyScreen).
 */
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
  const early = taps.screen instanceof Element ? taps.screen : null;
  const replayed = first instanceof Element && first.isConnected && !early?.contains(first);
  const giveFirst = () => replayed && first.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  if (!early) giveFirst();
  else {
    // The hand-over's code loads only where an early screen shows, and the start is given again
    // once it is there, so that the module's screen cannot come before it. Without the start given
    // again nothing will take the early screen's place: it goes at once.
    const root = self.document.getElementById('root')!;
    import('./earlyScreen').then(
      ({ handOverEarlyScreen }) => {
        handOverEarlyScreen(early, root, replayed ? later : [], replayed ? settled : Promise.resolve());
        giveFirst();
      },
      () => {
        early.remove();
        root.removeAttribute('aria-hidden');
        giveFirst();
      },
    );
  }
  return replayed;
}
