/**
 * The handler of the host's navigation requests on "route_channel": "setRoute" replaces the top
 * screen, "loadImage" pre-decodes the skeletal top picture. The contract's readers turn away what a
 * host may not send (a method the channel has not, a name that is not text or names no route);
 * what only the module can know is checked here, before anything changes: no screen yet to navigate
 * from, a route whose screen needs an argument that a name cannot carry.
 */
import { channelHandler } from '../contract/channelHandlers';
import { textArgument } from '../contract/channelMap';
import { type RouteChannelHostCalls, routeChannelHostCallReaders, routeChannelName } from '../contract/routeChannel';
import { L10n } from '../l10n/L10n';
import { type ScreenHandle, describeHandle } from '../navigation/ScreenHandle';
import type { ImageCache } from '../platform/ImageCache';
import type { Logger } from '../platform/Logger';
import { ChannelError, type MethodCallHandler } from '../platform/MethodChannel';
import type { ModuleWindow } from '../platform/ModuleWindow';
import { bodyTopImagePath } from '../shared/screens/topPictures';
import { type RouteName, needsArgument } from './routes';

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
  const handler = channelHandler<RouteChannelHostCalls>(routeChannelName, routeChannelHostCallReaders, {
    setRoute: (route) => {
      const handle = displayed() ?? rootHandle;
      if (!handle.stack) throw new ChannelError('no-screen', `setRoute: no screen has registered yet for ${route}`);
      // Its screen would have nothing to draw: the request fails before anything changes.
      if (needsArgument(route))
        throw new ChannelError('missing-argument', `setRoute: ${route} needs an argument that a route name cannot carry`);
      navigateToPage(handle, route);
      moduleWindow.openedByHost();
      return null;
    },
    loadImage: () => {
      const l10n = L10n.of(displayed() ?? rootHandle);
      if (!l10n) throw new ChannelError('no-screen', 'loadImage: no screen has registered yet');
      const path = bodyTopImagePath(l10n);
      images.precache(path).catch(() => logger.debug(`loadImage: could not decode ${path}`));
      logger.debug(`loadImage: ${path} ${describeHandle(displayed())}`);
      return null;
    },
  });
  return (call) => {
    // Every route request is logged as it came, a name the module has not included.
    const name = call.method === 'setRoute' ? textArgument(call.argument) : null;
    if (name) logger.debug(`route_channel: ${name.argument} ${describeHandle(displayed())}`);
    return handler(call);
  };
}
