/**
 * Where the host keeps its preference file: one JSON object on disk, `{ [key]: { "type", "value" } }`,
 * the file the host app and the module share, read and written by the hosts' shared rules
 * (`preferencesHandler`). Every call reads the file first, so an edit made meanwhile by hand (or by
 * the host) is seen; a write replaces the file whole, never half-written.
 */
import Gio from 'gi://Gio';
import { writeFileBytes } from './diskFiles.js';

export class PreferenceFile {
  constructor(path) {
    this.file = Gio.File.new_for_path(path);
  }

  get path() {
    return this.file.get_path();
  }

  /** Every entry of the file, whatever its type; a missing file is an empty one. A file that is not such an object throws, and is left as it is. */
  read() {
    let contents;
    try {
      [, contents] = this.file.load_contents(null);
    } catch (error) {
      if (error.matches(Gio.IOErrorEnum, Gio.IOErrorEnum.NOT_FOUND)) return {};
      throw error;
    }
    const values = JSON.parse(new TextDecoder().decode(contents));
    if (typeof values !== 'object' || values === null || Array.isArray(values)) throw new Error(`${this.path} holds no preference object`);
    return values;
  }

  write(entries) {
    writeFileBytes(this.file, new TextEncoder().encode(`${JSON.stringify(entries, null, 2)}\n`));
  }
}
