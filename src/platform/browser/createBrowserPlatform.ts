/** Builds the module's platform from the browser adapters; `main` installs the result once. */
import { settings } from '../../settings';
import type { Platform } from '../Platform';
import { routeChannelAdPermission, routeChannelCamera, routeChannelTracking } from '../routeChannelServices';
import { createBridgeAppLifecycle } from './bridgeAppLifecycle';
import { createBridgeExternalLauncher } from './bridgeExternalLauncher';
import { createBridgeLogger } from './bridgeLogger';
import { createBridgeModuleWindow } from './bridgeModuleWindow';
import { createBridgeSystemBack } from './bridgeSystemBack';
import { HostBridge } from './bridge/HostBridge';
import { hostTransport } from './bridge/hostTransport';
import { createBrowserDeviceLocales } from './browserDeviceLocales';
import { createBrowserPageTexts } from './browserPageTexts';
import { createBrowserTimers } from './browserTimers';
import { createBrowserViewport } from './browserViewport';
import { createDecodedImageCache } from './decodedImageCache';
import { domScreenCapture } from './domScreenCapture';
import { createFetchAssetBundle } from './fetchAssetBundle';
import { lazyAdService } from './lazyAdService';
import { lazyAsyncPort } from './lazyAsyncPort';
import { lazyPreferenceStore } from './lazyPreferenceStore';
import { lazyWebViewControllers } from './lazyWebViewControllers';
import { cryptoRandom, systemClock } from './systemClockAndRandom';
import { createWindowPresence } from './windowPresence';

/** `startedUp`: what the host's "ready" waits for besides the first screen (see createBridgeModuleWindow). */
export function createBrowserPlatform(self: Window, startedUp: Promise<void> = Promise.resolve()): Platform {
  let bridge: HostBridge | null = null;
  const logger = createBridgeLogger(() => bridge);
  const transport = hostTransport(self, settings.hostOrigin, (reason) => logger.debug(reason));
  bridge = new HostBridge(transport, (line) => logger.debug(line));

  const assets = createFetchAssetBundle(self.document.baseURI);
  // The home screen needs no files, shares, photos, ads, web views or preferences: their code loads
  // on first use (the preferences' also as soon as the module has started).
  const files = lazyAsyncPort(() => import('./browserFiles').then((module) => module.createBrowserFiles(bridge, logger)));
  const externalLauncher = createBridgeExternalLauncher(bridge, transport.connected, self);
  const windowPresence = createWindowPresence();
  return {
    channels: bridge,
    preferences: lazyPreferenceStore(
      () => import('./bridgePreferences').then((module) => module.createBridgePreferences(bridge)),
      startedUp,
    ),
    assets,
    images: createDecodedImageCache(assets),
    moduleWindow: createBridgeModuleWindow(bridge, startedUp, windowPresence),
    systemBack: createBridgeSystemBack(bridge, self),
    lifecycle: createBridgeAppLifecycle(bridge, transport.connected, self.document),
    locales: createBrowserDeviceLocales(self.location, self.navigator),
    pageTexts: createBrowserPageTexts(self, logger),
    logger,
    clock: systemClock,
    timers: createBrowserTimers(self),
    viewport: createBrowserViewport(self),
    random: cryptoRandom,
    externalLauncher,
    shareSheet: lazyAsyncPort(() => import('./bridgeShareSheet').then((module) => module.createBridgeShareSheet(bridge))),
    screenCapture: domScreenCapture,
    files,
    photoPicker: lazyAsyncPort(() =>
      import('./fileInputPhotoPicker').then((module) => module.createFileInputPhotoPicker(self.document, files)),
    ),
    ads: lazyAdService(
      () =>
        import('./houseAdService').then((module) =>
          module.createHouseAdService(settings.webContentBaseUrl, (url) => externalLauncher.openExternal(url)),
        ),
      routeChannelAdPermission(bridge),
    ),
    tracking: routeChannelTracking(bridge),
    camera: routeChannelCamera(bridge),
    createWebViewController: lazyWebViewControllers(() =>
      import('./webview/bridgeWebViewController').then((module) => module.createBridgeWebViews(bridge, windowPresence)),
    ),
  };
}
