// Times the cloud JSON reader against JSON.parse on a body of about 2 MB of metadevices.
import { parse as losslessParse } from 'lossless-json';
import {
  JsonNumber,
  type JsonObject,
  parseJson,
  parseJsonObject,
  readDecimalOpt,
  readIntOpt,
  readList,
  readListOpt,
  readObjectOpt,
  readRealOpt,
  readString,
  readStringOpt,
  asObject,
  asString,
} from '@sdk/json';
import { random, medianMs } from './benchKit';

const GOAL = 6; // parseJson may take at most this many times as long as JSON.parse

/**
 * Builds the JSON text from a generator of its own, created anew in each call, so no draw
 * elsewhere shifts its content.
 */
function body(targetBytes: number): string {
  const rnd = random(7);
  const pick = <T>(xs: T[]): T => xs[Math.floor(rnd() * xs.length)];
  const hex = (n: number) => Array.from({ length: n }, () => Math.floor(rnd() * 16).toString(16)).join('');
  const classes = ['thermostat', 'light', 'door-lock', 'motion-sensor', 'smart-plug', 'water-timer'];
  const metadevices: unknown[] = [];
  let size = 0;
  // Devices are added until the running size reaches the target, so the last one may go past it.
  for (let i = 0; size < targetBytes; i++) {
    const id = `${hex(8)}-${hex(4)}-${hex(4)}-${hex(12)}`;
    const cls = pick(classes);
    const functions = Array.from({ length: 4 }, (_, f) => ({
      functionClass: pick(['temperature', 'power', 'lock', 'motion', 'level']),
      functionInstance: `instance-${f}`,
      type: pick(['numeric', 'category', 'boolean']),
      values: [
        { name: 'value', deviceValues: [{ type: 'attribute', key: String(49000 + f), value: '1', format: '%d' }] },
      ],
    }));
    // The values are varied on purpose for the parser: names with a non-ASCII letter, a quote or a
    // backslash that needs escaping, coordinates with long fractions, and lists that are empty for
    // two devices in three.
    const md = {
      id,
      semanticDescriptionKey: `${cls}-v${i % 5}`,
      typeId: 'metadevice.device',
      friendlyName: `${pick(['Küche', 'Living room', 'Bedroom "north"', 'Hall\\way'])} ${cls} ${i}`,
      description: {
        device: {
          defaultName: cls,
          manufacturerName: 'Orvex',
          model: `M-${i % 97}`,
          deviceClass: cls,
          profileId: `p${i % 13}`,
        },
        functions,
        hints: ['primary', 'visible'],
      },
      children: i % 3 === 0 ? [hex(24), hex(24)] : [],
      timezone: 'Europe/Berlin',
      deviceId: hex(24),
      location: {
        latitude: 52.52 + rnd(),
        longitude: 13.405 + rnd(),
        locationSourceType: 'USER_DEFINED_LOCATION',
        formattedAddressLines: ['Str. 1', '10115 Berlin'],
      },
      state: {
        metadeviceId: id,
        values: functions.map((f, k) => ({
          functionClass: f.functionClass,
          functionInstance: f.functionInstance,
          lastUpdateTime: 1_700_000_000_000 + i * 1000 + k,
          value: pick<unknown>([21.5, 20, true, 'on', 0.1, { color: { hue: 120, saturation: 0.75 } }]),
        })),
      },
      capabilities: functions.map((f) => ({
        functionClass: f.functionClass,
        schedulable: rnd() < 0.5,
        range: { min: 0.5, max: 30, step: 0.5 },
      })),
      scheduleCapabilities: { scheduleCount: i % 4, activeScheduleCount: 0, scheduleCountMax: 8 },
    };
    // The extra 1 stands for the comma between two devices. The length counts characters, so "ü"
    // adds one here although it takes two bytes in UTF-8.
    size += JSON.stringify(md).length + 1;
    metadevices.push(md);
  }
  // Written by hand: a plain object would put "2" before "10".
  return `{"10":"integer-like keys","2":"keep their order","metadevices":${JSON.stringify(metadevices)}}`;
}

/** Reads a few members of every metadevice, as the records do. */
function readRecords(root: JsonObject): number {
  // The sum of latitudes and update times is returned so that the reads have a result. Text
  // members are read only for the cost of reading and checking them.
  let n = 0;
  for (const md of readList(root, 'metadevices', asObject)) {
    readString(md, 'id');
    readStringOpt(md, 'friendlyName');
    readListOpt(md, 'children', asString);
    const loc = readObjectOpt(md, 'location');
    if (loc) n += readRealOpt(loc, 'latitude') ?? 0;
    const state = readObjectOpt(md, 'state');
    // A device without a state adds nothing, as the loop then runs over an empty list.
    for (const v of state ? readList(state, 'values', asObject) : []) n += readIntOpt(v, 'lastUpdateTime') ?? 0;
    for (const c of readList(md, 'capabilities', asObject)) {
      const range = readObjectOpt(c, 'range');
      if (range) readDecimalOpt(range, 'step');
    }
  }
  return n;
}

const text = body(2_000_000);
/**
 * A plain object lists integer-like keys in ascending order, "2" before "10". Finding "10" first
 * shows that the reader keeps the order of the text, so its time includes that work.
 */
const check = parseJsonObject(text);
if (!(check.keys()[0] === '10' && check.keys()[1] === '2')) throw new Error('key order lost');

// Both parsers run untimed first, so that neither is measured cold against a warm rival.
for (let i = 0; i < 5; i++) {
  JSON.parse(text);
  parseJson(text);
}
/**
 * The results come back in the order of the functions. The third one parses and then reads, so its
 * figure contains the whole parse. The last wraps each number in the same JsonNumber class, which
 * keeps the reference comparable.
 */
const [native, ours, withRecords, lossless] = medianMs(
  [
    () => JSON.parse(text),
    () => parseJson(text),
    () => readRecords(parseJsonObject(text)),
    () => losslessParse(text, null, (t) => new JsonNumber(t)),
  ],
  5,
  100,
);

/**
 * Each row is set against the native median from the same run: 20 ms beside a native 10 ms prints
 * 50.0 ops/s and 2.00×.
 */
const line = (name: string, ms: number) =>
  `  ${name.padEnd(26)} ${(1000 / ms).toFixed(1).padStart(7)} ops/s  ${(ms / native).toFixed(2).padStart(5)}× JSON.parse`;
console.log(`json: body of ${(text.length / 1e6).toFixed(2)} MB`);
console.log(line('JSON.parse', native));
console.log(line('parseJson', ours));
console.log(line('parseJson + strict readers', withRecords));
console.log(line('lossless-json (reference)', lossless));

/**
 * Only the bare parse is held to the goal, and a ratio of exactly 6 still passes. The readers and
 * the reference library are printed for comparison. A ratio depends less on the machine's speed
 * than a time limit would.
 */
const ratio = ours / native;
if (ratio > GOAL) {
  console.error(`json: parseJson is ${ratio.toFixed(2)}× JSON.parse, over the goal of ${GOAL}×`);
  process.exit(1);
}
