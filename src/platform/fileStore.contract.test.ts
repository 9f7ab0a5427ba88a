/*
 * Holds two FileStore implementations to the same expectations, so that code tested on the fake
 * can rely on the browser adapter behaving alike. Each test opens a fresh store with a way to
 * plant host files, then works through the store's own methods. Temporary files can be written and
 * deleted; files in the external directory can only be read and shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeBase64 } from '../contract/base64';
import { ChannelError } from '../contract';
import { fileReadErrorCodes, filesChannelName, type FileReadRequest } from '../contract/filesChannel';
import { createBridgeFileReader } from './browser/bridgeFileReader';
import { createBrowserFileStore } from './browser/browserFileStore';
import type { FileStore } from './FileStore';
import { createFakePlatform } from './testing/fakePlatform';
import { createLoopbackHost } from './testing/loopbackHost';

interface Files {
  readonly files: FileStore;
  /** A file the host app wrote, at a path inside the external files directory. */
  hostWrites(path: string, bytes: Uint8Array): void;
}

/** The web view's store (temporary files in memory, the host's read over the bridge), and the fake on its map. */
const implementations: [string, () => Files][] = [
  [
    'the browser adapter',
    () => {
      const hostFiles = new Map<string, Uint8Array>();
      // A path that was never planted fails with the not-found code, and the store has to turn
      // that into null, as the second test expects for other.jpg.
      const host = createLoopbackHost(({ channel, argument }) => {
        const bytes = channel === filesChannelName ? hostFiles.get((argument as FileReadRequest).path) : undefined;
        if (!bytes) throw new ChannelError(fileReadErrorCodes.notFound, 'no such file');
        return { base64: encodeBase64(bytes), type: 'image/jpeg' };
      });
      const readHostFile = createBridgeFileReader(host.bridge.channel(filesChannelName), () => undefined);
      return { files: createBrowserFileStore('/external', readHostFile), hostWrites: (path, bytes) => void hostFiles.set(path, bytes) };
    },
  ],
  [
    'the fake',
    () => {
      // Host files go straight into the fake's map, since its writeFile must reject paths in the
      // external directory.
      const { platform, fileBytes } = createFakePlatform();
      return { files: platform.files, hostWrites: (path, bytes) => void fileBytes.set(path, bytes) };
    },
  ],
];

/**
 * Spreading gives a plain array that compares with number literals. Null passes through, while an
 * empty file would still read as [], because an empty byte array is truthy.
 */
const read = async (files: FileStore, path: string) => {
  const bytes = await files.readFile(path);
  return bytes && [...bytes];
};

beforeEach(() => {
  // jsdom has no object addresses; the tests lend them.
  let next = 0;
  // The counter restarts for each test and gives every call a different address.
  URL.createObjectURL = vi.fn(() => `blob:${next++}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  // Deleting needs an optional property, hence the Partial cast.
  delete (URL as Partial<typeof URL>).createObjectURL;
  delete (URL as Partial<typeof URL>).revokeObjectURL;
});

describe.each(implementations)('FileStore: %s', (_name, open) => {
  it('writes, overwrites, shows and deletes temporary files in new directories, keeping the bytes as they were written', async () => {
    const { files } = open();
    const path = `${await files.temporaryDirectory()}/gallery/1-me.jpg`;
    await expect(read(files, path)).resolves.toBeNull();
    await expect(files.openDisplayUrl(path)).resolves.toBeNull();

    const bytes = new Uint8Array([1, 2]);
    await files.writeFile(path, bytes);
    // Changing the caller's array after the write must not reach the stored file, so the store has
    // to keep its own copy.
    bytes[0] = 9;
    expect(await read(files, path)).toEqual([1, 2]);
    // The same holds for the array a read returns: the next read must still give 1, 2.
    (await files.readFile(path))![1] = 9;
    expect(await read(files, path)).toEqual([1, 2]);
    await files.writeFile(path, new Uint8Array([3]));
    expect(await read(files, path)).toEqual([3]);
    expect(await files.openDisplayUrl(path)).toEqual({ url: expect.any(String), release: expect.any(Function) });

    await files.deleteFile(path);
    await expect(read(files, path)).resolves.toBeNull();
    // Deleting a file that is already gone succeeds quietly.
    await expect(files.deleteFile(path)).resolves.toBeUndefined();
  });

  it("reads and shows the host's files in the external files directory, and changes none of them", async () => {
    const { files, hostWrites } = open();
    const external = await files.externalFilesDirectory();
    expect(external).not.toBe(await files.temporaryDirectory());
    const path = `${external}/record_images/hair_diagnosis.jpg`;
    hostWrites(path, new Uint8Array([7, 8]));
    expect(await read(files, path)).toEqual([7, 8]);
    await expect(read(files, `${external}/record_images/other.jpg`)).resolves.toBeNull();
    expect(await files.openDisplayUrl(path)).toEqual({ url: expect.any(String), release: expect.any(Function) });

    await expect(files.writeFile(path, new Uint8Array([1]))).rejects.toThrow();
    await expect(files.deleteFile(path)).rejects.toThrow();
    // Reading again shows that the rejected write and delete left the host's bytes as they were.
    expect(await read(files, path)).toEqual([7, 8]);
  });
});
