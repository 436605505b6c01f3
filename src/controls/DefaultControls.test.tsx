import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { item, numeric, sentPuts, type DeviceRecipe, type Fn } from '@src/models/testing/itemFixtures';
import { buildDefaultControls } from './builders/simpleDeviceBuilders';

const ROW = 38;
const fake = withFakeCloud({ clock: { now: new Date('2026-12-01T12:00:00Z') } });
beforeAll(plugInRetailerLook);

const settle = () => act(async () => jest.advanceTimersByTime(1000));
const outlet = (minutes?: number, recipe: DeviceRecipe = {}): DeviceRecipe => ({
  deviceClass: 'power-outlet',
  fns: [['power', 'primary'], ...(minutes === undefined ? [] : [['timer', 'any', numeric(0, 720, 1)] as Fn])],
  values: minutes === undefined ? [] : [['timer', 'any', minutes]],
  ...recipe,
});

async function renderControls(recipe: DeviceRecipe) {
  const device = item(fake.cloud, recipe);
  const onCreateSchedule = jest.fn();
  await renderWithFoundation(buildDefaultControls(!device.isAvailable, device, onCreateSchedule, 400));
  await settle();
  return { onCreateSchedule };
}

const text = () => screen.getByTestId('default-controls-text');
const timerButton = () => screen.queryByTestId('default-controls-timer');

/** A wheel of the picker turned to the item at `index`. */
async function turn(wheel: 'hours' | 'minutes', index: number) {
  const scroll = screen.getByTestId(`hms-${wheel}-scroll`, { includeHiddenElements: true });
  const nativeEvent = { contentOffset: { x: 0, y: index * ROW } };
  await fireEventAsync.scroll(scroll, { nativeEvent });
  await act(async () => void fireEventAsync(scroll, 'momentumScrollEnd', { nativeEvent }));
}

test.each([
  ['timer at 0', outlet(0), /^Create a schedule or set a timer/, 'Set Auto-Off Timer'],
  ['timer at 5', outlet(5), /^The product will turn off when the time expires\./, 'Stop Timer'],
  ['no timer', outlet(), /^Create a schedule or set a timer/, undefined],
])('%s: the text and the timer button', async (_name, recipe, expected, button) => {
  const { onCreateSchedule } = await renderControls(recipe);
  expect(text()).toHaveTextContent(expected);
  if (button === undefined) expect(timerButton()).toBeNull();
  else expect(timerButton()).toHaveTextContent(button);
  await fireEventAsync.press(screen.getByTestId('default-controls-schedule'));
  expect(onCreateSchedule).toHaveBeenCalledTimes(1);
});

test('the running timer stopped writes 0; 1 h 30 min picked writes 90; a dismissed dialog writes nothing', async () => {
  await renderControls(outlet(5));
  await fireEventAsync.press(timerButton()!);
  await settle();
  expect(screen.getByText('Stop')).toBeOnTheScreen();
  await fireEventAsync.press(screen.getByTestId('dialog-ok'));
  await settle();
  expect(sentPuts(fake.cloud)).toEqual(['d1: timer/any=0']);

  fake.renew();
  await renderControls(outlet(0, { id: 'd2' }));
  await fireEventAsync.press(timerButton()!);
  await settle();
  await turn('hours', 1);
  await turn('minutes', 30);
  await fireEventAsync.press(screen.getByTestId('dialog-ok'));
  await settle();
  expect(sentPuts(fake.cloud)).toEqual(['d2: timer/any=90']);

  await fireEventAsync.press(timerButton()!);
  await settle();
  await fireEventAsync.press(screen.getByTestId('dialog-cancel'));
  await settle();
  expect(sentPuts(fake.cloud)).toHaveLength(1);
});

test('offline: faded to 40 % and deaf to taps', async () => {
  const { onCreateSchedule } = await renderControls(outlet(0, { available: false }));
  expect(screen.getByTestId('default-controls')).toHaveStyle({ opacity: 0.4 });
  await fireEventAsync.press(screen.getByTestId('default-controls-schedule'));
  await fireEventAsync.press(timerButton()!);
  await settle();
  expect(onCreateSchedule).not.toHaveBeenCalled();
  expect(screen.queryByTestId('dialog-ok')).toBeNull();
});
