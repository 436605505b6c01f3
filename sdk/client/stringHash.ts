/** A text hash for the records of this folder; hashes are never stored or sent. */
export function stringHash(s: string | undefined | null): number {
  if (s === undefined || s === null) return 0;
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}
