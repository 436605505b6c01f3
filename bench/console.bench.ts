// The console over a home of 1,000 products in 20 rooms and 50 groups: after one product's
// change went through the device-list reducer, the console's view model and the What's On list
// in its remembered order, as the console's containers rebuild them at every change of the
// slice (the item models of unchanged records kept). Aim: both together under 8 ms, half a frame.
import { type MetadeviceInternal } from '@sdk/metadevices';
import { MetadeviceTag } from '@sdk/models/metadeviceTag';
import {
  LoadMetadeviceListCompleteAction,
  MetadeviceAccountInfo,
  MetadeviceChangedAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { metadeviceListReducer } from '@src/components/metadevice_redux/metadeviceListReducer';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import { HomeSelectedAction } from '@src/components/orvex_home/homeActions';
import { ConsoleSliverState } from '@src/containers/Console/ConsoleSliverState';
import { ConsoleItemModels, ConsoleViewModel } from '@src/containers/Console/ConsoleViewModel';
import { ConsoleSelectorType } from '@src/common/prefs';
import { medianMs, random } from './benchKit';
import { metadeviceRegistry } from './metadeviceRegistry';

const PRODUCTS = 1000;
const ROOMS = 20;
const GROUPS = 50;
const GROUP_SIZE = 5;
/**
 * The limit itself counts as a miss: the check at the end fails at 8 ms or more.
 */
const REBUILD_AIM_MS = 8;

/**
 * One generator serves the products, their rooms and the group members in turn, so the order in
 * which these are built is part of the input.
 */
const rnd = random(47);
const classes = ['light', 'power-outlet', 'ceiling-fan', 'thermostat', 'door-lock', 'switch', 'fan'];
const power = { functionClass: 'power', functionInstance: 'primary', type: 'category' };

/**
 * About nine in ten products are available and about half are on. Spreading `power` into both the
 * capability and the value keeps their class and instance identical.
 */
const product = (id: string, n: number) => {
  const deviceClass = classes[Math.floor(rnd() * classes.length)];
  return {
    id,
    typeId: 'metadevice.device',
    deviceId: 'dev-' + id,
    friendlyName: `${deviceClass} ${n}`,
    description: { device: { deviceClass, defaultName: deviceClass, profileId: 'p1' }, defaultImage: 'icon' },
    capabilities: [
      { functionClass: 'available', functionInstance: 'any', type: 'boolean' },
      { ...power, categoryValues: [{ name: 'on' }, { name: 'off' }] },
    ],
    state: {
      metadeviceId: id,
      values: [
        { functionClass: 'available', functionInstance: 'any', value: rnd() < 0.9, lastUpdateTime: 1 },
        { ...power, value: rnd() < 0.5 ? 'on' : 'off', lastUpdateTime: 1 },
      ],
    },
  };
};

const { make } = metadeviceRegistry();
/**
 * Writes both ends of the relation. A product ends up with the home and a room as parents, plus
 * any groups that drew it.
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
// Every fifth group hides its members.
const groups = Array.from({ length: GROUPS }, (_, i) =>
  make({
    id: 'group-' + i,
    typeId: 'metadevice.group',
    friendlyName: 'Group ' + i,
    ...(i % 5 === 0 ? { tag: new MetadeviceTag(1, true).encode() } : {}),
  }),
);
for (const m of [...rooms, ...products, ...groups]) link(home, m);
for (const p of products) link(rooms[Math.floor(rnd() * ROOMS)], p);
for (const g of groups) {
  // Members are drawn with repetition, so a group can hold fewer than five different products, and
  // a product can be in several groups or in none.
  for (let j = 0; j < GROUP_SIZE; j++) link(g, products[Math.floor(rnd() * PRODUCTS)]);
}

/**
 * The home is selected before the list is loaded, and the reducer takes both actions in that
 * order.
 */
let state = [
  HomeSelectedAction(home),
  LoadMetadeviceListCompleteAction([...rooms, ...products, ...groups], new MetadeviceAccountInfo(true)),
].reduce(metadeviceListReducer, MetadeviceListState.initial);

const sliver = new ConsoleSliverState();
/**
 * The same object goes into every view model build. A new one per rebuild would lose the kept item
 * models and time a full build instead.
 */
const kept = new ConsoleItemModels();
const first = ConsoleViewModel.fromListState(state, kept);
const firstList = sliver._listItems(first, ConsoleSelectorType.whatsOn);
// Stops before any timing if there are no power devices, if the list and the view model differ in
// length, or if no order is remembered, since the figures would then describe other work.
if (first.powerDevices.length === 0 || firstList.length !== first.whatsOnItems.length || !sliver._rememberedOrder) {
  throw new Error('the console did not build as expected');
}

// Each change is the next product's; the view model and the list follow it.
let next = 0;
/**
 * The product itself is not altered; the action alone sends it through the reducer. Warm-up and
 * timing make 5 + 25 + 25 = 55 changes, so products 0 to 54 are used and the wrap-around is not
 * reached.
 */
const change = () => {
  state = metadeviceListReducer(state, MetadeviceChangedAction(products[next++ % PRODUCTS]));
};
const rebuild = () => {
  const viewModel = ConsoleViewModel.fromListState(state, kept);
  // Reading `allOff` here puts the label's work into the timed part.
  return [viewModel.allOff, sliver._listItems(viewModel, ConsoleSelectorType.whatsOn)];
};
for (let i = 0; i < 5; i++) {
  change();
  rebuild();
}

/**
 * A rebuild needs a change before it, or it would run on an unchanged state. So the change is
 * timed alone and together with the rebuild, once each per round, and the difference is the
 * rebuild.
 */
const [changeMs, bothMs] = medianMs(
  [
    change,
    () => {
      change();
      return rebuild();
    },
  ],
  25,
);
/**
 * If the medians are 0.5 and 5.5 ms, the rebuild counts as 5. They come from separate samples, so
 * noise could make the difference negative, hence the floor of zero.
 */
const rebuildMs = Math.max(0, bothMs - changeMs);
console.log(
  `console: ${PRODUCTS} products in ${ROOMS} rooms and ${GROUPS} groups; ${first.whatsOnItems.length} What's On tiles, ${first.powerDevices.length} power devices`,
);
console.log(`  reducer      ${changeMs.toFixed(2).padStart(8)} ms for one product's change`);
console.log(
  `  rebuild      ${rebuildMs.toFixed(2).padStart(8)} ms: the view model, Turn All's label and the remembered order (aim: under ${REBUILD_AIM_MS} ms)`,
);

if (rebuildMs >= REBUILD_AIM_MS) {
  console.error('console: the aim is missed');
  process.exit(1);
}
