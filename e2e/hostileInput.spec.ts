/**
 * Chromium only: scripts run in every frame of the page through Playwright.
 *
 * Hostile input in the browser: values the host stored that look like script, bridge messages from
 * windows and origins other than the host's, and "App" messages from outside the chat page's frame.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Frame, Page } from '@playwright/test';
import { bridgeProtocol } from '../src/contract';
import { type Simulator, expect, test } from './fixtures';
import { chromiumOnly } from './flow';

const hostileTexts = [
  "'); window.pwned = 1; ('",
  "\\'); window.pwned = 2; //",
  '"; window.pwned = 3; "',
  '</script><script>window.pwned = 4</script>',
  'line\nbreak\r\nand\ttab',
  "\u2028'); window.pwned = 5; ('\u2029",
  '`${window.pwned = 6}`',
];

const shareCommand = (text: string) => JSON.stringify({ command: 'share', text, base64_image: 'data:image/png;base64,iVBORw0KGgo=' });

async function openLoadedChat(sim: Simulator, preferences: Record<string, string>) {
  await sim.open();
  await sim.call('setPreferences', preferences);
  await sim.call('openModule', '/chat');
  const screen = sim.module.locator('section[data-route="/chat"]');
  const chat = sim.webView;
  await expect(chat.locator('#chat-auth')).toHaveText('authorised');
  await expect(screen.getByRole('progressbar')).toBeHidden();
  return chat;
}

/** The frame that shows the chat page, for scripts run in it. */
function chatFrame(page: Page): Frame {
  const frame = page.frames().find((candidate) => new URL(candidate.url()).pathname.startsWith('/chat'));
  if (!frame) throw new Error('no chat page frame');
  return frame;
}

async function pwnedAnywhere(page: Page): Promise<boolean[]> {
  return Promise.all(page.frames().map((frame) => frame.evaluate(() => 'pwned' in window).catch(() => false)));
}

/** Collects, in the simulator page, every bridge message the module sends for these call ids. */
async function watchHostForReplies(page: Page, ids: readonly string[]): Promise<() => Promise<unknown[]>> {
  await page.evaluate((watched) => {
    const seen: unknown[] = [];
    (window as unknown as { repliesSeen: unknown[] }).repliesSeen = seen;
    window.addEventListener('message', (event) => {
      const data = event.data as { id?: unknown } | null;
      if (data && typeof data === 'object' && watched.includes(String(data.id))) seen.push(data);
    });
  }, ids);
  return () => page.evaluate(() => (window as unknown as { repliesSeen: unknown[] }).repliesSeen);
}

test.describe('hostile input', chromiumOnly, () => {
  test("the chat page's local storage holds whatever the host stored, exactly, and nothing runs", async ({ sim, page }) => {
    const chat = await openLoadedChat(sim, { SavedLanguage: hostileTexts[0]!, LatestSelectedGender: hostileTexts[0]! });
    for (const text of hostileTexts) {
      await sim.call('setPreferences', { SavedLanguage: text, LatestSelectedGender: text });
      // The first return to the foreground rewrites the entries; the later ones reload the page, which writes them while it loads.
      await sim.call('setAppState', 'paused');
      await sim.call('setAppState', 'resumed');
      await expect
        .poll(() =>
          chatFrame(page)
            .evaluate(() => [localStorage.getItem('language'), localStorage.getItem('sex')])
            .catch(() => null),
        )
        .toEqual([text, '2']);
    }
    await expect(chat.locator('#chat-auth')).toHaveText('authorised');
    expect(await pwnedAnywhere(page)).not.toContain(true);
  });

  test("bridge calls from windows other than the host's go unanswered and change nothing", async ({ sim, page }) => {
    await sim.open();
    const logFrom = (await sim.call('log')).length;
    const repliesSeen = await watchHostForReplies(page, ['x1', 'x2']);
    const call = (id: string) => ({
      bridge: bridgeProtocol,
      type: 'call',
      id,
      channel: 'route_channel',
      method: 'setRoute',
      argument: '/chat',
    });

    // The module window posting to itself: the right origin, but not the host's window.
    await sim.module.locator('body').evaluate((_body, message) => window.postMessage(message, '*'), call('x1'));
    // A sandboxed frame of the simulator page: an opaque origin.
    await page.evaluate((message) => {
      const stranger = document.createElement('iframe');
      stranger.sandbox.add('allow-scripts');
      stranger.srcdoc = `<script>parent.frames[0].postMessage(${JSON.stringify(message)}, '*')</script>`;
      document.body.append(stranger);
    }, call('x2'));

    await expect
      .poll(async () => (await sim.call('log')).slice(logFrom).filter((line) => line.startsWith('bridge: ignored')))
      .toEqual(['bridge: ignored a message from another window', 'bridge: ignored a message from another window']);
    // A call the module answered would have been answered by now, and its route logged.
    expect(await sim.call('setRoute', '/body_diagnosis')).toEqual({ result: null });
    expect((await sim.call('log')).slice(logFrom).filter((line) => line.startsWith('route_channel: /chat'))).toEqual([]);
    expect(await repliesSeen()).toEqual([]);
    await expect(sim.module.locator('section[data-route]')).toHaveCount(1);
    await expect(sim.module.locator('section[data-route="/body_diagnosis"]')).toBeVisible();
  });

  test('a flood of messages from the chat page leaves the host answered at once and the log a few lines long', async ({ sim, page }) => {
    await openLoadedChat(sim, { SavedLanguage: 'en' });
    const logFrom = (await sim.call('log')).length;
    const flood = 10_000;
    await chatFrame(page).evaluate((count) => {
      // The module's window is the simulator page's first frame.
      for (let index = 0; index < count; index++) parent.frames[0]!.postMessage({ junk: index }, '*');
    }, flood);
    // Behind the flood in the module's queue; before, the simulator drew its whole log again for each of its lines.
    expect(await sim.call('loadImage')).toEqual({ result: null });

    const ignored = async () => (await sim.call('log')).slice(logFrom).filter((line) => line.startsWith('bridge: ignored'));
    const summary = /^bridge: ignored (\d+) more messages? not from the host within a second$/;
    // Each message is written out or counted in a summary.
    await expect.poll(async () => (await ignored()).reduce((total, line) => total + Number(summary.exec(line)?.[1] ?? 1), 0)).toBe(flood);
    expect((await ignored()).length).toBeLessThan(20);
    expect((await ignored())[0]).toBe('bridge: ignored a message from another window');
  });

  test('a page of another origin that embeds the module can neither call it nor hear from it', async ({ page, baseURL }) => {
    // Another port of the same host: another origin, but the same site, so the module keeps its storage.
    const foreignHost = createServer((_request, response) => response.end('<!doctype html><title>Another host</title>'));
    await new Promise<void>((resolve) => foreignHost.listen(0, '127.0.0.1', resolve));
    const foreignOrigin = `http://localhost:${(foreignHost.address() as AddressInfo).port}`;
    try {
      const moduleOrigin = new URL(baseURL!).origin;
      const moduleLines: string[] = [];
      page.on('console', (message) => {
        if (message.location().url.startsWith(moduleOrigin)) moduleLines.push(message.text());
      });
      await page.goto(foreignOrigin);
      await page.evaluate(async (src) => {
        const heard: unknown[] = [];
        (window as unknown as { heard: unknown[] }).heard = heard;
        window.addEventListener('message', (event) => heard.push(event.data));
        const frame = document.createElement('iframe');
        frame.src = src;
        document.body.append(frame);
        await new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
      }, `${moduleOrigin}/module/`);
      const module = page.frameLocator('iframe');
      await expect(module.locator('section[data-route="/body_diagnosis"]')).toBeVisible();

      await page.evaluate((protocol) => {
        const frame = document.querySelector('iframe')!;
        frame.contentWindow!.postMessage(
          { bridge: protocol, type: 'call', id: 'f1', channel: 'route_channel', method: 'setRoute', argument: '/chat' },
          '*',
        );
      }, bridgeProtocol);

      await expect.poll(() => moduleLines).toContain(`bridge: ignored a message from origin ${foreignOrigin}`);
      await expect(module.locator('section[data-route]')).toHaveCount(1);
      await expect(module.locator('section[data-route="/body_diagnosis"]')).toBeVisible();
      // Not even the module's start-up notice or its log lines reach a host of another origin.
      expect(await page.evaluate(() => (window as unknown as { heard: unknown[] }).heard)).toEqual([]);
    } finally {
      foreignHost.close();
    }
  });

  test('the "App" channel takes messages only from the page its frame shows now', async ({ sim, page }) => {
    const chat = await openLoadedChat(sim, { SavedLanguage: 'en' });

    // A message posted to the page's window is not a channel message.
    await chatFrame(page).evaluate((message) => window.postMessage(message, '*'), shareCommand('leaked'));
    // A sandboxed frame inside the chat page cannot reach the page's channel.
    const fromSandbox = await chatFrame(page).evaluate(
      (message) =>
        new Promise<string>((resolve) => {
          window.addEventListener('message', (event) => resolve(String(event.data)), { once: true });
          const inner = document.createElement('iframe');
          inner.sandbox.add('allow-scripts');
          inner.srcdoc = `<script>try { parent.App.postMessage(${JSON.stringify(message)}); parent.postMessage('posted', '*'); } catch (error) { parent.postMessage(error.name, '*'); }</script>`;
          document.body.append(inner);
        }),
      shareCommand('leaked'),
    );
    expect(fromSandbox).toBe('SecurityError');
    // A frame inside the page that speaks to the host as if it were the page's channel.
    await chatFrame(page).evaluate((message) => {
      const inner = document.createElement('iframe');
      inner.srcdoc = `<script>top.postMessage({ tag: 'host-web-view/1', kind: 'channel', name: 'App', message: ${JSON.stringify(message)},
        documentClientId: '' }, '*');</script>`;
      document.body.append(inner);
    }, shareCommand('leaked'));
    // The channel of a page the view has left behind, kept by a window of the same origin that lives on.
    const keeper = page.frames().find((frame) => frame.url().includes('/__host-web-view/'))!;
    await chatFrame(page).evaluate(() => {
      const keeperWindow = Array.from({ length: parent.frames.length }, (_, index) => parent.frames[index]!).find((other) => {
        try {
          return other.location.pathname.startsWith('/__host-web-view/');
        } catch {
          return false;
        }
      });
      (keeperWindow as unknown as { formerApp: unknown }).formerApp = (window as unknown as { App: unknown }).App;
    });
    await chat.locator('#help-link').click();
    await expect.poll(() => new URL(chatFrame(page).url()).pathname).toBe('/chat/help');
    await keeper
      .evaluate(
        (message) => (window as unknown as { formerApp: { postMessage(text: string): void } }).formerApp.postMessage(message),
        shareCommand('leaked'),
      )
      .catch(() => undefined);

    // The page shown now is heard, and only it.
    await expect
      .poll(() =>
        chatFrame(page)
          .evaluate(() => typeof (window as unknown as { App?: unknown }).App)
          .catch(() => null),
      )
      .toBe('object');
    await chatFrame(page).evaluate(
      (message) => (window as unknown as { App: { postMessage(text: string): void } }).App.postMessage(message),
      shareCommand('heard'),
    );
    await expect.poll(async () => (await sim.call('shares')).map((share) => share.text)).toContain('heard');
    expect((await sim.call('shares')).map((share) => share.text)).toEqual(['heard']);
  });
});
