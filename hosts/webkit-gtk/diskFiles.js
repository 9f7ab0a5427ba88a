/** Small helpers for the host's own files on disk. */
import Gio from 'gi://Gio';

/** Writes the bytes as the file's whole content, creating its folders; the old content is replaced only once the new one is written. */
export function writeFileBytes(file, bytes) {
  try {
    file.get_parent().make_directory_with_parents(null);
  } catch (error) {
    if (!error.matches(Gio.IOErrorEnum, Gio.IOErrorEnum.EXISTS)) throw error;
  }
  file.replace_contents(bytes, null, false, Gio.FileCreateFlags.REPLACE_DESTINATION, null);
}

/** The file at `path` when it lies inside `folder` (after `.` and `..` are resolved), else null. */
export function fileInside(folder, path) {
  const file = folder.resolve_relative_path(path);
  return file.has_prefix(folder) ? file : null;
}
