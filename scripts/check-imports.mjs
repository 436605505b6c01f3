#!/usr/bin/env node
// Enforces the layering of the app: who may import whom, where React may appear, and the
// shapes inside src/ (its folders, views, containers, the React-free logic, no import cycles).
// `node scripts/check-imports.mjs [root]` checks another tree laid out the same way (its own
// test does).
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

// The folders src/ and src/devices/ hold. A new one joins its list here on purpose, with the
// layout's description of it; a folder that is in neither list is a misplaced piece.
const srcFolders = [
  'app',
  'store',
  'common',
  'util',
  'localizations',
  'components',
  'containers',
  'pages',
  'learn_more',
  'widgets',
  'dialogs',
  'metadevice',
  'tabs',
  'models',
  'controls',
  'devices',
  'schedules',
  'vacation_mode',
  'corvella_mode',
];
const familyFolders = [
  'lights',
  'thermostat',
  'air_conditioner',
  'dehumidifier',
  'freezer',
  'fan',
  'exhaustFan',
  'security_kit',
  'door_lock',
  'doorbell',
  'water_leak_sensor',
  'glass-door',
  'blinds',
  'switch',
  'plug',
  'transformer',
  'water_timer',
  'remote',
  'microhub',
  'device_properties',
];

// Views take their ViewModel and callbacks from a container: they know neither the store nor
// the slices' code (a slice's own views, under its views/, are views like the others).
const viewFolders = ['src/pages', 'src/controls', 'src/devices', 'src/dialogs', 'src/tabs', 'src/widgets'];
const sliceFolder = 'src/components';
// Shared widgets serve every family: what a family adds comes in through their props. The one
// exception is the kinds' table, which names every kind's classes and their colours and loads no
// view (it is held as logic below).
const widgetFolder = 'src/widgets';
const familiesFolder = 'src/devices';
const kindTable = 'src/devices/device_properties/deviceKindTable.ts';
const containerFolder = 'src/containers';
// A container renders its view with the ViewModel and callbacks: the layout is the view's. The
// main page's container alone keeps its frame.
const containerLayoutException = 'src/containers/MainPage/MainPageContainer.tsx';
const styleSheetCreate = /\bStyleSheet\s*\.\s*create\s*\(/;
// The store's own hooks are built in src/store/ from react-redux's; the root provides the store.
const storeFolder = 'src/store';
const storeHooks = /\b(useSelector|useDispatch)\b/;
// The app's own hooks over the store: a view takes its model and dispatch from its container.
const appStoreHooks = 'src/store/storeHooks';
// The app's root (start-up, the store's assembly, the routes, the theme choice, the app's
// middleware) stands above the rest of src/, which never imports it. Tests may: they build the
// assembled store and render the root view.
const appRootFolder = 'src/app';
const reduxFolders = [containerFolder, appRootFolder, storeFolder];

// Logic stays React-free: what these files load at run time, `import()` included, followed
// through, never reaches React (a React package or a .tsx file).
const isLogic = (rel) =>
  isUnder(rel, 'src/models') ||
  (/^src\/(schedules|vacation_mode)\//.test(rel) && /\.ts$/.test(rel)) ||
  rel === kindTable;
const reactAtRunTime =
  /^(react|react-dom|react-native|react-native-svg|react-redux|react-test-renderer|@testing-library\/react-native|@react-navigation\/.*)$/;

const isTest = (rel) => /\.test\.[cm]?[jt]sx?$/.test(rel);
const codeFile = /\.(m?[jt]sx?)$/;
const extensions = ['.ts', '.tsx', '.js', '.jsx', '.mjs'];
// What Metro and Vite pick beside the plain file: both are loaded at run time somewhere.
const platformSuffixes = ['', '.native', '.android', '.web'];

function walk(dir, out) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else if (codeFile.test(entry.name)) out.push(full);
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

function isView(rel) {
  return (
    viewFolders.some((folder) => isUnder(rel, folder)) ||
    /^src\/components\/[^/]+\/views\//.test(rel) ||
    (/^src\/(metadevice|schedules|vacation_mode)\//.test(rel) && /\.tsx$/.test(rel))
  );
}

function layerOf(rel) {
  const first = rel.split('/')[0];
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

/**
 * The source with its comments and the text of its template literals blanked (line breaks
 * kept), so that neither hides an import nor fakes one. Strings stay: they hold the specifiers.
 */
function withoutComments(source) {
  const length = source.length;
  let out = '';
  let copied = 0; // source before this is in `out`
  const templates = []; // the brace depth around each `${` the scan is inside
  let depth = 0;
  let i = 0;
  const blank = (from, to) => {
    out += source.slice(copied, from) + source.slice(from, to).replace(/[^\n]/g, ' ');
    copied = to;
  };
  // From inside a template's text to past its end or its next `${`.
  const scanTemplate = () => {
    let j = i;
    while (j < length && source[j] !== '`' && !(source[j] === '$' && source[j + 1] === '{'))
      j += source[j] === '\\' ? 2 : 1;
    j = Math.min(j, length);
    blank(i, j);
    if (source[j] === '`') i = j + 1;
    else {
      templates.push(depth);
      depth = 0;
      i = j + 2;
    }
  };
  while (i < length) {
    interesting.lastIndex = i;
    if (!interesting.exec(source)) break;
    i = interesting.lastIndex - 1;
    const c = source[i];
    const next = source[i + 1];
    if (c === '/' && next === '/') {
      const end = source.indexOf('\n', i);
      blank(i, end < 0 ? length : end);
      i = end < 0 ? length : end;
    } else if (c === '/' && next === '*') {
      const end = source.indexOf('*/', i + 2);
      blank(i, end < 0 ? length : end + 2);
      i = end < 0 ? length : end + 2;
    } else if (c === '"' || c === "'") {
      let j = i + 1;
      while (j < length && source[j] !== c && source[j] !== '\n') j += source[j] === '\\' ? 2 : 1;
      i = j + 1;
    } else if (c === '`') {
      i += 1;
      scanTemplate();
    } else if (c === '/') {
      i += startsRegExp(source, i) ? regExpLength(source, i) : 1;
    } else if (c === '{') {
      depth += 1;
      i += 1;
    } else if (depth === 0 && templates.length) {
      depth = templates.pop();
      i += 1;
      scanTemplate();
    } else {
      depth -= 1;
      i += 1;
    }
  }
  return out + source.slice(copied);
}
const interesting = /[/"'`{}]/g;
const beforeRegExp =
  /(?:^|[(,=:[!&|?{};+\-*%<>~^]|\b(?:return|typeof|case|do|else|in|of|new|delete|void|throw|yield|await))\s*$/;

/** Whether the slash at `i` opens a regular expression rather than dividing. */
function startsRegExp(source, i) {
  return beforeRegExp.test(source.slice(Math.max(0, i - 12), i));
}

/** The length of the regular expression at `i`: to its closing slash on the line, else 1 (a division after all). */
function regExpLength(source, i) {
  let inClass = false;
  for (let j = i + 1; j < source.length && source[j] !== '\n'; j++) {
    if (source[j] === '\\') j += 1;
    else if (source[j] === '[') inClass = true;
    else if (source[j] === ']') inClass = false;
    else if (source[j] === '/' && !inClass) return j + 1 - i;
  }
  return 1;
}

const importPattern = new RegExp(
  String.raw`(?<![\w$.])(?:` +
    String.raw`(?:import|export)\s+(?<type>type\s+)?(?<clause>(?:[\w$*\s,]|\{[^}]*\})+?)\s*from\s*|` +
    String.raw`import\s*|` +
    String.raw`(?<dynamic>import)\s*\(\s*|` +
    String.raw`require\s*\(\s*|` +
    String.raw`jest\.(?<mock>mock|doMock|unmock|requireActual|requireMock|createMockFromModule)\s*\(\s*` +
    String.raw`)['"](?<specifier>[^'"\n]+)['"]`,
  'g',
);

/** The names an import clause binds at run time (`a` of `{ a as b }`), types and namespaces left out. */
function namesOf(clause) {
  if (clause === undefined) return [];
  const braces = /\{([^}]*)\}/.exec(clause);
  const bare = clause
    .replace(/\{[^}]*\}/, '')
    .split(',')
    .map((name) => name.trim());
  const named = braces === null ? [] : braces[1].split(',').map((name) => name.trim().split(/\s+as\s+/)[0]);
  return [...bare, ...named].filter((name) => /^[\w$]+$/.test(name) && name !== 'type' && !name.startsWith('*'));
}

/**
 * Each import of `code` (a source without its comments): its specifier, whether it loads the
 * module at run time, whether it does so late (`import()`), and the names it binds.
 */
function importsOf(code) {
  const imports = [];
  for (const match of code.matchAll(importPattern)) {
    const { type, clause, dynamic, mock, specifier } = match.groups;
    const typesOnly =
      type !== undefined ||
      (clause !== undefined &&
        /^\{[^}]*\}$/.test(clause.trim()) &&
        clause
          .trim()
          .slice(1, -1)
          .split(',')
          .map((name) => name.trim())
          .filter(Boolean)
          .every((name) => name.startsWith('type ')));
    imports.push({
      specifier,
      atRunTime: !typesOnly && dynamic === undefined && mock === undefined,
      late: dynamic !== undefined,
      names: typesOnly ? [] : namesOf(clause),
    });
  }
  return imports;
}

const problems = [];

// The folder lists.
for (const [folder, names] of [
  ['src', srcFolders],
  ['src/devices', familyFolders],
]) {
  const dir = path.join(root, folder);
  if (!fs.existsSync(dir)) continue;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.')) continue;
    if (!entry.isDirectory())
      problems.push(`${folder}/${entry.name}: ${folder}/ holds folders only, those listed in the import check`);
    else if (!names.includes(entry.name))
      problems.push(`${folder}/${entry.name}: not a folder of ${folder}/ (a new one joins the import check's list)`);
  }
}

const files = Object.keys(allowed)
  .flatMap((layer) => (fs.existsSync(path.join(root, layer)) ? walk(path.join(root, layer), []).map(relative) : []))
  .sort(); // in one order everywhere, so each chain and cycle is told the same way
const known = new Set(files);

/** The files of the tree that `target` (a path without or with its extension) names. */
function filesNamed(target) {
  const rel = relative(target);
  if (known.has(rel)) return [rel];
  const found = [];
  for (const base of [rel, rel + '/index'])
    for (const suffix of platformSuffixes)
      for (const extension of extensions)
        if (known.has(base + suffix + extension)) found.push(base + suffix + extension);
  return found;
}

const appStoreHookFiles = filesNamed(path.join(root, appStoreHooks));

// What each file loads at run time: files of the tree, and packages as 'package:name'; and what
// it loads late, through `import()`, which logic may not do to reach React either.
const runtimeImports = new Map();
const lateImports = new Map();
// The hooks views take from src/containers/, checked once every file's imports are known.
const viewHooks = [];

for (const rel of files) {
  const layer = layerOf(rel);
  const file = path.join(root, rel);
  const code = withoutComments(fs.readFileSync(file, 'utf8'));
  // A view's test may build the slice state its view model is made from.
  const view = isView(rel) && !isTest(rel);
  const loads = [];
  const lateLoads = [];
  runtimeImports.set(rel, loads);
  lateImports.set(rel, lateLoads);
  if (layer === 'src' && !isUnder(rel, containerFolder) && !isUnder(rel, storeFolder) && storeHooks.test(code))
    problems.push(`${rel}: only ${containerFolder}/ and ${storeFolder}/ use useSelector and useDispatch`);
  if (isUnder(rel, containerFolder) && rel !== containerLayoutException && !isTest(rel) && styleSheetCreate.test(code))
    problems.push(`${rel}: containers hold no layout; its StyleSheet goes into its view`);
  for (const { specifier, atRunTime, late, names } of importsOf(code)) {
    const target = resolved(specifier, file);
    if (target !== undefined) {
      const targetRel = relative(target);
      const targets = filesNamed(target);
      if (atRunTime) loads.push(...targets);
      if (late) lateLoads.push(...targets);
      if (view && atRunTime && isUnder(targetRel, containerFolder)) {
        for (const hook of names.filter((name) => /^use[A-Z]/.test(name)))
          viewHooks.push({ rel, specifier, hook, targets });
      }
      const targetLayer = layerOf(targetRel) ?? 'outside';
      if (!allowed[layer].includes(targetLayer))
        problems.push(
          `${rel}: ${layer}/ may not import ${targetLayer === 'outside' ? 'files outside the app layers' : targetLayer + '/'} ('${specifier}')`,
        );
      else if (view && (targets.length ? targets : [targetRel]).some((t) => isUnder(t, sliceFolder) && !isView(t)))
        problems.push(`${rel}: views do not import the slices' code under ${sliceFolder}/ ('${specifier}')`);
      else if (view && atRunTime && targets.some((t) => appStoreHookFiles.includes(t)))
        problems.push(
          `${rel}: views take their model and dispatch from a container, not ${appStoreHooks} ('${specifier}')`,
        );
      else if (isUnder(targetRel, appRootFolder) && layer === 'src' && !isUnder(rel, appRootFolder) && !isTest(rel))
        problems.push(`${rel}: only ${appRootFolder}/ and tests import ${appRootFolder}/ ('${specifier}')`);
      else if (
        isUnder(rel, widgetFolder) &&
        !isTest(rel) &&
        isUnder(targetRel, familiesFolder) &&
        !(targets.length > 0 && targets.every((t) => t === kindTable))
      )
        problems.push(`${rel}: shared widgets import no device family ('${specifier}')`);
      continue;
    }
    const pkg = packageName(specifier);
    if (atRunTime) loads.push(`package:${pkg}`);
    if (late) lateLoads.push(`package:${pkg}`);
    if (layer in noReact && (reactPackages.test(pkg) || noReact[layer]?.test(pkg))) {
      problems.push(`${rel}: ${layer}/ never imports React ('${specifier}')`);
    } else if (pkg === 'react-redux' && !reduxFolders.some((folder) => isUnder(rel, folder))) {
      problems.push(`${rel}: only ${reduxFolders.map((folder) => folder + '/').join(', ')} import react-redux`);
    }
  }
}

// A hook of src/containers/ that reads the store, itself or through other modules there, is the
// store all the same: a view takes what it reads from the container that renders it.
{
  const readsStore = new Map();
  const reaches = (file) => {
    if (readsStore.has(file)) return readsStore.get(file);
    readsStore.set(file, false); // a cycle adds nothing
    const nexts = runtimeImports.get(file) ?? [];
    const found =
      nexts.some((next) => appStoreHookFiles.includes(next)) ||
      nexts.some((next) => isUnder(next, containerFolder) && reaches(next));
    readsStore.set(file, found);
    return found;
  };
  for (const { rel, specifier, hook, targets } of viewHooks) {
    if (targets.some(reaches))
      problems.push(
        `${rel}: views take their model and dispatch from a container, not through its hook ${hook} ('${specifier}')`,
      );
  }
}

// Logic that reaches React: for each module through which it does, one shortest chain.
{
  const isReact = (node) =>
    node.startsWith('package:') ? reactAtRunTime.test(node.slice('package:'.length)) : /\.[jt]sx$/.test(node);
  const logic = files.filter((rel) => isLogic(rel) && !isTest(rel));
  const cameFrom = new Map(logic.map((rel) => [rel, undefined]));
  const queue = [...logic];
  for (let index = 0; index < queue.length; index++) {
    const node = queue[index];
    // Only logic's own files come here as React (a .tsx in src/models); the walk stops before any other.
    const nexts = [...(runtimeImports.get(node) ?? []), ...(lateImports.get(node) ?? [])];
    const react = isReact(node) ? '' : nexts.find(isReact);
    if (react !== undefined) {
      const chain = react === '' ? [node] : [node, react.replace(/^package:/, '')];
      while (cameFrom.get(chain[0]) !== undefined) chain.unshift(cameFrom.get(chain[0]));
      problems.push(`${chain[0]}: logic reaches React at run time: ${chain.join(' → ')}`);
      continue;
    }
    for (const next of nexts) {
      if (next.startsWith('package:') || cameFrom.has(next)) continue;
      cameFrom.set(next, node);
      queue.push(next);
    }
  }
}

// Runtime import cycles inside src/ (strongly connected parts of its import graph).
{
  const inSrc = (rel) => isUnder(rel, 'src') && !isTest(rel);
  const edges = (rel) => (runtimeImports.get(rel) ?? []).filter(inSrc);
  const order = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  let counter = 0;
  const parts = [];
  for (const start of files.filter(inSrc)) {
    if (order.has(start)) continue;
    // Tarjan's walk, without recursion.
    const work = [[start, 0]];
    order.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const frame = work[work.length - 1];
      const [node, at] = frame;
      const nexts = edges(node);
      if (at < nexts.length) {
        frame[1] += 1;
        const next = nexts[at];
        if (!order.has(next)) {
          order.set(next, counter);
          low.set(next, counter++);
          stack.push(next);
          onStack.add(next);
          work.push([next, 0]);
        } else if (onStack.has(next)) low.set(node, Math.min(low.get(node), order.get(next)));
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === order.get(node)) {
        const part = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          part.push(member);
        } while (member !== node);
        if (part.length > 1 || edges(node).includes(node)) parts.push(part);
      }
    }
  }
  for (const part of parts) {
    // One cycle through the part's first file, by the shortest way back to it.
    const members = new Set(part);
    const first = [...part].sort()[0];
    const back = new Map([[first, undefined]]);
    const queue = [first];
    let last;
    for (let index = 0; index < queue.length && last === undefined; index++) {
      for (const next of edges(queue[index])) {
        if (!members.has(next)) continue;
        if (next === first) {
          last = queue[index];
          break;
        }
        if (!back.has(next)) {
          back.set(next, queue[index]);
          queue.push(next);
        }
      }
    }
    const cycle = [first];
    for (let link = last; link !== first; link = back.get(link)) cycle.splice(1, 0, link);
    cycle.push(first);
    problems.push(`${first}: runtime import cycle: ${cycle.join(' → ')}`);
  }
}

if (problems.length) {
  console.error(problems.join('\n'));
  console.error(`\nimport check: ${problems.length} problem(s)`);
  process.exit(1);
}
console.log('import check: ok');
