/*
 * Checks the two-factor transfer page against the real app reducer and a navigator. openTransfer
 * builds a new store, sets the Bluetooth state, begins the discovered-device mode and stacks three
 * routes with the transfer on top. The readers title, leading and body reduce the rendered tree to
 * short words, which the tests compare after pressing controls or changing Bluetooth. Time is
 * faked, so whatever waits on a timer proceeds when a test advances the clock.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { QuellanBluetoothState } from '@quellan/QuellanBluetoothState';
import { build, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { appReducer } from '@src/app/appReducer';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { MetadeviceOnboardingStartAction } from '@src/components/device_onboarding_neue/onboardingActions';
import { WildDeviceBeginAction } from '@src/components/device_onboarding_neue/setupModeDeviceActions';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { QuellanBluetoothStateChangedAction } from '@src/components/quellan_redux/quellanActions';
import { createTypedStore, type TypedMiddleware } from '@src/store';
import { AppState } from '@src/store/AppState';
import { TwoFactorTransfer } from './TwoFactorTransferContainer';

beforeAll(plugInRetailerLook);
/**
 * The fake cloud is kept for the whole file because home is registered with it once, while the
 * module loads, and not before each test.
 */
const fake = withFakeCloud({ clock: true, per: 'file' });

const home = build(fake.cloud, placeRecord('h1', 'home'));
fake.cloud.register(home);
const start = MetadeviceOnboardingStartAction(home, undefined, '/main-page');

const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

async function openTransfer(bluetooth: string) {
  const actions: string[] = [];
  // Notes the type of each action and passes it on unchanged, so the reducer still handles it.
  const recorder: TypedMiddleware<AppState> = () => (next) => (action) => {
    actions.push((action as { type: string }).type);
    return next(action);
  };
  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  const store = createTypedStore(appReducer, new AppState(settings), [recorder]);
  store.dispatch(QuellanBluetoothStateChangedAction(new QuellanBluetoothState(bluetooth)));
  store.dispatch(WildDeviceBeginAction());
  // The two dispatches above were recorded as well. Setting the length to 0 empties the very array
  // that the recorder writes to and the tests receive; assigning a new one would break that link.
  actions.length = 0;
  const around = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store as unknown as Store}>{children}</Provider>
  );
  const view = await renderWithFoundation(<Text>first page</Text>, { around });
  const navigator = view.context().navigator;
  const push = (name: string, element: React.ReactElement) =>
    navigator.pushRoute({ settings: { name, arguments: start }, kind: { type: 'standard' }, element }).key;
  // The order of the pushes makes the stack: main page, scan page, transfer. Closing therefore has
  // to pass over the scan page, which a single pop would not do.
  await act(async () => {
    push('/main-page', <Text>main page</Text>);
    push('/scan-code', <Text>scan page</Text>);
    push('/devices/two-factor', <TwoFactorTransfer action={start} />);
  });
  const setBluetooth = (value: string) =>
    act(async () => {
      store.dispatch(QuellanBluetoothStateChangedAction(new QuellanBluetoothState(value)));
      // Advancing by 0 ms runs timers already due and lets pending promises settle before the test
      // looks at the page.
      await jest.advanceTimersByTimeAsync(0);
    });
  return { store, navigator, actions, setBluetooth };
}

const title = () => screen.getByRole('header');
/**
 * Back is concluded from the absence of the close button; it is not looked up.
 */
const leading = () => (screen.queryByTestId('two-factor-close') !== null ? 'close' : 'back');
/**
 * The last step uses getByTestId, which throws, so a page with none of the three bodies fails the
 * test instead of passing as security instructions.
 */
const body = () =>
  screen.queryByTestId('bluetooth-info') !== null
    ? 'bluetooth'
    : screen.queryByTestId('two-factor-product-picker') !== null
      ? 'picker'
      : screen.getByTestId('power-switchless-instructions') &&
        (screen.queryByTestId('product-guide-lock') !== null ? 'lock instructions' : 'security instructions');

describe('what the page shows', () => {
  // A type is pressed only in rows where Bluetooth is on, since the picker is not drawn otherwise.
  test.each<[string, 'Door Lock' | 'Security System' | undefined, string, string, string]>([
    ['off', undefined, 'Add Product', 'close', 'bluetooth'],
    ['unauthorized', undefined, 'Add Product', 'close', 'bluetooth'],
    ['no-such-state', undefined, 'Add Product', 'close', 'bluetooth'],
    ['on', undefined, 'Product Type', 'close', 'picker'],
    ['on', 'Door Lock', 'Add Product', 'back', 'lock instructions'],
    ['on', 'Security System', 'Add Product', 'back', 'security instructions'],
  ])('Bluetooth %s, chosen %s: %s, %s, %s', async (bluetooth, choice, titleText, control, shown) => {
    await openTransfer(bluetooth);
    if (choice !== undefined) await act(async () => fireEventAsync.press(screen.getByLabelText(choice)));
    expect(title()).toHaveTextContent(titleText);
    expect(leading()).toBe(control);
    expect(body()).toBe(shown);
  });

  test('Bluetooth going off replaces a choice with the explanation and the close; back on, the choice is there; back forgets it', async () => {
    const { setBluetooth, navigator } = await openTransfer('on');
    await act(async () => fireEventAsync.press(screen.getByTestId('two-factor-door-lock')));
    // The choice is not cleared here, only covered: the layout ignores it until Bluetooth is on
    // again, which the next steps show.
    await setBluetooth('off');
    expect([title().props.children, leading(), body()]).toEqual(['Add Product', 'close', 'bluetooth']);
    await setBluetooth('on');
    expect([leading(), body()]).toEqual(['back', 'lock instructions']);
    await act(async () => fireEventAsync.press(screen.getByTestId('titlebar-back')));
    expect([title().props.children, leading(), body()]).toEqual(['Product Type', 'close', 'picker']);
    // Back was handled inside the page, so the route on top is still the transfer.
    expect(navigator.currentRoute()?.name).toBe('/devices/two-factor');
  });
});

test('close ends the discovered-device mode, then the transfer, then returns to the main page', async () => {
  const { store, navigator, actions } = await openTransfer('on');
  await act(async () => fireEventAsync.press(screen.getByTestId('two-factor-close')));
  // Gives the pop time to run on the faked clock before the route is read.
  await wait(500);
  expect(actions).toEqual(['WildDeviceEndAction', 'TwoFactorTransferEndAction']);
  // openTransfer began this mode, so the end action had something to undo.
  expect(store.getState().setupModeDeviceState.wildDeviceEnabled).toBe(false);
  expect(navigator.currentRoute()?.name).toBe('/main-page');
});
