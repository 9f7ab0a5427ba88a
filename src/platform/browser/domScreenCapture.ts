import type { ScreenCapture } from '../ScreenCapture';

let loading: Promise<ScreenCapture> | null = null;

/**
 * The capture's code (a DOM-to-PNG library and its settings) loads when a screen first prepares or
 * takes a capture. Kept once loaded: a share then waits on no import, which the engine answers in a
 * task of its own. A load that failed is tried again at the next call.
 */
const loadCapture = () =>
  (loading ??= import('./domCapture').then(
    (module) => module.domCapture,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  ));

export const domScreenCapture = {
  prepare(element) {
    const release = loadCapture().then((capture) => capture.prepare(element));
    return () => void release.then((releaseCapture) => releaseCapture());
  },
  async capturePng(element) {
    return (await loadCapture()).capturePng(element);
  },
} satisfies ScreenCapture;
