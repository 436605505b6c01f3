// Builds the flat device model of 1,000 metadevices of mixed classes (30 to 60 functions with
// values each), as a device-list load does, and rebuilds one 60-function light again and again,
// as its changes do.
import { parseJsonObject } from '@sdk/json';
import { MetadeviceData } from '@sdk/models/metadeviceData';
import type { MetadeviceId } from '@sdk/models/semantics';
import { MetadeviceInternal, installStructuredValueCodec, type MetadeviceCloud } from '@sdk/metadevices';
import { buildMetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { metadeviceModelRows } from '@src/components/metadevice_redux/metadeviceModelRows';
import { medianMs, random } from './benchKit';

const METADEVICES = 1000;
const LIST_AIM = 5000; // records per second
const REBUILD_AIM = 1000; // rebuilds of the light per second

type Json = { [key: string]: unknown };

/** The registry and the temperature unit are all a build reads of the cloud. */
function benchCloud(registry: Map<MetadeviceId, MetadeviceInternal>): MetadeviceCloud {
  // The cast hides the missing members from the type checker: a build that begins to read
  // something else of the cloud finds undefined at run time. The lookup goes to the live map, so
  // devices registered after the cloud was made are found too.
  return {
    metadeviceById: (id: MetadeviceId) => registry.get(id),
    notifyMetadeviceChanged: () => undefined,
    temperatureUnit: 'fahrenheit',
  } as unknown as MetadeviceCloud;
}

const rnd = random(21);
const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];

// The functions the record knows, and the numbered ones its lists read.
const known: Array<[string, string]> = [];
// Rows without a function class name no function to draw, so they are skipped.
for (const row of metadeviceModelRows) {
  if (row.functionClass !== undefined) known.push([row.functionClass, row.functionInstance!]);
}
for (let n = 1; n <= 6; n++) known.push(['toggle', `zone-${n}`], ['power', `outlet-${n}`], ['timer', `outlet-${n}`]);
for (let n = 1; n <= 10; n++) known.push(['lock-pin', `pin-${n}`], ['button', `button-${n}`]);
known.push(['power', 'primary'], ['brightness', 'primary'], ['color-rgb', 'any'], ['color-mode', 'any']);

const categories = ['off', 'on', 'low', 'medium', 'high', 'auto'];

/**
 * Makes a function's capability and its current value together, so both carry the same class and
 * instance. Colour is always an object; any other function is numeric or a category by an even
 * draw, whatever its name suggests.
 */
function capabilityAndValue([functionClass, functionInstance]: [string, string], i: number): [Json, Json] {
  const kind = functionClass === 'color-rgb' ? 'object' : rnd() < 0.5 ? 'numeric' : 'category';
  const capability: Json = { functionClass, functionInstance, type: kind };
  let value: unknown;
  if (kind === 'numeric') {
    capability.range = { min: 0, max: 100, step: 1 };
    // About one number in five arrives as text, such as '12.3', because toFixed returns a string;
    // the build meets both forms.
    value = rnd() < 0.8 ? Math.floor(rnd() * 100) : (rnd() * 30).toFixed(1);
  } else if (kind === 'category') {
    capability.categoryValues = categories.map((name) => ({
      name,
      values: [name],
      hints: rnd() < 0.1 ? ['hidden'] : [],
    }));
    value = pick(categories);
  } else {
    value = { 'color-rgb': { r: 255, g: Math.floor(rnd() * 256), b: 0 } };
  }
  // Each function's value is stamped 1 ms after the one before it.
  return [capability, { functionClass, functionInstance, value, lastUpdateTime: 1_700_000_000_000 + i }];
}

function record(id: string, deviceClass: string, functions: Array<[string, string]>): Json {
  const pairs = functions.map((f, i) => capabilityAndValue(f, i));
  // Added on top of the functions asked for, so a record of 60 functions has 61 capabilities.
  pairs.push([
    { functionClass: 'available', functionInstance: 'any', type: 'boolean' },
    { functionClass: 'available', functionInstance: 'any', value: true, lastUpdateTime: 1_700_000_000_000 },
  ]);
  return {
    id,
    typeId: 'metadevice.device',
    deviceId: 'dev-' + id,
    friendlyName: deviceClass + ' ' + id,
    description: { device: { deviceClass, defaultName: deviceClass, profileId: 'p1' }, hints: ['notifications'] },
    capabilities: pairs.map(([c]) => c),
    state: { metadeviceId: id, values: pairs.map(([, v]) => v) },
  };
}

/**
 * Draws until it has `count` different class and instance pairs; a pair drawn twice takes one
 * place. `known` must hold at least `count` different pairs, or the loop never ends.
 */
function distinctFunctions(count: number): Array<[string, string]> {
  const chosen = new Map<string, [string, string]>();
  while (chosen.size < count) {
    const f = pick(known);
    chosen.set(f[0] + '.' + f[1], f);
  }
  return [...chosen.values()];
}

installStructuredValueCodec();
const registry = new Map<MetadeviceId, MetadeviceInternal>();
const cloud = benchCloud(registry);
/**
 * The fields go through JSON text and the SDK's own parser rather than straight into the model.
 * Each device is registered under its id, as the cloud's lookup finds only what is in the map.
 */
const make = (fields: Json): MetadeviceInternal => {
  const m = MetadeviceInternal.fromData(MetadeviceData.fromJson(parseJsonObject(JSON.stringify(fields))), cloud, 'acc');
  registry.set(m.metadeviceId, m);
  return m;
};

const home = make({ id: 'home', typeId: 'metadevice.home', friendlyName: 'Home', children: [] });
const classes = ['light', 'thermostat', 'door-lock', 'power-outlet', 'ceiling-fan', 'doorbell', 'water-leak-sensor'];
const devices: MetadeviceInternal[] = [];
for (let i = 0; i < METADEVICES; i++) {
  // The draw adds 0 to 30 to the base of 30, which gives 30 to 60 functions.
  const m = make(record('md-' + i, pick(classes), distinctFunctions(30 + Math.floor(rnd() * 31))));
  home.childIds.add(m.metadeviceId);
  m.addParent(home.metadeviceId);
  devices.push(m);
}

/**
 * The four fixed functions stand first so that the cut to 60 can't drop them. Others of the same
 * four classes are filtered out, which is why 70 are drawn to fill the 56 places left.
 */
const lightFunctions: Array<[string, string]> = [
  ['power', 'primary'],
  ['brightness', 'primary'],
  ['color-rgb', 'any'],
  ['color-mode', 'any'],
  ...distinctFunctions(70).filter(([c]) => !['power', 'brightness', 'color-rgb', 'color-mode'].includes(c)),
].slice(0, 60) as Array<[string, string]>;
const light = make(record('light', 'light', lightFunctions));
// The light knows the home as its parent but is added neither to the home's children nor to
// `devices`, so the list load doesn't build it.
light.addParent(home.metadeviceId);

const buildAll = () => {
  for (const m of devices) buildMetadeviceModel(m);
};
const rebuild = () => buildMetadeviceModel(light);

const sample = buildMetadeviceModel(light);
// Shows that the build resolved the parent's id to the very home object in the registry and read
// the power function. The 61 capabilities are the 60 functions and `available`; fewer would mean
// that the filter above left too few.
if (sample.home !== home || !sample.powerSelector || light.capabilities.list.length !== 61) {
  throw new Error('the light did not build as expected');
}
// Warm-up before timing: 3,000 builds across the mixed records, then 2,000 of the light.
for (let i = 0; i < 3; i++) buildAll();
for (let i = 0; i < 2000; i++) rebuild();

const [listMs, rebuildMs] = medianMs([buildAll, rebuild], 7, 200);
/**
 * One list load builds 1,000 records, so 200 ms is 5,000 records a second, just the aim. For the
 * light, 1 ms a rebuild is 1,000 a second.
 */
const listRate = (METADEVICES * 1000) / listMs;
const rebuildRate = 1000 / rebuildMs;

console.log(`flatDeviceModel: ${METADEVICES} metadevices of 30 to 60 functions, one light of 60`);
console.log(`  list load   ${listMs.toFixed(1).padStart(7)} ms  ${Math.round(listRate)} records/s (aim: ${LIST_AIM})`);
console.log(
  `  light       ${rebuildMs.toFixed(3).padStart(7)} ms  ${Math.round(rebuildRate)} rebuilds/s (aim: ${REBUILD_AIM})`,
);

// Either rate below its aim fails the run; a rate equal to the aim passes.
if (listRate < LIST_AIM || rebuildRate < REBUILD_AIM) {
  console.error('flatDeviceModel: an aim is missed');
  process.exit(1);
}
