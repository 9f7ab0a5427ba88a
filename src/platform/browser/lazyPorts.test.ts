import { describe, expect, it } from 'vitest';
import type { BannerAd, BannerAdService } from '../AdService';
import type { WebViewController } from '../WebViewController';
import { FakeWebViewController } from '../testing/FakeWebViewController';
import { lazyAdService } from './lazyAdService';
import { lazyAsyncPort } from './lazyAsyncPort';
import { lazyWebViewControllers } from './lazyWebViewControllers';

/** A load that finishes when the test says so, counting how often it was started. */
function heldLoad<T>(value: T) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const state = { loads: 0 };
  const load = async () => {
    state.loads++;
    await released;
    return value;
  };
  return { load, release, state };
}

describe('ports whose code loads on first use', () => {
  it('web views: calls made before the code arrives reach the controller in order; one detached meanwhile is never attached', async () => {
    const created: FakeWebViewController[] = [];
    const held = heldLoad(() => {
      const view = new FakeWebViewController();
      created.push(view);
      return view as WebViewController;
    });
    const create = lazyWebViewControllers(held.load);
    const shown = create();
    const gone = create();
    const container = document.createElement('div');
    shown.attach(container);
    gone.attach(document.createElement('div'))();
    shown.setBackgroundColor('#fff');
    const loaded = shown.loadRequest('https://content.test/items', { headers: { Authorization: 'Basic x' } });
    const address = shown.currentUrl();
    held.release();
    await loaded;

    expect(held.state.loads).toBe(1);
    expect(created).toHaveLength(2);
    expect(created[0]!.attachedTo).toBe(container);
    expect(created[1]!.attachedTo).toBeNull();
    expect(created[0]!.loads).toEqual([{ url: 'https://content.test/items', headers: { Authorization: 'Basic x' } }]);
    expect(await address).toBe('https://content.test/items');
  });

  it('other ports: loaded once, on the first call, with arguments and answers passed through', async () => {
    const held = heldLoad({ readFile: async (path: string) => new TextEncoder().encode(path) });
    const files = lazyAsyncPort(held.load);
    expect(held.state.loads).toBe(0);
    const reads = [files.readFile('/a'), files.readFile('/b')];
    held.release();
    expect((await Promise.all(reads)).map((bytes) => new TextDecoder().decode(bytes))).toEqual(['/a', '/b']);
    expect(held.state.loads).toBe(1);
    // Awaiting the port itself does not call into it.
    expect(await Promise.resolve(files)).toBe(files);
  });

  it('ads: a banner asked for before the code arrives is created then, unless it was disposed meanwhile', async () => {
    const created: string[] = [];
    const banner = (adUnitId: string): BannerAd => ({
      size: { width: 1, height: 1 },
      imageUrl: `blob:${adUnitId}`,
      open() {},
      dispose() {},
    });
    const service: BannerAdService = {
      initialize: async () => undefined,
      anchoredAdaptiveBannerSize: async (width) => ({ width, height: 50 }),
      loadBanner: ({ adUnitId }) => (created.push(adUnitId), banner(adUnitId)),
    };
    const held = heldLoad(service);
    const ads = lazyAdService(held.load, async () => true);
    const events = { onLoaded() {}, onFailedToLoad() {}, onOpened() {}, onClosed() {} };
    const kept = ads.loadBanner({ adUnitId: 'kept', size: { width: 320, height: 50 }, events });
    ads.loadBanner({ adUnitId: 'dropped', size: { width: 320, height: 50 }, events }).dispose();
    expect(kept.imageUrl).toBeNull();
    held.release();
    await ads.initialize();
    expect(created).toEqual(['kept']);
    expect(kept.imageUrl).toBe('blob:kept');
  });
});
