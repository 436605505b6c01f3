/*
 * Renders one row with two different faces and compares what a screen reader and the keyboard
 * would meet. With a plain `Pressable` as the face, the row's own controls end up nested in
 * another control; with `TapArea` they do not, though the row still takes presses.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { fireEventAsync, screen } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import { controlsInsideControls } from '../testing/screenReaderView';
import { TapArea } from './TapArea';

/** A row that opens something on a tap anywhere, with its name's button and a switch of its own. */
function Row({ face, open, flip }: { face: typeof TapArea | typeof Pressable; open: () => void; flip: () => void }) {
  // JSX reads a lower-case tag as a host element's name, so the component needs a capitalised
  // variable.
  const Face = face;
  return (
    <Face testID="row" onPress={open} onLongPress={flip}>
      <Pressable testID="row-name" accessibilityRole="button" onPress={open} onLongPress={flip}>
        <Text>Kitchen</Text>
      </Pressable>
      <Text>2 lights on</Text>
      <Pressable testID="row-switch" accessibilityRole="switch" accessibilityLabel="Power" onPress={flip} />
    </Face>
  );
}

test.each([
  { face: 'a tap area', Face: TapArea, inside: [] },
  { face: 'a pressable', Face: Pressable, inside: ['row-name in row', 'row-switch in row'] },
])('a row whose face is $face holds these controls: $inside', async ({ Face, inside }) => {
  await renderView(<Row face={Face} open={jest.fn()} flip={jest.fn()} />);
  // Each entry reads "inner in outer" by test ID, and an empty list means no nesting.
  expect(controlsInsideControls(screen.getByTestId('row'))).toEqual(inside);
});

test('the tap area takes taps and long presses but is no control: no role, no stop of the keyboard', async () => {
  const open = jest.fn();
  const flip = jest.fn();
  await renderView(<Row face={TapArea} open={open} flip={flip} />);
  const row = screen.getByTestId('row');
  expect([row.props.accessible, row.props.tabIndex, row.props.accessibilityRole]).toEqual([false, -1, undefined]);
  await fireEventAsync.press(screen.getByText('2 lights on'));
  await fireEventAsync(row, 'longPress');
  await fireEventAsync.press(screen.getByRole('button', { name: 'Kitchen' }));
  await fireEventAsync.press(screen.getByRole('switch', { name: 'Power' }));
  // `open` counts the tap on the plain text and the one on the name; `flip` counts the long press
  // and the switch. A press on an inner control that also reached the row would raise `open` above
  // 2.
  expect([open.mock.calls.length, flip.mock.calls.length]).toEqual([2, 2]);
});
