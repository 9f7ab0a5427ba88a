import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChannelError } from '../../platform/MethodChannel';
import type { FakeHostAnswer } from '../../platform/testing/fakeChannels';
import { settings } from '../../settings';
import { renderApp } from '../../testing/renderApp';
import { settle } from '../../testing/settle';

/** The photo selection screen, whose banner asks the host with this answer to "canRequestAd". */
async function openWithAdAnswer(answer: () => unknown) {
  const hostAnswer: FakeHostAnswer = (call) => (call.method === 'canRequestAd' ? answer() : null);
  const app = renderApp({ route: '/select_photo', hostAnswer, viewport: { width: 390.6, height: 844 } });
  await settle();
  return app;
}

const banner = () => screen.getByRole('complementary', { name: 'Advertisement' });
/** The display width in whole pixels, the fraction dropped. */
const displayWidth = 390;

describe('AdBanner', () => {
  it.each([
    ['false', () => false],
    ['no value', () => null],
    ['a text', () => 'true'],
    ['an error', () => Promise.reject(new ChannelError('error', 'ads are not available'))],
  ])('stays an empty box of the display width and width / 6.4 high when the host answers %s', async (_case, answer) => {
    const app = await openWithAdAnswer(answer);
    expect(app.channels.namesOf('canRequestAd')).toEqual([undefined]);
    expect(app.banners).toHaveLength(0);
    expect(banner()).toHaveStyle({ width: `${displayWidth}px`, height: `${displayWidth / 6.4}px` });
    expect(banner()).toBeEmptyDOMElement();
  });

  it('loads an anchored adaptive banner for the ad unit on true, and logs its events', async () => {
    const app = await openWithAdAnswer(() => true);
    expect(app.banners).toHaveLength(1);
    const ad = app.banners[0]!;
    expect(ad.adUnitId).toBe(settings.bannerAdUnitId);
    expect(ad.size).toEqual({ width: displayWidth, height: 50 });
    expect(banner()).toHaveStyle({ width: `${displayWidth}px`, height: '50px' });
    expect(banner()).toBeEmptyDOMElement();

    act(() => ad.finishLoading('blob:ad-picture'));
    expect(app.log).toContain('Ad loaded.');
    expect(screen.getByRole('img', { name: 'Advertisement' })).toHaveAttribute('src', 'blob:ad-picture');
    fireEvent.click(screen.getByRole('button', { name: 'Advertisement' }));
    expect(ad.opens).toBe(1);
    act(() => ad.events.onOpened());
    act(() => ad.events.onClosed());
    expect(app.log.slice(-2)).toEqual(['Ad opened.', 'Ad closed.']);

    act(() => app.stack.replaceTop('/select_photo_preview'));
    expect(ad.disposed).toBe(true);
  });

  it('logs a failed load', async () => {
    const app = await openWithAdAnswer(() => true);
    act(() => app.banners[0]!.failLoading('no fill (404)'));
    expect(app.log).toContain('Ad failed to load: no fill (404)');
    expect(banner()).toBeEmptyDOMElement();
  });

  it('creates no banner when the reply arrives after the screen closed', async () => {
    let allow: (value: boolean) => void = () => undefined;
    const app = await openWithAdAnswer(() => new Promise((resolve) => (allow = resolve)));
    act(() => app.stack.replaceTop('/select_photo_preview'));
    await act(async () => allow(true));
    expect(app.banners).toHaveLength(0);
  });
});
