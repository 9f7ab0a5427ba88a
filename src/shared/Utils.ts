/**
 * The module's calls to the host for analytics, the camera and the ad permission, and the one
 * shared dialog: each forwards to its port. Callers do not wait for these, except the banner for
 * "canRequestAd".
 */
import { cameraChannelName, routeChannelName } from '../contract/routeChannel';
import type { ScreenHandle } from '../navigation/ScreenHandle';
import { platform } from '../platform/installation';
import type { MethodChannel } from '../platform/MethodChannel';

export class Utils {
  /** The host's navigation calls arrive on this channel; the root installs their handler. */
  static get routeChannel(): MethodChannel {
    return platform().channels.channel(routeChannelName);
  }

  /** The select-photo screen installs its handler on this channel. */
  static get cameraChannel(): MethodChannel {
    return platform().channels.channel(cameraChannelName);
  }

  static trackScreen(screenName: string): void {
    platform().tracking.trackScreen(screenName);
  }

  static trackTapButton(buttonName: string): void {
    platform().tracking.trackTapButton(buttonName);
  }

  static launchCamera(): void {
    platform().camera.launchCamera();
  }

  /** Whether the host lets ads be requested: only on its answer of exactly true. */
  static canRequestAd(): Promise<boolean> {
    return platform().ads.canRequestAd();
  }

  /** Opens the confirmation dialog over the screen and completes once it is open. */
  static async showConfirmDialog(handle: ScreenHandle, message: string): Promise<void> {
    if (!handle.stack) throw new Error('dialog: the handle is not on the screen stack');
    handle.stack.showDialog(message);
  }
}
