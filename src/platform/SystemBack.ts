/** The device's back action (button or gesture). */
export interface SystemBack {
  /** Calls the listener on every back action; returns the function that stops listening. */
  subscribe(listener: () => void): () => void;
}
