// Makes the tests' shared signing key once before the workers start, so no test pays for a new
// RSA pair; bundles the local cloud's child once, so no start pays for transforming its sources;
// and on a cold transform cache (a clean clone) transforms React Native's own modules
// once, so no test pays seconds for the ones its first render brings in.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import type { Config } from '@jest/types';
import { createScriptTransformer } from '@jest/transform';
import { loadOrCreateSigningKey } from './localcloud/realtime/signingKey';
import { buildLocalCloudChild, CHILD_BUNDLE_ENV } from './localcloud/testing/childBundle';
import { TEST_SIGNING_KEY_PATH } from './localcloud/testing/testDefaults';

export default async function globalSetup(_: Config.GlobalConfig, project: Config.ProjectConfig): Promise<void> {
  await loadOrCreateSigningKey(TEST_SIGNING_KEY_PATH);
  // the workers, made after this, inherit it
  process.env[CHILD_BUNDLE_ENV] = await buildLocalCloudChild();
  await warmReactNativeTransforms(project);
}

const WARMED = [
  'node_modules/react-native/Libraries',
  'node_modules/react-native/src',
  'node_modules/@react-native/virtualized-lists',
  'node_modules/@react-native/jest-preset/jest',
];
const SKIPPED = /\/(__tests__|__mocks__|__flowtests__|node_modules)\/|\/Renderer\/implementations\//;

async function warmReactNativeTransforms(project: Config.ProjectConfig): Promise<void> {
  if (!project.cache) return;
  const root = project.rootDir;
  // The cache's own keys change with the sources and the Babel set-up; the mark only saves the walk.
  const mark = path.join(project.cacheDirectory, `react-native-warmed-${versionStamp(root)}`);
  if (fs.existsSync(mark)) return;
  const transformer = await createScriptTransformer(project);
  // The options each test file's runtime transforms with, so that the workers find these entries.
  const options = {
    isInternalModule: false,
    supportsDynamicImport: typeof (vm as { SourceTextModule?: unknown }).SourceTextModule === 'function',
    supportsExportNamespaceFrom: false,
    supportsStaticESM: false,
    supportsTopLevelAwait: false,
    collectCoverage: false,
    collectCoverageFrom: [],
    coverageProvider: 'babel' as const,
  };
  for (const file of WARMED.flatMap((dir) => jsFiles(path.join(root, dir)))) transformer.transform(file, options);
  fs.mkdirSync(path.dirname(mark), { recursive: true });
  fs.writeFileSync(mark, '');
}

function versionStamp(root: string): string {
  const hash = crypto.createHash('sha1');
  for (const file of ['node_modules/react-native/package.json', 'babel.config.js', 'jest.config.js'])
    hash.update(fs.readFileSync(path.join(root, file)));
  return hash.digest('hex').slice(0, 12);
}

function jsFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => file.endsWith('.js') && !SKIPPED.test(file.slice(dir.length)) && fs.statSync(file).isFile());
}
