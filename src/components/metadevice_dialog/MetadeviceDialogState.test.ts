/*
 * Checks the slice behind the device sheet by passing actions directly to its reducer. A start
 * action puts a device in the slice, and later change and removal actions count only when they
 * concern that device. Two devices, one held and one foreign, are enough to show both sides. Where
 * nothing should happen, the tests ask for the same object back, not merely an equal one.
 */
import { withFakeCloud } from '@sdk/metadevices/testing';
import { build, deviceRecord } from '@sdk/metadevices/testing/metadeviceFixtures';
import {
  MetadeviceChangedAction,
  MetadeviceRemoveStartAction,
  MetadeviceRemoveSucceededAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { MetadeviceDialogStartAction } from './metadeviceDialogActions';
import { MetadeviceDialogState, metadeviceDialogReducer } from './MetadeviceDialogState';

const fake = withFakeCloud({ per: 'file' });
/**
 * Built while the file loads, so the fake cloud has to exist before the first test runs.
 */
const lamp = build(fake.cloud, deviceRecord('lamp'));
const plug = build(fake.cloud, deviceRecord('plug'));
/**
 * Shared by the tests below, which reduce from it and expect it to stay unchanged.
 */
const started = metadeviceDialogReducer(MetadeviceDialogState.initial, MetadeviceDialogStartAction(lamp));
/**
 * Puts the device id and the four flags in a fixed order, so several slices can be compared as
 * rows of a table.
 */
const flags = (s: MetadeviceDialogState) => [
  s.metadevice?.metadeviceId,
  s.metadeviceRemoveStarted,
  s.metadeviceRemoved,
  s.groupChanged,
  s.suggestUpgrade,
];

describe('the device sheet slice', () => {
  test('with no device held, no change or removal matches', () => {
    for (const action of [
      MetadeviceChangedAction(lamp),
      MetadeviceRemoveStartAction(lamp),
      MetadeviceRemoveSucceededAction(lamp),
    ]) {
      expect(metadeviceDialogReducer(MetadeviceDialogState.initial, action)).toBe(MetadeviceDialogState.initial);
    }
  });

  test("another device's change or removal leaves it as it is", () => {
    for (const action of [
      MetadeviceChangedAction(plug),
      MetadeviceRemoveStartAction(plug),
      MetadeviceRemoveSucceededAction(plug),
    ]) {
      expect(metadeviceDialogReducer(started, action)).toBe(started);
    }
  });

  test('removal of its device: started, then removed, keeping the other flag; a new start clears both', () => {
    const removing = metadeviceDialogReducer(started, MetadeviceRemoveStartAction(lamp));
    const removed = metadeviceDialogReducer(removing, MetadeviceRemoveSucceededAction(lamp));
    // Starting with the other device shows that the device is replaced as well as both removal
    // flags cleared.
    const restarted = metadeviceDialogReducer(removed, MetadeviceDialogStartAction(plug));
    expect([flags(removing), flags(removed), flags(restarted)]).toEqual([
      ['lamp', true, false, false, false],
      ['lamp', true, true, false, false],
      ['plug', false, false, false, false],
    ]);
  });

  test('a change of its device takes the new metadevice and keeps the flags', () => {
    // Has the held device's id but another name, so it stands for the same device with newer data.
    const fresh = build(fake.cloud, deviceRecord('lamp', { friendlyName: 'Lamp 2' }));
    // Raises a flag first, so that keeping it through the change can be seen.
    const removing = metadeviceDialogReducer(started, MetadeviceRemoveStartAction(lamp));
    const changed = metadeviceDialogReducer(removing, MetadeviceChangedAction(fresh));
    expect([changed.metadevice, changed.metadeviceRemoveStarted]).toEqual([fresh, true]);
  });

  test('copyWith keeps what is not given; the text form leaves out the remove-started flag', () => {
    const copy = started.copyWith({ metadeviceRemoved: true });
    expect([copy.metadevice, copy.metadeviceRemoved, copy.metadeviceRemoveStarted]).toEqual([lamp, true, false]);
    // `metadeviceRemoveStarted` is missing from this text, so two slices that differ only there
    // print alike.
    expect(String(copy)).toBe(
      'MetadeviceDialogState { metadevice: lamp, metadeviceRemoved: true, groupChanged: false, suggestUpgrade: false }',
    );
  });
});
