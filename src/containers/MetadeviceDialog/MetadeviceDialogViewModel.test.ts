/*
 * Checks when the device sheet's view model builder may hand back the model it made last. One
 * builder is fed three store states in a row, and its results are compared by identity with the
 * first. A fresh entry for the lamp must give the same object, a fresh entry for the hub another
 * one.
 */
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { MetadeviceListItemState, MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import { hub, placed } from '@src/models/operations/testing/gatewayFixtures';
import type { AppState } from '@src/store/AppState';
import { metadeviceDialogModelBuilder } from './MetadeviceDialogViewModel';

const fake = withFakeCloud();

test('the sheet of a product is built anew when a gateway hub changes, and kept when an unrelated device does', () => {
  const { cloud } = fake;
  const home = build(cloud, placeRecord('home1', 'home'));
  const lock = placed(cloud, { id: 'lock', deviceId: 'ab12', home });
  const lamp = placed(cloud, { id: 'lamp', deviceId: 'cd34', home });
  const gateway = hub(cloud, 'H', '', { home });
  // The builder reads only the device list slice, so the rest of the state stays unfilled and the
  // cast covers the gap.
  const stateOf = (...listed: MetadeviceInternal[]) =>
    ({
      deviceListState: MetadeviceListState.initial.copyWith({
        listItems: listed.map((m) => MetadeviceListItemState.fromMetadevice(m)),
      }),
    }) as unknown as AppState;
  // All three states go through this one builder: its memory lives in its closure, so a second
  // builder would return a new object even for an unchanged list.
  const builder = metadeviceDialogModelBuilder({
    metadeviceId: lock.metadeviceId,
    forSchedulerUse: false,
    schedulerPreviewEnabled: false,
  });
  const first = stateOf(lock, lamp, gateway);
  const shown = builder(first);
  expect(shown.itemModel?.metadeviceId).toBe(lock.metadeviceId);
  // Another lamp entry: nothing the sheet shows changed.
  const lampChanged = {
    deviceListState: first.deviceListState.copyWith({
      listItems: [
        first.deviceListState.listItems[0],
        MetadeviceListItemState.fromMetadevice(lamp),
        first.deviceListState.listItems[2],
      ],
    }),
  } as unknown as AppState;
  expect(builder(lampChanged)).toBe(shown);
  // The hub's entry is new (it now names the lock): the sheet is built anew.
  const hubChanged = {
    deviceListState: first.deviceListState.copyWith({
      listItems: [
        ...lampChanged.deviceListState.listItems.slice(0, 2),
        MetadeviceListItemState.fromMetadevice(gateway),
      ],
    }),
  } as unknown as AppState;
  expect(builder(hubChanged)).not.toBe(shown);
});
