/*
 * Drives the create-room dialog from opening to its OK button and checks what is logged and
 * dispatched. A shared helper plays the whole flow, with an optional failure from the fake
 * services, and returns the recorded actions and events for each test to compare.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { RecordingAnalytics } from '@platform/analytics/analytics';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { build, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { RoomsListRefreshAction } from '@src/components/metadevice_redux/metadeviceListActions';
import { fakeRoomDialogServices } from '@src/components/orvex_rooms/views/testing/roomDialogFixture';
import type { Action } from '@src/store';
import { setAnalyticsServiceForTesting } from '@src/util/analytics';
import { _onCreateRoom, roomCropAspectRatio } from './onCreateRoom';

beforeAll(plugInRetailerLook);
let analytics: RecordingAnalytics;
const fake = withFakeCloud({ clock: true, per: 'file' });
// A fresh recorder for each test keeps events of an earlier one out of the exact comparisons
// below.
beforeEach(() => {
  analytics = new RecordingAnalytics();
  setAnalyticsServiceForTesting(analytics);
});
afterEach(() => {
  setAnalyticsServiceForTesting(undefined);
});

const home = build(fake.cloud, placeRecord('home-1', 'home'));
/**
 * Hidden elements are included in the title queries, so a dialog that is present but hidden from
 * accessibility is still counted; that makes the check for no dialog stricter.
 */
const all = { includeHiddenElements: true };

async function createRoomNamed(failure?: Error) {
  const fixture = fakeRoomDialogServices({
    metadevices: [home],
    make: (name) => build(fake.cloud, placeRecord('room-new', 'room', [], { friendlyName: name })),
  });
  // Left undefined, the fake creates the room through make; with an error it fails the creation
  // instead.
  fixture.control.createFailure = failure;
  const dispatched: Action[] = [];
  const view = await renderWithFoundation(<Text>rooms tab</Text>);
  // The call is started but not awaited, so the helper can go on to fill in and confirm the dialog
  // it opens.
  await act(async () => void _onCreateRoom(view.context(), home, fixture.services, (a) => dispatched.push(a)));
  await act(async () => void jest.advanceTimersByTime(1000));
  // Confirms that the dialog is up before the steps below type into it.
  expect(screen.getAllByText('Create Room', all)).toHaveLength(1);
  await act(async () => void fireEventAsync.changeText(screen.getByTestId('room-dialog-name'), 'Attic'));
  await act(async () => void fireEventAsync.press(screen.getByTestId('dialog-ok')));
  await act(async () => void jest.advanceTimersByTime(1000));
  return { dispatched, events: analytics.events.map((e) => [e.name, e.parameters]) };
}

describe('the rooms tab’s "Create Room"', () => {
  test('a new room is logged and the rooms refreshed', async () => {
    const { dispatched, events } = await createRoomNamed();
    expect(events).toEqual([['RoomCreate', undefined]]);
    expect(dispatched).toEqual([RoomsListRefreshAction()]);
  });

  test('a failure is logged with its text, and nothing is refreshed', async () => {
    const { dispatched, events } = await createRoomNamed(new Error('503 Service Unavailable'));
    // The logged text keeps the error's name in front of its message, as textOf renders it.
    expect(events).toEqual([['RoomCreateError', { error: 'Error: 503 Service Unavailable' }]]);
    expect(dispatched).toEqual([]);
  });

  test('without a selected home nothing opens; the crop frame has the screen’s shape', async () => {
    const view = await renderWithFoundation(<Text>rooms tab</Text>);
    await act(async () => void _onCreateRoom(view.context(), undefined, fakeRoomDialogServices({}).services, () => {}));
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.queryAllByText('Create Room', all)).toHaveLength(0);
    // 400 / 800 gives 0.5: width over height, so a portrait screen yields a value below 1.
    expect(roomCropAspectRatio({ width: 400, height: 800 })).toBe(0.5);
  });
});
