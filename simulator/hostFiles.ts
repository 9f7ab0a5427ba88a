/**
 * The host's external files directory, kept on the host's side in memory: the camera stores its
 * photo here and the module reads it with `files.read`, answered by the hosts' shared rules (the
 * module's name of the folder, and nothing outside it).
 */
import { type CallHandler, encodeBase64, filesHandler, moduleExternalFilesDirectory, pathInFilesFolder } from '../src/contract';
import { settings } from '../src/settings';

interface StoredFile {
  readonly bytes: Uint8Array;
  readonly type: string;
}

export class HostFiles {
  /** The directory as the module names it; the simulator's camera names its photo by it too. */
  readonly directory = moduleExternalFilesDirectory(settings.hostApplicationId);
  /** By the path inside the directory. */
  private readonly files = new Map<string, StoredFile>();

  /** Stores (or replaces) the file at `path`, a path inside the directory. */
  save(path: string, bytes: Uint8Array, type: string): void {
    const relativePath = pathInFilesFolder(this.directory, path);
    if (relativePath === null) throw new Error(`host files: ${path} is outside ${this.directory}`);
    this.files.set(relativePath, { bytes, type });
  }

  /** Answers the module's calls on the `files` channel. */
  readonly handler: CallHandler = filesHandler(this.directory, {
    read: (relativePath) => {
      const file = this.files.get(relativePath);
      return file ? { base64: encodeBase64(file.bytes), type: file.type } : null;
    },
  });
}
