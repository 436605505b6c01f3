/*
 * Opens the PIN list on an in-memory security kit and checks its rows, its switches, its add
 * button and the states a switch press sends. A case builds the kit from a recipe, draws the page
 * through a wrapper that follows the kit's source, presses something and lets pending work finish.
 * It then reads the rendered props, the page's event list or what the fake cloud recorded. The
 * hub's answer is played by hand with confirm(), so the model changes at a known moment. The look,
 * the error hook and the secure store are process-wide, hence set up again before each test.
 */
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { controlsInsideControls } from '@foundation/widgets/testing/screenReaderView';
import { act, configure, fireEventAsync, screen, within } from '@testing-library/react-native';
import { LOCAL_APP_PIN_KEY, setPinSecureStore } from '@foundation/control_models/models/security_kit/pinState';
import type { KitRecipe, PinRecipe } from '@foundation/control_models/testing/securityKitFixtures';
import { selectorOf } from '@foundation/control_models/util/orvexControlModelBuilder';
import { useListenable } from '@foundation/util';
import { commandRunnerHooks } from '@foundation/widgets/commands/runAsyncAction';
import { OrvexSwitchInterface, type OrvexSwitchWidgetProps } from '@foundation/widgets/look/OrvexSwitchWidget';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { plugInPlainLook, unplugPlainLook } from '@foundation/widgets/testing/plainLook';
import { MemorySecureStore } from '@platform/secureStore/secureStore';
import { withFakeCloud } from '@sdk/metadevices/testing';
import type { SemanticLockPIN } from '@sdk/metadevices/structuredValues';
import { SecurityKitListenable } from './SecurityKitListenable';
import { MemorySecurityKit } from './testing/MemorySecurityKit';
import { VktAlarmPinConfig } from './VktAlarmPinConfig';

// The alerts are modal routes that hide the page below from accessibility queries.
beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
afterAll(() => configure({ defaultIncludeHiddenElements: false }));
/**
 * Counts calls of the app-wide error handler, so that a test can tell that path from an alert
 * shown by the list itself.
 */
let appErrors: number;
withFakeCloud({ clock: true });
beforeEach(() => {
  plugInPlainLook();
  // One test installs a store that fails, and a new one here keeps that failure from reaching the
  // next test.
  setPinSecureStore(new MemorySecureStore());
  appErrors = 0;
  commandRunnerHooks.appErrorHandler = async () => {
    appErrors++;
    return true;
  };
});
afterEach(() => {
  commandRunnerHooks.appErrorHandler = undefined;
  unplugPlainLook();
});

/**
 * The default code is derived from the slot, so it differs from slot to slot: slot "1" gets "1001"
 * and slot "10" gets "1010".
 */
const on = (slot: string, name: string | undefined, pin = '1' + slot.padStart(3, '0'), type = 0): PinRecipe => ({
  slot,
  name,
  pin: { active: true, type, pin },
});
/**
 * An inactive PIN still has a name and a value, so it is listed; it just does not count as active.
 */
const off = (slot: string, name: string): PinRecipe => ({
  slot,
  name,
  pin: { active: false, type: 0, pin: '9' + slot },
});

/**
 * Subscribes to the source, so a report from the kit draws the list again with the new model.
 */
function PinPage({ source, events }: { source: SecurityKitListenable; events: string[] }) {
  useListenable(source);
  return (
    <VktAlarmPinConfig
      model={source.controls!}
      onPinTap={({ pin }) => events.push(`tap ${pin.name}`)}
      onNewPin={() => events.push('new')}
    />
  );
}

async function open(recipe: KitRecipe) {
  const kit = new MemorySecurityKit(recipe);
  const source = new SecurityKitListenable(kit.hub);
  const events: string[] = [];
  await renderWithFoundation(<PinPage source={source} events={events} />);
  return { kit, source, events };
}

/**
 * Advancing by zero runs the timers already due and the promise work behind them, without moving
 * the clock.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
// Each row's name is its button, beside the row's switch.
const listed = () =>
  screen.queryAllByTestId(/^pin-row-/).map((r) => within(r).getByRole('button').props.accessibilityLabel as string);
const switchable = (slot: string) => !screen.getByTestId(`pin-switch-${slot}`).props.accessibilityState.disabled;
const alertTitles = () => screen.queryAllByTestId('alert-title').map((t) => t.props.children as string);
/**
 * Flattens the sent states to pairs of slot and PIN value, in the order they were sent.
 */
const sentPins = (kit: MemorySecurityKit) =>
  kit.cloud.sentStates.flatMap((s) =>
    (s.values ?? []).map((v) => [v.functionInstance, (v.value as SemanticLockPIN).toJson()]),
  );
const toggle = async (slot: string) => {
  await fireEventAsync.press(screen.getByTestId(`pin-switch-${slot}`));
  await settle();
};

describe('the list over kits', () => {
  const ten = Array.from({ length: 10 }, (_, i) => on(String(i + 1), `P${String(i + 1).padStart(2, '0')}`));
  // Switches hold one entry per listed row. With Alex active and Sam inactive, Alex may not be
  // switched off as the last active PIN, while Sam may be switched on: "false", "true". Slots 3
  // and 4 have no usable name and slot 5 has no value, so none of them gets a row.
  test.each([
    {
      kit: 'one active PIN',
      recipe: { pins: [on('1', 'Alex'), off('2', 'Sam')] },
      rows: ['Alex', 'Sam'],
      switches: ['false', 'true'],
      newPin: 'new',
    },
    {
      kit: 'two active PINs',
      recipe: { pins: [on('1', 'Alex'), on('2', 'Sam')] },
      rows: ['Alex', 'Sam'],
      switches: ['true', 'true'],
      newPin: 'new',
    },
    {
      kit: 'slots without a name or a value',
      recipe: { pins: [on('1', 'Alex'), on('2', 'Sam'), on('3', undefined), on('4', ''), { slot: '5', name: 'Kim' }] },
      rows: ['Alex', 'Sam'],
      switches: ['true', 'true'],
      newPin: 'new',
    },
    {
      kit: 'an armed kit',
      recipe: { alarmState: 'arm-away', pins: [on('1', 'Alex'), on('2', 'Sam')] },
      rows: ['Alex', 'Sam'],
      switches: ['false', 'false'],
      newPin: 'Can not edit or add PINs',
    },
    {
      kit: 'an unavailable kit',
      recipe: { available: false, pins: [on('1', 'Alex'), on('2', 'Sam')] },
      rows: ['Alex', 'Sam'],
      switches: ['false', 'false'],
      newPin: 'Can not edit or add PINs',
    },
    {
      kit: 'ten named PINs',
      recipe: { pins: ten },
      rows: ten.map((p) => p.name!),
      switches: ten.map(() => 'true'),
      newPin: 'Unable to add more PINs',
    },
  ])('$kit', async ({ recipe, rows, switches, newPin }) => {
    const { events } = await open(recipe);
    expect(listed()).toEqual(rows);
    expect(screen.queryAllByTestId(/^pin-row-/).flatMap(controlsInsideControls)).toEqual([]);
    // Row i is looked up as slot i + 1, which works because each recipe puts its listed PINs in
    // the first slots, in row order.
    expect(rows.map((_, i) => String(switchable(String(i + 1))))).toEqual(switches);
    await fireEventAsync.press(screen.getByTestId('new-user-pin'));
    await settle();
    // "new" stands for the page's own callback; any other text is the title of the alert expected
    // in its place.
    expect(newPin === 'new' ? events : alertTitles()).toEqual([newPin]);
  });

  test.each([
    { kit: 'disarmed', recipe: {}, outcome: ['tap Alex'] },
    { kit: 'armed', recipe: { alarmState: 'arm-stay' }, outcome: ['Can not edit or add PINs'] },
  ])('a row tap on a $kit kit', async ({ recipe, outcome }) => {
    const { events } = await open({ ...recipe, pins: [on('1', 'Alex')] });
    await fireEventAsync.press(screen.getByTestId('pin-row-1'));
    await fireEventAsync.press(screen.getByRole('button', { name: 'Alex' }));
    await settle();
    // The row and the name button inside it are both pressed, and either must lead to the same
    // result, so the outcome is expected twice.
    expect([...events, ...alertTitles()]).toEqual([...outcome, ...outcome]);
  });
});

describe('the switch', () => {
  test('writes {active, the entry type, "SKIP"}; once one of two is off, the other cannot be switched off', async () => {
    const { kit, source } = await open({ pins: [on('1', 'Alex', '1111', 1), on('2', 'Sam', '2222')] });
    await toggle('1');
    expect(sentPins(kit)).toEqual([['1', { active: false, type: 1, pin: 'SKIP' }]]);
    await act(async () => kit.confirm());
    await settle();
    // Alex is now off, so one active PIN is left. Sam is that one and is locked, while Alex, being
    // inactive, may be switched on again.
    expect([switchable('1'), switchable('2')]).toEqual([true, false]);
    await toggle('1');
    expect(sentPins(kit)[1]).toEqual(['1', { active: true, type: 1, pin: 'SKIP' }]);
    await act(async () => kit.confirm());
    await settle();
    // The hub kept the code.
    expect(source.pinState!.pinFor(selectorOf('pin', '1'))!.pin!.toJson()).toEqual({
      active: true,
      type: 1,
      pin: '1111',
    });
  });

  test('a write that fails before the commit: "Unable to update PIN", and the switch shows the model again', async () => {
    // A switch that keeps its user's flip, as the retailer's does.
    OrvexSwitchInterface.instance = { createSwitch: (values) => <FlipSwitch {...values} /> };
    // Spreading an instance copies its own fields but not the methods of its class, so the methods
    // are written out. The read of LOCAL_APP_PIN_KEY rejects, which ends the write before anything
    // reaches the cloud.
    setPinSecureStore({
      ...new MemorySecureStore(),
      read: async (key) => (key === LOCAL_APP_PIN_KEY ? Promise.reject(new Error('keystore locked')) : undefined),
      write: async () => {},
      delete: async () => {},
      deleteAll: async () => {},
    });
    const { kit } = await open({ pins: [on('1', 'Alex'), off('2', 'Sam')] });
    await toggle('2');
    expect(alertTitles()).toEqual(['Unable to update PIN']);
    expect(screen.getByText('Please try again.')).toBeOnTheScreen();
    // FlipSwitch has already turned itself on and ignores later values, so false here means that
    // the list drew a new switch from the model.
    expect(screen.getByTestId('pin-switch-2').props.accessibilityState.checked).toBe(false);
    expect(kit.cloud.sentStates).toEqual([]);
  });

  test('a failed commit gets the app-wide alert only, and the switch shows the model again', async () => {
    OrvexSwitchInterface.instance = { createSwitch: (values) => <FlipSwitch {...values} /> };
    const { kit } = await open({ pins: [on('1', 'Alex'), on('2', 'Sam')] });
    // This time the write gets as far as the cloud and fails there, so the error handler counts it
    // and the list adds no alert of its own.
    kit.cloud.nextStateFailure = new Error('503');
    await toggle('2');
    expect([appErrors, alertTitles()]).toEqual([1, []]);
    expect(screen.getByTestId('pin-switch-2').props.accessibilityState.checked).toBe(true);
  });
});

/** Shows its own flips and follows the owner only when first drawn. */
function FlipSwitch(values: OrvexSwitchWidgetProps) {
  // The initial value is read on mount only. A changed prop is ignored, and only a remount can
  // undo a flip the owner did not accept.
  const [on, setOn] = useState(values.value);
  return (
    <Pressable
      testID={values.testID}
      accessibilityState={{ checked: on, disabled: values.enabled === false }}
      onPress={() => {
        setOn(!on);
        values.onChanged?.(!on);
      }}
    />
  );
}
