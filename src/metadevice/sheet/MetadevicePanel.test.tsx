/*
 * Renders the panel for items of a test home and checks which body it picks, what a press on an
 * empty body starts and how a room tile's frame is styled. Tests create products and places, call
 * `home.load()`, then hand an item model to `renderPanel`, which wraps the panel in the app and
 * tile services it reads. The group editor and the add-product flow are mocks, so a press ends in
 * recorded arguments.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { fixtureWidgetServices } from '@src/containers/AppFrame/testing/widgetServicesFixture';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { AppWidgetServicesScope } from '@src/common/AppWidgetServices';
import { MetadevicePanel, roomTilePanel } from './MetadevicePanel';
import { defaultTileStyleInfo } from '../tile/MetadeviceTileStyleInfo';
import { PanelTestHome } from './testing/panelTestHome';
import { RecordingTileServices, TileTestScope } from '../tile/testing';

// Jest lifts these calls above the imports, so the panel's modules already receive the mocks when
// they load. `requireMock` below returns the same functions, for the tests to inspect.
jest.mock('./showEditGroupDialog', () => ({ showEditGroupDialog: jest.fn(() => Promise.resolve()) }));
jest.mock('@src/widgets/add_device/startAddDevice', () => ({ startAddDevice: jest.fn(() => Promise.resolve()) }));
const { showEditGroupDialog } = jest.requireMock<{ showEditGroupDialog: jest.Mock }>('./showEditGroupDialog');
const { startAddDevice } = jest.requireMock<{ startAddDevice: jest.Mock }>('@src/widgets/add_device/startAddDevice');

let home: PanelTestHome;
let services: RecordingTileServices;
const widgetServices = fixtureWidgetServices().services;
beforeAll(plugInRetailerLook);
withFakeCloud({ clock: { now: 1_700_000_000_000 } });
beforeEach(async () => {
  home = await PanelTestHome.create();
  services = new RecordingTileServices();
  // The mocks outlive a single test, so their calls are dropped here: the tests read
  // `mock.calls[0]` or expect a count of 0, which an earlier press would spoil. `mockClear` keeps
  // the resolving implementation.
  showEditGroupDialog.mockClear();
  startAddDevice.mockClear();
});

async function renderPanel(item: MetadeviceItemModel, room = false) {
  // A function of the item model, so `update` can redraw the same tree with another one: the panel
  // stays mounted and keeps its measured size. `room` stays as first given.
  const ui = (next: MetadeviceItemModel) => (
    <AppWidgetServicesScope services={widgetServices}>
      <TileTestScope services={services}>
        {room ? roomTilePanel(next) : <MetadevicePanel itemModel={next} styleInfo={defaultTileStyleInfo} />}
      </TileTestScope>
    </AppWidgetServicesScope>
  );
  const view = await renderWithFoundation(ui(item));
  return { ...view, update: (next: MetadeviceItemModel) => view.rerender(ui(next)) };
}

/** Which body the panel shows. */
function body(): string {
  if (screen.queryByTestId('panel-empty-group') !== null) return 'empty group';
  if (screen.queryByTestId('panel-add-product') !== null) return 'add product';
  if (screen.queryByTestId('group-controls') !== null) return 'group controls';
  // Reached when none of the three ids is on screen, so this is the remainder and not a sighting
  // of the device's controls.
  return 'device controls';
}

describe('the body', () => {
  test.each([
    ['an empty group', 'empty group', 'group', []],
    ['an empty room', 'add product', 'room', []],
    ['a group of hidden products', 'empty group', 'group', [true, true]],
    ['a room with a hidden and a shown product', 'group controls', 'room', [true, false]],
  ] as const)('%s shows %s', async (_, shown, type, hidden) => {
    // One product per flag: [true, false] makes a hidden p0 and a shown p1. Hidden members do not
    // count, so 1 is left and the controls appear; [true, true] leaves 0, an empty group.
    const members = hidden.map((h, i) => home.product({ id: 'p' + i, kind: 'plug', hidden: h }));
    const place = home.place('Den', type, members);
    await home.load();
    await renderPanel(home.itemModel(place));
    expect(body()).toBe(shown);
  });

  test('the texts of the two empty bodies', async () => {
    const group = home.place('Spare', 'group', []);
    const room = home.place('Attic', 'room', []);
    await home.load();
    const view = await renderPanel(home.itemModel(group));
    expect(screen.getByTestId('panel-empty-group')).toHaveTextContent('No products in group');
    await view.update(home.itemModel(room));
    expect(screen.getByTestId('panel-add-product')).toHaveTextContent('Add Product');
  });

  test('a group whose last member leaves turns into the empty body', async () => {
    const plug = home.product({ id: 'plug', kind: 'plug' });
    const group = home.place('Pair', 'group', [plug]);
    await home.load();
    const view = await renderPanel(home.itemModel(group));
    expect(body()).toBe('group controls');
    await act(() => home.removeMember(group, plug));
    await view.update(home.itemModel(group));
    expect(body()).toBe('empty group');
  });
});

describe('the empty bodies’ taps', () => {
  test('Edit group without a selected home logs noHome and opens nothing', async () => {
    const group = home.place('Spare', 'group', []);
    await home.load();
    await renderPanel(home.itemModel(group));
    await fireEventAsync.press(screen.getByTestId('panel-empty-group'));
    expect([services.systemErrors, showEditGroupDialog.mock.calls.length]).toEqual([['noHome'], 0]);
  });

  test('Edit group opens the editor for the selected home and the group', async () => {
    const group = home.place('Spare', 'group', []);
    await home.load();
    // Set before the press, this is what separates the test from the one above: with a home the
    // same press reaches the editor and logs no error.
    services.home = home.home;
    await renderPanel(home.itemModel(group));
    await fireEventAsync.press(screen.getByTestId('panel-empty-group'));
    const [, editedHome, editedGroup] = showEditGroupDialog.mock.calls[0];
    expect([services.systemErrors, editedHome, editedGroup]).toEqual([[], home.home, group]);
  });

  test("a room's Add Product starts adding a product into the room", async () => {
    const room = home.place('Attic', 'room', []);
    await home.load();
    await renderPanel(home.itemModel(room), true);
    await fireEventAsync.press(screen.getByTestId('panel-add-product'));
    // The skipped first argument is the view context. The services must be the very ones the scope
    // around the panel provides.
    const [, given, source, options] = startAddDevice.mock.calls[0];
    expect([given, source, options.roomMetadevice]).toEqual([widgetServices, 'roomView', room]);
  });
});

test("a room tile's panel is frosted, inset and rounded", async () => {
  const room = home.place('Attic', 'room', []);
  await home.load();
  await renderPanel(home.itemModel(room), true);
  const frame = StyleSheet.flatten(screen.getByTestId('metadevice-panel').props.style);
  const frost = StyleSheet.flatten(screen.getByTestId('metadevice-panel-frost').props.style);
  // 6.5 is half the style's vertical margin of 13. The fill's 0.702 is 179/255 to three places,
  // where 0.7 × 255 = 178.5 is rounded up. White is the fill when the colour scheme is not dark.
  expect([
    frame.marginHorizontal,
    frame.marginVertical,
    frame.borderRadius,
    frame.overflow,
    frost.backgroundColor,
  ]).toEqual([15, 6.5, 12, 'hidden', 'rgba(255, 255, 255, 0.702)']);
});
