// The product picker over a home of 1,000 products in 20 rooms: its model's first build from a
// loaded device list, and its rebuild after one product's change went through the device-list
// reducer, as the picker's container does at every store change. Aim: the rebuild under 8 ms.
import { type MetadeviceInternal } from '@sdk/metadevices';
import {
  LoadMetadeviceListCompleteAction,
  MetadeviceAccountInfo,
  MetadeviceChangedAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { metadeviceListReducer } from '@src/components/metadevice_redux/metadeviceListReducer';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import { HomeSelectedAction } from '@src/components/orvex_home/homeActions';
import {
  buildMetadevicePickerViewModel,
  MetadevicePickerItemModels,
  metadevicePickerViewModelEquals,
  type MetadevicePickerInput,
} from '@src/containers/MetadevicePicker/MetadevicePickerViewModel';
import { medianMs, random } from './benchKit';
import { metadeviceRegistry } from './metadeviceRegistry';

const PRODUCTS = 1000;
const ROOMS = 20;
const REBUILD_AIM_MS = 8;

const rnd = random(43);
const classes = ['light', 'power-outlet', 'ceiling-fan', 'thermostat', 'door-lock', 'switch', 'fan'];
const power = { functionClass: 'power', functionInstance: 'light-power', type: 'category' };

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
const link = (parent: MetadeviceInternal, child: MetadeviceInternal) => {
  parent.childIds.add(child.metadeviceId);
  child.addParent(parent.metadeviceId);
};

const home = make({ id: 'home', typeId: 'metadevice.home', friendlyName: 'Home' });
// Every other room's name is lower-cased, so rooms whose names differ only in case meet.
const rooms = Array.from({ length: ROOMS }, (_, i) =>
  make({ id: 'room-' + i, typeId: 'metadevice.room', friendlyName: (i % 2 ? 'room ' : 'Room ') + (i >> 1) }),
);
const products = Array.from({ length: PRODUCTS }, (_, i) => make(product('md-' + i, i)));
for (const m of [...rooms, ...products]) link(home, m);
products.forEach((p, i) => {
  if (i % 10 !== 0) link(rooms[Math.floor(rnd() * ROOMS)], p);
});

let state = [
  HomeSelectedAction(home),
  LoadMetadeviceListCompleteAction([...rooms, ...products], new MetadeviceAccountInfo(true)),
].reduce(metadeviceListReducer, MetadeviceListState.initial);

// The group editor's settings: every product of the home, several at once.
const input: MetadevicePickerInput = {};
// A first build meets an empty cache, as the picker's first render does.
const build = () => buildMetadevicePickerViewModel({ deviceListState: state }, input, new MetadevicePickerItemModels());
const first = build();
if (first.items.length !== PRODUCTS || first.sections.length !== ROOMS + 1) {
  throw new Error('the picker did not build as expected');
}

// Each rebuild follows a change of one product, the next one each time; the container then
// compares the new model with the one it shows. The container's cache keeps the rows of the
// products that did not change.
const cache = new MetadevicePickerItemModels();
let shown = buildMetadevicePickerViewModel({ deviceListState: state }, input, cache);
let next = 0;
let redraws = 0;
const rebuild = () => {
  const m = products[next++ % PRODUCTS];
  state = metadeviceListReducer(state, MetadeviceChangedAction(m));
  const model = buildMetadevicePickerViewModel({ deviceListState: state }, input, cache);
  if (!metadevicePickerViewModelEquals(shown, model)) {
    shown = model;
    redraws++;
  }
  return model;
};
for (let i = 0; i < 5; i++) {
  build();
  rebuild();
}

const [firstMs, rebuildMs] = medianMs([build, rebuild], 25);
console.log(`metadevicePicker: ${PRODUCTS} products in ${ROOMS} rooms, ${first.sections.length} sections`);
console.log(`  first build  ${firstMs.toFixed(2).padStart(8)} ms`);
console.log(
  `  rebuild      ${rebuildMs.toFixed(2).padStart(8)} ms after one product's change, compared with the shown model (aim: under ${REBUILD_AIM_MS} ms)`,
);
console.log(`  ${redraws} of ${next} changes redrew the picker`);

if (rebuildMs >= REBUILD_AIM_MS) {
  console.error('metadevicePicker: the aim is missed');
  process.exit(1);
}
