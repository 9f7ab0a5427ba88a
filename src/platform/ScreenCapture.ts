/** Renders a part of the screen as a picture. */
export interface ScreenCapture {
  /** A PNG of the element as it is shown now (the visible, scrolled part); rejects when nothing can be captured. */
  capturePng(element: HTMLElement): Promise<Uint8Array>;
}
