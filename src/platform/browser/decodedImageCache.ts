import type { AssetBundle } from '../AssetBundle';
import type { ImageCache } from '../ImageCache';

/**
 * Keeps every decoded picture's `Image` object: a new `<img>` with the same address is then
 * complete at once. Dropping the reference lets the browser discard the decoded picture.
 */
export function createDecodedImageCache(assets: AssetBundle): ImageCache {
  const decoding = new Map<string, Promise<void>>();
  const decoded = new Map<string, HTMLImageElement>();
  return {
    precache(path) {
      let pending = decoding.get(path);
      if (!pending) {
        const image = new Image();
        image.src = assets.url(path);
        pending = image.decode().then(
          () => void decoded.set(path, image),
          (error: unknown) => {
            decoding.delete(path);
            throw error;
          },
        );
        decoding.set(path, pending);
      }
      return pending;
    },
    isCached: (path) => decoded.has(path),
  } satisfies ImageCache;
}
