/*
 * Checks what the simple item dialog reports to its owner while rows are tapped, and what its
 * route answers for each way of leaving. Every test opens the dialog through `open`, with Chime as
 * the initial item, then compares the names passed to `onChanged` with the awaited result.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '../testing/FoundationTestScope';
import { showOrvexAnimatedDialog } from './OrvexAnimatedDialog';
import { OrvexSimpleItem } from './OrvexSimpleItem';
import { OrvexSimpleItemDialog } from './OrvexSimpleItemDialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const chime = new OrvexSimpleItem('chime', 'Chime', 'Three soft notes');
const bell = new OrvexSimpleItem('bell', 'Bell');
const siren = new OrvexSimpleItem('siren', 'Siren');

async function open(locale = 'en') {
  const onChanged = jest.fn();
  const view = await renderWithFoundation(<Text>home</Text>, { locale });
  // Kept rather than awaited, since it settles only once the dialog has closed; awaiting it here
  // would block the test.
  let result!: Promise<unknown>;
  await act(async () => {
    result = showOrvexAnimatedDialog(
      <OrvexSimpleItemDialog
        title="Tune"
        showCloseButton
        initialItem={chime}
        items={[chime, bell, siren]}
        onChanged={onChanged}
      />,
      view.context(),
    );
  });
  // A function, so that each test reads the calls made up to that moment.
  const names = () => onChanged.mock.calls.map(([item]) => (item as OrvexSimpleItem<string>).name);
  return { view, result, names };
}

test('tapping the row already selected reports nothing', async () => {
  const { names } = await open();
  await fireEventAsync.press(screen.getByText('Chime'));
  expect(names()).toEqual([]);
});

// Going back to Chime counts as a change from Bell and is reported. Select then finds the initial
// item chosen and closes without a result, and having been confirmed it does not report Chime a
// second time.
test('a different item, then the initial one again, then Select: no result, and the owner heard both taps only', async () => {
  const { result, names } = await open();
  await fireEventAsync.press(screen.getByText('Bell'));
  await fireEventAsync.press(screen.getByText('Chime'));
  await fireEventAsync.press(screen.getByText('Select'));
  await expect(result).resolves.toBeUndefined();
  expect(names()).toEqual(['Bell', 'Chime']);
});

// The second name comes from the revert on dismissal, not from a tap.
test('a different item and the close button: the owner gets the initial item back and there is no result', async () => {
  const { result, names } = await open();
  await fireEventAsync.press(screen.getByText('Siren'));
  await fireEventAsync.press(screen.getByTestId('dialog-close'));
  await expect(result).resolves.toBeUndefined();
  expect(names()).toEqual(['Siren', 'Chime']);
});

test('a different item and Select: the result is that item and the owner does not hear the initial one', async () => {
  const { result, names } = await open();
  await fireEventAsync.press(screen.getByText('Bell'));
  await fireEventAsync.press(screen.getByText('Select'));
  await expect(result).resolves.toBe(bell);
  // Lets pending work finish first, so that a late revert from the state's disposal would show up
  // in the names.
  await act(async () => {});
  expect(names()).toEqual(['Bell']);
});

// This pop bypasses the state's own dismissal, so the revert has to come from its `dispose`.
test('leaving with the system’s back (the route popped from outside) also reverts an unconfirmed change', async () => {
  const { view, result, names } = await open();
  await fireEventAsync.press(screen.getByText('Siren'));
  await act(async () => view.context().navigator.pop());
  await expect(result).resolves.toBeUndefined();
  expect(names()).toEqual(['Siren', 'Chime']);
});

test('items compare by their fields, and the OK label is in the foundation’s language', async () => {
  expect(new OrvexSimpleItem('bell', 'Bell').equals(bell)).toBe(true);
  expect(new OrvexSimpleItem('bell', 'Bell', 'loud').equals(bell)).toBe(false);
  expect(new OrvexSimpleItem('bell', 'Bell', undefined, false, 'New').equals(bell)).toBe(false);
  // A regional locale gets the text of its language: fr-CA finds the French label.
  await open('fr-CA');
  expect(screen.getByText('Sélectionner')).toBeOnTheScreen();
});
