// Reads a metadevice list body of 1,000 metadevices with every expansion into records, against
// JSON.parse of the same body, and measures the heap the records hold.
import v8 from 'node:v8';
import vm from 'node:vm';
import { asObject, parseJson, type JsonValue } from '@sdk/json';
import { MetadeviceData } from '@sdk/models';
import { random, medianMs } from './benchKit';

const COUNT = 1000;
const RATIO_AIM = 6;
const HEAP_AIM_MB = 64;

/** One reply of the metadevice list call: state, capabilities, semantics, location and time zone. */
function listBody(count: number): string {
  // Every draw comes from this one generator, so adding, removing or moving a rnd() call changes
  // the values drawn after it.
  const rnd = random(11);
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];
  const hex = (n: number) => Array.from({ length: n }, () => Math.floor(rnd() * 16).toString(16)).join('');
  const classes = ['light', 'thermostat', 'door-lock', 'power-outlet', 'motion-sensor', 'water-timer'];
  // The brightness range holds numbers and the temperature range holds strings, so the reader
  // meets both forms.
  const functionKinds = [
    { functionClass: 'power', type: 'category', categories: ['on', 'off'] },
    { functionClass: 'brightness', type: 'numeric', range: { min: 0, max: 100, step: 1 } },
    { functionClass: 'temperature', type: 'numeric', range: { min: '4.5', max: '30.0', step: '0.5' } },
    { functionClass: 'color-rgb', type: 'object' },
    { functionClass: 'available', type: 'boolean' },
    { functionClass: 'lock', type: 'category', categories: ['locked', 'unlocked', 'jammed'] },
  ];
  // Temperatures come out as strings, since toFixed returns one: a draw of 0.64 gives '21.4'. Only
  // 'lock' reaches the default, and 'jammed' is offered as a category but never drawn as a state.
  const stateValue = (functionClass: string): unknown => {
    switch (functionClass) {
      case 'power':
        return pick(['on', 'off']);
      case 'brightness':
        return Math.floor(rnd() * 100);
      case 'temperature':
        return (15 + rnd() * 10).toFixed(1);
      case 'color-rgb':
        return { 'color-rgb': { r: 255, g: Math.floor(rnd() * 256), b: 0 } };
      case 'available':
        return rnd() < 0.9;
      default:
        return pick(['locked', 'unlocked']);
    }
  };
  const metadevices: unknown[] = [];
  for (let i = 0; i < count; i++) {
    const id = `${hex(8)}-${hex(4)}-${hex(4)}-${hex(4)}-${hex(12)}`;
    const deviceClass = pick(classes);
    // Each kind stays with a chance of 0.8, so a metadevice has 6 × 0.8 = 4.8 functions on
    // average, and a few may have none.
    const kinds = functionKinds.filter(() => rnd() < 0.8);
    // The number n is the place after filtering, so the attr values have no gaps. A light that
    // lost only 'brightness' has its temperature at n = 1, as 'light-temperature-1' with attr
    // 49101.
    const functions = kinds.map((k, n) => ({
      ...k,
      functionInstance: `${deviceClass}-${k.functionClass}-${n}`,
      attr: 49100 + n,
    }));
    // Description, state and capabilities all map the same functions list, so their classes and
    // instances agree. Some names carry an umlaut or escaped quotes, and the tag is JSON inside a
    // string, which parsing leaves as text. Every tenth metadevice gets two child ids drawn at
    // random rather than taken from the list.
    metadevices.push({
      id,
      semanticDescriptionKey: `sd-${deviceClass}-${i % 7}`,
      typeId: 'metadevice.device',
      description: {
        device: {
          defaultName: deviceClass,
          manufacturerName: 'Orvex',
          model: `M-${i % 97}`,
          hardwareVersion: '2',
          softwareVersion: '1.4.' + (i % 10),
          deviceClass,
          deviceInstance: 'primary',
          profileId: `prof-${i % 13}`,
        },
        functions: functions.map((f) => ({
          functionClass: f.functionClass,
          functionInstance: f.functionInstance,
          type: f.type,
          values: (f.categories ?? ['value']).map((name, v) => ({
            name,
            deviceValues: [{ type: 'attribute', key: String(f.attr), value: String(v), format: '%d' }],
          })),
        })),
        defaultImage: `${deviceClass}.png`,
        hints: ['notifications', 'periodic-schedules'],
      },
      friendlyName: `${pick(['Küche', 'Living room', 'Bedroom "north"', 'Hall'])} ${deviceClass} ${i}`,
      friendlyDescription: null,
      children: i % 10 === 0 ? [hex(24), hex(24)] : [],
      image: `${deviceClass}-${i % 3}.png`,
      tag: '{"version":1,"hideChildren":false,"isHidden":false}',
      locale: 'en_US',
      location: {
        latitude: 52.52 + rnd(),
        longitude: 13.405 + rnd(),
        altitude: 34.5,
        locationSourceType: 'USER_DEFINED_LOCATION',
        formattedAddressLines: ['Str. 1', '10115 Berlin'],
        lastUpdatedTimestamp: 1_700_000_000_000 + i,
      },
      timezone: 'Europe/Berlin',
      deviceId: hex(24),
      state: {
        metadeviceId: id,
        values: functions.map((f, k) => ({
          functionClass: f.functionClass,
          functionInstance: f.functionInstance,
          lastUpdateTime: 1_700_000_000_000 + i * 1000 + k,
          value: stateValue(f.functionClass),
        })),
      },
      capabilities: functions.map((f) => ({
        functionClass: f.functionClass,
        functionInstance: f.functionInstance,
        type: f.type,
        name: null,
        schedulable: rnd() < 0.5,
        categoryValues: (f.categories ?? []).map((name) => ({ name, values: [name], hints: [] })),
        range: f.range ?? null,
      })),
      scheduleCapabilities: { scheduleCount: i % 4, activeScheduleCount: 0, scheduleCountMax: 8 },
    });
  }
  return JSON.stringify(metadevices);
}

/**
 * Records keep the body's order. The cast to an array checks nothing at run time; each element
 * goes through asObject before it is read.
 */
function readRecords(text: string): MetadeviceData[] {
  const list = parseJson(text) as JsonValue[];
  const out = new Array<MetadeviceData>(list.length);
  for (let i = 0; i < list.length; i++) out[i] = MetadeviceData.fromJson(asObject(list[i], 'metadevices'));
  return out;
}

/** A full collection: the runner's --expose-gc when it passes one, else switched on here. */
function collector(): (() => void) | undefined {
  const g = (globalThis as { gc?: () => void }).gc;
  if (g !== undefined) return g;
  try {
    // The flag adds gc only to contexts created after it is set, so the current global object
    // still lacks it and the function is fetched from a new context.
    v8.setFlagsFromString('--expose-gc');
    return vm.runInNewContext('gc') as () => void;
  } catch {
    // Without a collector the benchmark still runs, and the heap figure is marked as inexact.
    return undefined;
  }
}

/**
 * Collecting before the first reading keeps earlier garbage out of the difference, and collecting
 * before the second drops what parsing left behind. The text exists before both readings, so its
 * own size cancels out.
 */
function heapHeldMb(text: string): { mb: number; exact: boolean } {
  const gc = collector();
  gc?.();
  const before = process.memoryUsage().heapUsed;
  const held = readRecords(text);
  gc?.();
  const after = process.memoryUsage().heapUsed;
  // Reading held after the second measurement also keeps the records reachable through the
  // collection; otherwise the engine could free them and the difference would shrink.
  if (held.length !== COUNT) throw new Error('lost records');
  return { mb: (after - before) / 2 ** 20, exact: gc !== undefined };
}

const text = listBody(COUNT);
const records = readRecords(text);
// Checking the last record's time zone shows that reading got to the end of the list and into a
// field of the record.
if (records.length !== COUNT || records[COUNT - 1].timezone?.timezone !== 'Europe/Berlin') {
  throw new Error('the body did not read as expected');
}

// Both readers run a few times first, so that compiling them weighs less on the timings.
for (let i = 0; i < 5; i++) {
  JSON.parse(text);
  readRecords(text);
}
const [native, ours] = medianMs([() => JSON.parse(text), () => readRecords(text)], 5, 200);
const heap = heapHeldMb(text);
/**
 * At 10 ms for JSON.parse and 30 ms for the records, the ratio is 3. Dividing by a parse of the
 * same text on the same machine makes the figure depend less on the machine's speed.
 */
const ratio = ours / native;

// The size counts UTF-16 units in millions, while the heap figure below divides bytes by 2 ** 20.
console.log(`metadevices: body of ${COUNT} metadevices, ${(text.length / 1e6).toFixed(2)} MB`);
console.log(`  JSON.parse              ${native.toFixed(1).padStart(7)} ms`);
console.log(
  `  read into records       ${ours.toFixed(1).padStart(7)} ms  ${Math.round((COUNT * 1000) / ours)} records/s`,
);
console.log(`  ratio to JSON.parse     ${ratio.toFixed(2).padStart(7)}×  (aim: within ${RATIO_AIM}×)`);
const heapNote = heap.exact ? '' : ', without a forced collection';
console.log(`  heap held by records    ${heap.mb.toFixed(1).padStart(7)} MB (aim: under ${HEAP_AIM_MB} MB${heapNote})`);

// A ratio of exactly 6 still passes, but a heap of exactly 64 fails. The heap aim applies even
// when no collection could be forced.
if (ratio > RATIO_AIM || heap.mb >= HEAP_AIM_MB) {
  console.error('metadevices: an aim is missed');
  process.exit(1);
}
