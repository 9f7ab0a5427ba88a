/*
 * Renders the whole app with a fake web view, opens the chat route and checks what the user sees:
 * overlay, background, back handling and clean-up. openChat does the setup and hands back the fake
 * controller, through which the tests play the page's events. Loading runs in two stages: settle
 * lets the first request go out, and finishLoading then reports the page as finished and moves the
 * fake clock on by one second. Calling finishLoading before settle would find no address to
 * report.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Consts } from '../../shared/Consts';
import { MyApp } from '../../app/MyApp';
import { FakeWebViewController } from '../../platform/testing/FakeWebViewController';
import { renderApp } from '../../testing/renderApp';
import { settle } from '../../testing/settle';

/** The chat screen opened by the host over the home screen, with the given host preferences. */
function openChat(preferences: Record<string, string> = {}) {
  // The controller is made here and handed to the app through the factory, so the test holds the
  // same object that the screen drives.
  const controller = new FakeWebViewController();
  const app = renderApp({ createWebViewController: () => controller });
  // The preferences are stored before the route is pushed, so the screen's first read already
  // finds them.
  for (const [key, value] of Object.entries(preferences)) app.preferenceFile.set(key, value);
  act(() => void app.stack.push('/chat', undefined, { animated: false }));
  const background = () => app.view.container.querySelector<HTMLElement>('[data-route="/chat"] > .safe-area')!;
  /** The page finishes loading and the overlay's second passes. */
  const finishLoading = () => {
    act(() => controller.events.onPageFinished?.(controller.url!));
    act(() => app.timers.advance(1000));
  };
  return { app, controller, background, finishLoading };
}

/**
 * queryByRole gives null when there is no overlay, where getByRole would throw, so the same helper
 * serves the checks for its absence.
 */
const overlay = () => screen.queryByRole('progressbar');

describe('WebPage', () => {
  it.each([
    ['light', {}, 'rgb(255, 255, 255)'],
    ['dark', { BrightnessMode: 'dark' }, 'rgb(0, 0, 0)'],
  ])('in %s mode, draws the page over the background of that mode once the overlay is gone', async (_case, preferences, colour) => {
    const { app, controller, background, finishLoading } = openChat(preferences);
    expect(controller.attachedTo).not.toBeNull();
    expect(app.view.container.querySelector('[data-route="/chat"]')).toContainElement(controller.attachedTo);
    // Drawn before the mode is known: black, with the overlay, nothing requested yet.
    expect(background()).toHaveStyle({ backgroundColor: 'rgb(0, 0, 0)' });
    expect(overlay()).toBeInTheDocument();
    expect(controller.loads).toEqual([]);
    expect(app.log).toContain('isLoading: true');

    await settle();
    expect(controller.loads.map(({ url }) => url)).toEqual([expect.stringMatching(`^${Consts.homeUri}\\?mode=`)]);
    finishLoading();
    expect(overlay()).not.toBeInTheDocument();
    // The colour is checked after the overlay has gone because learning the mode does not redraw
    // the screen by itself; the redraw that removes the overlay brings the new background.
    expect(background()).toHaveStyle({ backgroundColor: colour });
    expect(app.log.at(-1)).toBe('isLoading: false');
    expect(MyApp.displayedBuildContext?.screenName).toBe('WebPage');
  });

  it('shows the overlay again on a reload; it takes taps and closes nothing', async () => {
    const { app, finishLoading } = openChat();
    await settle();
    finishLoading();
    // Two returns are needed: the first one only rewrites local storage, and the second reloads
    // the page.
    act(() => app.setAppState('resumed'));
    act(() => app.setAppState('resumed'));
    expect(overlay()).toBeInTheDocument();

    fireEvent.click(overlay()!);
    expect(app.windowCloses).toEqual([]);
    expect(app.stack.top?.routeName).toBe('/chat');
  });

  it('answers the system back by closing the module’s window, with screens beneath', async () => {
    const { app } = openChat();
    await settle();
    act(() => app.pressBack());
    expect(app.windowCloses).toEqual([{ animated: true }]);
    // The chat entry is still on the stack: back closes the host's window and does not pop the
    // route to the screen beneath.
    expect(app.stack.snapshot().entries.map(({ routeName }) => routeName)).toEqual(['/body_diagnosis', '/chat']);
  });

  it('once closed, stops observing the app, lets its timer lapse and releases the web view', async () => {
    const { app, controller } = openChat();
    await settle();
    // This starts the one-second wait for the overlay, so the screen is popped while its timer is
    // still pending.
    act(() => controller.events.onPageFinished?.(controller.url!));
    act(() => app.stack.pop());
    // The mark is set after the pop, so lines written while closing do not count; only later
    // activity would fail the test.
    const logBefore = app.log.length;
    act(() => app.setAppState('resumed'));
    act(() => app.timers.advance(1000));
    await settle();
    expect(app.log.slice(logBefore)).toEqual([]);
    expect(controller.loads).toHaveLength(1);
    expect(controller.disposed).toBe(true);
  });
});
