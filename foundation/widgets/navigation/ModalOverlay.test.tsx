import React from 'react';
import { BackHandler, Pressable, Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithFoundation } from '../testing/FoundationTestScope';
import { ModalOverlay, OverlayHost } from './ModalOverlay';

/** Android's back button: the handlers added with `BackHandler`, the newest asked first. */
function backButton() {
  const handlers: Array<() => boolean | null | undefined> = [];
  // The event's name is ignored: whatever is added counts as a back handler until its `remove`
  // takes it out of the list.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  // Reverses a copy, so the list keeps its order and a handler that removes itself during the
  // press skips no other. `some` stops at the first handler that returns true; with none, the
  // press answers false.
  return { press: () => [...handlers].reverse().some((handler) => handler() === true) };
}

// Puts the real `addEventListener` back, so no test inherits another's handlers.
afterEach(() => jest.restoreAllMocks());

function Page({ active, onBack, shown = true }: { active?: boolean; onBack?: () => void; shown?: boolean }) {
  return (
    <OverlayHost
      overlays={
        shown ? (
          <ModalOverlay active={active} onBack={onBack} testID="overlay">
            <Pressable accessibilityRole="button" accessibilityLabel="OK" onPress={() => {}}>
              <Text>OK</Text>
            </Pressable>
          </ModalOverlay>
        ) : null
      }
    >
      <Pressable accessibilityRole="button" accessibilityLabel="Behind" onPress={() => {}}>
        <Text>Behind</Text>
      </Pressable>
    </OverlayHost>
  );
}

/**
 * Role queries leave out elements hidden from accessibility, so this list stands for what a screen
 * reader can reach, in tree order.
 */
const readerHears = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

// With `active` false the overlay gives up its cover, the host's count falls to 0 and "Behind" is
// heard again, while "OK" is still drawn.
test.each([
  { state: 'shown', props: {}, heard: ['OK'] },
  { state: 'fading out', props: { active: false }, heard: ['Behind', 'OK'] },
  { state: 'gone', props: { shown: false }, heard: ['Behind'] },
])('an overlay $state: a screen reader hears $heard', async ({ props, heard }) => {
  await renderWithFoundation(<Page {...props} />);
  expect(readerHears()).toEqual(heard);
});

// The inner page, its own overlay included, is the outer host's content, so both buttons go. The
// top overlay has no button of its own; finding it by test ID shows the empty list doesn't come
// from an empty screen.
test('an overlay over an overlay hides the one beneath too', async () => {
  await renderWithFoundation(
    <OverlayHost overlays={<ModalOverlay testID="top">{null}</ModalOverlay>}>
      <Page />
    </OverlayHost>,
  );
  expect(readerHears()).toEqual([]);
  expect(screen.getByTestId('top')).toBeOnTheScreen();
});

test.each([
  { case: 'with a back of its own, shown', props: {}, taken: true, answered: 1 },
  { case: 'with a back of its own, fading out', props: { active: false }, taken: false, answered: 0 },
  { case: 'without one', props: { noBack: true }, taken: false, answered: 0 },
])('Android’s back on an overlay $case: taken $taken', async ({ props, taken, answered }) => {
  // Must come before the render: the overlay adds its handler in an effect as it mounts.
  const back = backButton();
  const onBack = jest.fn();
  // `noBack` is the table's own flag, not a prop of `Page`, so it is taken out before the rest is
  // spread.
  const { noBack, ...rest } = props as { noBack?: boolean; active?: boolean };
  await renderWithFoundation(<Page {...rest} onBack={noBack ? undefined : onBack} />);
  expect(back.press()).toBe(taken);
  expect(onBack).toHaveBeenCalledTimes(answered);
});
