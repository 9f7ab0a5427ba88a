import { useSyncExternalStore } from 'react';
import { platform } from '../../platform/installation';

const subscribe = (onChange: () => void): (() => void) => platform().viewport.subscribe(onChange);

const displayWidth = () => Math.floor(platform().viewport.size().width);

/** The width of the display (the module's window) in whole CSS pixels, the fraction dropped. */
export function useDisplayWidth(): number {
  return useSyncExternalStore(subscribe, displayWidth);
}
