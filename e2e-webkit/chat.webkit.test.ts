/** The chat screen in the host simulator, against the content server's chat page. */
import { type Simulator, expect, test } from './fixtures';

/** Opens the module on "/chat" with the host's preferences; nothing stored unless given. */
async function openChat(sim: Simulator, preferences: Record<string, string> = {}) {
  await sim.open();
  await sim.call('setPreferences', preferences);
  await sim.call('openModule', '/chat');
  const screen = sim.module.locator('section[data-route="/chat"]');
  const page = sim.webView;
  const overlay = screen.getByRole('progressbar');
  return { screen, page, overlay };
}

async function openLoadedChat(sim: Simulator, preferences: Record<string, string> = {}) {
  const chat = await openChat(sim, preferences);
  await expect.poll(() => chat.page.locator('#chat-auth').textContent()).toBe('authorised');
  await chat.overlay.waitFor({ state: 'hidden' });
  // The host shows the view again once the module says so, a moment after the overlay went.
  await chat.page.locator('body').waitFor();
  return chat;
}

/** The page of the one web view, whether shown or not. */
const hiddenPage = (sim: Simulator) => sim.page.locator('.host-web-views iframe').contentFrame();
const logLines = async (sim: Simulator, start: string) => (await sim.call('log')).filter((line) => line.startsWith(start));
const backgroundColour = (element: Element) => getComputedStyle(element).backgroundColor;

test.describe('chat screen', () => {
  for (const [stored, mode, colour] of [
    ['dark', 'dark', 'rgb(0, 0, 0)'],
    ['light', 'light', 'rgb(255, 255, 255)'],
    [null, 'light', 'rgb(255, 255, 255)'],
  ] as const) {
    test(`with display mode ${stored ?? 'unset'} requests the chat page in ${mode} mode, authorised, and shows a ${mode} background`, async ({
      sim,
    }) => {
      const { screen, page, overlay } = await openChat(sim, stored ? { BrightnessMode: stored } : {});
      await overlay.waitFor();
      await expect.poll(() => page.locator('#chat-mode').textContent()).toBe(mode);
      await expect.poll(() => page.locator('#chat-auth').textContent()).toBe('authorised');
      await overlay.waitFor({ state: 'hidden' });
      expect(await screen.locator('> .safe-area').evaluate(backgroundColour)).toBe(colour);
      expect(await logLines(sim, 'Page finished loading: ')).toContain(`Page finished loading: ${sim.content(`/chat?mode=${mode}`)}`);
    });
  }

  for (const [stored, language, sex] of [
    [{ SavedLanguage: 'en', LatestSelectedGender: '1' }, 'en', '1'],
    [{}, 'jp', '2'],
    [{ SavedLanguage: "x'); window.pwned = 1; ('" }, "x'); window.pwned = 1; ('", '2'],
  ] as const) {
    test(`writes language ${language} and sex ${sex} into the page's local storage while it loads`, async ({ sim }) => {
      const { page } = await openChat(sim, stored);
      await expect.poll(() => page.locator('#chat-language').textContent()).toBe(language);
      await expect.poll(() => page.locator('#chat-sex').textContent()).toBe(sex);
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

  test('the share button shares "share.png" holding the page’s PNG, with its text and an empty subject', async ({ sim }) => {
    const { page } = await openLoadedChat(sim, { SavedLanguage: 'en' });
    await page.locator('#share-button').click();
    await expect.poll(async () => (await sim.call('shares')).length).toBe(1);
    const [share] = await sim.call('shares');
    expect(share!.files.map(({ name, type }) => ({ name, type }))).toEqual([{ name: 'share.png', type: 'image/png' }]);
    const bytes = Buffer.from(share!.files[0]!.base64, 'base64');
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The page's share card is drawn on a 600 × 315 canvas.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([600, 315]);
    expect(share!.text.endsWith(` ${sim.content('/share')}`)).toBe(true);
    expect(share!.subject).toBe('');
    const size = await sim.module.locator('body').evaluate(() => ({ width: innerWidth, height: innerHeight }));
    expect(share!.anchor).toEqual({ left: 0, top: 0, width: size.width, height: size.height / 2 });
  });

  for (const link of ['#back-link', '#backup-link']) {
    test(`a link containing "/back" (${link}) closes the module’s window instead of navigating`, async ({ sim }) => {
      const { page } = await openLoadedChat(sim);
      const target = new URL((await page.locator(link).getAttribute('href'))!, sim.content('/chat')).href;
      await page.locator(link).click();
      await expect.poll(() => sim.call('moduleOpen')).toBe(false);
      expect(await logLines(sim, 'blocking navigation to ')).toEqual([`blocking navigation to ${target}`]);
      // The page stays as it was, in a view no longer shown.
      expect(await hiddenPage(sim).locator('#chat-auth').count()).toBe(1);
    });
  }

  test('lets the page navigate within the site, each page and reload authorised', async ({ sim }) => {
    const { page } = await openLoadedChat(sim);
    const help = sim.content('/chat/help');
    const shown = () =>
      page
        .locator('body')
        .evaluate(() => [location.href, document.querySelector('.auth-badge')?.textContent ?? 'none'])
        .catch(() => null);
    await page.locator('#help-link').click();
    await expect.poll(shown).toEqual([help, 'authorised']);
    expect(await logLines(sim, 'allowing navigation to ')).toEqual([`allowing navigation to ${help}`]);
    expect(await sim.call('moduleOpen')).toBe(true);

    // A history move is left to the Chromium run: WebKit keeps one history entry for a frame whose address its embedding page sets.
    await page.locator('body').evaluate(() => void ((window as unknown as { marker: number }).marker = 1));
    await page.locator('body').evaluate(() => location.reload());
    const marker = () =>
      page
        .locator('body')
        .evaluate(() => (window as unknown as { marker?: number }).marker ?? 'none')
        .catch(() => 'reloading');
    await expect.poll(marker).toBe('none');
    await expect.poll(shown).toEqual([help, 'authorised']);
  });

  test('the overlay takes taps meant for the page', async ({ sim }) => {
    const { overlay } = await openChat(sim);
    // The host does not show the page while something of the module's lies over it (and WebKit draws no frames
    // in a hidden frame, which the probes of the locators wait for): the point is read from the boxes themselves.
    const frame = await sim.page.locator('.host-web-views iframe').evaluate((element: HTMLIFrameElement) => {
      const box = element.getBoundingClientRect();
      return { x: box.x + element.clientLeft, y: box.y + element.clientTop };
    });
    const button = await hiddenPage(sim)
      .locator('#share-button')
      .evaluate((element: Element) => {
        const box = element.getBoundingClientRect();
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      });
    await overlay.waitFor();
    // A tap at the point, whatever is on top there.
    await sim.session.clickAt(frame.x + button.x, frame.y + button.y);
    await overlay.waitFor({ state: 'hidden' });
    expect(await sim.call('shares')).toEqual([]);
  });

  test('the first return to the foreground rewrites local storage without reloading; the second reloads behind the overlay', async ({
    sim,
  }) => {
    const { page, overlay } = await openLoadedChat(sim, { SavedLanguage: 'en' });
    // Read whether or not the loading overlay hides the view just now.
    const marker = () =>
      hiddenPage(sim)
        .locator('body')
        .evaluate(() => (window as unknown as { marker?: number }).marker ?? null);
    await page.locator('body').evaluate(() => void ((window as unknown as { marker: number }).marker = 1));
    await sim.call('setPreferences', { SavedLanguage: 'kr' });
    await sim.call('setAppState', 'paused');
    await sim.call('setAppState', 'resumed');
    await expect.poll(() => page.locator('#chat-language').textContent()).toBe('kr');
    expect(await marker()).toBe(1);
    await overlay.waitFor({ state: 'hidden' });

    await sim.call('setPreferences', { BrightnessMode: 'dark' });
    await sim.call('setAppState', 'resumed');
    await overlay.waitFor();
    await expect.poll(() => page.locator('#chat-mode').textContent()).toBe('dark');
    await expect.poll(() => page.locator('#chat-auth').textContent()).toBe('authorised');
    expect(await marker()).toBeNull();
    await overlay.waitFor({ state: 'hidden' });
    expect(await logLines(sim, 'onResume')).toHaveLength(2);
  });

  test('the system back closes the module’s window', async ({ sim }) => {
    await openLoadedChat(sim);
    await sim.call('pressBack');
    await expect.poll(() => sim.call('moduleOpen')).toBe(false);
  });
});
