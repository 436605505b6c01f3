/*
 * Runs the disarm dialog end to end over a real store, a fake cloud and an in-memory PIN store,
 * all on a fake clock. `armedKit` builds the kit, forwards cloud changes to the store and returns
 * `disarm`, which starts the load that opens the dialog. Tests that need the hub's reply call
 * `answerDisarms` first, then move time with `wait`, as replies, checks and the closing delay all
 * hang on timers. The PIN store is swapped before each test and put back after, since it is shared
 * by the whole process.
 */
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { Text } from 'react-native';
import { act, configure, fireEventAsync, screen } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import { selectorOf } from '@foundation/control_models/util/orvexControlModelBuilder';
import { securityKitControlsFor } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import { kit, kitRecord } from '@foundation/control_models/testing/securityKitFixtures';
import {
  AlarmPinStoreError,
  SeuritySystemPinLocalStoreImpl,
  seuritySystemPinLocalStore,
  setSeuritySystemPinLocalStore,
} from '@foundation/controls_widgets/security_kit/SeuritySystemPinLocalStore';
import { FoundationTestScope } from '@foundation/widgets/testing/FoundationTestScope';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { MemorySecureStore } from '@platform/secureStore/secureStore';
import { Level } from '@sdk/logging';
import { captureLogs } from '@sdk/logging/testing';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { type FakeMetadeviceCloud, build, withFakeCloud } from '@sdk/metadevices/testing';
import { SemanticValue, type MetadeviceId } from '@sdk/models/semantics';
import { appReducer } from '@src/app/appReducer';
import {
  LoadMetadeviceListCompleteAction,
  MetadeviceAccountInfo,
  MetadeviceChangedAction,
  MetadeviceRemoveSucceededAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { AlarmDisarmDialogServicesContext, type AlarmDisarmDialogServices } from './alarmDisarmDialogServices';
import { AppState } from '@src/store/AppState';
import { createTypedStore } from '@src/store';
import { loadSecuritySystemPin } from '@src/devices/security_kit/alarm/loadSecuritySystemPin';

// Queries here also find elements hidden from accessibility; the setting is global to the library,
// so it is turned back afterwards.
beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

const ID = 'kit-1';
/**
 * The prefix plus `ID`: one test writes a PIN straight under this key, another expects it in an
 * error text.
 */
const KEY = 'alarmpin_kit-1';
const PIN = '24681357';
const WRONG = '97538642';

let secure: MemorySecureStore;
/**
 * Taken while the module loads, before the first `beforeEach` replaces it, so `afterEach` can
 * restore it.
 */
const processKeeper = seuritySystemPinLocalStore();
const fake = withFakeCloud({ clock: true });
beforeEach(() => {
  // Each test starts from the same instant, so the `Date.now()` stamps below depend only on the
  // time a test has advanced.
  jest.setSystemTime(new Date('2024-01-01T00:00:00Z'));
  secure = new MemorySecureStore();
  setSeuritySystemPinLocalStore(new SeuritySystemPinLocalStoreImpl(secure));
});
afterEach(() => {
  setSeuritySystemPinLocalStore(processKeeper);
});

/**
 * The async advance also lets promises settle between timers, and `act` applies the renders they
 * cause. `wait(0)` moves no time but still does both.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The hub tells the cloud what it made of the values sent, as its attribute change would. */
function hubReports(hub: MetadeviceInternal, functionClass: string, value: unknown) {
  // Stamped with the fake clock, so a report made 400 ms after a disarm carries a time 400 ms
  // later.
  hub.state.applyAttributeChange([new SemanticValue(selectorOf(functionClass, 'any'), value)], {
    attribute: { updatedTimestampMs: Date.now() },
    state: { name: 'UPDATED' },
    reason: { name: 'SERVICE' },
  });
  hub.notifyChanged();
}

/** The hub of the demo kit: a right PIN disarms it, any other leaves the disarm newer than the alarm state. */
function answerDisarms(cloud: FakeMetadeviceCloud, hub: MetadeviceInternal) {
  cloud.putMetadeviceState.mockImplementation(async ({ state }) => {
    const pin = state.values?.find((v) => v.functionClass === 'disarm')?.value;
    // The cloud call resolves at once and the hub speaks 400 ms later, so the dialog passes
    // through a waiting phase. A wrong PIN reports only the `disarm` value and leaves
    // `alarm-state` as it was.
    setTimeout(() => {
      hubReports(hub, 'disarm', pin);
      if (pin === PIN) hubReports(hub, 'alarm-state', 'disarmed');
    }, 400);
    return state;
  });
}

/**
 * The recipe is spread last, so a test can override the `arm-away` start.
 */
async function armedKit(recipe: Parameters<typeof kit>[2] = {}) {
  const { cloud } = fake;
  const hub = kit(cloud, ID, { alarmState: 'arm-away', ...recipe });
  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  const store = createTypedStore(appReducer, new AppState(settings), []);
  await store.dispatch(LoadMetadeviceListCompleteAction([hub], new MetadeviceAccountInfo(true)));
  // Stands in for the app's change stream: without it, hub reports would alter the metadevice but
  // never reach the store or the dialog.
  cloud.changed.stream.listen((m) => void store.dispatch(MetadeviceChangedAction(m as MetadeviceInternal)));
  const services: AlarmDisarmDialogServices = { fetchMetadevice: jest.fn(async () => undefined) };
  // `Probe` hands out the view context of a mounted page, which the load needs to open its dialog
  // from outside a component.
  const probe: { context?: ViewContext } = {};
  function Probe() {
    probe.context = useViewContext();
    return <Text>page</Text>;
  }
  await renderView(
    <Provider store={store as unknown as Store}>
      <AlarmDisarmDialogServicesContext.Provider value={services}>
        <FoundationTestScope>
          <Probe />
        </FoundationTestScope>
      </AlarmDisarmDialogServicesContext.Provider>
    </Provider>,
  );
  let closed = false;
  const disarm = async () => {
    await act(async () => {
      // Not awaited: with a dialog open, the promise settles only when that dialog closes, so
      // waiting here would block the test. `closed` records that moment.
      void loadSecuritySystemPin(probe.context!, securityKitControlsFor([hub])!).then(() => (closed = true));
    });
  };
  return { cloud, hub, store, services, disarm, isClosed: () => closed };
}

const dialogShown = () => screen.queryByTestId('vkt-dialog') !== null;
const progressShown = () => screen.queryByTestId('disarm-progress') !== null;
const message = () => screen.queryByTestId('disarm-message')?.props.children as string | undefined;
/**
 * Flattens all cloud calls into the disarm values in sending order, so two tries give a list of
 * two PINs.
 */
const sentDisarms = (cloud: FakeMetadeviceCloud) =>
  cloud.putMetadeviceState.mock.calls.flatMap(([{ state }]) =>
    (state.values ?? []).filter((v) => v.functionClass === 'disarm').map((v) => v.value),
  );
/**
 * The zero wait lets the work started by the press settle before the next step looks at the
 * screen.
 */
const press = async (testID: string) => {
  await fireEventAsync.press(screen.getByTestId(testID));
  await wait(0);
};

test('a kit without an alarm model opens nothing and reads no PIN', async () => {
  // The spy must sit on the store `beforeEach` installed, and before `disarm`, to see a read at
  // all.
  const read = jest.spyOn(seuritySystemPinLocalStore(), 'readAlarmPin');
  const { disarm, isClosed } = await armedKit({ pins: [{ slot: '1' }] });
  await disarm();
  expect(isClosed()).toBe(true);
  expect(read).not.toHaveBeenCalled();
  expect(dialogShown()).toBe(false);
});

test('a kept PIN disarms at once; the dialog follows the store and closes 500 ms after "disarmed"', async () => {
  await secure.write(KEY, PIN);
  const { cloud, hub, disarm, isClosed } = await armedKit();
  answerDisarms(cloud, hub);
  const write = jest.spyOn(seuritySystemPinLocalStore(), 'writeAlarmPin');
  await disarm();
  expect(screen.getByText('Disarm')).toBeOnTheScreen();
  expect(progressShown()).toBe(true);
  expect(screen.queryByTestId('disarm-pin-field')).toBeNull();
  await wait(400);
  expect(sentDisarms(cloud)).toEqual([PIN]);
  // The report came at 400 ms, so at 899 ms the dialog is still open and the next millisecond
  // completes the 500.
  await wait(499);
  expect(isClosed()).toBe(false);
  await wait(1);
  expect(isClosed()).toBe(true);
  // A PIN that came from the store is not written back to it.
  expect(write).not.toHaveBeenCalled();
});

test('a wrong PIN fails; the right one with "Save PIN" is kept; no PIN reaches a log record', async () => {
  // Capture starts before the kit is built, so set-up records are checked as well.
  const logs = captureLogs(Level.ALL);
  const { cloud, hub, disarm, isClosed } = await armedKit();
  answerDisarms(cloud, hub);
  await disarm();
  await fireEventAsync.changeText(screen.getByTestId('disarm-pin-field'), WRONG);
  await press('dialog-ok');
  await wait(400);
  expect(message()).toBe('Incorrect PIN or not enabled');
  await press('dialog-ok');
  await fireEventAsync.changeText(screen.getByTestId('disarm-pin-field'), PIN);
  await press('disarm-save-pin');
  await press('dialog-ok');
  // 400 ms for the hub's report plus 500 ms until the dialog closes.
  await wait(900);
  expect(isClosed()).toBe(true);
  expect(sentDisarms(cloud)).toEqual([WRONG, PIN]);
  expect(await secure.read(KEY)).toBe(PIN);
  logs.stop();
  // An empty log would let the PIN check below pass without proving anything.
  expect(logs.records.length).toBeGreaterThan(0);
  const written = logs.records.map((r) => `${r.message} ${String(r.error ?? '')}`);
  expect(written.filter((line) => line.includes(PIN) || line.includes(WRONG))).toEqual([]);
});

test('the 10 s check fetches the system, and what it fetched reaches the dialog', async () => {
  // No `answerDisarms` here: the hub stays silent, so only the fetch can bring the new state.
  const { cloud, services, disarm, isClosed } = await armedKit();
  await disarm();
  await fireEventAsync.changeText(screen.getByTestId('disarm-pin-field'), PIN);
  await press('dialog-ok');
  // The first check gets undefined from the default mock and changes nothing; the mock is then
  // given a disarmed system for the second check at 20 s.
  await wait(10_000);
  expect(services.fetchMetadevice).toHaveBeenCalledWith(ID as MetadeviceId);
  // The fake clock now stands 10 s past the disarm, so this alarm state is newer than it.
  const fetched = build(cloud, kitRecord(ID, { alarmState: 'disarmed', alarmStateTime: Date.now() }));
  jest.mocked(services.fetchMetadevice).mockResolvedValue(fetched);
  await wait(10_000);
  expect(isClosed()).toBe(false);
  await wait(500);
  expect(isClosed()).toBe(true);
});

test('a system gone from the list leaves the dialog on the model it was opened with', async () => {
  const { hub, store, disarm } = await armedKit();
  await disarm();
  // From here the list has no entry, and the view model falls back to the captured alarm model.
  await act(async () => void store.dispatch(MetadeviceRemoveSucceededAction(hub)));
  expect(store.getState().deviceListState.listItems).toEqual([]);
  await fireEventAsync.changeText(screen.getByTestId('disarm-pin-field'), PIN);
  expect(screen.getByTestId('dialog-ok')).toHaveTextContent('Disarm');
  expect(screen.getByTestId('dialog-ok').props.accessibilityState?.disabled).toBeFalsy();
});

test('a caller gone during the read opens nothing; a failed read reaches the caller and names only the key', async () => {
  const { hub } = await armedKit();
  const controls = securityKitControlsFor([hub])!;
  const pushModal = jest.fn();
  // Only the two members used here are faked, hence the cast. The kit does have an alarm model, so
  // it is `isMounted` that stops the dialog.
  const gone = { isMounted: () => false, navigator: { pushModal } } as unknown as ViewContext;
  await expect(loadSecuritySystemPin(gone, controls)).resolves.toBeUndefined();
  expect(pushModal).not.toHaveBeenCalled();

  const failing = new MemorySecureStore();
  failing.read = async () => {
    throw new Error('keystore locked');
  };
  setSeuritySystemPinLocalStore(new SeuritySystemPinLocalStoreImpl(failing));
  const shown = { isMounted: () => true, navigator: { pushModal } } as unknown as ViewContext;
  // Turns the rejection into a value for two checks; had the load resolved, `error` would not be
  // an `AlarmPinStoreError`.
  const error = await loadSecuritySystemPin(shown, controls).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(AlarmPinStoreError);
  // The message carries the key and the cause's class name, but not its text "keystore locked".
  expect((error as Error).message).toBe(`Could not read the saved PIN under ${KEY} (Error)`);
  expect(pushModal).not.toHaveBeenCalled();
});
