/**
 * `route_channel` carries the host's navigation (host → module) and the module's analytics, camera
 * and ad questions (module → host); `camera_channel` tells the photo screen that the host's camera
 * has stored a new photo.
 */
import { type ArgumentReaders, type Method, noArgument, textArgument } from './channelMap';

export const routeChannelName = 'route_channel';
export const cameraChannelName = 'camera_channel';

/** Host → module on `route_channel`. */
export type RouteChannelHostCalls = {
  /** A route name a host may send; replaces the topmost screen. */
  readonly setRoute: Method<string, null>;
  /** Pre-decodes the skeletal top picture of the current language. */
  readonly loadImage: Method<undefined, null>;
};

/** Module → host on `route_channel`; the module ignores every reply but `canRequestAd`'s. */
export type RouteChannelModuleCalls = {
  /** The screen's name (Japanese text). */
  readonly trackScreen: Method<string, null>;
  /** The button's name (Japanese text). */
  readonly trackTapButton: Method<string, null>;
  /** The host takes a photo, stores it, then calls `getHairDiagnosisImagePath`. */
  readonly launchCamera: Method<undefined, null>;
  /** `true` when ads may be requested; anything else leaves the banner empty. */
  readonly canRequestAd: Method<undefined, boolean | null>;
};

/** Host → module on `camera_channel`. */
export type CameraChannelHostCalls = {
  /** The photo's path, only logged: the module reads the fixed photo file. */
  readonly getHairDiagnosisImagePath: Method<string, null>;
};

export const routeChannelModuleCallReaders: ArgumentReaders<RouteChannelModuleCalls> = {
  trackScreen: textArgument,
  trackTapButton: textArgument,
  launchCamera: noArgument,
  canRequestAd: noArgument,
};
