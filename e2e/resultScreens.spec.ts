import { skeletalRuns, skinRuns } from './diagnosisRuns';
import { chromiumOf } from './driver/chromium';
import { type Locator, type Simulator, chromiumOnly, expect, onReferenceHost, test } from './flow';
import { barCrossings, viewOverBars } from './itemViewOverBars';
import { answerAtRest, topScreen } from './moduleScreens';
import { type Area, areaOnResultScreen, darkestGrey, differingShare, lineDrawn, pngSize } from './sharePicture';

/** The stored result of a man of the wave type with picture variant 2, reopened from the top screen. */
async function openStoredWaveResult(sim: Simulator) {
  await sim.open(['en-US']);
  await sim.call('setPreferences', {
    body_diagnosis_result_type: 'B',
    body_diagnosis_result_gender: 'male',
    body_diagnosis_result_random_id: '2',
  });
  await sim.module.getByRole('button', { name: 'Previous results' }).click();
  const screen = sim.module.locator('section[data-route="/question_result"]');
  await expect(screen.getByRole('heading', { name: 'Skeletal diagnosis result' })).toBeVisible();
  // Slid in all the way: a screenshot compared with the share picture is of the screen at rest.
  await expect.poll(() => screen.evaluate((section: Element) => section.getAnimations({ subtree: true }).length)).toBe(0);
  return screen;
}

/** Scrolls the result so that the host's item view is in sight (WebKit draws nothing in a frame out of sight). */
const bringItemsIntoView = (screen: Locator) =>
  screen.locator('.result-item-box').evaluate((box: Element) => box.scrollIntoView({ block: 'center', behavior: 'instant' }));

/**
 * The parts a share picture and a screenshot of the screen may differ in: the host's view is not the
 * module's to draw, the pill may be drawn pressed (when captured at the tap), and WebKit's screenshot
 * shows the browser's scroll bar, which the picture leaves out.
 */
async function partsNotCompared(sim: Simulator, screen: Locator, shareButton: Locator): Promise<Area[]> {
  const [itemView, pill] = await Promise.all([areaOf(screen.locator('.result-item-box')), areaOf(shareButton)]);
  const { width } = await screen.locator('.result-screen').boundingBox();
  const scrollBar = { x: width - 8, y: 0, width: 8, height: itemView.y };
  return sim.engine === 'webkit' ? [itemView, pill, scrollBar] : [itemView, pill];
}

/** Where the element is on the result screen, in the screen's CSS pixels. */
function areaOf(locator: Locator): Promise<Area> {
  // The function runs in the page and measures from the nearest `.result-screen` ancestor, so the
  // element has to lie inside one.
  return locator.evaluate(areaOnResultScreen);
}

/**
 * The host's list of shares keeps growing, so the count taken before the tap is also the index of
 * the new entry: with one share already there, it waits for a length of 2 and reads entry 1.
 */
async function shareAndRead(sim: Simulator, shareButton: Locator) {
  const before = (await sim.call('shares')).length;
  await shareButton.click();
  await expect.poll(async () => (await sim.call('shares')).length).toBe(before + 1);
  return (await sim.call('shares'))[before]!;
}

/** A whole run from the top screen to its result, the answers given by letter (A is the first button). */
async function runToResult(sim: Simulator, run: { locale: string; start: string; result: string }, route: string, letters: string) {
  await sim.open([run.locale]);
  await sim.call('setRoute', route);
  await topScreen(sim).getByRole('button', { name: run.start }).click();
  for (const [index, letter] of [...letters].entries()) {
    await expect(topScreen(sim).locator('.question-counter')).toHaveText(new RegExp(`${index + 1}/9$`));
    await answerAtRest(sim, topScreen(sim).locator('.question-button').nth('ABC'.indexOf(letter)));
  }
  await topScreen(sim).getByRole('button', { name: run.result }).click();
  return topScreen(sim);
}

const ofLocale = <Run extends { locale: string }>(runs: readonly Run[], locale: string) => runs.find((run) => run.locale === locale)!;

test.describe('result screens', () => {
  test(
    'the history view of a stored result shows only "Share result", the back button and the stored picture variant',
    onReferenceHost,
    async ({ sim }) => {
      const screen = await openStoredWaveResult(sim);
      await expect(screen.getByRole('button', { name: 'Share result' })).toBeVisible();
      await expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
      for (const name of ['Retry', 'Home', 'Share']) await expect(screen.getByRole('button', { name, exact: true })).toHaveCount(0);

      const picture = screen.locator('img.result-picture');
      await expect(picture).toHaveAttribute('src', 'assets/images/result_wave_m_2.png');
      await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

      await screen.getByRole('button', { name: 'Back' }).click();
      await expect(sim.module.locator('section[data-route="/question_result"]')).toHaveCount(0);
      await expect(sim.module.getByRole('button', { name: 'Previous results' })).toBeVisible();
    },
  );

  test('the item view loads the items page with the credentials and opens its links outside', async ({ sim }) => {
    const screen = await openStoredWaveResult(sim);
    await bringItemsIntoView(screen);
    const items = sim.webView;
    await expect(items.locator('.auth-badge')).toHaveText('authorised');

    const card = items.locator('a.card').first();
    const shopAddress = await card.getAttribute('href');
    expect(shopAddress).toMatch(/^https:\/\/shop\.example\.com\/items\//);
    await card.click();
    await expect.poll(() => sim.call('externalOpens')).toEqual([shopAddress]);
    await expect(items.locator('a.card').first()).toBeVisible();
    await expect(items.locator('.auth-badge')).toHaveText('authorised');
    expect((await sim.call('log')).filter((line) => line.startsWith('url: '))).toHaveLength(1);
  });

  test('the host’s item view stays on its box as the screen scrolls, hides while covered, and takes sideways drags', async ({ sim }) => {
    const screen = await openStoredWaveResult(sim);
    const box = screen.locator('.result-item-box');
    const content = screen.locator('.result-content');
    const view = sim.page.locator('.host-web-views .host-web-view');
    const header = screen.locator('.result-header');
    const buttonBar = screen.locator('.result-button-bar');
    const placed = async () => {
      const [inModule, shown, area, over, under] = await Promise.all(
        [box, view, content, header, buttonBar].map((element) => element.boundingBox()),
      );
      const top = Math.max(inModule!.y, area!.y, over!.y + over!.height);
      const bottom = Math.min(inModule!.y + inModule!.height, area!.y + area!.height, under!.y);
      // The view shows the part of the box inside the scrolling area and between the bars drawn over it, no more.
      return [shown!.x - inModule!.x, shown!.y - top, shown!.width - inModule!.width, shown!.height - (bottom - top)].map(Math.round);
    };
    for (const offset of [0.5, 0.3, 0.62]) {
      await box.evaluate((element: Element, share: number) => {
        const scroller = element.closest('.result-content')!;
        scroller.scrollTo(
          0,
          element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - scroller.clientHeight * share,
        );
      }, offset);
      await expect(sim.webViewFrame).toBeVisible();
      await expect.poll(placed).toEqual([0, 0, 0, 0]);
    }

    const row = sim.webView.locator('main.row');
    await expect(row).toBeVisible();
    const rowBox = await row.boundingBox();
    await sim.wheelAt({ x: rowBox.x + rowBox.width / 2, y: rowBox.y + rowBox.height / 2 }, { deltaX: 240, deltaY: 0 });
    await expect.poll(() => row.evaluate((element: Element) => element.scrollLeft)).toBeGreaterThan(0);

    // Covered by the generic screen, the item view is not shown; back on top, it is shown where it was.
    await screen.getByRole('button', { name: 'See more' }).click();
    await expect(sim.webView.locator('#close-link')).toBeVisible();
    await expect(sim.shownWebViewFrames).toHaveCount(1);
    await sim.call('pressBack');
    await expect(sim.webView.locator('main.row')).toBeVisible();
    await expect(sim.shownWebViewFrames).toHaveCount(1);
    await expect.poll(placed).toEqual([0, 0, 0, 0]);
  });

  /** The middle of the item view, once the host has placed it over its box. */
  async function overTheItems(sim: Simulator, screen: Locator) {
    const box = screen.locator('.result-item-box');
    await expect
      .poll(async () => {
        const [view, inModule] = await Promise.all([sim.webViewFrame.boundingBox(), box.boundingBox()]);
        return Math.round(view.y - inModule.y);
      })
      .toBe(0);
    const { x, y, width, height } = await sim.webViewFrame.boundingBox();
    return { x: x + width / 2, y: y + height / 2 };
  }

  /** The stored result scrolled to its item view, with readers of how far the result and the item row have scrolled. */
  async function scrolledToTheItems(sim: Simulator) {
    const screen = await openStoredWaveResult(sim);
    const content = screen.locator('.result-content');
    const row = sim.webView.locator('main.row');
    await bringItemsIntoView(screen);
    await expect(row).toBeVisible();
    const scrollTop = () => content.evaluate((element: Element) => element.scrollTop);
    const rowLeft = () => row.evaluate((element: Element) => element.scrollLeft);
    return { screen, scrollTop, rowLeft };
  }

  test('vertical wheels over the item view scroll the result, sideways ones the item row only', async ({ sim }) => {
    const { screen, scrollTop, rowLeft } = await scrolledToTheItems(sim);
    const wheel = async (deltaX: number, deltaY: number) => sim.wheelAt(await overTheItems(sim, screen), { deltaX, deltaY });

    const before = await scrollTop();
    await wheel(0, 120);
    await expect.poll(scrollTop).toBe(before + 120);
    await wheel(0, -40);
    await expect.poll(scrollTop).toBe(before + 80);
    await wheel(240, 0);
    await expect.poll(rowLeft).toBeGreaterThan(0);
    // A vertical wheel after it comes back in order: had the sideways one moved the result, it would show here.
    await wheel(0, 30);
    await expect.poll(scrollTop).toBe(before + 110);
  });

  // Touches are sent through Chromium's DevTools protocol.
  test('vertical touch drags over the item view scroll the result, sideways ones the item row only', chromiumOnly, async ({ sim }) => {
    const { page } = chromiumOf(sim);
    const { screen, scrollTop, rowLeft } = await scrolledToTheItems(sim);
    const touch = await page.context().newCDPSession(page);
    /** A finger put on the middle of the item view and moved by (dx, dy) in ten steps. */
    const drag = async (dx: number, dy: number) => {
      const { x, y } = await overTheItems(sim, screen);
      const at = (share: number) => [{ x: x + dx * share, y: y + dy * share }];
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
      for (let step = 1; step <= 10; step++)
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / 10) });
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };

    const before = await scrollTop();
    // The finger moves up: the content follows it.
    await drag(0, -100);
    await expect.poll(scrollTop).toBe(before + 100);
    await drag(0, 60);
    await expect.poll(scrollTop).toBe(before + 40);
    // Set off sideways, a drag stays with the row, though it drifts up and down.
    const left = await rowLeft();
    await drag(-150, 20);
    await expect.poll(rowLeft).toBeGreaterThan(left);
    await drag(0, -50);
    await expect.poll(scrollTop).toBe(before + 90);
  });

  test(
    'Share hands the host a PNG "share.png" with the share text, and captures what is visible when scrolled',
    onReferenceHost,
    async ({ sim }) => {
      const screen = await openStoredWaveResult(sim);
      const shareButton = screen.getByRole('button', { name: 'Share result' });
      const screenBox = await screen.locator('.result-screen').boundingBox();

      const atTop = await shareAndRead(sim, shareButton);
      expect(atTop.files.map(({ name, type }) => ({ name, type }))).toEqual([{ name: 'share.png', type: 'image/png' }]);
      expect(atTop.subject).toBeNull();
      expect(atTop.text).toBe(
        `If you diagnose the skeleton with this app, it was "Wave Type"!\n\nDownload\n${sim.content('/share')}\n#Skeletal diagnosis #Lumora`,
      );
      expect(atTop.anchor).toEqual({ left: 0, top: 0, width: screenBox.width, height: screenBox.height / 2 });

      const content = screen.locator('.result-content');
      const { scrollHeight, clientHeight } = await content.evaluate((element: Element) => ({
        scrollHeight: element.scrollHeight,
        clientHeight: element.clientHeight,
      }));
      expect(scrollHeight).toBeGreaterThan(2 * clientHeight);
      await content.evaluate((element: Element) => element.scrollTo(0, (element.scrollHeight - element.clientHeight) / 2));
      const scrolled = await shareAndRead(sim, shareButton);

      for (const share of [atTop, scrolled]) {
        const size = pngSize(share.files[0]!.base64);
        // The picture is the screen (at twice its density), not the whole content.
        expect(size.height / size.width).toBeCloseTo(screenBox.height / screenBox.width, 1);
        expect(Math.abs(size.height - 2 * screenBox.height)).toBeLessThanOrEqual(2);
      }
      expect(scrolled.files[0]!.base64).not.toBe(atTop.files[0]!.base64);
      expect(await content.evaluate((element: Element) => element.scrollTop)).toBeGreaterThan(0);
    },
  );

  test('the share picture is the screen: the pill’s shadow in place, the divider drawn; the host’s item view left white', async ({
    sim,
  }) => {
    const screen = await openStoredWaveResult(sim);
    const whole = screen.locator('.result-screen');
    const shareButton = screen.getByRole('button', { name: 'Share result' });
    await expect(sim.webView.locator('.auth-badge')).toBeVisible();
    const [pill, divider] = await Promise.all([areaOf(shareButton), areaOf(screen.locator('.result-divider-line').first())]);
    const masks = await partsNotCompared(sim, screen, shareButton);
    const screenshot = await whole.screenshot();
    const picture = Buffer.from((await shareAndRead(sim, shareButton)).files[0]!.base64, 'base64');

    expect(await differingShare(picture, screenshot, { masks })).toBeLessThan(0.005);
    const aroundPill = { x: pill.x - 12, y: pill.y - 12, width: pill.width + 24, height: pill.height + 24 };
    expect(await differingShare(picture, screenshot, { within: aroundPill, masks: [pill] })).toBeLessThan(0.01);
    expect(await lineDrawn(picture, divider)).toBe(true);
  });

  test('a share right after a scroll is the screen as scrolled: the copy kept from the share before, moved', async ({ sim }) => {
    const screen = await openStoredWaveResult(sim);
    const shareButton = screen.getByRole('button', { name: 'Share result' });
    await expect(sim.webView.locator('.auth-badge')).toBeVisible();
    // The first share takes the copy of the screen that the next one moves.
    await shareAndRead(sim, shareButton);
    const content = screen.locator('.result-content');
    await content.evaluate((element: Element) => (element.scrollTop = 300));
    const picture = Buffer.from((await shareAndRead(sim, shareButton)).files[0]!.base64, 'base64');
    const screenshot = await screen.locator('.result-screen').screenshot();

    expect(await content.evaluate((element: Element) => element.scrollTop)).toBe(300);
    const { height } = await screen.locator('.result-screen').boundingBox();
    const masks = (await partsNotCompared(sim, screen, shareButton)).map((area) => (area.y === 0 ? { ...area, height } : area));
    expect(await differingShare(picture, screenshot, { masks })).toBeLessThan(0.005);
  });

  test(
    'the share picture draws no scroll bar: its right edge is the screen’s white above the item view',
    onReferenceHost,
    async ({ sim }) => {
      const screen = await openStoredWaveResult(sim);
      const itemView = await areaOf(screen.locator('.result-item-box'));
      const { width } = await screen.locator('.result-screen').boundingBox();
      const picture = Buffer.from(
        (await shareAndRead(sim, screen.getByRole('button', { name: 'Share result' }))).files[0]!.base64,
        'base64',
      );

      // Nothing of this screen is drawn in its rightmost 14 px (its divider ends 16 px from the edge).
      expect(await darkestGrey(picture, { x: width - 14, y: 0, width: 14, height: itemView.y })).toBeGreaterThan(250);
    },
  );

  test(
    'a share right after the screen changed shows it as it is then, not as it was when last at rest',
    onReferenceHost,
    async ({ sim }) => {
      const screen = await openStoredWaveResult(sim);
      const shareButton = screen.getByRole('button', { name: 'Share result' });
      // From here on a picture of the screen at rest is at hand.
      await shareAndRead(sim, shareButton);
      await screen
        .locator('.result-body')
        .first()
        .evaluate((paragraph: HTMLElement) => (paragraph.style.visibility = 'hidden'));
      const picture = Buffer.from((await shareAndRead(sim, shareButton)).files[0]!.base64, 'base64');

      const screenshot = await screen.locator('.result-screen').screenshot();
      const masks = await partsNotCompared(sim, screen, shareButton);
      expect(await differingShare(picture, screenshot, { masks })).toBeLessThan(0.005);
    },
  );

  test(
    'a share in the same moment as a scroll shows the screen as scrolled, not the picture kept from before',
    onReferenceHost,
    async ({ sim }) => {
      const screen = await openStoredWaveResult(sim);
      const shareButton = screen.getByRole('button', { name: 'Share result' });
      // From here on a picture of the screen at rest is at hand.
      await shareAndRead(sim, shareButton);
      const before = (await sim.call('shares')).length;
      // The tap comes before the browser tells of the scroll, which it does at its next frame: as far
      // off as it gets when the scroll and the tap come at the start of a frame.
      await shareButton.evaluate(
        (button: HTMLElement) =>
          new Promise<void>((done) =>
            requestAnimationFrame(() => {
              const content = button.closest('.result-screen')!.querySelector('.result-content')!;
              content.scrollTo(0, (content.scrollHeight - content.clientHeight) / 2);
              button.click();
              done();
            }),
          ),
      );
      await expect.poll(async () => (await sim.call('shares')).length).toBe(before + 1);
      const scrolled = Buffer.from((await sim.call('shares'))[before]!.files[0]!.base64, 'base64');

      const screenshot = await screen.locator('.result-screen').screenshot();
      const masks = await partsNotCompared(sim, screen, shareButton);
      expect(await differingShare(scrolled, screenshot, { masks })).toBeLessThan(0.005);
    },
  );

  for (const { locale, kind, letters, scrolls } of barCrossings) {
    test(`the item view never lies over the button bar or the header: ${kind} in ${locale}, Share taken at ${scrolls.join(', ')} px`, async ({
      sim,
    }) => {
      const run = kind === 'skeletal' ? ofLocale(skeletalRuns, locale) : ofLocale(skinRuns, locale);
      const screen = await runToResult(sim, run, kind === 'skeletal' ? '/body_diagnosis' : '/skin_diagnosis', letters);
      // Loaded, so that a tap the view took would open an item.
      await bringItemsIntoView(screen);
      await expect(sim.webView.locator('.auth-badge')).toHaveText('authorised');
      const share = screen.locator('.result-button-bar button').last();
      const content = screen.locator('.result-content');
      for (const scroll of scrolls) {
        const before = (await sim.call('shares')).length;
        await content.evaluate((element: Element, top: number) => element.scrollTo(0, top), scroll);
        await expect.poll(() => content.evaluate((element: Element) => element.scrollTop)).toBe(scroll);
        await expect.poll(() => sim.page.locator('body').evaluate(viewOverBars)).toBe(false);
        // A tap where the user sees Share, wherever the views lie.
        await share.click({ force: true });
        await expect.poll(async () => (await sim.call('shares')).length).toBe(before + 1);
      }
      expect(await sim.call('externalOpens')).toEqual([]);
    });
  }
});
