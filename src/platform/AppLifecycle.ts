export type AppLifecycleState = 'resumed' | 'paused';

/** The host app moving to the background and back. */
export interface AppLifecycle {
  /** Calls the listener on each change; returns the function that stops listening. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
