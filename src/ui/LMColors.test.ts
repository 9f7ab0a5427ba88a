/*
 * Pairs colours of the picture scripts' palette with those of the screens, so changing one side
 * alone fails here.
 */
import { describe, expect, it } from 'vitest';
import * as palette from '../../scripts/assets/palette';
import { LMColors } from './LMColors';

describe('the pictures and the screens', () => {
  it.each([
    ['text', palette.ink, LMColors.textBlack],
    ['white', palette.white, LMColors.white],
    ['headings', palette.purple, LMColors.textDarkPurple],
    ['the thank-you line', palette.violet, LMColors.textPurple],
    ['the gradient from', palette.gradientStart, LMColors.pink],
    ['the gradient to', palette.gradientEnd, LMColors.purple],
  ])('draw %s in the same colour', (_part, picture, screen) => {
    // Strings are compared as written: '#4e4e4e' would not match '#4E4E4E'.
    expect(picture).toBe(screen);
  });
});
