/*
 * Checks the retailer's alert as users meet it: opened as a dialog over a mounted page, pressed,
 * and watched until the dialog's promise settles. The first group plugs the retailer's look in and
 * covers the title row, paragraphs, buttons, initial focus and the generic error alert. A table
 * then checks the message size as plain arithmetic. The last group clears the plugged-in looks to
 * show that the foundation widgets refuse to build without one, and plugs them back in afterwards.
 */
import React from 'react';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { hostParent, hostChildren } from '@foundation/widgets/testing/hostTree';
import { renderView } from '@foundation/widgets/testing/renderView';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert, OrvexAlertInterface, type OrvexAlertProps } from '@foundation/widgets/look/OrvexAlert';
import { OrvexSettingInterface, OrvexSettingWidget } from '@foundation/widgets/look/OrvexSettingWidget';
import { OrvexSwitchInterface, OrvexSwitchWidget } from '@foundation/widgets/look/OrvexSwitchWidget';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { ScreenData } from '@foundation/widgets/theme/screenData';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { alertMessageFontSize } from './VktAlert';
import { showVktAlert } from './showVktAlert';

// Animations advance only when a test moves the clock, inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Opens an alert and hands back the dialog's promise inside an object. Returned bare from an async
 * function, the promise would be awaited, and the helper would not finish until the alert closed.
 */
async function showAlert(props: OrvexAlertProps, options: Parameters<typeof renderWithFoundation>[1] = {}) {
  const view = await renderWithFoundation(<Text>home</Text>, options);
  let result!: Promise<unknown>;
  await act(async () => {
    // Assigned in a block body for the same reason: act would otherwise wait for the dialog to
    // close.
    result = showAlertDialog(view.context(), <OrvexAlert {...props} />);
  });
  return { view, result };
}

describe('with the retailer’s look plugged in', () => {
  beforeAll(plugInRetailerLook);

  test('an alert with only a message: no title row, and OK reads "OK" and closes it', async () => {
    const { result } = await showAlert({ message: 'Saved.' });
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('Saved.')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByText('OK'));
    // The default action pops the route without a value, so the dialog resolves to undefined.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Saved.')).toBeNull();
  });

  // The spy sees both alerts in turn. The untitled one must leave the count at 0, so the single
  // call counted later can only come from the titled one. The clock moves 20 ms each time because
  // the focus is not sent at once.
  test('an alert with a title opens on it: the screen reader’s focus goes there; one without a title moves nothing', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    try {
      await showAlert({ message: 'Saved.' });
      await act(async () => jest.advanceTimersByTime(20));
      expect(focus).not.toHaveBeenCalled();
      await showAlert({ title: 'Product Name', message: 'Saved.' });
      await act(async () => jest.advanceTimersByTime(20));
      expect(focus).toHaveBeenCalledTimes(1);
      expect(focus.mock.calls[0][1]).toBe('focus');
      // The title's view, told apart by its props (the view itself would print at length on a failure).
      const { props } = focus.mock.calls[0][0] as unknown as {
        props: { accessibilityRole?: string; children?: unknown };
      };
      expect([props.accessibilityRole, props.children]).toEqual(['header', 'Product Name']);
    } finally {
      // Restored in finally so that a failed expectation does not leave the spy in place for later
      // tests.
      focus.mockRestore();
    }
  });

  test('a message with a blank line shows as two paragraphs', async () => {
    await showAlert({ message: 'First line.\n\nSecond line.' });
    expect(screen.getByText('First line.')).toBeOnTheScreen();
    expect(screen.getByText('Second line.')).toBeOnTheScreen();
  });

  // Any one of hasCancel, cancelLabel or onCancel is enough to show Cancel, so the label wins over
  // the explicit false.
  test('a cancel label shows the Cancel text even when hasCancel is false, and it closes the alert', async () => {
    const { result } = await showAlert({ message: 'Leave?', hasCancel: false, cancelLabel: 'Stay' });
    await fireEventAsync.press(screen.getByText('Stay'));
    await expect(result).resolves.toBeUndefined();
  });

  // A given onOK or onCancel is called instead of the route's pop, not in addition to it. That is
  // why both buttons can be pressed in turn on the same alert.
  test('given actions replace the closing: the alert stays until the action closes it', async () => {
    const onOK = jest.fn();
    const onCancel = jest.fn();
    await showAlert({ message: 'Sure?', hasCancel: true, onOK, onCancel });
    await fireEventAsync.press(screen.getByText('OK'));
    await fireEventAsync.press(screen.getByText('Cancel'));
    expect(onOK).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sure?')).toBeOnTheScreen();
  });

  // The back arrow takes the cross's place when both are asked for. Closable still adds the empty
  // view after the title, which is the row's last child and measured here.
  test('closable with a back action: the back arrow, no close cross, and the 30-wide box at the end', async () => {
    const onBack = jest.fn();
    await showAlert({ title: 'Step two', message: 'Go on.', closable: true, onBack });
    expect(screen.queryByTestId('alert-close')).toBeNull();
    await fireEventAsync.press(screen.getByTestId('alert-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    const row = hostParent(screen.getByText('Step two')) as ReturnType<typeof screen.getByTestId>;
    const last = hostChildren(row).at(-1) as ReturnType<typeof screen.getByTestId>;
    expect(StyleSheet.flatten(last.props.style).width).toBe(30);
  });

  test('the close cross of a closable alert closes it', async () => {
    const { result } = await showAlert({ title: 'Note', message: 'Read me.', closable: true });
    await fireEventAsync.press(screen.getByTestId('alert-close'));
    await expect(result).resolves.toBeUndefined();
  });

  // The es-MX row expects the same wording as en-US; only fr-FR has its own.
  test.each([
    {
      name: 'French',
      locale: 'fr-FR',
      title: 'Erreur',
      message: 'Nous avons rencontré une erreur. Réessayez plus tard.',
    },
    { name: 'Spanish', locale: 'es-MX', title: 'Error', message: 'We’ve run into an error. Please try again later.' },
    { name: 'English', locale: 'en-US', title: 'Error', message: 'We’ve run into an error. Please try again later.' },
  ])('the generic error alert in $name: OK only, no Cancel, no close icon', async ({ locale, title, message }) => {
    const view = await renderWithFoundation(<Text>home</Text>, { locale });
    let result!: Promise<unknown>;
    await act(async () => {
      result = showVktAlert(view.context());
    });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByTestId('alert-cancel')).toBeNull();
    expect(screen.queryByTestId('alert-close')).toBeNull();
    await fireEventAsync.press(screen.getByText('OK'));
    await expect(result).resolves.toBeUndefined();
  });
});

// At height 900 the scaled size would be 21.6 and is capped at 18. System scale 3 is above 2, so
// it becomes 2 × 18 / 3 = 12, while 1.5 leaves 18 alone. At height 600 the size is 18 × 600 / 750
// = 14.4.
test.each<{ name: string; screenData: Partial<ScreenData>; size: number }>([
  { name: 'system scale 3 on a tall screen', screenData: { height: 900, textScaleFactor: 3 }, size: 12 },
  { name: 'system scale 1.5 on a tall screen', screenData: { height: 900, textScaleFactor: 1.5 }, size: 18 },
  { name: 'a short screen', screenData: { height: 600, textScaleFactor: 1 }, size: 14.4 },
])('the message size on $name is $size', ({ screenData, size }) => {
  expect(
    alertMessageFontSize({ width: 400, height: 800, textScaleFactor: 1, ...screenData } as ScreenData),
  ).toBeCloseTo(size, 5);
});

describe('before the app plugs its look in', () => {
  // The looks are held in static fields shared by the whole file, so they are cleared here and
  // must be plugged in again once this group is done.
  beforeAll(() => {
    OrvexAlertInterface.instance = undefined;
    OrvexSwitchInterface.instance = undefined;
    OrvexSettingInterface.instance = undefined;
  });
  afterAll(plugInRetailerLook);

  test.each([
    { name: 'an alert', view: <OrvexAlert message="x" />, look: 'OrvexAlertInterface' },
    { name: 'a switch', view: <OrvexSwitchWidget value={false} />, look: 'OrvexSwitchInterface' },
    { name: 'a settings row', view: <OrvexSettingWidget title="x" />, look: 'OrvexSettingInterface' },
  ])('building $name fails', async ({ view, look }) => {
    // React reports a failed render through console.error; the mock keeps the expected failure out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderView(view)).rejects.toThrow(`${look}.instance is not set`);
  });
});
