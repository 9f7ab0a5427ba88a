/** In-memory fakes of every port, for unit and component tests. */
import { isFileInside } from '../../contract/filesChannel';
import { pageTextsInEveryLanguage } from '../../shared/screens/pageTextsInEveryLanguage';
import type { AdService, AdSize, BannerAd, BannerAdEvents } from '../AdService';
import type { AppLifecycle, AppLifecycleState } from '../AppLifecycle';
import type { AssetBundle } from '../AssetBundle';
import type { FileStore } from '../FileStore';
import type { ImageCache } from '../ImageCache';
import type { Logger } from '../Logger';
import type { Platform } from '../Platform';
import type { PreferenceValue } from '../PreferenceStore';
import type { ShareOptions } from '../ShareSheet';
import type { SystemBack } from '../SystemBack';
import type { ViewportSize } from '../Viewport';
import { routeChannelAdPermission, routeChannelCamera, routeChannelTracking } from '../routeChannelServices';
import { createTypedPreferenceStore } from '../typedPreferenceStore';
import type { WebViewController } from '../WebViewController';
import { FakeChannels, type FakeHostAnswer } from './fakeChannels';
import { FakeWebViewController } from './FakeWebViewController';
import { createFakeTimers } from './fakeTimers';
import { createFakeViewport } from './fakeViewport';

/**
 * Builds a `Platform` whose ports work in memory, and returns it beside the records and triggers
 * with which a test watches and drives it. Calls from the code under test end up in arrays, maps
 * and sets that the returned object shares with the ports, so a test sees each change as it
 * happens. In the other direction the test emits back presses and app states through `Listeners`,
 * settles photo picks and delivers banner events. Ad permission, tracking and camera go through
 * the same `FakeChannels` as the module's own calls. Preferences keep the typed store's rules:
 * configure, then reload, then read.
 */
class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();
  /**
   * An arrow property, so it can be handed over detached, as `lifecycle` does below. The set holds
   * a function once: subscribed twice, it is called once per emit, and the first unsubscribe
   * removes it.
   */
  subscribe = (listener: (value: T) => void) => {
    this.set.add(listener);
    return () => void this.set.delete(listener);
  };
  emit(value: T) {
    // Runs over a copy, so a listener may subscribe or unsubscribe while being called. One removed
    // midway still gets this value; one added waits for the next.
    for (const listener of [...this.set]) listener(value);
  }
}

export interface FakePlatformOptions {
  readonly locales?: readonly string[];
  /**
   * Texts by asset path. `loadString` rejects for a path not given here, rather than returning an
   * empty text.
   */
  readonly assets?: Readonly<Record<string, string>>;
  /**
   * The clock stands still at this moment; advancing `timers` does not move it. The default is 5
   * March 2024, 09:07 local time, as months count from 0.
   */
  readonly now?: Date;
  /** The module window's size; jsdom's own by default. */
  readonly viewport?: ViewportSize;
  /**
   * Handed out in order whatever range is asked for, so the test must give values that fit. Once
   * they run out, `nextInt` returns its lower bound.
   */
  readonly randomInts?: readonly number[];
  readonly createWebViewController?: () => WebViewController;
  /** The host's answers to the module's calls, in place from the start (e.g. for "canRequestAd"). */
  readonly hostAnswer?: FakeHostAnswer;
}

/** A gallery pick in progress: the test finishes it as the user would. */
export interface FakePhotoPick {
  /** The picked photo's path, or null for a cancel. */
  resolve(path: string | null): void;
  /**
   * Rejects the promise `pickPhoto` returned. A pick settles once, so this does nothing after
   * `resolve`.
   */
  reject(error: Error): void;
}

/** A banner the fake ad service created: the test delivers its loading as the SDK would. */
export interface FakeBannerAd extends BannerAd {
  readonly adUnitId: string;
  readonly events: BannerAdEvents;
  readonly disposed: boolean;
  readonly opens: number;
  finishLoading(imageUrl?: string): void;
  failLoading(error: string): void;
}

/**
 * The state lives in this closure and is read through getters, so the module and the test see
 * current values. Spreading the banner into another object would freeze them.
 */
function createFakeBannerAd(adUnitId: string, size: AdSize, events: BannerAdEvents): FakeBannerAd {
  let imageUrl: string | null = null;
  let disposed = false;
  let opens = 0;
  // Drops events after disposal, so a test can finish a load late and check that the module hears
  // nothing.
  const deliver = (event: () => void) => {
    if (!disposed) event();
  };
  return {
    adUnitId,
    size,
    events,
    get imageUrl() {
      return imageUrl;
    },
    get disposed() {
      return disposed;
    },
    get opens() {
      return opens;
    },
    open: () => void opens++,
    dispose: () => void (disposed = true),
    finishLoading(url = 'blob:house-ad') {
      // Set before the event, so that `onLoaded` can already read the address. It changes even on
      // a disposed banner, where only the event is held back.
      imageUrl = url;
      deliver(() => events.onLoaded());
    },
    failLoading: (error) => deliver(() => events.onFailedToLoad(error)),
  };
}

export function createFakePlatform(options: FakePlatformOptions = {}) {
  const channels = new FakeChannels(options.hostAnswer);
  const preferenceFile = new Map<string, PreferenceValue>();
  const preferences = createTypedPreferenceStore({
    // Asks whether the key is present, not whether its value is truthy, so '' and 0 survive. With
    // a file of { a: 0 }, asking for a and b gives a map holding only a: 0.
    readAll: async (storedKeys) => new Map(storedKeys.flatMap((key) => (preferenceFile.has(key) ? [[key, preferenceFile.get(key)!]] : []))),
    write: async (key, value) => void preferenceFile.set(key, value),
  });
  const assetTexts = new Map(Object.entries(options.assets ?? {}));
  const assets: AssetBundle = {
    url: (path) => `/module/${path}`,
    loadString: async (path) => {
      const text = assetTexts.get(path);
      if (text === undefined) throw new Error(`assets: no ${path}`);
      return text;
    },
  };
  /** Every picture asked for, in order; each is held a moment later, once "decoded". */
  const precached: string[] = [];
  const decoded = new Set<string>();
  const images: ImageCache = {
    precache: async (path) => {
      precached.push(path);
      // Leaves a gap between asking and holding: straight after an unawaited `precache('x')`,
      // `isCached('x')` is still false.
      await Promise.resolve();
      decoded.add(path);
    },
    isCached: (path) => decoded.has(path),
  };
  const log: string[] = [];
  const logger: Logger = { debug: (line) => void log.push(line) };
  const back = new Listeners<void>();
  const systemBack: SystemBack = { subscribe: (listener) => back.subscribe(listener) };
  const lifecycleEvents = new Listeners<AppLifecycleState>();
  const lifecycle: AppLifecycle = { subscribe: lifecycleEvents.subscribe };
  const windowCloses: { animated: boolean }[] = [];
  const externalOpens: string[] = [];
  const shares: ShareOptions[] = [];
  /** The elements prepared for capture and not let go yet. */
  const preparedCaptures = new Set<HTMLElement>();
  const fileBytes = new Map<string, Uint8Array>();
  /** Every display address handed out, and whether it has been released. */
  const displayUrls: { path: string; released: boolean }[] = [];
  const temporaryFile = (path: string) => {
    // Guards writing and deleting only. Reading takes any path, so a test can put a file elsewhere
    // straight into `fileBytes`. The callers are async, so this error reaches them as a rejection.
    if (!isFileInside('/tmp', path)) throw new Error(`files: only temporary files can be changed, not ${path}`);
    return path;
  };
  const files: FileStore = {
    temporaryDirectory: async () => '/tmp',
    externalFilesDirectory: async () => '/external',
    // Copies both ways, as a real file does: the caller's array and the file do not change each other.
    writeFile: async (path, bytes) => void fileBytes.set(temporaryFile(path), new Uint8Array(bytes)),
    deleteFile: async (path) => void fileBytes.delete(temporaryFile(path)),
    readFile: async (path) => {
      const bytes = fileBytes.get(path);
      // An empty file is still an object, hence truthy: it comes back as an empty array, and only
      // a missing file gives null.
      return bytes ? new Uint8Array(bytes) : null;
    },
    openDisplayUrl: async (path) => {
      if (!fileBytes.has(path)) return null;
      // The record in `displayUrls` and the one `release` changes are the same object, so the test
      // sees the flag turn. Opening one path twice makes two records, each released on its own.
      const displayed = { path, released: false };
      displayUrls.push(displayed);
      return { url: `blob:${path}`, release: () => void (displayed.released = true) };
    },
  };
  const timers = createFakeTimers();
  const viewport = createFakeViewport(options.viewport ?? { width: 1024, height: 768 });
  // A copy, since `nextInt` takes values off the front and must not empty the caller's array.
  const randomInts = [...(options.randomInts ?? [])];
  const photoPicks: FakePhotoPick[] = [];
  const banners: FakeBannerAd[] = [];
  const ads: AdService = {
    canRequestAd: routeChannelAdPermission(channels),
    initialize: async () => undefined,
    anchoredAdaptiveBannerSize: async (width) => ({ width, height: 50 }),
    loadBanner: ({ adUnitId, size, events }) => {
      const banner = createFakeBannerAd(adUnitId, size, events);
      banners.push(banner);
      return banner;
    },
  };

  const platform: Platform = {
    channels,
    preferences,
    assets,
    images,
    moduleWindow: {
      close: (closeOptions) => void windowCloses.push({ ...closeOptions }),
      openedByHost: () => undefined,
      notifyReady: () => undefined,
      reportScreenStack: () => undefined,
    },
    systemBack,
    lifecycle,
    locales: { preferredLocales: () => options.locales ?? ['en-US'] },
    pageTexts: pageTextsInEveryLanguage,
    logger,
    clock: { now: () => options.now ?? new Date(2024, 2, 5, 9, 7) },
    timers,
    viewport,
    random: { nextInt: (min) => randomInts.shift() ?? min },
    externalLauncher: { openExternal: async (url) => (externalOpens.push(url), true) },
    // The bytes as they were when shared, as the sheet of a host receives them.
    shareSheet: {
      share: async (share) =>
        void shares.push({ ...share, files: share.files.map((file) => ({ ...file, bytes: new Uint8Array(file.bytes) })) }),
    },
    screenCapture: {
      // Returns the function that lets the element go. An element prepared twice is held once, so
      // the first release already removes it.
      prepare: (element) => (preparedCaptures.add(element), () => void preparedCaptures.delete(element)),
      capturePng: async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    },
    files,
    photoPicker: { pickPhoto: () => new Promise((resolve, reject) => void photoPicks.push({ resolve, reject })) },
    ads,
    tracking: routeChannelTracking(channels),
    camera: routeChannelCamera(channels),
    createWebViewController: options.createWebViewController ?? (() => new FakeWebViewController()),
  };

  return {
    platform,
    channels,
    timers,
    viewport,
    preferenceFile,
    log,
    precached,
    windowCloses,
    externalOpens,
    shares,
    preparedCaptures,
    fileBytes,
    displayUrls,
    photoPicks,
    banners,
    // Listeners run before this returns, so their synchronous effects can be checked on the next
    // line.
    pressBack: () => back.emit(),
    setAppState: (state: AppLifecycleState) => lifecycleEvents.emit(state),
  };
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;
