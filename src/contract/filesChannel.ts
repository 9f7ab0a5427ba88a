/**
 * The `files` channel: the module reads a file the host app wrote for it (the camera photo).
 * `read { path }` → `{ base64, type }`; a host that cannot or will not read the file answers an error
 * ("not-found", "forbidden"). The host reads only inside its own external files directory.
 */
import type { ChannelErrorCode } from './channelErrors';
import { type ArgumentReaders, isText, type Method, objectArgument, objectResult, type ResultReaders } from './channelMap';

export const filesChannelName = 'files';
export const fileReadMethod = 'read';

export interface FileReadRequest {
  readonly path: string;
}

export interface FileReadReply {
  /** The file's bytes in standard Base64, without line breaks. */
  readonly base64: string;
  /**
   * The file's media type, e.g. "image/jpeg".
   * @minLength 1
   */
  readonly type: string;
}

/** Module → host calls. */
export type FilesCalls = {
  readonly read: Method<FileReadRequest, FileReadReply>;
};

export const filesCallReaders: ArgumentReaders<FilesCalls> = {
  read: objectArgument(({ path }) => (isText(path) ? { path } : null)),
};

export const filesResultReaders: ResultReaders<FilesCalls> = {
  read: objectResult(({ base64, type }) => (isText(base64) && isText(type) && type !== '' ? { base64, type } : null)),
};

export const fileReadErrorCodes = { notFound: 'not-found', forbidden: 'forbidden' } as const satisfies Record<string, ChannelErrorCode>;

/**
 * The external files directory as the module names it: Android's path of the app's external files
 * directory on the device's primary storage. Paths the module asks for start with it; a host maps
 * it to wherever it keeps those files.
 */
export function moduleExternalFilesDirectory(hostApplicationId: string): string {
  return `/storage/emulated/0/Android/data/${hostApplicationId}/files`;
}

/**
 * Whether `path` names a file inside `directory`, with no "." or ".." segment that could lead out of
 * it, and no NUL character (a system reads a name only up to there).
 */
export function isFileInside(directory: string, path: string): boolean {
  if (!path.startsWith(`${directory}/`) || path.includes('\0')) return false;
  return path
    .slice(directory.length + 1)
    .split('/')
    .every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

/** The host's reply to `read`, or null when it has not that shape. */
export function parseFileReadReply(reply: unknown): FileReadReply | null {
  return filesResultReaders.read(reply)?.result ?? null;
}
