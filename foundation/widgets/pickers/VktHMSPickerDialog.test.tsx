import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { OrvexSwitchInterface } from '../look/OrvexSwitchWidget';
import { showOrvexAnimatedDialog } from '../maker_dialog/OrvexAnimatedDialog';
import { renderWithFoundation } from '../testing/FoundationTestScope';
import { VktHMSPickerDialog, type VktHMSPickerDialogProps } from './VktHMSPickerDialog';

beforeEach(() => {
  jest.useFakeTimers();
  // A bare switch look: a press flips the value it was given.
  OrvexSwitchInterface.instance = {
    createSwitch: (values) => (
      <Pressable
        testID={values.testID}
        accessibilityRole="switch"
        accessibilityState={{ checked: values.value }}
        onPress={() => values.onChanged?.(!values.value)}
      />
    ),
  };
});
afterEach(() => {
  OrvexSwitchInterface.instance = undefined;
  jest.useRealTimers();
});

async function open(props: Partial<VktHMSPickerDialogProps>) {
  const view = await renderWithFoundation(<Text>home</Text>);
  let result!: Promise<number | undefined>;
  await act(async () => {
    result = showOrvexAnimatedDialog<number>(
      <VktHMSPickerDialog
        title="Auto-off"
        initialSeconds={60}
        minSeconds={10}
        maxSeconds={600}
        stepSeconds={1}
        showSeconds
        showRunContinuously={false}
        {...props}
      />,
      view.context(),
    );
  });
  // Wrapped, so that awaiting the opening does not wait for the answer.
  return { result };
}

// Minutes and seconds wheels are 38 high per item at text scale 1.
async function pick(minutes: number, seconds: number) {
  for (const [wheel, item] of [
    ['minutes', minutes],
    ['seconds', seconds],
  ] as const)
    await fireEvent.scroll(screen.getByTestId(`hms-${wheel}-scroll`), {
      nativeEvent: { contentOffset: { x: 0, y: item * 38 } },
    });
}

const okEnabled = () => !screen.getByTestId('dialog-ok').props.accessibilityState?.disabled;

test.each([
  { minutes: 0, seconds: 5, enabled: false },
  { minutes: 0, seconds: 10, enabled: true },
  { minutes: 10, seconds: 30, enabled: false },
  { minutes: 10, seconds: 0, enabled: true },
])('without the switch, from 10 s to 600 s: $minutes min $seconds s gives OK enabled $enabled', async (c) => {
  await open({});
  await pick(c.minutes, c.seconds);
  expect(okEnabled()).toBe(c.enabled);
});

test('without the switch OK answers the picked duration, and the frame has no close button', async () => {
  const { result } = await open({});
  expect(screen.queryByTestId('dialog-close')).toBeNull();
  expect(screen.queryByTestId('run-continuously')).toBeNull();
  await pick(2, 5);
  await fireEvent.press(screen.getByText('OK'));
  await expect(result).resolves.toBe(125);
});

test('Cancel answers none whatever was picked', async () => {
  const { result } = await open({ showRunContinuously: true });
  await pick(3, 0);
  await fireEvent.press(screen.getByText('Cancel'));
  await expect(result).resolves.toBeUndefined();
});

test('opened at the minimum with the switch: it is on, the picker is dimmed and inert, OK answers the minimum', async () => {
  const { result } = await open({ initialSeconds: 0, minSeconds: 0, showRunContinuously: true });
  expect(screen.getByText('Run Continuously')).toBeOnTheScreen();
  expect(screen.getByTestId('run-continuously')).toBeChecked();
  expect(screen.getByTestId('hms-picker-box')).toHaveStyle({ opacity: 0.2 });
  expect(screen.getByTestId('hms-picker-box').props.pointerEvents).toBe('none');
  expect(screen.getByTestId('divider-line')).toBeOnTheScreen();
  expect(okEnabled()).toBe(true);
  await fireEvent.press(screen.getByText('OK'));
  await expect(result).resolves.toBe(0);
});

test('the switch turned off with the picker at 0: OK waits for at least minSeconds + stepSeconds', async () => {
  const { result } = await open({ initialSeconds: 0, minSeconds: 0, stepSeconds: 30, showRunContinuously: true });
  await fireEvent.press(screen.getByTestId('run-continuously'));
  expect(screen.getByTestId('hms-picker-box')).toHaveStyle({ opacity: 1 });
  expect(okEnabled()).toBe(false);
  await pick(0, 20);
  expect(okEnabled()).toBe(false);
  await pick(0, 30);
  expect(okEnabled()).toBe(true);
  await fireEvent.press(screen.getByText('OK'));
  await expect(result).resolves.toBe(30);
});

test.each([
  { flips: 1, answer: 5 },
  { flips: 2, answer: 240 },
])('after picking 4 min, $flips flips of the switch: OK answers $answer', async ({ flips, answer }) => {
  const { result } = await open({ initialSeconds: 300, minSeconds: 5, showRunContinuously: true });
  expect(screen.getByTestId('run-continuously')).not.toBeChecked();
  await pick(4, 0);
  for (let i = 0; i < flips; i++) await fireEvent.press(screen.getByTestId('run-continuously'));
  expect(okEnabled()).toBe(true);
  await fireEvent.press(screen.getByText('OK'));
  await expect(result).resolves.toBe(answer);
});
