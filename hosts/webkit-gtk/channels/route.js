/**
 * `route_channel`, the module's calls: screen and button tracking (only printed), the camera, and
 * whether a banner ad may be requested. Any other method is `unimplemented`.
 */
import GLib from 'gi://GLib';
import { BridgeError } from '../envelopes.js';

export function routeChannel({ canRequestAd, launchCamera }) {
  return (method) => {
    switch (method) {
      case 'trackScreen':
      case 'trackTapButton':
        return null;
      case 'canRequestAd':
        return canRequestAd;
      case 'launchCamera':
        // The module expects the photo after the reply, through camera_channel.
        GLib.idle_add(GLib.PRIORITY_DEFAULT_IDLE, () => {
          launchCamera();
          return GLib.SOURCE_REMOVE;
        });
        return null;
      default:
        throw new BridgeError('unimplemented', `route_channel has no ${method}`);
    }
  };
}
