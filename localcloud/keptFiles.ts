// Files the local cloud keeps across starts under `.localcloud/`, written so that a reader, or
// another start at the same moment, never finds half of one.
import fs from 'node:fs';
import path from 'node:path';

/** Writes the file only when none is there yet, whole or not at all, so two starts at once keep one. */
export function writeOnce(file: string, text: string, mode: number): void {
  const temporary = `${file}.${process.pid}.${Date.now()}.tmp`;
  fs.writeFileSync(temporary, text, { mode });
  try {
    fs.linkSync(temporary, file);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  } finally {
    fs.rmSync(temporary, { force: true });
  }
}

/** Writes the file whole in place of what was there. */
export function writeWhole(file: string, text: string, mode: number): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}.${Date.now()}.tmp`;
  fs.writeFileSync(temporary, text, { mode });
  fs.renameSync(temporary, file);
}
