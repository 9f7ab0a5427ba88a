/**
 * The file store in the Origin Private File System. The module and the host simulator share one
 * origin and so one store: the simulator's camera writes the photo the module then shows.
 */
import type { FileStore } from '../FileStore';

export const temporaryDirectoryPath = '/tmp';
export const externalFilesDirectoryPath = '/external';

/**
 * Empty parts are dropped, so `/tmp//a.png` and `tmp/a.png` both give `tmp` and `a.png`. Dot
 * segments are refused rather than resolved, since each part is used as a literal entry name.
 */
function segments(path: string): string[] {
  const parts = path.split('/').filter(Boolean);
  if (parts.length === 0 || parts.some((part) => part === '.' || part === '..')) {
    throw new Error(`files: not a file path: ${path}`);
  }
  return parts;
}

/**
 * Walks down one level at a time, as each handle comes from its parent. For `/tmp/gallery/a.jpg`
 * the parts are `tmp` and `gallery`; with no parts the root itself is returned.
 */
async function directoryOf(root: FileSystemDirectoryHandle, parts: readonly string[], create: boolean) {
  let directory = root;
  for (const part of parts) directory = await directory.getDirectoryHandle(part, { create });
  return directory;
}

/**
 * Null is possible only when `create` is false, which is why `writeFile` can use the handle
 * without a check.
 */
async function fileHandle(storage: StorageManager, path: string, create: boolean): Promise<FileSystemFileHandle | null> {
  const parts = segments(path);
  try {
    const directory = await directoryOf(await storage.getDirectory(), parts.slice(0, -1), create);
    return await directory.getFileHandle(parts[parts.length - 1]!, { create });
  } catch (error) {
    if (!create && isNotFound(error)) return null;
    throw error;
  }
}

const isNotFound = (error: unknown) => error instanceof DOMException && error.name === 'NotFoundError';

export function createOpfsFileStore(storage: StorageManager): FileStore {
  const readBlob = async (path: string) => {
    const handle = await fileHandle(storage, path, false);
    return handle ? handle.getFile() : null;
  };
  return {
    temporaryDirectory: async () => temporaryDirectoryPath,
    externalFilesDirectory: async () => externalFilesDirectoryPath,
    async writeFile(path, bytes) {
      const handle = await fileHandle(storage, path, true);
      const writable = await handle!.createWritable();
      try {
        await writable.write(new Uint8Array(bytes));
        await writable.close();
      } catch (error) {
        // Leaves the file as it was instead of half written.
        await writable.abort().catch(() => undefined);
        // A failing abort is swallowed above, so the caller gets the error of the write or close
        // itself.
        throw error;
      }
    },
    async deleteFile(path) {
      const parts = segments(path);
      try {
        const directory = await directoryOf(await storage.getDirectory(), parts.slice(0, -1), false);
        await directory.removeEntry(parts[parts.length - 1]!);
      } catch (error) {
        // Covers a missing directory on the way as well as a missing entry; other failures still
        // reach the caller.
        if (!isNotFound(error)) throw error;
      }
    },
    async readFile(path) {
      const file = await readBlob(path);
      return file ? new Uint8Array(await file.arrayBuffer()) : null;
    },
    async openDisplayUrl(path) {
      const file = await readBlob(path);
      if (!file) return null;
      // The address keeps the file's data reachable until it is revoked, so the caller has to call
      // `release` once it stops showing it.
      const url = URL.createObjectURL(file);
      return { url, release: () => URL.revokeObjectURL(url) };
    },
  } satisfies FileStore;
}
