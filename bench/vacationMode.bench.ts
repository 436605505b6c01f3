// The vacation mode page's model over a home of 1,000 products in 20 rooms, every one of them
// taking part: the page builds it afresh at every store change, so one product's change through
// the device-list reducer and the build that follows must fit in half a frame. Aim: under 8 ms.
import { type MetadeviceInternal } from '@sdk/metadevices';
import {
  LoadMetadeviceListCompleteAction,
  MetadeviceAccountInfo,
  MetadeviceChangedAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { metadeviceListReducer } from '@src/components/metadevice_redux/metadeviceListReducer';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import { HomeSelectedAction } from '@src/components/orvex_home/homeActions';
import { VacationModeModel } from '@src/vacation_mode/VacationModeModel';
import { medianMs, random } from './benchKit';
import { metadeviceRegistry } from './metadeviceRegistry';

const PRODUCTS = 1000;
const ROOMS = 20;
const AIM_MS = 8;

/**
 * One generator serves the products and then their rooms, in that order. A draw added to or
 * removed from product shifts the draws after it and so changes the home that is measured.
 */
const rnd = random(47);
const category = (functionClass: string, functionInstance: string, ...names: string[]) => ({
  functionClass,
  functionInstance,
  type: 'category',
  categoryValues: names.map((name) => ({ name })),
});
const patterns = ['group-a', 'group-b', 'group-c', 'group-d', 'group-e', 'no-group', 'opt-out'];

/** Lights and plugs with a pattern, and now and then a lock or a thermostat. */
const product = (id: string, n: number) => {
  const kind = rnd();
  // One draw picks the class by rising thresholds: about 5 % locks, 5 % thermostats, 50 % lights
  // and 40 % outlets. A draw of 0.07 is past the lock's limit and gives a thermostat.
  const deviceClass = kind < 0.05 ? 'door-lock' : kind < 0.1 ? 'thermostat' : kind < 0.6 ? 'light' : 'power-outlet';
  // All three shapes of capabilities have to count as taking part, since the check on the first
  // model wants every product among its items.
  const own =
    deviceClass === 'door-lock'
      ? [category('vacation-mode', 'any', 'on', 'off'), category('admin-pin-status', 'any', 'pin-set', 'not-set')]
      : deviceClass === 'thermostat'
        ? [
            { functionClass: 'preset', functionInstance: 'vacation', type: 'object' },
            category('run-mode', 'any', 'schedule', 'hold', 'permanent-hold', 'vacation'),
          ]
        : [category('vacation-mode-enable', 'any', 'on', 'off'), category('vacation-mode-group', 'any', ...patterns)];
  return {
    id,
    typeId: 'metadevice.device',
    deviceId: 'dev-' + id,
    friendlyName: `${deviceClass} ${n}`,
    description: { device: { deviceClass, defaultName: deviceClass, profileId: 'p1' }, defaultImage: 'icon' },
    capabilities: [
      { functionClass: 'available', functionInstance: 'any', type: 'boolean' },
      {
        functionClass: 'power',
        functionInstance: 'primary',
        type: 'category',
        categoryValues: [{ name: 'on' }, { name: 'off' }],
      },
      ...own,
    ],
    state: {
      metadeviceId: id,
      values: [
        { functionClass: 'available', functionInstance: 'any', value: rnd() < 0.9, lastUpdateTime: 1 },
        {
          functionClass: 'vacation-mode-enable',
          functionInstance: 'any',
          value: rnd() < 0.5 ? 'on' : 'off',
          lastUpdateTime: 1,
        },
        {
          functionClass: 'vacation-mode-group',
          functionInstance: 'any',
          value: patterns[Math.floor(rnd() * patterns.length)],
          lastUpdateTime: 1,
        },
      ],
    },
  };
};

const { make } = metadeviceRegistry();
/**
 * Writes the tie at both ends, the child's id on the parent and the parent's id on the child; a
 * tie made at one end would leave the two objects disagreeing.
 */
const link = (parent: MetadeviceInternal, child: MetadeviceInternal) => {
  parent.childIds.add(child.metadeviceId);
  child.addParent(parent.metadeviceId);
};

const home = make({ id: 'home', typeId: 'metadevice.home', friendlyName: 'Home' });
const rooms = Array.from({ length: ROOMS }, (_, i) =>
  make({ id: 'room-' + i, typeId: 'metadevice.room', friendlyName: (i % 2 ? 'room ' : 'Room ') + i }),
);
const products = Array.from({ length: PRODUCTS }, (_, i) => make(product('md-' + i, i)));
for (const m of [...rooms, ...products]) link(home, m);
// Products 0, 10, 20 and so on stay without a room, 100 in all, while the other 900 land in
// randomly drawn rooms. The roomless ones are still children of the home through the loop above.
products.forEach((p, i) => {
  if (i % 10 !== 0) link(rooms[Math.floor(rnd() * ROOMS)], p);
});

/**
 * The home is selected before the list arrives, and the links are already made, so the reducer is
 * handed the finished tree.
 */
let deviceListState = [
  HomeSelectedAction(home),
  LoadMetadeviceListCompleteAction([...rooms, ...products], new MetadeviceAccountInfo(true)),
].reduce(metadeviceListReducer, MetadeviceListState.initial);

/**
 * Checked once before any timing: every product must be an item, and there must be one section
 * more than there are rooms, 21 here.
 */
const first = VacationModeModel.fromStore({ deviceListState });
if (first.items.length !== PRODUCTS || first.sections.length !== ROOMS + 1) {
  throw new Error(
    `the model did not build as expected: ${first.items.length} items, ${first.sections.length} sections`,
  );
}

// Each round follows a change of one product, the next one each time.
let next = 0;
const afterChange = () => {
  // The new state replaces the old one, so each round starts from the last one's result. The
  // modulo returns to product 0 after the thousandth.
  deviceListState = metadeviceListReducer(deviceListState, MetadeviceChangedAction(products[next++ % PRODUCTS]));
  return VacationModeModel.fromStore({ deviceListState });
};
// Five untimed rounds warm up the reducer and the builder. They use products 0 to 4, so the timing
// starts at product 5.
for (let i = 0; i < 5; i++) afterChange();

const [ms] = medianMs([afterChange], 25);
console.log(`vacationMode: ${PRODUCTS} products in ${ROOMS} rooms, ${first.sections.length} sections`);
console.log(`  change and build ${ms.toFixed(2).padStart(8)} ms (aim: under ${AIM_MS} ms)`);

// A median of exactly 8 ms counts as a miss.
if (ms >= AIM_MS) {
  console.error('vacationMode: the aim is missed');
  process.exit(1);
}
