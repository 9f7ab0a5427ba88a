/*
 * Drives the module's result screen in WebKit, reached either by reopening a stored result or by
 * answering a whole run, and checks its controls, its scrolling, the host's item view laid over it
 * and the picture it shares. The tests read the module's DOM, the host's web view and the calls
 * the simulator recorded, and compare them with each other. A share is told from earlier ones by
 * the number recorded before the tap, so that number has to be read first. Picture comparisons
 * also need the screen at rest, with areas, screenshot and share taken at the same scroll
 * position.
 */
import { skeletalRuns, skinRuns } from '../e2e/diagnosisRuns';
import { barCrossings, viewOverBars } from '../e2e/itemViewOverBars';
import { type Area, areaOnResultScreen, darkestGrey, differingShare, lineDrawn, pngSize } from '../e2e/sharePicture';
import type { Locator } from './locator';
import { type Simulator, expect, test } from './fixtures';
import { answerAtRest, topScreen } from './moduleScreens';

/** The stored result of a man of the wave type with picture variant 2, reopened from the top screen. */
async function openStoredWaveResult(sim: Simulator) {
  // Has to come first: it loads the page whose `window.hostSimulator` the next call uses.
  await sim.open(['en-US']);
  await sim.call('setPreferences', {
    body_diagnosis_result_type: 'B',
    body_diagnosis_result_gender: 'male',
    body_diagnosis_result_random_id: '2',
  });
  await sim.module.getByRole('button', { name: 'Previous results' }).click();
  // Found by its route and not as the top screen, so the locator still means this screen once it
  // has closed, which the wait for `detached` in the history test relies on.
  const screen = sim.module.locator('section[data-route="/question_result"]');
  await screen.getByRole('heading', { name: 'Skeletal diagnosis result' }).waitFor();
  // Slid in all the way: a screenshot compared with the share picture is of the screen at rest.
  await expect.poll(() => screen.evaluate((section: Element) => section.getAnimations({ subtree: true }).length)).toBe(0);
  return screen;
}

/** Where the element is on the result screen, in the screen's CSS pixels. */
function areaOf(locator: Locator): Promise<Area> {
  // The function travels as source text and runs in the element's window, so it can use nothing
  // from outside its own body but the page's globals.
  return locator.evaluate(areaOnResultScreen);
}

/**
 * Taps and returns the one share this tap added. With one share already recorded, it waits for the
 * length to be 2 and returns the entry at index 1.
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
  // The counter is awaited before each tap, so that an answer cannot land on the question before:
  // the first letter waits for a text ending in "1/9", the second for "2/9".
  for (const [index, letter] of [...letters].entries()) {
    await expect.poll(() => topScreen(sim).locator('.question-counter').textContent()).toMatch(new RegExp(`${index + 1}/9$`));
    // A, B and C give the buttons 0, 1 and 2. Any other letter gives -1, which `nth` takes as the
    // last button, so a mistyped letter does not fail here.
    await answerAtRest(sim, topScreen(sim).locator('.question-button').nth('ABC'.indexOf(letter)));
  }
  await topScreen(sim).getByRole('button', { name: run.result }).click();
  // The locator looks for the top screen anew at each use, so the result need not be up yet when
  // this returns; the caller's first step has to be one that waits.
  return topScreen(sim);
}

/**
 * Gives the first run of the locale. For a locale without one the `!` only quiets the type
 * checker, and the undefined run fails in `runToResult`.
 */
const ofLocale = <Run extends { locale: string }>(runs: readonly Run[], locale: string) => runs.find((run) => run.locale === locale)!;

test.describe('result screens', () => {
  test('the history view of a stored result shows only "Share result", the back button and the stored picture variant', async ({ sim }) => {
    const screen = await openStoredWaveResult(sim);
    await screen.getByRole('button', { name: 'Share result' }).waitFor();
    await screen.getByRole('button', { name: 'Back' }).waitFor();
    // `count` answers at once, so the waits above must come first: on a screen not drawn yet every
    // count would be 0. `exact` keeps "Share" from matching "Share result".
    for (const name of ['Retry', 'Home', 'Share']) expect(await screen.getByRole('button', { name, exact: true }).count()).toBe(0);

    const picture = screen.locator('img.result-picture');
    expect(await picture.evaluate((image: HTMLImageElement) => image.src)).toMatch(/\/assets\/images\/result_wave_m_2\.png$/);
    // The address alone does not show that the picture exists: `naturalWidth` stays 0 until the
    // image has loaded, and also when loading fails.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

    await screen.getByRole('button', { name: 'Back' }).click();
    await screen.waitFor({ state: 'detached' });
    await sim.module.getByRole('button', { name: 'Previous results' }).waitFor();
  });

  test('the item view loads the items page with the credentials and opens its links outside', async ({ sim }) => {
    const screen = await openStoredWaveResult(sim);
    // An instant jump is over when the call returns; a smooth one would leave the box moving under
    // the steps that follow.
    await screen.locator('.result-item-box').evaluate((box: Element) => box.scrollIntoView({ block: 'center', behavior: 'instant' }));
    const items = sim.webView;
    await expect.poll(() => items.locator('.auth-badge').textContent()).toBe('authorised');

    const card = items.locator('a.card').first();
    const shopAddress = await card.getAttribute('href');
    expect(shopAddress).toMatch(/^https:\/\/shop\.example\.com\/items\//);
    await card.click();
    await expect.poll(() => sim.call('externalOpens')).toEqual([shopAddress]);
    // Had the tap taken the view itself to the shop, the cards and the badge would be gone from
    // it.
    await items.locator('a.card').first().waitFor();
    expect(await items.locator('.auth-badge').textContent()).toBe('authorised');
    expect((await sim.call('log')).filter((line) => line.startsWith('url: '))).toHaveLength(1);
  });

  test('a vertical wheel over the item view scrolls the result, a sideways one the item row only', async ({ sim }) => {
    const screen = await openStoredWaveResult(sim);
    const content = screen.locator('.result-content');
    const row = sim.webView.locator('main.row');
    await screen
      .locator('.result-item-box')
      .evaluate((element: Element) => element.scrollIntoView({ block: 'center', behavior: 'instant' }));
    await row.waitFor();
    const scrollTop = () => content.evaluate((element: Element) => element.scrollTop);
    // Measured in the simulator's page: a locator's box would scroll the result to bring the item box into view.
    const viewOverItsBox = () =>
      sim.page.locator('.host-web-views').evaluate((layer: Element) => {
        const moduleFrame = document.querySelector<HTMLIFrameElement>('iframe.module-frame')!;
        const box = moduleFrame.contentDocument!.querySelector('section[data-route="/question_result"] .result-item-box')!;
        // Covered views are hidden by their visibility, which `checkVisibility` leaves out of
        // account unless asked to look at it.
        const view = [...layer.querySelectorAll('iframe')].find((frame) => frame.checkVisibility({ visibilityProperty: true }))!;
        const { top, left, width, height } = view.getBoundingClientRect();
        // The box is measured from the corner of the module's frame and the view from the corner
        // of the simulator's page, so the frame's own top is taken off. With the frame at 40, the
        // box at 300 in it and the view at 340, the offset is 340 - 40 - 300 = 0.
        const offset = Math.round(top - moduleFrame.getBoundingClientRect().top - box.getBoundingClientRect().top);
        return { offset, middle: { x: left + width / 2, y: top + height / 2 } };
      });
    /** Turns the wheel at the middle of the item view, once the host has placed it over its box. */
    const wheelOverTheItems = async (deltaX: number, deltaY: number) => {
      await expect.poll(async () => (await viewOverItsBox()).offset).toBe(0);
      // Read anew for every turn, since each scroll of the result moves the view along with its
      // box.
      const { middle } = await viewOverItsBox();
      await sim.session.wheelAt(middle.x, middle.y, { deltaX, deltaY });
    };

    // The expected positions add up from wherever the centring left the result: 120 down, 40 back
    // up makes 80, and the last 30 makes 110. At least 120 px must be left to scroll below the
    // start, or the first turn would stop short.
    const before = await scrollTop();
    await wheelOverTheItems(0, 120);
    await expect.poll(scrollTop).toBe(before + 120);
    await wheelOverTheItems(0, -40);
    await expect.poll(scrollTop).toBe(before + 80);

    await wheelOverTheItems(240, 0);
    await expect.poll(() => row.evaluate((element: Element) => element.scrollLeft)).toBeGreaterThan(0);
    // A vertical wheel after it comes back in order: had the sideways one moved the result, it would show here.
    await wheelOverTheItems(0, 30);
    await expect.poll(scrollTop).toBe(before + 110);
  });

  test('Share hands the host a PNG "share.png" with the share text, and captures what is visible when scrolled', async ({ sim }) => {
    const screen = await openStoredWaveResult(sim);
    const shareButton = screen.getByRole('button', { name: 'Share result' });
    const screenBox = await screen.locator('.result-screen').boundingBox();

    const atTop = await shareAndRead(sim, shareButton);
    expect(atTop.files.map(({ name, type }) => ({ name, type }))).toEqual([{ name: 'share.png', type: 'image/png' }]);
    expect(atTop.subject).toBeNull();
    expect(atTop.text).toBe(
      `If you diagnose the skeleton with this app, it was "Wave Type"!\n\nDownload\n${sim.content('/share')}\n#Skeletal diagnosis #Lumora`,
    );
    // Only the size comes from the measured box; left and top are 0 wherever the screen lies in
    // the simulator's page. A screen of 400 by 800 gives an anchor of 400 by 400, its upper half.
    expect(atTop.anchor).toEqual({ left: 0, top: 0, width: screenBox.width, height: screenBox.height / 2 });

    const content = screen.locator('.result-content');
    const { scrollHeight, clientHeight } = await content.evaluate((element: Element) => ({
      scrollHeight: element.scrollHeight,
      clientHeight: element.clientHeight,
    }));
    // Makes halfway a real move: with 700 px visible and more than 1400 in all, the scroll below
    // is over 350 px, so the two pictures must differ.
    expect(scrollHeight).toBeGreaterThan(2 * clientHeight);
    await content.evaluate((element: Element) => element.scrollTo(0, (element.scrollHeight - element.clientHeight) / 2));
    const scrolled = await shareAndRead(sim, shareButton);

    for (const share of [atTop, scrolled]) {
      const size = pngSize(share.files[0]!.base64);
      // The picture is the screen (at twice its density), not the whole content.
      expect(size.height / size.width).toBeCloseTo(screenBox.height / screenBox.width, 1);
      // Two pixels are allowed for rounding: a screen 900 px high may give a picture of 1798 to
      // 1802.
      expect(Math.abs(size.height - 2 * screenBox.height)).toBeLessThanOrEqual(2);
    }
    expect(scrolled.files[0]!.base64).not.toBe(atTop.files[0]!.base64);
    // Taking the picture must not send the user's result back to the top.
    expect(await content.evaluate((element: Element) => element.scrollTop)).toBeGreaterThan(0);
  });

  test('the share picture is the screen: the pill’s shadow in place, the divider drawn; the host’s item view left white', async ({
    sim,
  }) => {
    const screen = await openStoredWaveResult(sim);
    const whole = screen.locator('.result-screen');
    const shareButton = screen.getByRole('button', { name: 'Share result' });
    await sim.webView.locator('.auth-badge').waitFor();
    const [itemView, pill, divider] = await Promise.all([
      areaOf(screen.locator('.result-item-box')),
      areaOf(shareButton),
      areaOf(screen.locator('.result-divider-line').first()),
    ]);
    // Taken before the tap, so that it shows the pill unpressed.
    const screenshot = await whole.screenshot();
    const { width } = await whole.boundingBox();
    const picture = Buffer.from((await shareAndRead(sim, shareButton)).files[0]!.base64, 'base64');

    // The host's view is not the module's to draw, the pill may be drawn pressed (when captured at the tap), and the
    // picture leaves out the browser's scroll bar that the screenshot shows.
    const scrollBar = { x: width - 8, y: 0, width: 8, height: itemView.y };
    expect(await differingShare(picture, screenshot, { masks: [itemView, pill, scrollBar] })).toBeLessThan(0.005);
    // Twelve pixels more on each side: a pill at x 20 and 200 wide gives an area from 8 to 232.
    // With the pill itself masked, only the ring holding its shadow is compared.
    const aroundPill = { x: pill.x - 12, y: pill.y - 12, width: pill.width + 24, height: pill.height + 24 };
    expect(await differingShare(picture, screenshot, { within: aroundPill, masks: [pill] })).toBeLessThan(0.01);
    expect(await lineDrawn(picture, divider)).toBe(true);
  });

  test('the share picture draws no scroll bar: its right edge is the screen’s white above the item view', async ({ sim }) => {
    const screen = await openStoredWaveResult(sim);
    // Its top ends the strip checked below. On a screen 400 px wide that strip runs from x 386 to
    // 400, and from the top of the screen down to the item view.
    const itemView = await areaOf(screen.locator('.result-item-box'));
    const { width } = await screen.locator('.result-screen').boundingBox();
    const picture = Buffer.from((await shareAndRead(sim, screen.getByRole('button', { name: 'Share result' }))).files[0]!.base64, 'base64');

    // Nothing of this screen is drawn in its rightmost 14 px (its divider ends 16 px from the edge).
    expect(await darkestGrey(picture, { x: width - 14, y: 0, width: 14, height: itemView.y })).toBeGreaterThan(250);
  });

  test('a share right after the screen changed shows it as it is then, not as it was when last at rest', async ({ sim }) => {
    const screen = await openStoredWaveResult(sim);
    const whole = screen.locator('.result-screen');
    const shareButton = screen.getByRole('button', { name: 'Share result' });
    // From here on a picture of the screen at rest is at hand.
    await shareAndRead(sim, shareButton);
    // `visibility` hides the text but keeps its space, so nothing else moves and the areas stay
    // valid. A picture kept from before would still show the paragraph.
    await screen
      .locator('.result-body')
      .first()
      .evaluate((paragraph: Element) => ((paragraph as HTMLElement).style.visibility = 'hidden'));
    const picture = Buffer.from((await shareAndRead(sim, shareButton)).files[0]!.base64, 'base64');

    // Taken after the share, unlike in the tests' usual order, so that nothing delays the tap once
    // the paragraph is hidden.
    const screenshot = await whole.screenshot();
    const [itemView, pill] = await Promise.all([areaOf(screen.locator('.result-item-box')), areaOf(shareButton)]);
    const { width } = await whole.boundingBox();
    // The strip stops where the item view begins, as that has a mask of its own.
    const scrollBar = { x: width - 8, y: 0, width: 8, height: itemView.y };
    expect(await differingShare(picture, screenshot, { masks: [itemView, pill, scrollBar] })).toBeLessThan(0.005);
  });

  test('a share in the same moment as a scroll shows the screen as scrolled, not the picture kept from before', async ({ sim }) => {
    const screen = await openStoredWaveResult(sim);
    const whole = screen.locator('.result-screen');
    const shareButton = screen.getByRole('button', { name: 'Share result' });
    // From here on a picture of the screen at rest is at hand.
    await shareAndRead(sim, shareButton);
    // Counted by hand: `shareAndRead` taps through the driver, in a step of its own, and so could
    // not tap in the same frame as the scroll.
    const before = (await sim.call('shares')).length;
    // The tap comes before the browser tells of the scroll, which it does at its next frame: as far
    // off as it gets when the scroll and the tap come at the start of a frame.
    await shareButton.evaluate(
      (button: HTMLElement) =>
        new Promise<void>((done) =>
          requestAnimationFrame(() => {
            const content = button.closest('.result-screen')!.querySelector('.result-content')!;
            // Halfway down: 2000 px of content with 700 visible scrolls to 650.
            content.scrollTo(0, (content.scrollHeight - content.clientHeight) / 2);
            button.click();
            done();
          }),
        ),
    );
    await expect.poll(async () => (await sim.call('shares')).length).toBe(before + 1);
    const scrolled = Buffer.from((await sim.call('shares'))[before]!.files[0]!.base64, 'base64');

    const screenshot = await whole.screenshot();
    // Read after the scroll, so that the masks lie where the item view and the pill are in the
    // scrolled picture.
    const [itemView, pill] = await Promise.all([areaOf(screen.locator('.result-item-box')), areaOf(shareButton)]);
    const { width } = await whole.boundingBox();
    const scrollBar = { x: width - 8, y: 0, width: 8, height: itemView.y };
    expect(await differingShare(scrolled, screenshot, { masks: [itemView, pill, scrollBar] })).toBeLessThan(0.005);
  });

  for (const { locale, kind, letters, scrolls } of barCrossings) {
    test(`the item view never lies over the button bar or the header: ${kind} in ${locale}, Share taken at ${scrolls.join(', ')} px`, async ({
      sim,
    }) => {
      // The kind picks the table of runs here and the starting route below, and the two must
      // agree; anything but "skeletal" counts as skin.
      const run = kind === 'skeletal' ? ofLocale(skeletalRuns, locale) : ofLocale(skinRuns, locale);
      const screen = await runToResult(sim, run, kind === 'skeletal' ? '/body_diagnosis' : '/skin_diagnosis', letters);
      // Loaded, so that a tap the view took would open an item.
      await screen.locator('.result-item-box').evaluate((box: Element) => box.scrollIntoView({ block: 'center', behavior: 'instant' }));
      await expect.poll(() => sim.webView.locator('.auth-badge').textContent()).toBe('authorised');
      // Found by its place in the bar, so that the test needs no label in the entry's language.
      const share = screen.locator('.result-button-bar button').last();
      const content = screen.locator('.result-content');
      for (const scroll of scrolls) {
        const before = (await sim.call('shares')).length;
        await content.evaluate((element: Element, top: number) => element.scrollTo(0, top), scroll);
        // The position must be met exactly, so each entry's scrolls have to be within reach: one
        // past the end would be held at the end and time out here.
        await expect.poll(() => content.evaluate((element: Element) => element.scrollTop)).toBe(scroll);
        await expect.poll(() => sim.page.locator('body').evaluate(viewOverBars)).toBe(false);
        // A tap where the user sees Share, wherever the views lie.
        const { x, y, width, height } = await share.boundingBox();
        // The locator's own click would wait until Share is what a tap there reaches. This one
        // goes to whatever lies on top at that point, so a view over the bar would take it and no
        // share would be recorded.
        await sim.session.clickAt(x + width / 2, y + height / 2);
        await expect.poll(async () => (await sim.call('shares')).length).toBe(before + 1);
      }
      // Looked at once after all the scrolls: an item opened by any of the taps would still be in
      // the list.
      expect(await sim.call('externalOpens')).toEqual([]);
    });
  }
});
