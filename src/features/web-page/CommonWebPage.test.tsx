/*
 * Runs the generic web screen inside the whole app with a fake web view, opened over the home
 * screen by pushing its route with an address. The fake records what the screen loads and
 * configures, and the tests drive it by asking for navigations and firing page events. They then
 * check the decision returned, the addresses handed to the outside browser, the routes left on the
 * stack and the log. Every test first waits for the app to settle, because the screen asks for the
 * current address before it loads anything.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MyApp } from '../../app/MyApp';
import { FakeWebViewController } from '../../platform/testing/FakeWebViewController';
import { renderApp } from '../../testing/renderApp';
import { settle } from '../../testing/settle';

/**
 * The query matters to the cases below: the same path with no=4 counts as a different page and is
 * sent outside.
 */
const list = 'https://content.example/new/recommends/amazon/list?no=3';

/** The generic screen opened with the address over the home screen, as a result screen opens it. */
async function openWebView(address: string) {
  // Made here rather than by the app, so the test holds the very controller the screen uses.
  const controller = new FakeWebViewController();
  const app = renderApp({ createWebViewController: () => controller });
  act(() => void app.stack.push('/web_view', address));
  await settle();
  // A function, not a value, so that it reads the stack as it is after the navigation under test.
  const routes = () => app.stack.snapshot().entries.map(({ routeName }) => routeName);
  return { app, controller, routes };
}

describe('CommonWebPage', () => {
  it('loads its address once, with a plain GET, on white', async () => {
    const { app, controller } = await openWebView(list);
    expect(controller).toMatchObject({ zoomEnabled: false, backgroundColor: '#FFFFFF', javaScriptMode: 'unrestricted' });
    expect(controller.channels.size).toBe(0);
    // Compared as a whole list, so a second request or an extra header would fail as well as a
    // wrong address.
    expect(controller.loads).toEqual([{ url: list, headers: {} }]);
    expect(app.view.container.querySelector('[data-route="/web_view"] > .safe-area')).toHaveStyle({
      backgroundColor: 'rgb(255, 255, 255)',
    });

    // Later redraws find the page loaded.
    act(() => void app.stack.push('/body_diagnosis'));
    // Covering and uncovering the screen makes it redraw. It then asks for the current address
    // again and, finding one, must not send a second request, which would reset the page for the
    // user.
    act(() => app.stack.pop());
    await settle();
    expect(controller.loads).toHaveLength(1);
    // The screen registers itself again once it is uncovered, so the app names it as the displayed
    // one and not the screen that was popped.
    expect(MyApp.displayedBuildContext?.screenName).toBe('CommonWebPage');
  });

  it.each([
    ['its own address', list, 'navigate', []],
    [
      'an address whose last piece is "close?x=1"',
      'https://content.example/new/recommends/amazon/list/close?x=1',
      'prevent',
      ['https://content.example/new/recommends/amazon/list/close?x=1'],
    ],
    [
      'another page of the site',
      'https://content.example/new/recommends/amazon/list?no=4',
      'prevent',
      ['https://content.example/new/recommends/amazon/list?no=4'],
    ],
    ['another site', 'https://shop.example.com/items/7', 'prevent', ['https://shop.example.com/items/7']],
  ])('on a navigation to %s: %s, handing outside %j', async (_case, url, decision, opened) => {
    const { app, controller, routes } = await openWebView(list);
    // The delegate answers asynchronously, so the decision is awaited before the opened addresses
    // and routes are read.
    await expect(act(() => controller.navigate(url))).resolves.toBe(decision);
    expect(app.externalOpens).toEqual(opened);
    // Whatever the decision, the screen stays open; in the second row "close?x=1" is not "close"
    // and so goes to the browser.
    expect(routes()).toEqual(['/body_diagnosis', '/web_view']);
  });

  it('closes itself on an address whose last piece is "close"', async () => {
    const { app, controller, routes } = await openWebView(list);
    // Closing still answers "prevent": the address is a signal to the screen, not a page to show.
    await expect(act(() => controller.navigate('https://content.example/new/recommends/amazon/list/close'))).resolves.toBe('prevent');
    expect(routes()).toEqual(['/body_diagnosis']);
    expect(app.externalOpens).toEqual([]);
    // Popping the route unmounts the screen, and its dispose step has to release the web view too.
    expect(controller.disposed).toBe(true);
  });

  it('blocks an outside address even when the browser cannot be opened', async () => {
    const { app, controller } = await openWebView(list);
    // A rejected launch must be caught by the screen; otherwise the rejection would take the place
    // of the decision and the web view would get no answer.
    vi.spyOn(app.platform.externalLauncher, 'openExternal').mockRejectedValue(new Error('no browser'));
    await expect(act(() => controller.navigate('https://shop.example.com/items/7'))).resolves.toBe('prevent');
  });

  it('with the empty address loads nothing, stays white and goes back on the system back', async () => {
    const { app, controller, routes } = await openWebView('');
    expect(controller.loads).toEqual([]);
    expect(await controller.currentUrl()).toBeNull();
    act(() => app.pressBack());
    expect(routes()).toEqual(['/body_diagnosis']);
    // The system back removes this screen alone. With the home screen still below it, the app's
    // window must stay open.
    expect(app.windowCloses).toEqual([]);
  });

  it('writes the page event lines and asks the page for its language once it has finished', async () => {
    const { app, controller } = await openWebView(list);
    act(() => {
      controller.events.onPageStarted?.(list);
      controller.events.onProgress?.(70);
      // An error on the main frame is just logged, and the finish event that follows is handled as
      // usual.
      controller.events.onWebResourceError?.({ errorCode: 404, description: 'Not Found', errorType: 'httpError', isForMainFrame: true });
      controller.events.onPageFinished?.(list);
    });
    // Takes the last five lines because opening the screen may log before them. The order counts:
    // "pre alert" is written ahead of the finish line.
    expect(app.log.slice(-5)).toEqual([
      `Page started loading: ${list}`,
      'WebView is loading (progress : 70%)',
      'Page resource error:\n  code: 404\n  description: Not Found\n  errorType: httpError\n  isForMainFrame: true\n          ',
      'pre alert',
      `Page finished loading: ${list}`,
    ]);
    // One script in total shows that it is run on the finish event and not also on the start or
    // progress events.
    expect(controller.scripts).toEqual(["console.log('lang: ' + localStorage.getItem('language'));"]);
  });
});
