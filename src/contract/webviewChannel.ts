/**
 * The `webview` channel: the host shows native web views over rectangles of the module's window and
 * the module drives them. Every message names its view by the id the module chose at `create`.
 * Rectangles are CSS pixels relative to the module's viewport (its window's top-left corner).
 * Types, names and the readers of the host's events: the module, the hosts and the tests all read this file.
 */
import type { ChannelErrorCode } from './channelErrors';
import {
  type ArgumentReader,
  type ArgumentReaders,
  type EventsOf,
  isFields,
  isNumber,
  isText,
  type Method,
  nullResult,
  objectArgument,
  type ResultReaders,
} from './channelMap';

export const webviewChannelName = 'webview';

export type WebViewId = string;

export interface WebViewRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export type JavaScriptMode = 'unrestricted' | 'disabled';

export type NavigationDecision = 'navigate' | 'prevent';

/** Module → host calls; each is answered with `null` unless its result says otherwise. */
export const webviewCall = {
  create: 'create',
  dispose: 'dispose',
  setBackgroundColor: 'setBackgroundColor',
  enableZoom: 'enableZoom',
  setJavaScriptMode: 'setJavaScriptMode',
  addJavaScriptChannel: 'addJavaScriptChannel',
  loadRequest: 'loadRequest',
  currentUrl: 'currentUrl',
  runJavaScript: 'runJavaScript',
  setLocalStorageItem: 'setLocalStorageItem',
} as const;

/** Module → host events (never answered). */
export const webviewModuleEvent = { setFrame: 'setFrame' } as const;

/** Host → module call, answered with a `NavigationDecision`. */
export const webviewHostCall = { navigationRequest: 'navigationRequest' } as const;

/** Host → module events. */
export const webviewHostEvent = {
  pageStarted: 'pageStarted',
  progress: 'progress',
  pageFinished: 'pageFinished',
  resourceError: 'resourceError',
  javaScriptMessage: 'javaScriptMessage',
  unusedScroll: 'unusedScroll',
} as const;

interface ForView {
  readonly id: WebViewId;
}

export interface WebViewCallArguments {
  /** A new, empty view, not shown until a `setFrame` makes it visible. */
  create: ForView;
  /** Releases the view; the host sends nothing more about it. */
  dispose: ForView;
  /** A CSS colour (`#rrggbb` or `#aarrggbb` as the module writes it). */
  setBackgroundColor: ForView & { readonly color: string };
  enableZoom: ForView & { readonly enabled: boolean };
  setJavaScriptMode: ForView & { readonly mode: JavaScriptMode };
  /** A global object of that name in every page of the view, defined before the page's scripts, with `postMessage(text)`. */
  addJavaScriptChannel: ForView & {
    /** @minLength 1 */
    readonly name: string;
  };
  /** The headers go with this load and each of its redirects, not with pages the page opens. Error `bad-url` without a scheme. */
  loadRequest: ForView & { readonly url: string; readonly headers: Readonly<Record<string, string>> };
  currentUrl: ForView;
  /** Runs in the page as the page's own script; an error reply carries what it threw. */
  runJavaScript: ForView & { readonly script: string };
  /** Writes into the local storage of the page's origin, running nothing; error `unreachable` when there is no page. */
  setLocalStorageItem: ForView & { readonly key: string; readonly value: string };
}

export interface WebViewCallResults {
  create: null;
  dispose: null;
  setBackgroundColor: null;
  enableZoom: null;
  setJavaScriptMode: null;
  addJavaScriptChannel: null;
  loadRequest: null;
  /** The address shown or being loaded; null before any load. */
  currentUrl: string | null;
  runJavaScript: null;
  setLocalStorageItem: null;
}

/**
 * Where the view is: `frame` is the whole view, `clip` the part of it the user can see (the view
 * may be scrolled partly out of its screen). Not `visible` while its screen is covered, hidden or
 * behind something of the module's (then frame and clip are the last known ones).
 */
export interface SetFrameArgument extends ForView {
  readonly frame: WebViewRect;
  readonly clip: WebViewRect;
  readonly visible: boolean;
}

/** How the page asked to go there: a plain navigation, or one meant for a new window or the top window. */
export type NavigationTarget = 'self' | 'blank' | 'top';

export interface NavigationRequestArgument extends ForView {
  readonly url: string;
  readonly isMainFrame: boolean;
  readonly target: NavigationTarget;
}

export interface WebViewHostEventArguments {
  pageStarted: ForView & { readonly url: string };
  progress: ForView & { readonly progress: number };
  pageFinished: ForView & { readonly url: string };
  resourceError: ForView & {
    readonly errorCode: number;
    readonly description: string;
    readonly errorType: string;
    readonly isForMainFrame: boolean;
  };
  /** Only messages of the page's main frame, of the page the view shows now. */
  javaScriptMessage: ForView & { readonly channel: string; readonly message: string };
  /**
   * Vertical movement of a drag or a wheel over the view that the page had no use for (nothing in
   * it scrolls further that way), in CSS pixels, positive when the content moves up (as a wheel's
   * `deltaY`): the module scrolls the screen around the view by it. Horizontal movement stays with the page.
   */
  unusedScroll: ForView & { readonly deltaY: number };
}

/** Error codes of the host's error replies on this channel. */
export const webviewErrorCode = {
  noView: 'no-view',
  badUrl: 'bad-url',
  unreachable: 'unreachable',
  scriptError: 'script-error',
} as const satisfies Record<string, ChannelErrorCode>;

/** Module → host calls. */
export type WebViewCalls = { readonly [M in keyof WebViewCallArguments]: Method<WebViewCallArguments[M], WebViewCallResults[M]> };

/** Module → host events. */
export type WebViewModuleEvents = EventsOf<{ readonly setFrame: SetFrameArgument }>;

/** Host → module calls. */
export type WebViewHostCalls = { readonly navigationRequest: Method<NavigationRequestArgument, NavigationDecision> };

/** Host → module events. */
export type WebViewHostEvents = EventsOf<WebViewHostEventArguments>;

type Fields = Readonly<Record<string, unknown>>;

/** A reader of an argument that names its view: `read` gets its other fields, and returns null when one of them is wrong. */
function forView<Rest extends object>(read: (fields: Fields) => Rest | null): ArgumentReader<ForView & Rest> {
  return objectArgument((fields) => {
    const { id } = fields;
    if (!isText(id)) return null;
    const rest = read(fields);
    return rest && { id, ...rest };
  });
}

const onlyTheView = forView(() => ({}));

function readRect(value: unknown): WebViewRect | null {
  if (!isFields(value)) return null;
  const { left, top, width, height } = value;
  return isNumber(left) && isNumber(top) && isNumber(width) && isNumber(height) ? { left, top, width, height } : null;
}

/** Request headers: names and values of text. */
function readHeaders(value: unknown): Readonly<Record<string, string>> | null {
  if (!isFields(value)) return null;
  const headers: Record<string, string> = {};
  for (const [name, text] of Object.entries(value)) {
    if (!isText(text)) return null;
    headers[name] = text;
  }
  return headers;
}

const isNavigationTarget = (value: unknown): value is NavigationTarget => value === 'self' || value === 'blank' || value === 'top';
const isJavaScriptMode = (value: unknown): value is JavaScriptMode => value === 'unrestricted' || value === 'disabled';

export const webviewCallReaders: ArgumentReaders<WebViewCalls> = {
  create: onlyTheView,
  dispose: onlyTheView,
  setBackgroundColor: forView(({ color }) => (isText(color) ? { color } : null)),
  enableZoom: forView(({ enabled }) => (typeof enabled === 'boolean' ? { enabled } : null)),
  setJavaScriptMode: forView(({ mode }) => (isJavaScriptMode(mode) ? { mode } : null)),
  addJavaScriptChannel: forView(({ name }) => (isText(name) && name !== '' ? { name } : null)),
  loadRequest: forView(({ url, headers }) => {
    const read = readHeaders(headers);
    return isText(url) && read ? { url, headers: read } : null;
  }),
  currentUrl: onlyTheView,
  runJavaScript: forView(({ script }) => (isText(script) ? { script } : null)),
  setLocalStorageItem: forView(({ key, value }) => (isText(key) && isText(value) ? { key, value } : null)),
};

export const webviewResultReaders: ResultReaders<WebViewCalls> = {
  create: nullResult,
  dispose: nullResult,
  setBackgroundColor: nullResult,
  enableZoom: nullResult,
  setJavaScriptMode: nullResult,
  addJavaScriptChannel: nullResult,
  loadRequest: nullResult,
  currentUrl: (result) => (result === null || isText(result) ? { result } : null),
  runJavaScript: nullResult,
  setLocalStorageItem: nullResult,
};

export const webviewModuleEventReaders: ArgumentReaders<WebViewModuleEvents> = {
  setFrame: forView(({ frame, clip, visible }) => {
    const frameRect = readRect(frame);
    const clipRect = readRect(clip);
    return frameRect && clipRect && typeof visible === 'boolean' ? { frame: frameRect, clip: clipRect, visible } : null;
  }),
};

export const webviewHostCallReaders: ArgumentReaders<WebViewHostCalls> = {
  navigationRequest: forView(({ url, isMainFrame, target }) =>
    isText(url) && typeof isMainFrame === 'boolean' && isNavigationTarget(target) ? { url, isMainFrame, target } : null,
  ),
};

export const webviewHostResultReaders: ResultReaders<WebViewHostCalls> = {
  navigationRequest: (result) => (result === 'navigate' || result === 'prevent' ? { result } : null),
};

export const webviewHostEventReaders: ArgumentReaders<WebViewHostEvents> = {
  pageStarted: forView(({ url }) => (isText(url) ? { url } : null)),
  progress: forView(({ progress }) => (isNumber(progress) ? { progress } : null)),
  pageFinished: forView(({ url }) => (isText(url) ? { url } : null)),
  resourceError: forView(({ errorCode, description, errorType, isForMainFrame }) =>
    isNumber(errorCode) && isText(description) && isText(errorType) && typeof isForMainFrame === 'boolean'
      ? { errorCode, description, errorType, isForMainFrame }
      : null,
  ),
  javaScriptMessage: forView(({ channel, message }) => (isText(channel) && isText(message) ? { channel, message } : null)),
  unusedScroll: forView(({ deltaY }) => (isNumber(deltaY) ? { deltaY } : null)),
};
