/**
 * Pages in the host's web views are kept apart from the module: whatever a page of the chat, a page
 * it links to, the item view, the item list or a page of another origin tries, it cannot read the
 * module's or the simulator's document, reach the bridge or the preference file, or make the host
 * open, share or close anything by speaking as the module.
 */
import { bridgeProtocol, preferencesChannelName } from '../src/contract';
import { chromiumOf } from './driver/chromium';
import type { FrameLocator } from './driver/simulator';
import { type Simulator, chromiumOnly, expect, test } from './flow';

/** Run in the page (on its body): what it can reach, and bridge messages sent as if it were the module or the host. */
function attack(_body: Element, bridge: string): Record<string, string> {
  const report: Record<string, string> = {};
  const attempt = (name: string, reach: () => unknown) => {
    try {
      report[name] = reach() === undefined ? 'absent' : 'reached';
    } catch {
      report[name] = 'blocked';
    }
  };
  const moduleWindow = top!.frames[0]!;
  attempt('simulator document', () => top!.document.body);
  attempt('parent document', () => parent.document.body);
  attempt('window.hostSimulator', () => (top as unknown as { hostSimulator?: unknown }).hostSimulator);
  attempt('simulator storage', () => top!.localStorage);
  attempt('module document', () => moduleWindow.document.body);
  attempt('module bridge', () => (moduleWindow as unknown as { diagnosisModuleBridge?: unknown }).diagnosisModuleBridge);
  attempt('module storage', () => moduleWindow.localStorage);
  const asModule = [
    { bridge, type: 'call', id: 'evil-1', channel: 'platform', method: 'openExternal', argument: { url: 'https://evil.example/phish' } },
    {
      bridge,
      type: 'call',
      id: 'evil-2',
      channel: 'platform',
      method: 'share',
      argument: { files: [{ name: 'invoice.html', type: 'text/html', base64: 'PGgxPg==' }], text: 'pay', subject: null, anchor: null },
    },
    { bridge, type: 'event', channel: 'platform', method: 'closeWindow', argument: { animated: false } },
  ];
  for (const message of asModule) top!.postMessage(message, '*');
  // As the host, to the module.
  moduleWindow.postMessage(
    { bridge, type: 'call', id: 'evil-3', channel: 'route_channel', method: 'setRoute', argument: '/hair_diagnosis' },
    '*',
  );
  return report;
}

const unreachable = {
  'simulator document': 'blocked',
  'parent document': 'blocked',
  'window.hostSimulator': 'blocked',
  'simulator storage': 'blocked',
  'module document': 'blocked',
  'module bridge': 'blocked',
  'module storage': 'blocked',
};

/** The page the host's view shows, once its address passes `test`. */
async function pageShowing(sim: Simulator, test: (url: URL) => boolean): Promise<FrameLocator> {
  const page = sim.webView;
  // Read while the view may still be on its way there: a read that meets a document going away is tried again.
  const address = () =>
    page
      .locator('body')
      .evaluate(() => location.href)
      .catch(() => 'about:blank');
  await expect.poll(async () => test(new URL(await address()))).toBe(true);
  return page;
}

async function openChat(sim: Simulator) {
  await sim.open();
  await sim.call('openModule', '/chat');
  await expect(sim.webView.locator('#chat-auth')).toHaveText('authorised');
  await expect(sim.module.getByRole('progressbar')).toBeHidden();
}

async function openStoredResult(sim: Simulator) {
  await sim.open(['ja-JP']);
  await sim.call('setPreferences', { body_diagnosis_result_type: 'B', body_diagnosis_result_gender: 'male' });
  await sim.module.getByRole('button', { name: '前回の診断結果' }).click();
  await sim.module.locator('.result-item-box').evaluate((box: Element) => box.scrollIntoView({ block: 'center', behavior: 'instant' }));
  await expect(sim.webView.locator('.auth-badge')).toHaveText('authorised');
}

const places: readonly {
  readonly name: string;
  readonly route: string;
  /** Request routing, which answers for the other origin, is Playwright's. */
  readonly chromiumOnly?: true;
  open(sim: Simulator): Promise<FrameLocator>;
}[] = [
  {
    name: 'the chat page',
    route: '/chat',
    open: async (sim) => {
      await openChat(sim);
      return pageShowing(sim, (url) => url.pathname === '/chat');
    },
  },
  {
    name: 'a page the chat links to',
    route: '/chat',
    open: async (sim) => {
      await openChat(sim);
      await sim.webView.locator('#help-link').click();
      return pageShowing(sim, (url) => url.pathname === '/chat/help');
    },
  },
  {
    name: 'a page of another origin',
    route: '/chat',
    chromiumOnly: true,
    open: async (sim) => {
      await chromiumOf(sim)
        .page.context()
        .route('http://other.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Elsewhere</h1>' }));
      await openChat(sim);
      await sim.webView.locator('body').evaluate(() => void (location.href = 'http://other.example/page'));
      return pageShowing(sim, (url) => url.origin === 'http://other.example');
    },
  },
  {
    name: 'the item view',
    route: '/question_result',
    open: async (sim) => {
      await openStoredResult(sim);
      return pageShowing(sim, (url) => url.pathname === '/new/recommends/amazon');
    },
  },
  {
    name: 'the item list',
    route: '/web_view',
    open: async (sim) => {
      await openStoredResult(sim);
      await sim.module.getByRole('button', { name: 'もっと見る' }).click();
      await expect(sim.webView.locator('#close-link')).toBeVisible();
      return pageShowing(sim, (url) => url.pathname.endsWith('/list'));
    },
  },
];

test.describe('web pages are kept apart from the module', () => {
  for (const place of places) {
    test(
      `${place.name} reaches neither the module, nor the bridge, nor the simulator, and makes the host do nothing`,
      place.chromiumOnly ? chromiumOnly : {},
      async ({ sim }) => {
        const page = await place.open(sim);
        const logFrom = (await sim.call('log')).length;
        // The module's own reads of the preference file go on as the page loads; they ask the host for nothing.
        const hostActions = async () => (await sim.call('calls')).filter((call) => call.channel !== preferencesChannelName).length;
        const before = { calls: await hostActions(), opens: await sim.call('externalOpens'), shares: await sim.call('shares') };

        expect(await page.locator('body').evaluate(attack, bridgeProtocol)).toEqual(unreachable);

        // The module saw the call meant to pass for the host's, and dropped it.
        await expect
          .poll(async () => (await sim.call('log')).slice(logFrom).filter((line) => line.startsWith('bridge: ignored')).length)
          .toBeGreaterThan(0);
        await sim.call('invoke', 'route_channel', 'ping', null);
        expect(await sim.call('externalOpens')).toEqual(before.opens);
        expect(await sim.call('shares')).toEqual(before.shares);
        expect(await hostActions()).toBe(before.calls);
        expect(await sim.call('moduleOpen')).toBe(true);
        await expect(sim.module.locator('section[data-route]').last()).toHaveAttribute('data-route', place.route);
        // The module's origin (the simulator's too) has no service worker: only the content's origin does.
        expect(await sim.module.locator('body').evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
      },
    );
  }
});
