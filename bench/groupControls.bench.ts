// The group page's decisions over a room of 100 mixed devices: which sections stand, in which
// order and for how many members, and whether the page is offline, headed by the timer badge or
// padded. The page makes them at each build, as the sheet rebuilds at every store change that
// touches the room; the item model is made afresh each time, as the sheet gets a new one.
// Aim: under 2 ms, an eighth of a 16.7 ms frame.
import { buildMetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { groupPageOf } from '@src/controls/groupSections';
import { createItemModel } from '@src/models/createItemModel';
import type { GroupMetadeviceItemModel } from '@src/models/GroupMetadeviceItemModel';
import { deviceRecord, metadeviceRegistry } from './metadeviceRegistry';
import { medianMs, random } from './benchKit';

const MEMBERS = 100;
const BUILDS = 20;
const AIM_MS = 2;

type Json = { [key: string]: unknown };
type Fn = [string, string, Json, unknown];

const rnd = random(76);
const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];
const numeric = (c: string, i: string, value: number, min = 0, max = 100): Fn => [
  c,
  i,
  { type: 'numeric', range: { min, max, step: 1 } },
  value,
];
const category = (c: string, i: string, names: string[], value: string): Fn => [
  c,
  i,
  { type: 'category', categoryValues: names.map((name) => ({ name })) },
  value,
];
const onOff = (instance: string) => category('power', instance, ['on', 'off'], pick(['on', 'off']));

const kinds: Record<string, () => Fn[]> = {
  light: () => [onOff('primary'), numeric('brightness', 'primary', Math.floor(rnd() * 100))],
  'ceiling-fan': () => [onOff('primary'), category('fan-speed', 'fan-speed', ['speed-1', 'speed-2'], 'speed-1')],
  'power-outlet': () => [onOff('outlet-1'), onOff('outlet-2'), numeric('timer', 'outlet-1', 0, 0, 720)],
  'landscape-transformer': () => [onOff('primary'), numeric('timer', 'any', pick([0, 0, 0, 30]), 0, 720)],
  'door-lock': () => [category('lock-control', 'any', ['locked', 'unlocked'], 'locked')],
  doorbell: () => [numeric('volume', 'volume', 50), category('mute', 'mute', ['muted', 'not-muted'], 'not-muted')],
  thermostat: () => [category('thermostat-mode', 'any', ['heat', 'cool'], 'heat')],
  'blinds-zone': () => [numeric('blinds-open', 'any', 40), category('pair-zone', 'any', ['pair'], 'pair')],
};

function record(id: string, deviceClass: string): object {
  return deviceRecord(id, deviceClass, kinds[deviceClass](), { available: rnd() < 0.9 });
}

const { make } = metadeviceRegistry();
const classes = Object.keys(kinds);
const room = make({ id: 'room', typeId: 'metadevice.room', friendlyName: 'Room' });
for (let i = 0; i < MEMBERS; i++) {
  const m = make(record('md-' + i, pick(classes)));
  room.childIds.add(m.metadeviceId);
  m.addParent(room.metadeviceId);
}
const newModel = () => createItemModel(buildMetadeviceModel(room)) as GroupMetadeviceItemModel;

let sink = 0;
const pages = (fresh: boolean) => () => {
  const kept = fresh ? undefined : newModel();
  for (let i = 0; i < BUILDS; i++) sink += groupPageOf(kept ?? newModel()).sections.length;
};
const made = newModel();
if (made.children.length !== MEMBERS) throw new Error('the room lost members');
const first = groupPageOf(made);
// A room: no thermostat section however many thermostats it holds.
if (first.sections.length < 7 || first.sections.some((s) => s.key === 'thermostats')) {
  throw new Error('the room shows other sections than its members call for: ' + first.sections.map((s) => s.key));
}

const [decisionsMs, withModelMs] = medianMs([pages(false), pages(true)], 21);
const perPage = decisionsMs / BUILDS;
const perRebuild = withModelMs / BUILDS;
console.log(`groupControls: the group page's sections over a room of ${MEMBERS} mixed devices`);
console.log(`  decide   ${perPage.toFixed(3).padStart(7)} ms  (aim: under ${AIM_MS} ms)`);
console.log(`  with a new item model ${perRebuild.toFixed(3).padStart(7)} ms`);
if (sink === 0) throw new Error('nothing was decided');
if (perPage >= AIM_MS) {
  console.error('groupControls: the aim is missed');
  process.exit(1);
}
