/*
 * Feeds made-up pixel pairs to the check that decides whether a kept copy needs the library's
 * redraws. Equal pairs bring the number down to 0, while differing pairs or a failed check leave
 * it as given.
 */
import { describe, expect, it } from 'vitest';
import { type DrawOnceAndAgain, createPictureRedraws } from './pictureRedraws';

const drawn =
  (once: number[], again: number[]): DrawOnceAndAgain =>
  () =>
    Promise.resolve([once, again]);
const failing: DrawOnceAndAgain = () => Promise.reject(new Error('the picture did not load'));

describe('the redraws of a kept copy', () => {
  it.each([
    { engine: 'not checked yet', checks: [], redraws: 3 },
    { engine: 'seen to draw embedded pictures at once', checks: [drawn([1, 2], [1, 2])], redraws: 0 },
    { engine: 'seen to draw them late', checks: [drawn([0, 0], [1, 2])], redraws: 3 },
    { engine: 'whose check failed', checks: [failing], redraws: 3 },
    { engine: 'whose check failed, then was seen to draw them at once', checks: [failing, drawn([1], [1])], redraws: 0 },
    {
      engine: 'seen to draw them late, then at once on a later copy (the first answer holds)',
      checks: [drawn([0], [1]), drawn([1], [1])],
      redraws: 3,
    },
  ])('in an engine $engine: $redraws of 3', async ({ checks, redraws }) => {
    const pictureRedraws = createPictureRedraws();
    // Awaited one at a time, because a check begun during another returns without drawing. A
    // failure leaves the answer open for the next check; a comparison settles it for good.
    for (const check of checks) await pictureRedraws.check(3, check);
    expect(pictureRedraws.redraws(3)).toBe(redraws);
    expect(pictureRedraws.redraws(0)).toBe(0);
  });

  it('draws nothing to check a copy that needs no redraws, nor while a check is under way', async () => {
    const pictureRedraws = createPictureRedraws();
    let draws = 0;
    let finish = () => {};
    const counted: DrawOnceAndAgain = () => {
      draws++;
      // Stays pending until finish is called, which holds the first check open while the second is
      // tried.
      return new Promise((resolve) => (finish = () => resolve([[1], [1]])));
    };
    await pictureRedraws.check(0, counted);
    expect(draws).toBe(0);

    const first = pictureRedraws.check(2, counted);
    const second = pictureRedraws.check(2, counted);
    // Needs no await before it: check runs up to its first draw synchronously, and has by then
    // marked itself as under way.
    expect(draws).toBe(1);
    finish();
    await Promise.all([first, second]);
    expect(pictureRedraws.redraws(2)).toBe(0);
  });
});
