/*
 * Checks the setup-mode screens by rendering them with made-up products and reading what appears
 * on screen. One set of sample products, built once and shared by the tests, differs in class,
 * hint, account mark and description, and the helper that wraps them in a view model feeds both
 * the guide page and the product list. Presses run inside act, so their state changes are on
 * screen before the next expectation. Time is faked, so flips and flash periods pass by advancing
 * the clock rather than by waiting.
 */
import React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { QuellanBluetoothState } from '@quellan/QuellanBluetoothState';
import { Timer } from '@sdk/async/Timer';
import { SemanticDescriptionData, SemanticDeviceInfoData } from '@sdk/models/semanticDescriptionData';
import { SetupModeDeviceState } from '@src/components/device_onboarding_neue/SetupModeDeviceState';
import { WildDeviceItemModel, WildKeypadItemModel } from '@src/components/device_onboarding_neue/WildDeviceItemModel';
import { closeSetupModeGuide } from '@src/containers/SetupModeGuide/SetupModeGuideContainer';
import { WildDeviceViewModel } from '@src/containers/WildDevice/WildDeviceViewModel';
import { BluetoothInfoWidget } from '@src/widgets/connectivity/BluetoothInfoWidget';
import {
  _SwitchToggleState,
  PowerSwitchlessInstructions,
  ProductGuide,
  SWITCH_TOGGLE_MS,
  SwitchToggle,
} from './ProductGuide';
import { ProductType } from './productGuides';
import { SetupModeGuidePage, SetupModeGuidePageState } from './SetupModeGuidePage';
import { FLASH_MS, WildDevicePage } from './WildDevicePage';

// Fake timers are in place before a test renders, so the timers its components start obey
// advanceTimersByTime. Restoring the real ones afterwards keeps the faked clock from leaking into
// the next test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The item models need a timer, but no test here depends on its firing. It is made while the
 * module loads, before the fake timers are installed, so it is cancelled at once.
 */
const timer = Timer.once(0, () => {});
timer.cancel();
/**
 * Without hints the description carries undefined in their place, which is how the ordinary bulb
 * differs from the plain one. The picture name is the same for each class, so a test can't tell
 * products apart by it.
 */
const description = (deviceClass: string, defaultName: string, hints?: string[]) =>
  new SemanticDescriptionData(
    new SemanticDeviceInfoData({ deviceClass, defaultName }),
    undefined,
    'bulb.png',
    hints,
    undefined,
  );
/**
 * The first argument is the device id and the second the association id. The last one says whether
 * the product already belongs to the account: false for the bulb, true for the dimmer.
 */
const bulb = new WildDeviceItemModel('bulb', 'as-bulb', description('light', 'Dimmable Bulb'), timer, false);
const dimmer = new WildDeviceItemModel('dimmer', 'as-dimmer', description('light', 'Office Dimmer'), timer, true);
/**
 * Also a light outside the account, like the bulb. Apart from its names it differs by the hint
 * alone, so a changed icon or tap must come from that hint.
 */
const plainBulb = new WildDeviceItemModel(
  'plain',
  'as-plain',
  description('light', 'Plain Bulb', ['no-setup-mode-action']),
  timer,
  false,
);
/**
 * Keypads travel in the same item list, but the guide's banner doesn't count them and the product
 * page doesn't list them. The tests mix this one in to prove that.
 */
const keypad = new WildKeypadItemModel('kp', 'as-kp', description('security-system-keypad', 'Keypad'), timer, false);
/**
 * Stands for a product whose description is absent, which the page must still list and let the
 * user add.
 */
const nameless = new WildDeviceItemModel('x', 'as-x', undefined, timer, false);
/**
 * Called without items it gives the model of an empty search.
 */
const found = (...items: WildDeviceItemModel[]) =>
  new WildDeviceViewModel(SetupModeDeviceState.initial.copyWith({ items }));

const on = QuellanBluetoothState.on;
const hasText = (text: string) => screen.queryByText(text) !== null;

describe('product guides', () => {
  test('one power-switchless kind shows its guide without tabs', async () => {
    await renderWithFoundation(<PowerSwitchlessInstructions types={new Set([ProductType.lock])} />);
    expect(screen.queryByTestId('guide-tab-Lock')).toBeNull();
    expect(screen.getByText('To discover your Lock:')).toBeTruthy();
    expect(screen.getByTestId('product-guide-lock')).toBeTruthy();
  });

  test('doorbell and lock in either order: tabs "Doorbell", "Lock", doorbell first; a tap shows the lock', async () => {
    // The set is filled with the lock first, while the tabs are expected doorbell first. The order
    // must therefore come from the component and not from the set's insertion order.
    await renderWithFoundation(
      <PowerSwitchlessInstructions types={new Set([ProductType.lock, ProductType.doorbell])} />,
    );
    expect(screen.getAllByRole('tab').map((t) => t.props.testID)).toEqual(['guide-tab-Doorbell', 'guide-tab-Lock']);
    expect(screen.getByTestId('product-guide-doorbell')).toBeTruthy();
    await act(async () => fireEventAsync.press(screen.getByTestId('guide-tab-Lock')));
    expect(screen.getByTestId('product-guide-lock')).toBeTruthy();
  });

  test('the transformer shows bullets; the outlet picture stands at 300 for button and 130 for outlet', async () => {
    // The same mounted guide is rerendered with other product types, so the steps and the picture
    // must follow the prop and not what the first render chose.
    const { rerender } = await renderWithFoundation(<ProductGuide productType={ProductType.transformer} />);
    // Two bullets and no "1." mean that the transformer's two lines are an unordered list, whereas
    // the button's guide below is numbered up to at least "2.".
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.queryByText('1.')).toBeNull();
    await rerender(<ProductGuide productType={ProductType.button} />);
    expect(screen.getByTestId('guide-picture-300')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    await rerender(<ProductGuide productType={ProductType.outlet} />);
    expect(screen.getByTestId('guide-picture-130')).toBeTruthy();
  });

  test('the switch flips every 1.5 s and its timer stops at close', async () => {
    const { unmount } = await renderWithFoundation(<SwitchToggle />);
    // Looks the element up anew at each call, since the value changes with every flip. The option
    // lets the query find the switch even when it is hidden from accessibility.
    const value = () =>
      screen.getByTestId('switch-toggle', { includeHiddenElements: true }).props.accessibilityValue.text;
    expect(value()).toBe('off');
    // Stops one millisecond before the flip and then adds that millisecond, which pins the moment:
    // at 1499 ms still off, at 1500 on, at 3000 off again.
    await act(async () => jest.advanceTimersByTime(SWITCH_TOGGLE_MS - 1));
    expect(value()).toBe('off');
    await act(async () => jest.advanceTimersByTime(1));
    expect(value()).toBe('on');
    await act(async () => jest.advanceTimersByTime(SWITCH_TOGGLE_MS));
    expect(value()).toBe('off');
    await act(async () => unmount());
  });

  test('closing the switch cancels its pending flip', () => {
    // Works on the state object without rendering, so the listener counts flips directly. One
    // interval gives one call; after dispose, three more intervals must leave the count at one.
    const state = new _SwitchToggleState();
    const listener = jest.fn();
    state.addListener(listener);
    state.initState();
    jest.advanceTimersByTime(SWITCH_TOGGLE_MS);
    expect(listener).toHaveBeenCalledTimes(1);
    state.dispose();
    jest.advanceTimersByTime(3 * SWITCH_TOGGLE_MS);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('BluetoothInfoWidget', () => {
  // A state that is neither "on" nor "unauthorized" gives the "No Bluetooth Detected" text,
  // including "sideways", which stands for a value the widget doesn't know. Only the missing
  // permission offers the way to the settings.
  test.each<[string, string, string, boolean]>([
    ['unauthorized', 'Nearby Devices Permission', 'Go to phone Settings to allow access.', true],
    ['on', 'Bluetooth Detected', 'Bluetooth is on.', false],
    ['off', 'No Bluetooth Detected', 'Please turn on Bluetooth to continue.', false],
    ['resetting', 'No Bluetooth Detected', 'Please turn on Bluetooth to continue.', false],
    ['unknown', 'No Bluetooth Detected', 'Please turn on Bluetooth to continue.', false],
    ['sideways', 'No Bluetooth Detected', 'Please turn on Bluetooth to continue.', false],
  ])('%s', async (value, title, text, settings) => {
    const openAppSettings = jest.fn(async () => {});
    await renderWithFoundation(
      <BluetoothInfoWidget state={new QuellanBluetoothState(value)} openAppSettings={openAppSettings} />,
    );
    expect(screen.getByText(title)).toBeTruthy();
    // A pattern finds the sentence inside a longer text too. The dots are escaped so that they
    // match a full stop and not any character.
    expect(screen.getByText(new RegExp(text.replace(/\./g, '\\.')))).toBeTruthy();
    // A plain string must match a whole text, so the word "Settings" within the permission
    // sentence doesn't count as the control.
    expect(hasText('Settings')).toBe(settings);
    if (settings) {
      await act(async () => fireEventAsync.press(screen.getByText('Settings')));
      expect(openAppSettings).toHaveBeenCalledTimes(1);
    }
  });
});

describe('SetupModeGuidePage', () => {
  // The state comes from the test, so several renders can share one and closeSetupModeGuide can
  // act on it. Bluetooth is on unless a test says otherwise.
  const page = (state: SetupModeGuidePageState, model: WildDeviceViewModel, bt = on, onView = jest.fn()) => (
    <SetupModeGuidePage wildDevices={model} onViewWildDevices={onView} bluetoothState={bt} state={state} />
  );

  // The banner counts products without keypads: bulb, keypad and dimmer make 2. The dimmer counts
  // although it is already in the account.
  test.each<[string, WildDeviceItemModel[], string | undefined]>([
    ['a keypad alone gives no banner', [keypad], undefined],
    ['one product', [bulb, keypad], '1 product was found.'],
    ['two products', [bulb, keypad, dimmer], '2 products were found.'],
  ])('%s', async (_name, items, banner) => {
    const onView = jest.fn();
    await renderWithFoundation(page(new SetupModeGuidePageState(), found(...items), on, onView));
    expect(screen.getByText('Select a product type:')).toBeTruthy();
    if (banner === undefined) {
      expect(screen.queryByTestId('setup-mode-found-banner')).toBeNull();
    } else {
      expect(screen.getByText(banner)).toBeTruthy();
      await act(async () => fireEventAsync.press(screen.getByText('TAP TO VIEW')));
      expect(onView).toHaveBeenCalledTimes(1);
    }
  });

  test('Bluetooth unauthorized wins over found products; on again brings back the kind chosen', async () => {
    // Created outside the page and handed to all three renders, which is why the kind chosen
    // before the Bluetooth change is still there afterwards.
    const state = new SetupModeGuidePageState();
    const model = found(bulb, dimmer);
    const { rerender } = await renderWithFoundation(page(state, model));
    await act(async () => fireEventAsync.press(screen.getByText('My product has no buttons.')));
    expect(screen.getByText('To discover your product:')).toBeTruthy();
    await rerender(page(state, model, new QuellanBluetoothState('unauthorized')));
    expect(screen.getByText('Nearby Devices Permission')).toBeTruthy();
    // The model still holds two products here; the missing permission alone hides the banner,
    // which comes back with the next render.
    expect(screen.queryByTestId('setup-mode-found-banner')).toBeNull();
    await rerender(page(state, model));
    expect(screen.getByText('To discover your product:')).toBeTruthy();
    expect(screen.getByText('2 products were found.')).toBeTruthy();
  });

  test('the questions lead to their guides; close clears the kind, a second close leaves', async () => {
    const state = new SetupModeGuidePageState();
    await renderWithFoundation(page(state, found()));
    // Two answers lead to this guide: first that the product has buttons, then "Yes" to the
    // question that follows.
    await act(async () => fireEventAsync.press(screen.getByText('My product has buttons.')));
    await act(async () => fireEventAsync.press(screen.getByText('Yes')));
    expect(screen.getByTestId('product-guide-temperatureDevices')).toBeTruthy();
    const pop = jest.fn();
    // Clears the chosen kind and brings back the first question, so the next press can find its
    // other answer. It runs in act because the page rerenders.
    await act(async () => closeSetupModeGuide(state, pop));
    await act(async () => fireEventAsync.press(screen.getByText('My product has no power switch.')));
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    await act(async () => closeSetupModeGuide(state, pop));
    expect(screen.getByText('Select a product type:')).toBeTruthy();
    // Covers both closes so far, as each had a kind to clear. The next call finds none chosen and
    // therefore calls pop.
    expect(pop).not.toHaveBeenCalled();
    closeSetupModeGuide(state, pop);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('WildDevicePage', () => {
  // Neither a light nor in the account: it can be added, but its icon doesn't identify.
  const plug = new WildDeviceItemModel('plug', 'as-plug', description('outlet', 'Wi-Fi Plug'), timer, false);
  // Adds the two mocks to the render result, so a test can take callbacks and haptics from one
  // object.
  const render = (model: WildDeviceViewModel) => {
    const onAdd = jest.fn();
    const onIdentify = jest.fn();
    return renderWithFoundation(<WildDevicePage viewModel={model} onAdd={onAdd} onIdentify={onIdentify} />).then(
      (r) => ({ ...r, onAdd, onIdentify }),
    );
  };

  test('a product in the account is marked, without Add, and its icon is inert', async () => {
    // The dimmer is a light, so its account mark is what makes the icon inert: a tap gives neither
    // a callback nor a vibration.
    const { onIdentify, haptics } = await render(found(dimmer));
    expect(screen.getByText('Office Dimmer')).toBeTruthy();
    expect(screen.getByText('ALREADY IN ACCOUNT')).toBeTruthy();
    expect(screen.queryByText('Add')).toBeNull();
    await act(async () => fireEventAsync.press(screen.getByTestId('wild-device-icon-dimmer')));
    expect(onIdentify).not.toHaveBeenCalled();
    expect(haptics.given).toEqual([]);
  });

  test('Add gives the association id and the device id; the help bar shows without a light', async () => {
    const { onAdd } = await render(found(plug));
    await act(async () => fireEventAsync.press(screen.getByText('Add')));
    // The association id comes first here, the reverse of the item's constructor. Swapping two
    // strings would pass the type check, so the order is tested.
    expect(onAdd).toHaveBeenCalledWith('as-plug', 'plug');
    // The help's "ⓘ" is the rows' info picture, not a letter the font may lack.
    expect(screen.getByText('Tap the  icon to help identify a light.')).toBeTruthy();
    expect(screen.getByTestId('wild-device-help-info-icon')).toBeTruthy();
    expect(screen.queryByTestId('wild-device-info-plug')).toBeNull();
  });

  test('"no-setup-mode-action" shows no info mark and does not identify', async () => {
    const { onIdentify } = await render(found(plainBulb));
    expect(screen.queryByTestId('wild-device-info-plain')).toBeNull();
    await act(async () => fireEventAsync.press(screen.getByTestId('wild-device-icon-plain')));
    expect(onIdentify).not.toHaveBeenCalled();
  });

  test('a light tapped twice within 9.6 s identifies once, and again after', async () => {
    // With the title's 9.6 s for 12 flashes, the second tap falls at 9.5 s and is ignored, and the
    // third at 9.7 s identifies again. The ignored tap must not restart the period, or the third
    // would be refused too.
    const { onIdentify, haptics } = await render(found(bulb));
    expect(screen.getByTestId('wild-device-info-bulb')).toBeTruthy();
    const icon = screen.getByTestId('wild-device-icon-bulb');
    expect(icon).toHaveAccessibleName(/^Identify \S/);
    const tap = () => act(async () => fireEventAsync.press(icon));
    await tap();
    await act(async () => jest.advanceTimersByTime(12 * FLASH_MS - 100));
    await tap();
    expect(onIdentify).toHaveBeenCalledTimes(1);
    expect(onIdentify).toHaveBeenCalledWith('bulb');
    // The ignored tap gives no vibration either, so the list holds one entry after two taps.
    expect(haptics.given).toEqual(['heavyImpact']);
    await act(async () => jest.advanceTimersByTime(200));
    await tap();
    expect(onIdentify).toHaveBeenCalledTimes(2);
  });

  // Only a light's icon does something (it makes the light show itself): every other icon is a
  // picture, no stop of the keys and nothing a screen reader takes for a control; Add is the row's button.
  const picture = { accessible: undefined, role: undefined, label: undefined, stop: false, tapped: false };
  test.each<[string, WildDeviceItemModel, object]>([
    [
      'a light to add',
      bulb,
      { accessible: true, role: 'button', label: 'Identify Dimmable Bulb', stop: true, tapped: true },
    ],
    ['a light in the account', dimmer, picture],
    ['a light that has no setup-mode action', plainBulb, picture],
    ['a plug', plug, picture],
    ['a product without description', nameless, picture],
  ])('%s: what its icon is to a screen reader and the keys', async (_name, item, expected) => {
    await render(found(item));
    const icon = screen.getByTestId('wild-device-icon-' + item.deviceId).props;
    // Boils the icon's props down to five facts. An absent or false focusable both count as no key
    // stop, and a responder handler shows that the icon takes touches.
    expect({
      accessible: icon.accessible,
      role: icon.accessibilityRole,
      label: icon.accessibilityLabel,
      stop: icon.focusable === true,
      tapped: icon.onStartShouldSetResponder !== undefined,
    }).toEqual(expected);
  });

  // A list of keypads alone must look just like an empty one, without the help bar that would
  // otherwise explain an icon no row has.
  test.each<[string, WildDeviceItemModel[]]>([
    ['keypads only', [keypad]],
    ['nothing', []],
  ])('%s: "No products were found."', async (_name, items) => {
    await render(found(...items));
    expect(screen.getByText('No products were found.')).toBeTruthy();
    expect(screen.queryByTestId('wild-device-help-bar')).toBeNull();
  });

  test('a product without description shows "Unknown" and Add, and cannot identify', async () => {
    // The fallback name doesn't stop the product from being added; a tap on its icon simply does
    // nothing.
    const { onIdentify } = await render(found(nameless));
    expect(screen.getByText('Unknown')).toBeTruthy();
    expect(screen.getByText('Add')).toBeTruthy();
    await act(async () => fireEventAsync.press(screen.getByTestId('wild-device-icon-x')));
    expect(onIdentify).not.toHaveBeenCalled();
  });
});
