/**
 * The module's calls to the host for analytics and the camera, and the one shared dialog. Callers
 * do not wait for these, except the banner for "canRequestAd"; a failed call is dropped.
 */
import { cameraChannelName, routeChannelName, type RouteChannelModuleCalls } from './contract/routeChannel';
import type { ScreenHandle } from './navigation/ScreenHandle';
import { platform } from './platform/installation';
import type { MethodChannel } from './platform/MethodChannel';

export class Utils {
  /** All module-to-host calls go through this channel. */
  static get routeChannel(): MethodChannel {
    return platform().channels.channel(routeChannelName);
  }

  /** The select-photo screen installs its handler on this channel. */
  static get cameraChannel(): MethodChannel {
    return platform().channels.channel(cameraChannelName);
  }

  static trackScreen(screenName: string): Promise<void> {
    return Utils.send('trackScreen', screenName);
  }

  static trackTapButton(buttonName: string): Promise<void> {
    return Utils.send('trackTapButton', buttonName);
  }

  static launchCamera(): Promise<void> {
    return Utils.send('launchCamera');
  }

  /** The host's reply, a flag that may be absent; rejects when the call fails. */
  static canRequestAd(): Promise<unknown> {
    return Utils.routeChannel.invokeMethod('canRequestAd' satisfies keyof RouteChannelModuleCalls);
  }

  /** Opens the confirmation dialog over the screen and completes once it is open. */
  static async showConfirmDialog(handle: ScreenHandle, message: string): Promise<void> {
    if (!handle.stack) throw new Error('dialog: the handle is not on the screen stack');
    handle.stack.showDialog(message);
  }

  private static async send<M extends Exclude<keyof RouteChannelModuleCalls, 'canRequestAd'>>(
    method: M,
    argument?: RouteChannelModuleCalls[M]['argument'],
  ): Promise<void> {
    try {
      await Utils.routeChannel.invokeMethod(method, argument);
    } catch {
      // The host may not implement the call; tracking and the camera never affect the screen.
    }
  }
}

export const noResultMessage = {
  en: "There are no diagnostic results.\nLet's diagnose.",
  ja: '診断結果がありません。\n診断しましょう。',
  ko: '진단 결과가 없습니다.\n진단합시다。',
  zh: '沒有診斷結果。\n讓我們進行診斷。',
} as const;
