/**
 * The app's files: a temporary directory and the external files directory shared with the host app.
 * Paths are absolute within the store ("/tmp/gallery/1700000000000-me.jpg", "/external/record_images/hair_diagnosis.jpg").
 */
export interface FileStore {
  temporaryDirectory(): Promise<string>;
  externalFilesDirectory(): Promise<string>;
  /** Creates or overwrites the file, creating missing directories. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Removes the file; resolves as well when there is no such file. */
  deleteFile(path: string): Promise<void>;
  /** The file's bytes, or null when there is no such file. */
  readFile(path: string): Promise<Uint8Array | null>;
  /**
   * An address that shows the file in an `<img>`, or null when there is no such file. Call the
   * returned release function when the picture is no longer shown.
   */
  openDisplayUrl(path: string): Promise<{ readonly url: string; readonly release: () => void } | null>;
}
