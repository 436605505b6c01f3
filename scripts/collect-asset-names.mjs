#!/usr/bin/env node
// Collects the picture names the product's documents give, so that a change of them shows up
// against the list the catalogue keeps (src/widgets/pictures/catalogue/assetNames.json).
//
//   node scripts/collect-asset-names.mjs <folder> [--write | --check]
//
// The folder of documents must be given. Without a flag the list is printed; --write keeps it,
// --check compares it with the kept one and fails naming every difference.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const keptListPath = path.join(root, 'src/widgets/pictures/catalogue/assetNames.json');

const FOLDERS = ['assets/images/general/', 'assets/onboarding_images/', 'assets/wifiimages/'];
const GENERAL = FOLDERS[0];

// Names given as a prefix that a number completes; the numbers are those the screens build.
const numbered = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => `${from + i}.png`);
export const PREFIX_VARIANTS = {
  // One picture per slice of the sphere, numbered from 1.
  'assets/images/general/sphere_slice_': numbered(1, 7),
  'assets/images/general/sphere_glare_': numbered(1, 7),
  'assets/images/general/sphere_outline_inner_': numbered(1, 7),
  'assets/images/general/sphere_outline_outer_': numbered(1, 7),
  // The signal pictures 0 to 4.
  'assets/wifiimages/wifi_strength_': numbered(0, 4),
};

// The room wallpapers are given by file name only, all of them in the general folder.
const WALLPAPER = /^wallpaper\d+\.jpg$/;

const quoted = /"([^"\n]*)"/g;

/** The sorted names of every picture the documents in `folder` give. */
export function collectAssetNames(folder) {
  const names = new Set();
  const unknownPrefixes = new Set();
  const files = fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.md'))
    .sort();
  for (const file of files) {
    const text = fs.readFileSync(path.join(folder, file), 'utf8');
    for (const [, value] of text.matchAll(quoted)) {
      if (WALLPAPER.test(value)) {
        names.add(GENERAL + value);
        continue;
      }
      if (!FOLDERS.some((f) => value.startsWith(f)) || FOLDERS.includes(value)) continue;
      if (value.endsWith('_')) {
        const variants = PREFIX_VARIANTS[value];
        if (variants === undefined) unknownPrefixes.add(value);
        else for (const end of variants) names.add(value + end);
        continue;
      }
      names.add(value);
    }
  }
  if (unknownPrefixes.size > 0) {
    throw new Error(
      `Prefixes without known variants (add them to PREFIX_VARIANTS): ${[...unknownPrefixes].join(', ')}`,
    );
  }
  return [...names].sort();
}

/** The folder of documents given on the command line; there is no default. */
export function documentsFolder(given) {
  if (given === undefined) throw new Error('Usage: collect-asset-names.mjs <folder> [--write | --check]');
  const found = path.resolve(given);
  if (!fs.existsSync(found) || !fs.statSync(found).isDirectory()) throw new Error(`No folder of documents at ${found}`);
  return found;
}

function main(argv) {
  const flags = argv.filter((a) => a.startsWith('--'));
  const [given] = argv.filter((a) => !a.startsWith('--'));
  const names = collectAssetNames(documentsFolder(given));
  const text = JSON.stringify(names, null, 2) + '\n';
  if (flags.includes('--write')) {
    fs.writeFileSync(keptListPath, text);
    console.log(`${names.length} names written to ${path.relative(root, keptListPath)}`);
    return 0;
  }
  if (flags.includes('--check')) {
    const kept = JSON.parse(fs.readFileSync(keptListPath, 'utf8'));
    const missing = names.filter((n) => !kept.includes(n));
    const extra = kept.filter((n) => !names.includes(n));
    if (missing.length === 0 && extra.length === 0) {
      console.log(`The kept list holds the ${names.length} names.`);
      return 0;
    }
    for (const n of missing) console.log(`not kept: ${n}`);
    for (const n of extra) console.log(`no longer given: ${n}`);
    return 1;
  }
  process.stdout.write(text);
  return 0;
}

if (process.argv[1] !== undefined && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    process.exitCode = main(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 2;
  }
}
