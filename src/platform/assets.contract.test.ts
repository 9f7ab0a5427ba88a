/** The module's own files and their decoded pictures: the browser adapters on a stubbed network, and the fakes. */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AssetBundle } from './AssetBundle';
import { createDecodedImageCache } from './browser/decodedImageCache';
import { createFetchAssetBundle } from './browser/fetchAssetBundle';
import type { ImageCache } from './ImageCache';
import { createFakePlatform } from './testing/fakePlatform';

/**
 * The keys are module-relative paths in both implementations: the fetch stub puts the base before
 * them, the decode stub strips it, and the fakes take the map as it is.
 */
const shipped = { 'assets/json/questions.json': '{"questions":[]}', 'assets/images/skin_1.png': 'png' };

/**
 * Each entry opens its pair inside the running test, not at load time, so stubs are installed
 * afresh after `afterEach` has removed the earlier ones.
 */
const implementations: [string, () => { assets: AssetBundle; images: ImageCache }][] = [
  [
    'the browser adapters',
    () => {
      const base = 'https://module.example/app/';
      vi.stubGlobal('fetch', async (url: string | URL) => {
        // Compares whole addresses, so only base plus a listed path matches; anything else ends as
        // a 404.
        const text = Object.entries(shipped).find(([path]) => base + path === String(url))?.[1];
        return text === undefined ? new Response('', { status: 404 }) : new Response(text);
      });
      // jsdom decodes no pictures: one that is shipped decodes a task later.
      HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
        // Pictures are addressed relative to the page, whose base is the module's.
        const path = (this.getAttribute('src') ?? '').replace(base, '');
        // The timer keeps the decoding open while the test reads `isCached` and asks for the same
        // picture again.
        return new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => {
          if (!(path in shipped)) throw new Error(`no ${path}`);
        });
      };
      const assets = createFetchAssetBundle(base);
      return { assets, images: createDecodedImageCache(assets) };
    },
  ],
  [
    'the fakes',
    () => {
      const { platform } = createFakePlatform({ assets: shipped });
      return platform;
    },
  ],
];

afterEach(() => {
  vi.unstubAllGlobals();
  // `unstubAllGlobals` restores only what `stubGlobal` replaced; this method was assigned directly
  // and has to be deleted. The cast makes it optional, as `delete` requires.
  delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
});

describe.each(implementations)('assets: %s', (_name, open) => {
  it("AssetBundle reads a shipped file's text and rejects a missing one", async () => {
    const { assets } = open();
    await expect(assets.loadString('assets/json/questions.json')).resolves.toBe('{"questions":[]}');
    await expect(assets.loadString('assets/json/none.json')).rejects.toThrow();
  });

  it('ImageCache holds a picture once it is decoded, not before, and joins a decoding under way', async () => {
    const { images } = open();
    const decoding = images.precache('assets/images/skin_1.png');
    // Runs with no await after the request, so the decoding cannot have finished yet.
    expect(images.isCached('assets/images/skin_1.png')).toBe(false);
    await Promise.all([decoding, images.precache('assets/images/skin_1.png')]);
    expect(images.isCached('assets/images/skin_1.png')).toBe(true);
  });
});
