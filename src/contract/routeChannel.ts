/**
 * `route_channel` carries the host's navigation (host → module) and the module's analytics, camera
 * and ad questions (module → host); `camera_channel` tells the photo screen that the host's camera
 * has stored a new photo.
 */
import { type ArgumentReaders, type Method, noArgument, textArgument } from './channelMap';

export const routeChannelName = 'route_channel';
export const cameraChannelName = 'camera_channel';

/** Every route of the module, in the order of its route table. */
export const routeNames = [
  '/chat',
  '/body_diagnosis',
  '/question',
  '/common_question',
  '/question_finish',
  '/common_question_finish',
  '/question_result',
  '/common_question_result',
  '/skin_diagnosis',
  '/web_view',
  '/hair_diagnosis',
  '/select_photo',
  '/select_photo_preview',
] as const;

export type RouteName = (typeof routeNames)[number];

/**
 * Whether a route's screen needs a questionnaire or a result that a route name cannot carry: the
 * module opens those itself, and answers a host's `setRoute` with one of them `missing-argument`.
 */
export const routeNeedsArgument = {
  '/chat': false,
  '/body_diagnosis': false,
  '/question': false,
  '/common_question': true,
  '/question_finish': true,
  '/common_question_finish': true,
  '/question_result': true,
  '/common_question_result': true,
  '/skin_diagnosis': false,
  '/web_view': false,
  '/hair_diagnosis': false,
  '/select_photo': false,
  '/select_photo_preview': false,
} as const satisfies { readonly [Name in RouteName]: boolean };

/** Host → module on `route_channel`. */
export type RouteChannelHostCalls = {
  /** A route name; those of `routeNames` that need no argument open their screen in place of the topmost one. */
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
