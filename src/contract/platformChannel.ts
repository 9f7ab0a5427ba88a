/**
 * The `platform` channel: the module's requests to the device (close the window, open an address,
 * share, log) and the device's events (back, background and foreground).
 */
import {
  type ArgumentReaders,
  booleanResult,
  type EventsOf,
  isFields,
  isNumber,
  isText,
  type Method,
  noArgument,
  nullResult,
  objectArgument,
  type ResultReaders,
  textArgument,
} from './channelMap';

export const platformChannelName = 'platform';

/** A rectangle in CSS pixels of the module's viewport. */
export interface ViewportRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface SharedFile {
  readonly name: string;
  /** Its media type, e.g. "image/png". */
  readonly type: string;
  /** The file's bytes in standard Base64, without line breaks. */
  readonly base64: string;
}

export interface ShareRequest {
  readonly files: readonly SharedFile[];
  readonly text: string;
  readonly subject: string | null;
  /** Where the sheet is anchored on large screens. */
  readonly anchor: ViewportRect;
}

export type AppState = 'paused' | 'resumed';

/** Module → host calls. */
export type PlatformCalls = {
  /** Opens the address in the device's browser; `false` when it could not. */
  readonly openExternal: Method<{ readonly url: string }, boolean>;
  /** Shows the share sheet with exactly these bytes. */
  readonly share: Method<ShareRequest, null>;
};

/** Module → host events. */
export type PlatformModuleEvents = EventsOf<{
  /** Once after start, when the first screen is drawn and the other screens' code is loaded. */
  readonly ready: undefined;
  readonly closeWindow: { readonly animated: boolean };
  /** One line of the debug log (never carries credentials). */
  readonly debugLog: string;
  /** The open screens' route names, top first; a readout for test tools. */
  readonly screenStack: { readonly routes: readonly string[] };
}>;

/** Host → module events. */
export type PlatformHostEvents = EventsOf<{
  /** The device's back button or gesture. */
  readonly systemBack: undefined;
  readonly lifecycle: AppState;
  /** The host shows the module's window again after its `closeWindow`, on the page it kept. */
  readonly windowShown: undefined;
}>;

function readRect(value: unknown): ViewportRect | null {
  if (!isFields(value)) return null;
  const { left, top, width, height } = value;
  return isNumber(left) && isNumber(top) && isNumber(width) && isNumber(height) ? { left, top, width, height } : null;
}

function readSharedFile(value: unknown): SharedFile | null {
  if (!isFields(value)) return null;
  const { name, type, base64 } = value;
  return isText(name) && isText(type) && isText(base64) ? { name, type, base64 } : null;
}

function readFiles(value: unknown): SharedFile[] | null {
  if (!Array.isArray(value)) return null;
  const files = value.map(readSharedFile);
  return files.every((file) => file !== null) ? files : null;
}

export const platformCallReaders: ArgumentReaders<PlatformCalls> = {
  openExternal: objectArgument(({ url }) => (isText(url) ? { url } : null)),
  share: objectArgument(({ files, text, subject, anchor }) => {
    const sharedFiles = readFiles(files);
    const rect = readRect(anchor);
    const ok = sharedFiles && rect && isText(text) && (subject === null || isText(subject));
    return ok ? { files: sharedFiles, text, subject, anchor: rect } : null;
  }),
};

export const platformModuleEventReaders: ArgumentReaders<PlatformModuleEvents> = {
  ready: noArgument,
  closeWindow: objectArgument(({ animated }) => (typeof animated === 'boolean' ? { animated } : null)),
  debugLog: textArgument,
  screenStack: objectArgument(({ routes }) => (Array.isArray(routes) && routes.every(isText) ? { routes } : null)),
};

export const platformResultReaders: ResultReaders<PlatformCalls> = {
  openExternal: booleanResult,
  share: nullResult,
};

export const platformHostEventReaders: ArgumentReaders<PlatformHostEvents> = {
  systemBack: noArgument,
  lifecycle: (argument) => (argument === 'paused' || argument === 'resumed' ? { argument } : null),
  windowShown: noArgument,
};
