/**
 * The host's preference file: one JSON object on disk, `{ [key]: { "type", "value" } }`, the file the
 * host app and the module share. The module sees and writes only "string" and "int" entries; the
 * host app's entries of other types ("bool", "float", …) stay in the file as they are. Every
 * operation reads the file first, so an edit made meanwhile by hand (or by the host) is seen; a write
 * replaces the file whole, never half-written.
 */
import Gio from 'gi://Gio';
import { writeFileBytes } from './diskFiles.js';

/** Whether the entry is one the module sees and writes: a "string" with text, an "int" with a whole number JSON carries exactly. */
export const isModuleEntry = (entry) =>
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

  /** The entries the module sees: those of type "string" and "int". */
  readAll() {
    return Object.fromEntries(Object.entries(this.readFile()).filter(([, entry]) => isModuleEntry(entry)));
  }

  /** Every entry of the file, whatever its type; a missing file is an empty one. A file that is not such an object throws, and is left as it is. */
  readFile() {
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

  set(key, entry) {
    if (!isModuleEntry(entry)) throw new TypeError(`not a preference value: ${JSON.stringify(entry)}`);
    this.write({ ...this.readFile(), [key]: { type: entry.type, value: entry.value } });
  }

  remove(key) {
    const { [key]: _removed, ...rest } = this.readFile();
    this.write(rest);
  }

  write(values) {
    writeFileBytes(this.file, new TextEncoder().encode(`${JSON.stringify(values, null, 2)}\n`));
  }
}
