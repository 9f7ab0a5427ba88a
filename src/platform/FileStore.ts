/**
 * The app's files: a temporary directory of the module's own and the external files directory, where
 * the host app keeps the files it writes for the module. Paths are absolute
 * ("/tmp/gallery/1700000000000-me.jpg", "<external files directory>/record_images/hair_diagnosis.jpg").
 */
export interface FileStore {
  temporaryDirectory(): Promise<string>;
  externalFilesDirectory(): Promise<string>;
  /** Creates or overwrites a temporary file, creating missing directories; the host's files cannot be written. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Removes a temporary file; resolves as well when there is no such file. */
  deleteFile(path: string): Promise<void>;
  /** The file's bytes, or null when there is no such file or it cannot be read. */
  readFile(path: string): Promise<Uint8Array | null>;
  /**
   * An address that shows the file in an `<img>`, or null when there is no such file. Call the
   * returned release function when the picture is no longer shown.
   */
  openDisplayUrl(path: string): Promise<{ readonly url: string; readonly release: () => void } | null>;
}
