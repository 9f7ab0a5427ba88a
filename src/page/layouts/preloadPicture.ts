import { platform } from '../../platform/installation';

/**
 * Starts decoding the picture the next screen shows first, without waiting for it: navigation never
 * waits for a picture, and a missing one is simply drawn as nothing.
 */
export function preloadPicture(path: string): void {
  const { images, logger } = platform();
  images.precache(path).catch(() => logger.debug(`images: could not pre-load ${path}`));
}
