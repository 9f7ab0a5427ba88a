/**
 * The host's preference file: one JSON object on disk, `{ [key]: { "type": "string" | "int", "value" } }`,
 * the file the host app and the module share. Every operation reads the file first, so an edit made
 * meanwhile by hand (or by the host) is seen; a write replaces the file whole, never half-written.
 */
import Gio from 'gi://Gio';
import { writeFileBytes } from './diskFiles.js';

const isEntry = (entry) =>
  typeof entry === 'object' &&
  entry !== null &&
  ((entry.type === 'string' && typeof entry.value === 'string') || (entry.type === 'int' && Number.isSafeInteger(entry.value)));

export class PreferenceFile {
  constructor(path) {
    this.file = Gio.File.new_for_path(path);
  }

  get path() {
    return this.file.get_path();
  }

  /** Every entry; a missing file is an empty one. A file that is not such an object throws, and is left as it is. */
  readAll() {
    let contents;
    try {
      [, contents] = this.file.load_contents(null);
    } catch (error) {
      if (error.matches(Gio.IOErrorEnum, Gio.IOErrorEnum.NOT_FOUND)) return {};
      throw error;
    }
    const values = JSON.parse(new TextDecoder().decode(contents));
    if (typeof values !== 'object' || values === null || Array.isArray(values)) throw new Error(`${this.path} holds no preference object`);
    return Object.fromEntries(Object.entries(values).filter(([, entry]) => isEntry(entry)));
  }

  set(key, entry) {
    if (!isEntry(entry)) throw new TypeError(`not a preference value: ${JSON.stringify(entry)}`);
    this.write({ ...this.readAll(), [key]: { type: entry.type, value: entry.value } });
  }

  remove(key) {
    const { [key]: _removed, ...rest } = this.readAll();
    this.write(rest);
  }

  write(values) {
    writeFileBytes(this.file, new TextEncoder().encode(`${JSON.stringify(values, null, 2)}\n`));
  }
}
