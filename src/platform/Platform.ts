/*
 * Gathers the platform services into one read-only record of interfaces, so code that receives it
 * depends on no concrete implementation and fakes can stand in for all of them. The imports are
 * type-only and vanish from the emitted JavaScript. Each service is held as a ready object shared
 * by its users, while web views come through a factory, because a controller belongs to a single
 * screen.
 */
import type { AdService } from './AdService';
import type { AppLifecycle } from './AppLifecycle';
import type { AssetBundle } from './AssetBundle';
import type { Clock } from './Clock';
import type { DeviceLocales } from './DeviceLocales';
import type { ExternalLauncher } from './ExternalLauncher';
import type { FileStore } from './FileStore';
import type { HostCamera } from './HostCamera';
import type { ImageCache } from './ImageCache';
import type { Logger } from './Logger';
import type { MethodChannels } from './MethodChannel';
import type { ModuleWindow } from './ModuleWindow';
import type { PhotoPicker } from './PhotoPicker';
import type { PreferenceStore } from './PreferenceStore';
import type { Random } from './Random';
import type { ScreenCapture } from './ScreenCapture';
import type { ShareSheet } from './ShareSheet';
import type { SystemBack } from './SystemBack';
import type { Timers } from './Timers';
import type { Tracking } from './Tracking';
import type { Viewport } from './Viewport';
import type { WebViewControllerFactory } from './WebViewController';

/** Every platform service the module uses; built once by `main` (or by a test from fakes). */
export interface Platform {
  readonly channels: MethodChannels;
  /**
   * Needs one `configure` call, then a `reload`, before the first value is read.
   */
  readonly preferences: PreferenceStore;
  readonly assets: AssetBundle;
  readonly images: ImageCache;
  readonly moduleWindow: ModuleWindow;
  readonly systemBack: SystemBack;
  readonly lifecycle: AppLifecycle;
  readonly locales: DeviceLocales;
  readonly logger: Logger;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly viewport: Viewport;
  readonly random: Random;
  readonly externalLauncher: ExternalLauncher;
  readonly shareSheet: ShareSheet;
  readonly screenCapture: ScreenCapture;
  readonly files: FileStore;
  readonly photoPicker: PhotoPicker;
  readonly ads: AdService;
  readonly tracking: Tracking;
  readonly camera: HostCamera;
  /**
   * Each caller must dispose of the controller it gets.
   */
  readonly createWebViewController: WebViewControllerFactory;
}
