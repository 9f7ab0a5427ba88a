/** Read-only access to the files shipped with the module ("assets/json/…", "assets/images/…"). */
export interface AssetBundle {
  /** Resolves with the asset's text; rejects when it is missing or unreadable. */
  loadString(path: string): Promise<string>;
  /** The address under which an asset can be shown (for an `<img>`). */
  url(path: string): string;
}
