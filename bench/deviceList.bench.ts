// The device list of 1,000 metadevices (30 to 60 functions with values each) loaded through
// the device-list reducer, then 10,000 changes of single metadevices through it: a change
// builds only its own item again, so it must cost at most 1/100 of a full load.
import {
  LoadMetadeviceListCompleteAction,
  MetadeviceAccountInfo,
  MetadeviceChangedAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { metadeviceListReducer } from '@src/components/metadevice_redux/metadeviceListReducer';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import { metadeviceModelRows } from '@src/components/metadevice_redux/metadeviceModelRows';
import { metadeviceRegistry } from './metadeviceRegistry';
import { medianMs, random } from './benchKit';

const METADEVICES = 1000;
const CHANGES = 10_000;
const COST_AIM = 1 / 100; // of one full load, per change

type Json = { [key: string]: unknown };

const rnd = random(22);
/**
 * Needs a non-empty list; an empty one would give undefined.
 */
const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];
/**
 * Class and instance pairs taken from the app's own model rows, leaving out rows without a
 * function class.
 */
const known: Array<[string, string]> = [];
for (const row of metadeviceModelRows) {
  if (row.functionClass !== undefined) known.push([row.functionClass, row.functionInstance!]);
}
const categories = ['off', 'on', 'low', 'medium', 'high', 'auto'];

function record(id: string, deviceClass: string, count: number): Json {
  const chosen = new Map<string, [string, string]>();
  // A repeated pair overwrites its own key and does not raise the size, so the loop runs until
  // `count` different pairs are chosen. `known` must therefore hold at least 60 different pairs,
  // the largest count asked for, or the loop would not end.
  while (chosen.size < count) {
    const f = pick(known);
    chosen.set(f.join('.'), f);
  }
  const capabilities: Json[] = [{ functionClass: 'available', functionInstance: 'any', type: 'boolean' }];
  const values: Json[] = [{ functionClass: 'available', functionInstance: 'any', value: true, lastUpdateTime: 1 }];
  for (const [functionClass, functionInstance] of chosen.values()) {
    const numeric = rnd() < 0.5;
    capabilities.push({
      functionClass,
      functionInstance,
      type: numeric ? 'numeric' : 'category',
      ...(numeric
        ? { range: { min: 0, max: 100, step: 1 } }
        : { categoryValues: categories.map((name) => ({ name })) }),
    });
    // The value follows the type drawn above: a whole number from 0 to 99, inside the declared
    // range, or one of the category names.
    const value = numeric ? Math.floor(rnd() * 100) : pick(categories);
    values.push({ functionClass, functionInstance, value, lastUpdateTime: 1_700_000_000_000 });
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

const home = make({ id: 'home', typeId: 'metadevice.home', friendlyName: 'Home' });
const classes = ['light', 'thermostat', 'door-lock', 'power-outlet', 'ceiling-fan', 'doorbell', 'water-leak-sensor'];
/**
 * The home sits at index 0 and the devices at 1 to 1,000, which is why the random choice of a
 * device below adds 1.
 */
const metadevices = [home];
for (let i = 0; i < METADEVICES; i++) {
  // Gives 30 to 60 drawn functions: a draw of 0.99 adds 30. The availability function comes on top
  // of these.
  const m = make(record('md-' + i, pick(classes), 30 + Math.floor(rnd() * 31)));
  home.childIds.add(m.metadeviceId);
  m.addParent(home.metadeviceId);
  metadevices.push(m);
}

const loadAction = LoadMetadeviceListCompleteAction(metadevices, new MetadeviceAccountInfo(true));
/**
 * Starts from the initial state each time, so no item of an earlier load can be reused and each
 * call costs a full load.
 */
const load = () => metadeviceListReducer(MetadeviceListState.initial, loadAction);
let state = load();
// The action carries 1,001 metadevices, but the home is not expected as a list item.
if (state.listItems.length !== METADEVICES) throw new Error('the list did not load as expected');

// Each change renames a random device, as the cloud's change of one of its values would; the
// reducer builds the changed item whatever changed.
const changed = Array.from({ length: CHANGES }, (_, i) => {
  // Devices are drawn with repetition, so one may be renamed several times and ends with the name
  // of its latest change.
  const m = metadevices[1 + Math.floor(rnd() * METADEVICES)];
  return { m, name: 'device ' + i, action: MetadeviceChangedAction(m) };
});
const changeAll = () => {
  for (const c of changed) {
    // The record is renamed before the reducer runs, because the action holds the record itself
    // and the item is built from it.
    c.m.friendlyName = c.name;
    state = metadeviceListReducer(state, c.action);
  }
};

const before = state.listItems;
state = metadeviceListReducer(state, changed[0].action);
/**
 * Compares by identity at the same position, so an item rebuilt with equal content, or one that
 * moved, counts as not kept. Exactly one may differ.
 */
const kept = state.listItems.filter((item, i) => item === before[i]).length;
if (kept !== METADEVICES - 1) throw new Error(`one change rebuilt ${METADEVICES - kept} items`);
changeAll();
const last = changed[CHANGES - 1];
// The last change is the one to check, since no later change can have renamed that device again.
if (state.listItems.find((item) => item.metadeviceId === last.m.metadeviceId)?.model.name !== last.name) {
  throw new Error('a change did not reach its item');
}
for (let i = 0; i < 3; i++) load();

/**
 * One sample of `changeAll` covers all 10,000 changes, hence the division. With a load of 50 ms
 * and 2,000 ms for the changes, one change costs 0.2 ms, or 1/250 of a load, which meets the aim.
 */
const [loadMs, changesMs] = medianMs([load, changeAll], 5);
const changeMs = changesMs / CHANGES;
const cost = changeMs / loadMs;

console.log(`deviceList: ${METADEVICES} listed metadevices of 30 to 60 functions, ${CHANGES} changes`);
console.log(`  full load  ${loadMs.toFixed(1).padStart(8)} ms`);
console.log(
  `  change     ${changeMs.toFixed(4).padStart(8)} ms  ${Math.round(1000 / changeMs)} changes/s, ` +
    `1/${Math.round(1 / cost)} of a full load (aim: at most 1/${Math.round(1 / COST_AIM)})`,
);
console.log(`  one change kept ${kept} of ${METADEVICES} item objects`);

if (cost > COST_AIM) {
  console.error('deviceList: the aim is missed');
  process.exit(1);
}
