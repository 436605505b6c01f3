// Times the English, the Spanish and the French catalogue: each one's first build, then text requests through
// the generated getters and methods with that language active against bare Map.get of the same keys.
// Each language runs in a process of its own, as an app runs one: measured in one process, the
// later languages' requests pay for the earlier catalogues' maps at the same call sites.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import type { MessageLookup } from '@src/localizations/messageLookup';
import { medianMs } from './benchKit';

const GOAL = 3; // a request may take at most this many times as long as a bare Map.get
const REQUESTS = 1_000_000;

type Request = () => unknown;

const UNITS: ReadonlyArray<readonly [string, () => Promise<{ messages: () => MessageLookup }>]> = [
  ['en', () => import('@src/localizations/l10n/messages_en')],
  ['es', () => import('@src/localizations/l10n/messages_es')],
  ['fr', () => import('@src/localizations/l10n/messages_fr')],
];

async function main() {
  const language = process.argv[2];
  if (language !== undefined) {
    const unit = UNITS.find(([name]) => name === language);
    if (!unit) throw new Error(`l10n: no catalogue for ${language}`);
    const ratio = await measureLanguage(language, unit[1]);
    if (ratio > GOAL) {
      console.error(`l10n ${language}: a request takes ${ratio.toFixed(2)}× a bare Map.get, over the goal of ${GOAL}×`);
      process.exit(1);
    }
    return;
  }
  const tsx = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');
  const failed = UNITS.filter(([name]) => spawnSync(tsx, [__filename, name], { stdio: 'inherit' }).status !== 0);
  if (failed.length > 0) process.exit(1);
}

/** The ratio of a request through the app to a bare Map.get, over all keys, with the language active. */
async function measureLanguage(
  language: string,
  load: () => Promise<{ messages: () => MessageLookup }>,
): Promise<number> {
  const importStart = performance.now();
  const unit = await load();
  const buildStart = performance.now();
  const catalogue = unit.messages();
  const built = performance.now();
  console.log(
    `l10n ${language}: unit loaded in ${(buildStart - importStart).toFixed(2)} ms, ` +
      `${catalogue.messages.size} messages built in ${(built - buildStart).toFixed(2)} ms`,
  );

  const { AppLocalizations } = await import('@src/localizations/AppLocalizations');
  const texts = await AppLocalizations.load({ languageCode: language });
  const proto = AppLocalizations.prototype as unknown as Record<string, unknown>;

  // One request per key, in key order, each its own call as a view would write it, so that every
  // call site sees one member; the bare reads are built the same way.
  const requests = (keys: string[]) => {
    const calls: string[] = [];
    const reads: string[] = [];
    for (const key of keys) {
      const getter = Object.getOwnPropertyDescriptor(proto, key)?.get;
      const arity = getter ? 0 : (proto[key] as (...args: unknown[]) => string).length;
      const args = ['"Kitchen"', '42', '7'].slice(0, arity).join(', ');
      calls.push(getter ? `() => t.${key}` : `() => t.${key}(${args})`);
      reads.push(`() => m.get(${JSON.stringify(key)})`);
    }
    return {
      app: new Function('t', `return [${calls.join(',\n')}];`)(texts) as Request[],
      map: new Function('m', `return [${reads.join(',\n')}];`)(catalogue.messages) as Request[],
    };
  };
  const keys = [...catalogue.messages.keys()];
  const simple = keys.filter((k) => typeof catalogue.messages.get(k) === 'string');
  const withArguments = keys.filter((k) => typeof catalogue.messages.get(k) !== 'string');
  const all = requests(keys);
  if (all.app[0]() !== catalogue.messages.get(keys[0])) throw new Error('unexpected text');

  const run = (list: Request[]) => () => {
    let length = 0;
    for (let i = 0; i < REQUESTS; i++) {
      const text = list[i % list.length]();
      if (typeof text === 'string') length += text.length;
    }
    return length;
  };
  const measure = (set: { app: Request[]; map: Request[] }) => medianMs([run(set.app), run(set.map)], 7);

  const [app, map] = measure(all);
  const [simpleApp, simpleMap] = measure(requests(simple));
  const [argsApp, argsMap] = measure(requests(withArguments));

  const rate = (ms: number) => ((REQUESTS / ms) * 1000).toExponential(2).padStart(9);
  const line = (name: string, ms: number, bare: number) =>
    `  ${name.padEnd(34)} ${rate(ms)} requests/s  ${(ms / bare).toFixed(2)}× Map.get (${rate(bare)})`;
  console.log(`l10n ${language}: ${REQUESTS.toLocaleString('en-US')} requests each, in key order`);
  console.log(line(`all ${keys.length} keys`, app, map));
  console.log(line(`the ${simple.length} getters`, simpleApp, simpleMap));
  console.log(line(`the ${withArguments.length} methods with arguments`, argsApp, argsMap));
  return app / map;
}

void main();
