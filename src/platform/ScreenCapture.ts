/** Renders a part of the screen as a picture. */
export interface ScreenCapture {
  /**
   * Gets ready to capture the element, for a screen that may share itself: what a capture needs is
   * loaded and worked out once, for every capture of it, and a capture may be taken ahead while the
   * element stays unchanged. Returns the function that lets that go (when the screen closes).
   * Captures work without it, only slower.
   */
  prepare(element: HTMLElement): () => void;
  /** A PNG of the element as it is shown now (the visible, scrolled part); rejects when nothing can be captured. */
  capturePng(element: HTMLElement): Promise<Uint8Array>;
}
