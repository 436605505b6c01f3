import fs from 'node:fs';
import { outputDir } from './browser';
import { buildWeb } from './steps/webServer';

/** Both web builds, once for every worker, side by side: each worker serves them on ports of its own. */
export default async function globalSetup(): Promise<void> {
  fs.mkdirSync(outputDir, { recursive: true });
  const started = Date.now();
  await Promise.all([buildWeb(), buildWeb('e2e')]);
  console.log(`the two web builds took ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
