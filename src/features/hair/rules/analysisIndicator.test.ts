/*
 * Checks the pure tick function: first single steps from given values, then a whole run from the
 * initial indicator.
 */
import { describe, expect, it } from 'vitest';
import { advanceAnalysisIndicator, initialAnalysisIndicator } from './analysisIndicator';

describe('the analysis indicator tick', () => {
  // 99 would become 101 and is capped at 100. Every row starts from three dots, so the differing
  // results come from the tick count modulo 4.
  it.each([
    [0, 1, 2, '・　　'],
    [2, 2, 4, '・・　'],
    [50, 3, 52, '・・・'],
    [96, 4, 98, '　　　'],
    [98, 5, 100, '・　　'],
    [99, 6, 100, '・・　'],
    [100, 7, 100, '・・・'],
    [100, 4000, 100, '　　　'],
  ])('from %i%% at tick %i gives %i%% and "%s"', (progress, tickCount, expectedProgress, expectedDots) => {
    expect(advanceAnalysisIndicator({ progress, dots: '・・・' }, tickCount)).toEqual({ progress: expectedProgress, dots: expectedDots });
  });

  it('reaches 100% fifty ticks after 0%, and the dots depend on the tick count alone', () => {
    let indicator = initialAnalysisIndicator;
    // Ticks 11 to 60 are fifty steps of 2%; starting at 11 shows that progress does not depend on
    // the tick number.
    for (let tick = 11; tick < 61; tick++) indicator = advanceAnalysisIndicator(indicator, tick);
    expect(indicator.progress).toBe(100);
    expect(advanceAnalysisIndicator(indicator, 61)).toEqual({ progress: 100, dots: '・　　' });
  });
});
