import type { ScreenCapture } from '../ScreenCapture';

/** The capture's code (a DOM-to-PNG library and its settings) loads when a screen first prepares or takes a capture. */
const loadCapture = () => import('./domCapture').then((module) => module.domCapture);

export const domScreenCapture = {
  prepare(element) {
    const release = loadCapture().then((capture) => capture.prepare(element));
    return () => void release.then((releaseCapture) => releaseCapture());
  },
  async capturePng(element) {
    return (await loadCapture()).capturePng(element);
  },
} satisfies ScreenCapture;
