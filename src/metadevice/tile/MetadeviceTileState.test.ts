/*
 * Drives a tile's state object through simulated time and checks what it shows, which actions it
 * dispatches and what it leaves behind. A test builds an item model from the fixture, wraps it in
 * props and starts a state on it; later device reports arrive as fresh props through
 * didUpdateWidget while the fake clock advances. The recording services stand in for the running
 * app, so dispatched actions, cleared onboard times and lifecycle observers can be read back.
 * Fixture, services and the disposal list are rebuilt before each test, and the helpers read them
 * at call time.
 */
import { RecordingHaptics } from '@platform/haptics/haptics';
import { LocalDateTime } from '@sdk/util/dateTime';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { GroupFixture, cat, has, type Fields } from '@src/models/group/testing/groupFixtures';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { defaultTileStyleInfo } from './MetadeviceTileStyleInfo';
import { MetadeviceTileState, type MetadeviceTileProps } from './MetadeviceTileState';
import { RecordingTileServices } from './testing';

const T = 1_700_000_000_000;

let fixture: GroupFixture;
let services: RecordingTileServices;
let disposed: MetadeviceTileProps[];
withFakeCloud({ clock: { now: T } });
beforeEach(() => {
  fixture = new GroupFixture();
  services = new RecordingTileServices();
  disposed = [];
});

/**
 * Builds a new props object per call, so a report differs from the previous one in its item model
 * while the other values stay the same. Every disposal lands in the shared list.
 */
const tileOf = (itemModel: MetadeviceItemModel): MetadeviceTileProps => ({
  itemModel,
  showRoomLine: false,
  isScheduleList: false,
  styleInfo: defaultTileStyleInfo,
  displayMode: 0,
  showControls: true,
  showExpandedControls: true,
  isLast: false,
  onDispose: (tile) => disposed.push(tile),
});

/**
 * The extra fields are spread last, so a test can override the defaults: a brightness of 41
 * replaces the 40.
 */
const lamp = (on: boolean, more: Fields = {}) =>
  fixture.member({ powerSelector: has, powerOn: on, brightnessSelector: has, brightness: 40, ...more });

/**
 * initState has to run before the state is used, as a mounted widget would do it.
 */
function tileState(item: MetadeviceItemModel): MetadeviceTileState {
  const state = new MetadeviceTileState(tileOf(item), services, new RecordingHaptics());
  state.initState();
  return state;
}

/** Moves the clock to `at` ms after the start, then hands the tile a new item model of the device. */
function reportAt(state: MetadeviceTileState, at: number, item: MetadeviceItemModel): void {
  // The offset counts from T, not from the previous step, so only the remainder is advanced: after
  // a report at 700, a report at 1400 moves the clock by 700. Offsets within a test must therefore
  // not decrease.
  jest.advanceTimersByTime(at - (Date.now() - T));
  state.didUpdateWidget(tileOf(item));
}

function shownAt(state: MetadeviceTileState, at: number): boolean {
  jest.advanceTimersByTime(at - (Date.now() - T));
  return state.isOn;
}

describe('the tile adopts the device value once it has been still for 2,500 ms', () => {
  test('three changes within two seconds: the user value until 2,500 ms after the last, then the last', () => {
    const state = tileState(lamp(false));
    reportAt(state, 0, lamp(true));
    reportAt(state, 700, lamp(false));
    reportAt(state, 1400, lamp(true));
    // Array elements evaluate left to right, so the clock moves forward between the two reads. The
    // last change came at 1400, and 1400 + 2500 = 3900; one millisecond earlier the tile still
    // shows off.
    expect([shownAt(state, 3899), shownAt(state, 3900)]).toEqual([false, true]);
  });

  test('off and back on: an older timer never brings back the value in between', () => {
    const state = tileState(lamp(true));
    reportAt(state, 0, lamp(false));
    reportAt(state, 1000, lamp(true));
    // The first report would have turned the tile off at 2500 and the second falls due at 3500, so
    // both moments are sampled, plus a late one for stragglers.
    expect([shownAt(state, 2500), shownAt(state, 3500), shownAt(state, 10_000)]).toEqual([true, true, true]);
  });

  test('rebuilds with the same device value each second do not hold the adoption back', () => {
    const state = tileState(lamp(false));
    state.onPowerChanged(false);
    reportAt(state, 0, lamp(true));
    reportAt(state, 1000, lamp(true, { brightness: 41 }));
    reportAt(state, 2000, lamp(true, { brightness: 42 }));
    // The brightness differs in each rebuild but the power value does not, so the power wait still
    // counts from 0. Restarting it on each rebuild would push adoption to 4500.
    expect([shownAt(state, 2499), shownAt(state, 2500)]).toEqual([false, true]);
  });

  test('a value the device already shows starts nothing, and brightness adopts on its own timer', () => {
    const state = tileState(lamp(true));
    reportAt(state, 0, lamp(true, { brightness: 70 }));
    expect([state.powerAdoptTimer, state.brightness]).toEqual([undefined, 40]);
    jest.advanceTimersByTime(2500);
    expect(state.brightness).toBe(70);
  });
});

test('going to the background cancels the adoptions and the pending state time-out', () => {
  const item = lamp(true);
  const state = tileState(item);
  const next = lamp(false);
  // The spy sits on the model handed over last, because that is the one whose time-out must be
  // cancelled, not the one the tile started with.
  const cancelTimeout = jest.spyOn(next, 'cancelPendingTimeoutTimer').mockImplementation(() => {});
  reportAt(state, 0, next);
  services.lifecycle.change('paused');
  jest.advanceTimersByTime(5000);
  expect([state.isOn, cancelTimeout.mock.calls.length]).toEqual([true, 1]);
});

test('disposal cancels every timer, leaves the lifecycle and tells the list', () => {
  const state = tileState(lamp(true));
  reportAt(state, 0, lamp(false));
  state.dispose();
  jest.advanceTimersByTime(5000);
  // The report left an adoption pending, so isOn staying true after 5000 ms shows it was
  // cancelled, and a timer count of 0 shows nothing else is waiting.
  expect([state.isOn, services.lifecycle.observerCount, disposed.length, jest.getTimerCount()]).toEqual([
    true,
    0,
    1,
    0,
  ]);
});

describe('the connecting state', () => {
  const justAdded = (more: Fields = {}) =>
    lamp(false, {
      onboardTime: LocalDateTime.fromMillisecondsSinceEpoch(T - 30_000),
      hasWifiSetupState: true,
      isDirect: true,
      ...more,
    });

  test('a device added 30 s ago on a direct connection is confirmed after 2 s with one refresh', () => {
    const item = justAdded();
    const state = tileState(item);
    const renders = jest.fn();
    state.addListener(renders);
    expect(state.isConnecting).toBe(true);
    jest.advanceTimersByTime(1999);
    // A rebuild one millisecond before the deadline must neither restart the 2 s wait nor notify
    // listeners; the render count of 1 below depends on the latter.
    state.didUpdateWidget(tileOf(item));
    expect(services.dispatched).toEqual([]);
    jest.advanceTimersByTime(1);
    // The device is compared by identity, so the refresh has to carry the very metadevice of the
    // item model.
    expect(
      services.dispatched.map((a) => [a.type, (a as { metadevice?: unknown }).metadevice === item.model.metadevice]),
    ).toEqual([['MetadeviceRefreshAction', true]]);
    expect([state.isConnecting, services.clearedOnboardTimes, renders.mock.calls.length]).toEqual([
      false,
      [item.metadeviceId],
      1,
    ]);
    jest.advanceTimersByTime(10_000);
    expect(services.dispatched.length).toBe(1);
  });

  test.each<[string, Fields]>([
    ['the hint "wifi-optional"', { isWifiOptional: true }],
    ['no Wi-Fi setup state', { hasWifiSetupState: false }],
    ['a set-up 61 s ago', { onboardTime: LocalDateTime.fromMillisecondsSinceEpoch(T - 61_000) }],
  ])('a device with %s never connects', (_, more) => {
    const state = tileState(justAdded(more));
    jest.advanceTimersByTime(5000);
    expect([state.isConnecting, services.dispatched]).toEqual([false, []]);
  });

  test('leaving the direct connection stops the confirmation, coming back starts it afresh', () => {
    const state = tileState(justAdded());
    jest.advanceTimersByTime(1500);
    state.didUpdateWidget(tileOf(justAdded({ isDirect: false })));
    jest.advanceTimersByTime(1500);
    // By now 3000 ms have passed in total, more than the 2 s wait, yet nothing was sent: the 1500
    // ms before the switch do not carry over.
    expect([state.isConnecting, services.dispatched.length]).toEqual([true, 0]);
    state.didUpdateWidget(tileOf(justAdded()));
    jest.advanceTimersByTime(2000);
    expect([state.isConnecting, services.dispatched.length]).toEqual([false, 1]);
  });
});

describe('the expanded area', () => {
  const lock: Fields = { deviceClasses: ['door-lock'], lockControlSelector: has };
  // The item models are made by functions because this table is built while tests are being
  // collected, before beforeEach has created the fixture. The expected pair is slider first, then
  // expanded area; a door lock or fan has an area without a slider.
  test.each<[string, () => MetadeviceItemModel, Partial<MetadeviceTileProps>, [boolean, boolean]]>([
    ['a dimmable light that is on', () => lamp(true), {}, [true, true]],
    ['a dimmable light that is off', () => lamp(false), {}, [false, false]],
    ['a dimmable light in grid mode', () => lamp(true), { displayMode: 1 }, [false, false]],
    ['a light in night-light mode', () => lamp(true, { colorMode: cat('night-light') }), {}, [false, false]],
    ['a light with brightness presets', () => lamp(true, { brightnessPresetsSelector: has }), {}, [false, false]],
    ['a door lock', () => fixture.member(lock), {}, [false, true]],
    ['a fan', () => fixture.member({ fanSpeedSelector: has }), {}, [false, true]],
    ['an unreachable fan', () => fixture.member({ fanSpeedSelector: has, isAvailable: false }), {}, [false, false]],
    ['a light on a tile without expanded controls', () => lamp(true), { showExpandedControls: false }, [false, false]],
  ])('%s', (_, make, more, expected) => {
    const state = tileState(make());
    state.computeExpandedArea({ ...state.widget, ...more });
    expect([state.showBrightnessSlider, state.hasExpandedArea]).toEqual(expected);
  });
});
