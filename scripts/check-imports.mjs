#!/usr/bin/env node
// Enforces the layering of the app: who may import whom, where React may appear, and the
// shapes inside src/ (views, containers, models). `node scripts/check-imports.mjs [root]`
// checks another tree laid out the same way (its own test does).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(process.argv[2] ?? path.join(path.dirname(fileURLToPath(import.meta.url)), '..'));
const aliases = JSON.parse(fs.readFileSync(path.join(root, 'aliases.json'), 'utf8'));

// Layers of the app and the app layers each may import (itself included). `assets/` holds
// pictures only, for the views.
const allowed = {
  sdk: ['sdk', 'platform'],
  quellan: ['quellan', 'sdk', 'platform'],
  foundation: ['foundation', 'sdk', 'platform', 'assets'],
  src: ['src', 'foundation', 'quellan', 'sdk', 'platform', 'assets'],
  platform: ['platform'],
  localcloud: ['localcloud'],
};
const appLayers = [
  'assets',
  'sdk',
  'quellan',
  'foundation',
  'src',
  'platform',
  'web',
  'localcloud',
  'integration',
  'e2e',
  'bench',
  'scripts',
];
const reactPackages =
  /^(react|react-dom|react-redux|react-test-renderer|@testing-library\/react-native|@react-navigation\/.*)$/;
const noReact = { sdk: /^react-native$/, quellan: /^react-native$/, platform: null };

// Views take their ViewModel and callbacks from a container: they know neither the store nor its slices.
const viewFolders = ['src/pages', 'src/controls', 'src/devices', 'src/dialogs', 'src/tabs', 'src/widgets'];
const sliceFolder = 'src/components';
const containerFolder = 'src/containers';
const storeHooks = /\b(useSelector|useDispatch)\b/;
const modelFolder = 'src/models';
// The app's root (start-up, the store's assembly, the routes, the theme choice, the app's
// middleware) stands above the rest of src/, which never imports it. Tests may: they build the
// assembled store and render the root view.
const appRootFolder = 'src/app';
const isTest = (rel) => /\.test\.[cm]?[jt]sx?$/.test(rel);

const importPattern =
  /(?:^|[^\w$.])(?:import\s+(?:type\s+)?(?:[\w$*{}\s,]+\s+from\s+)?|export\s+(?:type\s+)?[\w$*{}\s,]+\s+from\s+|import\s*\(\s*|require\s*\(\s*|jest\.(?:mock|requireActual)\s*\(\s*)['"]([^'"]+)['"]/g;

function walk(dir, out) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else if (/\.(m?[jt]sx?)$/.test(entry.name)) out.push(full);
  }
  return out;
}

/** The path of the tree, with forward slashes. */
function relative(file) {
  return path.relative(root, file).split(path.sep).join('/');
}

function isUnder(rel, folder) {
  return rel === folder || rel.startsWith(folder + '/');
}

function layerOf(file) {
  const first = relative(file).split('/')[0];
  return appLayers.includes(first) ? first : undefined;
}

/** Where an alias or a relative specifier points in the tree; undefined for a package. */
function resolved(specifier, file) {
  for (const [alias, target] of Object.entries(aliases)) {
    if (specifier === alias || specifier.startsWith(alias + '/'))
      return path.join(root, target, specifier.slice(alias.length));
  }
  if (specifier.startsWith('.')) return path.resolve(path.dirname(file), specifier);
  return undefined;
}

function packageName(specifier) {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

const problems = [];
for (const layer of Object.keys(allowed)) {
  const dir = path.join(root, layer);
  if (!fs.existsSync(dir)) continue;
  for (const file of walk(dir, [])) {
    const source = fs.readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '');
    const rel = relative(file);
    const viewFolder = viewFolders.find((folder) => isUnder(rel, folder));
    if (!isUnder(rel, containerFolder) && storeHooks.test(source))
      problems.push(`${rel}: only ${containerFolder}/ use useSelector and useDispatch`);
    for (const match of source.matchAll(importPattern)) {
      const specifier = match[1];
      const target = resolved(specifier, file);
      if (target !== undefined) {
        const targetLayer = layerOf(target) ?? 'outside';
        if (!allowed[layer].includes(targetLayer))
          problems.push(
            `${rel}: ${layer}/ may not import ${targetLayer === 'outside' ? 'files outside the app layers' : targetLayer + '/'} ('${specifier}')`,
          );
        else if (viewFolder && isUnder(relative(target), sliceFolder))
          problems.push(`${rel}: views under ${viewFolder}/ do not import ${sliceFolder}/ ('${specifier}')`);
        else if (
          isUnder(relative(target), appRootFolder) &&
          layer === 'src' &&
          !isUnder(rel, appRootFolder) &&
          !isTest(rel)
        )
          problems.push(`${rel}: only ${appRootFolder}/ and tests import ${appRootFolder}/ ('${specifier}')`);
        continue;
      }
      const pkg = packageName(specifier);
      if (layer in noReact && (reactPackages.test(pkg) || noReact[layer]?.test(pkg))) {
        problems.push(`${rel}: ${layer}/ never imports React ('${specifier}')`);
      } else if (isUnder(rel, modelFolder) && (reactPackages.test(pkg) || pkg === 'react-native')) {
        problems.push(`${rel}: ${modelFolder}/ never imports React ('${specifier}')`);
      } else if (viewFolder && pkg === 'react-redux') {
        problems.push(`${rel}: views under ${viewFolder}/ do not import react-redux ('${specifier}')`);
      }
    }
  }
}

if (problems.length) {
  console.error(problems.join('\n'));
  console.error(`\nimport check: ${problems.length} problem(s)`);
  process.exit(1);
}
console.log('import check: ok');
