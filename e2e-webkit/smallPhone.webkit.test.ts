/** The screens on the smallest phone the module supports (320 × 568), in WebKit. */
import { photoClearance, spaceBelow, titleLayout, whollyShown } from '../e2e/screenFit';
import { type Simulator, expect, test } from './fixtures';
import { topScreen } from './moduleScreens';

const small = { width: 320, height: 568 };

async function openOnSmallPhone(sim: Simulator, locale: string, route: string) {
  await sim.open([locale]);
  // The size is set before the route, and the wait for `innerWidth` to reach 320 makes sure the
  // screen opens in a window that is already narrow.
  await sim.call('setPhoneSize', small);
  await expect.poll(() => sim.module.locator('body').evaluate(() => innerWidth)).toBe(small.width);
  await sim.call('setRoute', route);
  await expect.poll(() => topScreen(sim).getAttribute('data-route')).toBe(route);
}

/** The photo screen with the host's camera photo shown. */
async function openPhotoScreen(sim: Simulator, locale: string) {
  await openOnSmallPhone(sim, locale, '/select_photo');
  await sim.call('takePhoto');
  const photo = topScreen(sim).locator('img.select-photo-image');
  // `naturalWidth` is 0 until the image data has loaded, so callers get a photo that has real
  // dimensions to measure.
  await expect.poll(() => photo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  return photo;
}

test.describe('on a small phone', () => {
  for (const locale of ['en-US', 'zh-TW']) {
    test(`in ${locale} the headers of the preview and the result take one line, the thanks keep clear of the pictures, the start button shows whole`, async ({
      sim,
    }) => {
      await openPhotoScreen(sim, locale);
      await topScreen(sim).getByRole('button', { name: 'NEXT' }).click();
      // Without this wait the title check could still read the photo screen's heading.
      await expect.poll(() => topScreen(sim).getAttribute('data-route')).toBe('/select_photo_preview');
      await expect.poll(() => topScreen(sim).locator('h1').evaluate(titleLayout)).toEqual({ lines: 1, inside: true });
      // Measured once, not polled: the title poll before it has already waited for the preview.
      // Exactly 12 passes.
      expect(await topScreen(sim).locator('.preview-thanks').evaluate(spaceBelow, '.preview-genders')).toBeGreaterThanOrEqual(12);

      // With a result stored before the route opens, the last button on the top page leads
      // straight to `/question_result`, with no questions to answer.
      await sim.call('setPreferences', {
        body_diagnosis_result_type: 'A',
        body_diagnosis_result_gender: 'male',
        body_diagnosis_result_random_id: '1',
      });
      await sim.call('setRoute', '/body_diagnosis');
      await expect.poll(() => topScreen(sim).getAttribute('data-route')).toBe('/body_diagnosis');
      await expect.poll(() => topScreen(sim).locator('.top-page-actions button').first().evaluate(whollyShown)).toBe(true);
      // Clicked through the DOM, which needs neither scrolling nor a visible spot to hit; only the
      // first button is required to show whole.
      await topScreen(sim)
        .locator('.top-page-actions button')
        .last()
        .evaluate((button: HTMLButtonElement) => button.click());
      await expect.poll(() => topScreen(sim).getAttribute('data-route')).toBe('/question_result');
      await expect.poll(() => topScreen(sim).locator('h1').evaluate(titleLayout)).toEqual({ lines: 1, inside: true });
    });
  }

  test('the camera photo is drawn in the space above the source buttons, clear of them', async ({ sim }) => {
    const photo = await openPhotoScreen(sim, 'en-US');
    // A single reading is enough here because `openPhotoScreen` returns only once the picture has
    // loaded.
    expect(await photo.evaluate(photoClearance, '.select-photo-sources')).toBeGreaterThanOrEqual(12);
  });
});
