// The demo account grown to a given number of products, for benchmarks of a large home: ten
// products to a room, four in five in the first home ("Home"), the rest in two more homes. The
// demo's own products count, and nothing of theirs changes.
import { deviceKind } from '../catalog/deviceKinds';
import type { CloudState, MetadeviceRecord } from '../store/cloudState';

const ACCOUNT_ID = 'acc-demo';
const FIRST_HOME_ID = 'md-home';
const PER_ROOM = 10;
const TIMEZONE = 'America/New_York';

/** One room's kinds, in order: mostly lights, as in most homes, and none with parts. */
const ROOM_KINDS = [
  'light-dimmable',
  'light-color',
  'light-tunable',
  'light-onoff',
  'switch',
  'light-dimmable',
  'ceiling-fan',
  'light-color',
  'light-tunable',
  'light-dimmable',
];

const MORE_HOMES = [
  { id: 'md-scale-home-2', name: 'Lake House' },
  { id: 'md-scale-home-3', name: 'Town Flat' },
];

/** The metadevice id of the n-th added product (from 1). */
export function scaleDeviceId(n: number): string {
  return `md-scale-dev-${String(n).padStart(4, '0')}`;
}

/** The catalogue kind of the n-th added product (from 1). */
export function scaleDeviceKind(n: number): string {
  return ROOM_KINDS[(n - 1) % PER_ROOM];
}

/** The products of a home: wholes, not the parts it holds beside them. */
function productsIn(home: MetadeviceRecord, state: CloudState): number {
  return home.children.filter((id) => {
    const md = state.metadevices.get(id);
    return md !== undefined && md.type === 'device' && md.partKey === null;
  }).length;
}

/**
 * Adds products to the demo account until it holds `devices` in its homes: the first home gets
 * four in five of them, two new homes share the rest. The first added product is in the first
 * home, in its first new room, so a benchmark finds the added ones by number.
 */
export function seedScale(state: CloudState, devices: number): void {
  const firstHome = state.metadevices.get(FIRST_HOME_ID)!;
  const homes = [...state.metadevices.values()].filter((m) => m.accountId === ACCOUNT_ID && m.type === 'home');
  const inFirst = productsIn(firstHome, state);
  const elsewhere = homes.filter((h) => h !== firstHome).reduce((n, h) => n + productsIn(h, state), 0);
  const missing = devices - inFirst - elsewhere;
  if (missing <= 0) return;
  const toFirst = Math.min(missing, Math.max(0, Math.round((devices * 4) / 5) - inFirst));
  const toOthers = missing - toFirst;

  let added = 0;
  let rooms = 0;
  const fill = (home: MetadeviceRecord, count: number) => {
    let room: MetadeviceRecord | undefined;
    for (let i = 0; i < count; i++) {
      if (i % PER_ROOM === 0) {
        rooms += 1;
        const number = String(rooms).padStart(3, '0');
        room = state.createMetadevice(
          ACCOUNT_ID,
          'room',
          { friendlyName: `Room ${number}` },
          `md-scale-room-${number}`,
        );
        home.children.push(room.id);
      }
      added += 1;
      const kind = deviceKind(scaleDeviceKind(added));
      const { metadevices } = state.addDevice(ACCOUNT_ID, kind, {
        friendlyName: `${kind.defaultName} ${added}`,
        deviceId: `c0de5ca1e${String(added).padStart(7, '0')}`,
        metadeviceIds: [scaleDeviceId(added)],
        timezone: TIMEZONE,
      });
      room!.children.push(metadevices[0].id);
      home.children.push(metadevices[0].id);
    }
  };

  fill(firstHome, toFirst);
  MORE_HOMES.forEach((row, i) => {
    // The first of the two takes the odd one.
    const count = Math.ceil((toOthers - i) / MORE_HOMES.length);
    if (count === 0) return;
    const home = state.createMetadevice(ACCOUNT_ID, 'home', { friendlyName: row.name, timezone: TIMEZONE }, row.id);
    fill(home, count);
  });
}
