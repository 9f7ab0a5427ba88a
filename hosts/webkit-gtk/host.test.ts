/**
 * The reference host with the module built for it, under Xvfb, against a web content server of the
 * test's own: the host's route buttons and the device back, a skeletal run to the stored result in
 * the host's preference file, the native web views (the item view, the chat) and the camera.
 * Screenshots of the host window and what the host printed are left in test-results/webkit-gtk-host/.
 */
import { once } from 'node:events';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { bridgeProtocol, type ChannelFailure, hairPhotoPathIn, moduleExternalFilesDirectory } from '../../src/contract';
import { trackingCalls } from '../../e2e/trackingCalls';
import { HostDriver, bridgeCalls } from './hostDriver';
import { type ContentServer, buildModuleForHost, startContentServer } from './moduleForHost';

const screenshots = join(process.cwd(), 'test-results', 'webkit-gtk-host');
const topScreen = `[...document.querySelectorAll('section[data-route]')].at(-1)`;

const topRoute = (host: HostDriver) => host.evaluate<string | null>(`return ${topScreen}?.dataset.route ?? null;`);

function shows(host: HostDriver, text: string) {
  return host.until(() => host.evaluate<boolean>(`return (${topScreen}?.innerText ?? '').includes(${JSON.stringify(text)});`), Boolean);
}

/** Taps the innermost element of the top screen whose whole text is `text`, once there is one and the screen is at rest, as a person would. */
function tap(host: HostDriver, text: string) {
  return host.until(
    () =>
      host.evaluate<boolean>(`
        if (document.getAnimations().some((animation) => animation.playState === 'running')) return false;
        const target = [...(${topScreen}?.querySelectorAll('*') ?? [])].filter((element) => element.textContent.trim() === ${JSON.stringify(text)}).at(-1);
        target?.click();
        return Boolean(target);`),
    Boolean,
  );
}

/** Resolves once no transition or animation runs in the module's page, so that a screenshot shows a screen at rest. */
const settled = (host: HostDriver) =>
  host.until(
    () => host.evaluate<number>('return document.getAnimations().length;'),
    (running) => running === 0,
  );

interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A native web view as the host reports it: its address, and where it lies over the module's web view. */
interface NativeView {
  id: string;
  url: string | null;
  visible: boolean;
  clip: Rect;
  frame: Rect;
  /** The visible part in the window's own surface, where input arrives. */
  clipInWindow: Rect;
}

const nativeViews = (host: HostDriver) => host.command('webViews') as Promise<NativeView[]>;
const inView = <T>(host: HostDriver, id: string, body: string) => host.command('evaluateInWebView', { view: id, body }) as Promise<T>;
const pathOf = (url: string | null) => (url ? new URL(url).pathname : null);

/** The native view shown with its page at `path` of the content server loaded (not the address of a load still on its way). */
function shownView(host: HostDriver, path: string) {
  return host.until(async () => {
    const view = (await nativeViews(host)).find((candidate) => candidate.visible && pathOf(candidate.url) === path);
    const loaded = `return location.pathname === ${JSON.stringify(path)} && document.readyState === 'complete';`;
    return view && (await inView<boolean>(host, view.id, loaded)) ? view : null;
  }, Boolean) as Promise<NativeView>;
}

/** Resolves once the view's page has drawn a few frames, so that the host's next paint shows it. */
const painted = (host: HostDriver, id: string) =>
  inView(host, id, 'for (let frame = 0; frame < 3; frame++) await new Promise((resolve) => requestAnimationFrame(resolve)); return null;');

const near = (a: Rect, b: Rect) => (['left', 'top', 'width', 'height'] as const).every((side) => Math.abs(a[side] - b[side]) <= 1);

/**
 * Waits until the native view lies on the module's box for it: the whole view where the box is, its
 * visible part the box within the window and below the bars drawn over it.
 */
async function placedOnItsBox(host: HostDriver, id: string, selector: string) {
  const box = () =>
    host.evaluate<Rect>(`
      const { left, top, width, height } = ${topScreen}.querySelector(${JSON.stringify(selector)}).getBoundingClientRect();
      return { left, top, width, height };`);
  const placed = await host.until(
    async () => ({ box: await box(), view: (await nativeViews(host)).find((view) => view.id === id)! }),
    ({ box, view }) => near(view.frame, box),
  );
  const { clip, frame } = placed.view;
  expect(clip.width * clip.height).toBeGreaterThan(0);
  expect(clip.left >= frame.left && clip.top >= frame.top).toBe(true);
  expect(clip.left + clip.width <= frame.left + frame.width && clip.top + clip.height <= frame.top + frame.height).toBe(true);
  return placed.view;
}

/** A screenshot of the host once the screen is at rest and the native view, on its box, has drawn its page. */
async function screenshotOnItsBox(host: HostDriver, id: string, selector: string, name: string) {
  await settled(host);
  await placedOnItsBox(host, id, selector);
  await painted(host, id);
  await host.command('screenshot', { path: join(screenshots, name) });
}

/** Taps the link in the view's page as the page's own click; resolves with its address. */
const tapLink = (host: HostDriver, id: string, selector: string) =>
  inView<string>(host, id, `const link = document.querySelector(${JSON.stringify(selector)}); link.click(); return link.href;`);

/** A script that taps a new link of the page to `href`, as the page's own click. */
const clickOnNewLink = (href: string) =>
  `const link = document.createElement('a'); link.href = ${JSON.stringify(href)}; document.body.append(link); link.click(); link.remove();`;

type Answer = { type: 'reply'; result: unknown } | { type: 'error'; error: ChannelFailure };

/** An envelope with a new id posted through the injected bridge object exactly as the module posts it, and the host's answer to it. */
function answerTo(host: HostDriver, fields: Readonly<Record<string, unknown>>) {
  return host.evaluate<Answer>(`
    const id = 'test-' + crypto.randomUUID();
    const bridge = window.diagnosisModuleBridge;
    const receive = bridge.receive;
    return await new Promise((resolve) => {
      bridge.receive = (text) => {
        const envelope = JSON.parse(text);
        if (envelope.id !== id) return receive(text);
        bridge.receive = receive;
        resolve(envelope);
      };
      window.DiagnosisHostBridge.postMessage(JSON.stringify({ bridge: ${JSON.stringify(bridgeProtocol)}, ...${JSON.stringify(fields)}, id }));
    });`);
}

/** A call posted as the module posts it, and the host's answer. */
const callHost = (host: HostDriver, channel: string, method: string, argument: unknown = null) =>
  answerTo(host, { type: 'call', channel, method, argument });

/** Waits until the host has printed every one of `expected` since `printed` was marked; resolves with what it printed. */
const printedAll = (host: HostDriver, printed: () => string[], expected: readonly string[]) =>
  host.until(printed, (lines) => expected.every((line) => lines.includes(line)));

/** Posts a call through the injected bridge object as the module does, without waiting for the answer; resolves with its id. */
const postCall = (host: HostDriver, channel: string, method: string, argument: unknown) =>
  host.evaluate<string>(`
    const id = 'test-' + crypto.randomUUID();
    const call = { bridge: ${JSON.stringify(bridgeProtocol)}, type: 'call', id, channel: ${JSON.stringify(channel)}, method: ${JSON.stringify(method)}, argument: ${JSON.stringify(argument)} };
    window.DiagnosisHostBridge.postMessage(JSON.stringify(call));
    return id;`);

interface HeldAnswer {
  readonly url: string;
  /** Whether the request has come in. */
  requested(): boolean;
  release(): void;
  close(): Promise<void>;
}

/** A server whose one answer is held until `release()`, for a page's request that keeps its page busy until then. */
async function startHeldAnswer(): Promise<HeldAnswer> {
  let held: ServerResponse | null = null;
  let released = false;
  let requested = false;
  const answer = (res: ServerResponse) =>
    res.writeHead(200, { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'text/plain' }).end('released');
  const server = createServer((_req, res) => {
    requested = true;
    if (released) answer(res);
    else held = res;
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/held`,
    requested: () => requested,
    release: () => {
      released = true;
      if (held) answer(held);
      held = null;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

const moduleOpen = async (host: HostDriver) => ((await host.command('state')) as { moduleOpen: boolean }).moduleOpen;

/** The device back, pressed once per screen the module shows, until the host's screen is back. */
function closeModule(host: HostDriver) {
  return host.until(async () => {
    if (!(await moduleOpen(host))) return true;
    const printed = host.mark();
    await host.command('press', { label: 'Back' });
    await host.until(printed, (lines) =>
      lines.some((line) => line.startsWith('bridge ← event platform.screenStack') || line.includes('closeWindow')),
    );
    return false;
  }, Boolean);
}

describe('the reference WebKit host', () => {
  let host: HostDriver;
  let content: ContentServer;
  let data: string;
  let moduleDirectory: string;

  beforeAll(async () => {
    data = mkdtempSync(join(tmpdir(), 'webkit-gtk-host-'));
    mkdirSync(screenshots, { recursive: true });
    content = await startContentServer();
    moduleDirectory = await buildModuleForHost(content.origin);
    host = await HostDriver.start(moduleDirectory, data, ['en-US']);
  });

  afterAll(async () => {
    // What the host printed (the bridge's traffic among it), for a failure's story.
    if (host) writeFileSync(join(screenshots, 'host-output.log'), `${host.lines.join('\n')}\n`);
    await host?.stop();
    await content?.close();
    rmSync(data, { recursive: true, force: true });
  });

  test('each host route button opens its screen, and the device back on it closes the module onto the host screen', async () => {
    for (const route of ['/skin_diagnosis', '/hair_diagnosis', '/chat', '/body_diagnosis']) {
      await host.command('press', { label: `Open ${route}` });
      await host.until(
        () => topRoute(host),
        (shown) => shown === route,
      );
      const printed = host.mark();
      await host.command('press', { label: 'Back' });
      await host.until(
        () => moduleOpen(host),
        (open) => !open,
      );
      expect(printed()).toContain('bridge ← event platform.closeWindow {"animated":true}');
    }
    await host.command('screenshot', { path: join(screenshots, 'host-screen.png') });
  });

  test('a skeletal run reaches the stored result, tracked by the host', async () => {
    const printed = host.mark();
    await host.command('press', { label: 'Open /body_diagnosis' });
    await host.until(
      () => topRoute(host),
      (shown) => shown === '/body_diagnosis',
    );
    await tap(host, 'Diagnosis start');
    for (const [index, letter] of [...'BBBBCBABC'].entries()) {
      await shows(host, `Q. ${index + 1}/9`);
      await tap(host, letter);
    }
    await shows(host, 'Thank you for your hard work!');
    await tap(host, 'Result');
    await host.until(
      () => topRoute(host),
      (shown) => shown === '/question_result',
    );
    await host.until(
      () => trackingCalls(bridgeCalls(printed())),
      (calls) => calls.length >= 3,
    );
    expect(trackingCalls(bridgeCalls(printed()))).toEqual([
      'trackScreen 骨格診断とは画面',
      'trackTapButton 骨格診断_診断開始',
      'trackScreen 骨格診断結果画面',
    ]);
    await shows(host, 'Skeletal diagnosis result');
    await settled(host);
    await host.command('screenshot', { path: join(screenshots, 'skeletal-result.png') });
  });

  test('the preference file on disk holds the skeletal result', async () => {
    const file = join(data, 'shared_preferences.json');
    const stored = await host.until(
      () => JSON.parse(readFileSync(file, 'utf8')) as Record<string, { type: string; value: unknown }>,
      (values) => 'body_diagnosis_result_type' in values,
    );
    expect(stored).toMatchObject({
      body_diagnosis_result_gender: { type: 'string', value: 'male' },
      body_diagnosis_result_type: { type: 'string', value: 'B' },
      body_diagnosis_result_date: { type: 'string', value: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/) },
      body_diagnosis_result_random_id: { type: 'string', value: expect.stringMatching(/^[123]$/) },
    });
  });

  test('the item view lies on its box of the result screen, shows the items page with the credentials and hands a card link to the device browser', async () => {
    await host.evaluate(`${topScreen}.querySelector('.result-item-box').scrollIntoView({ block: 'center' }); return null;`);
    const view = await shownView(host, '/new/recommends/amazon');
    expect(await inView(host, view.id, `return document.querySelector('.auth-badge')?.textContent;`)).toBe('authorised');
    await screenshotOnItsBox(host, view.id, '.result-item-view', 'item-view.png');

    const printed = host.mark();
    const shop = await tapLink(host, view.id, 'a.card');
    expect(shop).toMatch(/^https:\/\/shop\.example\.com\/items\//);
    await printedAll(host, printed, [
      `bridge → call webview.navigationRequest ${JSON.stringify({ id: view.id, url: shop, isMainFrame: true, target: 'self' })}`,
      `external open: ${shop}`,
    ]);
    expect(await inView(host, view.id, 'return location.pathname;')).toBe('/new/recommends/amazon');
  });

  test('the item view under the button bar shows only its part above the bar, as the module cuts it', async () => {
    const view = await shownView(host, '/new/recommends/amazon');
    // The bar over the lower half of the view's box.
    await host.evaluate(`
      const screen = ${topScreen};
      const content = screen.querySelector('.result-content');
      const box = screen.querySelector('.result-item-view').getBoundingClientRect();
      const bar = screen.querySelector('.result-button-bar').getBoundingClientRect();
      content.scrollBy(0, box.top + box.height / 2 - bar.top);
      return null;`);
    const barTop = () => host.evaluate<number>(`return ${topScreen}.querySelector('.result-button-bar').getBoundingClientRect().top;`);
    const placed = await host.until(
      async () => ({ bar: await barTop(), view: (await nativeViews(host)).find((candidate) => candidate.id === view.id)! }),
      ({ bar, view: { clip, frame } }) => frame.top < bar && frame.top + frame.height > bar && Math.abs(clip.top + clip.height - bar) <= 1,
    );
    expect(placed.view.clip.top).toBeCloseTo(placed.view.frame.top, 0);
  });

  test('a real wheel over the item view scrolls the result screen both ways and a sideways one only the item row; a page’s own wheel event does not', async () => {
    const view = await shownView(host, '/new/recommends/amazon');
    const scrollTop = () => host.evaluate<number>(`return ${topScreen}.querySelector('.result-content').scrollTop;`);
    const rowLeft = () => inView<number>(host, view.id, `return document.querySelector('main.row').scrollLeft;`);
    const wheelOverTheItems = async (button: 4 | 5 | 6 | 7) => {
      const { clipInWindow: shown } = await placedOnItsBox(host, view.id, '.result-item-view');
      await host.wheelAt({ x: shown.left + shown.width / 2, y: shown.top + shown.height / 2 }, button);
    };

    const before = await scrollTop();
    const printed = host.mark();
    await wheelOverTheItems(5);
    const down = await host.until(scrollTop, (top) => top > before);
    expect(printed().some((line) => line.startsWith(`bridge → event webview.unusedScroll {"id":"${view.id}","deltaY":`))).toBe(true);
    const step = down - before;
    await wheelOverTheItems(4);
    await host.until(scrollTop, (top) => top === before);

    await wheelOverTheItems(7);
    await host.until(rowLeft, (left) => left > 0);
    const faked = `document.querySelector('a.card').dispatchEvent(new WheelEvent('wheel', { deltaY: 500, bubbles: true, cancelable: true })); return null;`;
    await inView(host, view.id, faked);
    // A real step after them comes back in order: had the sideways step or the page's own event moved the result, it would show here.
    await wheelOverTheItems(5);
    await host.until(scrollTop, (top) => top === before + step);
  });

  test("a frame in a native view's page loads as the page says, unasked, and the page's own change of address is asked", async () => {
    const view = await shownView(host, '/new/recommends/amazon');
    const printed = host.mark();
    const framed = `${content.origin}/share?framed`;
    await inView(
      host,
      view.id,
      `const frame = document.createElement('iframe'); frame.id = 'framed'; frame.src = ${JSON.stringify(framed)}; document.body.append(frame); return null;`,
    );
    await host.until(
      () => inView<string | null>(host, view.id, `return document.getElementById('framed')?.contentDocument?.location.href ?? null;`),
      (shown) => shown === framed,
    );

    const away = 'https://shop.example.com/items/by-script';
    await inView(host, view.id, `location.href = ${JSON.stringify(away)}; return null;`);
    await printedAll(host, printed, [
      `bridge → call webview.navigationRequest ${JSON.stringify({ id: view.id, url: away, isMainFrame: true, target: 'self' })}`,
      `external open: ${away}`,
    ]);
    expect(printed().filter((line) => line.includes(framed))).toEqual([]);
    expect(await inView(host, view.id, `document.getElementById('framed').remove(); return location.pathname;`)).toBe(
      '/new/recommends/amazon',
    );
  });

  test('a jump within a native view’s page the module refuses leaves the page where it was', async () => {
    const view = await shownView(host, '/new/recommends/amazon');
    const where = 'return [location.href, history.length, window.marker ?? null];';
    const [page, entries] = await inView<[string, number]>(host, view.id, `window.marker = 1; return [location.href, history.length];`);
    // A link and an address set by script reach WebKit's decision as different kinds of navigation.
    const jumps = [
      ['#by-link', clickOnNewLink('#by-link')],
      ['#by-script', `location.hash = 'by-script';`],
    ];
    for (const [part, script] of jumps) {
      const printed = host.mark();
      await inView(host, view.id, `${script} return null;`);
      await printedAll(host, printed, [
        `bridge → call webview.navigationRequest ${JSON.stringify({ id: view.id, url: `${page}${part}`, isMainFrame: true, target: 'self' })}`,
      ]);
      await host.until(printed, (lines) => lines.some((line) => line.startsWith('bridge ← reply') && line.endsWith('"prevent"')));
      expect(await inView(host, view.id, where), part).toEqual([page, entries, 1]);
      expect((await nativeViews(host)).find((shown) => shown.id === view.id)?.url, part).toBe(page);
    }
  });

  test("the preferences channel keeps each value with its type in the file on disk, and the host app's own entries of other types", async () => {
    const file = join(data, 'shared_preferences.json');
    const hostOwn = {
      host_dark_theme: { type: 'bool', value: true },
      host_volume: { type: 'float', value: 0.75 },
      host_recent: { type: 'string_set', value: ['a', 'b'] },
    };
    writeFileSync(file, JSON.stringify({ ...JSON.parse(readFileSync(file, 'utf8')), ...hostOwn }));
    expect(await callHost(host, 'preferences', 'set', { key: 'SavedLanguage', type: 'string', value: 'ja' })).toMatchObject({
      result: null,
    });
    expect(await callHost(host, 'preferences', 'set', { key: 'skin_diagnosis_result_no', type: 'int', value: 3 })).toMatchObject({
      result: null,
    });
    for (const wrong of [
      { type: 'int', value: '3' },
      { type: 'int', value: 1.5 },
      { type: 'bool', value: true },
    ]) {
      expect(await callHost(host, 'preferences', 'set', { key: 'skin_diagnosis_result_no', ...wrong })).toMatchObject({
        error: { code: 'bad-argument' },
      });
    }
    const expected = { SavedLanguage: { type: 'string', value: 'ja' }, skin_diagnosis_result_no: { type: 'int', value: 3 } };
    expect(JSON.parse(readFileSync(file, 'utf8'))).toMatchObject({ ...expected, ...hostOwn });
    const all = await callHost(host, 'preferences', 'getAll');
    expect(all).toMatchObject({ result: expected });
    expect(Object.keys((all as { result: object }).result).filter((key) => key in hostOwn)).toEqual([]);
    expect(await callHost(host, 'preferences', 'remove', { key: 'SavedLanguage' })).toMatchObject({ result: null });
    const afterRemove = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
    expect(afterRemove).not.toHaveProperty('SavedLanguage');
    expect(afterRemove).toMatchObject(hostOwn);
  });

  test('a call the host cannot carry out is answered with an error code of the contract', async () => {
    const file = join(data, 'shared_preferences.json');
    const kept = readFileSync(file, 'utf8');
    writeFileSync(file, '["not", "a", "preference object"]');
    try {
      expect(await callHost(host, 'preferences', 'getAll')).toMatchObject({ error: { code: 'unavailable' } });
      expect(await callHost(host, 'preferences', 'set', { key: 'SavedLanguage', type: 'string', value: 'en' })).toMatchObject({
        error: { code: 'unavailable' },
      });
      expect(await callHost(host, 'preferences', 'remove', { key: 'SavedLanguage' })).toMatchObject({ error: { code: 'unavailable' } });
      expect(readFileSync(file, 'utf8')).toBe('["not", "a", "preference object"]');
    } finally {
      writeFileSync(file, kept);
    }
    for (const [channel, method] of [
      ['route_channel', 'noSuchMethod'],
      ['platform', 'noSuchMethod'],
      ['no_such_channel', 'read'],
    ] as const) {
      expect(await callHost(host, channel, method)).toMatchObject({ error: { code: 'unimplemented' } });
    }
  });

  test('reads what the module sends by the contract: an argument of another shape is bad-argument, a malformed call bad-call', async () => {
    const misshapen = [
      ['route_channel', 'trackScreen', 42],
      ['platform', 'openExternal', { address: 'https://example.com/' }],
      ['platform', 'share', { files: [], text: 'no anchor', subject: null }],
      ['preferences', 'set', { key: '', type: 'string', value: 'x' }],
      ['webview', 'create', {}],
      ['webview', 'setJavaScriptMode', { id: 'no-such-view', mode: 'off' }],
      ['files', 'read', { name: 'record_images/hair_diagnosis.jpg' }],
    ] as const;
    for (const [channel, method, argument] of misshapen) {
      expect({ channel, method, answer: await callHost(host, channel, method, argument) }).toMatchObject({
        channel,
        method,
        answer: { error: { code: 'bad-argument' } },
      });
    }
    const answer = await answerTo(host, { type: 'call', channel: 'files' });
    expect(answer).toMatchObject({ type: 'error', error: { code: 'bad-call' } });
  });

  test('the camera stores the sample photo for the module, which reads it back through the files channel and nothing else', async () => {
    const printed = host.mark();
    expect(await callHost(host, 'route_channel', 'launchCamera')).toMatchObject({ result: null });
    const photoPath = join(data, 'files', 'record_images', 'hair_diagnosis.jpg');
    await host.until(printed, (lines) =>
      lines.includes(`bridge → call camera_channel.getHairDiagnosisImagePath ${JSON.stringify(photoPath)}`),
    );
    // The module names the folder as Android does; the host's own name of the file is not one the module asks for.
    const moduleFolder = moduleExternalFilesDirectory('com.example.lumora');
    const read = await callHost(host, 'files', 'read', { path: hairPhotoPathIn(moduleFolder) });
    expect(read).toMatchObject({ result: { type: 'image/jpeg' } });
    const sample = readFileSync(new URL('sample-photo.jpg', import.meta.url));
    expect(Buffer.from((read as { result: { base64: string } }).result.base64, 'base64').equals(sample)).toBe(true);
    // Symbolic links count where they lead: inside the folder they are read, out of it they are not.
    writeFileSync(join(data, 'beside.jpg'), 'beside the folder');
    symlinkSync('..', join(data, 'files', 'data-link'));
    symlinkSync('../beside.jpg', join(data, 'files', 'beside-link.jpg'));
    symlinkSync('record_images/hair_diagnosis.jpg', join(data, 'files', 'photo-link.jpg'));
    expect(await callHost(host, 'files', 'read', { path: `${moduleFolder}/photo-link.jpg` })).toMatchObject({
      result: (read as { result: unknown }).result,
    });
    const outside = [
      photoPath,
      'record_images/hair_diagnosis.jpg',
      '/etc/passwd',
      join(data, 'files', '..', 'shared_preferences.json'),
      `${moduleFolder}/../shared_preferences.json`,
      `${moduleFolder}/data-link/shared_preferences.json`,
      `${moduleFolder}/beside-link.jpg`,
      // The system would read a name only up to a NUL character.
      `${photoPath}\u0000.png`,
    ];
    for (const path of outside) {
      expect(await callHost(host, 'files', 'read', { path })).toMatchObject({ error: { code: 'forbidden' } });
    }
  });

  test('each share writes its files under a harmless name in a folder of its own and prints the text; an outside address is printed', async () => {
    const printed = host.mark();
    const pictures = ['first picture', 'second picture', 'third picture'];
    // One after the other, within the same second: none replaces another.
    for (const picture of pictures) {
      const file = { name: '../../escape.png', type: 'image/png', base64: Buffer.from(picture).toString('base64') };
      const share = { files: [file], text: 'My result', subject: null, anchor: { left: 0, top: 0, width: 10, height: 10 } };
      expect(await callHost(host, 'platform', 'share', share)).toMatchObject({ result: null });
    }
    const shares = join(data, 'shares');
    const folders = readdirSync(shares).sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));
    expect(folders.map((folder) => readdirSync(join(shares, folder)))).toEqual(pictures.map(() => ['1-escape.png']));
    expect(folders.map((folder) => readFileSync(join(shares, folder, '1-escape.png'), 'utf8'))).toEqual(pictures);
    expect(await callHost(host, 'platform', 'openExternal', { url: 'https://example.com/page' })).toMatchObject({ result: true });
    expect(printed()).toEqual(expect.arrayContaining(['share: text "My result", subject null', 'external open: https://example.com/page']));
  });

  test('only the top frame gets the bridge, and no page script reaches the message handler', async () => {
    const reach = await host.evaluate(`
      const frame = document.createElement('iframe');
      frame.srcdoc = '<p>page</p>';
      await new Promise((resolve) => { frame.onload = resolve; document.body.append(frame); });
      const reached = (self) => ({ bridge: typeof self.DiagnosisHostBridge, handler: typeof self.webkit?.messageHandlers?.diagnosisHost });
      const result = { top: reached(window), frame: reached(frame.contentWindow) };
      frame.remove();
      return result;`);
    expect(reach).toEqual({ top: { bridge: 'object', handler: 'undefined' }, frame: { bridge: 'undefined', handler: 'undefined' } });
  });

  test('the app scheme serves the module files and nothing beside them', async () => {
    const link = join(moduleDirectory, 'linked-preferences.json');
    symlinkSync(join(data, 'shared_preferences.json'), link);
    try {
      const status = await host.evaluate(`
        const load = async (path) => (await fetch(path)).status;
        return {
          index: await load('index.html'),
          simulator: await load('..%2Fsimulator%2Findex.html'),
          missing: await load('app/none.js'),
          linkOut: await load('linked-preferences.json'),
          cutShort: await load('index.html%00.png'),
        };`);
      expect(status).toEqual({ index: 200, simulator: 404, missing: 404, linkOut: 404, cutShort: 404 });
    } finally {
      rmSync(link);
    }
  });

  test("the module's view shows the module's own pages only", async () => {
    const printed = host.mark();
    const away = `${content.origin}/share`;
    await host.evaluate(`location.href = ${JSON.stringify(away)}; return null;`);
    await printedAll(host, printed, [`module: refused to load ${away} in the module's view`]);
    expect(await host.evaluate('return location.href.startsWith("app://module/");')).toBe(true);
    expect(await callHost(host, 'route_channel', 'canRequestAd')).toMatchObject({ result: false });
  });

  test('an answer to a call of a module page that went away is dropped, not taken by the next page', async () => {
    const held = await startHeldAnswer();
    try {
      // A native view whose page is kept busy until the held answer comes: the host answers the call only then.
      expect(await callHost(host, 'webview', 'create', { id: 'held' })).toMatchObject({ result: null });
      expect(await callHost(host, 'webview', 'loadRequest', { id: 'held', url: `${content.origin}/share`, headers: {} })).toMatchObject({
        result: null,
      });
      await host.until(
        () => inView<boolean>(host, 'held', `return location.pathname === '/share' && document.readyState === 'complete';`),
        Boolean,
      );
      const script = `const request = new XMLHttpRequest(); request.open('GET', ${JSON.stringify(held.url)}, false); request.send(); request.responseText;`;
      const id = await postCall(host, 'webview', 'runJavaScript', { id: 'held', script });
      await host.until(held.requested, Boolean);

      const printed = host.mark();
      await host.evaluate('location.reload(); return null;');
      await printedAll(host, printed, ['bridge ← event platform.ready null']);
      await host.evaluate(`
        window.receivedIds = [];
        const receive = window.diagnosisModuleBridge.receive;
        window.diagnosisModuleBridge.receive = (text) => { window.receivedIds.push(JSON.parse(text).id ?? null); return receive(text); };
        return null;`);
      held.release();
      await host.until(printed, (lines) =>
        lines.some((line) => /^bridge: dropped the (reply|error) to webview\.runJavaScript (\S+) /.exec(line)?.[2] === id),
      );
      // A round trip of the new page: an answer posted to it before this one would have arrived.
      expect(await callHost(host, 'route_channel', 'canRequestAd')).toMatchObject({ result: false });
      expect(await host.evaluate<string[]>('return window.receivedIds;')).not.toContain(id);
    } finally {
      held.release();
      await held.close();
    }
  });

  test('the chat shows its authorised page in a native view over the screen, and its "/back" link closes the module instead of loading', async () => {
    await closeModule(host);
    await host.command('press', { label: 'Open /chat' });
    const view = await shownView(host, '/chat');
    expect(await inView(host, view.id, `return document.querySelector('.auth-badge')?.textContent;`)).toBe('authorised');
    // The module hands the page its language through the page's local storage and the page's App channel exists.
    await host.until(
      () => inView<[string | null, string]>(host, view.id, `return [localStorage.getItem('language'), typeof App?.postMessage];`),
      ([language, channel]) => language === 'jp' && channel === 'function',
    );
    await host.until(
      () => host.evaluate<boolean>(`return !${topScreen}.querySelector('[role="progressbar"], .loading-overlay');`),
      Boolean,
    );
    await screenshotOnItsBox(host, view.id, '.web-view', 'chat.png');
    // Whatever the module hands over is stored as it is, and none of it runs.
    const hostile = `'); window.ran = true; //"</script>\u2028`;
    expect(await callHost(host, 'webview', 'setLocalStorageItem', { id: view.id, key: 'sex', value: hostile })).toMatchObject({
      result: null,
    });
    expect(await inView(host, view.id, `return [localStorage.getItem('sex'), window.ran ?? null];`)).toEqual([hostile, null]);

    const printed = host.mark();
    const back = await tapLink(host, view.id, '#back-link');
    await host.until(
      () => moduleOpen(host),
      (open) => !open,
    );
    // The module may close its window before its answer to the question reaches the host.
    await host.until(
      printed,
      (lines) =>
        lines.includes(
          `bridge → call webview.navigationRequest ${JSON.stringify({ id: view.id, url: back, isMainFrame: true, target: 'self' })}`,
        ) &&
        lines.includes('bridge ← event platform.closeWindow {"animated":true}') &&
        lines.some((line) => line.startsWith('bridge ← reply') && line.endsWith('"prevent"')),
    );
  });

  test('the chat’s pages of the content origin arrive authorised: a link, a reload, a move back; its view hides with the module', async () => {
    await closeModule(host);
    await host.command('press', { label: 'Open /chat' });
    const chat = await shownView(host, '/chat');
    const badge = `return document.readyState === 'complete' ? (document.querySelector('.auth-badge')?.textContent ?? 'none') : null;`;
    const authorised = async (path: string) => {
      await shownView(host, path);
      await host.until(
        () => inView<string | null>(host, chat.id, badge),
        (text) => text !== null,
      );
      return inView<string>(host, chat.id, badge);
    };
    // A script cut off by its page's going away is answered all the same, with an error (WebKit never
    // answers for a page it keeps in its back-forward cache; the host fails it when a new page commits).
    const cutOff = inView(
      host,
      chat.id,
      "setTimeout(() => document.querySelector('#help-link').click(), 50); await new Promise(() => {});",
    );
    await expect(cutOff).rejects.toThrow(/host: evaluateInWebView: /);
    expect(await authorised('/chat/help')).toBe('authorised');
    await inView(host, chat.id, 'window.marker = 1; location.reload(); return null;');
    await host.until(
      () => inView<unknown>(host, chat.id, 'return window.marker ?? null;').catch(() => 1),
      (marker) => marker === null,
    );
    expect(await authorised('/chat/help')).toBe('authorised');
    await inView(host, chat.id, 'history.back(); return null;');
    expect(await authorised('/chat')).toBe('authorised');
    // The module lets the chat jump within its page: the page goes there without loading again.
    await inView(host, chat.id, `window.marker = 2; ${clickOnNewLink('#part')} return null;`);
    await host.until(
      () => inView<[string, unknown]>(host, chat.id, 'return [location.hash, window.marker ?? null];'),
      ([hash, marker]) => hash === '#part' && marker === 2,
    );
    // What goes to the server is the page without its part: a reload there keeps the page's headers.
    await inView(host, chat.id, 'location.reload(); return null;');
    await host.until(
      () => inView<unknown>(host, chat.id, 'return window.marker ?? null;').catch(() => 2),
      (marker) => marker === null,
    );
    expect(await authorised('/chat')).toBe('authorised');

    await tapLink(host, chat.id, '#back-link');
    await host.until(
      async () => [await moduleOpen(host), (await nativeViews(host)).find((view) => view.id === chat.id)?.visible],
      ([open, visible]) => open === false && visible === false,
    );
  });

  test('the camera photo appears on the photo screen of the hair diagnosis', async () => {
    await host.command('press', { label: 'Open /hair_diagnosis' });
    await tap(host, 'Diagnosis start');
    await host.until(
      () => topRoute(host),
      (shown) => shown === '/select_photo',
    );
    await tap(host, 'Take a photo');
    const width = await host.until(
      () => host.evaluate<number>(`return ${topScreen}.querySelector('img[alt="Your photo"]')?.naturalWidth ?? 0;`),
      (naturalWidth) => naturalWidth > 0,
    );
    expect(width).toBeGreaterThan(0);
    await settled(host);
    // The decoded photo reaches the window's next paints, not the one in flight.
    await host.evaluate(
      'for (let frame = 0; frame < 3; frame++) await new Promise((resolve) => requestAnimationFrame(resolve)); return null;',
    );
    await host.command('screenshot', { path: join(screenshots, 'camera-photo.png') });
  });
});
