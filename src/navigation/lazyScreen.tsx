/**
 * A screen whose code is loaded when it is first opened, or earlier through `preload`. Once the
 * code is there, a newly opened screen draws in the same frame as an eagerly loaded one; a screen
 * opened while its code is still on the way shows nothing until it arrives, and draws as soon as it
 * does. (Not through Suspense: React holds back content revealed after a fallback for up to 300 ms.)
 * Code that cannot be loaded is logged once and its screens draw nothing.
 */
import { type ComponentType, useEffect, useState } from 'react';
import { platform } from '../platform/installation';

export interface LazyScreen {
  readonly component: ComponentType;
  /** Loads the code; settles when it is there, or when it could not be loaded. */
  readonly preload: () => Promise<void>;
}

const drawsNothing: ComponentType = () => null;

export function lazyScreen(screenName: string, load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const loadOnce = (): Promise<ComponentType> =>
    (loading ??= load()
      .catch((error: unknown) => {
        platform().logger.debug(`screens: could not load ${screenName}: ${String(error)}`);
        return drawsNothing;
      })
      .then((screen) => (loaded = screen)));

  function Screen() {
    const [Drawn, setDrawn] = useState<ComponentType | null>(() => loaded);
    useEffect(() => {
      if (Drawn) return;
      let open = true;
      void loadOnce().then((screen) => open && setDrawn(() => screen));
      return () => {
        open = false;
      };
    }, [Drawn]);
    return Drawn ? <Drawn /> : null;
  }
  Screen.displayName = screenName;
  return { component: Screen, preload: () => loadOnce().then(() => undefined) };
}
