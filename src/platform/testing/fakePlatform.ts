/** In-memory fakes of every port, for unit and component tests. */
import type { AdService } from '../AdService';
import type { AppLifecycle, AppLifecycleState } from '../AppLifecycle';
import type { AssetBundle } from '../AssetBundle';
import type { FileStore } from '../FileStore';
import type { ImageCache } from '../ImageCache';
import type { Logger } from '../Logger';
import type { Platform } from '../Platform';
import type { PreferenceValue } from '../PreferenceStore';
import type { ShareOptions } from '../ShareSheet';
import type { SystemBack } from '../SystemBack';
import { createTypedPreferenceStore } from '../typedPreferenceStore';
import type { WebViewController } from '../WebViewController';
import { FakeChannels } from './fakeChannels';

class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();
  subscribe = (listener: (value: T) => void) => {
    this.set.add(listener);
    return () => void this.set.delete(listener);
  };
  emit(value: T) {
    for (const listener of [...this.set]) listener(value);
  }
}

export interface FakePlatformOptions {
  readonly locales?: readonly string[];
  readonly assets?: Readonly<Record<string, string>>;
  readonly now?: Date;
  readonly randomInts?: readonly number[];
  readonly createWebViewController?: () => WebViewController;
}

export function createFakePlatform(options: FakePlatformOptions = {}) {
  const channels = new FakeChannels();
  const preferenceFile = new Map<string, PreferenceValue>();
  const preferences = createTypedPreferenceStore({
    read: (key) => preferenceFile.get(key),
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
  const precached: string[] = [];
  const images: ImageCache = {
    precache: async (path) => void precached.push(path),
    isCached: (path) => precached.includes(path),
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
  const fileBytes = new Map<string, Uint8Array>();
  const files: FileStore = {
    temporaryDirectory: async () => '/tmp',
    externalFilesDirectory: async () => '/external',
    writeFile: async (path, bytes) => void fileBytes.set(path, bytes),
    readFile: async (path) => fileBytes.get(path) ?? null,
    openDisplayUrl: async (path) => (fileBytes.has(path) ? { url: `blob:${path}`, release: () => undefined } : null),
  };
  const randomInts = [...(options.randomInts ?? [])];
  const ads: AdService = {
    initialize: async () => undefined,
    anchoredAdaptiveBannerSize: async (width) => ({ width, height: 50 }),
    loadBanner: ({ size }) => ({ size, imageUrl: null, open: () => undefined, dispose: () => undefined }),
  };

  const platform: Platform = {
    channels,
    preferences,
    assets,
    images,
    moduleWindow: { close: (closeOptions) => void windowCloses.push({ ...closeOptions }), notifyReady: () => undefined },
    systemBack,
    lifecycle,
    locales: { preferredLocales: () => options.locales ?? ['en-US'] },
    logger,
    clock: { now: () => options.now ?? new Date(2024, 2, 5, 9, 7) },
    random: { nextInt: (min) => randomInts.shift() ?? min },
    externalLauncher: { openExternal: async (url) => (externalOpens.push(url), true) },
    shareSheet: { share: async (share) => void shares.push(share) },
    screenCapture: { capturePng: async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]) },
    files,
    photoPicker: { pickPhoto: async () => null },
    ads,
    createWebViewController:
      options.createWebViewController ??
      (() => {
        throw new Error('webview: no fake given');
      }),
  };

  return {
    platform,
    channels,
    preferenceFile,
    log,
    precached,
    windowCloses,
    externalOpens,
    shares,
    fileBytes,
    pressBack: () => back.emit(),
    setAppState: (state: AppLifecycleState) => lifecycleEvents.emit(state),
  };
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;
