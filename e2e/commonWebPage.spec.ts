/**
 * The generic web screen in the host simulator, opened as the result screens open it: with the
 * item list address of the shown result ("More" under the items), or the empty address of a
 * result that has no list.
 */
import { type Simulator, expect, onReferenceHost, test } from './flow';

/**
 * Looked up afresh at each use, so a count of zero means the section has left the DOM, while a
 * merely hidden section would still count.
 */
const webScreen = (sim: Simulator) => sim.module.locator('section[data-route="/web_view"]');

/** The stored skeletal result of a Japanese user, reopened from the top screen, then its full item list. */
async function openItemList(sim: Simulator) {
  // The steps depend on their order: the preferences go in once the simulator is open, and before
  // the button for the previous result is pressed.
  await sim.open(['ja-JP']);
  await sim.call('setPreferences', { body_diagnosis_result_type: 'B', body_diagnosis_result_gender: 'male' });
  await sim.module.getByRole('button', { name: '前回の診断結果' }).click();
  await sim.module.locator('section[data-route="/question_result"]').getByRole('button', { name: 'もっと見る' }).click();
  const list = sim.webView;
  // Waiting for a link of the list page proves its document is there; read sooner, the address
  // could still be that of a blank frame.
  await expect(list.locator('#close-link')).toBeVisible();
  // Read from inside the page, so it is the address after any redirect. The tests compare against
  // it later to show that the page stayed.
  const address = await list.locator('body').evaluate(() => location.href);
  return { list, address };
}

test.describe('generic web screen', () => {
  test('shows the list page with a plain request, and a "close" link closes the screen', onReferenceHost, async ({ sim }) => {
    const { list, address } = await openItemList(sim);
    // The start is left open, so the site's origin doesn't matter, but the end is fixed:
    // "list?no=12&skeleton-type=3&sex=male" fits, and a further "&x=1" would fail.
    expect(address).toMatch(/\/new\/recommends\/amazon\/list\?no=\d+&skeleton-type=\d&sex=\w+$/);
    // A count of zero passes at once on a page still loading; it means something here because
    // openItemList has already waited for the page's content.
    await expect(list.locator('.auth-badge')).toHaveCount(0);
    // Polled because the finish can be logged after the links are visible. The whole line is
    // compared, so finishes of other addresses don't count.
    await expect.poll(async () => (await sim.call('log')).filter((line) => line === `Page finished loading: ${address}`)).toHaveLength(1);

    await list.locator('#close-link').click();
    await expect(webScreen(sim)).toHaveCount(0);
    await expect(sim.module.locator('section[data-route="/question_result"]')).toBeVisible();
    expect(await sim.call('externalOpens')).toEqual([]);
  });

  test(
    '"close?x=1" and every other link, on the site or not, go to the device’s browser while the page stays',
    onReferenceHost,
    async ({ sim }) => {
      const { list, address } = await openItemList(sim);
      // The attribute may be relative, so it is resolved as the browser would: "close?x=1" on
      // ".../amazon/list?no=12" becomes ".../amazon/close?x=1".
      const closeWithQuery = new URL((await list.locator('#close-query-link').getAttribute('href'))!, address).href;
      const item = (await list.locator('a.item').first().getAttribute('href'))!;
      await list.locator('#close-query-link').click();
      await list.locator('a.item').first().click();
      await expect.poll(() => sim.call('externalOpens')).toEqual([closeWithQuery, item]);
      // Checked after the poll has seen both links handed over, so an unchanged address isn't just
      // a navigation that has yet to happen.
      expect(await list.locator('body').evaluate(() => location.href)).toBe(address);
      await expect(webScreen(sim)).toBeVisible();
    },
  );

  test(
    'links for another window and window.open go through the same rule: outside addresses open in the device’s browser',
    onReferenceHost,
    async ({ sim }) => {
      const { list, address } = await openItemList(sim);
      const outside = (name: string) => `https://shop.example.com/${name}`;
      // This function runs inside the page and can't reach the test's variables, so the addresses
      // are passed in as an argument. The ids follow the array: 0 is "_blank", 1 is "_top".
      await list.locator('body').evaluate(
        (body: Element, urls: readonly (readonly [string, string])[]) => {
          for (const [index, [target, url]] of urls.entries()) {
            const link = Object.assign(body.ownerDocument.createElement('a'), {
              id: `other-window-${index}`,
              href: url,
              target,
              textContent: target,
            });
            body.prepend(link);
          }
        },
        [
          ['_blank', outside('blank')],
          ['_top', outside('top')],
        ] as const,
      );
      await list.locator('#other-window-0').click();
      await list.locator('#other-window-1').click();
      // "void" drops what window.open returns, so evaluate doesn't try to send a window object
      // back to the test.
      await list.locator('body').evaluate((_body: Element, url: string) => void window.open(url), outside('opened'));
      await list.locator('body').evaluate((_body: Element, url: string) => void window.open(url, 'named', 'noopener'), outside('named'));
      // The comparison includes order, so the four addresses must arrive as they were triggered,
      // with none missing or doubled.
      await expect.poll(() => sim.call('externalOpens')).toEqual([outside('blank'), outside('top'), outside('opened'), outside('named')]);
      expect(await list.locator('body').evaluate(() => location.href)).toBe(address);
      await expect(webScreen(sim)).toBeVisible();
    },
  );

  test('the page’s own address reloads inside', onReferenceHost, async ({ sim }) => {
    const { list, address } = await openItemList(sim);
    // The address is the same before and after a reload, so it can't show one. A value set on the
    // window can: it is lost with the old document, and the poll below then reads "none".
    await list.locator('body').evaluate(() => void ((window as unknown as { marker: number }).marker = 1));
    await list.locator('#self-link').click();
    // The page is read while it reloads: a read that meets the old document going away is tried again.
    const marker = () =>
      list
        .locator('body')
        .evaluate(() => (window as unknown as { marker?: number }).marker ?? 'none')
        .catch(() => 'reloading');
    await expect.poll(marker).toBe('none');
    await expect(list.locator('#close-link')).toBeVisible();
    expect(await list.locator('body').evaluate(() => location.href)).toBe(address);
    expect(await sim.call('externalOpens')).toEqual([]);
  });

  test('with the empty address of a result without a list, loads nothing, stays white, and back returns', async ({ sim }) => {
    // Outside Japanese the skin results carry no list address.
    await sim.open(['ko-KR']);
    await sim.call('setPreferences', { skin_diagnosis_result_no: 6 });
    await sim.call('setRoute', '/skin_diagnosis');
    await sim.module.getByRole('button', { name: '이전 진단 결과' }).click();
    const result = sim.module.locator('section[data-route="/common_question_result"]');
    await result.locator('.result-more-items').getByRole('button').click();
    await expect(webScreen(sim)).toBeVisible();
    await expect(webScreen(sim).locator('> .safe-area')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // A round trip: the module answers after every message it sent before, a load among them.
    await sim.call('invoke', 'route_channel', 'ping', null);
    // The result screen's item view hides once covered.
    await expect(sim.shownWebViewFrames).toHaveCount(1);
    // Both are checked because a frame can be sent elsewhere through its location without its
    // "src" attribute changing.
    expect(
      await sim.webViewFrame.evaluate((frame: HTMLIFrameElement) => [frame.getAttribute('src'), frame.contentWindow?.location.href]),
    ).toEqual([null, 'about:blank']);
    // Matched by prefix, so a load started for whatever address would fail the test, even one that
    // never finished.
    expect((await sim.call('log')).some((line) => line.startsWith('Page started loading: '))).toBe(false);

    await sim.call('pressBack');
    await expect(webScreen(sim)).toHaveCount(0);
    await expect(result).toBeVisible();
  });
});
