/** Work that runs later on the module's one thread: the screens' delays and periodic ticks. */
export interface Timers {
  /** Runs `work` once, `delayMs` from now; returns the function that cancels it. */
  timeout(delayMs: number, work: () => void): () => void;
  /** Runs `work` every `periodMs`, first `periodMs` from now; returns the function that stops it. */
  interval(periodMs: number, work: () => void): () => void;
}
