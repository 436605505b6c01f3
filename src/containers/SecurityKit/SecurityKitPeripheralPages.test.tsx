/*
 * Tests that the sensor page follows the device list and that the keypad page copes with a kit
 * that has no keypad. The helper `listed` loads one kit into a store with the app's reducer and
 * returns the hub, a function that draws a page over that store, and one that reports a changed
 * kit. A test draws the page first and then reports, so each new title comes from a store change
 * and not from a new render call.
 */
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { act, configure, screen } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import { securityKitControlsFor } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import { kit, type KitRecipe } from '@foundation/control_models/testing/securityKitFixtures';
import { FoundationTestScope } from '@foundation/widgets/testing/FoundationTestScope';
import { SwitchWidgetTheme } from '@foundation/widgets/theme/SwitchWidgetTheme';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { FakeMetadeviceCloud, withFakeCloud } from '@sdk/metadevices/testing';
import { appReducer } from '@src/app/appReducer';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import {
  LoadMetadeviceListCompleteAction,
  MetadeviceAccountInfo,
  MetadeviceChangedAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { SecurityKitServicesScope } from '@src/devices/security_kit/SecurityKitServices';
import { createTypedStore } from '@src/store';
import { appSwitchWidgetTheme } from '@src/widgets/switch/appSwitchWidgetTheme';
import { AppState } from '@src/store/AppState';
import { KeypadPageContainer, SensorPageContainer } from './SecurityKitPeripheralPages';
import { idleKeypadPairing } from '@src/devices/security_kit/pairing/testing';

beforeAll(() => {
  plugInRetailerLook();
  configure({ defaultIncludeHiddenElements: true });
});
afterAll(() => configure({ defaultIncludeHiddenElements: false }));
const fake = withFakeCloud();

const ID = 'kit-md';
const WITH_DOORS: KitRecipe = {
  sensors: [
    { id: '1', name: 'Patio Door', triggerType: 3 },
    { id: '3', name: 'Back Door', triggerType: 3 },
  ],
};

async function listed(recipe: KitRecipe) {
  const { cloud } = fake;
  const hub = kit(cloud, ID, recipe);
  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  const store = createTypedStore(appReducer, new AppState(settings), []);
  // Awaited so that the kit is in the list before a page is drawn; the sensor page would otherwise
  // start from the tapped sensor.
  await store.dispatch(LoadMetadeviceListCompleteAction([hub], new MetadeviceAccountInfo(true)));
  const show = (page: React.ReactElement) =>
    renderView(
      <Provider store={store as unknown as Store}>
        <SecurityKitServicesScope
          services={{
            metadeviceChanges: () => undefined,
            // Gives the hub built at the start, whatever is reported later. The keypad page looks
            // its hub up here and not in the store.
            registryMetadevices: () => [hub],
            keypadPairing: idleKeypadPairing(),
          }}
        >
          <FoundationTestScope>
            <SwitchWidgetTheme data={appSwitchWidgetTheme}>{page}</SwitchWidgetTheme>
          </FoundationTestScope>
        </SecurityKitServicesScope>
      </Provider>,
    );
  // Builds another metadevice with the same ID in a cloud of its own, so the list entry gets a new
  // object while `hub` stays as it was. The act call lets the redraw finish before the title is
  // read.
  const report = (next: KitRecipe) =>
    act(async () => void store.dispatch(MetadeviceChangedAction(kit(new FakeMetadeviceCloud(), ID, next))));
  return { hub, show, report };
}

const title = () => screen.getByRole('header').props.children as string;

test("the sensor's page follows the list, and keeps the tapped sensor once it has gone", async () => {
  const { hub, show, report } = await listed(WITH_DOORS);
  // Taken before any report, so this record keeps the name 'Back Door' throughout the test.
  const tapped = securityKitControlsFor([hub])!.sensorState!.sensors.find((s) => s.sensorId === '3')!;
  await show(<SensorPageContainer hubId={hub.metadeviceId} tapped={tapped} />);
  expect(title()).toBe('Back Door');
  await report({ sensors: [WITH_DOORS.sensors![0], { id: '3', name: 'Garden Door', triggerType: 3 }] });
  expect(title()).toBe('Garden Door');
  // Only sensor 1 is left, so the lookup of ID 3 finds nothing and the page falls back to the
  // tapped record. The title therefore returns to 'Back Door' and does not keep the last listed
  // name, 'Garden Door'.
  await report({ sensors: [WITH_DOORS.sensors![0]] });
  expect(title()).toBe('Back Door');
  expect(screen.getByTestId('sensor-detail')).toBeTruthy();
});

test('the keypad page of a kit without a keypad is empty and untitled', async () => {
  const { hub, show } = await listed(WITH_DOORS);
  await show(<KeypadPageContainer hubId={hub.metadeviceId} alarmModel={undefined} />);
  expect(screen.getByTestId('keypad-page-empty')).toBeTruthy();
  // An empty title line is no heading.
  expect(screen.queryByRole('header')).toBeNull();
});
