/**
 * Chromium only: the host web view is driven directly in a Playwright page.
 *
 * The simulator's host web view in Chromium, driven directly on the `webview` channel's host side
 * (webViewHarness.ts plays the module) in the simulator page, against the content server's probe page.
 */
import { fileURLToPath } from 'node:url';
import { type Page, expect, test as base } from '@playwright/test';
import { build } from 'vite';
import { basicAuthorization } from '../src/contract';
import { developmentContentOrigin, parseSettings } from '../src/settings';
import type { HarnessOptions, HarnessRecords, WebViewHarness } from './webViewHarness';
import { chromiumOnly } from './flow';

/**
 * Built from settings parsed out of an empty object, so the tests supply no credentials of their
 * own. The redirect test sends it as an extra header, and the probe page then shows whether it
 * arrived.
 */
const authorization = basicAuthorization(parseSettings({}).webContentCredentials);

/**
 * Null until the first test needs it, then kept for the later tests of the same worker process.
 * Playwright gives each worker its own process, so each one bundles for itself.
 */
let harnessScript: string | null = null;

/**
 * Bundles in memory: with `write: false` the code comes back in the result. The `iife` format
 * matters because the text is added as a classic script tag, where import statements would be a
 * syntax error.
 */
async function bundleHarness(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: fileURLToPath(new URL('./webViewHarness.ts', import.meta.url)), formats: ['iife'], name: 'webViewHarnessBundle' },
    },
  });
  // Vite returns either one output or an array of them. One entry in one format gives a single
  // result, whose first item is the entry chunk.
  const [result] = Array.isArray(output) ? output : [output];
  return (result as { output: { code: string }[] }).output[0]!.code;
}

/**
 * Maps each function member to its own name and anything else to `never`, which drops out of the
 * union. `never[]` parameters let functions with any parameter list match.
 */
type Method = { [K in keyof WebViewHarness]: WebViewHarness[K] extends (...args: never[]) => unknown ? K : never }[keyof WebViewHarness];

/**
 * The test process's handle on the harness object living in the simulator page. Everything it asks
 * goes through `call`, while `frame` looks straight into a view's iframe.
 */
class Harness {
  constructor(
    readonly page: Page,
    readonly origin: string,
  ) {}

  /**
   * Arguments and results are serialised between the test process and the page, so functions
   * cannot be passed. A promise returned in the page is awaited there, hence `Awaited`, and an
   * error thrown there rejects here.
   */
  call<K extends Method>(method: K, ...args: Parameters<WebViewHarness[K]>): Promise<Awaited<ReturnType<WebViewHarness[K]>>> {
    return this.page.evaluate(
      ([name, params]) => {
        // This function runs in the page and cannot close over variables of the test, which is why
        // the method name and arguments come in as its parameter.
        const api = (window as unknown as { webViewHarness: Record<string, (...values: unknown[]) => unknown> }).webViewHarness;
        return api[name as string]!(...(params as unknown[]));
      },
      [method, args] as const,
    ) as Promise<Awaited<ReturnType<WebViewHarness[K]>>>;
  }

  /**
   * Must come before any other call for the same id, because the harness throws for a view it does
   * not know. Left out, `options` arrives as undefined and the harness falls back to its empty
   * default.
   */
  create(id: string, options?: HarnessOptions) {
    return this.call('create', id, options);
  }

  /**
   * The locator is resolved anew at each use, so it goes on working after the frame has moved to
   * another page.
   */
  frame(id: string) {
    return this.page.frameLocator(`#harness-views .host-web-view[data-view-id="${id}"] iframe`);
  }

  /**
   * Gives a copy as of this moment, not a live object. Waiting for a later event means calling it
   * again, as the polls below do.
   */
  records(id: string): Promise<HarnessRecords> {
    return this.call('records', id);
  }

  /** The probe page's address with its query values. */
  probe(values: Record<string, string | readonly string[]> = {}): string {
    const url = new URL('/webview-probe', this.origin);
    // An array becomes a repeated parameter: `{ key: 'x', link: [a, b] }` gives
    // `?key=x&link=a&link=b`, with a and b percent-encoded. Parameters keep the order of the
    // object's keys, which matters because tests compare whole addresses as text.
    for (const [name, value] of Object.entries(values)) {
      for (const one of typeof value === 'string' ? [value] : value) url.searchParams.append(name, one);
    }
    return url.href;
  }

  /**
   * `url` must be the address finally reached, after redirects. Events pile up for the life of the
   * view, so a second load of the same address would be satisfied at once by the first one's
   * record.
   */
  async loaded(id: string, url: string) {
    await expect.poll(async () => (await this.records(id)).events).toContain(`finished ${url}`);
  }

  /** Resolves once the navigations are answered and the page, told so, has answered a script in turn. */
  async decided(id: string, navigations: readonly string[]) {
    // Compares the whole list in order, so an unexpected extra navigation fails here too. The
    // harness records a decision just before returning it, so at this point the page may not have
    // heard of it yet; the script below covers that gap.
    await expect.poll(async () => (await this.records(id)).decided).toEqual(navigations);
    expect(await this.call('run', id, 'void 0')).toBeNull();
  }
}

const test = base.extend<{ harness: Harness }>({
  harness: async ({ page, baseURL }, use) => {
    // Navigation has to precede the script tag: loading a page discards its globals, and the
    // harness appends its layer to `document.body` as soon as it runs. Each test gets a fresh
    // page, so view ids such as `a` can be reused.
    harnessScript ??= await bundleHarness();
    await page.goto('/');
    await page.addScriptTag({ content: harnessScript });
    await use(new Harness(page, developmentContentOrigin(new URL(baseURL!).origin)));
  },
});

test.describe('host web view', chromiumOnly, () => {
  test('sends the extra headers on the first load and on each redirect hop, and not on the pages the page opens', async ({ harness }) => {
    await harness.create('a', { channels: ['App'] });
    const requested = harness.probe({ hops: '2', key: 'headers', link: harness.probe({ key: 'headers-next' }) });
    expect(await harness.call('load', 'a', requested, { Authorization: authorization })).toBeNull();
    // The probe counts its redirects down, so a request with `hops=2` ends at `hops=0`. The rest
    // of the query stays the same.
    const arrived = requested.replace('hops=2', 'hops=0');
    await harness.loaded('a', arrived);
    await expect(harness.frame('a').locator('#probe-authorised')).toHaveText('yes');
    // The start carries the requested address and the finish the one arrived at. The exact list
    // also shows that the hops between them add no events of their own.
    expect((await harness.records('a')).events).toEqual([
      `started ${requested}`,
      'progress 10',
      'progress 70',
      'progress 100',
      `finished ${arrived}`,
    ]);
    expect(await harness.call('currentUrl', 'a')).toBe(arrived);

    await harness.frame('a').locator('#probe-link-0').click();
    await expect(harness.frame('a').locator('h1')).toHaveText('Probe headers-next');
    await expect(harness.frame('a').locator('#probe-authorised')).toHaveText('no');
  });

  test('the current address is null before any load, then the address being loaded, then the one shown', async ({ harness }) => {
    await harness.create('a');
    expect(await harness.call('currentUrl', 'a')).toBeNull();
    const requested = harness.probe({ hops: '1', key: 'current' });
    // Both calls are made in one evaluation, without awaiting the load. As two separate calls from
    // the test, the load could already be over before the address was read.
    const whileLoading = await harness.page.evaluate((url) => {
      const api = (window as unknown as { webViewHarness: WebViewHarness }).webViewHarness;
      void api.load('a', url);
      return api.currentUrl('a');
    }, requested);
    expect(whileLoading).toBe(requested);
    await harness.loaded('a', requested.replace('hops=1', 'hops=0'));
    expect(await harness.call('currentUrl', 'a')).toBe(requested.replace('hops=1', 'hops=0'));
  });

  test('refuses an address without a scheme and loads nothing', async ({ harness }) => {
    await harness.create('a');
    // An empty text, an absolute path and a relative one: none can be parsed without a base.
    // Afterwards the address is still null and no event exists, so the refusal comes before any
    // loading starts.
    for (const address of ['', '/webview-probe', 'webview-probe?key=x']) {
      expect(await harness.call('load', 'a', address)).toMatch(/^bad-url: webview: not an address with a scheme/);
    }
    expect(await harness.call('currentUrl', 'a')).toBeNull();
    expect((await harness.records('a')).events).toEqual([]);
  });

  // Each entry turns a target address into script text to be run in the page. The link variant
  // clicks an existing anchor found by its exact `href`, so the page under test has to be given
  // the target as a `link` value.
  const ways = [
    ['a link', (target: string) => `document.querySelector('a[href="${target}"]').click()`],
    ['location.href', (target: string) => `location.href = ${JSON.stringify(target)}`],
    ['location.replace', (target: string) => `location.replace(${JSON.stringify(target)})`],
    [
      'a form (GET)',
      (target: string) => {
        // Submitting a GET form replaces the query of its action with the form's fields. The query
        // is therefore split into inputs, so that `?key=x` becomes an input `key` with value `x`
        // and submitting rebuilds the same address.
        const url = new URL(target);
        return `const form = document.createElement('form'); form.action = ${JSON.stringify(url.origin + url.pathname)};
        for (const [name, value] of new URLSearchParams(${JSON.stringify(url.search)})) {
          const input = document.createElement('input'); input.name = name; input.value = value; form.append(input);
        }
        document.body.append(form); form.submit();`;
      },
    ],
    ["window.open(…, '_self')", (target: string) => `window.open(${JSON.stringify(target)}, '_self')`],
  ] as const;

  for (const [way, navigate] of ways) {
    test(`holds back a navigation by ${way}: blocked, the page stays whole; allowed, it is requested once`, async ({ harness }) => {
      // Turns each run of other characters into one hyphen, so "a link" gives `a-link`. Every way
      // gets its own addresses, and none of these keys contains "blocked", which would make the
      // allowed target be refused.
      const key = way.replace(/\W+/g, '-');
      const blocked = harness.probe({ key: `${key}-blocked` });
      const allowed = harness.probe({ key: `${key}-allowed` });
      await harness.create('a', { blockContaining: ['blocked'], decisionDelayMs: 200 });
      // This address contains "blocked" as well, inside its `link` value, yet it loads: a load
      // asked for through the channel is not put to the navigation decision, which is why `asked`
      // below starts with the link's target.
      const first = harness.probe({ key, link: [blocked, allowed] });
      await harness.call('load', 'a', first);
      await harness.loaded('a', first);

      // Calling `eval` indirectly runs the text in the page's global scope, as a script of its own
      // would run.
      await harness
        .frame('a')
        .locator('body')
        .evaluate((_body, script) => (0, eval)(script), navigate(blocked));
      await expect.poll(async () => (await harness.records('a')).asked).toEqual([blocked]);
      await harness.decided('a', [blocked]);
      await expect(harness.frame('a').locator('h1')).toHaveText(`Probe ${key}`);
      expect(await harness.call('currentUrl', 'a')).toBe(first);

      await harness
        .frame('a')
        .locator('body')
        .evaluate((_body, script) => (0, eval)(script), navigate(allowed));
      await expect(harness.frame('a').locator('h1')).toHaveText(`Probe ${key}-allowed`);
      await expect(harness.frame('a').locator('#probe-requests')).toHaveText('1');
      const { asked, events } = await harness.records('a');
      expect(asked).toEqual([blocked, allowed]);
      // The blocked address has no `started` entry: a navigation counts as started only once it
      // has been allowed.
      expect(events.filter((event) => event.startsWith('started '))).toEqual([`started ${first}`, `started ${allowed}`]);
    });
  }

  test('a navigation that a head script starts while the page loads is blocked without cutting the page short', async ({ harness }) => {
    const early = harness.probe({ key: 'early-blocked' });
    await harness.create('a', { blockContaining: ['blocked'], decisionDelayMs: 300 });
    // `go` makes the probe's head script navigate at once. With the decision taking 300 ms, the
    // question is open while the rest of the document is still arriving; `#probe-end` then proves
    // it was parsed to the end.
    const first = harness.probe({ key: 'early', go: early });
    await harness.call('load', 'a', first);
    await harness.loaded('a', first);
    await expect.poll(async () => (await harness.records('a')).asked).toEqual([early]);
    await harness.decided('a', [early]);
    await expect(harness.frame('a').locator('#probe-end')).toHaveText('end of page');
    await expect(harness.frame('a').locator('h1')).toHaveText('Probe early');
  });

  test('defines the channels before the page’s head scripts, on every page, and only for the page the frame shows', async ({ harness }) => {
    await harness.create('a', { channels: ['App'] });
    await harness.create('plain');
    const second = harness.probe({ key: 'channel-2' });
    const first = harness.probe({ key: 'channel-1', link: second });
    await harness.call('load', 'a', first);
    await harness.call('load', 'plain', harness.probe({ key: 'channel-plain' }));
    await harness.loaded('a', first);
    await expect(harness.frame('a').locator('html')).toHaveAttribute('data-channel-at-head', 'object');
    await expect(harness.frame('plain').locator('html')).toHaveAttribute('data-channel-at-head', 'undefined');

    // A channel object kept from the first page (here by a page beside it) must not speak for the view once it shows another.
    await harness
      .frame('a')
      .locator('body')
      .evaluate(() => {
        // The views' frames are siblings under the simulator page. Counting and indexing them
        // works across origins, but reading `location.href` throws for a foreign one. Both probe
        // pages share an origin, so one can store an object in the other.
        for (const other of Array.from({ length: parent.frames.length }, (_, index) => parent.frames[index]!)) {
          try {
            if (other.location.href.includes('channel-plain'))
              (other as unknown as { keptChannel: unknown }).keptChannel = (window as unknown as { App: unknown }).App;
          } catch {
            // Frames of another origin.
          }
        }
      });
    await harness.frame('a').locator('#probe-link-0').click();
    await harness.loaded('a', second);
    // The kept object may throw or do nothing now that its page is gone, and either is accepted.
    // What counts is that no message "stale" turns up in the records of either view.
    await harness
      .frame('plain')
      .locator('body')
      .evaluate(() => (window as unknown as { keptChannel: { postMessage(text: string): void } }).keptChannel.postMessage('stale'))
      .catch(() => undefined);
    await harness
      .frame('a')
      .locator('body')
      .evaluate(() => (window as unknown as { App: { postMessage(text: unknown): void } }).App.postMessage(42));
    // The head scripts of both pages account for the first two entries, and the number 42 arrives
    // as text. `encodeURIComponent` matches the query encoding of `probe` for this address.
    await expect
      .poll(async () => (await harness.records('a')).messages.map(({ message }) => message))
      .toEqual(['head /webview-probe?key=channel-1&link=' + encodeURIComponent(second), 'head /webview-probe?key=channel-2', '42']);
    expect((await harness.records('plain')).messages).toEqual([]);
  });

  test('runs scripts in the page: globals land there and relative addresses resolve against it', async ({ harness }) => {
    await harness.create('a', { blockContaining: ['relative-target'] });
    const first = harness.probe({ key: 'scripts' });
    await harness.call('load', 'a', first);
    await harness.loaded('a', first);
    expect(await harness.call('run', 'a', 'var ranHere = document.title;')).toBeNull();
    expect(
      await harness
        .frame('a')
        .locator('body')
        .evaluate(() => (window as unknown as { ranHere: string }).ranHere),
    ).toBe('Probe scripts');
    // A top-level `var` becomes a property of the window it runs in, so finding it in the frame
    // but not in the simulator page shows where the script ran.
    expect(await harness.page.evaluate(() => 'ranHere' in window)).toBe(false);
    expect(await harness.call('run', 'a', "throw new TypeError('from the page')")).toBe('script-error: TypeError: from the page');

    expect(await harness.call('run', 'a', "location.href = 'webview-probe?key=relative-target'")).toBeNull();
    // The relative address resolved to the content origin, so the page was its base; resolved in
    // the simulator page it would have another origin.
    await expect.poll(async () => (await harness.records('a')).asked).toEqual([harness.probe({ key: 'relative-target' })]);
  });

  test('writes local storage entries exactly as given and runs nothing', async ({ harness }) => {
    await harness.create('a');
    const first = harness.probe({ key: 'storage' });
    await harness.call('load', 'a', first);
    await harness.loaded('a', first);
    // Holds quotes, a backslash, a closing script tag, a line break, U+2028 and a template
    // literal. Each could end or alter a script assembled by pasting the value in, so an exact
    // round trip with `pwned` unset shows that it stays data.
    const hostile = "x'); window.pwned = 1; ('\\\"</script><script>window.pwned = 2</script>\n\u2028`${1}`";
    expect(await harness.call('setLocalStorageItem', 'a', 'language', hostile)).toBeNull();
    const seen = await harness
      .frame('a')
      .locator('body')
      .evaluate(() => ({
        stored: localStorage.getItem('language'),
        pwned: (window as unknown as { pwned?: number }).pwned,
      }));
    expect(seen).toEqual({ stored: hostile, pwned: undefined });
  });

  test('a network failure shows an error page of the content origin and reports the error', async ({ harness }) => {
    await harness.page.context().route('**/webview-probe?key=unreachable', (route) => route.abort('connectionrefused'));
    await harness.create('a', { channels: ['App'] });
    const unreachable = harness.probe({ key: 'unreachable' });
    await harness.call('load', 'a', unreachable);
    // Even a failed load finishes under the address that was requested, not under one belonging to
    // the error page.
    await harness.loaded('a', unreachable);
    await expect(harness.frame('a').locator('#webview-error')).toContainText(unreachable);
    const { events } = await harness.records('a');
    // The fields are code, type, main frame and description; the description's wording is left
    // open and merely has to begin with a visible character.
    expect(events.find((event) => event.startsWith('error '))).toMatch(/^error -1 connect true \S/);
    // Still this origin: scripts and channels reach the error page.
    expect(await harness.call('run', 'a', "App.postMessage(document.querySelector('h1').textContent)")).toBeNull();
    await expect.poll(async () => (await harness.records('a')).messages).toEqual([{ channel: 'App', message: 'Page not available' }]);
  });

  test('reports a refused page as a resource error of the main frame', async ({ harness }) => {
    await harness.create('a');
    const chat = new URL('/chat', harness.origin).href;
    // Sent without the authorization header, so the server answers 401. The view still finishes
    // and shows the body of that answer, besides reporting the error.
    await harness.call('load', 'a', chat);
    await harness.loaded('a', chat);
    expect((await harness.records('a')).events).toContain('error 401 httpError true Unauthorized');
    await expect(harness.frame('a').locator('#not-authorised')).toBeVisible();
  });

  test('works under a page policy of script-src self', async ({ harness }) => {
    await harness.create('a', { channels: ['App'], blockContaining: ['blocked'] });
    const blocked = harness.probe({ key: 'policy-blocked' });
    // `script-src 'self'` forbids inline scripts, so the channel object and the holding back of
    // links must both work without them.
    const first = harness.probe({ key: 'policy', csp: '1', link: blocked });
    await harness.call('load', 'a', first);
    await harness.loaded('a', first);
    expect(
      await harness
        .frame('a')
        .locator('body')
        .evaluate(() => typeof (window as unknown as { App?: unknown }).App),
    ).toBe('object');
    await harness.frame('a').locator('#probe-link-0').click();
    await expect.poll(async () => (await harness.records('a')).asked).toEqual([blocked]);
    await expect(harness.frame('a').locator('h1')).toHaveText('Probe policy');
  });

  test('history moves are not asked about and the page they reach keeps its channel', async ({ harness }) => {
    await harness.create('a', { channels: ['App'] });
    const second = harness.probe({ key: 'history-2' });
    const first = harness.probe({ key: 'history-1', link: second });
    await harness.call('load', 'a', first);
    await harness.loaded('a', first);
    await harness.frame('a').locator('#probe-link-0').click();
    await harness.loaded('a', second);
    await harness
      .frame('a')
      .locator('body')
      .evaluate(() => history.back());
    await expect(harness.frame('a').locator('h1')).toHaveText('Probe history-1');
    expect((await harness.records('a')).asked).toEqual([second]);
    // The head script posts once per run, so two messages mean that going back ran the page's
    // scripts again with the channel in place. `asked` still holds just the link's navigation.
    await expect
      .poll(
        async () =>
          (await harness.records('a')).messages.filter(({ message }) => message.startsWith('head /webview-probe?key=history-1')).length,
      )
      .toBe(2);
  });

  test('keeps working after the browser stops the idle worker, which keeps nothing between requests', async ({ harness }) => {
    // The pattern includes `key=` on purpose. The second page carries the forbidden address in its
    // `link` value, but encoded as `key%3Dforbidden`, so it does not match and that page can load.
    await harness.create('a', { channels: ['App'], blockContaining: ['key=forbidden'] });
    const blocked = harness.probe({ key: 'forbidden' });
    const second = harness.probe({ hops: '1', key: 'stopped-2', link: blocked });
    const first = harness.probe({ key: 'stopped-1', link: second });
    await harness.call('load', 'a', first);
    await harness.loaded('a', first);
    const devtools = await harness.page.context().newCDPSession(harness.page);
    await devtools.send('ServiceWorker.enable');
    // Anything the worker held in memory is lost here. The next click makes the browser start it
    // again, and `hops=1` sends a redirect through the restarted worker as well.
    await devtools.send('ServiceWorker.stopAllWorkers');

    await harness.frame('a').locator('#probe-link-0').click();
    await harness.loaded('a', second.replace('hops=1', 'hops=0'));
    await harness.frame('a').locator('#probe-link-0').click();
    await expect.poll(async () => (await harness.records('a')).asked).toEqual([second, blocked]);
    await expect(harness.frame('a').locator('h1')).toHaveText('Probe stopped-2');
    // Cutting at the first `&` leaves the leading parameter: `key` for the first page, and `hops`
    // for the second, where it was listed first and has counted down to 0.
    expect((await harness.records('a')).messages.map(({ message }) => message.split('&')[0])).toEqual([
      'head /webview-probe?key=stopped-1',
      'head /webview-probe?hops=0',
    ]);
  });
});
