// The group dialog's candidates and the room picker's rows over a home of 1,000 products in 20
// rooms, each rebuilt after one product's change went through the reducers, as the dialogs'
// containers do at every store change. Aim: each rebuild under 8 ms, half a 16.7 ms frame.
import { type MetadeviceInternal } from '@sdk/metadevices';
import {
  LoadMetadeviceListCompleteAction,
  MetadeviceAccountInfo,
  MetadeviceChangedAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { metadeviceListReducer } from '@src/components/metadevice_redux/metadeviceListReducer';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import { HomeSelectedAction } from '@src/components/orvex_home/homeActions';
import { roomListReducer, RoomsListState } from '@src/components/orvex_rooms/RoomsListState';
import { GroupDialogViewModel } from '@src/containers/GroupDialog/GroupDialogViewModel';
import {
  MetadevicePickerItemModels,
  metadevicePickerViewModelEquals,
} from '@src/containers/MetadevicePicker/MetadevicePickerViewModel';
import { RoomPickerViewModel } from '@src/containers/RoomPicker/RoomPickerViewModel';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { medianMs, random } from './benchKit';
import { metadeviceRegistry } from './metadeviceRegistry';

const PRODUCTS = 1000;
const ROOMS = 20;
const REBUILD_AIM_MS = 8;

/**
 * One generator feeds the classes, the availability and the rooms, in that order, so one more draw
 * anywhere shifts all draws after it and changes the home that is measured.
 */
const rnd = random(47);
const classes = ['light', 'power-outlet', 'thermostat', 'switch', 'security-system-keypad', 'water-leak-sensor', 'fan'];

const product = (id: string, n: number) => {
  // Seven classes make the index run from 0 to 6: a draw of 0.5 gives floor(3.5) = 3, a switch.
  const deviceClass = classes[Math.floor(rnd() * classes.length)];
  return {
    id,
    typeId: 'metadevice.device',
    deviceId: 'dev-' + id,
    friendlyName: `${deviceClass} ${n}`,
    description: { device: { deviceClass, defaultName: deviceClass, profileId: 'p1' }, defaultImage: 'icon' },
    capabilities: [{ functionClass: 'available', functionInstance: 'any', type: 'boolean' }],
    state: {
      metadeviceId: id,
      values: [{ functionClass: 'available', functionInstance: 'any', value: rnd() < 0.9, lastUpdateTime: 1 }],
    },
  };
};

const { make } = metadeviceRegistry();
/**
 * A link is held on both ends, as a child id on the parent and a parent id on the child, so both
 * must be set together.
 */
const link = (parent: MetadeviceInternal, child: MetadeviceInternal) => {
  parent.childIds.add(child.metadeviceId);
  child.addParent(parent.metadeviceId);
};

const home = make({ id: 'home', typeId: 'metadevice.home', friendlyName: 'Home' });
// Some rooms are named like the picker's room types, so they stand in place of suggestions.
const names = ['Kitchen', 'Office', 'Garage', 'kitchen', 'Den', 'Attic'];
/**
 * Room 7 becomes "Office 1", from names[7 % 6] and 7 >> 2. Rooms 0 and 3 differ only in case,
 * "Kitchen 0" and "kitchen 0".
 */
const rooms = Array.from({ length: ROOMS }, (_, i) =>
  make({ id: 'room-' + i, typeId: 'metadevice.room', friendlyName: names[i % names.length] + ' ' + (i >> 2) }),
);
const products = Array.from({ length: PRODUCTS }, (_, i) => make(product('md-' + i, i)));
for (const m of [...rooms, ...products]) link(home, m);
// Products 0, 10, 20 and so on stay without a room, 100 of the 1,000. The others have two parents,
// the home and one room drawn at random.
products.forEach((p, i) => {
  if (i % 10 !== 0) link(rooms[Math.floor(rnd() * ROOMS)], p);
});

/**
 * Both reducers start from the same two actions, the home first and then its list, so the two
 * dialogs are built over the same devices.
 */
const loaded = [
  HomeSelectedAction(home),
  LoadMetadeviceListCompleteAction([...rooms, ...products], new MetadeviceAccountInfo(true)),
];
let deviceListState = loaded.reduce(metadeviceListReducer, MetadeviceListState.initial);
let roomsListState = loaded.reduce(roomListReducer, RoomsListState.initial);
const texts = AppLocalizations.instance();

/**
 * This one cache goes into each build of the candidates, so a rebuild after a change finds what
 * earlier builds left in it. A new cache per rebuild would measure something else.
 */
const cache = new MetadevicePickerItemModels();
let shownCandidates = GroupDialogViewModel.candidates({ deviceListState }, cache);
let shownRooms = RoomPickerViewModel.fromStore(roomsListState, texts);
/**
 * Keypads and leak sensors are left out of the expected candidates. Checking the counts before the
 * timing keeps an empty or partial dialog from passing as a fast one.
 */
const groupable = products.filter(
  (p) => !['security-system-keypad', 'water-leak-sensor'].includes(p.deviceInfo.deviceClass),
);
if (
  shownCandidates.items.length !== groupable.length ||
  shownRooms.items.filter((r) => !r.isSuggestion).length !== ROOMS
) {
  throw new Error('the dialogs did not build as expected');
}

let next = 0;
let redraws = 0;
/**
 * Both measured functions advance the same counter, so in the warm-up the candidates take products
 * 0, 2, 4 and the rooms 1, 3, 5. After product 999 it wraps to 0.
 */
const change = () => MetadeviceChangedAction(products[next++ % PRODUCTS]);
/**
 * The comparison belongs to the measured time. The shown model is replaced only when the new one
 * differs, and each replacement counts as a redraw.
 */
const candidates = () => {
  deviceListState = metadeviceListReducer(deviceListState, change());
  const model = GroupDialogViewModel.candidates({ deviceListState }, cache);
  if (!metadevicePickerViewModelEquals(shownCandidates, model)) {
    shownCandidates = model;
    redraws++;
  }
};
const roomRows = () => {
  roomsListState = roomListReducer(roomsListState, change());
  const model = RoomPickerViewModel.fromStore(roomsListState, texts);
  if (!RoomPickerViewModel.equals(shownRooms, model)) shownRooms = model;
};
// Five untimed rounds let the engine warm up. Their redraws stay in the count printed at the end.
for (let i = 0; i < 5; i++) {
  candidates();
  roomRows();
}

const [candidatesMs, roomsMs] = medianMs([candidates, roomRows], 25);
console.log(`groupDialog: ${PRODUCTS} products in ${ROOMS} rooms, ${shownCandidates.items.length} candidates`);
console.log(
  `  candidates   ${candidatesMs.toFixed(2).padStart(8)} ms after one product's change (aim: under ${REBUILD_AIM_MS} ms)`,
);
console.log(
  `  room picker  ${roomsMs.toFixed(2).padStart(8)} ms after one product's change (aim: under ${REBUILD_AIM_MS} ms)`,
);
console.log(`  ${redraws} of the candidates' rebuilds redrew the picker`);

// Either figure can fail the run, and exactly 8 ms already counts as missed.
if (candidatesMs >= REBUILD_AIM_MS || roomsMs >= REBUILD_AIM_MS) {
  console.error('groupDialog: the aim is missed');
  process.exit(1);
}
