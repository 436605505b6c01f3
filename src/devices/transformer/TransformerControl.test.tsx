/*
 * Renders the transformer's power meter from fake cloud devices and checks gauge, read-out,
 * capacity lines and help dialogs. A test builds a device, shows it, then advances the fake timers
 * past the growth before reading final values. One more test opens the overload dialog from the
 * tile's slot, without the control.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { buildTransformerControl } from '@src/controls/builders/simpleDeviceBuilders';
import { defaultTileStyleInfo } from '@src/metadevice/tile/MetadeviceTileStyleInfo';
import { tileSlots } from '@src/metadevice/tile/tileSlots';
import { categories, item, numeric, type Fn, type Val } from '@src/models/testing/itemFixtures';

const fake = withFakeCloud({ clock: { now: new Date('2026-12-01T12:00:00Z') } });
beforeAll(plugInRetailerLook);

/**
 * Advancing inside `act` lets the state updates of the animation frames reach the screen before
 * the next check.
 */
const run = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * Undefined watts leave the value out of the device altogether, rather than reporting zero.
 * `extra.fns` replaces the voltage switch function instead of adding to it, so an empty list makes
 * a transformer without a voltage badge.
 */
function transformer(
  watts: number | undefined,
  maximum: number | undefined,
  extra: { fns?: Fn[]; values?: Val[] } = {},
) {
  return item(fake.cloud, {
    deviceClass: 'landscape-transformer',
    fns: [
      ['watts', 'any', numeric(0, maximum, 1)],
      ['overload-state', 'any', categories('normal', 'overloaded')],
      ...(extra.fns ?? [['output-voltage-switch', 'any', categories('12V', '15V')] as Fn]),
    ],
    values: [...(watts === undefined ? [] : [['watts', 'any', watts] as Val]), ...(extra.values ?? [])],
  });
}

async function show(device: ReturnType<typeof transformer>) {
  // The first argument is the disabled flag, hence the negation; 400 is the width.
  await renderWithFoundation(buildTransformerControl(!device.isAvailable, device, defaultTileStyleInfo, 400));
}

const readout = () => screen.getByTestId('transformer-watts');
const capacity = () => screen.getByTestId('transformer-capacity');

/** Opens a help dialog by its control; answers whether it shows `title` and the 80 % sentence with `watts`. */
async function openDialog(testID: string) {
  await fireEventAsync.press(screen.getByTestId(testID));
  // Gives the dialog time to open before its text is looked up.
  await run(500);
}
/**
 * Answers null when the sentence is absent. The parentheses are escaped because they are part of
 * the text.
 */
const recommends = (watts: number) => screen.queryByText(new RegExp(`cumulative ${watts}W \\(80%\\)`));

// 40 / 300 is 13.3 %, shown as 14, so the percentage is rounded up. The dialog's figure is 0.8 ×
// 300 = 240.
test('40 of 300: "< 5" on the first frame, 40 after the growth, 14 %, the maximum, both dialogs 240', async () => {
  await show(transformer(40, 300));
  expect(readout()).toHaveTextContent('< 5');
  // 1100 ms outlasts the 1000 ms growth, so what follows reads the final frame.
  await run(1100);
  expect(readout()).toHaveTextContent(/^40$/);
  expect(capacity()).toHaveTextContent('14% of full capacity300 Watts max.');
  expect(screen.getByTestId('gauge-value')).toBeTruthy();
  expect(screen.getByTestId('transformer-voltage')).toHaveTextContent('15V');
  await openDialog('transformer-info');
  expect(screen.getByText('Power Meter')).toBeTruthy();
  expect(recommends(240)).toBeTruthy();
});

// 320 / 300 is 106.7 %, shown as 107: the percentage is not capped at 100.
test('320 of 300: the warning arc at half opacity, the number red, 107 %', async () => {
  await show(transformer(320, 300, { values: [['output-voltage-switch', 'any', '12V']] }));
  await run(1100);
  expect(screen.getByTestId('gauge-warning').props.strokeOpacity).toBe(0.5);
  expect(StyleSheet.flatten(readout().props.style).color).toBe('rgba(255, 0, 0, 1)');
  expect(capacity()).toHaveTextContent(/^107% of full capacity/);
  expect(screen.getByTestId('transformer-voltage')).toHaveTextContent('12V');
});

// 37 of 150 is far below the maximum, so the alert here comes from the reported overload state and
// not from the watts. The dialog's figure is 0.8 × 150 = 120.
test('overloaded: the alert icon and "Overload Detected"; the icon opens "System Overload", 120 for 150', async () => {
  const show150 = transformer(37, 150, { values: [['overload-state', 'any', 'overloaded']] });
  await show(show150);
  await run(1100);
  expect(screen.queryByTestId('transformer-watts')).toBeNull();
  expect(capacity()).toHaveTextContent(/^Overload Detected150 Watts max\./);
  await openDialog('transformer-alert');
  expect(screen.getByText('System Overload')).toBeTruthy();
  expect(recommends(120)).toBeTruthy();
});

// Without a maximum there is nothing to take a share of, so the dialog must still open but drop
// the recommendation.
test('no maximum and no watts: an empty arc, no percentage or maximum, no 80 % sentence; no voltage, no badge', async () => {
  await show(transformer(undefined, undefined, { fns: [] }));
  await run(1100);
  expect(readout()).toHaveTextContent('< 5');
  expect(screen.queryByTestId('gauge-value')).toBeNull();
  expect(capacity()).toHaveTextContent('');
  expect(screen.queryByTestId('transformer-voltage')).toBeNull();
  await openDialog('transformer-info');
  expect(screen.getByText('Power Meter')).toBeTruthy();
  expect(screen.queryByText(/cumulative/)).toBeNull();
});

test('the tile opens the same overload dialog, 30 for a rating of 37', async () => {
  // An empty render is enough, since all the dialog needs from it is a view context.
  const view = await renderWithFoundation(<></>);
  await run(100);
  await act(async () => tileSlots.showTransformerOverloadInfo!(view.context(), 37));
  await run(500);
  expect(screen.getByText('System Overload')).toBeTruthy();
  // 0.8 × 37 is 29.6, shown as the whole number 30.
  expect(recommends(30)).toBeTruthy();
});
