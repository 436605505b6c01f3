/** @jest-environment node */
import { CloudState, type MetadeviceRecord } from '../store/cloudState';
import { seedScale, scaleDeviceId } from './scale';
import { seedDemo } from './seed';

/**
 * The clock stands still, so seeded timestamps don't vary between runs, and the low scrypt cost
 * keeps the repeated seeding quick. Without a count, seedScale is not called at all.
 */
function seeded(devices?: number): CloudState {
  const state = new CloudState(() => 1_700_000_000_000);
  seedDemo(state, 'a-password', { passwordCost: 1024 });
  if (devices !== undefined) seedScale(state, devices);
  return state;
}

/**
 * Parts sit among a home's children beside their whole, so a null partKey keeps a compound product
 * from counting more than once.
 */
const isProduct = (m: MetadeviceRecord | undefined) => m?.type === 'device' && m.partKey === null;

function homesOf(state: CloudState) {
  return [...state.metadevices.values()]
    .filter((m) => m.accountId === 'acc-demo' && m.type === 'home')
    .map((home) => ({
      id: home.id,
      products: home.children.map((id) => state.metadevices.get(id)).filter(isProduct).length,
    }));
}

const total = (homes: Array<{ products: number }>) => homes.reduce((n, h) => n + h.products, 0);

describe('the demo account grown to a number of products', () => {
  test.each([200, 1000, 1001])('%i products: four in five in the first home, the rest in two more', (devices) => {
    const homes = homesOf(seeded(devices));
    expect(total(homes)).toBe(devices);
    // For 1001 products, 800.8 rounds to 801.
    expect(homes.find((h) => h.id === 'md-home')!.products).toBe(Math.round((devices * 4) / 5));
    const added = homes.filter((h) => h.id.startsWith('md-scale-home-')).map((h) => h.products);
    expect(added).toHaveLength(2);
    // The cabin's leak sensor counts towards the total but lies outside the first home, so 200
    // products leave 200 - 160 - 1 = 39 for the two new homes, split 20 and 19.
    expect(Math.abs(added[0] - added[1])).toBeLessThanOrEqual(1);
  });

  test('every added product is in one room of at most ten, and that room is in its home', () => {
    const state = seeded(1000);
    const rooms = [...state.metadevices.values()].filter((m) => m.id.startsWith('md-scale-room-'));
    const inRooms = new Map<string, MetadeviceRecord>();
    for (const room of rooms) {
      expect(room.children.length).toBeGreaterThan(0);
      expect(room.children.length).toBeLessThanOrEqual(10);
      for (const id of room.children) {
        // Checked before the set, since the map would silently overwrite the earlier room of a
        // product listed twice.
        expect(inRooms.has(id)).toBe(false);
        inRooms.set(id, room);
      }
    }
    const added = [...state.metadevices.values()].filter((m) => m.id.startsWith('md-scale-dev-'));
    // Equal sizes, with the lookup of each product below, show that no product lacks a room and no
    // room lists a stray id.
    expect(added.length).toBe(inRooms.size);
    for (const product of added) {
      const room = inRooms.get(product.id)!;
      const home = state.homeOf(room)!;
      expect(home.children).toContain(product.id);
      expect(state.devices.get(product.deviceId!)?.accountId).toBe('acc-demo');
    }
    expect(new Set(added.map((m) => m.deviceId)).size).toBe(added.length);
    // The first added product opens the first home's first new room.
    expect(state.homeOf(inRooms.get(scaleDeviceId(1))!)!.id).toBe('md-home');
  });

  test('a number the demo already reaches adds nothing, and no option leaves the demo as it is', () => {
    const plain = seeded();
    // The demo holds more than 10 products itself, so seedScale returns before it makes any home
    // or room.
    const small = seeded(10);
    expect(homesOf(small)).toEqual(homesOf(plain));
    // Catches added rooms too, which the product counts per home would miss.
    expect(small.metadevices.size).toBe(plain.metadevices.size);
  });
});
