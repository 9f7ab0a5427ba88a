/**
 * `route_channel` carries the host's navigation (host → module) and the module's analytics, camera
 * and ad questions (module → host); `camera_channel` tells the photo screen that the host's camera
 * has stored a new photo.
 */
import { ChannelError } from './channelErrors';
import {
  type ArgumentReader,
  type ArgumentReaders,
  type Method,
  noArgument,
  nullResult,
  type ResultReaders,
  textArgument,
} from './channelMap';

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

export function isRouteName(name: string): name is RouteName {
  return (routeNames as readonly string[]).includes(name);
}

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
  /**
   * One of `routeNames`: those that need no argument open their screen in place of the topmost one;
   * text that names no route is `unknown-route`.
   */
  readonly setRoute: Method<RouteName, null>;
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

/** A route name: not text is `bad-argument`, text that names no route `unknown-route`. */
const routeNameArgument: ArgumentReader<RouteName> = (argument) => {
  if (typeof argument !== 'string') return null;
  if (!isRouteName(argument)) throw new ChannelError('unknown-route', `setRoute: unknown route ${argument}`);
  return { argument };
};

export const routeChannelHostCallReaders: ArgumentReaders<RouteChannelHostCalls> = {
  setRoute: routeNameArgument,
  loadImage: noArgument,
};

export const routeChannelHostResultReaders: ResultReaders<RouteChannelHostCalls> = {
  setRoute: nullResult,
  loadImage: nullResult,
};

export const routeChannelModuleCallReaders: ArgumentReaders<RouteChannelModuleCalls> = {
  trackScreen: textArgument,
  trackTapButton: textArgument,
  launchCamera: noArgument,
  canRequestAd: noArgument,
};

export const routeChannelModuleResultReaders: ResultReaders<RouteChannelModuleCalls> = {
  trackScreen: nullResult,
  trackTapButton: nullResult,
  launchCamera: nullResult,
  canRequestAd: (result) => (result === null || result === undefined || typeof result === 'boolean' ? { result: result ?? null } : null),
};

export const cameraChannelHostCallReaders: ArgumentReaders<CameraChannelHostCalls> = {
  getHairDiagnosisImagePath: textArgument,
};

export const cameraChannelHostResultReaders: ResultReaders<CameraChannelHostCalls> = {
  getHairDiagnosisImagePath: nullResult,
};
