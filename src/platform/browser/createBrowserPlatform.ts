/** Builds the module's platform from the browser adapters; `main` installs the result once. */
import { filesChannelName, moduleExternalFilesDirectory } from '../../contract/filesChannel';
import { settings } from '../../settings';
import type { Platform } from '../Platform';
import { createBridgeAppLifecycle } from './bridgeAppLifecycle';
import { createBridgeExternalLauncher } from './bridgeExternalLauncher';
import { createBridgeFileReader } from './bridgeFileReader';
import { createBridgeLogger } from './bridgeLogger';
import { createBridgeModuleWindow } from './bridgeModuleWindow';
import { createBridgePreferences } from './bridgePreferences';
import { createBridgeShareSheet } from './bridgeShareSheet';
import { createBridgeSystemBack } from './bridgeSystemBack';
import { HostBridge } from './bridge/HostBridge';
import { createNativeTransport, injectedHostBridge } from './bridge/nativeTransport';
import { createWindowTransport } from './bridge/windowTransport';
import { createBrowserDeviceLocales } from './browserDeviceLocales';
import { createBrowserFileStore } from './browserFileStore';
import { createBrowserTimers } from './browserTimers';
import { createBrowserViewport } from './browserViewport';
import { createDecodedImageCache } from './decodedImageCache';
import { domScreenCapture } from './domScreenCapture';
import { createFetchAssetBundle } from './fetchAssetBundle';
import { lazyAdService } from './lazyAdService';
import { lazyAsyncPort } from './lazyAsyncPort';
import { cryptoRandom, systemClock } from './systemClockAndRandom';
import { createBridgeWebViews } from './webview/bridgeWebViewController';

/** `startedUp`: what the host's "ready" waits for besides the first screen (see createBridgeModuleWindow). */
export function createBrowserPlatform(self: Window, startedUp: Promise<void> = Promise.resolve()): Platform {
  let bridge: HostBridge | null = null;
  const logger = createBridgeLogger(() => bridge);
  const nativeBridge = injectedHostBridge(self);
  const transport = nativeBridge
    ? createNativeTransport(self, nativeBridge)
    : createWindowTransport({ self, hostOrigin: settings.hostOrigin, onRejected: (reason) => logger.debug(reason) });
  bridge = new HostBridge(transport, (line) => logger.debug(line));

  const assets = createFetchAssetBundle(self.document.baseURI);
  const files = createBrowserFileStore(
    moduleExternalFilesDirectory(settings.hostApplicationId),
    createBridgeFileReader(bridge.channel(filesChannelName), (line) => logger.debug(line)),
  );
  const externalLauncher = createBridgeExternalLauncher(bridge, transport.connected, self);
  return {
    channels: bridge,
    preferences: createBridgePreferences(bridge),
    assets,
    images: createDecodedImageCache(assets),
    moduleWindow: createBridgeModuleWindow(bridge, startedUp),
    systemBack: createBridgeSystemBack(bridge, self),
    lifecycle: createBridgeAppLifecycle(bridge, transport.connected, self.document),
    locales: createBrowserDeviceLocales(self.location, self.navigator),
    logger,
    clock: systemClock,
    timers: createBrowserTimers(self),
    viewport: createBrowserViewport(self),
    random: cryptoRandom,
    externalLauncher,
    shareSheet: createBridgeShareSheet(bridge),
    screenCapture: domScreenCapture,
    files,
    photoPicker: lazyAsyncPort(() =>
      import('./fileInputPhotoPicker').then((module) => module.createFileInputPhotoPicker(self.document, files)),
    ),
    ads: lazyAdService(() =>
      import('./houseAdService').then((module) =>
        module.createHouseAdService(settings.webContentBaseUrl, (url) => externalLauncher.openExternal(url)),
      ),
    ),
    createWebViewController: createBridgeWebViews(bridge),
  };
}
