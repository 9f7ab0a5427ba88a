/**
 * The host's external files directory, kept on the host's side in memory: the camera stores its
 * photo here and the module reads it with `files.read`. Only this directory's files are read.
 */
import { encodeBase64 } from '../src/base64';
import {
  type FileReadReply,
  fileReadErrorCodes,
  fileReadMethod,
  isFileInside,
  moduleExternalFilesDirectory,
} from '../src/contract/filesChannel';
import { settings } from '../src/settings';
import type { HostReply } from './HostSimulator';

interface StoredFile {
  readonly bytes: Uint8Array;
  readonly type: string;
}

const failure = (code: string, message: string): HostReply => ({ error: { code, message } });

export class HostFiles {
  /** The directory as the module names it; the simulator keeps its files under the same path. */
  readonly directory = moduleExternalFilesDirectory(settings.hostApplicationId);
  private readonly files = new Map<string, StoredFile>();

  /** Stores (or replaces) the file at `path`, a path inside the directory. */
  save(path: string, bytes: Uint8Array, type: string): void {
    if (!isFileInside(this.directory, path)) throw new Error(`host files: ${path} is outside ${this.directory}`);
    this.files.set(path, { bytes, type });
  }

  /** Answers the module's call on the `files` channel. */
  answer(method: string, argument: unknown): HostReply {
    if (method !== fileReadMethod) return failure('unimplemented', `files has no ${method}`);
    const path = (argument as { path?: unknown } | null)?.path;
    if (typeof path !== 'string') return failure('bad-argument', 'read needs a path');
    if (!isFileInside(this.directory, path)) return failure(fileReadErrorCodes.forbidden, `${path} is not one of the host's files`);
    const file = this.files.get(path);
    if (!file) return failure(fileReadErrorCodes.notFound, `no file ${path}`);
    return { result: { base64: encodeBase64(file.bytes), type: file.type } satisfies FileReadReply };
  }
}
