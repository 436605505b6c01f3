/*
 * Checks the two reducers as plain functions, without a store or middleware: each table row names
 * a state, one action and the expected outcome. Onboarding rows list only the fields that should
 * differ, and the rest is compared with the state before, so an unintended change fails as well.
 * Setup-mode rows give the whole list in order and the flag, and also compare the items by
 * identity. The metadevices and states are built once and shared by the rows, which relies on the
 * reducers returning new states instead of changing the given one.
 */
import { Timer } from '@sdk/async/Timer';
import { build, deviceRecord, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import type { Action } from '@src/store';
import { MetadeviceChangedAction } from '@src/components/metadevice_redux/metadeviceListActions';
import {
  QuellanRequestSetupModeSecondFactorAction,
  QuellanRequestSetupModeSecondFactorResultAction,
} from '@src/components/quellan_redux/quellanActions';
import { MetadeviceOnboardingState } from './MetadeviceOnboardingState';
import {
  MetadeviceAssociateCompleteAction,
  MetadeviceOnboardingClearPasswordAction,
  MetadeviceOnboardingClearRoomAction,
  MetadeviceOnboardingSetMetadeviceAction,
  MetadeviceOnboardingSetRoomAction,
  MetadeviceOnboardingSetSSIDAction,
  MetadeviceOnboardingStartAction,
} from './onboardingActions';
import { metadeviceOnboardingReducer, setupModeDeviceReducer } from './onboardingReducers';
import {
  TwoFactorTransferEndAction,
  WildDeviceBeginAction,
  WildDeviceDequeuedAction,
  WildDeviceEndAction,
  WildDeviceQueuedAction,
} from './setupModeDeviceActions';
import { SetupModeDeviceState } from './SetupModeDeviceState';
import { WildDeviceItemModel } from './WildDeviceItemModel';

/**
 * Set up while the file loads, because the table rows below use these metadevices before any test
 * runs.
 */
const fake = withFakeCloud({ per: 'file' });
const home = build(fake.cloud, placeRecord('h1', 'home'));
const kitchen = build(fake.cloud, placeRecord('r1', 'room'));
const den = build(fake.cloud, placeRecord('r2', 'room'));
/**
 * The friendly name differs from the description's default name, 'Lamp', so the rows can tell
 * which of the two a handler proposes.
 */
const bulb = build(fake.cloud, deviceRecord('m1', { friendlyName: 'Cloud Name' }));
/**
 * Same metadevice id as bulb but another instance and name, as when a held metadevice changes.
 */
const renamed = build(fake.cloud, deviceRecord('m1', { friendlyName: 'Porch Bulb' }));
const other = build(fake.cloud, deviceRecord('m2', { friendlyName: 'Other' }));
/**
 * Its description has no defaultName. The expected proposal is an empty string, which copyWith
 * takes as a value, so it replaces 'Lamp' instead of leaving it.
 */
const nameless = build(
  fake.cloud,
  deviceRecord('m3', { description: { device: { deviceClass: 'light', profileId: 'p1' }, functions: [] } }),
);

/**
 * Every field is filled, so a field that was wrongly emptied or wrongly kept shows up in the
 * comparison.
 */
const running = MetadeviceOnboardingState.initial.copyWith({
  newMetadevice: bulb,
  metadeviceName: 'Lamp',
  room: kitchen,
  ssid: 'Attic',
  password: 'pw-1',
  parentRoute: '/main-page',
});

/**
 * Metadevices are reduced to their ids to keep the comparison small. Two instances with one id
 * look alike here, hence the separate identity test below.
 */
const fields = (s: MetadeviceOnboardingState) => ({
  newMetadevice: s.newMetadevice?.metadeviceId,
  metadeviceName: s.metadeviceName,
  room: s.room?.metadeviceId,
  ssid: s.ssid,
  password: s.password,
  parentRoute: s.parentRoute,
});

describe('metadeviceOnboardingReducer', () => {
  // An empty object as the last column means that nothing may change. The network rows show the
  // difference between empty and none: '' replaces the password 'pw-1', while undefined keeps it.
  test.each<[string, MetadeviceOnboardingState, Action, Partial<ReturnType<typeof fields>>]>([
    [
      'a start without a room empties it and keeps the earlier product and network',
      running,
      MetadeviceOnboardingStartAction(home, undefined, '/devices'),
      { room: undefined, parentRoute: '/devices' },
    ],
    [
      'a start with a room takes it',
      running,
      MetadeviceOnboardingStartAction(home, den, '/main-page'),
      { room: den.metadeviceId },
    ],
    [
      'the new metadevice proposes its description default name',
      MetadeviceOnboardingState.initial,
      MetadeviceOnboardingSetMetadeviceAction(bulb),
      { newMetadevice: bulb.metadeviceId, metadeviceName: 'Lamp' },
    ],
    [
      'a description without a default name proposes an empty one',
      running,
      MetadeviceOnboardingSetMetadeviceAction(nameless),
      { newMetadevice: nameless.metadeviceId, metadeviceName: '' },
    ],
    ['a room', running, MetadeviceOnboardingSetRoomAction(den), { room: den.metadeviceId }],
    ['a room given as none leaves it', running, MetadeviceOnboardingSetRoomAction(undefined), {}],
    ['clearing the room', running, MetadeviceOnboardingClearRoomAction(), { room: undefined }],
    ['a network', running, MetadeviceOnboardingSetSSIDAction('Cellar', ''), { ssid: 'Cellar', password: '' }],
    ['a network given as none leaves both', running, MetadeviceOnboardingSetSSIDAction(undefined, undefined), {}],
    [
      'clearing the password keeps the network',
      running,
      MetadeviceOnboardingClearPasswordAction(),
      { password: undefined },
    ],
    [
      'a change of the new metadevice proposes its friendly name',
      running,
      MetadeviceChangedAction(renamed),
      { metadeviceName: 'Porch Bulb' },
    ],
    ['a change of another metadevice changes nothing', running, MetadeviceChangedAction(other), {}],
    [
      'a change without a new metadevice changes nothing',
      MetadeviceOnboardingState.initial,
      MetadeviceChangedAction(bulb),
      {},
    ],
  ])('%s', (_, before, action, changed) => {
    const after = metadeviceOnboardingReducer(before, action);
    // A key given as undefined still overrides the spread before it, so { room: undefined }
    // expects an emptied room, whereas leaving the key out expects the room of the state before.
    expect(fields(after)).toEqual({ ...fields(before), ...changed });
  });

  // bulb and renamed share an id, so the table would pass even if the old instance were kept; toBe
  // tells them apart.
  test('the changed metadevice replaces the held one', () => {
    expect(metadeviceOnboardingReducer(running, MetadeviceChangedAction(renamed)).newMetadevice).toBe(renamed);
  });

  // Both the state and the network action carry the password, so each text form is checked.
  test('the text forms hold no password', () => {
    expect(String(running)).toMatch(/password:<elided> }$/);
    expect(String(running)).not.toContain('pw-1');
    expect(String(MetadeviceOnboardingSetSSIDAction('Attic', 'pw-1'))).toBe(
      'MetadeviceOnboardingSetSSIDAction { ssid: Attic, password:<elided> }',
    );
  });
});

describe('setupModeDeviceReducer', () => {
  // An item needs a timer, but the reducer does not touch it. It is cancelled at once so that it
  // never fires and leaves nothing pending.
  const timer = Timer.once(0, () => {});
  timer.cancel();
  const item = (deviceId: string) => new WildDeviceItemModel(deviceId, 'as-' + deviceId, undefined, timer, false);
  const a = item('dev-m1');
  const b = item('dev-m2');
  // Equal to the first item in every field, but a separate instance: the same product announced
  // again.
  const a2 = item('dev-m1');
  const listed = SetupModeDeviceState.initial.copyWith({ items: [a, b] });
  // The flag starts as true here, so a handler that should change nothing but resets it to the
  // initial false is caught.
  const open = listed.copyWith({ wildDeviceEnabled: true });

  test.each<[string, SetupModeDeviceState, Action, WildDeviceItemModel[], boolean]>([
    ['a queued product joins the end', SetupModeDeviceState.initial, WildDeviceQueuedAction(a), [a], false],
    ['a product queued again replaces its item at the end', listed, WildDeviceQueuedAction(a2), [b, a2], false],
    ['a dequeued product leaves', listed, WildDeviceDequeuedAction('dev-m1'), [b], false],
    ['an associated product leaves by its device id', listed, MetadeviceAssociateCompleteAction(bulb), [b], false],
    ['a screen opens', listed, WildDeviceBeginAction(), [a, b], true],
    ['a screen closes', open, WildDeviceEndAction(), [a, b], false],
    ['the end of a transfer changes nothing', open, TwoFactorTransferEndAction(), [a, b], true],
    [
      'a second-factor request changes nothing',
      open,
      QuellanRequestSetupModeSecondFactorAction('d', 'f'),
      [a, b],
      true,
    ],
    ['its result changes nothing', open, QuellanRequestSetupModeSecondFactorResultAction(), [a, b], true],
  ])('%s', (_, before, action, items, enabled) => {
    const after = setupModeDeviceReducer(before, action);
    expect(after.items).toEqual(items);
    // toEqual compares contents only. Queuing a2 on [a, b] must give [b, a2], yet [b, a] would
    // pass the line above, since a and a2 hold the same values. The lengths are already known to
    // match, so an empty list cannot slip through here.
    expect(after.items.every((it, i) => it === items[i])).toBe(true);
    expect(after.wildDeviceEnabled).toBe(enabled);
  });
});
