/*
 * Runs the limiter on fake time with three lines per 1000 ms period. `limitedLog()` gathers
 * written lines and summaries in one array, so the tests can check their order as well as their
 * number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rateLimitedLog } from './rateLimitedLog';

function limitedLog() {
  const written: string[] = [];
  const log = rateLimitedLog(
    (line) => written.push(line),
    (work, delayMs) => setTimeout(work, delayMs),
    {
      linesPerPeriod: 3,
      periodMs: 1000,
      summary: (dropped) => `${dropped} more`,
    },
  );
  return { written, log };
}

describe('rate-limited log', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('writes the first lines of a period at once, and the count of the rest when it is over', () => {
    const { written, log } = limitedLog();
    for (let index = 1; index <= 10; index++) log(`line ${index}`);
    expect(written).toEqual(['line 1', 'line 2', 'line 3']);
    // The period runs from its first line, so the summary is due at exactly 1000 ms and not one
    // earlier.
    vi.advanceTimersByTime(999);
    expect(written).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(written).toEqual(['line 1', 'line 2', 'line 3', '7 more']);
    // Closing a period schedules nothing; only a new line opens the next one, so silence adds no
    // summary.
    vi.advanceTimersByTime(5000);
    expect(written).toHaveLength(4);
  });

  it('writes each line of a quiet period, with no summary, and starts over after it', () => {
    const { written, log } = limitedLog();
    log('a');
    log('b');
    vi.advanceTimersByTime(1000);
    for (const line of ['c', 'd', 'e', 'f']) log(line);
    vi.advanceTimersByTime(1000);
    expect(written).toEqual(['a', 'b', 'c', 'd', 'e', '1 more']);
  });

  it('keeps a steady flood to a few lines and one count a period', () => {
    const { written, log } = limitedLog();
    for (let tick = 0; tick < 3000; tick++) {
      log(`line ${tick}`);
      vi.advanceTimersByTime(1);
    }
    // A line each millisecond makes three periods of 1000 lines; each writes 3 lines and one "997
    // more", so 4 entries.
    expect(written).toHaveLength(3 * 4);
    // `parseInt` stops at the space, so "997 more" counts as 997: 3 × 997 dropped and 9 written
    // make 3000.
    const counted = written.filter((line) => line.endsWith(' more')).reduce((total, line) => total + Number.parseInt(line, 10), 0);
    expect(counted + written.filter((line) => line.startsWith('line ')).length).toBe(3000);
  });
});
