/** The chat screen in the host simulator, against the content server's chat page. */
import { randomBytes } from 'node:crypto';
import sharp from 'sharp';
import { chromiumOf } from './driver/chromium';
import type { FrameLocator } from './driver/simulator';
import { type Simulator, chromiumOnly, expect, onReferenceHost, test } from './flow';

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Opens the module on "/chat" with the host's preferences; nothing stored unless given. */
async function openChat(sim: Simulator, preferences: Record<string, string> = {}) {
  // The order counts: `sim.call` needs the simulator's page to be there, and the preferences have
  // to be stored before `openModule`, because the screen's first load already depends on them
  // (mode, language, sex).
  await sim.open();
  await sim.call('setPreferences', preferences);
  await sim.call('openModule', '/chat');
  const screen = sim.module.locator('section[data-route="/chat"]');
  // A locator, not a fixed element: it is looked up again at each use, so it follows the visible
  // web view through loads and finds nothing once that view is hidden.
  const page = sim.webView;
  const overlay = screen.getByRole('progressbar');
  return { screen, page, overlay };
}

async function openLoadedChat(sim: Simulator, preferences: Record<string, string> = {}) {
  const chat = await openChat(sim, preferences);
  await expect(chat.page.locator('#chat-auth')).toHaveText('authorised');
  await expect(chat.overlay).toBeHidden();
  // The host shows the view again once the module says so, a moment after the overlay went.
  await expect(chat.page.locator('body')).toBeVisible();
  return chat;
}

/** The page of the one web view, whether shown or not. */
const hiddenPage = (sim: Simulator) => sim.webViewFrames.contentFrame();
const marker = (page: FrameLocator) => page.locator('body').evaluate(() => (window as unknown as { marker?: number }).marker ?? null);
const setMarker = (page: FrameLocator) => page.locator('body').evaluate(() => void ((window as unknown as { marker: number }).marker = 1));
const logLines = async (sim: Simulator, start: string) => (await sim.call('log')).filter((line) => line.startsWith(start));

/** Posts the page's share commands on its "App" channel, one right after the other. */
async function postShares(page: FrameLocator, shares: readonly { text: string; png: Buffer }[]): Promise<void> {
  const messages = shares.map(({ text, png }) =>
    JSON.stringify({ command: 'share', text, base64_image: `data:image/png;base64,${png.toString('base64')}` }),
  );
  await page.locator('body').evaluate((_: Element, all: string[]) => {
    for (const message of all) (window as unknown as { App: { postMessage(text: string): void } }).App.postMessage(message);
  }, messages);
}

/** The texts and pictures the host's share sheet received. */
async function sharedPictures(sim: Simulator): Promise<{ text: string; png: Buffer }[]> {
  return (await sim.call('shares')).map((share) => ({ text: share.text, png: Buffer.from(share.files[0]!.base64, 'base64') }));
}

const plainPng = (background: string) =>
  sharp({ create: { width: 40, height: 30, channels: 3, background } })
    .png()
    .toBuffer();

test.describe('chat screen', () => {
  for (const [stored, mode, colour] of [
    ['dark', 'dark', 'rgb(0, 0, 0)'],
    ['light', 'light', 'rgb(255, 255, 255)'],
    [null, 'light', 'rgb(255, 255, 255)'],
  ] as const) {
    test(
      `with display mode ${stored ?? 'unset'} requests the chat page in ${mode} mode, authorised, and shows a ${mode} background`,
      onReferenceHost,
      async ({ sim }) => {
        const { screen, page, overlay } = await openChat(sim, stored ? { BrightnessMode: stored } : {});
        await expect(overlay).toBeVisible();
        await expect(page.locator('#chat-mode')).toHaveText(mode);
        await expect(page.locator('#chat-auth')).toHaveText('authorised');
        await expect(overlay).toBeHidden();
        await expect(screen.locator('> .safe-area')).toHaveCSS('background-color', colour);
        await expect
          .poll(() => logLines(sim, 'Page finished loading: '))
          .toContain(`Page finished loading: ${sim.content(`/chat?mode=${mode}`)}`);
      },
    );
  }

  for (const [stored, language, sex] of [
    [{ SavedLanguage: 'en', LatestSelectedGender: '1' }, 'en', '1'],
    [{}, 'jp', '2'],
    [{ SavedLanguage: "x'); window.pwned = 1; ('" }, "x'); window.pwned = 1; ('", '2'],
  ] as const) {
    test(`writes language ${language} and sex ${sex} into the page's local storage while it loads`, onReferenceHost, async ({ sim }) => {
      const { page } = await openChat(sim, stored);
      await expect(page.locator('#chat-language')).toHaveText(language);
      await expect(page.locator('#chat-sex')).toHaveText(sex);
      // Read whether or not the loading overlay hides the view just now.
      const loaded = hiddenPage(sim);
      expect(await loaded.locator('body').evaluate(() => [localStorage.getItem('language'), localStorage.getItem('sex')])).toEqual([
        language,
        sex,
      ]);
      // Stored as text only: nothing ran, neither in the page nor in the module.
      expect(await loaded.locator('body').evaluate(() => 'pwned' in window)).toBe(false);
      expect(await sim.module.locator('body').evaluate(() => 'pwned' in window)).toBe(false);
    });
  }

  // The page's console is read through Playwright.
  test('the first load’s page logs the stored language', chromiumOnly, async ({ sim }) => {
    const languageLines: string[] = [];
    chromiumOf(sim).page.on('console', (message) => {
      if (message.text().startsWith('lang: ')) languageLines.push(message.text());
    });
    await openLoadedChat(sim, { SavedLanguage: 'en' });
    await expect.poll(() => languageLines).not.toEqual([]);
    expect(languageLines).toEqual(['lang: en']);
  });

  for (const delayMs of [0, 5, 10, 15, 20, 30, 40, 50, 75, 100]) {
    test(`a chat opened ${delayMs} ms after another shows its page authorised, with the App channel`, onReferenceHost, async ({ sim }) => {
      await sim.open();
      await sim.setRoutesApart(['/chat', '/chat'], delayMs);
      const screen = sim.module.locator('section[data-route="/chat"]');
      await expect(screen).toHaveCount(1);
      await expect(sim.webViewFrames).toHaveCount(1);
      await expect(sim.webView.locator('#chat-auth')).toHaveText('authorised');
      await expect(screen.getByRole('progressbar')).toBeHidden();
      expect(await sim.webView.locator('body').evaluate(() => typeof (window as unknown as { App?: unknown }).App)).toBe('object');
    });
  }

  test(
    'the share button shares "share.png" holding the page’s PNG, with its text and an empty subject',
    onReferenceHost,
    async ({ sim }) => {
      const { page } = await openLoadedChat(sim, { SavedLanguage: 'en' });
      await page.locator('#share-button').click();
      await expect.poll(async () => (await sim.call('shares')).length).toBe(1);
      const [share] = await sim.call('shares');
      expect(share!.files.map(({ name, type }) => ({ name, type }))).toEqual([{ name: 'share.png', type: 'image/png' }]);
      const bytes = Buffer.from(share!.files[0]!.base64, 'base64');
      expect([...bytes.subarray(0, 8)]).toEqual(pngSignature);
      // The page's share card is drawn on a 600 × 315 canvas.
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([600, 315]);
      expect(share!.text).toMatch(new RegExp(`\\S ${sim.content('/share').replace(/[.?/]/g, '\\$&')}$`));
      expect(share!.subject).toBe('');
      const size = await sim.module.locator('body').evaluate(() => ({ width: innerWidth, height: innerHeight }));
      expect(share!.anchor).toEqual({ left: 0, top: 0, width: size.width, height: size.height / 2 });
    },
  );

  test('a 5 MB picture reaches the share sheet whole', onReferenceHost, async ({ sim }) => {
    const { page } = await openLoadedChat(sim);
    // Noise does not compress: the PNG is about as large as its pixels.
    const side = 1300;
    const png = await sharp(randomBytes(side * side * 3), { raw: { width: side, height: side, channels: 3 } })
      .png()
      .toBuffer();
    expect(png.length).toBeGreaterThan(5_000_000);
    await postShares(page, [{ text: 'large', png }]);
    await expect.poll(async () => (await sim.call('shares')).length).toBe(1);
    const [shared] = await sharedPictures(sim);
    expect(shared!.text).toBe('large');
    expect(shared!.png.equals(png)).toBe(true);
  });

  test('two shares in quick succession each reach the share sheet with their own picture', onReferenceHost, async ({ sim }) => {
    const { page } = await openLoadedChat(sim);
    const sent = [
      { text: 'first', png: await plainPng('#ff0000') },
      { text: 'second', png: await plainPng('#0000ff') },
    ];
    await postShares(page, sent);
    await expect.poll(async () => (await sim.call('shares')).length).toBe(2);
    const received = await sharedPictures(sim);
    expect(received.map(({ text, png }) => [text, png.toString('base64')])).toEqual(
      sent.map(({ text, png }) => [text, png.toString('base64')]),
    );
  });

  test('"show_contact" and a message that is not JSON change nothing', onReferenceHost, async ({ sim }) => {
    const { page } = await openLoadedChat(sim);
    const address = await page.locator('body').evaluate(() => location.href);
    await page.locator('#contact-button').click();
    await page.locator('#plain-message-button').click();
    await expect(page.locator('#channel-notice')).toContainText('hello');
    // A share sent after them on the same channel: once it arrives, the module has handled both.
    await postShares(page, [{ text: 'after them', png: await plainPng('#00ff00') }]);
    await expect.poll(async () => (await sim.call('shares')).map((share) => share.text)).toEqual(['after them']);
    expect(await sim.call('moduleOpen')).toBe(true);
    expect(await page.locator('body').evaluate(() => location.href)).toBe(address);
  });

  for (const link of ['#back-link', '#backup-link']) {
    test(`a link containing "/back" (${link}) closes the module’s window instead of navigating`, onReferenceHost, async ({ sim }) => {
      const { page } = await openLoadedChat(sim);
      const target = new URL((await page.locator(link).getAttribute('href'))!, sim.content('/chat')).href;
      await page.locator(link).click();
      await expect.poll(() => sim.call('moduleOpen')).toBe(false);
      expect(await logLines(sim, 'blocking navigation to ')).toEqual([`blocking navigation to ${target}`]);
      // The page stays as it was, in a view no longer shown.
      await expect(hiddenPage(sim).locator('#chat-auth')).toBeAttached();
    });
  }

  test('lets the page navigate within the site, each page, reload and history move authorised', onReferenceHost, async ({ sim }) => {
    const { page } = await openLoadedChat(sim);
    const chat = await page.locator('body').evaluate(() => location.href);
    const help = sim.content('/chat/help');
    // The page is read while it navigates: a read that meets the old document going away is tried again.
    const shown = () =>
      page
        .locator('body')
        .evaluate(() => [location.href, document.querySelector('.auth-badge')?.textContent ?? 'none'])
        .catch(() => null);
    await page.locator('#help-link').click();
    await expect(page.locator('#help-back-link')).toBeVisible();
    await expect.poll(shown).toEqual([help, 'authorised']);
    expect(await logLines(sim, 'allowing navigation to ')).toEqual([`allowing navigation to ${help}`]);
    expect(await sim.call('moduleOpen')).toBe(true);

    await setMarker(page);
    await page.locator('body').evaluate(() => void location.reload());
    await expect.poll(() => marker(page).catch(() => 'reloading')).toBeNull();
    await expect(page.locator('#help-back-link')).toBeVisible();
    await expect.poll(shown).toEqual([help, 'authorised']);
    // WebKit keeps one history entry for a frame whose address its embedding page sets: the move back is Chromium's.
    if (sim.engine === 'chromium') {
      await page.locator('body').evaluate(() => history.back());
      await expect(page.locator('#chat-auth')).toHaveText('authorised');
      await expect.poll(shown).toEqual([chat, 'authorised']);
    }
  });

  // Not on the reference host: the point is read from the web view as an element of the page, and the host's are widgets.
  test('the overlay takes taps meant for the page', async ({ sim }) => {
    const { overlay } = await openChat(sim);
    // The host does not show the page while something of the module's lies over it (and WebKit draws no frames
    // in a hidden frame, which the locators' boxes wait for): the point is read from the elements themselves.
    await expect(hiddenPage(sim).locator('#share-button')).toBeAttached();
    const frame = await sim.webViewFrames.evaluate((element: HTMLIFrameElement) => {
      const box = element.getBoundingClientRect();
      return { x: box.x + element.clientLeft, y: box.y + element.clientTop };
    });
    const button = await hiddenPage(sim)
      .locator('#share-button')
      .evaluate((element: Element) => {
        const box = element.getBoundingClientRect();
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      });
    await expect(overlay).toBeVisible();
    // A tap at the point, whatever is on top there.
    await sim.clickAt({ x: frame.x + button.x, y: frame.y + button.y });
    await expect(overlay).toBeHidden();
    expect(await sim.call('shares')).toEqual([]);
  });

  test(
    'the first return to the foreground rewrites local storage without reloading; the second reloads behind the overlay',
    onReferenceHost,
    async ({ sim }) => {
      const { page, overlay } = await openLoadedChat(sim, { SavedLanguage: 'en' });
      await setMarker(page);
      await sim.call('setPreferences', { SavedLanguage: 'kr' });
      await sim.call('setAppState', 'paused');
      await sim.call('setAppState', 'resumed');
      await expect(page.locator('#chat-language')).toHaveText('kr');
      expect(await marker(page)).toBe(1);
      await expect(overlay).toBeHidden();

      await sim.call('setPreferences', { BrightnessMode: 'dark' });
      await sim.call('setAppState', 'paused');
      await sim.call('setAppState', 'resumed');
      await expect(overlay).toBeVisible();
      await expect(page.locator('#chat-mode')).toHaveText('dark');
      await expect(page.locator('#chat-auth')).toHaveText('authorised');
      // Read whether or not the loading overlay hides the view just now.
      expect(await marker(hiddenPage(sim))).toBeNull();
      await expect(overlay).toBeHidden();
      expect(await logLines(sim, 'onResume')).toHaveLength(2);
    },
  );

  test('a return that the host reports while the page becomes visible counts once: no reload', onReferenceHost, async ({ sim }) => {
    const { page, overlay } = await openLoadedChat(sim, { SavedLanguage: 'en' });
    await setMarker(page);
    await sim.call('setPreferences', { SavedLanguage: 'kr' });
    await sim.call('setAppState', 'paused');
    await sim.call('setAppState', 'resumed');
    // The web view's page becoming visible again, as it does on a phone when its app returns.
    await sim.module.locator('body').evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(page.locator('#chat-language')).toHaveText('kr');
    // A round trip: the module has handled everything sent before it answers.
    await sim.call('invoke', 'route_channel', 'ping', null);
    expect(await logLines(sim, 'onResume')).toEqual(['onResume']);
    await expect(overlay).toBeHidden();
    expect(await marker(page)).toBe(1);
  });

  // The page of another origin is answered by Playwright's request routing.
  for (const [away, address, routed] of [
    ['a page of another origin', 'http://other.example/elsewhere', true],
    ['a file that is not a page', '/ads/banner.svg?width=40&height=20', false],
  ] as const) {
    test(
      `after the page went to ${away}, the reload on return is authorised and has the App channel`,
      routed ? chromiumOnly : onReferenceHost,
      async ({ sim }) => {
        if (routed) {
          await chromiumOf(sim)
            .page.context()
            .route('http://other.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Elsewhere</h1>' }));
        }
        const { page, overlay } = await openLoadedChat(sim);
        const target = new URL(address, sim.content('/')).href;
        await page.locator('body').evaluate((_body: Element, url: string) => void (location.href = url), target);
        await expect.poll(async () => (await logLines(sim, 'Page finished loading: ')).at(-1)).toBe(`Page finished loading: ${target}`);

        await sim.call('setAppState', 'paused');
        await sim.call('setAppState', 'resumed');
        await sim.call('setAppState', 'paused');
        await sim.call('setAppState', 'resumed');
        await expect(page.locator('#chat-auth')).toHaveText('authorised');
        await expect(overlay).toBeHidden();
        await page.locator('#share-button').click();
        await expect.poll(async () => (await sim.call('shares')).length).toBe(1);
      },
    );
  }

  test('a jump within the page to "#/back" closes the module’s window', onReferenceHost, async ({ sim }) => {
    const { page } = await openLoadedChat(sim);
    const address = await page.locator('body').evaluate(() => location.href);
    await page.locator('body').evaluate(() => void (location.hash = '/back'));
    await expect.poll(() => sim.call('moduleOpen')).toBe(false);
    expect(await logLines(sim, 'blocking navigation to ')).toEqual([`blocking navigation to ${address}#/back`]);
  });

  // Not on the reference host: its app opens the module's window only on a route, never again on the kept page as it was.
  test('the module’s window closed hides the chat’s web view, and shown again on the kept page shows it', async ({ sim }) => {
    const { page } = await openLoadedChat(sim);
    const view = sim.webViewFrames;
    await sim.call('pressBack');
    await expect.poll(() => sim.call('moduleOpen')).toBe(false);
    await expect(view).toBeHidden();
    await sim.call('startModule');
    await expect(view).toBeVisible();
    await expect(page.locator('#chat-auth')).toHaveText('authorised');
  });

  test('the system back closes the module’s window', onReferenceHost, async ({ sim }) => {
    await openLoadedChat(sim);
    await sim.call('pressBack');
    await expect.poll(() => sim.call('moduleOpen')).toBe(false);
  });
});
