/**
 * Host messages that arrived before the module's code ran: the index page's first script keeps
 * them (posted messages and native deliveries alike), and the transport takes them over at start.
 * They are handed on in a microtask, behind the start itself: the module starts in one go (platform,
 * root, first screen) in the task that runs its code, so they find the root up, in their order,
 * ahead of any later message.
 */

export interface EarlyMessages {
  readonly events: readonly MessageEvent[];
  readonly texts: readonly string[];
  /** Stops keeping messages. */
  stop(): void;
}

interface EarlyWindow {
  diagnosisEarlyMessages?: EarlyMessages;
}

/** The messages kept so far, and no more from now on; none when the page kept none. */
function takeEarlyMessages(self: Window): EarlyMessages | null {
  const early = (self as unknown as EarlyWindow).diagnosisEarlyMessages;
  delete (self as unknown as EarlyWindow).diagnosisEarlyMessages;
  if (!early || !Array.isArray(early.events) || !Array.isArray(early.texts) || typeof early.stop !== 'function') return null;
  early.stop();
  return early;
}

/** Hands the kept messages of one kind to `deliver`, after the start. */
export function replayEarlyMessages<T>(self: Window, kind: (early: EarlyMessages) => readonly T[], deliver: (message: T) => void): void {
  const early = takeEarlyMessages(self);
  if (!early) return;
  const kept = [...kind(early)];
  if (kept.length > 0) queueMicrotask(() => kept.forEach(deliver));
}
