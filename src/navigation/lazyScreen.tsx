/**
 * A screen (or the dialog) whose code is loaded when it is first opened, or earlier through `preload`. Once the
 * code is there, a newly opened screen draws in the same frame as an eagerly loaded one; a screen
 * opened while its code is still on the way shows nothing until it arrives, and draws as soon as it
 * does. (Not through Suspense: React holds back content revealed after a fallback for up to 300 ms.)
 * Code that cannot be loaded is logged once and its screens draw nothing.
 */
import { type ComponentType, useEffect, useState } from 'react';
import { platform } from '../platform/installation';

export interface LazyScreen<Props extends object = object> {
  readonly component: ComponentType<Props>;
  /** Loads the code; settles when it is there, or when it could not be loaded. */
  readonly preload: () => Promise<void>;
}

const drawsNothing = (): null => null;

export function lazyScreen<Props extends object = object>(
  screenName: string,
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;
  const loadOnce = (): Promise<ComponentType<Props>> =>
    (loading ??= load()
      .catch((error: unknown) => {
        platform().logger.debug(`screens: could not load ${screenName}: ${String(error)}`);
        return drawsNothing;
      })
      .then((screen) => (loaded = screen)));

  function Screen(props: Props) {
    const [Drawn, setDrawn] = useState<ComponentType<Props> | null>(() => loaded);
    useEffect(() => {
      if (Drawn) return;
      let open = true;
      void loadOnce().then((screen) => open && setDrawn(() => screen));
      return () => {
        open = false;
      };
    }, [Drawn]);
    return Drawn ? <Drawn {...props} /> : null;
  }
  Screen.displayName = screenName;
  return { component: Screen, preload: () => loadOnce().then(() => undefined) };
}
