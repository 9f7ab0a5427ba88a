/**
 * The module's files in a web view: temporary files (gallery copies) are Blobs in memory, which every
 * engine has; the external files directory is the host app's, read over the bridge and never written.
 */
import { isFileInside } from '../../contract/filesChannel';
import type { FileStore } from '../FileStore';
import type { ReadHostFile } from './bridgeFileReader';

export const temporaryDirectoryPath = '/tmp';

export function createBrowserFileStore(externalFilesDirectory: string, readExternal: ReadHostFile): FileStore {
  const temporaryFiles = new Map<string, Blob>();

  const temporaryFile = (path: string) => {
    if (!isFileInside(temporaryDirectoryPath, path)) throw new Error(`files: only temporary files can be changed, not ${path}`);
    return path;
  };

  const blobAt = async (path: string): Promise<Blob | null> => {
    if (isFileInside(temporaryDirectoryPath, path)) return temporaryFiles.get(path) ?? null;
    if (isFileInside(externalFilesDirectory, path)) return readExternal(path);
    return null;
  };

  return {
    temporaryDirectory: async () => temporaryDirectoryPath,
    externalFilesDirectory: async () => externalFilesDirectory,
    writeFile: async (path, bytes) => void temporaryFiles.set(temporaryFile(path), new Blob([bytes as BlobPart])),
    deleteFile: async (path) => void temporaryFiles.delete(temporaryFile(path)),
    async readFile(path) {
      const blob = await blobAt(path);
      return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
    },
    async openDisplayUrl(path) {
      const blob = await blobAt(path);
      if (!blob) return null;
      const url = URL.createObjectURL(blob);
      return { url, release: () => URL.revokeObjectURL(url) };
    },
  } satisfies FileStore;
}
