/*
 * Runs the room card inside the whole app, from the tap that opens the full-screen room to the
 * ways of leaving it and the room dialog's save and removal. Most tests build the app with
 * `roomApp`, open the room, then drive gestures or the mocked dialog's model and read routes,
 * haptics, analytics and styles. Time is faked, so animations move only when a test advances the
 * clock. The window size, card position and recorded dialogs are shared by the file, and the pull
 * distances are worked out from that window's height.
 */
import React from 'react';
import type * as ReactNative from 'react-native';
import { Dimensions, StyleSheet, View } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { getByRoleNamed } from '@foundation/widgets/testing/screenReaderView';
import type { RecordingHaptics } from '@platform/haptics/haptics';
import { standardRoute } from '@foundation/widgets/navigation/routeTable';
import type * as Navigation from '@foundation/widgets/navigation/OrvexNavigator';
import { dragDownTouch } from '@foundation/widgets/testing/fingerTouch';
import { OrvexClientException } from '@sdk/client/orvexClientException';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { renderApp, resetApp } from '@src/app/testing/appHarness';
import { installAppPlatform } from '@src/common/appPlatform';
import type { RoomDialogModel } from '@src/components/orvex_rooms/views/RoomDialogState';
import { PanelTestHome } from '@src/metadevice/sheet/testing/panelTestHome';
import { ROOM_LAUNCH_MS } from '@src/widgets/room_tile/RoomTileState';
import { systemBackButton } from '@src/store/router/testing';
import { appRoomTileServices, RoomTileServicesContext, type RoomTileServices } from './roomTileServices';
import { RoomTileContainer } from './RoomTileContainer';

// The room dialog stands in through its model: a test answers for the user.
const mockDialogs: { model: RoomDialogModel; title: string; close: () => void }[] = [];
// Jest lifts this call above the imports, so the factory loads its modules with `requireActual`
// and may name only outside variables that start with `mock`. The array is read when the dialog
// renders, after it has been set up.
jest.mock('@src/components/orvex_rooms/views/RoomDialog', () => {
  const { View: MockView } = jest.requireActual<typeof ReactNative>('react-native');
  const navigation = jest.requireActual<typeof Navigation>('@foundation/widgets/navigation/OrvexNavigator');
  return {
    RoomDialog: (props: { model: RoomDialogModel; title: string }) => {
      const route = navigation.useRouteHandle();
      // Each render adds an entry, so the last one carries the current model.
      mockDialogs.push({ model: props.model, title: props.title, close: () => route?.pop() });
      return <MockView testID="room-dialog-stand-in" />;
    },
  };
});

// The fixed y of 300 is the top the opening view is expected to start from.
jest.mock('@src/widgets/room_tile/windowPosition', () => ({
  windowPositionOf: () => Promise.resolve({ x: 10, y: 300 }),
}));

const T = 1_800_000_000_000;
/**
 * The window height behind the pull limits: 14 % of it is 112.
 */
const H = 800;
let home: PanelTestHome | undefined;
// `queueMicrotask` stays real, so work queued through it runs without the clock being advanced.
withFakeCloud({ clock: { now: T, doNotFake: ['queueMicrotask'] } });
beforeEach(() => {
  mockDialogs.length = 0;
});
afterEach(() => {
  home = undefined;
  resetApp();
  installAppPlatform(undefined);
});

/**
 * Read before `beforeAll` changes the size, so that `afterAll` can put the original back.
 */
const window = Dimensions.get('window');
beforeAll(() => Dimensions.set({ window: { ...window, width: 400, height: H, fontScale: 1 } }));
afterAll(() => Dimensions.set({ window }));

/** A page with the room's card in a 180 square. */
function Host() {
  return (
    <View testID="host-page" style={{ width: 180, height: 180 }}>
      <RoomTileContainer
        roomId={'room-1' as never}
        wallpaperOverflow={64}
        initialWallpaperOffset={64}
        onTap={() => {}}
      />
    </View>
  );
}

/** The app on a page with the card of a room of two plugs; the pictures' clean-up recorded. */
async function roomApp(removeImageAssets: RoomTileServices['removeImageAssets'] = async () => undefined) {
  const cleaned: string[] = [];
  const services: RoomTileServices = {
    ...appRoomTileServices,
    // The id is recorded before the given clean-up runs, so a clean-up that throws still counts as
    // attempted.
    removeImageAssets: (room) => (cleaned.push(String(room.metadeviceId)), removeImageAssets(room)),
  };
  const app = await renderApp({
    wrap: (root) => <RoomTileServicesContext.Provider value={services}>{root}</RoomTileServicesContext.Provider>,
  });
  installAppPlatform(app.platform);
  home = await PanelTestHome.create(app.store);
  const plugs = ['a', 'b'].map((id) => home!.product({ id, name: id, kind: 'plug' }));
  const room = home.place('room-1', 'room', plugs);
  // The home is loaded before the card's page is pushed, so the card mounts with its room and two
  // plugs already there.
  await act(() => home!.load());
  await act(async () => {
    void app.navigatorKey.current!.pushRoute({ settings: { name: '/host' }, kind: standardRoute, element: <Host /> });
  });
  const navigator = app.navigatorKey.current!;
  return {
    app,
    room,
    cleaned,
    haptics: app.platform.haptics as RecordingHaptics,
    /** Whether a route lies over the card's page. */
    covered: () => navigator.currentRoute()?.name !== '/host',
    events: () => app.analytics.events.filter((e) => e.name.startsWith('Room')).map((e) => [e.name, e.parameters]),
  };
}

/** The card's tap with the card measured at (10, 300). */
async function openRoom(launched = true) {
  await act(async () => fireEventAsync.press(screen.getByTestId('room-tile')));
  // A frame past the launch's end.
  if (launched) await act(async () => void jest.advanceTimersByTime(ROOM_LAUNCH_MS + 20));
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Reads the first entry of the transform list, so the vertical shift has to stay first in the
 * view's style.
 */
const viewTop = () => (style('room-fullscreen-view').transform as { translateY: number }[])[0].translateY;
const nameSize = () => style('room-fullscreen-name').fontSize as number;

/** A finger drag of `distance` on the list at its top, not yet lifted. */
async function pull(distance: number) {
  // The handlers the touch began on: the release reaches them even when the pull has closed the room.
  const handlers = screen.getByTestId('room-fullscreen-content').props;
  // Plays the responder steps by hand: the touch starts, a move to 10 must be claimed, and only
  // then do the grant and the move to `distance` follow.
  await act(async () => {
    handlers.onStartShouldSetResponderCapture(dragDownTouch(0, 1000, 0));
    expect(handlers.onMoveShouldSetResponderCapture(dragDownTouch(10, 1016, 0))).toBe(true);
    handlers.onResponderGrant(dragDownTouch(10, 1016, 0));
    handlers.onResponderMove(dragDownTouch(distance, 1032, 10));
  });
  // The release is handed back rather than played, so a test can look at the view while the finger
  // is still down.
  return () => act(async () => handlers.onResponderRelease(dragDownTouch(distance, 1048, distance)));
}

describe('opening', () => {
  test('grows from the card to the screen with a medium haptic, "RoomView" and the panel', async () => {
    const { haptics, events, covered } = await roomApp();
    await openRoom(false);
    // The route is already on top while the view still sits at the card's height: the growth
    // happens inside the new route.
    expect([covered(), viewTop(), haptics.given, events()]).toEqual([
      true,
      300,
      ['mediumImpact'],
      [['RoomView', undefined]],
    ]);
    await act(async () => void jest.advanceTimersByTime(ROOM_LAUNCH_MS + 20));
    expect(viewTop()).toBeCloseTo(0);
    expect(screen.getByTestId('panel-title-count')).toHaveTextContent('2 Products');
    expect(screen.getByTestId('room-tile-panel')).toBeTruthy();
  });
});

describe('leaving', () => {
  test('a scaled pull of 14 % of the height closes once, with one light haptic', async () => {
    const { haptics, covered } = await roomApp();
    await openRoom();
    // 1.25 × 89 = 111.25 < 0.14 × 800 = 112 ≤ 1.25 × 90.
    await pull(89);
    // This pull is left unreleased, so the room staying open shows that the move itself did not
    // reach the limit.
    expect(covered()).toBe(true);
    const release = await pull(90);
    // The release comes after a pull past the limit and must add neither a second pop nor a second
    // haptic.
    await release();
    await act(async () => void jest.advanceTimersByTime(1000));
    expect([covered(), haptics.given]).toEqual([false, ['mediumImpact', 'lightImpact']]);
  });

  test('a pull of 10 % moves the view down by 5 % and springs back', async () => {
    await roomApp();
    await openRoom();
    // 1.25 × 64 = 80, a tenth of 800, and the view follows by half of that, 40.
    const release = await pull(64);
    expect(viewTop()).toBeCloseTo(40);
    await release();
    await act(async () => void jest.advanceTimersByTime(1000));
    // One decimal of precision accepts anything within 0.05, which leaves room for the tail of the
    // spring.
    expect(viewTop()).toBeCloseTo(0, 1);
    expect(screen.queryByTestId('room-fullscreen-view')).not.toBeNull();
  });

  test('on a short screen a pull shrinks the band: 18 % of the pulled height', async () => {
    Dimensions.set({ window: { ...window, width: 400, height: 200, fontScale: 1 } });
    try {
      await roomApp();
      await openRoom();
      const full = nameSize();
      // 1.25 × 16 = 20, a tenth of the height.
      await pull(16);
      // The text scales with the band, so the ratio of the two sizes is 180 / 200 = 0.9 whatever
      // the font's share of the band is.
      expect(nameSize() / full).toBeCloseTo((0.18 * 180) / (0.18 * 200));
    } finally {
      // Restored even when an expectation fails, because later tests count on the height of 800.
      // It runs in `act` as the room is still mounted and may render again.
      await act(async () => Dimensions.set({ window: { ...window, width: 400, height: H, fontScale: 1 } }));
    }
  });

  test('a pull during the launch ends it at once', async () => {
    await roomApp();
    await openRoom(false);
    expect(viewTop()).toBe(300);
    // 1.25 × 8 = 10, so the view should be 5 down; had the launch gone on, it would still be near
    // 300.
    await pull(8);
    // Down by half the scaled pull, at the launch's end.
    expect(viewTop()).toBeCloseTo(5);
  });

  test('scrolling the list down never closes it', async () => {
    const { covered } = await roomApp();
    await openRoom();
    const list = screen.getByTestId('room-fullscreen-list');
    for (const y of [50, 400, 2000])
      await act(async () => fireEventAsync.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } }));
    await act(async () => void jest.advanceTimersByTime(1000));
    // `Math.abs` turns a -0 into 0, which `toEqual` would otherwise tell apart.
    expect([covered(), Math.abs(viewTop())]).toEqual([true, 0]);
  });

  /** Android's back, as the system hands it round: newest listener first, until one takes it. */
  function backButton() {
    const button = systemBackButton();
    return () => act(async () => void button.press());
  }

  test('a back closes it once with the light haptic and pops one route', async () => {
    // Set up before the app renders, ahead of any back listener the app adds.
    const back = backButton();
    const { app, haptics, covered } = await roomApp();
    // The key identifies the route itself, so the comparison shows that the very page from before
    // the opening is on top again.
    const routes = () => app.navigatorKey.current!.currentRoute()?.key;
    const page = routes();
    await openRoom();
    await back();
    await act(async () => void jest.advanceTimersByTime(1000));
    expect([covered(), routes(), haptics.given]).toEqual([false, page, ['mediumImpact', 'lightImpact']]);
  });

  test('the close button, a pull and a back together pop one route, with one light haptic', async () => {
    const back = backButton();
    const { app, haptics, covered } = await roomApp();
    const page = app.navigatorKey.current!.currentRoute()?.key;
    await openRoom();
    // The handlers are taken while the room is open, so the move below still reaches them after
    // the close button is pressed.
    const content = screen.getByTestId('room-fullscreen-content');
    const close = screen.getByTestId('room-fullscreen-close');
    await act(async () => {
      content.props.onStartShouldSetResponderCapture(dragDownTouch(0, 1000, 0));
      content.props.onMoveShouldSetResponderCapture(dragDownTouch(10, 1016, 0));
      content.props.onResponderGrant(dragDownTouch(10, 1016, 0));
      fireEventAsync.press(close);
      // 1.25 × 200 = 250 is well past the limit of 112, so this pull would close the room by
      // itself.
      content.props.onResponderMove(dragDownTouch(200, 1032, 10));
    });
    await back();
    await act(async () => void jest.advanceTimersByTime(1000));
    expect([covered(), app.navigatorKey.current!.currentRoute()?.key]).toEqual([false, page]);
    // Leaves out the medium haptic of the opening.
    expect(haptics.given.filter((h) => h === 'lightImpact')).toEqual(['lightImpact']);
  });
});

/** "Room Options" → "Edit Room": the stand-in dialog's model. */
async function editRoom(): Promise<(typeof mockDialogs)[number]> {
  await act(async () => fireEventAsync.press(screen.getByTestId('room-fullscreen-options')));
  // Gives the options time to finish opening before the entry in them is pressed, as the second
  // wait does for the dialog.
  await act(async () => void jest.advanceTimersByTime(1000));
  await act(async () => fireEventAsync.press(screen.getByText('Edit Room', { includeHiddenElements: true })));
  await act(async () => void jest.advanceTimersByTime(1000));
  return mockDialogs.at(-1)!;
}

describe('the room dialog', () => {
  test('"Edit Room" of the room; a save logs "RoomEdit" and the card shows the new name; a failure logs its text', async () => {
    const { room, events } = await roomApp();
    await openRoom();
    const dialog = await editRoom();
    expect([dialog.title, dialog.model.room, dialog.model.home]).toEqual(['Edit Room', room, home!.home]);
    room.friendlyName = 'Pantry';
    // Setting the name alters only the metadevice object; this passes the change on to the app, so
    // the card and the open view can render it.
    await act(() => home!.changed(room));
    await act(async () => dialog.model.onSuccess?.());
    // The callbacks are called directly in place of a real save, so the logged text is the error
    // turned into a string, with its `Error: ` prefix.
    dialog.model.onError?.(new Error('no network'));
    expect(events()).toEqual([
      ['RoomView', undefined],
      ['RoomEdit', undefined],
      ['RoomEditError', { error: 'Error: no network' }],
    ]);
    // Beneath the dialog, hidden from assistive technology.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('room-fullscreen-name', hidden)).toHaveTextContent('Pantry');
    // The lookup by role and label must find the card itself, which ties the spoken name, count
    // included, to the new name.
    expect(getByRoleNamed(screen, 'button', 'Pantry 2 products', hidden)).toBe(screen.getByTestId('room-tile', hidden));
  });

  async function remove(dialog: (typeof mockDialogs)[number]) {
    let removed: boolean | undefined;
    await act(async () => {
      removed = await dialog.model.onRemove!();
      // Plays the dialog's part of the agreement: it closes itself only when `onRemove` answers
      // true, and the room's view has to leave through the model's own work.
      if (removed) dialog.close();
    });
    await act(async () => void jest.advanceTimersByTime(1000));
    return removed;
  }

  // `fails` picks the step that throws: the cloud's deletion, the picture clean-up or neither.
  test.each([
    { name: 'a removal closes the dialog and the view, then deletes the pictures', fails: undefined, closes: true },
    { name: 'a refusal of the cloud closes neither and keeps the pictures', fails: 'cloud', closes: false },
    { name: 'a failed clean-up after the removal still closes both', fails: 'pictures', closes: true },
  ] as const)('$name', async ({ fails, closes }) => {
    const { room, cleaned, covered } = await roomApp(async () => {
      if (fails === 'pictures') throw new Error('disk full');
    });
    const order: string[] = [];
    home!.cloud.deleteMetadevice.mockImplementation(async () => {
      // Notes how many clean-ups had begun when the deletion was asked for; `cleaned 0` therefore
      // proves that the deletion came first, and the single entry that it was asked once.
      order.push(`cleaned ${cleaned.length}`);
      if (fails === 'cloud') throw new OrvexClientException('refused');
    });
    await openRoom();
    const dialog = await editRoom();
    expect(await remove(dialog)).toBe(closes);
    expect(order).toEqual(['cleaned 0']);
    // The failed clean-up expects the id as well, since it is recorded before the error is thrown.
    expect(cleaned).toEqual(closes ? [String(room.metadeviceId)] : []);
    expect(covered()).toBe(!closes);
    // The view beneath an open dialog is hidden from assistive technology, so a plain query could
    // miss it and make a room that is still open look closed.
    const shown = { includeHiddenElements: true };
    expect(screen.queryByTestId('room-dialog-stand-in', shown) !== null).toBe(!closes);
    expect(screen.queryByTestId('room-fullscreen-view', shown) !== null).toBe(!closes);
  });
});
