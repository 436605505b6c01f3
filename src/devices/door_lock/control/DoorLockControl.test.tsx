/*
 * Mounts the whole door-lock section over a fake cloud and checks what appears on screen and what
 * reaches the cloud. A recipe becomes a device, doorLockSectionProps turns its model into props,
 * and show renders DoorLockControl with them inside the foundation test scope. Presence is judged
 * by test ids, presses by the recorded haptics and by the puts the fake cloud received. A test
 * that watches a callback passes its own mock as a change to the props.
 */
import React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { SwitchWidgetTheme } from '@foundation/widgets/theme/SwitchWidgetTheme';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { appSwitchWidgetTheme } from '@src/widgets/switch/appSwitchWidgetTheme';
import { doorLockSectionProps } from '@src/controls/builders/doorLockSectionProps';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import {
  categories,
  groupOf,
  item,
  numeric,
  sentPuts,
  type DeviceRecipe,
  type Fn,
  type Val,
} from '@src/models/testing/itemFixtures';
import { DoorLockControl } from './DoorLockControl';
import type { DoorLockControlProps } from './DoorLockControlState';

const fake = withFakeCloud({ clock: { now: new Date('2026-12-27T12:00:00Z') } });
beforeAll(plugInRetailerLook);

/**
 * Leaving out battery, a null direction or a false reader takes the function off the device
 * altogether, which differs from giving it a value such as "unknown" or 0.
 */
interface LockRecipe {
  state?: string;
  battery?: number;
  direction?: string | null;
  reader?: boolean;
  alarm?: string;
  available?: boolean;
  vacation?: boolean;
}

/**
 * The defaults replace undefined but not null: lockRecipe({}) gets direction "right", while a null
 * direction survives and removes the function below.
 */
function lockRecipe({
  state = 'locked',
  battery,
  direction = 'right',
  reader = true,
  alarm = 'not-alarming',
  available = true,
  vacation = false,
}: LockRecipe = {}): DeviceRecipe {
  const fns: Fn[] = [
    ['lock-control', 'any', categories('locked', 'unlocked', 'locking', 'unlocking')],
    ['auto-lock', 'any', categories('on', 'off')],
    ['vacation-mode', 'any', categories('on', 'off')],
    ['admin-pin-status', 'any', categories('pin-set', 'pin-not-set', 'wrong-pin')],
    ['alarm', 'any', categories('alarming', 'not-alarming')],
  ];
  const values: Val[] = [
    ['lock-control', 'any', state],
    ['auto-lock', 'any', 'off'],
    ['vacation-mode', 'any', vacation ? 'on' : 'off'],
    ['admin-pin-status', 'any', 'pin-not-set'],
    ['alarm', 'any', alarm],
  ];
  // The comparison is with undefined, so a battery of 0 would still be a real reading. The
  // function and its value are pushed together to keep the two lists in step.
  if (battery !== undefined) {
    fns.push(['battery-level', 'any', numeric(0, 100, 1)]);
    values.push(['battery-level', 'any', battery]);
  }
  if (direction !== null) {
    fns.push(['lock-direction', 'any', categories('unknown', 'right', 'left')]);
    values.push(['lock-direction', 'any', direction]);
  }
  if (reader) {
    fns.push(['fingerprint-setup-status', 'any', numeric(0, 100, 1)]);
    values.push(['fingerprint-setup-status', 'any', 0]);
  }
  return { deviceClass: 'door-lock', fns, values, available };
}

/**
 * Later entries win: the model's props come first, then the slider style, then the test's changes.
 * A test that wants the round button passes useOneButton: true in changes, while numControls and
 * the like go to the props builder as options.
 */
async function show(model: MetadeviceItemModel, changes: Partial<DoorLockControlProps> = {}, options = {}) {
  const props = { ...doorLockSectionProps(model, 360, options), useOneButton: false, ...changes };
  const rendered = await renderWithFoundation(<DoorLockControl {...props} />, {
    around: ({ children }) => <SwitchWidgetTheme data={appSwitchWidgetTheme}>{children}</SwitchWidgetTheme>,
  });
  return { ...rendered, props };
}
const lock = (recipe?: LockRecipe) => item(fake.cloud, lockRecipe(recipe));
const has = (id: string) => screen.queryByTestId(id) !== null;

describe('the section', () => {
  // 20 is the inclusive edge: the control warns at batteryLevel <= 20, so 20 warns and 21 does
  // not. Without a battery function there is no warning, so a missing reading may not turn into a
  // low number.
  test.each([
    [21, false],
    [20, true],
    [undefined, false],
  ])('battery %s: low-battery warning %s', async (battery, warned) => {
    await show(lock({ battery }));
    expect(has('door-lock-low-battery')).toBe(warned);
  });

  test('a battery beyond the range draws at the nearer end', () => {
    expect(doorLockSectionProps(lock({ battery: 140 }), 360).batteryLevel).toBe(100);
    expect(doorLockSectionProps(lock({ battery: -5 }), 360).batteryLevel).toBe(0);
  });

  // The direction check takes precedence over the button style: the notice stands where the button
  // would be.
  test('button style with direction "unknown": the slider notice, no status, no link', async () => {
    await show(lock({ direction: 'unknown' }), { useOneButton: true });
    expect([
      has('door-lock-direction-notice'),
      has('door-lock-button'),
      has('door-lock-status'),
      has('door-lock-direction-link'),
    ]).toEqual([true, false, false, false]);
    expect(screen.getByText('Please complete the lock direction check before operating the lock.')).toBeTruthy();
  });

  test('no direction function: no link', async () => {
    await show(lock({ direction: null }));
    expect(has('door-lock-direction-link')).toBe(false);
  });

  test('the direction link opens the check', async () => {
    const onDirectionCheck = jest.fn();
    await show(lock({ direction: 'right' }), { onDirectionCheck });
    fireEventAsync.press(screen.getByTestId('door-lock-direction-link'));
    expect(onDirectionCheck).toHaveBeenCalledTimes(1);
  });

  test('a group: the header, the lock area and status, no rows, no battery indicator', async () => {
    const group = groupOf(fake.cloud, lockRecipe(), lockRecipe());
    await show(group, {}, { numControls: 2, showHeader: true });
    expect(screen.getByText('Locks')).toBeTruthy();
    expect([has('door-lock-slider'), has('door-lock-status'), has('door-lock-rows'), has('door-lock-battery')]).toEqual(
      [true, true, false, false],
    );
  });

  // The reader decides two things on screen. The text is matched as a part (exact: false) because
  // the row holds its title as well.
  test.each([
    [false, 'Disables all PINs except for the Admin PIN.'],
    [true, 'Disables all PINs and Fingerprints except for the Admin PIN.'],
  ])('fingerprint reader %s: its row, and the vacation text %s', async (reader, text) => {
    await show(lock({ reader }));
    expect(has('door-lock-fingerprint-reader')).toBe(reader);
    expect(screen.getByTestId('door-lock-vacation-mode')).toHaveTextContent(text, { exact: false });
  });
});

describe('the round button', () => {
  test('a press while "locking": no haptic and no command', async () => {
    // The lock is available and not alarming, so the button is enabled and the press does reach
    // the state; it is the moving lock that makes the state drop it.
    const { haptics } = await show(lock({ state: 'locking' }), { useOneButton: true });
    await fireEventAsync.press(screen.getByTestId('door-lock-button'));
    expect([haptics.given, sentPuts(fake.cloud)]).toEqual([[], []]);
  });

  test('a press on "unlocked" gives a heavy tap and writes "locking"', async () => {
    const model = lock({ state: 'unlocked' });
    const { haptics } = await show(model, { useOneButton: true });
    await fireEventAsync.press(screen.getByTestId('door-lock-button'));
    await act(async () => jest.advanceTimersByTime(100));
    expect(haptics.given).toEqual(['heavyImpact']);
    expect(sentPuts(fake.cloud)).toEqual([String(model.metadeviceId) + ': lock-control/any="locking"']);
  });

  // An alarm stops the lock control but not the rows, so PIN Management still opens once; on an
  // unavailable device it does not open.
  test.each([
    ['unavailable', { available: false }, true],
    ['alarming', { alarm: 'alarming' }, false],
  ])('%s: the button is inert; rows inert: %s', async (_name, recipe, rowsOff) => {
    const onPinManagement = jest.fn();
    const { haptics } = await show(lock(recipe), { useOneButton: true, onPinManagement });
    await fireEventAsync.press(screen.getByTestId('door-lock-button'));
    expect([haptics.given, sentPuts(fake.cloud)]).toEqual([[], []]);
    fireEventAsync.press(screen.getByText('PIN Management'));
    expect(onPinManagement).toHaveBeenCalledTimes(rowsOff ? 0 : 1);
  });
});

describe('the vacation guard', () => {
  // The switch is driven by responder events, not by a press. Grant and release at the same pageX
  // make a tap without a drag, and 500 ms of timer time pass before the test looks at the outcome.
  async function flip(testID: string) {
    const target = screen.getByTestId(testID);
    await fireEventAsync(target, 'responderGrant', { nativeEvent: { pageX: 10 } });
    await fireEventAsync(target, 'responderRelease', { nativeEvent: { pageX: 10 } });
    await act(async () => jest.advanceTimersByTime(500));
  }

  test('on without an admin PIN: the alert, nothing written', async () => {
    const onVacationMode = jest.fn(() => Promise.resolve());
    await show(lock(), { onVacationMode });
    await flip('door-lock-vacation-mode-switch');
    expect(screen.queryByText('To turn on Vacation Mode, you must first create an Admin PIN.')).not.toBeNull();
    expect(onVacationMode).not.toHaveBeenCalled();
  });

  // The recipe's admin PIN is "pin-not-set" here too, so this shows that the guard applies to
  // turning the mode on, not to turning it off.
  test('off never asks', async () => {
    const onVacationMode = jest.fn(() => Promise.resolve());
    await show(lock({ vacation: true }), { onVacationMode });
    await flip('door-lock-vacation-mode-switch');
    expect(screen.queryByText('To turn on Vacation Mode, you must first create an Admin PIN.')).toBeNull();
    expect(onVacationMode).toHaveBeenCalledWith(false);
  });
});
