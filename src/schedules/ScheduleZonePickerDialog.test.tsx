/*
 * Tests the zone picker inside a real dialog opened over a plain page, with one named and one
 * nameless zone. Each test goes through open(), which returns helpers to tap rows, press OK and
 * read the answer. Time is faked, so settle() has to run after opening and after OK for the dialog
 * to finish moving.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { controlsInsideControls } from '@foundation/widgets/testing/screenReaderView';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { SemanticFunctionSelector } from '@sdk/models/semantics';
import { DeviceClass } from '@sdk/models/semantics';
import { ScheduleZoneModel, ScheduleZonePickerModel } from './scheduleDeviceModel';
import { ScheduleZonePickerDialog } from './ScheduleZonePickerDialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advances the clock inside act, so state updates set off by timers are applied before the next
 * expectation.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(1000));
const zone = (instance: string, name = '') =>
  new ScheduleZoneModel(new SemanticFunctionSelector('power', instance), name, DeviceClass.powerOutlet, true);
const A = zone('outlet-1', 'Porch Lights');
/**
 * The empty name makes the row fall back to its instance: 'outlet-2' is shown as 'Outlet 2'.
 */
const B = zone('outlet-2');

/**
 * The two booleans tick A and B, in that order.
 */
async function open(selected: [boolean, boolean], title?: string) {
  const view = await renderWithFoundation(<Text>page</Text>);
  // The text 'open' marks a dialog that has not answered yet, which undefined could not do because
  // it is itself a valid answer.
  let answer: ScheduleZonePickerModel[] | undefined | 'open' = 'open';
  await act(async () => {
    // Not awaited, since the promise settles only when the dialog closes and the test would wait
    // forever.
    void showVktAnimatedDialog<ScheduleZonePickerModel[]>(
      view.context(),
      <ScheduleZonePickerDialog
        title={title}
        closable
        instruction="Select the items to schedule."
        items={[new ScheduleZonePickerModel(A, selected[0]), new ScheduleZonePickerModel(B, selected[1])]}
      />,
    ).then((items) => (answer = items));
  });
  await settle();
  return {
    tap: (instance: string) =>
      act(async () => void fireEventAsync.press(screen.getByTestId(`schedule-zone-${instance}`))),
    ok: async () => {
      await act(async () => void fireEventAsync.press(screen.getByTestId('dialog-ok')));
      await settle();
    },
    // A function, because the variable changes after open() returns; a plain property would stay
    // at 'open'.
    answer: () => answer,
  };
}

/**
 * Reduces items to pairs of instance and tick for comparing, and lets the two special answers
 * through unchanged.
 */
const shown = (items: ScheduleZonePickerModel[] | undefined | 'open') =>
  items === undefined || items === 'open' ? items : items.map((i) => [i.zone.instance, i.selected]);

describe('ScheduleZonePickerDialog', () => {
  it('lists each zone as a check box named by its name, a nameless one by its instance, ticked as it opened', async () => {
    await open([true, false]);
    expect(screen.getByText('Select the items to schedule.')).toBeTruthy();
    const rows = screen.getAllByRole('checkbox', { name: /Porch Lights|Outlet 2/ });
    expect(rows.map((r) => [r.props.accessibilityLabel, r.props.accessibilityState.checked])).toEqual([
      ['Porch Lights', true],
      ['Outlet 2', false],
    ]);
    // The row is the only control; the box drawn inside it must not count as a second one.
    expect(controlsInsideControls(screen.getByTestId('schedule-zone-picker'))).toEqual([]);
  });

  // Two taps on one row restore the first set of ticks, which counts as no change.
  it('answers none when the ticks end as they began, whatever was tapped on the way', async () => {
    const picker = await open([true, true]);
    await picker.tap('outlet-1');
    await picker.tap('outlet-1');
    await picker.ok();
    expect(picker.answer()).toBeUndefined();
  });

  // The answer holds unticked zones too and keeps the display order, although the second row was
  // tapped first.
  it('answers every item when the choice changed', async () => {
    const picker = await open([true, false]);
    await picker.tap('outlet-2');
    await picker.tap('outlet-1');
    await picker.ok();
    expect(shown(picker.answer())).toEqual([
      ['outlet-1', false],
      ['outlet-2', true],
    ]);
  });

  it('keeps OK disabled while no zone is ticked', async () => {
    const picker = await open([true, false]);
    await picker.tap('outlet-1');
    expect(screen.getByTestId('dialog-ok')).toBeDisabled();
    // Pressing the disabled button must leave the dialog unanswered.
    await picker.ok();
    expect(picker.answer()).toBe('open');
    await picker.tap('outlet-2');
    expect(screen.getByTestId('dialog-ok')).toBeEnabled();
  });

  // Without a title the body supplies 20 of top padding itself; with one it adds none.
  it.each([
    [undefined, 20],
    ['Apply To', 0],
  ])('starts its body with the space a dialog without a title needs (title %s)', async (title, space) => {
    await open([true, false], title);
    expect(screen.getByTestId('schedule-zone-picker')).toHaveStyle({ paddingTop: space });
  });
});
