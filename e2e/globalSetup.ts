import fs from 'node:fs';
import { buildLocalCloudChild, CHILD_BUNDLE_ENV } from '../localcloud/testing/childBundle';
import { outputDir } from './browser';
import { startScreenAuditNotes } from './steps/screenAudit';
import { buildWeb } from './steps/webServer';

/**
 * Both web builds, once for every worker, side by side: each worker serves them on ports of its own.
 * The local cloud's child is bundled once beside them, so no cloud start transforms its sources.
 */
export default async function globalSetup(): Promise<void> {
  fs.mkdirSync(outputDir, { recursive: true });
  startScreenAuditNotes();
  const started = Date.now();
  const [child] = await Promise.all([buildLocalCloudChild(), buildWeb(), buildWeb('e2e')]);
  // the workers, started after this, inherit it
  process.env[CHILD_BUNDLE_ENV] = child;
  console.log(`the two web builds took ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
