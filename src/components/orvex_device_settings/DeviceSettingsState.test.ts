/*
 * Runs the device settings reducer over single actions and checks which device is shown and
 * whether it is marked removed. The devices and the two prepared states are built once and shared
 * by the rows, so a row picks its starting point through "from". Results are compared by object
 * identity, because a renamed device has the same id as the one it replaces.
 */
import { build, deviceRecord, withFakeCloud } from '@sdk/metadevices/testing';
import {
  LoadMetadeviceListCompleteAction,
  MetadeviceAccountInfo,
  MetadeviceChangedAction,
  MetadeviceRemoveSucceededAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { DeviceSettingsStartAction } from './deviceSettingsActions';
import { DeviceSettingsState, deviceSettingsReducer as reduce } from './DeviceSettingsState';

const fake = withFakeCloud({ per: 'file' });
const lamp = build(fake.cloud, deviceRecord('lamp'));
/**
 * Same id as lamp but a separate object, so a row can tell a replaced device from a kept one.
 */
const renamedLamp = build(fake.cloud, deviceRecord('lamp', { friendlyName: 'Desk Lamp' }));
const fan = build(fake.cloud, deviceRecord('fan'));

const showing = reduce(DeviceSettingsState.initial, DeviceSettingsStartAction(lamp));
/**
 * Starts from the showing state, so the device is still lamp and only the flag differs.
 */
const removed = reduce(showing, MetadeviceRemoveSucceededAction(lamp));

describe('deviceSettingsReducer', () => {
  // A removal sets the flag by comparing with the shown device: lamp's own removal gives true,
  // fan's gives false even if the flag was true before. With no device shown, a removal matches
  // nothing and the flag stays false.
  test.each([
    {
      name: 'a start shows the device',
      from: DeviceSettingsState.initial,
      actions: [DeviceSettingsStartAction(lamp)],
      shown: lamp,
      isRemoved: false,
    },
    {
      name: 'a change of the shown device replaces it',
      from: showing,
      actions: [MetadeviceChangedAction(renamedLamp)],
      shown: renamedLamp,
      isRemoved: false,
    },
    {
      name: 'the removal of the shown device marks it removed and keeps it',
      from: showing,
      actions: [MetadeviceRemoveSucceededAction(lamp)],
      shown: lamp,
      isRemoved: true,
    },
    {
      name: "another device's removal clears the flag the own one set",
      from: removed,
      actions: [MetadeviceRemoveSucceededAction(fan)],
      shown: lamp,
      isRemoved: false,
    },
    {
      name: 'a list read anew gives the shown device its new object',
      from: showing,
      actions: [LoadMetadeviceListCompleteAction([fan, renamedLamp], new MetadeviceAccountInfo(true))],
      shown: renamedLamp,
      isRemoved: false,
    },
    {
      name: 'a list without the shown device keeps it',
      from: showing,
      actions: [LoadMetadeviceListCompleteAction([fan], new MetadeviceAccountInfo(true))],
      shown: lamp,
      isRemoved: false,
    },
    {
      name: 'a removal with no device ever shown',
      from: DeviceSettingsState.initial,
      actions: [MetadeviceRemoveSucceededAction(fan)],
      shown: undefined,
      isRemoved: false,
    },
    {
      name: 'a second start with the same device clears the flag',
      from: removed,
      actions: [DeviceSettingsStartAction(lamp)],
      shown: lamp,
      isRemoved: false,
    },
  ])('$name', ({ from, actions, shown, isRemoved }) => {
    const state = actions.reduce(reduce, from);
    // toBe compares references, so lamp and renamedLamp do not pass for each other.
    expect(state.metadevice).toBe(shown);
    expect(state.isRemoved).toBe(isRemoved);
  });

  // Returning the same object matters because a copy with equal fields would look like a change to
  // code that compares states by reference.
  test.each([
    ['a change of another device', showing, MetadeviceChangedAction(fan)],
    ['a change with no device shown', DeviceSettingsState.initial, MetadeviceChangedAction(fan)],
    ['an action of another slice', showing, { type: 'HomeSelectedAction' }],
  ])('%s gives back the identical state object', (_name, from, action) => {
    expect(reduce(from, action)).toBe(from);
  });

  test('copyWith never clears the device; toString', () => {
    // Both null and undefined count as "not given" here, so the earlier device and flag remain.
    expect(removed.copyWith({ metadevice: null, isRemoved: undefined })).toMatchObject({
      metadevice: lamp,
      isRemoved: true,
    });
    expect(String(removed)).toBe('DeviceSettingsState { metadevice: lamp, isRemoved: true }');
    // A missing device prints as null although the field itself is undefined.
    expect(String(DeviceSettingsState.initial)).toBe('DeviceSettingsState { metadevice: null, isRemoved: false }');
  });
});
