/*
 * Exercises the sorter's dialog state without rendering it: a test opens a state over a slice of
 * fake rooms, calls its drag, sort and OK handlers directly, and reads what reached the route. The
 * view model is set by hand after construction, so the order shown has already been matched to the
 * slice's rooms when the first handler runs. The recorded pops are shared by the file and emptied
 * before each test.
 */
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { MetadeviceId } from '@sdk/models/semantics';
import { RoomsItemState } from '@src/components/orvex_rooms/RoomsItemState';
import { RoomsListState } from '@src/components/orvex_rooms/RoomsListState';
import { RoomSorterViewModel } from './RoomSorterViewModel';
import { RoomSorterDialogState } from './RoomSorterDialogState';

const fake = withFakeCloud({ per: 'file' });
function room(id: string, name: string): MetadeviceInternal {
  const m = build(fake.cloud, placeRecord(id, 'room', [], { friendlyName: name }));
  fake.cloud.register(m);
  return m;
}
const rooms = { a: room('a', 'Attic'), b: room('b', 'bedroom'), k: room('k', 'Kitchen'), z: room('z', 'Zen') };
const sliceOf = (...list: MetadeviceInternal[]) =>
  new RoomsListState({ itemStates: list.map((m) => new RoomsItemState(m)) });
const ids = (...texts: string[]) => texts.map(MetadeviceId);

/**
 * One entry per pop, holding that call's arguments: `[[['a', 'b', 'k']]]` is one pop with one
 * argument, the order.
 */
const popped: unknown[][] = [];
const route = { pop: (...result: unknown[]) => popped.push(result) } as unknown as RouteHandle;
beforeEach(() => (popped.length = 0));

/** A dialog opened with the saved order, built once from the slice as the container does. */
function opened(slice: RoomsListState, saved: string[]): RoomSorterDialogState {
  const state = new RoomSorterDialogState(route, { title: 'Reorder Rooms', roomIds: ids(...saved) });
  state.model = RoomSorterViewModel.fromStore(slice, state.roomIds);
  return state;
}

describe('RoomSorterDialogState', () => {
  test('the first of three dragged to the end gives second, third, first, and that is the answer', () => {
    const state = opened(sliceOf(rooms.a, rooms.b, rooms.k), ['a', 'b', 'k']);
    // newIndex 3 is counted with the row still in place, so it becomes 2 once `a` is out of [a, b,
    // k]. The move back to 0 below needs no such shift.
    state._handleReorder(0, 3);
    expect(state.roomIds).toEqual(['b', 'k', 'a']);
    state._handleReorder(2, 0);
    expect(state.roomIds).toEqual(['a', 'b', 'k']);
    // The order is back where it began, yet `changed` stays true after a drag, so an answer is
    // still given.
    state.onOK();
    expect(popped).toEqual([[['a', 'b', 'k']]]);
  });

  test('"Sort by Name" previews capitals first and answers the empty list; a drag after it the order shown', () => {
    const state = opened(sliceOf(rooms.b, rooms.k), []);
    expect(state.roomIds).toEqual(['b', 'k']);
    // Capital K comes before small b in code-unit order, while the opening order compares
    // lower-cased names.
    state._onSortByName();
    expect(state.roomIds).toEqual(['k', 'b']);
    state.onOK();
    expect(popped).toEqual([[[]]]);

    const dragged = opened(sliceOf(rooms.a, rooms.b, rooms.k), []);
    dragged._onSortByName();
    // The preview is a, k, b; moving its first row to the end gives k, b, a and clears
    // `sortByName`, so the full list is answered.
    dragged._handleReorder(0, 3);
    expect([dragged.sortByName, dragged.changed]).toEqual([false, true]);
    dragged.onOK();
    expect(popped[1]).toEqual([['k', 'b', 'a']]);
  });

  test('"Sort" with nothing changed leaves without an answer', () => {
    const state = opened(sliceOf(rooms.a, rooms.b), ['b']);
    state.onOK();
    // The one argument is undefined because no answer was set before the pop.
    expect([state.visible, popped]).toEqual([false, [[undefined]]]);
  });

  test("a store change removing a room and adding one keeps the user's order of the rest", () => {
    const state = opened(sliceOf(rooms.a, rooms.b, rooms.k), []);
    state._handleReorder(2, 0);
    expect(state.roomIds).toEqual(['k', 'a', 'b']);
    // `a` is gone from the new slice and `z` is new: k and b keep their places and z joins behind
    // them. The earlier drag still counts as a change.
    state.model = RoomSorterViewModel.fromStore(sliceOf(rooms.z, rooms.b, rooms.k), state.roomIds);
    expect(state.roomIds).toEqual(['k', 'b', 'z']);
    state.onOK();
    expect(popped).toEqual([[['k', 'b', 'z']]]);
  });
});
