/*
 * Tests two dialogs: how the adding card makes its entrance, and what the transfer question
 * answers. One fake cloud serves the whole file, and the tests move jest's timers forward by hand
 * inside act, so animations and dialog transitions advance in controlled steps.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { underDampedSpring } from '@foundation/widgets/animation/curves';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { build, deviceRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { ADDING_DEVICE_ENTRANCE_MS, AddingDeviceDialog } from './AddingDeviceDialog';
import { showTransferVerificationDialog } from './showTransferVerificationDialog';

beforeAll(plugInRetailerLook);
const fake = withFakeCloud({ clock: true, per: 'file' });

const lamp = build(fake.cloud, deviceRecord('l1', { friendlyName: 'Porch Lamp' }));
/**
 * A function, not a stored value, because the style changes as the animation runs. Flattening
 * merges style arrays into one object whose fields can be read.
 */
const card = () => StyleSheet.flatten(screen.getByTestId('adding-device-card').props.style);
/**
 * Relies on the scale being the first entry of the transform list.
 */
const scaleOf = () => (card().transform as { scale: number }[])[0].scale;

describe('AddingDeviceDialog', () => {
  test('without animation: full size and opacity at once, the adding text, for its whole life', async () => {
    await renderWithFoundation(<AddingDeviceDialog />);
    expect([card().opacity, scaleOf(), card().width]).toEqual([1, 1, 300]);
    expect(screen.getByText('Adding product…')).toBeOnTheScreen();
    // Letting the full entrance time pass shows that no animation starts late.
    await act(async () => jest.advanceTimersByTime(ADDING_DEVICE_ENTRANCE_MS));
    expect([card().opacity, scaleOf()]).toEqual([1, 1]);
  });

  test('animated: the spring overshoots the scale while the opacity never exceeds 1; the product is announced', async () => {
    // The curve itself overshoots, so an unclamped opacity would go above 1.
    expect(underDampedSpring(0.25)).toBeGreaterThan(1);
    await renderWithFoundation(<AddingDeviceDialog metadevice={lamp} animated />);
    expect(card().opacity).toBe(0);
    expect(scaleOf()).toBeCloseTo(0.9, 5);
    let overshot = false;
    // Small steps sample the curve on its way; one jump to the end would miss the overshoot. The
    // opacity is checked at every sample, since the spring passes 1 partway.
    for (let t = 0; t < ADDING_DEVICE_ENTRANCE_MS; t += 40) {
      await act(async () => jest.advanceTimersByTime(40));
      expect(card().opacity).toBeLessThanOrEqual(1);
      expect(card().opacity).toBeGreaterThanOrEqual(0);
      if (scaleOf() > 1) overshot = true;
    }
    expect(overshot).toBe(true);
    // A little extra time lets the last frame land, so exact values can be expected.
    await act(async () => jest.advanceTimersByTime(100));
    expect([card().opacity, scaleOf()]).toEqual([1, 1]);
    expect(screen.getByTestId('adding-device-icon')).toBeOnTheScreen();
    expect(screen.getByText('Porch Lamp')).toBeOnTheScreen();
    expect(screen.queryByText('Adding product…')).toBeNull();
  });
});

describe('showTransferVerificationDialog', () => {
  // Cancelling yields undefined, not false.
  test.each([
    ['"TRANSFER" answers true', 'alert-ok', true],
    ['the cancel text answers nothing', 'alert-cancel', undefined],
  ])('%s', async (_, button, expected) => {
    const view = await renderWithFoundation(<Text>scan page</Text>);
    const answers: unknown[] = [];
    // The promise settles only after a button press, so it is deliberately not awaited; waiting
    // for it here would block the test before the press.
    await act(async () => void showTransferVerificationDialog(view.context()).then((a) => answers.push(a)));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('Transfer Ownership')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'This product is already linked to someone else’s account. Are you sure you want to transfer the product to your account?',
      ),
    ).toBeOnTheScreen();
    await act(async () => fireEventAsync.press(screen.getByTestId(button)));
    await act(async () => jest.advanceTimersByTime(500));
    // Comparing the whole list proves exactly one answer: [undefined] differs from an empty list,
    // so the cancel case also shows that the promise resolved.
    expect(answers).toEqual([expected]);
  });
});
