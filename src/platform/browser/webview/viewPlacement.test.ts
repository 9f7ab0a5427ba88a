/*
 * Runs withoutBars on one fixed clip against a table of bar layouts, each row giving the bars and
 * the vertical span that must be left. Only top and height vary by row, because bars never narrow
 * the clip sideways.
 */
import { describe, expect, it } from 'vitest';
import { withoutBars } from './viewPlacement';

/**
 * It spans 100 to 300 vertically, so a bar starting at 300 only touches it and cuts nothing.
 */
const clip = { left: 0, top: 100, width: 300, height: 200 };

describe('the visible part of a web view under the bars drawn over it', () => {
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
    ['a bar over all of it', [{ left: 0, top: 50, width: 375, height: 400 }], { top: 100, height: 0 }],
    // The view reaches past the bar on both sides: the larger part stays, the bar is never under the view.
    ['a button bar across it, more of it above', [{ left: 0, top: 220, width: 375, height: 36 }], { top: 100, height: 120 }],
    ['a button bar across it, more of it below', [{ left: 0, top: 130, width: 375, height: 36 }], { top: 166, height: 134 }],
    ['a bar across its middle', [{ left: 0, top: 180, width: 375, height: 40 }], { top: 100, height: 80 }],
    ['a narrow button across it', [{ left: 120, top: 240, width: 88, height: 32 }], { top: 100, height: 140 }],
    [
      'a header over its top and a button bar across the rest',
      [
        { left: 0, top: 0, width: 375, height: 120 },
        { left: 0, top: 260, width: 375, height: 36 },
      ],
      { top: 120, height: 140 },
    ],
  ] as const)('%s', (_case, bars, expected) => {
    // For the bar at 220 to 256, 120 is left above and 44 below, so the upper part stays: top 100,
    // height 120. With 80 on both sides the tie also keeps the upper part.
    expect(withoutBars(clip, bars)).toEqual({ left: 0, width: 300, ...expected });
  });
});
