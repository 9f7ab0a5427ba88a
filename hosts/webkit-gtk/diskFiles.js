/** Small helpers for the host's own files on disk. */
import Gio from 'gi://Gio';
import GLib from 'gi://GLib';

/** Symbolic links followed in one path at most, as the system allows. */
const linkLimit = 40;

/** Makes the folder and its parents; one that is there already is fine. */
export function makeFolders(folder) {
  try {
    folder.make_directory_with_parents(null);
  } catch (error) {
    if (!error.matches(Gio.IOErrorEnum, Gio.IOErrorEnum.EXISTS)) throw error;
  }
}

/** Writes the bytes as the file's whole content, creating its folders; the old content is replaced only once the new one is written. */
export function writeFileBytes(file, bytes) {
  makeFolders(file.get_parent());
  file.replace_contents(bytes, null, false, Gio.FileCreateFlags.REPLACE_DESTINATION, null);
}

/** The absolute path with every symbolic link in it resolved, as the system follows them; parts that do not exist stay as written. */
export function realPath(path) {
  let resolved = '/';
  const pending = path.split('/').reverse();
  for (let links = 0; pending.length > 0;) {
    const part = pending.pop();
    if (part === '' || part === '.') continue;
    if (part === '..') {
      resolved = GLib.path_get_dirname(resolved);
      continue;
    }
    const next = GLib.build_filenamev([resolved, part]);
    if (!GLib.file_test(next, GLib.FileTest.IS_SYMLINK)) {
      resolved = next;
      continue;
    }
    if (++links > linkLimit) throw new Error(`too many symbolic links in ${path}`);
    // The link's target takes its place, read from the folder the link lies in.
    const target = GLib.file_read_link(next);
    if (GLib.path_is_absolute(target)) resolved = '/';
    pending.push(...target.split('/').reverse());
  }
  return resolved;
}

/**
 * The file at `path` when it lies inside `folder`, after `.`, `..` and symbolic links are resolved,
 * else null (also for a path whose links cannot be resolved). The file returned is the resolved
 * one, so what is read is what was checked. A name with a NUL character names no file: the system
 * would read it only up to there.
 */
export function fileInside(folder, path) {
  if (path.includes('\0')) return null;
  let root, file;
  try {
    root = realPath(folder.get_path());
    file = realPath(folder.resolve_relative_path(path).get_path());
  } catch {
    return null;
  }
  return file.startsWith(`${root}/`) ? Gio.File.new_for_path(file) : null;
}
