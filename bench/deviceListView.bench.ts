// The devices tab's list of a home of 1,000 products in 20 rooms and 50 groups: the list view
// model's first build from a loaded device list, and its rebuild after one product's change
// went through the device-list reducer. Aim: the rebuild under 8 ms.
import { type MetadeviceInternal } from '@sdk/metadevices';
import {
  LoadMetadeviceListCompleteAction,
  MetadeviceAccountInfo,
  MetadeviceChangedAction,
  MetadeviceListSortAction,
  MetadeviceRoomsSortOrderAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { HomeSelectedAction } from '@src/components/orvex_home/homeActions';
import { metadeviceListReducer } from '@src/components/metadevice_redux/metadeviceListReducer';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import {
  buildMetadeviceListViewModel,
  cachedItemModels,
  DeviceListSort,
  type MetadeviceListviewOptions,
} from '@src/metadevice/list/MetadeviceListViewModel';
import { TileItemModels } from '@src/metadevice/list/TileItemModels';
import { metadeviceRegistry } from './metadeviceRegistry';
import { medianMs, random } from './benchKit';

const PRODUCTS = 1000;
const GROUPS = 50;
const ROOMS = 20;
const REBUILD_AIM_MS = 8;

type Json = { [key: string]: unknown };

/**
 * Every random choice below draws from this one generator in the order the code runs, so an added,
 * removed or moved draw shifts the classes, states and rooms that all later draws give.
 */
const rnd = random(41);
/**
 * Scales a draw to an index: with the seven classes, a draw of 0.5 gives floor(3.5) = 3, the
 * thermostat. An empty list would give undefined.
 */
const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];

const power = { functionClass: 'power', functionInstance: 'light-power', type: 'category' };
const brightness = { functionClass: 'brightness', functionInstance: 'light-brightness', type: 'numeric' };
const classes = ['light', 'power-outlet', 'ceiling-fan', 'thermostat', 'door-lock', 'switch', 'fan'];

/**
 * Every product gets power and brightness whatever its class, so the classes differ in name but
 * not in the number of values a build reads.
 */
function product(id: string, n: number): Json {
  const deviceClass = pick(classes);
  return {
    id,
    typeId: 'metadevice.device',
    deviceId: 'dev-' + id,
    friendlyName: `${deviceClass} ${n}`,
    description: { device: { deviceClass, defaultName: deviceClass, profileId: 'p1' } },
    capabilities: [
      { functionClass: 'available', functionInstance: 'any', type: 'boolean' },
      { ...power, categoryValues: [{ name: 'on' }, { name: 'off' }] },
      { ...brightness, range: { min: 0, max: 100, step: 1 } },
    ],
    state: {
      metadeviceId: id,
      values: [
        { functionClass: 'available', functionInstance: 'any', value: true, lastUpdateTime: 1 },
        { ...power, value: rnd() < 0.5 ? 'on' : 'off', lastUpdateTime: 1 },
        { ...brightness, value: Math.floor(rnd() * 100), lastUpdateTime: 1 },
      ],
    },
  };
}

const { make } = metadeviceRegistry();
/**
 * The relation is kept on both sides, the parent's child ids and the child's parents, so the two
 * must be written together. Calling it again with another parent adds to the child's parents: a
 * product can stand under the home, a room and a group at once.
 */
const link = (parent: MetadeviceInternal, child: MetadeviceInternal) => {
  parent.childIds.add(child.metadeviceId);
  child.addParent(parent.metadeviceId);
};

const home = make({ id: 'home', typeId: 'metadevice.home', friendlyName: 'Home' });
const rooms = Array.from({ length: ROOMS }, (_, i) =>
  make({ id: 'room-' + i, typeId: 'metadevice.room', friendlyName: 'Room ' + i }),
);
const products = Array.from({ length: PRODUCTS }, (_, i) => make(product('md-' + i, i)));
// One group in five hides its members outside it.
const groups = Array.from({ length: GROUPS }, (_, i) =>
  make({
    id: 'group-' + i,
    typeId: 'metadevice.group',
    friendlyName: 'Group ' + i,
    ...(i % 5 === 0 ? { tag: JSON.stringify({ hideChildren: true }) } : {}),
  }),
);
for (const m of [...rooms, ...products, ...groups]) link(home, m);
products.forEach((p, i) => {
  // Every tenth product stays out of the rooms, so 100 of the 1,000 have no room when the list is
  // sorted by room.
  if (i % 10 !== 0) link(pick(rooms), p);
  // A quarter of the products, 250, also join a group. Their index is a multiple of 4, so the
  // remainder by 50 is even: product 52 joins group 2, and the 25 even-numbered groups get ten
  // members each.
  if (i % 4 === 0) link(groups[i % GROUPS], p);
});

const texts = AppLocalizations.instance();
// The devices tab's options.
const options: MetadeviceListviewOptions = { showGroups: true, showSections: true };
/**
 * Only the first ten rooms have a saved place, so the sort has to deal with both ordered and
 * unordered rooms.
 */
const savedOrder = rooms.slice(0, ROOMS / 2).map((r) => r.metadeviceId);

/**
 * The actions run through the reducer in this order from the initial state: the home, the sort and
 * the saved room order are already set when the list's load arrives.
 */
let state = [
  HomeSelectedAction(home),
  MetadeviceListSortAction(DeviceListSort.byRoom),
  MetadeviceRoomsSortOrderAction(savedOrder),
  LoadMetadeviceListCompleteAction([...rooms, ...products, ...groups], new MetadeviceAccountInfo(true)),
].reduce(metadeviceListReducer, MetadeviceListState.initial);
/**
 * The rebuilds below replace `state`, so the first builds hold on to the state as it was loaded.
 */
const loaded = state;

// A first build meets an empty cache, as a list view's first render does.
const firstBuild = () =>
  buildMetadeviceListViewModel(loaded, options, texts, cachedItemModels(new TileItemModels(), loaded));
const first = firstBuild();
const listed = first.items.length;
// Checked before any timing, so that a list that came out nearly empty or without sections can't
// pass as a fast one. With 1,000 products at least 700 items must be listed; the margin leaves
// room for members hidden by their groups.
if (listed < PRODUCTS * 0.7 || first.sections === undefined) throw new Error('the list did not build as expected');

// Each rebuild follows a change of one product, the next one each time: its item is new,
// every other item keeps its object, and so does its item model in the list view's cache.
const cache = new TileItemModels();
/**
 * This build fills the cache the rebuilds share and remembers its item models by identity. It has
 * to come before the first rebuild, or there would be nothing to compare with.
 */
const before = new Set(buildMetadeviceListViewModel(state, options, texts, cachedItemModels(cache, state)).items);
let next = 0;
const rebuild = () => {
  // The counter has moved on by the time the name is made: product 0 becomes "renamed 1". After
  // 1,000 rebuilds the index wraps to product 0, which then becomes "renamed 1001", so each change
  // gives a name not used before.
  const m = products[next++ % PRODUCTS];
  m.friendlyName = 'renamed ' + next;
  // The device is changed in place and then announced; the new state becomes the start of the next
  // rebuild, so changes pile up as they do in a running app.
  state = metadeviceListReducer(state, MetadeviceChangedAction(m));
  // The same cache goes into each rebuild. A new one here would turn the rebuild into a first
  // build.
  return buildMetadeviceListViewModel(state, options, texts, cachedItemModels(cache, state));
};
/**
 * Counted ahead of the warm-up, while exactly one product has changed since `before` was taken.
 * The set compares objects, not contents, so an equal but newly made item model doesn't count as
 * kept.
 */
const rebuilt = rebuild();
const reused = rebuilt.items.filter((item) => before.has(item)).length;
// Warm-up: both paths run a few times before they are timed, so that the engine has seen the code.
for (let i = 0; i < 5; i++) {
  firstBuild();
  rebuild();
}

const [firstMs, rebuildMs] = medianMs([firstBuild, rebuild], 25);
console.log(`deviceListView: ${PRODUCTS} products in ${ROOMS} rooms and ${GROUPS} groups, ${listed} listed`);
console.log(`  first build  ${firstMs.toFixed(2).padStart(8)} ms`);
console.log(
  `  rebuild      ${rebuildMs.toFixed(2).padStart(8)} ms after one product's change (aim: under ${REBUILD_AIM_MS} ms)`,
);
console.log(`  one change kept ${reused} of ${listed} item models`);

// Only the rebuild has an aim; the first build is just printed. A median of exactly 8 ms counts as
// a miss, and the exit code tells a calling script.
if (rebuildMs >= REBUILD_AIM_MS) {
  console.error('deviceListView: the aim is missed');
  process.exit(1);
}
