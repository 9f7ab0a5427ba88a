/*
 * Exercises the bridge between the host page and the module: opening routes, closing by back,
 * languages, bad calls, picture pre-loading and messages from the wrong sender. Calls go in
 * through `sim.call`, and their effect is read from the answer, the module's screens or the host's
 * log. What may arrive later is polled, while direct answers are compared at once.
 */
import { expect, onReferenceHost, test } from './flow';
import { topScreen } from './moduleScreens';

test.describe('module shell and host bridge', () => {
  test('starts on the home screen, which registers itself', onReferenceHost, async ({ sim }) => {
    await sim.open();
    await expect(sim.module.locator('[data-route="/body_diagnosis"]')).toBeVisible();
    await expect
      .poll(async () => (await sim.call('log')).some((line) => line.startsWith('displayedBuildContext: BodyDiagnosisTopPage(')))
      .toBe(true);
  });

  test("the host screen's buttons open each host route, and the device back closes it again", async ({ sim }) => {
    await sim.open();
    // Closes the module that `sim.open` opened, so the loop starts from the host's own screen.
    await sim.call('pressBack');
    for (const route of ['/body_diagnosis', '/skin_diagnosis', '/hair_diagnosis', '/chat']) {
      // Without `exact`, Playwright would accept any button whose name merely contains this text.
      await sim.page.getByRole('button', { name: `Open ${route}`, exact: true }).click();
      await expect(topScreen(sim)).toHaveAttribute('data-route', route);
      expect(await sim.call('moduleOpen')).toBe(true);
      await sim.call('pressBack');
      // Waits for the close to finish, so the next round does not start with the module still
      // open.
      await expect.poll(() => sim.call('moduleOpen')).toBe(false);
    }
  });

  // The module opens in the browser's languages and restarts in these (the reference host opens in them).
  for (const { languages, words } of [
    { languages: ['ja-JP'], words: /^骨格診断。9つの質問で/ },
    { languages: ['zh-TW'], words: /^骨骼診斷。回答9個問題/ },
  ]) {
    test(
      `in ${languages.join(', ')}, the top screens the module draws describe their picture in that language`,
      onReferenceHost,
      async ({ sim }) => {
        await sim.open(languages);
        // The module starts on `/body_diagnosis`, so going to hair first makes both calls change
        // the top screen.
        for (const route of ['/hair_diagnosis', '/body_diagnosis']) {
          expect(await sim.call('setRoute', route)).toEqual({ result: null });
          await expect(topScreen(sim)).toHaveAttribute('data-route', route);
          await expect(topScreen(sim).locator('img.top-page-picture')).toHaveAttribute('alt', words);
        }
        // Comparing the lines themselves, not their number, shows the offending ones when this
        // fails.
        expect((await sim.call('log')).filter((line) => line.startsWith('page texts:'))).toEqual([]);
      },
    );
  }

  test('answers bad host calls with errors and changes nothing', onReferenceHost, async ({ sim }) => {
    await sim.open();
    expect(await sim.call('setRoute', 7)).toMatchObject({ error: { code: 'bad-argument' } });
    // A string passes as an argument but names no route, hence another code than for the number 7.
    expect(await sim.call('setRoute', '/nowhere')).toMatchObject({
      error: { code: 'unknown-route', message: expect.stringContaining('/nowhere') },
    });
    expect(await sim.call('invoke', 'route_channel', 'whatever', null)).toMatchObject({ error: { code: 'unimplemented' } });
    // Still a single screen: none of the refused calls put another one on top.
    await expect(sim.module.locator('section[data-route]')).toHaveCount(1);
  });

  test('pre-loads the Korean top picture on loadImage', onReferenceHost, async ({ sim }) => {
    await sim.open(['ko-KR']);
    // The answer and the log line are checked apart, as the line may come after the answer.
    expect(await sim.call('loadImage')).toEqual({ result: null });
    await expect
      .poll(async () => (await sim.call('log')).some((line) => line.startsWith('loadImage: assets/images/kr/body_top.png ')))
      .toBe(true);
  });

  test('ignores bridge messages from another window or origin', async ({ sim }) => {
    await sim.open();
    // Lines logged while opening are cut off by this length, so only what the two messages cause
    // is looked at.
    const before = (await sim.call('log')).length;
    // A call from the module frame's own window (not its host) and one from a page of another origin.
    await sim.module.locator('body').evaluate(() => {
      // Posted by the frame to itself, the message has the frame's own window as its source
      // instead of the host's.
      window.postMessage(
        { bridge: 'diagnosis-module/1', type: 'call', id: 'x1', channel: 'route_channel', method: 'setRoute', argument: '/body_diagnosis' },
        '*',
      );
    });
    await sim.page.locator('body').evaluate((body: Element) => {
      const stranger = body.ownerDocument.createElement('iframe');
      stranger.srcdoc =
        '<script>parent.frames[0].postMessage({bridge:"diagnosis-module/1",type:"call",id:"x2",channel:"route_channel",method:"setRoute",argument:"/body_diagnosis"},"*")</script>';
      // A sandbox without `allow-same-origin` gives the frame an opaque origin, even though its
      // content comes from this page. It must be set before the frame is attached, since it
      // applies when the content loads.
      stranger.sandbox.add('allow-scripts');
      // Added last, the stranger leaves `parent.frames[0]` pointing at the frame that was there
      // before.
      body.append(stranger);
    });
    await expect
      .poll(async () => (await sim.call('log')).slice(before).filter((line) => line.startsWith('bridge: ignored')).length)
      .toBeGreaterThanOrEqual(1);
    expect((await sim.call('log')).slice(before).some((line) => line.startsWith('route_channel:'))).toBe(false);
  });
});
