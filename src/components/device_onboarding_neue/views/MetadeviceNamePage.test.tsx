/*
 * Checks the naming page as a user meets it: the view model is real, its callbacks are mocks, and
 * the page is rendered with the foundation scope around it. Each test builds a model through
 * viewModel, renders, presses or types where needed, and then reads the screen or the recorded
 * callback calls. The cases cover the name's length limit, when the network row shows, the room
 * field's picker, the delayed start of text listening, and the contrast of the room hint.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { getByRoleNamed } from '@foundation/widgets/testing/screenReaderView';
import { FocusNode } from '@foundation/widgets/form/FocusNode';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { shownContrast } from '@foundation/widgets/testing/shownContrast';
import { black, css } from '@foundation/widgets/theme/color';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { build, deviceRecord, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import {
  MetadeviceNameViewModel,
  type MetadeviceNameCallbacks,
} from '@src/containers/DeviceName/MetadeviceNameViewModel';
import { darkAppThemeData, lightAppThemeData } from '@src/app/theme/appThemeData';
import { MetadeviceNamePage } from './MetadeviceNamePage';
import { NAME_LISTENER_DELAY_MS } from './MetadeviceNamePageState';

/**
 * lamp and kitchen are built once while the module loads, so the cloud has to last for the whole
 * file. The faked clock is what lets a test step over the listener delay without waiting.
 */
const fake = withFakeCloud({ clock: true, per: 'file' });

const lamp = build(fake.cloud, deviceRecord('l1', { friendlyName: 'Dimmable Bulb' }));
const kitchen = build(fake.cloud, placeRecord('r1', 'room', [], { friendlyName: 'Kitchen' }));

interface Given {
  room?: Metadevice;
  hasWifi?: boolean;
  ssid?: string;
  password?: string;
  onSelectRoom?: MetadeviceNameCallbacks['onSelectRoom'];
}

/**
 * By default the room picker answers undefined, as if closed without a choice, and there is no
 * Wi-Fi.
 */
function viewModel(given: Given = {}) {
  const callbacks = {
    onSelectRoom: jest.fn(given.onSelectRoom ?? (async () => undefined)),
    onNext: jest.fn(),
    onChangeNetwork: jest.fn(),
  };
  // The arguments go by position, and network name and password are both optional strings, so
  // swapping them would still compile.
  const model = new MetadeviceNameViewModel(
    lamp,
    'Dimmable Bulb',
    given.room,
    callbacks,
    undefined,
    given.hasWifi ?? false,
    given.ssid,
    given.password,
    undefined,
  );
  return { model, callbacks };
}

const all = { includeHiddenElements: true };
const field = () => screen.getByTestId('metadevice-name-field', all);
const roomText = () => screen.getByTestId('metadevice-name-room-text').props.children;
const type = (text: string) => act(async () => fireEventAsync.changeText(field(), text));

test('an empty name goes to onNext as it is, after the field lost the focus; a 65th character is refused', async () => {
  // Spied on the prototype, so the call is seen whichever focus node the page creates.
  const unfocus = jest.spyOn(FocusNode.prototype, 'unfocus');
  const { model, callbacks } = viewModel();
  await renderWithFoundation(<MetadeviceNamePage viewModel={model} />);
  // The check runs inside the callback, so it proves the order: looking after the press would pass
  // even if the focus were lost too late.
  callbacks.onNext.mockImplementation(() => expect(unfocus).toHaveBeenCalled());
  await act(async () => fireEventAsync.press(screen.getByTestId('metadevice-name-next')));
  expect(callbacks.onNext.mock.calls).toEqual([['']]);
  expect(screen.getByText('NEXT')).toBeOnTheScreen();

  await type('x'.repeat(64) + 'y');
  expect(field().props.value).toBe('x'.repeat(64));
  await act(async () => fireEventAsync.press(screen.getByTestId('metadevice-name-next')));
  expect(callbacks.onNext.mock.calls[1]).toEqual(['x'.repeat(64)]);
  unfocus.mockRestore();
});

describe('the network row', () => {
  // The row needs Wi-Fi, a network name that is not empty and a password that is not undefined; an
  // empty password counts as known.
  test.each<[string, Given, boolean]>([
    ['no Wi-Fi: no row', { hasWifi: false, ssid: 'Home Net', password: 'pw-secret' }, false],
    ['no network name: no row', { hasWifi: true, password: 'pw-secret' }, false],
    ['an empty network name: no row', { hasWifi: true, ssid: '', password: 'pw-secret' }, false],
    ['no password known: no row', { hasWifi: true, ssid: 'Home Net' }, false],
    ['an empty password: the row', { hasWifi: true, ssid: 'Home Net', password: '' }, true],
    ['a password: the row, never the password', { hasWifi: true, ssid: 'Home Net', password: 'pw-secret' }, true],
  ])('%s', async (_, given, shown) => {
    const { model, callbacks } = viewModel(given);
    await renderWithFoundation(<MetadeviceNamePage viewModel={model} />);
    expect(screen.queryByTestId('metadevice-name-network') !== null).toBe(shown);
    // Hidden elements are searched too, so a password present but hidden from accessibility would
    // also fail.
    expect(screen.queryByText('pw-secret', all)).toBeNull();
    if (!shown) return;
    expect(screen.getByText('Tap to change the network.')).toBeOnTheScreen();
    await type('Porch');
    await act(async () => fireEventAsync.press(screen.getByTestId('metadevice-name-ssid')));
    expect(callbacks.onChangeNetwork.mock.calls).toEqual([['Porch']]);
  });
});

test('the room field shows the room, empties when the picker is closed without a choice, and shows a chosen one', async () => {
  // Taken from the front, one for each press: first no choice, then the kitchen.
  const answers: (Metadevice | undefined)[] = [undefined, kitchen];
  const { model, callbacks } = viewModel({ room: kitchen, onSelectRoom: async () => answers.shift() });
  await renderWithFoundation(<MetadeviceNamePage viewModel={model} />);
  expect(roomText()).toBe('Kitchen');
  // A screen reader hears the field as it reads: its label, then its room.
  expect(getByRoleNamed(screen, 'button', 'Tap to select a room Kitchen')).toBe(
    screen.getByTestId('metadevice-name-room'),
  );
  await act(async () => fireEventAsync.press(screen.getByTestId('metadevice-name-room')));
  expect(callbacks.onSelectRoom).toHaveBeenCalledTimes(1);
  // Emptied at once; the hint for a product with a room shows.
  expect(roomText()).toBe('Tap to change the room');
  await act(async () => fireEventAsync.press(screen.getByTestId('metadevice-name-room')));
  expect(roomText()).toBe('Kitchen');
});

test('typing rebuilds the page only from 100 ms after the start (the label colour follows the text)', async () => {
  const { model } = viewModel();
  await renderWithFoundation(<MetadeviceNamePage viewModel={model} />);
  const label = () => StyleSheet.flatten(screen.getByText('Dimmable Bulb').props.style).color;
  expect(label()).toBe(css(black));
  // Typed before the 100 ms are over, so nothing redraws the page and the label keeps its colour.
  await type('Po');
  expect(label()).toBe(css(black));
  await act(async () => jest.advanceTimersByTime(NAME_LISTENER_DELAY_MS));
  // The listener is in place by now, so this second change redraws the page and the label leaves
  // its starting black.
  await type('Porch');
  expect(label()).not.toBe(css(black));
});

test.each([
  ['light', lightAppThemeData.colorScheme],
  ['dark', darkAppThemeData.colorScheme],
])('the room hint reads at 4.5 : 1 on the page in the %s theme', async (_, colorScheme) => {
  const { model } = viewModel();
  await renderWithFoundation(<MetadeviceNamePage viewModel={model} />, { colorScheme });
  // This model has no room, so the hint invites to select one; a product with a room gets the
  // other wording tested above.
  expect(roomText()).toBe('Tap to select a room');
  expect(shownContrast(screen.getByTestId('metadevice-name-room-text'), colorScheme.surface)).toBeGreaterThanOrEqual(
    4.5,
  );
});
