/** A size in CSS pixels. */
export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

/** The module's window as the screens lay out in it. */
export interface Viewport {
  /** The window's size now, in CSS pixels (fractions kept). */
  size(): ViewportSize;
  /** Calls the listener after each change of size; returns the function that stops listening. */
  subscribe(listener: () => void): () => void;
}
