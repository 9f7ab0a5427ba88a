/**
 * What a screen asks of the stack: its handle and route argument, the moment it is created, every
 * redraw, its closing, its answer to the system back, and whether it is still open.
 */
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { ScreenContext } from './ScreenContext';
import type { ScreenHandle } from './ScreenHandle';
import type { ScreenEntry, ScreenStack } from './ScreenStack';
import type { RouteArgument, RouteName } from './routeArguments';

export function useScreenEntry(): ScreenEntry {
  const entry = useContext(ScreenContext);
  if (!entry) throw new Error('navigation: a screen is drawn outside the stack');
  return entry;
}

export function useScreenHandle(): ScreenHandle {
  return useScreenEntry().handle;
}

export function useStack(): ScreenStack {
  return useScreenEntry().handle.stack!;
}

/** The argument of the route that shows this screen, read at every draw. */
export function useRouteArgument<Name extends RouteName>(route: Name): RouteArgument<Name> {
  return routeArgumentOf(useScreenEntry(), route);
}

/** The entry's argument, typed by its route; a screen that names another route than its own is refused. */
export function routeArgumentOf<Name extends RouteName>(entry: ScreenEntry, route: Name): RouteArgument<Name> {
  if (entry.routeName !== route) throw new Error(`navigation: the screen of ${entry.routeName} reads the argument of ${route}`);
  return entry.argument as RouteArgument<Name>;
}

/** Runs once, when the screen is created (before its first paint). */
export function useOnCreate(action: () => void): void {
  const done = useRef(false);
  useLayoutEffect(() => {
    if (done.current) return;
    done.current = true;
    action();
    // The action belongs to the screen's creation only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** Runs after every redraw of the screen. */
export function useAfterEveryRedraw(action: () => void): void {
  useEffect(action);
}

/** Runs when the screen closes. */
export function useOnDispose(action: () => void): void {
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => () => latest.current(), []);
}

/** The screen's own answer to the system back (the latest function given wins). */
export function useSystemBackHandler(handler: () => void): void {
  const entry = useScreenEntry();
  const latest = useRef(handler);
  latest.current = handler;
  useLayoutEffect(() => {
    entry.handle.stack!.setBackHandler(entry.handle, () => latest.current());
    return () => entry.handle.stack!.setBackHandler(entry.handle, null);
  }, [entry]);
}

/** false once the screen has closed: continuations that arrive later must do nothing. */
export function useIsOpen(): () => boolean {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return () => open.current;
}
