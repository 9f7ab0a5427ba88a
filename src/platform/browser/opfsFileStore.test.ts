/*
 * Runs the OPFS file store against an in-memory directory tree handed to it as the root directory
 * of a `StorageManager`. Every test opens its own store and tree, so no files carry over, and most
 * write through the store and then look through it again. Missing entries throw the same kind of
 * error as the platform, which is what the store's null and already-removed answers depend on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createOpfsFileStore } from './opfsFileStore';

/**
 * Both the class and the name matter: the store takes only a `DOMException` named `NotFoundError`
 * as absence and rethrows anything else.
 */
const notFound = () => new DOMException('not found', 'NotFoundError');

/** Just enough of the Origin Private File System: directories of directories and files. */
class MemoryDirectory {
  readonly directories = new Map<string, MemoryDirectory>();
  readonly files = new Map<string, Uint8Array>();

  async getDirectoryHandle(name: string, { create = false } = {}) {
    // An existing directory is returned as the same instance even with `create`, so files written
    // earlier stay in it.
    if (!this.directories.has(name) && create) this.directories.set(name, new MemoryDirectory());
    const directory = this.directories.get(name);
    if (!directory) throw notFound();
    return directory;
  }

  async removeEntry(name: string) {
    if (!this.files.delete(name)) throw notFound();
  }

  async getFileHandle(name: string, { create = false } = {}) {
    // A new name enters `files` only when its writable closes; until then a handle made with
    // `create` reads as an empty file.
    if (!this.files.has(name) && !create) throw notFound();
    const files = this.files;
    return {
      getFile: async () => new File([(files.get(name) ?? new Uint8Array()) as BlobPart], name),
      createWritable: async () => {
        let written: Uint8Array = new Uint8Array();
        return {
          // Each write replaces the one before, which suffices because the store passes all its
          // bytes in a single call.
          write: async (bytes: Uint8Array) => void (written = bytes),
          close: async () => void files.set(name, written),
          abort: async () => undefined,
        };
      },
    };
  }
}

function openStore() {
  const root = new MemoryDirectory();
  const storage = { getDirectory: async () => root } as unknown as StorageManager;
  return { root, files: createOpfsFileStore(storage) };
}

describe('OPFS file store', () => {
  afterEach(() => {
    // jsdom has no object addresses; the test below lends them.
    delete (URL as Partial<typeof URL>).createObjectURL;
    delete (URL as Partial<typeof URL>).revokeObjectURL;
  });

  it('writes into nested directories it creates and reads the bytes back', async () => {
    const { root, files } = openStore();
    const path = `${await files.externalFilesDirectory()}/record_images/hair_diagnosis.jpg`;
    await files.writeFile(path, new Uint8Array([1, 2, 3]));
    // Looks into the tree itself rather than through the store: the path splits into two
    // directories, `external` and `record_images`, and a file name.
    expect(root.directories.get('external')?.directories.get('record_images')?.files.has('hair_diagnosis.jpg')).toBe(true);
    expect([...(await files.readFile(path))!]).toEqual([1, 2, 3]);
  });

  it('answers null for a file or directory that does not exist', async () => {
    const { files } = openStore();
    // This write makes `tmp` exist, so the first read below fails at the file and the second
    // already at its first directory, `Android`.
    await files.writeFile('/tmp/a.png', new Uint8Array([1]));
    await expect(files.readFile('/tmp/b.png')).resolves.toBeNull();
    await expect(files.openDisplayUrl('/Android/data/app/files/record_images/hair_diagnosis.jpg')).resolves.toBeNull();
  });

  it('removes a file, and takes a missing file or directory as removed', async () => {
    const { files } = openStore();
    await files.writeFile('/tmp/gallery/a.jpg', new Uint8Array([1]));
    await files.deleteFile('/tmp/gallery/a.jpg');
    await expect(files.readFile('/tmp/gallery/a.jpg')).resolves.toBeNull();
    // Here the directory is still there and only the entry is gone; the next path lacks the
    // directory itself.
    await expect(files.deleteFile('/tmp/gallery/a.jpg')).resolves.toBeUndefined();
    await expect(files.deleteFile('/tmp/elsewhere/a.jpg')).resolves.toBeUndefined();
  });

  // `/` has no parts left once empty ones are dropped; the other two contain a dot segment. The
  // error arrives as a rejection because the path is split inside an async function.
  it.each(['/', '/tmp/../external/x.jpg', '/tmp/./x.jpg'])('refuses the path %s', async (path) => {
    const { files } = openStore();
    await expect(files.readFile(path)).rejects.toThrow('not a file path');
  });

  it('hands out an object address for a file and revokes it on release', async () => {
    const { files } = openStore();
    await files.writeFile('/tmp/a.png', new Uint8Array([1]));
    URL.createObjectURL = vi.fn(() => 'blob:a');
    URL.revokeObjectURL = vi.fn();
    const shown = await files.openDisplayUrl('/tmp/a.png');
    expect(shown?.url).toBe('blob:a');
    shown!.release();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:a');
  });
});
