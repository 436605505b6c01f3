/*
 * Opens a group's page in the app over a fake cloud and reads its tiles from the screen. groupPage
 * builds a home of two rooms with one product each and a group holding both, loads it into the
 * app's store and only then pushes the page, so the first drawing already has the products. Tiles
 * are found by the product's id in their test ID.
 */
import { act, screen, within } from '@testing-library/react-native';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { installAppPlatform } from '@src/common/appPlatform';
import { renderApp, resetApp } from '@src/app/testing/appHarness';
import { PanelTestHome } from '@src/metadevice/sheet/testing/panelTestHome';
import { groupPageRoute } from './groupPageRoute';

let home: PanelTestHome | undefined;
withFakeCloud({ clock: { now: 1_800_000_000_000, doNotFake: ['queueMicrotask'] } });
afterEach(() => {
  resetApp();
  installAppPlatform(undefined);
});

async function groupPage() {
  const app = await renderApp();
  installAppPlatform(app.platform);
  home = await PanelTestHome.create(app.store);
  const porch = home.product({ id: 'porch', name: 'Porch Plug', kind: 'plug' });
  const door = home.product({ id: 'door', name: 'Front Door', kind: 'lock' });
  home.place('Porch', 'room', [porch]);
  home.place('Hall', 'room', [door]);
  const group = home.place('Entry Group', 'group', [porch, door]);
  // Loading inside act lets the updates it causes settle before the page is pushed.
  await act(async () => home!.load());
  await act(async () => void app.navigatorKey.current!.pushRoute(groupPageRoute(group)));
  return { app, home, porch, door };
}

const tileOf = (id: string) => within(screen.getByTestId(`metadevice-tile-${id}`));

test("the group's name over its products sorted by name, each with its room", async () => {
  await groupPage();
  const page = within(screen.getByTestId('group-page'));
  expect(page.getByRole('header')).toHaveTextContent('Entry Group');
  // The lookahead leaves out test IDs that go on with "body", which would otherwise match the
  // prefix as well.
  const names = page.getAllByTestId(/^metadevice-tile-(?!body)/).map((tile) => tile.props.testID);
  // The porch plug was made first, yet "Front Door" sorts before "Porch Plug", so creation order
  // cannot pass here.
  expect(names).toEqual(['metadevice-tile-door', 'metadevice-tile-porch']);
  expect([tileOf('door').getByText('Hall'), tileOf('porch').getByText('Porch')]).toHaveLength(2);
});

test('a member going offline redraws its tile at once', async () => {
  const { home, door } = await groupPage();
  expect(tileOf('door').queryByText('OFFLINE')).toBeNull();
  await act(() => home.setAvailable(door, false));
  expect(tileOf('door').getByText('OFFLINE')).toBeTruthy();
  expect(tileOf('porch').queryByText('OFFLINE')).toBeNull();
});
