/*
 * Checks the Corvella Connect tile on a smart switch's page by rendering it around a scripted
 * smart control and a fake cloud. A test picks the switch's mode through a recipe, links products
 * on the scripted control, and then reads the screen or the control's record of removals. Changes
 * to the control are wrapped in act so that the tile has redrawn before the assertions, and
 * dialogs need the clock moved by hand before they have opened or closed. The last test leaves the
 * tile aside and checks how a product's room is found.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { roomOfMetadevice } from '@foundation/change_notifying/models/roomOfMetadevice';
import { adopt, deviceWith } from '@foundation/control_models/testing/controlFixtures';
import { CircuitMode } from '@foundation/control_models/models/circuitModel';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { SmartControlProvider } from '@src/controls/SmartControlProvider';
import { CorvellaModeWidget } from './CorvellaModeWidget';
import type { PickerHome } from '@src/containers/MetadevicePicker/testing';
import { pickerStore, ScriptedSmartControl, smartSwitch, storeAround, type SwitchRecipe } from './testing';

const M = CircuitMode;

const fake = withFakeCloud({ clock: true });
/**
 * Built anew before each test and read by renderTile at render time, so one test's picker store
 * does not carry over into the next.
 */
let store: PickerHome;
beforeAll(plugInRetailerLook);
beforeEach(async () => {
  store = await pickerStore();
});

/**
 * An open dialog can make the queries count other content as hidden, so both helpers search hidden
 * elements as well. The first throws when the text is missing, which suits a button about to be
 * pressed; the second answers true or false, which suits checking an absence.
 */
const inAlert = (text: string) => screen.getByText(text, { includeHiddenElements: true });
const shown = (text: string) => screen.queryByText(text, { includeHiddenElements: true }) !== null;

/** A kitchen with a lamp, and a plug whose outlet is a sub-device. */
function products() {
  const room = deviceWith(fake.cloud, 'kitchen', [], { typeId: 'metadevice.room', friendlyName: 'Kitchen' });
  const lamp = deviceWith(fake.cloud, 'lamp', [], { friendlyName: 'Pantry Light', available: true });
  const plug = deviceWith(fake.cloud, 'plug', [], { friendlyName: 'Porch Plug', deviceClass: 'power-outlet' });
  const outlet = deviceWith(fake.cloud, 'outlet', [], { friendlyName: 'Fountain', deviceClass: 'power-outlet' });
  // The outlet is adopted by the plug and not by the room, so its device parent is the plug. That
  // is what makes its tile item show the picture of "Porch Plug" beside the name "Fountain".
  adopt(room, lamp, plug);
  adopt(plug, outlet);
  return { lamp, outlet };
}

async function renderTile(recipe: SwitchRecipe, options: { disabled?: boolean; loading?: boolean } = {}) {
  // The provider's create returns this same object, so what a test later changes on sc is what the
  // tile reads. The loading flag is set before the render, because the first frame already depends
  // on it.
  const sc = new ScriptedSmartControl(smartSwitch(fake.cloud, recipe));
  sc.isLoading = options.loading ?? false;
  const view = await renderWithFoundation(
    <SmartControlProvider create={() => sc}>
      <CorvellaModeWidget disabled={options.disabled ?? false} />
    </SmartControlProvider>,
    { around: storeAround(store) },
  );
  return { sc, view };
}

test('the title, the description and Configure, which opens the wizard', async () => {
  await renderTile({ mode: M.defaultOrvexUnknown });
  expect(screen.getByTestId('corvella-mode-title-title')).toHaveTextContent('Corvella Connect:');
  expect(screen.getByTestId('corvella-mode-title-description')).toHaveTextContent(
    'Use your switch to control Corvella products that are on a different circuit.',
  );
  await fireEventAsync.press(screen.getByTestId('corvella-mode-configure'));
  // The wizard comes up in an animated dialog; without moving the clock its title could not be
  // relied on to be there yet.
  await act(async () => jest.advanceTimersByTime(900));
  expect(shown('Corvella Connect Setup')).toBe(true);
});

test.each([M.standardDimmable, M.standardNondimmable, M.defaultStandardDimmable, M.defaultStandardNondimmable])(
  'a switch in the non-linking mode %s lists nothing, whatever is linked',
  async (mode) => {
    // The lamp is linked after the render, so the test shows that the mode hides the list even
    // when a product arrives later. Configure stays, since it is the way out of such a mode.
    const { sc } = await renderTile({ mode });
    await act(async () => sc.link(products().lamp));
    expect([screen.queryByTestId('corvella-mode-paired'), screen.queryByTestId('corvella-mode-products')]).toEqual([
      null,
      null,
    ]);
    expect(screen.getByTestId('corvella-mode-configure')).toBeOnTheScreen();
  },
);

test('a linking mode: the spinner band until the load, then nothing without a linked product, then the list', async () => {
  const { sc } = await renderTile({ mode: M.orvexUnknown }, { loading: true });
  expect(screen.getByTestId('corvella-mode-loading')).toBeOnTheScreen();
  // Setting the flag alone redraws nothing; the notification is what makes the tile read it again.
  await act(async () => {
    sc.isLoading = false;
    sc.notifyListeners();
  });
  expect([screen.queryByTestId('corvella-mode-loading'), screen.queryByTestId('corvella-mode-products')]).toEqual([
    null,
    null,
  ]);
  const { lamp, outlet } = products();
  await act(async () => sc.link(lamp, outlet));
  expect(screen.getByTestId('corvella-mode-paired')).toHaveTextContent(
    'Your switch is controlling the following Corvella products.',
  );
  const item = within(screen.getByTestId('corvella-item-outlet'));
  // A sub-device shows its device's picture beside its own name.
  expect([item.getByLabelText('Porch Plug'), item.getByText('Fountain')]).toHaveLength(2);
  expect(within(screen.getByTestId('corvella-item-lamp')).getByText('Kitchen')).toBeOnTheScreen();
});

test('a long press asks to unlink: No changes nothing, Yes unlinks the product without waiting', async () => {
  const { sc } = await renderTile({ mode: M.orvexUnknown });
  const { lamp } = products();
  await act(async () => sc.link(lamp));
  // The question is answered twice. After No the clock runs 300 ms to let the alert go before the
  // next long press, and nothing has been removed.
  await fireEventAsync(screen.getByTestId('corvella-item-lamp'), 'longPress');
  expect(shown('Do you want to unlink Pantry Light from your switch?')).toBe(true);
  await fireEventAsync.press(inAlert('No'));
  await act(async () => jest.advanceTimersByTime(300));
  expect(sc.removed).toEqual([]);
  await fireEventAsync(screen.getByTestId('corvella-item-lamp'), 'longPress');
  await fireEventAsync.press(inAlert('Yes'));
  // One removal call holding one id gives the nested list. It is checked right after the press
  // with no clock step between, which shows that the removal starts at once.
  expect(sc.removed).toEqual([['lamp']]);
});

test('a disabled tile shows the same content at 40 % and takes no touch, not even Configure', async () => {
  const { sc } = await renderTile({ mode: M.orvexUnknown }, { disabled: true });
  await act(async () => sc.link(products().lamp));
  const tile = screen.getByTestId('corvella-mode-widget');
  // The tile's style is an array of a sheet entry and an inline object, so it is flattened before
  // the opacity is read.
  expect([StyleSheet.flatten(tile.props.style).opacity, tile.props.pointerEvents]).toEqual([0.4, 'none']);
  await fireEventAsync.press(screen.getByTestId('corvella-mode-configure'));
  await fireEventAsync(screen.getByTestId('corvella-item-lamp'), 'longPress');
  await act(async () => jest.advanceTimersByTime(900));
  expect([shown('Corvella Connect Setup'), shown('Do you want to unlink Pantry Light from your switch?')]).toEqual([
    false,
    false,
  ]);
});

test('the room of a device is its first room; of a group, the room all its members share', () => {
  const den = deviceWith(fake.cloud, 'den', [], { typeId: 'metadevice.room', friendlyName: 'Den' });
  const hall = deviceWith(fake.cloud, 'hall', [], { typeId: 'metadevice.room', friendlyName: 'Hall' });
  const a = deviceWith(fake.cloud, 'a', []);
  const b = deviceWith(fake.cloud, 'b', []);
  const c = deviceWith(fake.cloud, 'c', []);
  adopt(den, a, b);
  adopt(hall, c);
  const together = deviceWith(fake.cloud, 'g1', [], { typeId: 'metadevice.group' });
  const apart = deviceWith(fake.cloud, 'g2', [], { typeId: 'metadevice.group' });
  adopt(together, a, b);
  adopt(apart, a, c);
  // Traced: a and c give their own rooms, Den and Hall. The group of a and b shares Den, while the
  // group of a and c spans Den and Hall and so has no room. The room den has none either.
  expect([a, c, together, apart, den].map((m) => roomOfMetadevice(m)?.friendlyName)).toEqual([
    'Den',
    'Hall',
    'Den',
    undefined,
    undefined,
  ]);
});
