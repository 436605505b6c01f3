// The reads a group tile makes in one build, over a room of 100 mixed devices whose item
// model is made once: every read walks the visible members again, as nothing is cached.
import { buildMetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { createItemModel } from '@src/models/createItemModel';
import type { GroupMetadeviceItemModel } from '@src/models/GroupMetadeviceItemModel';
import { deviceRecord, metadeviceRegistry } from './metadeviceRegistry';
import { medianMs, random } from './benchKit';

const MEMBERS = 100;
const BUILDS = 100;
const AIM_MS = 1;

type Json = { [key: string]: unknown };

const rnd = random(30);
/**
 * Returns one element at random. The list must not be empty, or the result is undefined despite
 * the type.
 */
const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];
const speeds = ['speed-1', 'speed-2', 'speed-3', 'speed-4'];
const modes = ['white', 'color', 'sequence'];

type Fn = [string, string, Json, unknown];
/**
 * Builds a function as class, instance, capability details and current value, with a range of 0 to
 * 100 unless the caller passes another.
 */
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

/**
 * Each entry is a factory rather than a fixed list, so two devices of one class draw their own
 * values. A fan gets 2 to 4 speeds: a draw of 0.5 gives 2 + floor(1.5) = 3. Its value, speed-1, is
 * in the list in each case.
 */
const kinds: Record<string, () => Fn[]> = {
  light: () => [
    category('power', 'primary', ['on', 'off'], pick(['on', 'off'])),
    numeric('brightness', 'primary', Math.floor(rnd() * 100), pick([0, 1, 5])),
    category('color-mode', 'any', modes, pick(modes)),
  ],
  'ceiling-fan': () => [
    category('power', 'primary', ['on', 'off'], 'on'),
    category('fan-speed', 'fan-speed', speeds.slice(0, 2 + Math.floor(rnd() * 3)), 'speed-1'),
  ],
  'door-lock': () => [category('lock-control', 'any', ['locked', 'unlocked'], pick(['locked', 'unlocked']))],
  doorbell: () => [category('mute', 'any', ['muted', 'not-muted'], pick(['muted', 'not-muted']))],
  'power-outlet': () => [category('power', 'primary', ['on', 'off'], 'off')],
};

/**
 * About one device in ten is made unavailable, which gives the offline count something to find.
 * The class must be a key of kinds.
 */
function record(id: string, deviceClass: string): object {
  return deviceRecord(id, deviceClass, kinds[deviceClass](), { available: rnd() < 0.9 });
}

const { make } = metadeviceRegistry();

const classes = Object.keys(kinds);
const room = make({ id: 'room', typeId: 'metadevice.room', friendlyName: 'Room' });
// All members are linked before the room's model is built below, since that model is made once and
// serves the whole run.
for (let i = 0; i < MEMBERS; i++) {
  const m = make(record('md-' + i, pick(classes)));
  room.childIds.add(m.metadeviceId);
  m.addParent(room.metadeviceId);
}
const group = createItemModel(buildMetadeviceModel(room)) as GroupMetadeviceItemModel;
if (group.children.length !== MEMBERS) throw new Error('the room lost members');

/**
 * Adding to a counter that is checked at the end gives the reads a visible use, so the engine has
 * less ground to drop them.
 */
let sink = 0;
/** One build of a group tile. */
const tile = () => {
  // Collecting the values in an array evaluates each getter once per build, ten in all.
  const reads = [
    group.isPowerAnyOn,
    group.brightnessAny,
    group.brightnessAnyMin,
    group.brightnessAnyMax,
    group.colorModeAny,
    group.fanSpeed,
    group.lockControl,
    group.muteType,
    group.memberCount,
    group.offlineMemberCount,
  ];
  sink += reads.length;
};
/**
 * One build is too short to time well alone, so a sample covers 100 of them and is divided
 * afterwards: 50 ms a sample means 0.5 ms a build, or 2,000 builds a second.
 */
const builds = () => {
  for (let i = 0; i < BUILDS; i++) tile();
};
// This untimed pass warms up the getters. The check after it makes sure that the random room holds
// lights, fans and locks, without which those reads would have little to do.
builds();
if (group.brightnessAnyMax === undefined || group.fanSpeed === undefined || group.lockControl === undefined) {
  throw new Error('the room reads as if it had no lights, fans or locks');
}

const [ms] = medianMs([builds], 21);
const perBuild = ms / BUILDS;
console.log(`groupReads: the reads of a group tile over a room of ${MEMBERS} mixed devices`);
console.log(
  `  build    ${perBuild.toFixed(3).padStart(7)} ms  ${Math.round(1000 / perBuild)} builds/s (aim: under ${AIM_MS} ms)`,
);
if (sink === 0) throw new Error('nothing was read');
// The aim applies to one build, not to the sample of 100.
if (perBuild >= AIM_MS) {
  console.error('groupReads: the aim is missed');
  process.exit(1);
}
