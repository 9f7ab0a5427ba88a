import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const displayWidth = () => Math.floor(window.innerWidth);

/** The width of the display (the module's window) in whole CSS pixels, the fraction dropped. */
export function useDisplayWidth(): number {
  return useSyncExternalStore(subscribe, displayWidth);
}
