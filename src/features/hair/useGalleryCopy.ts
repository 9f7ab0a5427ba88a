/**
 * The gallery copy a photo screen shows. Every gallery pick copies the photo into the file store,
 * and phone photos are several megabytes: a copy is removed as soon as another photo replaces it
 * and when the screen closes, so that only the photo in use is kept.
 */
import { useRef } from 'react';
import { useOnDispose } from '../../navigation/screenHooks';
import { platform } from '../../platform/installation';

function removeCopy(path: string): void {
  const { files, logger } = platform();
  files.deleteFile(path).catch((error: unknown) => logger.debug(`photo: could not remove ${path}: ${String(error)}`));
}

export function useGalleryCopy() {
  const held = useRef<string | null>(null);

  /** The copy now shown, or null when the photo shown is not a copy; the one held before goes. */
  const hold = (copy: string | null): void => {
    const previous = held.current;
    held.current = copy;
    if (previous !== null && previous !== copy) removeCopy(previous);
  };

  useOnDispose(() => hold(null));

  return { hold, remove: removeCopy };
}
