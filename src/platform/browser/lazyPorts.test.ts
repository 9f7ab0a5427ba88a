/*
 * Checks that the lazy ports start loading their code when it is first needed, share one load
 * between calls, and pass on what was asked before it arrived. Two helpers stand in for the load:
 * one stays pending until released, the other fails at its first call. The tests make their calls
 * while the load is held, release it, then await a promise from the port before looking at what
 * reached the real object.
 */
import { describe, expect, it } from 'vitest';
import type { BannerAd, BannerAdService } from '../AdService';
import type { WebViewController } from '../WebViewController';
import { FakeWebViewController } from '../testing/FakeWebViewController';
import { lazyAdService } from './lazyAdService';
import { lazyAsyncPort } from './lazyAsyncPort';
import { lazyPreferenceStore } from './lazyPreferenceStore';
import { lazyWebViewControllers } from './lazyWebViewControllers';

/** A load that finishes when the test says so, counting how often it was started. */
function heldLoad<T>(value: T) {
  // The promise's executor runs at once and replaces this placeholder, so the object returned
  // below already carries the real resolver.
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

/** A load whose first try fails as a dropped fetch of the code does, and whose next ones give `value`. */
function loadFailingOnce<T>(value: T) {
  const state = { loads: 0 };
  const load = async () => {
    // The count is compared before it is raised: the first call sees 0 and throws, the second sees
    // 1 and gets the value.
    if (state.loads++ === 0) throw new TypeError('Failed to fetch dynamically imported module');
    return value;
  };
  return { load, state };
}

describe('ports whose code loads on first use', () => {
  // Each entry makes one port over the load and gives a call into it that needs the code.
  it.each<[string, (load: () => Promise<never>) => () => Promise<unknown>, object]>([
    [
      'a promise port (share sheet, files, photos)',
      (load) => {
        const port = lazyAsyncPort<{ share(): Promise<string> }>(load);
        return () => port.share();
      },
      { share: async () => 'shared' },
    ],
    [
      'the ad service',
      (load) => {
        const ads = lazyAdService(load, async () => true);
        return () => ads.initialize();
      },
      { initialize: async () => undefined },
    ],
    [
      'the preference store',
      (load) => {
        // The promise to load after never settles, so no background load starts and the count of
        // two belongs to the two reload calls alone.
        const store = lazyPreferenceStore(load, new Promise(() => {}));
        return () => store.reload();
      },
      { configure() {}, reload: async () => undefined },
    ],
  ])('%s: a load that failed is tried again at the next call, not remembered', async (_name, portOver, code) => {
    const failing = loadFailingOnce(code);
    const call = portOver(failing.load as () => Promise<never>);
    // Must be awaited before the second call: a call made while the first load is pending would
    // share its promise and fail with it.
    await expect(call()).rejects.toThrow('Failed to fetch');
    await expect(call()).resolves.not.toThrow();
    expect(failing.state.loads).toBe(2);
  });

  it('web views: calls made before the code arrives reach the controller in order; one detached meanwhile is never attached', async () => {
    const created: FakeWebViewController[] = [];
    // The loaded value is itself a factory: it is loaded once but called for each controller, so
    // created follows the order of the create calls.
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
    // Detaches at once, before there is a view. The view is still created later, but its attach is
    // skipped, hence two created and the second attached to nothing.
    gone.attach(document.createElement('div'))();
    shown.setBackgroundColor('#fff');
    const loaded = shown.loadRequest('https://content.test/items', { headers: { Authorization: 'Basic x' } });
    // Queued behind loadRequest on the same controller promise, so it answers with the address
    // just requested.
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
    // Both calls are made while the load is held, so they share the one pending promise.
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
    // Disposed in the same turn, so the real service is never asked for this banner.
    ads.loadBanner({ adUnitId: 'dropped', size: { width: 320, height: 50 }, events }).dispose();
    expect(kept.imageUrl).toBeNull();
    held.release();
    // Its callback is registered after the banner's on the same load, so once it has answered the
    // kept banner exists.
    await ads.initialize();
    expect(created).toEqual(['kept']);
    // The same object gave null above: imageUrl is a getter that looks up the real banner at each
    // read.
    expect(kept.imageUrl).toBe('blob:kept');
  });
});
