/**
 * The host's services that the module asks for on "route_channel": tracking, the camera and the ad
 * permission. They speak the channel port only, so the browser and the fakes share them and a test
 * sees exactly the calls a host receives.
 */
import { type RouteChannelModuleCalls, routeChannelName } from '../contract/routeChannel';
import type { HostCamera } from './HostCamera';
import type { MethodChannels } from './MethodChannel';
import type { Tracking } from './Tracking';

type FireAndForget = Exclude<keyof RouteChannelModuleCalls, 'canRequestAd'>;

function sender(channels: MethodChannels) {
  return <M extends FireAndForget>(method: M, argument?: RouteChannelModuleCalls[M]['argument']): void => {
    channels
      .channel(routeChannelName)
      .invokeMethod(method, argument)
      .catch(() => {
        // The host may not implement the call; tracking and the camera never affect the screen.
      });
  };
}

export function routeChannelTracking(channels: MethodChannels): Tracking {
  const send = sender(channels);
  return {
    trackScreen: (screenName) => send('trackScreen', screenName),
    trackTapButton: (buttonName) => send('trackTapButton', buttonName),
  };
}

export function routeChannelCamera(channels: MethodChannels): HostCamera {
  const send = sender(channels);
  return { launchCamera: () => send('launchCamera') };
}

/** Whether the host lets the module request ads: only a reply of exactly true does; a failed call does not. */
export function routeChannelAdPermission(channels: MethodChannels): () => Promise<boolean> {
  return () =>
    channels
      .channel(routeChannelName)
      .invokeMethod('canRequestAd' satisfies keyof RouteChannelModuleCalls)
      .then(
        (reply) => reply === true,
        () => false,
      );
}
