/** The screens on the smallest phone the module supports (320 × 568) and a mid-sized one, in each language. */
import { skeletalRuns } from './diagnosisRuns';
import { type Simulator, expect, onReferenceHost, test } from './flow';
import { answerAtRest, openRoute, topScreen } from './moduleScreens';
import { photoClearance, pictureOffCentre, spaceBelow, titleLayout, whollyShown } from './screenFit';

const small = { width: 320, height: 568 };
/**
 * The first phone is also used alone, for the tests that need only the tightest screen.
 */
const phones = [small, { width: 375, height: 667 }];
const locales = skeletalRuns.map((run) => run.locale);

/**
 * Opens the module, sizes the phone and only then goes to the route, so the screen is first drawn
 * at the size under test.
 */
async function openOnPhone(sim: Simulator, locale: string, phone: { width: number; height: number }, route: string) {
  await sim.open([locale]);
  await sim.call('setPhoneSize', phone);
  // `innerWidth` is the module frame's own width; waiting for it makes sure the new size has
  // reached the module.
  await expect.poll(() => sim.module.locator('body').evaluate(() => innerWidth)).toBe(phone.width);
  await sim.call('setRoute', route);
  await expect(topScreen(sim)).toHaveAttribute('data-route', route);
}

/** The photo screen with the host's camera photo shown. */
async function openPhotoScreen(sim: Simulator, locale: string, phone: { width: number; height: number }) {
  await openOnPhone(sim, locale, phone, '/select_photo');
  await sim.call('takePhoto');
  const photo = topScreen(sim).locator('img.select-photo-image');
  // Before the photo loads its natural size is 0, and `photoClearance` would then give NaN.
  await expect.poll(() => photo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  return photo;
}

test.describe('on a small phone', () => {
  for (const locale of locales) {
    test(
      `in ${locale} the headers of the preview and the result take one line inside their box, the thanks keep clear of the pictures, the start button shows whole`,
      onReferenceHost,
      async ({ sim }) => {
        await openPhotoScreen(sim, locale, small);
        await topScreen(sim).getByRole('button', { name: 'NEXT' }).click();
        await expect(topScreen(sim)).toHaveAttribute('data-route', '/select_photo_preview');
        // `lines` counts the different bottoms of the text's boxes: bottoms at 40 and 64 make 2
        // lines and fail.
        await expect.poll(() => topScreen(sim).locator('h1').evaluate(titleLayout)).toEqual({ lines: 1, inside: true });
        await expect
          .poll(() => topScreen(sim).locator('.preview-thanks').evaluate(spaceBelow, '.preview-genders'))
          .toBeGreaterThanOrEqual(12);

        // With a result stored, the last button of the top screen opens `/question_result`. It has
        // to be stored before that button is tapped.
        await sim.call('setPreferences', {
          body_diagnosis_result_type: 'A',
          body_diagnosis_result_gender: 'male',
          body_diagnosis_result_random_id: '1',
        });
        await sim.call('setRoute', '/body_diagnosis');
        await expect(topScreen(sim)).toHaveAttribute('data-route', '/body_diagnosis');
        // The start button is measured before the next tap leaves this screen.
        await expect.poll(() => topScreen(sim).locator('.top-page-actions button').first().evaluate(whollyShown)).toBe(true);
        await topScreen(sim).locator('.top-page-actions button').last().click();
        await expect(topScreen(sim)).toHaveAttribute('data-route', '/question_result');
        await expect.poll(() => topScreen(sim).locator('h1').evaluate(titleLayout)).toEqual({ lines: 1, inside: true });
      },
    );
  }

  test('the finish screen’s header takes one line inside its box', onReferenceHost, async ({ sim }) => {
    await openRoute(sim, ['en-US'], '/body_diagnosis');
    await sim.call('setPhoneSize', small);
    await topScreen(sim).getByRole('button', { name: 'Diagnosis start' }).click();
    for (let no = 1; no <= 9; no++) {
      // Waiting for the number keeps the measure below from reading the header of the question
      // before.
      await expect(topScreen(sim).getByText(`Q. ${no}/9`, { exact: true })).toBeVisible();
      await expect.poll(() => topScreen(sim).locator('h1').evaluate(titleLayout)).toEqual({ lines: 1, inside: true });
      // Any answer would do, as only the headers are measured; the ninth leads to the finish
      // screen.
      await answerAtRest(sim, topScreen(sim).locator('.question-button').first());
    }
    await expect(topScreen(sim).getByRole('heading', { name: 'Completing the answer' })).toBeVisible();
    await expect.poll(() => topScreen(sim).locator('h1').evaluate(titleLayout)).toEqual({ lines: 1, inside: true });
  });
});

test.describe('top screens and the photo screen on small and mid-sized phones', () => {
  // Each phone gets one test for each language, with the three top screens inside it, and one
  // photo test in English.
  for (const phone of phones) {
    for (const locale of locales) {
      test(
        `${phone.width} × ${phone.height}, ${locale}: the start buttons show whole before any scrolling`,
        onReferenceHost,
        async ({ sim }) => {
          await openOnPhone(sim, locale, phone, '/body_diagnosis');
          for (const route of ['/body_diagnosis', '/skin_diagnosis', '/hair_diagnosis']) {
            await sim.call('setRoute', route);
            await expect(topScreen(sim)).toHaveAttribute('data-route', route);
            const start = topScreen(sim).locator('.top-page-actions button').first();
            // `route` is the message, so a failure tells which of the three screens it was.
            await expect.poll(() => start.evaluate(whollyShown), route).toBe(true);
            // A picture shrunk to leave room for the button stays in the middle.
            const picture = topScreen(sim).locator('img.top-page-picture');
            // `pictureOffCentre` divides by the natural size, so it gives NaN until the picture
            // has loaded.
            await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
            // The measure is the right gap less the left one, twice the real shift: a picture 200
            // wide at 60.5 on a 320 screen gives 59.5 - 60.5 = -1, which just passes.
            await expect.poll(async () => Math.abs(await picture.evaluate(pictureOffCentre)), route).toBeLessThanOrEqual(1);
            // Measuring does not scroll, so 0 here shows the button was visible without any
            // scrolling.
            expect(
              await topScreen(sim)
                .locator('.top-page-scroll')
                .evaluate((scroller: Element) => scroller.scrollTop),
            ).toBe(0);
          }
        },
      );
    }

    test(
      `${phone.width} × ${phone.height}: the camera photo is drawn in the space above the source buttons, clear of them`,
      onReferenceHost,
      async ({ sim }) => {
        const photo = await openPhotoScreen(sim, 'en-US', phone);
        // Measured from the drawn picture, not its box: a 400 × 200 photo in a 320 × 300 box at
        // top 64 is scaled by 0.8 to 160 high and ends at 294, not 364. Buttons starting at 310
        // would leave 16.
        await expect.poll(() => photo.evaluate(photoClearance, '.select-photo-sources')).toBeGreaterThanOrEqual(12);
        // This is the top of the box; the picture drawn inside it can only start there or lower.
        await expect.poll(() => photo.evaluate((image: Element) => image.getBoundingClientRect().top)).toBeGreaterThanOrEqual(64);
      },
    );
  }
});
