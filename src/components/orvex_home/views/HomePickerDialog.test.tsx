/*
 * These tests drive the home picker through the rendered dialog: they open it, press rows by test
 * ID, press Select and compare what the dialog's promise resolves to. One set of own and guest
 * homes, built once when the module loads, is shared by the tests and passed as the default state.
 * Each test renders its own page and gets its own answer object, so selections do not carry over.
 */
import React from 'react';
import { Text } from 'react-native';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { HomeItemState, HomeState } from '@src/components/orvex_home/HomeState';
import { HomePickerViewModel } from '@src/containers/HomePicker/HomePickerViewModel';
import { HomePickerDialog } from './HomePickerDialog';

/**
 * Must come before the homes below, which are built from fake.cloud while the module loads.
 */
const fake = withFakeCloud({ clock: true, per: 'file' });

const home = (id: string, name: string) => build(fake.cloud, placeRecord(id, 'home', [], { friendlyName: name }));
/**
 * Deliberately out of order and differing in case: by code units B is 66, a is 97 and b is 98,
 * while an order ignoring case would put a first.
 */
const [b, B, a] = [home('h-b', 'b'), home('h-B', 'B'), home('h-a', 'a')];
/**
 * Zed precedes Amy so that sorting the guest homes by name would break the expected list.
 */
const [zed, amy] = [home('g-zed', 'Zed’s Flat'), home('g-amy', 'Amy’s House')];
const homeState = new HomeState({
  itemStates: [b, B, a].map((m) => new HomeItemState(m)),
  guestStates: [zed, amy].map((m) => new HomeItemState(m, { isOwner: false })),
});

/**
 * Returns while the dialog is still open; the returned object is filled in later, when the
 * dialog's promise resolves.
 */
async function openPicker(current: MetadeviceInternal | undefined, state = homeState) {
  const view = await renderWithFoundation(<Text>page</Text>);
  const answer: { answered: boolean; result?: unknown } = { answered: false };
  await act(async () => {
    void showVktAnimatedDialog(
      view.context(),
      <HomePickerDialog
        title="Select a Home"
        closable
        home={current}
        viewModel={HomePickerViewModel.fromState({ homeState: state })}
      />,
    ).then((result) => Object.assign(answer, { answered: true, result }));
  });
  await act(async () => void jest.advanceTimersByTime(1000));
  return answer;
}

const rows = () => screen.getAllByTestId(/^home-picker-row-/);
const row = (id: string) => screen.getByTestId(`home-picker-row-${id}`);
const tap = (id: string) => act(async () => void fireEventAsync.press(row(id)));
const select = async () => {
  await act(async () => void fireEventAsync.press(screen.getByText('Select')));
  await act(async () => void jest.advanceTimersByTime(1000));
};
/**
 * The row's style is an array, so it is flattened before the weight is read. getByText throws
 * unless exactly one text in the row matches.
 */
const boldRows = () =>
  rows()
    .filter((r) => StyleSheet.flatten(within(r).getByText(/./).props.style).fontWeight === '700')
    .map((r) => r.props.testID);

test('own homes b, B, a are listed B, a, b by code units; guest homes follow as received, marked', async () => {
  await openPicker(B);
  expect(rows().map((r) => r.props.testID.replace('home-picker-row-', ''))).toEqual([
    'h-B',
    'h-a',
    'h-b',
    'g-zed',
    'g-amy',
  ]);
  expect(screen.getByText('Zed’s Flat (Guest)')).toBeOnTheScreen();
  expect(screen.getByText('Amy’s House (Guest)')).toBeOnTheScreen();
});

// In the second case h-B ends up as the tapped row, but it equals the current home, so the result
// is undefined.
test.each<[string, MetadeviceInternal | undefined, string[], string | undefined]>([
  // name, current home, rows tapped, the answer's id
  ['another home is answered', B, ['h-a'], 'h-a'],
  ['another home, then the current one again: no answer', B, ['h-a', 'h-B'], undefined],
  ['no tap: no answer', B, [], undefined],
  ['a guest home is answered', B, ['g-amy'], 'g-amy'],
])('%s', async (_name, current, taps, answered) => {
  const answer = await openPicker(current);
  for (const id of taps) await tap(id);
  await select();
  // Checked separately because an undefined result alone would look the same as a dialog that
  // never closed.
  expect(answer.answered).toBe(true);
  expect((answer.result as MetadeviceInternal | undefined)?.metadeviceId).toBe(answered);
});

test('a guest home that is current is selected and bold in the guest part; a tap moves the selection, not the bold', async () => {
  await openPicker(amy);
  const selected = () =>
    rows()
      .filter((r) => r.props.accessibilityState?.checked)
      .map((r) => r.props.testID);
  expect(selected()).toEqual(['home-picker-row-g-amy']);
  expect(boldRows()).toEqual(['home-picker-row-g-amy']);
  await tap('h-a');
  expect(selected()).toEqual(['home-picker-row-h-a']);
  expect(boldRows()).toEqual(['home-picker-row-g-amy']);
});

test('no homes: an empty list, and Select answers none', async () => {
  const answer = await openPicker(undefined, new HomeState());
  // Uses the query variant because rows() throws when nothing matches.
  expect(screen.queryAllByTestId(/^home-picker-row-/)).toEqual([]);
  await select();
  expect(answer).toEqual({ answered: true, result: undefined });
});
