// Item models made from prebuilt flat models, as a list rebuild makes them: 1,000 devices of
// mixed classes (30 to 60 functions each), and one group of 50 members, whose member models
// are built from their metadevices each time.
import { buildMetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { metadeviceModelRows } from '@src/components/metadevice_redux/metadeviceModelRows';
import { createItemModel } from '@src/models/createItemModel';
import { metadeviceRegistry } from './metadeviceRegistry';
import { medianMs, random } from './benchKit';

const DEVICES = 1000;
const MEMBERS = 50;
const LIST_AIM_MS = 10;
const GROUP_AIM_MS = 16;

type Json = { [key: string]: unknown };

const rnd = random(28);
const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];
/**
 * Devices draw their functions from the pairs the model rows name. Rows without a function class
 * are skipped, and a row with a class is taken to have an instance too.
 */
const known: Array<[string, string]> = [];
for (const row of metadeviceModelRows) {
  if (row.functionClass !== undefined) known.push([row.functionClass, row.functionInstance!]);
}
const categories = ['off', 'on', 'low', 'medium', 'high', 'auto'];

function record(id: string, deviceClass: string, count: number): Json {
  // Keying by class and instance makes a repeated draw overwrite itself, so the size counts
  // distinct functions. The loop ends only if the known pairs hold at least count different ones,
  // which here means up to 60.
  const chosen = new Map<string, [string, string]>();
  while (chosen.size < count) {
    const f = pick(known);
    chosen.set(f.join('.'), f);
  }
  // Each device is available, which the count after the warm-up relies on. This function comes on
  // top of the count asked for.
  const capabilities: Json[] = [{ functionClass: 'available', functionInstance: 'any', type: 'boolean' }];
  const values: Json[] = [{ functionClass: 'available', functionInstance: 'any', value: true, lastUpdateTime: 1 }];
  for (const [functionClass, functionInstance] of chosen.values()) {
    // One draw settles both the capability and the value, so a numeric function gets 50, within
    // its range, and a category gets one of its listed names.
    const numeric = rnd() < 0.5;
    capabilities.push({
      functionClass,
      functionInstance,
      type: numeric ? 'numeric' : 'category',
      ...(numeric
        ? { range: { min: 0, max: 100, step: 1 } }
        : { categoryValues: categories.map((name) => ({ name })) }),
    });
    values.push({ functionClass, functionInstance, value: numeric ? 50 : pick(categories), lastUpdateTime: 1 });
  }
  return {
    id,
    typeId: 'metadevice.device',
    deviceId: 'dev-' + id,
    friendlyName: deviceClass + ' ' + id,
    description: { device: { deviceClass, defaultName: deviceClass, profileId: 'p1' } },
    capabilities,
    state: { metadeviceId: id, values },
  };
}

const { make } = metadeviceRegistry();

const classes = [
  'light',
  'thermostat',
  'door-lock',
  'power-outlet',
  'ceiling-fan',
  'doorbell',
  'water-timer',
  'blinds-zone',
];
/**
 * The count runs from 30 to 60: a draw of 0.5 gives 30 + floor(15.5) = 45.
 */
const devices = Array.from({ length: DEVICES }, (_, i) =>
  make(record('md-' + i, pick(classes), 30 + Math.floor(rnd() * 31))),
);
/**
 * The flat models are built here, outside the timing, so the list figure covers createItemModel
 * alone.
 */
const models = devices.map((m) => buildMetadeviceModel(m));
const group = make({ id: 'group', typeId: 'metadevice.group', friendlyName: 'Group' });
// The first 50 devices also serve as the group's members. They must be linked before the group's
// flat model is built below.
for (const m of devices.slice(0, MEMBERS)) {
  group.childIds.add(m.metadeviceId);
  m.addParent(group.metadeviceId);
}
const groupModel = buildMetadeviceModel(group);

let made = 0;
const rebuildList = () => {
  // Reading the availability gives each new model a use, and the count shows that it reads
  // properly.
  for (const model of models) if (createItemModel(model).isAvailable) made++;
};
const makeGroup = () => {
  // The check runs in each timed call, so reading the children is part of the group's figure.
  if (createItemModel(groupModel).children!.length !== MEMBERS) throw new Error('the group lost members');
};
for (let i = 0; i < 5; i++) {
  rebuildList();
  makeGroup();
}
// This must come before the timing, which raises the count further. Five rounds over 1,000 devices
// make exactly 5,000.
if (made !== 5 * DEVICES) throw new Error('an item model read as unavailable');

const [listMs, groupMs] = medianMs([rebuildList, makeGroup], 21);
console.log(`itemModels: ${DEVICES} prebuilt flat models of 30 to 60 functions, a group of ${MEMBERS}`);
// The rate follows from the median: 8 ms for 1,000 models would print 125,000 models/s.
console.log(
  `  list     ${listMs.toFixed(2).padStart(7)} ms  ${Math.round((DEVICES * 1000) / listMs)} models/s (aim: under ${LIST_AIM_MS} ms)`,
);
console.log(
  `  group    ${groupMs.toFixed(2).padStart(7)} ms  ${Math.round(1000 / groupMs)} groups/s, ` +
    `${Math.round((MEMBERS * 1000) / groupMs)} members/s (aim: under ${GROUP_AIM_MS} ms)`,
);
// The two aims are checked separately, and missing either one fails the run.
if (listMs >= LIST_AIM_MS || groupMs >= GROUP_AIM_MS) {
  console.error('itemModels: an aim is missed');
  process.exit(1);
}
