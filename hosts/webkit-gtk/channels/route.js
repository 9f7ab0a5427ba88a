/**
 * `route_channel`, the module's calls: screen and button tracking (only printed), the camera, and
 * whether a banner ad may be requested. Any other method is `unimplemented`.
 */
import GLib from 'gi://GLib';
import { channelHandler, routeChannelModuleCallReaders } from '../../../dist/host-kit/hostKit.js';

export function routeChannel({ canRequestAd, launchCamera }) {
  return channelHandler('route_channel', routeChannelModuleCallReaders, {
    trackScreen: () => null,
    trackTapButton: () => null,
    canRequestAd: () => canRequestAd,
    launchCamera: () => {
      // The module expects the photo after the reply, through camera_channel.
      GLib.idle_add(GLib.PRIORITY_DEFAULT_IDLE, () => {
        launchCamera();
        return GLib.SOURCE_REMOVE;
      });
      return null;
    },
  });
}
