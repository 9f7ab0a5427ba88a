/**
 * The displayed screen: the handle of the screen that registered last, the one the host's
 * navigation requests act on. None at start; replaced by every registration, never cleared.
 */
import { platform } from '../platform/installation';
import { type ScreenHandle, describeHandle } from './ScreenHandle';

let displayed: ScreenHandle | null = null;

export function displayedScreen(): ScreenHandle | null {
  return displayed;
}

export function registerDisplayedScreen(handle: ScreenHandle): void {
  displayed = handle;
  platform().logger.debug(`displayedBuildContext: ${describeHandle(handle)}`);
}

/** Back to the start, before any screen has registered: for a module started anew in the same page. */
export function forgetDisplayedScreen(): void {
  displayed = null;
}
