// Path texts of the file service: absolute, "/" between segments.

/** The path with repeated "/" collapsed and "." and ".." resolved; ".." never climbs above the root. */
export function normalizePath(path: string): string {
  const out: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') out.pop();
    else out.push(segment);
  }
  return '/' + out.join('/');
}

/** Whether `path`, once resolved, lies strictly below `folder` (the folder itself is not inside). */
export function isInside(folder: string, path: string): boolean {
  if (!folder.startsWith('/') || !path.startsWith('/')) return false;
  const base = normalizePath(folder);
  const resolved = normalizePath(path);
  return resolved.startsWith(base === '/' ? '/' : base + '/') && resolved !== base;
}

/**
 * Whether a text can stand as one segment of a path as it is: not empty, not "." or "..", and
 * without "/", "\" or NUL, so it can neither climb out of its folder nor name another one.
 */
export function isPathSegment(text: string): boolean {
  return text !== '' && text !== '.' && text !== '..' && !/[/\\\0]/.test(text);
}

/**
 * The extension of a path's last segment with its dot (".jpg"), or "" when it has none: a dot
 * followed by letters or digits only, and not the segment's first character.
 */
export function fileExtension(path: string): string {
  const base = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  const dot = base.lastIndexOf('.');
  return dot > 0 && /^\.[A-Za-z0-9]+$/.test(base.slice(dot)) ? base.slice(dot) : '';
}
