/*
 * Drives the chat screen through a fake web view and a fake host, and checks what it loads, shows,
 * logs and sends back. `openChat` pushes the screen over home and stops before its first load;
 * `openLoadedChat` goes on until the page has finished and the overlay is gone. The tests then
 * raise the web view's events by hand and compare the controller's and the app's records. Time is
 * faked throughout, so pending reads run only when a test calls `settle` or advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Consts } from './Consts';
import { MyApp } from './MyApp';
import { basicAuthorization } from './authorization';
import { FakeWebViewController } from './platform/testing/FakeWebViewController';
import { settings } from './settings';
import { renderApp } from './testing/renderApp';

const authorised = { Authorization: basicAuthorization(settings.webContentCredentials) };
/**
 * Values such as 0x89 and 0xff do not survive a round trip through UTF-8 text, so the share test's
 * equality check shows that the picture is handled as bytes.
 */
const pngBytes = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff];
const pngDataAddress = `data:image/png;base64,${btoa(String.fromCharCode(...pngBytes))}`;

/** Lets the preference reads and the other continuations run. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

/** The chat screen opened by the host over the home screen, with the given host preferences. */
async function openChat(preferences: Record<string, string> = {}) {
  // Created here rather than inside the factory, so that the test holds the same controller the
  // screen receives and can raise its events.
  const controller = new FakeWebViewController();
  const app = renderApp({ createWebViewController: () => controller });
  for (const [key, value] of Object.entries(preferences)) app.preferenceFile.set(key, value);
  // Taken after rendering and before the push, so `logSince` leaves out what the home screen wrote
  // but includes the chat's first lines.
  const logFrom = app.log.length;
  // `void` keeps the result of `push` from reaching `act`, which would treat a returned promise as
  // an asynchronous callback that has to be awaited.
  act(() => void app.stack.push('/chat', undefined, { animated: false }));
  const background = () => app.view.container.querySelector<HTMLElement>('[data-route="/chat"] > .safe-area')!;
  return { app, controller, background, logSince: () => app.log.slice(logFrom) };
}

/** Opens the chat and lets its first load finish, overlay removed. */
async function openLoadedChat(preferences: Record<string, string> = {}) {
  const chat = await openChat(preferences);
  // The load is requested only after the preference reads, so the controller has no address to
  // finish with until this has run.
  await settle();
  act(() => chat.controller.events.onPageFinished?.(chat.controller.url!));
  await act(() => vi.advanceTimersByTimeAsync(1000));
  return chat;
}

const overlay = () => screen.queryByRole('progressbar');

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('WebPage', () => {
  // Only "dark" gives the dark mode; a missing or unknown value such as "sepia" falls back to
  // light.
  it.each([
    ['nothing stored', {}, 'light', 'rgb(255, 255, 255)'],
    ['"light"', { BrightnessMode: 'light' }, 'light', 'rgb(255, 255, 255)'],
    ['"dark"', { BrightnessMode: 'dark' }, 'dark', 'rgb(0, 0, 0)'],
    ['another value', { BrightnessMode: 'sepia' }, 'light', 'rgb(255, 255, 255)'],
  ])('with %s as display mode, loads the chat page in that mode with the credentials, behind the overlay', async (_case, preferences, mode, colour) => {
    const { app, controller, background, logSince } = await openChat(preferences);
    expect(controller).toMatchObject({ zoomEnabled: false, javaScriptMode: 'unrestricted', backgroundColor: null });
    expect([...controller.channels.keys()]).toEqual(['App']);
    expect(controller.attachedTo).not.toBeNull();
    expect(app.view.container.querySelector('[data-route="/chat"]')).toContainElement(controller.attachedTo);
    // Drawn before the mode is known: black, with the overlay, nothing requested yet.
    expect(background()).toHaveStyle({ backgroundColor: 'rgb(0, 0, 0)' });
    expect(overlay()).toBeInTheDocument();
    expect(controller.loads).toEqual([]);

    await settle();
    expect(controller.loads).toEqual([{ url: `${Consts.homeUri}?mode=${mode}`, headers: authorised }]);
    const lines = logSince().filter((line) => !line.startsWith('displayedBuildContext') && !line.startsWith('BrightnessMode'));
    // The load begins before the stored mode has been read, so this line says null even when a
    // mode is stored; the address requested afterwards already carries the mode.
    expect(lines.slice(0, 2)).toEqual(['didChangeDependencies', 'loadWebView brightnessMode: null']);
    expect(lines.filter((line) => line.startsWith('android brightnessMode'))).toEqual([
      `android brightnessMode: ${mode}`,
      `android brightnessMode: ${mode}`,
    ]);
    expect(lines).toContain('isLoading: true');

    act(() => controller.events.onPageFinished?.(controller.url!));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(overlay()).not.toBeInTheDocument();
    expect(background()).toHaveStyle({ backgroundColor: colour });
    expect(app.log.at(-1)).toBe('isLoading: false');
    expect(MyApp.displayedBuildContext?.screenName).toBe('WebPage');
  });

  it('keeps the overlay until one second after each page-finished event; it takes taps and closes nothing', async () => {
    const { app, controller } = await openChat();
    await settle();
    act(() => {
      controller.events.onProgress?.(100);
      controller.events.onPageStarted?.(controller.url!);
    });
    // Neither full progress nor a started page begins the countdown: five seconds later the
    // overlay is still there.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(overlay()).toBeInTheDocument();

    fireEvent.click(overlay()!);
    expect(app.windowCloses).toEqual([]);
    expect(app.stack.top?.routeName).toBe('/chat');

    act(() => controller.events.onPageFinished?.(controller.url!));
    // The two steps pin the delay from both sides: at 999 ms the overlay is still up, and one more
    // millisecond removes it.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(overlay()).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(overlay()).not.toBeInTheDocument();
  });

  // The last row holds a quote, a closing script tag, a newline and U+2028, which would break or
  // escape a script built by joining strings. It has to arrive unchanged while `scripts` stays
  // empty, so the values must not be written by running script text.
  it.each([
    ['the stored values', { SavedLanguage: 'en', LatestSelectedGender: '1' }, 'en', '1'],
    ['the defaults when nothing is stored', {}, 'jp', '2'],
    ['any text exactly, as data and never as script', { SavedLanguage: "x'); window.pwned = 1; ('\\</script>\n\u2028" }, "x'); window.pwned = 1; ('\\</script>\n\u2028", '2'],
  ])('writes %s into the page’s local storage on every progress event', async (_case, preferences, language, sex) => {
    const { app, controller } = await openChat(preferences);
    await settle();
    act(() => controller.events.onProgress?.(10));
    await settle();
    expect(Object.fromEntries(controller.localStorage)).toEqual({ language, sex });
    expect(controller.scripts).toEqual([]);
    expect(app.log).toContain('WebView is loading (progress : 10%)');

    // Every progress event writes the values of that moment.
    app.preferenceFile.set('SavedLanguage', 'kr');
    act(() => controller.events.onProgress?.(70));
    await settle();
    expect(controller.localStorage.get('language')).toBe('kr');
  });

  // The screen tells its first resume from the later ones. The first only refreshes the language
  // in local storage and leaves one load; the second and third each add a load, giving two and
  // then three.
  it('on the first return to the foreground rewrites local storage; on each later one reloads behind the overlay in the mode read afresh', async () => {
    const { app, controller, logSince } = await openLoadedChat({ SavedLanguage: 'en' });
    app.preferenceFile.set('SavedLanguage', 'ch');
    act(() => app.setAppState('paused'));
    act(() => app.setAppState('resumed'));
    await settle();
    expect(controller.localStorage.get('language')).toBe('ch');
    expect(controller.loads).toHaveLength(1);
    expect(overlay()).not.toBeInTheDocument();

    app.preferenceFile.set('BrightnessMode', 'dark');
    act(() => app.setAppState('resumed'));
    // Checked before `settle`: the overlay has to return at once, not after the mode has been
    // read.
    expect(overlay()).toBeInTheDocument();
    await settle();
    expect(controller.loads.map(({ url }) => url)).toEqual([`${Consts.homeUri}?mode=light`, `${Consts.homeUri}?mode=dark`]);
    expect(controller.loads[1]!.headers).toEqual(authorised);
    expect(logSince().filter((line) => line === 'onResume')).toHaveLength(2);
    // The reload logs the mode known from the previous load, light, although the address it then
    // requests says dark.
    expect(logSince()).toContain('loadWebView brightnessMode: light');

    act(() => app.setAppState('resumed'));
    await settle();
    expect(controller.loads).toHaveLength(3);
  });

  // The rows fit a search for "/back" anywhere in the address, query included: "/backup/help" and
  // "/chat?next=/back" are stopped, while "/feedback" passes because no slash stands directly
  // before its "back".
  it.each([
    ['/chat/back', 'prevent'],
    ['/backup/help', 'prevent'],
    ['/chat?next=/back', 'prevent'],
    ['/chat/help', 'navigate'],
    ['/feedback', 'navigate'],
  ] as const)('decides on a navigation to %s: %s', async (path, decision) => {
    const { app, controller } = await openLoadedChat();
    const url = new URL(path, Consts.homeUri).href;
    await expect(controller.navigate(url)).resolves.toBe(decision);
    // A prevented navigation also closes the module's window, with animation; an allowed one
    // leaves it open.
    if (decision === 'prevent') {
      expect(app.log).toContain(`blocking navigation to ${url}`);
      expect(app.windowCloses).toEqual([{ animated: true }]);
    } else {
      expect(app.log).toContain(`allowing navigation to ${url}`);
      expect(app.windowCloses).toEqual([]);
    }
  });

  it('shares the picture of a share command as "share.png", unchanged, with the text, no subject and the top half as anchor', async () => {
    const { app, controller } = await openLoadedChat();
    // The extra field `other` must not stop the share. The prefix of the data address up to the
    // comma is not part of the picture, so only the decoded bytes are expected in the file.
    controller.post('App', JSON.stringify({ command: 'share', text: 'abc', base64_image: pngDataAddress, other: true }));
    await settle();
    expect(app.shares).toEqual([
      {
        files: [{ name: 'share.png', bytes: new Uint8Array(pngBytes) }],
        text: 'abc',
        subject: '',
        anchor: { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight / 2 },
      },
    ]);
  });

  // Bad input must be dropped without a trace: no share, no file written, no window closed and not
  // even a log line. The picture without a comma is refused although its characters are all valid
  // Base64, since the data is expected after a comma.
  it.each([
    ['"show_contact"', JSON.stringify({ command: 'show_contact' })],
    ['a message that is not JSON', 'hello'],
    ['a share without text', JSON.stringify({ command: 'share', base64_image: pngDataAddress })],
    ['a share whose picture has no comma', JSON.stringify({ command: 'share', text: 'abc', base64_image: 'iVBORw0KGgo=' })],
    ['a share whose picture is not Base64', JSON.stringify({ command: 'share', text: 'abc', base64_image: 'data:image/png;base64,#!?' })],
  ])('changes nothing on %s', async (_case, message) => {
    const { app, controller } = await openLoadedChat();
    const logBefore = app.log.length;
    controller.post('App', message);
    await settle();
    expect(app.shares).toEqual([]);
    expect(app.fileBytes.size).toBe(0);
    expect(app.windowCloses).toEqual([]);
    expect(app.log.slice(logBefore)).toEqual([]);
  });

  it('writes the page event lines and asks the page for its language once it has finished', async () => {
    const { app, controller } = await openChat();
    await settle();
    const url = controller.url!;
    act(() => {
      controller.events.onPageStarted?.(url);
      controller.events.onWebResourceError?.({ errorCode: -6, description: 'refused', errorType: 'connect', isForMainFrame: true });
      controller.events.onPageFinished?.(url);
    });
    // The order matters here: "pre alert" comes before the finished line, and the resource error
    // before it does not keep the page from finishing. The error text is compared exactly,
    // trailing spaces included.
    expect(app.log.slice(-4)).toEqual([
      `Page started loading: ${url}`,
      'Page resource error:\n  code: -6\n  description: refused\n  errorType: connect\n  isForMainFrame: true\n          ',
      'pre alert',
      `Page finished loading: ${url}`,
    ]);
    expect(controller.scripts).toEqual(["console.log('lang: ' + localStorage.getItem('language'));"]);
  });

  it('looks again at its dependencies when the screen size changes, once sharing has looked it up', async () => {
    const { app, controller, logSince } = await openLoadedChat();
    act(() => void window.dispatchEvent(new Event('resize')));
    // The one line is from opening the screen; the resize added none, because nothing had looked
    // up the screen size yet. After the share, the same event adds a second.
    expect(logSince().filter((line) => line === 'didChangeDependencies')).toHaveLength(1);

    controller.post('App', JSON.stringify({ command: 'share', text: 'abc', base64_image: pngDataAddress }));
    await settle();
    app.preferenceFile.set('BrightnessMode', 'dark');
    act(() => void window.dispatchEvent(new Event('resize')));
    await settle();
    expect(logSince().filter((line) => line === 'didChangeDependencies')).toHaveLength(2);
    expect(logSince().at(-1)).toBe('android brightnessMode: dark');
    // The new mode is read and logged after the resize, but the page is not loaded again.
    expect(controller.loads).toHaveLength(1);
  });

  it('answers the system back by closing the module’s window, with screens beneath', async () => {
    const { app } = await openLoadedChat();
    act(() => app.pressBack());
    expect(app.windowCloses).toEqual([{ animated: true }]);
    // The chat stays on the stack: system back closes the whole window instead of popping to the
    // home screen beneath.
    expect(app.stack.snapshot().entries.map(({ routeName }) => routeName)).toEqual(['/body_diagnosis', '/chat']);
  });

  it('once closed, stops observing the app, lets its timer lapse and releases the web view', async () => {
    const { app, controller } = await openChat();
    await settle();
    act(() => controller.events.onPageFinished?.(controller.url!));
    // Popped while the one-second overlay timer is still running. Neither that timer nor the later
    // resume may write a log line, and the resume must not start another load.
    act(() => app.stack.pop());
    const logBefore = app.log.length;
    act(() => app.setAppState('resumed'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(app.log.slice(logBefore)).toEqual([]);
    expect(controller.loads).toHaveLength(1);
    expect(controller.disposed).toBe(true);
  });
});
