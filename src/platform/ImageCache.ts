/** Decodes asset pictures ahead of time so a screen opened next draws them at once. */
export interface ImageCache {
  /** Starts (or joins) decoding; resolves when decoded, rejects when the picture cannot be loaded. */
  precache(path: string): Promise<void>;
  /** Whether the picture is decoded and held. */
  isCached(path: string): boolean;
}
