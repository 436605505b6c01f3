/*
 * Tests the room sorter from the outside: rooms are registered in a fake cloud, the dialog is
 * opened over a page, and touches or footer presses lead to the answer that is checked. Time
 * stands still unless a helper advances it, so opening, lifting a row and pressing a button are
 * each followed by a jump of the clock. The order shown is read from the rendered names, and the
 * final answer from a record that is filled in when the dialog closes.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { MetadeviceId } from '@sdk/models/semantics';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { RoomSorterViewModel } from '@src/containers/RoomSorter/RoomSorterViewModel';
import { REORDER_LONG_PRESS_MS } from '@src/widgets/reorderable_list/ReorderDragState';
import { RoomsItemState } from '../RoomsItemState';
import { RoomsListState } from '../RoomsListState';
import { RoomSorterDialog } from './RoomSorterDialog';

beforeAll(plugInRetailerLook);
const fake = withFakeCloud({ clock: true, per: 'file' });

const room = (id: string, name: string): MetadeviceInternal => {
  const m = build(fake.cloud, placeRecord(id, 'room', [], { friendlyName: name }));
  fake.cloud.register(m);
  return m;
};
/**
 * The height reported for each row, and so the unit for finger positions: the middle of the row at
 * index 2 is 2 * 50 + 25 = 125.
 */
const ROW = 50;

async function openSorter(rooms: MetadeviceInternal[], saved: string[] = []) {
  const slice = new RoomsListState({ itemStates: rooms.map((m) => new RoomsItemState(m)) });
  const view = await renderWithFoundation(<Text>page</Text>);
  // Undefined is a valid result, so a separate flag tells a dialog closed without an answer from
  // one that is still open.
  const answer: { answered: boolean; result?: unknown } = { answered: false };
  // The dialog's promise settles when it closes, so it is not awaited; waiting for it here would
  // never end.
  await act(async () => {
    void showVktAnimatedDialog(
      view.context(),
      <RoomSorterDialog
        title="Reorder Rooms"
        closable
        roomIds={saved.map(MetadeviceId)}
        viewModelFor={(ids) => RoomSorterViewModel.fromStore(slice, ids)}
      />,
    ).then((result) => {
      answer.answered = true;
      answer.result = result;
    });
  });
  await act(async () => void jest.advanceTimersByTime(1000));
  // Every row is laid out one under the other.
  for (const row of screen.queryAllByTestId('room-sorter-row'))
    await fireEventAsync(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: ROW } } });
  // Returned while the dialog is still open; the callback above fills in this same object later,
  // so read it after the closing press.
  return answer;
}

const shownNames = () => screen.getAllByTestId('room-sorter-name').map((t) => t.props.children as string);
const pageY = (y: number) => ({ nativeEvent: { pageY: y } });

/** A finger on the row at `index` held long enough to lift it, moved to `toY` and lifted. */
async function drag(index: number, toY: number) {
  const row = screen.getAllByTestId('room-sorter-row')[index];
  const fromY = index * ROW + ROW / 2;
  // The finger goes down in the middle of the row and must rest there until the long-press time
  // has passed. A move sent before that would cancel the lift.
  await fireEventAsync(row, 'responderGrant', pageY(fromY));
  await act(async () => void jest.advanceTimersByTime(REORDER_LONG_PRESS_MS));
  // A lifted row is found under a different test id, and the rest of the gesture goes to that
  // element. The lookup throws if the row did not lift.
  const lifted = screen.getByTestId('room-sorter-row-dragging');
  await fireEventAsync(lifted, 'responderMove', pageY(toY));
  await fireEventAsync(lifted, 'responderRelease', pageY(toY));
}
const press = async (id: string) => {
  await act(async () => void fireEventAsync.press(screen.getByTestId(id)));
  await act(async () => void jest.advanceTimersByTime(1000));
};

describe('RoomSorterDialog', () => {
  const three = () => [room('a', 'Attic'), room('b', 'Bedroom'), room('k', 'Kitchen')];

  test('a drag moving the third room first answers that order', async () => {
    const answer = await openSorter(three());
    expect(shownNames()).toEqual(['Attic', 'Bedroom', 'Kitchen']);
    // Lifts Kitchen at 125 and drops it at 5, inside the first row's span of 0 to 50, so the other
    // two move down by one.
    await drag(2, 5);
    expect(shownNames()).toEqual(['Kitchen', 'Attic', 'Bedroom']);
    await press('dialog-ok');
    expect(answer).toEqual({ answered: true, result: ['k', 'a', 'b'] });
  });

  test('a finger that moves before the row lifts moves nothing; "Sort" then closes without an answer', async () => {
    const answer = await openSorter(three());
    const row = screen.getAllByTestId('room-sorter-row')[0];
    await fireEventAsync(row, 'responderGrant', pageY(25));
    // Moves 35 down, from the first row into the second, with no time passed since the touch
    // began. The full long-press time then goes by and must still lift nothing.
    await fireEventAsync(row, 'responderMove', pageY(60));
    await act(async () => void jest.advanceTimersByTime(REORDER_LONG_PRESS_MS));
    expect(screen.queryByTestId('room-sorter-row-dragging')).toBeNull();
    await fireEventAsync(row, 'responderRelease', pageY(60));
    expect(shownNames()).toEqual(['Attic', 'Bedroom', 'Kitchen']);
    await press('dialog-ok');
    expect(answer).toEqual({ answered: true, result: undefined });
  });

  test('"Sort by Name" previews capitals first; "Sort" answers the empty list', async () => {
    // The saved order names just one of the two rooms; the other is expected after it.
    const answer = await openSorter([room('b2', 'bedroom'), room('k2', 'Kitchen')], ['b2']);
    expect(shownNames()).toEqual(['bedroom', 'Kitchen']);
    // This button is the "Sort by Name" link: it reorders the rows and leaves the dialog open.
    // Capital K comes before small b in character order, so Kitchen goes first.
    await press('dialog-cancel');
    expect(shownNames()).toEqual(['Kitchen', 'bedroom']);
    await press('dialog-ok');
    // The empty list is an answer of its own, unlike the undefined of an order left as it was.
    expect(answer).toEqual({ answered: true, result: [] });
  });

  test('a home without rooms says so; "Sort" closes without an answer', async () => {
    const answer = await openSorter([]);
    expect(screen.getByText('You haven’t created any rooms.')).toBeTruthy();
    await press('dialog-ok');
    expect(answer).toEqual({ answered: true, result: undefined });
  });
});
