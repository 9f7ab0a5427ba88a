/**
 * The `files` channel as every host answers it, wherever it keeps its files: the module names the
 * host's external files folder as Android does (`moduleExternalFilesDirectory`), and a path it asks
 * for is read inside the host's own folder, by its part after that name. Any other path, or one
 * that could lead out of the folder, is `forbidden`.
 */
import { ChannelError } from '../channelErrors';
import { channelHandler } from '../channelHandlers';
import type { CallHandler } from '../channelMap';
import { type FileReadReply, type FilesCalls, fileReadErrorCodes, filesCallReaders, filesChannelName, isFileInside } from '../filesChannel';

/** The part of `path` inside the folder the module names `moduleDirectory`, or null when it lies elsewhere. */
export function pathInFilesFolder(moduleDirectory: string, path: string): string | null {
  return isFileInside(moduleDirectory, path) ? path.slice(moduleDirectory.length + 1) : null;
}

/** The host's own folder. */
export interface FilesFolder {
  /**
   * The file at `relativePath` (a path of plain names, "/" between them), or null when there is
   * none. A host whose folder has links checks where they lead, and throws a `forbidden`
   * `ChannelError` for a file outside.
   */
  read(relativePath: string): FileReadReply | null;
}

export function filesHandler(moduleDirectory: string, folder: FilesFolder): CallHandler {
  return channelHandler<FilesCalls>(filesChannelName, filesCallReaders, {
    read: ({ path }) => {
      const relativePath = pathInFilesFolder(moduleDirectory, path);
      if (relativePath === null) throw new ChannelError(fileReadErrorCodes.forbidden, `${path} is not one of the host's files`);
      const file = folder.read(relativePath);
      if (!file) throw new ChannelError(fileReadErrorCodes.notFound, `no file ${path}`);
      return file;
    },
  });
}
