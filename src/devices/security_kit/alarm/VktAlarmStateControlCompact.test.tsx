/*
 * Checks which of the tile's three controls appears for each alarm state, where presses go, and in
 * which order an SOS is sent. The real controls model runs on a fake cloud, so the SOS test can
 * read the command that would reach the kit. Disarming stops at the onTap mock, because the dialog
 * belongs to the host.
 */
import React from 'react';
import { act, configure, fireEventAsync, screen } from '@testing-library/react-native';
import { securityKitControlsFor } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import { kit, type KitRecipe } from '@foundation/control_models/testing/securityKitFixtures';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { VktAlarmStateControlCompact } from './VktAlarmStateControlCompact';

// The SOS sheet is a modal route above the test page, which hides the page from accessibility queries.
beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

const fake = withFakeCloud({ clock: true });

/**
 * The recipe can replace the default sensor. onTap is returned together with the view, so a test
 * can rerender and keep counting on the same mock.
 */
async function renderCompact(recipe: KitRecipe) {
  const onTap = jest.fn();
  const controls = securityKitControlsFor([kit(fake.cloud, 'kit', { sensors: [{ id: '1' }], ...recipe })])!;
  const view = await renderWithFoundation(
    <VktAlarmStateControlCompact
      controls={controls}
      onTap={onTap}
      disarmedImage="assets/images/general/security_kit_disarmed.png"
      sosImage="assets/images/general/sos_alarm_icon.png"
    />,
  );
  return { view, onTap };
}

/**
 * Names the controls on screen. An empty list means that the tile shows none of the three, as
 * while learning or offline.
 */
const shown = () =>
  (
    [
      ['sos-badge', 'SOS chip'],
      ['alarm-compact-countdown', 'countdown'],
      ['alarm-compact-disarm', 'Disarm button'],
    ] as const
  )
    .filter(([testID]) => screen.queryByTestId(testID) !== null)
    .map(([, what]) => what);

test.each<[string, KitRecipe, string[]]>([
  ['disarmed', {}, ['SOS chip']],
  ['armed away', { alarmState: 'arm-away' }, ['SOS chip']],
  ['arming home', { alarmState: 'arm-started-stay' }, ['SOS chip']],
  ['learning', { alarmState: 'learning' }, []],
  ['offline', { available: false }, []],
  ['without an alarm (no PIN stored)', { pins: [] }, []],
  ['triggered', { alarmState: 'triggered' }, ['countdown']],
  ['alarming', { alarmState: 'alarming' }, ['Disarm button']],
  ['alarming by SOS', { alarmState: 'alarming-sos' }, ['Disarm button']],
])('%s', async (_case, recipe, expected) => {
  await renderCompact(recipe);
  expect(shown()).toEqual(expected);
});

test('while sounding, the Disarm button and the countdown call the host', async () => {
  const { view, onTap } = await renderCompact({ alarmState: 'alarming' });
  await fireEventAsync.press(screen.getByTestId('alarm-compact-disarm'));
  // A second kit, already triggered, replaces the sounding one under the same control. With the
  // same onTap passed on, two calls mean one from the button and one from the countdown.
  const controls = securityKitControlsFor([kit(fake.cloud, 'kit', { alarmState: 'triggered' })])!;
  await view.rerender(
    <VktAlarmStateControlCompact controls={controls} onTap={onTap} disarmedImage="d.png" sosImage="s.png" />,
  );
  await fireEventAsync.press(screen.getByTestId('alarm-compact-countdown'));
  expect(onTap).toHaveBeenCalledTimes(2);
});

test('the SOS confirmation closes its sheet, then sends the SOS once', async () => {
  const { view } = await renderCompact({});
  const navigator = view.context().navigator;
  const sheetOpenAtSend: boolean[] = [];
  // Records at the moment of sending whether a route is still open above the page. A false here
  // proves that the sheet was closed first, which checking after the fact could not show.
  fake.cloud.putMetadeviceState.mockImplementation(async (args) => {
    sheetOpenAtSend.push(navigator.canPop());
    return args.state;
  });
  await fireEventAsync.press(screen.getByTestId('sos-badge'));
  expect(screen.getByTestId('sos-sheet')).toBeOnTheScreen();
  await fireEventAsync.press(screen.getByTestId('sos-confirm'));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // Flattens each request to 'class=value' strings, so one comparison covers the number of
  // requests and their content.
  const sent = fake.cloud.putMetadeviceState.mock.calls.map(([a]) =>
    (a.state.values ?? []).map((v) => `${v.functionClass}=${String(v.value)}`),
  );
  expect([sent, sheetOpenAtSend, screen.queryByTestId('sos-sheet')]).toEqual([
    [['siren-action={ command:5, resultCode:0 }']],
    [false],
    null,
  ]);
});
