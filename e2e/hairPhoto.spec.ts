/*
 * Tests the photo selection screen and its preview through the host simulator: where a photo comes
 * from, what going back does, how the advertisement box is sized and when the preview starts
 * counting. Photos are told apart by their natural width, 600 for the host's camera and 320 for a
 * generated gallery picture, so polling that width shows which one is drawn. The helpers work on
 * the simulator they are handed and keep no state between tests. The last group runs the camera
 * and gallery again with the origin's private file system watched or taken away.
 */
import sharp from 'sharp';
import { chromiumOf } from './driver/chromium';
import { type Simulator, chromiumOnly, expect, onReferenceHost, test } from './flow';
import { topScreen } from './moduleScreens';

/** The module's log of the host's camera call: its name, the path the host handed, done. */
const cameraLogLines = (sim: Simulator) => [
  'getHairDiagnosisImagePath: getHairDiagnosisImagePath',
  `getHairDiagnosisImagePath: ${sim.cameraPhotoPath}`,
  'getHairDiagnosisImagePath: OK',
];

/** The photo selection screen, opened by the host (the hair top screen opens it the same way). */
async function openSelectPhoto(sim: Simulator, { canRequestAd = true, languages = ['en-US'] } = {}): Promise<void> {
  // The ad answer is set between opening and routing, so it is in place when the photo screen asks
  // the host for it.
  await sim.open(languages);
  await sim.call('setCanRequestAd', canRequestAd);
  expect(await sim.call('setRoute', '/select_photo')).toEqual({ result: null });
  await expect(sim.module.getByRole('heading', { name: '写真を選択' })).toBeVisible();
}

/**
 * Matches by accessible name alone, so the same locator serves the selection screen and the
 * preview.
 */
const photo = (sim: Simulator) => sim.module.getByRole('img', { name: 'Your photo' });
/**
 * The width reads 0 until the picture has loaded, so callers poll it instead of reading it once.
 */
const naturalWidth = (sim: Simulator) => photo(sim).evaluate((image: HTMLImageElement) => image.naturalWidth);
const banner = (sim: Simulator) => sim.module.getByRole('complementary', { name: 'Advertisement' });
/** Picks a plain JPEG of that width in the module's gallery chooser (the module creates its file input within the tap). */
async function pickGalleryPhoto(sim: Simulator, width: number): Promise<void> {
  // The height is fixed at 240, so a width of 320 gives a 4:3 picture, which the preview test then
  // expects in a square box.
  const picked = await sharp({ create: { width, height: 240, channels: 3, background: '#7fa8c9' } })
    .jpeg()
    .toBuffer();
  await sim.chooseFiles(sim.module.getByRole('button', { name: 'Choose a photo' }), [
    { name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: picked },
  ]);
}

/**
 * Measured inside the module's frame, whose width differs from that of the simulator's page around
 * it.
 */
const displayWidth = (sim: Simulator) => sim.module.locator('body').evaluate(() => Math.floor(window.innerWidth));

/** The module's log lines from the first of `lines` on, without the per-draw lines. */
async function logFrom(sim: Simulator, first: string): Promise<string[]> {
  // If the first line is not logged yet, indexOf gives -1 and slice(-1) returns just the last
  // line. That cannot equal the three expected lines, so a polling caller simply tries again.
  const log = (await sim.call('log')).filter((line) => line !== 'getHairDiagnosisImagePath: ');
  return log.slice(log.indexOf(first));
}

/** Each language's labels of the camera and the gallery button. */
const sourceLabels = [
  ['en-US', 'Take a photo', 'Choose a photo'],
  ['ja-JP', '写真を撮る', 'アルバムから選ぶ'],
  ['ko-KR', '사진 찍기', '앨범에서 선택'],
  ['zh-TW', '拍攝照片', '從相簿選擇'],
] as const;

test.describe('hair photo selection and preview', () => {
  for (const [locale, camera, gallery] of sourceLabels) {
    test(
      `in ${locale} the source buttons say what they do, each with its own picture, in one line inside the button`,
      onReferenceHost,
      async ({ sim }) => {
        await openSelectPhoto(sim, { languages: [locale] });
        await expect(sim.module.getByRole('button', { name: 'NEXT' })).toBeVisible();
        const buttons = sim.module.locator('.select-photo-sources button');
        // An array makes this check the number and the order of the buttons too: exactly two,
        // camera first.
        await expect(buttons).toHaveText([camera, gallery]);
        // Everything is measured in one evaluate call, so the label and button boxes come from the
        // same layout.
        const looks = () =>
          sim.module.locator('.select-photo-sources').evaluate((sources: Element) =>
            [...sources.querySelectorAll('button')].map((button) => {
              // An image that failed to load also counts as complete, so the natural width of 48
              // is what proves the icon was decoded. A label under 20 pixels high has not wrapped
              // to a second line.
              const icon = button.querySelector('img')!;
              const label = button.querySelector('span')!;
              const inside = label.getBoundingClientRect();
              const outside = button.getBoundingClientRect();
              return {
                icon: icon.dataset.asset,
                drawn: icon.complete && icon.naturalWidth === 48,
                oneLine: inside.height < 20,
                fits: inside.left >= outside.left && inside.right <= outside.right,
              };
            }),
          );
        await expect.poll(looks).toEqual([
          { icon: 'assets/images/icon_camera_purple.png', drawn: true, oneLine: true, fits: true },
          { icon: 'assets/images/icon_gallery_purple.png', drawn: true, oneLine: true, fits: true },
        ]);
      },
    );
  }

  for (const way of ['the back picture', 'the system back'] as const) {
    test(
      `${way} goes back to the hair top screen, and closes the module when the photo screen is the only one`,
      onReferenceHost,
      async ({ sim }) => {
        // The top screen is looked up at the moment of the call, so the same function works for
        // both halves of the test.
        const back = () =>
          way === 'the back picture' ? topScreen(sim).getByRole('button', { name: 'Back' }).click() : sim.call('pressBack');
        await sim.open();
        await sim.call('setRoute', '/hair_diagnosis');
        await topScreen(sim).getByRole('button', { name: 'Diagnosis start' }).click();
        await expect(topScreen(sim)).toHaveAttribute('data-route', '/select_photo');
        // Two screens are open here, so going back removes the photo screen and leaves the hair
        // top screen as the only one.
        await back();
        await expect(sim.module.locator('section[data-route]')).toHaveCount(1);
        await expect(topScreen(sim)).toHaveAttribute('data-route', '/hair_diagnosis');

        // A route sent by the host replaces what was open instead of stacking on it. The hair top
        // screen is therefore no longer underneath, and the next back closes the module.
        await sim.call('setRoute', '/select_photo');
        await expect(topScreen(sim)).toHaveAttribute('data-route', '/select_photo');
        await back();
        await expect.poll(() => sim.call('moduleOpen')).toBe(false);
      },
    );
  }

  test('the camera button asks the host, whose photo then appears with the three log lines', onReferenceHost, async ({ sim }) => {
    await openSelectPhoto(sim);
    // No photo may be there beforehand, or the later checks could pass without the camera.
    await expect(photo(sim)).toHaveCount(0);
    await sim.module.getByRole('button', { name: 'Take a photo' }).click();
    // The list must equal a single null: one camera request, carrying no argument.
    await expect.poll(() => sim.callNames('launchCamera')).toEqual([null]);
    await expect(photo(sim)).toBeVisible();
    await expect.poll(() => naturalWidth(sim)).toBe(600);
    const logLines = cameraLogLines(sim);
    await expect.poll(async () => (await logFrom(sim, logLines[0]!)).slice(0, 3)).toEqual(logLines);
  });

  test("the host panel's camera sends a photo to an open photo screen only", async ({ sim }) => {
    await sim.open();
    // With the photo screen not open, nothing in the module takes the photo, and the host gets an
    // "unimplemented" error back.
    expect(await sim.call('takePhoto')).toMatchObject({ error: { code: 'unimplemented' } });
    expect(await sim.call('setRoute', '/select_photo')).toEqual({ result: null });
    // This button belongs to the simulator's own page and not to the module's frame, so the test
    // is not tagged for the reference host.
    await sim.page.getByRole('button', { name: 'Take photo and send to the module' }).click();
    await expect(photo(sim)).toBeVisible();
    await expect(sim.page.getByText('module answered: ok')).toBeVisible();
  });

  test('a gallery pick shows at once and NEXT opens the preview with it', async ({ sim }) => {
    await openSelectPhoto(sim);
    await pickGalleryPhoto(sim, 320);
    await expect(photo(sim)).toBeVisible();
    await expect.poll(() => naturalWidth(sim)).toBe(320);

    await sim.module.getByRole('button', { name: 'NEXT' }).click();
    await expect(sim.module.getByRole('heading', { name: 'Completing the answer' })).toBeVisible();
    await expect(photo(sim)).toBeVisible();
    await expect.poll(() => naturalWidth(sim)).toBe(320);
    // The box is reduced to width and height because its position does not matter. It is polled
    // until it settles at 214 by 214, although the picked picture is 320 by 240.
    await expect.poll(async () => (({ width, height }) => [width, height])(await photo(sim).boundingBox())).toEqual([214, 214]);
  });

  test('with canRequestAd false the banner is an empty box of the display width and width / 6.4 high', onReferenceHost, async ({ sim }) => {
    await openSelectPhoto(sim, { canRequestAd: false });
    // Waits until the module has asked, exactly once, so the box measured below belongs to a
    // refused ad and not to a question still pending.
    await expect.poll(() => sim.callNames('canRequestAd')).toEqual([null]);
    const width = await displayWidth(sim);
    await expect.poll(async () => (await banner(sim).boundingBox()).width).toBe(width);
    // One decimal digit of precision allows a difference below 0.05 pixels: a display 400 wide
    // expects a height of 62.5.
    await expect.poll(async () => (await banner(sim).boundingBox()).height).toBeCloseTo(width / 6.4, 1);
    await expect(banner(sim).locator('img')).toHaveCount(0);
  });

  test('with canRequestAd true a banner loads and "Ad loaded." is logged', onReferenceHost, async ({ sim }) => {
    await openSelectPhoto(sim);
    await expect.poll(async () => (await sim.call('log')).includes('Ad loaded.')).toBe(true);
    const picture = sim.module.getByRole('img', { name: 'Advertisement' });
    await expect(picture).toBeVisible();
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    const width = await displayWidth(sim);
    // A loaded banner has a different height from the empty box: 15% of the width, rounded, so 400
    // wide gives 60 and not 62.5. Width and height are read from one box, so both must be right at
    // the same time.
    await expect
      .poll(async () => (({ width: shown, height }) => [shown, height])(await banner(sim).boundingBox()))
      .toEqual([width, Math.round(width * 0.15)]);
  });

  // The clock is Playwright's.
  test('the preview waits at 0% and counts once the result button is tapped', chromiumOnly, async ({ sim }) => {
    const { page } = chromiumOf(sim);
    // The clock has to be installed before the module opens, so that the timers its screens start
    // are already under the test's control.
    await page.clock.install();
    await openSelectPhoto(sim);
    await sim.module.getByRole('button', { name: 'NEXT' }).click();
    const indicator = sim.module.getByRole('progressbar', { name: '分析中' });
    await expect(indicator).toHaveText('分析中・・・0%');
    // Time stands still from here and moves only as the test says.
    await page.clock.pauseAt(Date.now() + 1000);
    // Longer than one tick of the counter, so a count that started without the tap would show
    // here.
    await page.clock.runFor(1500);
    await expect(indicator).toHaveText('分析中・・・0%');
    await sim.module.getByRole('button', { name: 'Result' }).click();
    // Any second holds exactly one tick of the screen's timer.
    await page.clock.runFor(1000);
    // One tick adds 2%. The three characters before the number may each be a dot or a full-width
    // space, so the check does not depend on the phase of the animated dots.
    await expect(indicator).toHaveText(/^分析中[・\u3000]{3}2%$/);

    await sim.module.getByRole('button', { name: 'Back' }).click();
    await expect(sim.module.getByRole('heading', { name: '写真を選択' })).toBeVisible();
  });
});

/** The names at the top of the origin's private file system, as the module's frame sees it. */
const originFileNames = (sim: Simulator) =>
  sim.module.locator('body').evaluate(async () => {
    // Runs in the module's frame, so it sees that origin's files; the cast adds the keys()
    // iterator that the loop below needs.
    const root = (await navigator.storage.getDirectory()) as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };
    const names: string[] = [];
    for await (const name of root.keys()) names.push(name);
    return names;
  });

/** Camera, then gallery, on the photo screen opened from the hair top screen; each photo is shown. */
async function takeAndPickPhotos(sim: Simulator): Promise<void> {
  await sim.call('setRoute', '/hair_diagnosis');
  await topScreen(sim).getByRole('button', { name: 'Diagnosis start' }).click();
  await expect(sim.module.getByRole('heading', { name: '写真を選択' })).toBeVisible();
  await sim.module.getByRole('button', { name: 'Take a photo' }).click();
  // The camera photo must be on screen before the gallery pick replaces it; otherwise the width of
  // 320 at the end would say nothing about the camera.
  await expect.poll(() => naturalWidth(sim)).toBe(600);
  await pickGalleryPhoto(sim, 320);
  await expect.poll(() => naturalWidth(sim)).toBe(320);
}

test.describe('photos without the origin private file system', () => {
  // MiniBrowser gives the module's frame no origin file system to look into (the next test's case).
  test("a hair run with the camera and the gallery leaves nothing in the origin's private file system", chromiumOnly, async ({ sim }) => {
    await sim.open();
    await takeAndPickPhotos(sim);
    await sim.module.getByRole('button', { name: 'NEXT' }).click();
    await expect.poll(() => naturalWidth(sim)).toBe(320);
    await sim.module.getByRole('button', { name: 'Result' }).click();
    await sim.module.getByRole('button', { name: 'Back' }).click();
    // A second camera photo replaces the gallery one after the preview has been visited, so
    // leftovers from replacing a photo would show up as well.
    await sim.module.getByRole('button', { name: 'Take a photo' }).click();
    await expect.poll(() => naturalWidth(sim)).toBe(600);
    await expect.poll(() => originFileNames(sim)).toEqual([]);
  });

  test('with no navigator.storage in the module, the camera photo, the gallery photo and a share all work', async ({ sim }) => {
    // Chromium's is taken away before the module starts; MiniBrowser has none.
    if (sim.engine === 'chromium') {
      // Registered before the simulator opens, because an init script only affects documents
      // loaded afterwards. It runs in each frame, hence the path test, which leaves the
      // simulator's own page untouched. The property lives on the prototype, so deleting it from
      // the navigator object itself would change nothing.
      await chromiumOf(sim).page.addInitScript(() => {
        if (location.pathname.startsWith('/module/')) Reflect.deleteProperty(Navigator.prototype, 'storage');
      });
    }
    await sim.open();
    // Confirms the precondition in whichever engine runs; without it the rest could pass with
    // storage still present.
    expect(await sim.module.locator('body').evaluate(() => 'storage' in navigator)).toBe(false);
    await takeAndPickPhotos(sim);

    // A stored result lets "Previous results" open a result screen to share from, without
    // answering the questions first.
    const storedResult = { body_diagnosis_result_type: 'B', body_diagnosis_result_gender: 'male', body_diagnosis_result_random_id: '2' };
    await sim.call('setPreferences', storedResult);
    await sim.call('setRoute', '/body_diagnosis');
    await sim.module.getByRole('button', { name: 'Previous results' }).click();
    await sim.module.getByRole('button', { name: 'Share result' }).click();
    // Exactly one share holding exactly one file; the nested lists catch a repeated share as well
    // as an extra file.
    await expect.poll(async () => (await sim.call('shares')).map((share) => share.files.map((file) => file.name))).toEqual([['share.png']]);
  });
});
