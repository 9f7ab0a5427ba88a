/**
 * A screen whose code is loaded when it is first opened, or earlier through `preload`. Once the
 * code is there, a newly opened screen draws in the same frame as an eagerly loaded one; a screen
 * opened while its code is still on the way shows nothing until it arrives. The waiting is the lazy
 * screen's own: an eagerly loaded screen has no Suspense boundary around it, so the home screen
 * drawn at build time is taken over in one pass.
 * Code that cannot be loaded is logged once and its screens draw nothing.
 */
import { type ComponentType, Suspense, lazy, useState } from 'react';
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
  const Arriving = lazy(async () => ({ default: await loadOnce() }));

  function Screen() {
    // A screen keeps the kind it was first drawn with (a render that waited for the code may be
    // completed rather than redone): switching kinds would remount it and lose its state.
    const [Drawn] = useState(() => loaded ?? Arriving);
    return (
      <Suspense fallback={null}>
        <Drawn />
      </Suspense>
    );
  }
  Screen.displayName = screenName;
  return { component: Screen, preload: () => loadOnce().then(() => undefined) };
}
