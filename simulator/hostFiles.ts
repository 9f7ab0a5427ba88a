/**
 * The host's external files directory, kept on the host's side in memory: the camera stores its
 * photo here and the module reads it with `files.read`. Only this directory's files are read.
 */
import { encodeBase64 } from '../src/contract';
import {
  ChannelError,
  type FilesCalls,
  fileReadErrorCodes,
  filesCallReaders,
  filesChannelName,
  handleMessage,
  isFileInside,
  type MethodHandlers,
  moduleExternalFilesDirectory,
} from '../src/contract';
import { settings } from '../src/settings';
import type { HostReply } from './HostSimulator';

interface StoredFile {
  readonly bytes: Uint8Array;
  readonly type: string;
}

export class HostFiles {
  /** The directory as the module names it; the simulator keeps its files under the same path. */
  readonly directory = moduleExternalFilesDirectory(settings.hostApplicationId);
  private readonly files = new Map<string, StoredFile>();

  /** Stores (or replaces) the file at `path`, a path inside the directory. */
  save(path: string, bytes: Uint8Array, type: string): void {
    if (!isFileInside(this.directory, path)) throw new Error(`host files: ${path} is outside ${this.directory}`);
    this.files.set(path, { bytes, type });
  }

  private readonly handlers: MethodHandlers<FilesCalls> = {
    read: ({ path }) => {
      if (!isFileInside(this.directory, path))
        throw new ChannelError(fileReadErrorCodes.forbidden, `${path} is not one of the host's files`);
      const file = this.files.get(path);
      if (!file) throw new ChannelError(fileReadErrorCodes.notFound, `no file ${path}`);
      return { base64: encodeBase64(file.bytes), type: file.type };
    },
  };

  /** Answers the module's call on the `files` channel. */
  answer(method: string, argument: unknown): HostReply {
    return handleMessage(filesChannelName, filesCallReaders, this.handlers, method, argument);
  }
}
