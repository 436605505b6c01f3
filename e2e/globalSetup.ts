import fs from 'node:fs';
import { outputDir } from './browser';
import { buildWeb } from './webServer';

/** Both web builds, once for every worker: each worker serves them on ports of its own. */
export default async function globalSetup(): Promise<void> {
  fs.mkdirSync(outputDir, { recursive: true });
  await buildWeb();
  await buildWeb('e2e');
}
