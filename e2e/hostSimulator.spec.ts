/**
 * Chromium only: the panels are read with Playwright's accessibility assertions and Chromium's debugger.
 *
 * The host simulator's own panels, as a person testing a host app uses them in a 1280-wide window.
 */
import type { Page } from '@playwright/test';
import { bridgeProtocol, platformChannelName, routeNames, routeNeedsArgument } from '../src/contract';
import { expect, test } from './fixtures';
import { chromiumOnly } from './flow';
import { openRoute, topScreen } from './moduleScreens';

/** How many "load" listeners the module's frame element holds, as the browser's debugger lists them. */
async function frameLoadListeners(page: Page): Promise<number> {
  // Page script cannot list the listeners an element holds, so the count has to come through a
  // debugger session.
  const cdp = await page.context().newCDPSession(page);
  try {
    // The expression is evaluated to a remote handle, not a copied value, which is what gives the
    // next command its objectId. If no frame matched, the result would be null without an objectId
    // and that command would fail.
    const { result } = await cdp.send('Runtime.evaluate', { expression: "document.querySelector('iframe.module-frame')" });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
    // Listeners of every other type on the frame are left out of the count.
    return listeners.filter((listener) => listener.type === 'load').length;
  } finally {
    // Runs even when a command throws, so repeated calls in one test do not pile up sessions.
    await cdp.detach();
  }
}

test.describe('host simulator panels', chromiumOnly, () => {
  test('the preference editors keep their Set buttons inside their card', async ({ sim, page }) => {
    await sim.open();
    const card = page.locator('section', { has: page.getByRole('heading', { name: 'Host preferences' }) });
    const cardBox = (await card.boundingBox())!;
    const buttons = card.getByRole('button', { name: 'Set' });
    // This assertion waits for the buttons, while all() below takes whatever is there at that
    // moment. Without it the loop could run over an empty list and pass.
    await expect(buttons).toHaveCount(3);
    for (const button of await buttons.all()) {
      const box = (await button.boundingBox())!;
      // Only the horizontal edges are compared, and touching counts as inside: in a card from 900
      // to 1200, a button at 1150 that is 50 wide ends at 1200 and passes.
      expect(box.x).toBeGreaterThanOrEqual(cardBox.x);
      expect(box.x + box.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    }
  });

  test('the host navigation panel offers every route, those a name cannot open greyed out with the reason', async ({ sim, page }) => {
    await sim.open();
    const panel = page.locator('section', { has: page.getByRole('heading', { name: 'Host navigation' }) });
    // Route buttons are told apart from the panel's other buttons by a name that starts with a
    // slash.
    const routes = panel.getByRole('button', { name: /^\// });
    // Given an array, toHaveText checks the number and the order of the buttons as well as their
    // texts.
    await expect(routes).toHaveText([...routeNames]);
    for (const route of routeNames) {
      // Without exact, a name such as /question would also match a longer one such as
      // /question_result, and the assertions fail when a locator finds two buttons.
      const button = panel.getByRole('button', { name: route, exact: true });
      if (routeNeedsArgument[route]) {
        await expect(button).toBeDisabled();
        await expect(button).toHaveAccessibleDescription(/cannot carry/);
      } else await expect(button).toBeEnabled();
    }
    await panel.getByRole('button', { name: '/select_photo', exact: true }).click();
    // The click can return before the module has changed screens, hence the poll. The single entry
    // shows that the chosen route stands alone on the stack.
    await expect.poll(() => sim.call('screenStack')).toEqual(['/select_photo']);
  });

  test('the languages field shows the list a script set', async ({ sim, page }) => {
    await sim.open();
    await sim.call('setDeviceLanguages', ['ko-KR', 'ja']);
    await expect(page.getByRole('textbox', { name: 'Device languages' })).toHaveValue('ko-KR, ja');
  });

  test('the call and log panels keep the newest line in view, unless scrolled up', async ({ sim, page }) => {
    await sim.open();
    const calls = page.getByRole('list', { name: 'Module to host calls' });
    const log = page.getByRole('list', { name: 'Debug log' });
    // Sends all the calls without waiting between them and resolves once every one has been
    // answered.
    const ping = (count: number) => Promise.all(Array.from({ length: count }, () => sim.call('setRoute', '/body_diagnosis')));
    await ping(20);
    for (const feed of [calls, log]) {
      // The panel itself has to be on screen first, because toBeInViewport measures against the
      // browser's viewport. After that, the last line is visible only if the list is scrolled to
      // its end.
      await feed.scrollIntoViewIfNeeded();
      await expect(feed.locator('li').last()).toBeInViewport();
      // A list that fits without scrolling would show its last line anyway and prove nothing, here
      // or in the scrolled-up half below.
      expect(await feed.evaluate((list) => list.scrollHeight > list.clientHeight)).toBe(true);
    }

    await log.evaluate((list) => list.scrollTo({ top: 0 }));
    const lines = await log.locator('li').count();
    await ping(5);
    // Waits until new lines are really drawn. Checked earlier, the two assertions below could pass
    // before the panel had any reason to jump.
    await expect.poll(() => log.locator('li').count()).toBeGreaterThan(lines);
    await expect(log.locator('li').first()).toBeInViewport();
    await expect(log.locator('li').last()).not.toBeInViewport();
  });

  test('the phone size picker and setPhoneSize size the module window', async ({ sim, page }) => {
    await sim.open();
    const frame = page.locator('iframe.module-frame');
    await expect(frame).toHaveJSProperty('clientWidth', 375);
    await page.getByRole('combobox', { name: 'Phone screen size' }).selectOption('320 × 568');
    // Both sizes are read in one evaluate, so the pair comes from the same moment. clientWidth and
    // clientHeight leave out any border, so this is the area the module gets.
    await expect.poll(() => frame.evaluate((element) => [element.clientWidth, element.clientHeight])).toEqual([320, 568]);
    // Read inside the module's own window, to show that the module sees the new size too.
    expect(await sim.module.locator('body').evaluate(() => [innerWidth, innerHeight])).toEqual([320, 568]);

    await sim.call('setPhoneSize', { width: 428, height: 926 });
    await expect.poll(() => frame.evaluate((element) => [element.clientWidth, element.clientHeight])).toEqual([428, 926]);
    // The picker also has to follow a size set by script, not only one chosen in it.
    await expect(page.getByRole('combobox', { name: 'Phone screen size' })).toHaveValue('428 × 926');
  });

  test('the screen stack readout follows the module, top first, with the displayed screen', async ({ sim, page }) => {
    await openRoute(sim, ['en-US'], '/body_diagnosis');
    await expect.poll(() => sim.call('screenStack')).toEqual(['/body_diagnosis']);
    // The screen that registered with the host last, as the module's log names it.
    await expect.poll(() => sim.call('displayedScreen')).toMatch(/^BodyDiagnosisTopPage\(\/body_diagnosis#\d+\)$/);
    // The expected text is read just once, which works because the poll above has already waited
    // for the displayed screen to settle.
    await expect(page.getByTestId('displayed-screen')).toHaveText((await sim.call('displayedScreen'))!);

    await topScreen(sim).getByRole('button', { name: 'Diagnosis start' }).click();
    await expect(topScreen(sim)).toHaveAttribute('data-route', '/question');
    // The newest screen is at index 0, and the list in the panel must show the same order.
    await expect.poll(() => sim.call('screenStack')).toEqual(['/question', '/body_diagnosis']);
    await expect(page.getByRole('list', { name: 'Screen stack' }).locator('li')).toHaveText(['/question', '/body_diagnosis']);

    await sim.call('pressBack');
    await expect.poll(() => sim.call('screenStack')).toEqual(['/body_diagnosis']);
  });

  test("the module's frame keeps one set of listeners however often the panels draw and the module restarts", async ({ sim, page }) => {
    await sim.open();
    // The count is compared with this starting value, so the test does not depend on how many
    // listeners the simulator sets up.
    const atStart = await frameLoadListeners(page);
    // A listener added in each round and never removed would leave the count at atStart + 4.
    for (const languages of [['ja'], ['ko'], ['zh-Hans'], ['en-US']]) {
      await sim.call('setDeviceLanguages', languages);
      await sim.call('setRoute', '/body_diagnosis');
    }
    expect(await frameLoadListeners(page)).toBe(atStart);
  });

  test('the debug log takes thousands of lines at once, keeps them all, and the host answers right after', async ({ sim, page }) => {
    await sim.open();
    // Lines logged while opening are skipped later by slicing from this length.
    const logFrom = (await sim.call('log')).length;
    const lines = 10_000;
    // Posted from inside the module's frame, so that the messages reach the host with the module's
    // window as their source.
    await sim.module.locator('body').evaluate(
      (_body, { count, bridge, channel }) => {
        // The loop never yields, so the whole burst is sent before the module does anything else.
        for (let index = 0; index < count; index++)
          parent.postMessage({ bridge, type: 'event', channel, method: 'debugLog', argument: `line ${index}` }, '*');
      },
      { count: lines, bridge: bridgeProtocol, channel: platformChannelName },
    );
    // Asked straight after the burst, so an answer shows that the host got through it and still
    // responds.
    expect(await sim.call('loadImage')).toEqual({ result: null });
    const logged = (await sim.call('log')).slice(logFrom).filter((line) => line.startsWith('line '));
    expect(logged).toEqual(Array.from({ length: lines }, (_, index) => `line ${index}`));
    await expect(page.getByRole('list', { name: 'Debug log' }).getByText(`line ${lines - 1}`, { exact: true })).toHaveCount(1);
  });

  test("answers the module's calls by the contract: unknown ones unimplemented, malformed ones bad-argument, and a view without an id is not made", async ({
    sim,
    page,
  }) => {
    await sim.open();
    // The first two probes name an unknown channel and an unknown method. The other four name
    // methods the host knows but break the argument's shape, such as type int with the value 'ja'.
    const calls = [
      ['no_such_channel', 'read', null],
      ['route_channel', 'noSuchMethod', null],
      ['webview', 'create', {}],
      ['webview', 'loadRequest', { id: 'w1', url: 7, headers: {} }],
      ['preferences', 'set', { key: 'SavedLanguage', type: 'int', value: 'ja' }],
      ['platform', 'openExternal', { address: 'https://example.com/' }],
    ] as const;
    const codes = await sim.module.locator('body').evaluate(
      (_body, { bridge, calls }) =>
        new Promise<string[]>((resolve) => {
          // Keyed by id because answers may come in any order; the codes are put back in call
          // order once all have arrived. A call left unanswered would keep the promise pending
          // until the test times out.
          const answers = new Map<string, string>();
          addEventListener('message', ({ data }: MessageEvent<{ id?: string; type?: string; error?: { code: string } }>) => {
            // The same listener also hears the module's ordinary bridge traffic, which must not
            // count as an answer.
            if (typeof data?.id !== 'string' || !data.id.startsWith('probe-')) return;
            // A probe that was wrongly accepted is recorded as 'reply' and so fails the comparison
            // below.
            answers.set(data.id, data.type === 'error' ? data.error!.code : 'reply');
            if (answers.size === calls.length) resolve(calls.map((_call, index) => answers.get(`probe-${index}`)!));
          });
          // Sent only after the listener is in place, so no answer can be missed.
          calls.forEach(([channel, method, argument], index) =>
            parent.postMessage({ bridge, type: 'call', id: `probe-${index}`, channel, method, argument }, location.origin),
          );
        }),
      { bridge: bridgeProtocol, calls },
    );
    expect(codes).toEqual(['unimplemented', 'unimplemented', 'bad-argument', 'bad-argument', 'bad-argument', 'bad-argument']);
    // The refused create call must not leave a view behind.
    await expect(page.locator('.host-web-view')).toHaveCount(0);
  });
});
