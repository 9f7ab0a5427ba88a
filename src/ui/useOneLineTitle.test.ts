/*
 * Checks only the arithmetic of the shrinking, on plain numbers with no element measured.
 */
import { describe, expect, it } from 'vitest';
import { fittingFontSize } from './useOneLineTitle';

describe('the size at which a header title fits on one line', () => {
  // For 210, 16 × 192 / 210 is 14.63, floored to 14.6; for 300 it is 10.24, under 12, hence null.
  it.each([
    ['fits at its own size', 16, 150, 192, 16],
    ['exactly fits', 16, 192, 192, 16],
    ['shrunk in proportion, rounded down', 16, 210, 192, 14.6],
    ['shrunk to the smallest size', 16, 256, 192, 12],
    ['too long even at the smallest size: wraps instead', 16, 300, 192, null],
  ])('%s', (_case, fontSize, textWidth, room, expected) => {
    expect(fittingFontSize(fontSize, textWidth, room)).toBe(expected);
  });
});
