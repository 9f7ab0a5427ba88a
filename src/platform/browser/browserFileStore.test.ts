/*
 * Checks the two kinds of path the browser file store knows. Temporary files live in memory and
 * can be written and deleted, while files under the external directory are read through a function
 * that stands in for the host. Several tests also check that this function is not called, since an
 * unsuitable path must be settled without asking the host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserFileStore } from './browserFileStore';

const external = '/storage/emulated/0/Android/data/app/files';

function openStore() {
  const photo = new Blob([new Uint8Array([7, 8])], { type: 'image/jpeg' });
  // Any path ending in "/photo.jpg" has a file, even one outside the directory, so a null for such
  // a path must come from the store's own check.
  const readExternal = vi.fn(async (path: string) => (path.endsWith('/photo.jpg') ? photo : null));
  return { readExternal, files: createBrowserFileStore(external, readExternal) };
}

describe('browser file store', () => {
  afterEach(() => {
    // jsdom has no object addresses; the tests lend them.
    delete (URL as Partial<typeof URL>).createObjectURL;
    delete (URL as Partial<typeof URL>).revokeObjectURL;
  });

  it('keeps temporary files in memory until they are deleted, and shows them through object addresses it revokes on release', async () => {
    const { files, readExternal } = openStore();
    URL.createObjectURL = vi.fn(() => 'blob:a');
    URL.revokeObjectURL = vi.fn();
    const path = `${await files.temporaryDirectory()}/gallery/1-me.jpg`;
    await files.writeFile(path, new Uint8Array([1, 2, 3]));
    expect([...(await files.readFile(path))!]).toEqual([1, 2, 3]);

    const shown = await files.openDisplayUrl(path);
    expect(shown?.url).toBe('blob:a');
    shown!.release();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:a');

    await files.deleteFile(path);
    await expect(files.readFile(path)).resolves.toBeNull();
    await expect(files.openDisplayUrl(path)).resolves.toBeNull();
    // Deleting a file that is already gone succeeds quietly.
    await expect(files.deleteFile(path)).resolves.toBeUndefined();
    expect(readExternal).not.toHaveBeenCalled();
  });

  it('reads the external files directory from the host, and asks nothing for paths outside both directories', async () => {
    const { files, readExternal } = openStore();
    expect(await files.externalFilesDirectory()).toBe(external);
    expect([...(await files.readFile(`${external}/record_images/photo.jpg`))!]).toEqual([7, 8]);
    await expect(files.readFile(`${external}/record_images/other.jpg`)).resolves.toBeNull();
    expect(readExternal.mock.calls).toEqual([[`${external}/record_images/photo.jpg`], [`${external}/record_images/other.jpg`]]);

    readExternal.mockClear();
    // In order: a path without the leading part of the directory, one that climbs out with "..",
    // one with a "." segment, and the directory itself, which is no file.
    const outside = ['/Android/data/app/files/record_images/photo.jpg', `${external}/../photo.jpg`, `${external}/./photo.jpg`, external];
    for (const path of outside) await expect(files.openDisplayUrl(path)).resolves.toBeNull();
    expect(readExternal).not.toHaveBeenCalled();
  });

  // The second path begins in "/tmp/" but climbs out of it, and "/tmpx" merely starts with the
  // same letters, so comparing the beginning of the text is not enough.
  const notTemporary = [`${external}/record_images/photo.jpg`, '/tmp/../elsewhere/a.jpg', '/tmpx/a.jpg'];
  it.each(notTemporary)('changes no file outside the temporary directory: %s', async (path) => {
    const { files } = openStore();
    await expect(files.writeFile(path, new Uint8Array([1]))).rejects.toThrow('only temporary files');
    await expect(files.deleteFile(path)).rejects.toThrow('only temporary files');
  });
});
