/*
 * Checks, case by case, how bars above, below, beside or across a web view shorten its visible
 * rectangle.
 */
import { describe, expect, it } from 'vitest';
import { withoutBars } from './viewPlacement';

/**
 * Reaches from 100 down to 300, the two edges the bars are compared with.
 */
const clip = { left: 0, top: 100, width: 300, height: 200 };

describe('the visible part of a web view under the bars drawn over it', () => {
  // A header ending at 150 moves the top from 100 to 150 and leaves 150 of height. The bar over
  // everything moves it to 450, past the bottom, so the height stops at 0.
  it.each([
    ['no bar', [], { top: 100, height: 200 }],
    ['a header over its top', [{ left: 0, top: 0, width: 375, height: 150 }], { top: 150, height: 150 }],
    ['a button bar over its bottom', [{ left: 0, top: 250, width: 375, height: 80 }], { top: 100, height: 150 }],
    [
      'both',
      [
        { left: 0, top: 0, width: 375, height: 150 },
        { left: 0, top: 250, width: 375, height: 80 },
      ],
      { top: 150, height: 100 },
    ],
    ['a bar beside it', [{ left: 310, top: 0, width: 50, height: 400 }], { top: 100, height: 200 }],
    ['a bar below it', [{ left: 0, top: 300, width: 375, height: 80 }], { top: 100, height: 200 }],
    ['a bar over all of it', [{ left: 0, top: 50, width: 375, height: 400 }], { top: 450, height: 0 }],
  ] as const)('%s', (_case, bars, expected) => {
    expect(withoutBars(clip, bars)).toEqual({ left: 0, width: 300, ...expected });
  });
});
