const FALLBACK_NAME = 'upload';

/**
 * The file's name for the server: the path's last segment that names something, with "/" or a
 * backslash as the separator. A folder's trailing separator names no file, and "." or ".." is
 * no name; a path with nothing else is named "upload".
 */
export function fileNameOf(path: string): string {
  const names = path.split(/[\\/]/).filter((segment) => !['', '.', '..'].includes(segment));
  return names[names.length - 1] ?? FALLBACK_NAME;
}
