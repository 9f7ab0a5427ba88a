/**
 * Moves focus with the stack: a screen that comes on top gets focus (its header title, or its first
 * control); when it closes, focus returns to where it was on the screen beneath.
 */
import { type RefObject, useLayoutEffect, useRef } from 'react';
import type { ScreenEntry } from './ScreenStack';

const focusTargets = '[data-screen-title], button:not([disabled]), a[href], input, [tabindex]:not([tabindex="-1"])';

export function useStackFocus(container: RefObject<HTMLElement | null>, entries: readonly ScreenEntry[]): void {
  const savedFocus = useRef(new Map<number, Element | null>());
  const previousTop = useRef<ScreenEntry | undefined>(undefined);

  useLayoutEffect(() => {
    const top = entries.at(-1);
    const before = previousTop.current;
    previousTop.current = top;
    if (!top || !before || top === before) return;
    // The previous top still on the stack: a screen was pushed over it.
    const pushed = entries.includes(before);
    const section = container.current?.querySelector<HTMLElement>(`[data-screen-id="${top.handle.id}"]`);
    if (!section) return;
    if (pushed) {
      savedFocus.current.set(before.handle.id, document.activeElement);
      const target = section.querySelector<HTMLElement>(focusTargets) ?? section;
      target.focus({ preventScroll: true });
      return;
    }
    const saved = savedFocus.current.get(top.handle.id);
    savedFocus.current.delete(top.handle.id);
    if (saved instanceof HTMLElement && saved.isConnected && section.contains(saved)) saved.focus({ preventScroll: true });
    else section.focus({ preventScroll: true });
  }, [container, entries]);
}
