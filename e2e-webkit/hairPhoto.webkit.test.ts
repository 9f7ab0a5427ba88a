/*
 * Checks the photo selection screen with a photo from the host's camera, with one from the
 * gallery, and with its advertisement banner allowed or refused. Most tests enter through
 * `openSelectPhoto`, which settles the advertisement answer before the screen opens; the host
 * panel's test opens the simulator itself, because it first needs a moment without a photo screen.
 * Photos are told apart by their natural width: 600 for the camera's, 320 for the picked one.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { type Simulator, expect, test } from './fixtures';

const cameraLogLines = [
  'getHairDiagnosisImagePath: getHairDiagnosisImagePath',
  'getHairDiagnosisImagePath: /storage/emulated/0/Android/data/com.example.lumora/files/record_images/hair_diagnosis.jpg',
  'getHairDiagnosisImagePath: OK',
];

/** The photo selection screen, opened by the host (the hair top screen opens it the same way). */
async function openSelectPhoto(sim: Simulator, { canRequestAd = true } = {}): Promise<void> {
  await sim.open();
  // Set before the route is sent, so that the answer is in place when the screen opens and asks.
  await sim.call('setCanRequestAd', canRequestAd);
  expect(await sim.call('setRoute', '/select_photo')).toEqual({ result: null });
  await sim.module.getByRole('heading', { name: '写真を選択' }).waitFor();
}

const photo = (sim: Simulator) => sim.module.getByRole('img', { name: 'Your photo' });
/**
 * `evaluate` fails unless exactly one photo matches, so a width also proves that a single photo is
 * exposed to readers.
 */
const naturalWidth = (sim: Simulator) => photo(sim).evaluate((image: HTMLImageElement) => image.naturalWidth);
const banner = (sim: Simulator) => sim.module.getByRole('complementary', { name: 'Advertisement' });
/**
 * Picks a plain JPEG of that width in the module's gallery chooser. The picker's file input waits
 * in the document while its chooser is open; WebKit's automation cancels a chooser that a real tap
 * opens, so the button is pressed by a script (no chooser opens) and the driver hands the input the file.
 */
async function pickGalleryPhoto(sim: Simulator, width: number): Promise<void> {
  // A new directory for each call keeps tests that run side by side from writing over each other's
  // file.
  const file = join(mkdtempSync(join(tmpdir(), 'gallery-')), 'holiday.jpg');
  writeFileSync(
    file,
    await sharp({ create: { width, height: 240, channels: 3, background: '#7fa8c9' } })
      .jpeg()
      .toBuffer(),
  );
  await sim.module.getByRole('button', { name: 'Choose a photo' }).evaluate((button: HTMLButtonElement) => button.click());
  await sim.module.locator('input[type=file]').setInputFiles([file]);
}

/**
 * The function runs in the window that owns the body, so `innerWidth` is the module's own width
 * and not that of the simulator page around it.
 */
const displayWidth = (sim: Simulator) => sim.module.locator('body').evaluate(() => Math.floor(window.innerWidth));

/** The module's log lines from the first of `lines` on, without the per-draw lines. */
async function logFrom(sim: Simulator, first: string): Promise<string[]> {
  // The per-draw lines come at no fixed moment, so they would break up the sequence. When `first`
  // was not logged, `indexOf` gives -1 and `slice(-1)` leaves the last line at most, so a
  // comparison with three lines fails.
  const log = (await sim.call('log')).filter((line) => line !== 'getHairDiagnosisImagePath: ');
  return log.slice(log.indexOf(first));
}

test.describe('hair photo selection', () => {
  test('the camera button asks the host, whose photo then appears with the three log lines', async ({ sim }) => {
    await openSelectPhoto(sim);
    expect(await photo(sim).count()).toBe(0);
    await sim.module.getByRole('button', { name: 'Take a photo' }).click();
    await expect.poll(() => sim.callNames('launchCamera')).toEqual([null]);
    await photo(sim).waitFor();
    expect(await naturalWidth(sim)).toBe(600);
    expect((await logFrom(sim, cameraLogLines[0]!)).slice(0, 3)).toEqual(cameraLogLines);
  });

  test("the host panel's camera sends a photo to an open photo screen only", async ({ sim }) => {
    await sim.open();
    // Without a photo screen the module has nothing to take the photo, and the call is answered
    // with an error. The same action from the panel succeeds once the route is open.
    expect(await sim.call('takePhoto')).toMatchObject({ error: { code: 'unimplemented' } });
    expect(await sim.call('setRoute', '/select_photo')).toEqual({ result: null });
    await sim.page.getByRole('button', { name: 'Take photo and send to the module' }).click();
    await photo(sim).waitFor();
    await sim.page.getByText('module answered: ok').waitFor();
  });

  test('a gallery pick shows at once and NEXT opens the preview with it', async ({ sim }) => {
    await openSelectPhoto(sim);
    await pickGalleryPhoto(sim, 320);
    await expect.poll(() => naturalWidth(sim)).toBe(320);
    await sim.module.getByRole('button', { name: 'NEXT' }).click();
    await sim.module.getByRole('heading', { name: 'Completing the answer' }).waitFor();
    await expect.poll(() => naturalWidth(sim)).toBe(320);
    // The preview's picture has a fixed size, whatever the shape of the photo: 320 by 240 still
    // gives a square box.
    const circle = await photo(sim).boundingBox();
    expect([circle.width, circle.height]).toEqual([214, 214]);
  });

  test('with canRequestAd false the banner is an empty box of the display width and width / 6.4 high', async ({ sim }) => {
    await openSelectPhoto(sim, { canRequestAd: false });
    await expect.poll(() => sim.callNames('canRequestAd')).toEqual([null]);
    const width = await displayWidth(sim);
    const box = await banner(sim).boundingBox();
    expect(box.width).toBe(width);
    // One digit of precision allows a difference below 0.05 pixel. A display 400 wide needs a
    // banner 62.5 high, which is therefore not rounded.
    expect(box.height).toBeCloseTo(width / 6.4, 1);
    expect(await banner(sim).locator('img').count()).toBe(0);
  });

  test('with canRequestAd true a banner loads and "Ad loaded." is logged', async ({ sim }) => {
    await openSelectPhoto(sim);
    await expect.poll(async () => (await sim.call('log')).includes('Ad loaded.')).toBe(true);
    const picture = sim.module.getByRole('img', { name: 'Advertisement' });
    await picture.waitFor();
    expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    const width = await displayWidth(sim);
    const box = await banner(sim).boundingBox();
    // A loaded banner has another height than the empty box, in whole pixels: at a width of 400 it
    // is 60, where the empty box has 62.5.
    expect([box.width, box.height]).toEqual([width, Math.round(width * 0.15)]);
  });
});
