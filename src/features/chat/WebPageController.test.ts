/*
 * Tests the chat controller without rendering, on a fake platform whose clock, preferences, log,
 * shares and window closes can be set or read. createChat builds and starts a controller, and
 * loadedChat takes it on to a finished page with the overlay gone. Tests then fire web view
 * events, app states or messages and wait a macrotask, because preference reads and the work
 * behind them finish later. The fake platform is a shared variable replaced before each test, so
 * exact comparisons of its records start from nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Consts } from '../../shared/Consts';
import { PreferencesRepository } from '../../shared/PreferencesRepository';
import { basicAuthorization } from '../../contract/basicAuthorization';
import { installPlatform } from '../../platform/installation';
import { FakeWebViewController } from '../../platform/testing/FakeWebViewController';
import { type FakePlatform, createFakePlatform } from '../../platform/testing/fakePlatform';
import { preferenceStoreOptions } from '../../shared/preferenceKeys';
import { settings } from '../../settings';
import { WebPageController } from './WebPageController';
import { nextMacrotask } from '../../testing/settle';

const authorised = { Authorization: basicAuthorization(settings.webContentCredentials) };
/**
 * The zero byte and the values above 0x7f would not survive a detour through ordinary text
 * decoding, so an equal result shows that the bytes came through unchanged.
 */
const pngBytes = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff];
/**
 * btoa takes one character per byte and refuses codes above 0xff; String.fromCharCode turns each
 * of these bytes into exactly one such character.
 */
const pngDataAddress = `data:image/png;base64,${btoa(String.fromCharCode(...pngBytes))}`;
const shareOf = (text: string) => JSON.stringify({ command: 'share', text, base64_image: pngDataAddress });

let fake: FakePlatform;
beforeEach(() => {
  // The share test depends on this size: half of the height 844 is the 422 expected in its anchor.
  fake = createFakePlatform({ viewport: { width: 390, height: 844 } });
  installPlatform(fake.platform);
  fake.platform.preferences.configure(preferenceStoreOptions);
});

/** The chat screen's controller, created as the screen is, over the given host preferences. */
function createChat(preferences: Record<string, string> = {}) {
  // Stored before the controller exists, so its first read sees these values.
  for (const [key, value] of Object.entries(preferences)) fake.preferenceFile.set(key, value);
  const webView = new FakeWebViewController();
  const { logger, lifecycle, moduleWindow, shareSheet } = fake.platform;
  const ports = {
    webView,
    preferences: new PreferencesRepository(),
    logger,
    lifecycle,
    moduleWindow,
    shareSheet,
    timers: fake.timers,
    viewport: fake.viewport,
  };
  let redraws = 0;
  // The redraw callback only counts, so tests can tell a change of state from a request to draw
  // it.
  const chat = new WebPageController(ports, () => void redraws++);
  chat.create();
  // Lines that begin with one of the three preference names are left out, so exact comparisons
  // cover the controller's remaining lines and do not depend on how often preferences are read.
  const ownLines = () => fake.log.filter((line) => !/^(BrightnessMode|SavedLanguage|LatestSelectedGender): /.test(line));
  return { chat, webView, redraws: () => redraws, ownLines };
}

/** Created, the first load finished and its overlay removed. */
async function loadedChat(preferences: Record<string, string> = {}) {
  const created = createChat(preferences);
  // The wait has to come first: the address used on the next line exists only after the first load
  // has been requested.
  await nextMacrotask();
  created.webView.events.onPageFinished?.(created.webView.url!);
  // The overlay goes one second after the page-finished event, so the clock moves on only after
  // that event.
  fake.timers.advance(1000);
  return created;
}

describe('WebPageController', () => {
  it.each([
    ['nothing stored', {}, 'light'],
    ['"light"', { BrightnessMode: 'light' }, 'light'],
    ['"dark"', { BrightnessMode: 'dark' }, 'dark'],
    ['another value', { BrightnessMode: 'sepia' }, 'light'],
  ])(
    'with %s as display mode, loads the chat page in that mode with the credentials, behind the overlay',
    async (_case, preferences, mode) => {
      const { chat, webView, redraws, ownLines } = createChat(preferences);
      expect(webView).toMatchObject({ zoomEnabled: false, javaScriptMode: 'unrestricted', backgroundColor: null });
      expect([...webView.channels.keys()]).toEqual(['App']);
      // The overlay is up at once; the mode is not known yet and nothing is requested.
      expect(chat).toMatchObject({ isLoading: true, displayMode: null });
      // Creating the controller asks for one redraw. Later counts in these tests include it.
      expect(redraws()).toBe(1);
      expect(webView.loads).toEqual([]);

      await nextMacrotask();
      expect(webView.loads).toEqual([{ url: `${Consts.homeUri}?mode=${mode}`, headers: authorised }]);
      // The order is part of the check: the load line is written before the preference is read and
      // so says null, and the resolved mode is then logged twice.
      expect(ownLines()).toEqual([
        'didChangeDependencies',
        'loadWebView brightnessMode: null',
        `android brightnessMode: ${mode}`,
        `android brightnessMode: ${mode}`,
      ]);
      // The mode is stored without a redraw: the background follows at the next one.
      expect(chat.displayMode).toBe(mode);
      expect(redraws()).toBe(1);
    },
  );

  it('keeps the overlay until one second after each page-finished event', async () => {
    const { chat, webView, redraws } = createChat();
    await nextMacrotask();
    // Neither full progress nor a started page begins the countdown; even five seconds later the
    // overlay is still up.
    webView.events.onProgress?.(100);
    webView.events.onPageStarted?.(webView.url!);
    fake.timers.advance(5000);
    expect(chat.isLoading).toBe(true);

    webView.events.onPageFinished?.(webView.url!);
    fake.timers.advance(999);
    expect(chat.isLoading).toBe(true);
    fake.timers.advance(1);
    expect(chat.isLoading).toBe(false);
    // One redraw comes from creation and one from removing the overlay.
    expect(redraws()).toBe(2);
  });

  // The last case holds quotes, a closing script tag, a line feed and U+2028, all of which could
  // break a value pasted into script source. It must arrive character for character.
  it.each([
    ['the stored values', { SavedLanguage: 'en', LatestSelectedGender: '1' }, 'en', '1'],
    ['the defaults when nothing is stored', {}, 'jp', '2'],
    [
      'any text exactly, as data and never as script',
      { SavedLanguage: "x'); window.pwned = 1; ('\\</script>\n\u2028" },
      "x'); window.pwned = 1; ('\\</script>\n\u2028",
      '2',
    ],
  ])('writes %s into the page’s local storage on every progress event', async (_case, preferences, language, sex) => {
    const { webView } = createChat(preferences);
    await nextMacrotask();
    webView.events.onProgress?.(10);
    await nextMacrotask();
    expect(Object.fromEntries(webView.localStorage)).toEqual({ language, sex });
    // No script has run, so the values reached storage through the web view's own storage call and
    // needed no escaping.
    expect(webView.scripts).toEqual([]);
    expect(fake.log).toContain('WebView is loading (progress : 10%)');

    // Every progress event writes the values of that moment.
    fake.preferenceFile.set('SavedLanguage', 'kr');
    // The stored language changed after the first write, so a value kept from that time would fail
    // here.
    webView.events.onProgress?.(70);
    await nextMacrotask();
    expect(webView.localStorage.get('language')).toBe('kr');
  });

  it('on the first return to the foreground rewrites local storage; on each later one reloads behind the overlay in the mode read afresh', async () => {
    const { chat, webView, ownLines } = await loadedChat({ SavedLanguage: 'en' });
    fake.preferenceFile.set('SavedLanguage', 'ch');
    fake.setAppState('paused');
    // The first return only refreshes storage. The load count stays at 1 and the overlay stays
    // down, so the user keeps the page as it was.
    fake.setAppState('resumed');
    await nextMacrotask();
    expect(webView.localStorage.get('language')).toBe('ch');
    expect(webView.loads).toHaveLength(1);
    expect(chat.isLoading).toBe(false);

    fake.preferenceFile.set('BrightnessMode', 'dark');
    fake.setAppState('resumed');
    // Checked before any wait: the overlay goes up at once, while the new mode is still being
    // read.
    expect(chat.isLoading).toBe(true);
    await nextMacrotask();
    expect(webView.loads.map(({ url }) => url)).toEqual([`${Consts.homeUri}?mode=light`, `${Consts.homeUri}?mode=dark`]);
    expect(webView.loads[1]!.headers).toEqual(authorised);
    expect(ownLines().filter((line) => line === 'onResume')).toHaveLength(2);
    // This line is written before the fresh read, so it still names the old mode although the
    // reload itself asks for dark.
    expect(ownLines()).toContain('loadWebView brightnessMode: light');

    // A third return reloads again, which shows that only the first one is special and that the
    // two kinds do not alternate.
    fake.setAppState('resumed');
    await nextMacrotask();
    expect(webView.loads).toHaveLength(3);
  });

  // The three closing addresses contain "/back" somewhere: at the end, as the start of a longer
  // name, or inside the query. "/feedback" has the word without the slash before it and loads as
  // usual.
  it.each([
    ['/chat/back', 'closes'],
    ['/backup/help', 'closes'],
    ['/chat?next=/back', 'closes'],
    ['/chat/help', 'loads with credentials'],
    ['/feedback', 'loads with credentials'],
    ['https://other.example/help', 'lets the page go'],
  ] as const)('decides on a navigation to %s: %s', async (path, outcome) => {
    const { webView } = await loadedChat();
    // A path is resolved against the home address and so stays on its host; the full address in
    // the last case ignores that base.
    const url = new URL(path, Consts.homeUri).href;
    const loadsBefore = webView.loads.length;
    // A page loaded with credentials also answers "prevent": the web view's own request is stopped
    // and the controller issues one with the header in its place.
    await expect(webView.navigate(url)).resolves.toBe(outcome === 'lets the page go' ? 'navigate' : 'prevent');
    // The log says "allowing" for that replaced request too, so the line alone does not tell
    // whether the web view went on by itself.
    expect(fake.log).toContain(`${outcome === 'closes' ? 'blocking' : 'allowing'} navigation to ${url}`);
    expect(fake.windowCloses).toEqual(outcome === 'closes' ? [{ animated: true }] : []);
    expect(webView.loads.slice(loadsBefore)).toEqual(outcome === 'loads with credentials' ? [{ url, headers: authorised }] : []);
  });

  it('lets a jump within the shown page and a frame inside it go on their own', async () => {
    const { webView } = await loadedChat();
    const loadsBefore = webView.loads.length;
    // Only the fragment differs from the shown address, so no new request with credentials is made
    // and the page keeps its state.
    await expect(webView.navigate(`${webView.url}#faq`)).resolves.toBe('navigate');
    // The event is called directly because the test has to set isMainFrame to false. The address
    // is on the home host, yet it goes on without a separate load.
    expect(webView.events.onNavigationRequest?.({ url: `${Consts.homeUri}/frame`, isMainFrame: false })).toBe('navigate');
    expect(webView.loads).toHaveLength(loadsBefore);
  });

  it('logs the page’s language only once its own write of the language has reached the page', async () => {
    const { webView } = createChat({ SavedLanguage: 'en' });
    await nextMacrotask();
    const order: string[] = [];
    // The original is bound before it is replaced, so the wrapper can record the call and still
    // store the value.
    const setItem = webView.setLocalStorageItem.bind(webView);
    webView.setLocalStorageItem = (key, value) => (order.push(`write ${key}`), setItem(key, value));
    // The replacement records the script and does not run it, which puts writes and scripts into
    // one ordered list.
    webView.runJavaScript = async (script) => void order.push(`run ${script}`);
    webView.events.onProgress?.(10);
    // Fired straight after the progress event with no wait between, so the storage write is still
    // waiting for its preferences. The script has to come after that write, or it would log an old
    // language.
    webView.events.onPageFinished?.(webView.url!);
    await nextMacrotask();
    expect(order).toEqual(['write language', 'write sex', "run console.log('lang: ' + localStorage.getItem('language'));"]);
  });

  it('shares the picture of a share command as "share.png", unchanged, with the text, no subject and the top half as anchor', async () => {
    const { webView } = await loadedChat();
    // The additional key must neither block the share nor show up in it.
    webView.post('App', JSON.stringify({ command: 'share', text: 'abc', base64_image: pngDataAddress, other: true }));
    await nextMacrotask();
    expect(fake.shares).toEqual([
      {
        files: [{ name: 'share.png', bytes: new Uint8Array(pngBytes) }],
        text: 'abc',
        subject: '',
        anchor: { left: 0, top: 0, width: 390, height: 422 },
      },
    ]);
  });

  // Each case fails at a different point: another command, text that does not parse, a missing
  // field, a picture without a comma, and data outside the Base64 alphabet.
  it.each([
    ['"show_contact"', JSON.stringify({ command: 'show_contact' })],
    ['a message that is not JSON', 'hello'],
    ['a share without text', JSON.stringify({ command: 'share', base64_image: pngDataAddress })],
    ['a share whose picture has no comma', JSON.stringify({ command: 'share', text: 'abc', base64_image: 'iVBORw0KGgo=' })],
    ['a share whose picture is not Base64', JSON.stringify({ command: 'share', text: 'abc', base64_image: 'data:image/png;base64,#!?' })],
  ])('changes nothing on %s', async (_case, message) => {
    const { webView } = await loadedChat();
    const logBefore = fake.log.length;
    webView.post('App', message);
    await nextMacrotask();
    expect(fake.shares).toEqual([]);
    expect(fake.fileBytes.size).toBe(0);
    expect(fake.windowCloses).toEqual([]);
    // Such messages are dropped silently, without even a log line.
    expect(fake.log.slice(logBefore)).toEqual([]);
  });

  it('writes the page event lines and asks the page for its language once it has finished', async () => {
    const { webView } = createChat();
    await nextMacrotask();
    const url = webView.url!;
    webView.events.onPageStarted?.(url);
    webView.events.onWebResourceError?.({ errorCode: -6, description: 'refused', errorType: 'connect', isForMainFrame: true });
    webView.events.onPageFinished?.(url);
    // The exact text counts, including the line break and spaces that end the error entry. "pre
    // alert" comes before the finished line.
    expect(fake.log.slice(-4)).toEqual([
      `Page started loading: ${url}`,
      'Page resource error:\n  code: -6\n  description: refused\n  errorType: connect\n  isForMainFrame: true\n          ',
      'pre alert',
      `Page finished loading: ${url}`,
    ]);
    // The language script is not sent during the event itself; it follows once pending work has
    // run.
    await nextMacrotask();
    expect(webView.scripts).toEqual(["console.log('lang: ' + localStorage.getItem('language'));"]);
  });

  it('looks again at its dependencies when the screen size changes, once sharing has looked it up', async () => {
    const { webView, ownLines } = await loadedChat();
    // Before any share the controller has not looked up the screen size, so this resize adds
    // nothing and the one line found dates from creation.
    fake.viewport.resize({ width: 844, height: 390 });
    expect(ownLines().filter((line) => line === 'didChangeDependencies')).toHaveLength(1);

    // Sharing needs the size for its anchor. From this lookup on, the controller is told about
    // size changes.
    webView.post('App', shareOf('abc'));
    await nextMacrotask();
    fake.preferenceFile.set('BrightnessMode', 'dark');
    fake.viewport.resize({ width: 390, height: 844 });
    await nextMacrotask();
    expect(ownLines().filter((line) => line === 'didChangeDependencies')).toHaveLength(2);
    expect(ownLines().at(-1)).toBe('android brightnessMode: dark');
    // The new size makes the controller read the mode again, but it does not reload the page.
    expect(webView.loads).toHaveLength(1);
  });

  it('answers the system back by closing the module’s window', () => {
    const { chat } = createChat();
    // There is no wait before this, so back works even while the first load is still to come.
    chat.systemBack();
    expect(fake.windowCloses).toEqual([{ animated: true }]);
  });

  it('once disposed, stops observing the app and the screen size, cancels its timer, drops late answers and releases the web view', async () => {
    const { chat, webView, redraws } = createChat();
    await nextMacrotask();
    // Leaves the overlay's one-second timer pending, so that dispose has something to cancel.
    webView.events.onPageFinished?.(webView.url!);
    // A rewrite of local storage, then a reload, both waiting for the preferences.
    fake.setAppState('resumed');
    fake.setAppState('resumed');
    // Disposed without a wait, while both preference reads are unanswered; their answers arrive
    // afterwards and must not touch the web view.
    chat.dispose();
    const logBefore = fake.log.length;
    fake.setAppState('resumed');
    fake.viewport.resize({ width: 1, height: 1 });
    webView.post('App', shareOf('abc'));
    expect(fake.timers.pendingCount).toBe(0);
    await nextMacrotask();
    // Reads begun before dispose may still log their preference lines, so those are filtered out;
    // nothing else may be added.
    expect(fake.log.slice(logBefore).filter((line) => !/^(BrightnessMode|SavedLanguage|LatestSelectedGender): /.test(line))).toEqual([]);
    expect(webView.localStorage.size).toBe(0);
    expect(fake.shares).toEqual([]);
    expect(webView.loads).toHaveLength(1);
    // The clock never moved, so neither redraw comes from removing the overlay.
    expect(redraws()).toBe(2);
    expect(webView.disposed).toBe(true);
  });
});
