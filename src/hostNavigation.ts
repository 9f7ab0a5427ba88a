/**
 * The handler of the host's navigation requests on "route_channel": "setRoute" replaces the top
 * screen, "loadImage" pre-decodes the skeletal top picture, anything else is answered and ignored.
 */
import { L10n } from './l10n/L10n';
import { assetFolder } from './l10n/localized';
import { type ScreenHandle, describeHandle } from './navigation/ScreenHandle';
import { ChannelError, type MethodCallHandler } from './platform/MethodChannel';
import type { ImageCache } from './platform/ImageCache';
import type { Logger } from './platform/Logger';
import type { ModuleWindow } from './platform/ModuleWindow';

export interface HostNavigationOptions {
  readonly logger: Logger;
  readonly images: ImageCache;
  readonly moduleWindow: Pick<ModuleWindow, 'openedByHost'>;
  readonly rootHandle: ScreenHandle;
  /**
   * Asked anew within each request, as the answer can change between two; on null the handler
   * falls back to rootHandle.
   */
  readonly displayed: () => ScreenHandle | null;
  readonly navigateToPage: (handle: ScreenHandle, name: string) => void;
}

/**
 * assetFolder brings its own trailing slash, so none is added here: Korean gives
 * assets/images/kr/body_top.png.
 */
export function bodyTopImagePath(l10n: L10n): string {
  return `assets/images/${assetFolder(l10n)}body_top.png`;
}

export function createHostNavigationHandler(options: HostNavigationOptions): MethodCallHandler {
  const { logger, images, moduleWindow, rootHandle, displayed, navigateToPage } = options;
  return ({ method, argument }) => {
    switch (method) {
      case 'setRoute': {
        // Thrown before anything changes; only the type is checked here, not whether the route
        // exists.
        if (typeof argument !== 'string') throw new ChannelError('bad-argument', 'setRoute: the route name must be text');
        logger.debug(`route_channel: ${argument} ${describeHandle(displayed())}`);
        navigateToPage(displayed() ?? rootHandle, argument);
        // Comes after the navigation, so a navigateToPage that throws leaves the window untold.
        moduleWindow.openedByHost();
        return null;
      }
      case 'loadImage': {
        // The root handle has no L10n, so before any screen registers this is null and the request
        // fails with "no-screen".
        const l10n = L10n.of(displayed() ?? rootHandle);
        if (!l10n) throw new ChannelError('no-screen', 'loadImage: no screen has registered yet');
        const path = bodyTopImagePath(l10n);
        // Not awaited: the host gets its null before decoding ends, and a failed decode reaches
        // only the log.
        images.precache(path).catch(() => logger.debug(`loadImage: could not decode ${path}`));
        logger.debug(`loadImage: ${path} ${describeHandle(displayed())}`);
        return null;
      }
      default:
        return null;
    }
  };
}
