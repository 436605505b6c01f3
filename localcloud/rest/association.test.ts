/** @jest-environment node */
import { nearbyProduct, seedDemo, TRANSFERABLE_PRODUCT } from '../demo/seed';
import { HttpError } from '../http/errors';
import type { CloudContext } from '../options';
import { CloudState } from '../store/cloudState';
import type { CloudEvent } from '../store/events';
import { allFunctions, deviceKind } from '../catalog/deviceKinds';
import { setNearbyVisibilityDelay } from '../demo/nearbyVisibility';
import { DeviceSimulation } from '../stream/deviceSimulation';
import { associate } from './association';

/**
 * Never reset between tests. That does no harm, since the transfer questions are kept per
 * CloudState and each test gets a new one.
 */
let clock = 1_000_000;
let state: CloudState;
let context: CloudContext;
let events: CloudEvent[];

beforeEach(() => {
  // The state reads the clock through this function, so raising the variable moves its time on
  // without any timer.
  state = new CloudState(() => clock);
  seedDemo(state, 'pw');
  // associate reads nothing but state from the context, so the cast can leave the rest out.
  context = { state } as CloudContext;
  events = [];
  // Subscribed after seeding, so the list holds only what the test itself causes.
  state.events.subscribe((e) => events.push(e));
});

const body = (associationId: string, parentMetadeviceId = 'md-home') => ({ associationId, parentMetadeviceId });
/**
 * Gives the status with the header that tells the app to ask for a transfer, undefined where the
 * refusal has none. Other errors are thrown on, so a crash cannot pass for a refusal.
 */
const refusal = (f: () => unknown) => {
  try {
    f();
  } catch (e) {
    if (e instanceof HttpError) return [e.status, e.headers['transfer-verification-enabled']];
    throw e;
  }
  return 'accepted';
};

test('a nearby product joins with the device id it announced, available, a Wi-Fi one without a network', () => {
  const plug = nearbyProduct('lc-nearby-wifi-plug')!;
  const { whole, created } = associate(context, 'acc-demo', body(plug.associationId));
  expect([created, whole.deviceId, whole.accountId]).toEqual([true, plug.deviceId, 'acc-demo']);
  expect(state.devices.get(plug.deviceId)!.status.available).toBe(true);
  // awaitingWifi sets 65007 to '00' and removes 65004, so the product shows no network until it is
  // set up.
  expect(state.deviceState.get(plug.deviceId, 65007)?.value).toBe('00');
  expect(state.deviceState.get(plug.deviceId, 65004)).toBeUndefined();
  expect(state.metadevices.get('md-home')!.children).toContain(whole.id);
  // The parent is the home itself, so place() returns one changed parent and one children-changed
  // follows. A room would give two, one for the room and one for its home.
  expect(events.map((e) => e.type)).toEqual(['device-associated', 'children-changed']);
});

test('a product of another account moves over when the same account repeats its code within 60 s', () => {
  const code = TRANSFERABLE_PRODUCT.associationId;
  const lamp = TRANSFERABLE_PRODUCT.metadeviceId;
  expect(refusal(() => associate(context, 'acc-demo', body(code)))).toEqual([403, 'true']);
  // Exactly 60,000 ms still confirms, because only a greater difference asks again; the table
  // below tries 60,001.
  clock += 60_000;
  const { whole } = associate(context, 'acc-demo', body(code));
  // A transfer keeps the records and their ids and changes only the owner and the places they hang
  // under.
  expect(whole.id).toBe(lamp);
  expect(state.metadevices.get(lamp)!.accountId).toBe('acc-demo');
  expect(state.devices.get(whole.deviceId!)!.accountId).toBe('acc-demo');
  expect(state.metadevices.get('md-home')!.children).toContain(lamp);
  expect(state.metadevicesOf('acc-robin').some((m) => m.children.includes(lamp))).toBe(false);
  // The old account hears one metadevice-deleted for each id moved, here the lamp alone.
  expect(events.filter((e) => e.accountId === 'acc-robin').map((e) => e.type)).toEqual([
    'device-deleted',
    'metadevice-deleted',
  ]);
});

// The two rows refuse for different reasons. A late repeat counts as a new question and starts a
// new window, while the refusing code throws before any product is looked up and so never records
// a question.
test.each([
  ['a repeat after more than 60 s is asked again', TRANSFERABLE_PRODUCT.associationId, 60_001],
  ['the refusing code refuses every time', 'LC-ASSOC-TRANSFER', 1],
])('%s', (_, code, later) => {
  expect(refusal(() => associate(context, 'acc-demo', body(code)))).toEqual([403, 'true']);
  clock += later;
  expect(refusal(() => associate(context, 'acc-demo', body(code)))).toEqual([403, 'true']);
});

describe('codes typed without their dashes, underscores and blanks', () => {
  test.each([
    ['a nearby product', 'lcnearbybulb', () => nearbyProduct('lc-nearby-bulb')!.deviceId],
    ['a nearby product, blanks and underscores', 'lc nearby_bulb', () => nearbyProduct('lc-nearby-bulb')!.deviceId],
  ])('%s joins as its code would', (_, typed, deviceId) => {
    expect(associate(context, 'acc-demo', body(typed)).whole.deviceId).toBe(deviceId());
  });

  test('a refusing code refuses in any case and squashed form', () => {
    // The squashed code is put in capitals before the refusal lookup, so 'lcassoctransfer' finds
    // LC-ASSOC-TRANSFER. The 500 carries no transfer header, hence undefined.
    expect(refusal(() => associate(context, 'acc-demo', body('lcassoctransfer')))).toEqual([403, 'true']);
    expect(refusal(() => associate(context, 'acc-demo', body('LC ASSOC_SERVER ERROR')))).toEqual([500, undefined]);
  });

  test('the transfer is asked, then made, for the squashed code; case still counts for it', () => {
    const squashed = 'LCTRANSFERSTUDIOLAMP';
    // Stored association codes are compared squashed but with their case kept, so small letters
    // miss the lamp and end in 404. No question is recorded, which is why the next line is still
    // asked.
    expect(refusal(() => associate(context, 'acc-demo', body('lctransferstudiolamp')))).toEqual([404, undefined]);
    expect(refusal(() => associate(context, 'acc-demo', body(squashed)))).toEqual([403, 'true']);
    // Scanned as printed the second time: the same product's question.
    expect(associate(context, 'acc-demo', body(TRANSFERABLE_PRODUCT.associationId)).whole.id).toBe(
      TRANSFERABLE_PRODUCT.metadeviceId,
    );
  });

  test.each([
    ['as written', 'LC-PLUG-0001'],
    ['squashed', 'LCPLUG0001'],
  ])('a product code prefix matches %s', (_, code) => {
    // kindForCode tries the prefixes as written first, then squashed on both sides, where the
    // longest match wins. Something must follow the prefix, here 0001.
    const { whole } = associate(context, 'acc-demo', body(code));
    expect(state.devices.get(whole.deviceId!)!.kind.key).toBe('plug');
  });

  test('string lights come named as the cloud names them, in one word', () => {
    // Squashed, this reads LCSTRINGLIGHTS7, so the blanks inside the name do not hinder the prefix
    // match.
    const { whole } = associate(context, 'acc-demo', body('LC STRING LIGHTS 7'));
    expect([state.devices.get(whole.deviceId!)!.kind.key, whole.friendlyName]).toEqual([
      'string-lights',
      'StringLights',
    ]);
  });
});

describe('nearby products in and out of the hub’s sight', () => {
  // Runs after a failed test too, so fake timers never leak into the next one.
  afterEach(() => jest.useRealTimers());

  test('with a visibility delay the product joins out of sight and is reported seen once it has passed', () => {
    // Must come before associate, which starts the visibility timer; a timer started on the real
    // clock would not follow the advances below.
    jest.useFakeTimers();
    const plug = nearbyProduct('lc-nearby-wifi-plug')!;
    // The code is in capitals here and in small letters in the lookup above, and both must mean
    // the same product.
    setNearbyVisibilityDelay(state, 'LC-NEARBY-WIFI-PLUG', 4_000);
    associate(context, 'acc-demo', body(plug.associationId));
    const device = state.devices.get(plug.deviceId)!;
    expect(device.status.visible).toBe(false);
    // One millisecond short of the 4,000 nothing may be reported; the next step of 1 reaches it.
    jest.advanceTimersByTime(3_999);
    expect(events.some((e) => e.type === 'device-status-changed')).toBe(false);
    jest.advanceTimersByTime(1);
    expect(device.status.visible).toBe(true);
    expect(events.filter((e) => e.type === 'device-status-changed')).toEqual([
      { type: 'device-status-changed', accountId: 'acc-demo', deviceId: plug.deviceId },
    ]);
  });

  test('a delay taken away while the product is out of sight sees it at once, and its timer reports nothing more', () => {
    jest.useFakeTimers();
    const plug = nearbyProduct('lc-nearby-wifi-plug')!;
    setNearbyVisibilityDelay(state, plug.associationId, 60_000);
    associate(context, 'acc-demo', body(plug.associationId));
    const device = state.devices.get(plug.deviceId)!;
    expect(device.status.visible).toBe(false);
    setNearbyVisibilityDelay(state, plug.associationId, null);
    expect(device.status.visible).toBe(true);
    jest.advanceTimersByTime(60_000);
    // The one event comes from taking the delay away. A second would mean the old timer still
    // reported.
    expect(events.filter((e) => e.type === 'device-status-changed')).toHaveLength(1);
  });

  test('without one it is seen at once', () => {
    const plug = nearbyProduct('lc-nearby-wifi-plug')!;
    setNearbyVisibilityDelay(state, plug.associationId, 4_000);
    setNearbyVisibilityDelay(state, plug.associationId, null);
    associate(context, 'acc-demo', body(plug.associationId));
    expect(state.devices.get(plug.deviceId)!.status.visible).toBe(true);
  });

  test('the nearby security system runs on its battery, on no network, until a press reports wall power', () => {
    const kit = nearbyProduct('lc-nearby-security-system')!;
    associate(context, 'acc-demo', body(kit.associationId));
    // The attribute number is looked up in the catalog by function class, so the test holds
    // whatever number the kind uses.
    const power = allFunctions(deviceKind(kit.kind)).find((f) => f.functionClass === 'battery-powered')!;
    // A function, so that each call reads the state anew, before and after the press.
    const reading = () => state.deviceState.get(kit.deviceId, power.attrId)?.value;
    expect([reading(), state.deviceState.get(kit.deviceId, 65007)?.value]).toEqual(['1', '00']);
    // The press names the value as the catalog does, while the state keeps its raw form, '0' for
    // wall power.
    new DeviceSimulation(state, 0).press(kit.deviceId, { functionClass: 'battery-powered', value: 'wall-powered' });
    expect(reading()).toBe('0');
  });
});
