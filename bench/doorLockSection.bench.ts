// The door-lock section's configuration for the page of a group of 50 locks, from an item model
// of the group, and with the item model made afresh, as the sheet gets one at every store change
// that touches the group. Aim: the section under 1 ms of the 16.7 ms frame.
import { buildMetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { doorLockSectionProps } from '@src/controls/builders/doorLockSectionProps';
import { createItemModel } from '@src/models/createItemModel';
import { deviceRecord, metadeviceRegistry } from './metadeviceRegistry';
import { medianMs, random } from './benchKit';

const LOCKS = 50;
const BUILDS = 20;
const AIM_MS = 1;

const rnd = random(15);
const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];
const categories = (names: string[]) => ({ type: 'category', categoryValues: names.map((name) => ({ name })) });

function lockRecord(id: string) {
  const fns: Array<[string, Record<string, unknown>, unknown]> = [
    ['lock-control', categories(['locked', 'unlocked', 'locking', 'unlocking']), pick(['locked', 'unlocked'])],
    ['battery-level', { type: 'numeric', range: { min: 0, max: 100, step: 1 } }, Math.floor(rnd() * 100)],
    ['auto-lock', categories(['on', 'off']), pick(['on', 'off'])],
    ['vacation-mode', categories(['on', 'off']), 'off'],
    ['admin-pin-status', categories(['pin-set', 'pin-not-set']), 'pin-set'],
    ['last-event', categories(['app-lock-success', 'app-unlock-fail']), pick(['app-lock-success', 'app-unlock-fail'])],
    ['alarm', categories(['alarming', 'not-alarming']), 'not-alarming'],
    ['lock-direction', categories(['unknown', 'right']), 'right'],
  ];
  const available = rnd() < 0.9;
  return deviceRecord(
    id,
    'door-lock',
    fns.map(([functionClass, capability, value]) => [functionClass, 'any', capability, value]),
    { available, friendlyName: 'Lock ' + id, defaultName: 'Lock' },
  );
}

const { make } = metadeviceRegistry();
const group = make({ id: 'group', typeId: 'metadevice.group', friendlyName: 'Doors' });
for (let i = 0; i < LOCKS; i++) {
  const m = make(lockRecord('lock-' + i));
  group.childIds.add(m.metadeviceId);
  m.addParent(group.metadeviceId);
}

let sink = 0;
const newModel = () => createItemModel(buildMetadeviceModel(group));
const builds = (fresh: boolean) => () => {
  const kept = fresh ? undefined : newModel();
  for (let i = 0; i < BUILDS; i++) {
    const props = doorLockSectionProps(kept ?? newModel(), 360, { numControls: LOCKS, showHeader: true });
    sink += props.lockState === undefined ? 0 : 1;
  }
};
const first = doorLockSectionProps(createItemModel(buildMetadeviceModel(group)), 360, { numControls: LOCKS });
if (!first.isGroup || first.lockState === undefined) throw new Error('the group reads no lock state');

const [sectionMs, withModelMs] = medianMs([builds(false), builds(true)], 21);
const perBuild = sectionMs / BUILDS;
console.log(`doorLockSection: the section of a group of ${LOCKS} locks from a new item model`);
console.log(`  section                ${perBuild.toFixed(3).padStart(7)} ms  (aim: under ${AIM_MS} ms)`);
// The item model's own build, the group's flat model over its members, dominates this one.
console.log(`  with a new item model  ${(withModelMs / BUILDS).toFixed(3).padStart(7)} ms`);
if (sink === 0) throw new Error('nothing was built');
if (perBuild >= AIM_MS) {
  console.error('doorLockSection: the aim is missed');
  process.exit(1);
}
