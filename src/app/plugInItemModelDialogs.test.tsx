/*
 * Each test renders a probe that hands out a live view context, plugs the dialogs in, and then
 * opens one through the port as an item model would. The port's answer is a promise that settles
 * only once the dialog is closed, so the test keeps it aside, moves the fake clock past the
 * opening animation, presses OK and awaits it last.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import { FoundationTestScope } from '@foundation/widgets/testing/FoundationTestScope';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { FixtureStore, makeFixtureHome } from '@src/containers/GroupDialog/testing';
import { makePickerHome, PickerHomeStore } from '@src/containers/MetadevicePicker/testing';
import { itemModelDialogs, resetItemModelDialogs, type MetadevicePickerRequest } from '@src/models/itemModelDialogs';
import { plugInItemModelDialogs } from './plugInItemModelDialogs';

beforeEach(() => jest.useFakeTimers());
// The port is one object shared by the whole module, so its entries are reset before another test
// plugs its own.
afterEach(() => {
  jest.useRealTimers();
  resetItemModelDialogs();
});

test('the port opens the product dialog with the request and answers the chosen set', async () => {
  const home = await makePickerHome();
  // Probe writes its context here on each render, which lets the test call the port from outside
  // the tree.
  const probe: { context?: ViewContext } = {};
  function Probe() {
    probe.context = useViewContext();
    return <Text>home</Text>;
  }
  await renderView(
    <PickerHomeStore home={home}>
      <FoundationTestScope>
        <Probe />
      </FoundationTestScope>
    </PickerHomeStore>,
  );
  plugInItemModelDialogs();
  const request: MetadevicePickerRequest = {
    title: 'Select a product',
    instructions: 'Pick the product this hub serves.',
    ignoreOffline: true,
    hasNone: false,
    // Desk is the one product this filter turns away, which is why its name must be missing from
    // the open dialog.
    filter: (m) => m.friendlyName !== 'Desk',
    selected: new Set([home.by('Fan')]),
  };
  let answer!: Promise<unknown>;
  // The promise is stored, not awaited, inside act: it stays pending until OK is pressed, so
  // awaiting it here would never end.
  await act(async () => void (answer = itemModelDialogs.metadevicePicker(probe.context!, request)));
  await act(async () => void jest.advanceTimersByTime(1000));
  expect(screen.getByText('Select a product')).toBeOnTheScreen();
  expect(screen.getByText('Pick the product this hub serves.')).toBeOnTheScreen();
  expect(screen.queryByText('Desk')).toBeNull();
  // Offline products may be chosen, as the request says.
  await fireEventAsync.press(screen.getByTestId(`picker-item-${String(home.by('TV').metadeviceId)}`));
  await fireEventAsync.press(screen.getByTestId('dialog-ok'));
  // The dialog started with Fan selected and TV was pressed, and the answer holds TV alone: the
  // press replaced the selection instead of adding to it.
  await expect(answer).resolves.toEqual(new Set([home.by('TV')]));
});

test('the port opens the room picker with the title, its count option, and answers the room', async () => {
  const home = await makeFixtureHome();
  const probe: { context?: ViewContext } = {};
  function Probe() {
    probe.context = useViewContext();
    return <Text>home</Text>;
  }
  await renderView(
    <FixtureStore home={home}>
      <FoundationTestScope>
        <Probe />
      </FoundationTestScope>
    </FixtureStore>,
  );
  plugInItemModelDialogs();
  const pantry = home.by('Pantry Light');
  // Opens the room picker with the given options, reads the room counts, accepts the room already
  // chosen and returns both. It closes its dialog again, so it can be called more than once in a
  // test.
  const counts = async (options: [boolean, boolean, boolean]) => {
    let answer!: Promise<unknown>;
    await act(async () => {
      answer = itemModelDialogs.roomPicker(probe.context!, { metadevice: pantry, title: 'Select a Room', options });
    });
    await act(async () => void jest.advanceTimersByTime(1000));
    const all = { includeHiddenElements: true };
    expect(screen.queryAllByText('Select a Room', all)).not.toHaveLength(0);
    // Matches both "(1 product)"-style endings in the plural and "(1 products)" alike by the
    // text's tail; hidden elements are included in the search.
    const count = screen.queryAllByText(/products?\)$/, all).map((t) => t.props.children as string);
    await fireEventAsync.press(screen.getAllByTestId('dialog-ok', all).at(-1)!);
    await act(async () => void jest.advanceTimersByTime(1000));
    return { count, answer: await answer };
  };
  // Counting the product itself (the item models' choice), then leaving it out.
  expect(await counts([true, false, false])).toEqual({
    count: ['(3 products)', '(2 products)'],
    answer: home.by('Kitchen'),
  });
  // The first option is now false, so the product is excluded from the count: its room falls from
  // 3 to 2, while the other room stays at 2.
  expect((await counts([false, false, false])).count).toEqual(['(2 products)', '(2 products)']);
});
