/**
 * A log for lines that anyone can cause at will, such as the messages the bridge drops: the first
 * few of a period are written as they come, the rest only counted, and the count is written once
 * the period is over. A flood costs a few lines a second, and no message goes unaccounted for.
 */
export interface RateLimit {
  readonly linesPerPeriod: number;
  readonly periodMs: number;
  /** The line that stands for the lines of a period that were not written. */
  readonly summary: (dropped: number) => string;
}

export function rateLimitedLog(
  log: (line: string) => void,
  schedule: (work: () => void, delayMs: number) => void,
  { linesPerPeriod, periodMs, summary }: RateLimit,
): (line: string) => void {
  let periodOpen = false;
  let written = 0;
  let dropped = 0;
  const closePeriod = () => {
    if (dropped > 0) log(summary(dropped));
    periodOpen = false;
    written = 0;
    dropped = 0;
  };
  return (line) => {
    if (!periodOpen) {
      periodOpen = true;
      schedule(closePeriod, periodMs);
    }
    if (written < linesPerPeriod) {
      written++;
      log(line);
    } else dropped++;
  };
}
