// Test support: a doorbell chime in the store of the app, a page to open its dialogs from, the
// chime's reports, and the keyboard its dialogs see.
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { act } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import { selectorOf } from '@foundation/control_models/util/orvexControlModelBuilder';
import { FoundationTestScope, type FoundationTestOptions } from '@foundation/widgets/testing/FoundationTestScope';
import { Text } from '@foundation/widgets/text/Text';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { RecordingHaptics } from '@platform/haptics/haptics';
import { MemoryKeyboard } from '@platform/keyboard/keyboard';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { FakeMetadeviceCloud } from '@sdk/metadevices/testing';
import { SemanticValue } from '@sdk/models/semantics';
import { appReducer } from '@src/app/appReducer';
import {
  LoadMetadeviceListCompleteAction,
  MetadeviceAccountInfo,
  MetadeviceChangedAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { DoorbellDialogServicesContext } from '@src/devices/doorbell/doorbellDialogServices';
import { doorbellTunes, MAX_DOORBELL_BUTTONS, NOT_SETUP_TUNE } from '@src/devices/doorbell/doorbellTunes';
import { categories, device, type Fn, type Val } from '@src/models/testing/itemFixtures';
import { AppState } from '@src/store/AppState';
import { createTypedStore } from '@src/store';

export const CHIME_ID = 'chime-1';
/**
 * Takes the name from each tune entry and adds the value of a free slot, which a button must be
 * able to hold as well.
 */
const TUNES = [...doorbellTunes.map(([tune]) => tune), NOT_SETUP_TUNE];

/** A chime whose slots hold these tunes (the rest free), with "learn" at `learn`. */
export function chimeDevice(cloud: FakeMetadeviceCloud, tunes: readonly string[], learn = 'idle'): MetadeviceInternal {
  const fns: Fn[] = [
    ['doorbell', 'any', categories('none', 'button-1', 'button-2')],
    ['tune-preview', 'any', categories(...TUNES)],
    ['learn', 'learn', categories('idle', 'learning', 'success', 'failure')],
  ];
  // Only "learn" and the buttons get a value; "doorbell" and "tune-preview" are declared as
  // functions but start without one.
  const values: Val[] = [['learn', 'learn', learn]];
  // Slots count from 0 and instances from 1: with tunes ['a', 'b'], slot 0 gives button-1 the
  // value 'a', slot 1 gives button-2 'b', and slot 2, if there is one, gives button-3
  // NOT_SETUP_TUNE. Tunes beyond MAX_DOORBELL_BUTTONS are left out.
  for (let slot = 0; slot < MAX_DOORBELL_BUTTONS; slot++) {
    fns.push(['button', `button-${slot + 1}`, categories(...TUNES)]);
    values.push(['button', `button-${slot + 1}`, tunes[slot] ?? NOT_SETUP_TUNE]);
  }
  return device(cloud, { id: CHIME_ID, deviceClass: 'doorbell', fns, values });
}

/** The chime in the app's store, which follows its changes, under a page whose view context opens dialogs. */
export async function doorbellInStore(
  tunes: readonly string[],
  learn?: string,
  scope: Omit<FoundationTestOptions, 'around'> = {},
) {
  const cloud = new FakeMetadeviceCloud();
  const chime = chimeDevice(cloud, tunes, learn);
  const keyboard = new MemoryKeyboard();
  const haptics = new RecordingHaptics();
  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  const store = createTypedStore(appReducer, new AppState(settings), []);
  // Awaited before anything renders, so the page finds the chime in the store on its first render.
  await store.dispatch(LoadMetadeviceListCompleteAction([chime], new MetadeviceAccountInfo(true)));
  // Carries each change the cloud announces into the store, as the app's own wiring is not running
  // here. The dispatch result is dropped, so nothing waits for it.
  cloud.changed.stream.listen((m) => void store.dispatch(MetadeviceChangedAction(m as MetadeviceInternal)));
  const probe: { context?: ViewContext } = {};
  // Keeps the view context of its latest render, which lets a test open dialogs from outside the
  // component tree.
  function Probe() {
    probe.context = useViewContext();
    return <Text>page</Text>;
  }
  // Made once outside the component, so the context value stays the same object and a new render
  // of Around does not re-render its readers.
  const services = { keyboard: () => keyboard };
  function Around({ children }: { children: React.ReactNode }) {
    return <DoorbellDialogServicesContext.Provider value={services}>{children}</DoorbellDialogServicesContext.Provider>;
  }
  // `scope` is spread after `haptics`, so a test may pass its own; the returned recorder then
  // hears nothing. `around` comes last and is left out of the scope's type, since the dialogs need
  // the keyboard it provides.
  await renderView(
    <Provider store={store as unknown as Store}>
      <FoundationTestScope haptics={haptics} {...scope} around={Around}>
        <Probe />
      </FoundationTestScope>
    </Provider>,
  );
  // Each report is stamped later than the last one and than the writes before it.
  let stamp = Date.now();
  /** The chime reports values, each as [class, instance, value]. */
  const report = async (...values: Array<[string, string, string]>) =>
    act(async () => {
      // Two reports within the same millisecond still differ: with the stamp and the clock both at
      // 1000 the first gets 1001 and the next 1002, where the clock alone would give both 1000.
      stamp = Math.max(stamp, Date.now()) + 1;
      // All values of one call go in as a single change under one stamp.
      chime.state.applyAttributeChange(
        values.map(([c, i, v]) => new SemanticValue(selectorOf(c, i), v)),
        { attribute: { updatedTimestampMs: stamp }, state: { name: 'UPDATED' }, reason: { name: 'SERVICE' } },
      );
      // Comes after the state is changed, so listeners read the new values. It runs inside act, so
      // the renders it causes are done when the report resolves.
      chime.notifyChanged();
    });
  // `context` is a function so that a test gets the context of the latest render, not the one from
  // when this returned.
  return { cloud, chime, store, keyboard, haptics, context: () => probe.context!, report };
}
