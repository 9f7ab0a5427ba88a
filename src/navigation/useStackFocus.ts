/**
 * Moves focus with the stack: a screen that comes on top (pushed, or put in place of the top one)
 * gets focus on its header title, or its first control without one; when it closes, focus returns
 * to where it was on the screen beneath.
 */
import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import type { ScreenEntry } from './ScreenStack';

// An embedded web page (a screen that is one web view) counts as a control: focus goes into it.
const controls = 'button:not([disabled]), a[href], input:not([disabled]), iframe, [tabindex]:not([tabindex="-1"])';

/** What a screen that has just come on top focuses: its title, else its first control, else itself. */
function focusTargetOf(screen: HTMLElement): HTMLElement {
  return screen.querySelector<HTMLElement>('[data-screen-title]') ?? screen.querySelector<HTMLElement>(controls) ?? screen;
}

/**
 * Focuses the screen's target. A screen whose code is still loading has nothing in it yet: it holds
 * focus itself until it is drawn, and then passes it on, unless focus has moved meanwhile.
 */
function focusScreen(screen: HTMLElement): MutationObserver | null {
  const target = focusTargetOf(screen);
  target.focus({ preventScroll: true });
  if (target !== screen) return null;
  const observer = new MutationObserver(() => {
    const drawn = focusTargetOf(screen);
    if (drawn === screen) return;
    observer.disconnect();
    if (screen.ownerDocument.activeElement === screen) drawn.focus({ preventScroll: true });
  });
  observer.observe(screen, { childList: true, subtree: true });
  return observer;
}

export function useStackFocus(container: RefObject<HTMLElement | null>, entries: readonly ScreenEntry[]): void {
  const savedFocus = useRef(new Map<number, Element | null>());
  const previousEntries = useRef<readonly ScreenEntry[]>([]);
  const waitingForDraw = useRef<MutationObserver | null>(null);

  useLayoutEffect(() => {
    const before = previousEntries.current;
    previousEntries.current = entries;
    const top = entries.at(-1);
    const previousTop = before.at(-1);
    // The first screen of all takes no focus: the host decides when the module's window has it.
    if (!top || !previousTop || top === previousTop) return;
    waitingForDraw.current?.disconnect();
    waitingForDraw.current = null;
    const section = container.current?.querySelector<HTMLElement>(`[data-screen-id="${top.handle.id}"]`);
    if (!section) return;
    if (!before.includes(top)) {
      // A covered screen keeps the place its focus was at, for when it is uncovered.
      if (entries.includes(previousTop)) savedFocus.current.set(previousTop.handle.id, document.activeElement);
      waitingForDraw.current = focusScreen(section);
      return;
    }
    const saved = savedFocus.current.get(top.handle.id);
    savedFocus.current.delete(top.handle.id);
    if (saved instanceof HTMLElement && saved.isConnected && section.contains(saved)) saved.focus({ preventScroll: true });
    else waitingForDraw.current = focusScreen(section);
  }, [container, entries]);

  useEffect(() => () => waitingForDraw.current?.disconnect(), []);
}
