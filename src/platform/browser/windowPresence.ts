/**
 * Whether the host shows the module's window. It is hidden from the module's `closeWindow` until
 * the host shows it again (its `windowShown` event, or a route it opens the module on). The web
 * views are native views of their own over the window, so they hide and show with it.
 */
export interface WindowPresence {
  readonly shown: boolean;
  set(shown: boolean): void;
  /** Called after each change of `shown`. */
  subscribe(listener: () => void): () => void;
}

export function createWindowPresence(): WindowPresence {
  const listeners = new Set<() => void>();
  let shown = true;
  return {
    get shown() {
      return shown;
    },
    set(next) {
      if (next === shown) return;
      shown = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
