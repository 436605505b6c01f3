// Makes the tests' shared signing key once before the workers start, so no test pays for a new
// RSA pair; bundles the local cloud's child once, so no start pays for transforming its sources;
// and on a cold transform cache (a clean clone) transforms React Native's own modules and the
// app's modules that come in later (`import()`) once, so no test pays seconds for the ones its
// first render brings in.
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
  await warmTransforms(project);
}

const WARMED = [
  'node_modules/react-native/Libraries',
  'node_modules/react-native/src',
  'node_modules/@react-native/virtualized-lists',
  'node_modules/@react-native/jest-preset/jest',
];
const SKIPPED = /\/(__tests__|__mocks__|__flowtests__|node_modules)\/|\/Renderer\/implementations\//;

async function warmTransforms(project: Config.ProjectConfig): Promise<void> {
  if (!project.cache) return;
  const root = project.rootDir;
  // The cache's own keys change with the sources and the Babel set-up; the marks only save the work
  // of looking each file up again: React Native's by its version, the app's later modules by what
  // they hold now (they change with every commit).
  const stamp = versionStamp(root);
  const mark = path.join(project.cacheDirectory, `react-native-warmed-${stamp}`);
  const later = loadedLater(root);
  const laterStamp = crypto.createHash('sha1').update(stamp);
  for (const file of later) laterStamp.update(file).update(fs.readFileSync(file));
  const laterMark = path.join(project.cacheDirectory, `app-later-warmed-${laterStamp.digest('hex').slice(0, 12)}`);
  const cold = [
    ...(fs.existsSync(laterMark) ? [] : [{ files: () => later, done: laterMark }]),
    ...(fs.existsSync(mark)
      ? []
      : [{ files: () => WARMED.flatMap((dir) => jsFiles(path.join(root, dir))), done: mark }]),
  ];
  if (cold.length === 0) return;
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
  for (const { files, done } of cold) {
    for (const file of files()) transformer.transform(file, options);
    fs.mkdirSync(path.dirname(done), { recursive: true });
    fs.writeFileSync(done, '');
  }
}

/** Where the app's sources are, as far as they load modules later. */
const APP_SOURCES = ['src', 'foundation', 'sdk', 'platform', 'quellan'];
const LATER_IMPORT = /\bimport\(\s*'(\.{1,2}\/[^']+)'\s*\)/g;
const RELATIVE_IMPORT = /\bfrom\s+'(\.{1,2}\/[^']+)'/g;

/**
 * The app's modules that `import('./…')` brings in on first use (the picture files, the other
 * languages), with the modules beside them that they import: a first render loads them inside a
 * test, and on a clean clone each would be transformed in that test's time.
 */
function loadedLater(root: string): string[] {
  const sources = APP_SOURCES.flatMap((dir) =>
    sourceFiles(path.join(root, dir)).filter((f) => !/\.(test|web)\.tsx?$/.test(f) && !f.includes('/testing/')),
  );
  const found = new Set<string>();
  const take = (file: string, specifier: string): void => {
    const target = resolved(path.dirname(file), specifier);
    if (target === undefined || found.has(target)) return;
    found.add(target);
    for (const [, next] of fs.readFileSync(target, 'utf8').matchAll(RELATIVE_IMPORT)) take(target, next);
  };
  for (const file of sources) {
    const text = fs.readFileSync(file, 'utf8');
    if (!text.includes('import(')) continue;
    for (const [, specifier] of text.matchAll(LATER_IMPORT)) take(file, specifier);
  }
  return [...found];
}

function resolved(dir: string, specifier: string): string | undefined {
  const base = path.join(dir, specifier);
  return ['.ts', '.tsx', '/index.ts', '/index.tsx'].map((ending) => base + ending).find((f) => fs.existsSync(f));
}

function sourceFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !name.includes('node_modules'))
    .map((name) => path.join(dir, name));
}

function versionStamp(root: string): string {
  const hash = crypto.createHash('sha1');
  // The cache's keys hold each file's path: a clone elsewhere on this machine finds none of them.
  hash.update(root);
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
