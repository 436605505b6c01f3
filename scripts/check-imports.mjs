#!/usr/bin/env node
// Enforces the layering of the app: who may import whom, and where React may appear.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const aliases = JSON.parse(fs.readFileSync(path.join(root, 'aliases.json'), 'utf8'));

// Layers of the app and the app layers each may import (itself included).
const allowed = {
  sdk: ['sdk', 'platform'],
  quellan: ['quellan', 'sdk', 'platform'],
  foundation: ['foundation', 'sdk', 'platform'],
  src: ['src', 'foundation', 'quellan', 'sdk', 'platform'],
  platform: ['platform'],
  localcloud: ['localcloud'],
};
const appLayers = [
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

function layerOf(file) {
  const first = path.relative(root, file).split(path.sep)[0];
  return appLayers.includes(first) ? first : undefined;
}

function targetLayer(specifier, file) {
  for (const [alias, target] of Object.entries(aliases)) {
    if (specifier === alias || specifier.startsWith(alias + '/')) return layerOf(path.join(root, target, 'x'));
  }
  if (specifier.startsWith('.')) return layerOf(path.resolve(path.dirname(file), specifier)) ?? 'outside';
  return undefined; // a package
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
    const rel = path.relative(root, file);
    for (const match of source.matchAll(importPattern)) {
      const specifier = match[1];
      const target = targetLayer(specifier, file);
      if (target !== undefined) {
        if (!allowed[layer].includes(target))
          problems.push(
            `${rel}: ${layer}/ may not import ${target === 'outside' ? 'files outside the app layers' : target + '/'} ('${specifier}')`,
          );
        continue;
      }
      const pkg = packageName(specifier);
      if (layer in noReact && (reactPackages.test(pkg) || noReact[layer]?.test(pkg))) {
        problems.push(`${rel}: ${layer}/ never imports React ('${specifier}')`);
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
