/*
 * Drives the module through `sim` and checks gradients, sizes, the confirmation dialog and
 * tracking names. Colours come from a screenshot of one element, turned into a lookup from a point
 * to a hex colour and compared with a small tolerance; sizes are compared exactly. Each test opens
 * the module itself, so none depends on what another left behind.
 */
import sharp from 'sharp';
import { chromiumOf } from './driver/chromium';
import { type Locator, chromiumOnly, expect, test } from './flow';

/** The element as drawn on screen, one CSS pixel to a pixel: the colour at a point of it. */
async function pixelsOf(element: Locator) {
  const { data, info } = await sharp(await element.screenshot())
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return (x: number, y: number): string => {
    // Rows lie one after another, `channels` bytes to a pixel: at 200 wide with 3 channels, (4,
    // 20) starts at byte (20 * 200 + 4) * 3 = 12012.
    const at = (y * info.width + x) * info.channels;
    // The padding keeps two digits to a channel; `expectNear` cuts the string at fixed places.
    return '#' + [...data.subarray(at, at + 3)].map((channel) => channel.toString(16).padStart(2, '0')).join('');
  };
}

function expectNear(actual: string, expected: string) {
  const channels = (colour: string) => [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
  // The worst channel decides: #a52bad against #9f27ad is off by 6, 4 and 0, so 6, which passes.
  const furthest = Math.max(...channels(actual).map((value, index) => Math.abs(value - channels(expected)[index]!)));
  expect(furthest, `${actual} instead of about ${expected}`).toBeLessThanOrEqual(8);
}

test.describe('shared look', () => {
  test('a gradient button is a 40-high pill, pink at its top-right corner to purple at its bottom-left one', async ({ sim }) => {
    await sim.open();
    const start = sim.module.getByRole('button', { name: 'Diagnosis start' });
    const look = await start.evaluate((button: Element) => {
      const style = getComputedStyle(button);
      return { height: button.getBoundingClientRect().height, radius: style.borderTopLeftRadius };
    });
    expect(look).toEqual({ height: 40, radius: '20px' });

    // 200 wide: almost purple at the left end, almost pink at the right, the top and bottom nearly alike.
    const colourAt = await pixelsOf(start);
    // Half-way down, points this close to the ends still lie inside the pill's rounded outline.
    expectNear(colourAt(4, 20), '#9f27ad');
    expectNear(colourAt(195, 20), '#e61e66');
    expectNear(colourAt(100, 1), '#c42288');
    expectNear(colourAt(100, 38), '#c1238b');
  });

  test("a question button's letter square shows the whole gradient in its own box", async ({ sim }) => {
    await sim.open();
    await sim.module.getByRole('button', { name: 'Diagnosis start' }).click();
    const square = sim.module.locator('.question-button-label').first();
    await expect(square).toBeVisible();
    const colourAt = await pixelsOf(square);
    expectNear(colourAt(62, 1), '#e71e65');
    expectNear(colourAt(1, 62), '#9e27ae');
    // The top-left corner lies midway along the gradient: red is about (231 + 158) / 2 = 195, or
    // c3.
    expectNear(colourAt(1, 1), '#c3238a');
  });

  test('a question button keeps its height of 64 with a three-line answer', async ({ sim }) => {
    await sim.open();
    await sim.module.getByRole('button', { name: 'Diagnosis start' }).click();
    const answer = sim.module.locator('.question-button').first();
    await expect(answer).toBeVisible();
    const height = await answer.evaluate((button: Element) => {
      button.querySelector('.question-button-answer')!.textContent =
        'A long answer that wraps over several lines of the panel, well beyond one or two lines of text';
      // Reading the box makes the browser lay out the new text first, so this is the height with
      // the long answer.
      return button.getBoundingClientRect().height;
    });
    expect(height).toBe(64);
  });

  // The accessible description is read from Playwright's accessibility tree.
  test('the confirmation dialog is 311 wide and closes by OK, by a tap outside and by the system back', chromiumOnly, async ({ sim }) => {
    const { module } = chromiumOf(sim);
    await sim.open();
    // Locators are looked up anew at each use, so these two serve all three openings.
    const previous = module.getByRole('button', { name: 'Previous results' });
    const dialog = module.getByRole('alertdialog');

    await previous.click();
    await expect(dialog).toHaveAccessibleDescription("There are no diagnostic results.\nLet's diagnose.");
    expect((await dialog.boundingBox())?.width).toBe(311);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);

    await previous.click();
    await module.locator('.confirm-dialog-barrier').click({ position: { x: 8, y: 8 } });
    await expect(dialog).toHaveCount(0);

    await previous.click();
    // `pressBack` waits for no element, unlike a click, so the dialog must be up before it is
    // called.
    await expect(dialog).toBeVisible();
    await sim.call('pressBack');
    await expect(dialog).toHaveCount(0);
    // The back press was used up by the dialog and did not close the module too.
    expect(await sim.call('moduleOpen')).toBe(true);
  });

  test('tracking names stay Japanese in English', async ({ sim }) => {
    await sim.open(['en-US']);
    await sim.module.getByRole('button', { name: 'Previous results' }).click();
    // The whole list is compared, so an extra or repeated call fails as well.
    await expect.poll(() => sim.callNames('trackTapButton')).toEqual(['骨格診断_前回の診断結果']);
    await expect.poll(() => sim.callNames('trackScreen')).toEqual(['骨格診断とは画面', '骨格診断履歴画面']);
  });
});
