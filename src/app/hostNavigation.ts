/**
 * The handler of the host's navigation requests on "route_channel": "setRoute" replaces the top
 * screen, "loadImage" pre-decodes the skeletal top picture, anything else is answered and ignored.
 * Every check of a "setRoute" is here, before anything changes: a name that is not text, no screen
 * yet to navigate from, a route the module has not, a route whose screen needs an argument that a
 * name cannot carry.
 */
import { L10n } from '../l10n/L10n';
import { bodyTopImagePath } from '../shared/screens/topPictures';
import { type RouteName, isRouteName, needsArgument } from './routes';
import { staticRoutes } from './staticRoutes';
import { type ScreenHandle, describeHandle } from '../navigation/ScreenHandle';
import { ChannelError, type MethodCallHandler } from '../platform/MethodChannel';
import type { ImageCache } from '../platform/ImageCache';
import type { Logger } from '../platform/Logger';
import type { ModuleWindow } from '../platform/ModuleWindow';

export interface HostNavigationOptions {
  readonly logger: Logger;
  readonly images: ImageCache;
  readonly moduleWindow: Pick<ModuleWindow, 'openedByHost'>;
  readonly rootHandle: ScreenHandle;
  readonly displayed: () => ScreenHandle | null;
  readonly navigateToPage: (handle: ScreenHandle, route: RouteName) => void;
}

export function createHostNavigationHandler(options: HostNavigationOptions): MethodCallHandler {
  const { logger, images, moduleWindow, rootHandle, displayed, navigateToPage } = options;
  return ({ method, argument }) => {
    switch (method) {
      case 'setRoute': {
        if (typeof argument !== 'string') throw new ChannelError('bad-argument', 'setRoute: the route name must be text');
        logger.debug(`route_channel: ${argument} ${describeHandle(displayed())}`);
        const handle = displayed() ?? rootHandle;
        if (!handle.stack) throw new ChannelError('no-screen', `setRoute: no screen has registered yet for ${argument}`);
        if (!isRouteName(argument) || !staticRoutes.has(argument))
          throw new ChannelError('unknown-route', `setRoute: unknown route ${argument}`);
        // Its screen would have nothing to draw: the request fails before anything changes.
        if (needsArgument(argument))
          throw new ChannelError('missing-argument', `setRoute: ${argument} needs an argument that a route name cannot carry`);
        navigateToPage(handle, argument);
        moduleWindow.openedByHost();
        return null;
      }
      case 'loadImage': {
        const l10n = L10n.of(displayed() ?? rootHandle);
        if (!l10n) throw new ChannelError('no-screen', 'loadImage: no screen has registered yet');
        const path = bodyTopImagePath(l10n);
        images.precache(path).catch(() => logger.debug(`loadImage: could not decode ${path}`));
        logger.debug(`loadImage: ${path} ${describeHandle(displayed())}`);
        return null;
      }
      default:
        return null;
    }
  };
}
