// The child's entry bundled into one plain CommonJS file. Under tsx every start booted a module
// loader and transformed the cloud's sources afresh: seconds of CPU per start, which thirty test
// files starting at once on a loaded machine stretched past their hooks' time-outs.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'esbuild';

/** Set by whoever built the bundle (Jest's global set-up); a start without it runs the sources under tsx. */
export const CHILD_BUNDLE_ENV = 'LOCALCLOUD_CHILD_BUNDLE';

const root = path.resolve(__dirname, '..', '..');
const directory = path.join(os.tmpdir(), 'corvella-localcloud-tests', 'child');

/** Bundles `localcloud/child.ts` from the sources as they are now; returns the file, named by its content. */
export async function buildLocalCloudChild(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(root, 'localcloud', 'child.ts')],
    bundle: true,
    platform: 'node',
    target: `node${process.versions.node.split('.')[0]}`,
    format: 'cjs',
    write: false,
    logLevel: 'silent',
  });
  const code = result.outputFiles[0].contents;
  const file = path.join(directory, `child-${createHash('sha256').update(code).digest('hex').slice(0, 16)}.cjs`);
  if (!fs.existsSync(file)) {
    fs.mkdirSync(directory, { recursive: true });
    const temporary = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(temporary, code);
    // another run building the same sources at once writes the same bytes
    fs.renameSync(temporary, file);
  }
  return file;
}
