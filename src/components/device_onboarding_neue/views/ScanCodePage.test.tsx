/*
 * Tests the scan page from outside, through manual entry and through codes read by the camera.
 * mountPage renders it with an in-memory camera and permissions and returns the camera's
 * controller, the onCode mock and the recorded event names, which the tests compare with exact
 * lists. Time is faked, so a test must advance it for the sheet to grow and flush before it checks
 * results that arrive through promises.
 */
import React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { FocusNode } from '@foundation/widgets/form/FocusNode';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { MemoryCamera } from '@platform/camera/camera';
import { MemoryPermissions } from '@platform/permissions/permissions';
import { QrScannerServicesContext, type QrScannerServices } from '@src/widgets/qr_scanner/qrScannerServices';
import type { ScanCodeEvent } from '@src/widgets/qr_scanner/VktQrMlScanner';
import { MANUAL_ADD_SHEET_GROWTH_MS } from './ManualAddSheetState';
import { ScanCodePage } from './ScanCodePage';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 ms runs the timers already due, and the async act lets pending promises settle,
 * without moving the clock towards any later timer.
 */
const flush = () => act(async () => jest.advanceTimersByTime(0));

/**
 * By default the owner refuses each code, so the scanner is not told to stay paused. Tests that
 * depend on the answer pass their own callback.
 */
async function mountPage(onCode: (code: string, manual: boolean) => Promise<boolean> = async () => false) {
  const camera = new MemoryCamera();
  const permissions = new MemoryPermissions();
  permissions.answers.set('camera', 'granted');
  // Both factories return the instances made above, so the test and the scanner work with the same
  // camera.
  const services: QrScannerServices = { camera: () => camera, permissions: () => permissions };
  const events: string[] = [];
  const code = jest.fn(onCode);
  await renderWithFoundation(
    <QrScannerServicesContext.Provider value={services}>
      <ScanCodePage
        onDiscoverDevices={() => undefined}
        onDiscoverDevicesLongPress={() => undefined}
        onCode={code}
        onScanEvent={(event: ScanCodeEvent) => events.push(event.eventName)}
        deviceInfo={{ platform: 'android', isPhysicalDevice: true }}
      />
    </QrScannerServicesContext.Provider>,
  );
  // The scanner opens its camera asynchronously; camera.last is read only after this, and the
  // non-null assertion relies on it.
  await flush();
  const controller = camera.last!;
  return { controller, code, events };
}

/**
 * Includes elements hidden from accessibility. It also makes the check that the page is gone
 * stricter: the page must be absent from the tree, not merely hidden.
 */
const all = { includeHiddenElements: true };
const okEnabled = () => screen.getByTestId('manual-add-ok', all).props.accessibilityState?.disabled !== true;

async function openManualEntry() {
  await act(async () => fireEventAsync.press(screen.getByTestId('qr-scanner-manual-entry')));
  // Lets the sheet finish growing, so callers start with a fully opened page.
  await act(async () => jest.advanceTimersByTime(MANUAL_ADD_SHEET_GROWTH_MS));
}

async function typeIn(text: string) {
  await act(async () => fireEventAsync.changeText(screen.getByTestId('manual-add-code-field', all), text));
}

describe('manual entry', () => {
  // Typed text → whether OK is enabled, what reaches the page's owner after OK and after the
  // keyboard's done action (none: the scanner's cancel).
  const cases: [string, boolean, string | undefined, string | undefined][] = [
    ['ab12-cd34_ef56 gh78', true, 'ab12cd34ef56gh78', 'ab12cd34ef56gh78'],
    ['Lc-Nearby-Bulb', true, 'LcNearbyBulb', 'LcNearbyBulb'],
    ['short', true, 'short', 'short'],
    ['- _ -', false, undefined, ''],
    ['-\t_', false, undefined, '\t'],
  ];
  // Each row becomes two tests, one per way of finishing, so the five rows give ten, each with a
  // freshly mounted page.
  test.each(
    cases.flatMap(([typed, enabled, byOK, byDone]) => [
      [typed, 'OK', enabled, byOK] as const,
      [typed, 'done', enabled, byDone] as const,
    ]),
  )('%j then %s (OK enabled: %s) gives %j', async (typed, how, enabled, given) => {
    const { code, events } = await mountPage();
    await openManualEntry();
    await typeIn(typed);
    expect(okEnabled()).toBe(enabled);
    if (how === 'OK') await act(async () => fireEventAsync.press(screen.getByTestId('manual-add-ok', all)));
    else await act(async () => fireEventAsync(screen.getByTestId('manual-add-code-field', all), 'submitEditing'));
    // The sheet's answer travels through promises to the scanner and on to onCode; without this
    // the checks below would run too early.
    await flush();
    if (how === 'OK' && !enabled) {
      // A disabled OK leaves the page open.
      expect(screen.queryByTestId('manual-add-page', all)).not.toBeNull();
      expect(code).not.toHaveBeenCalled();
      return;
    }
    expect(screen.queryByTestId('manual-add-page', all)).toBeNull();
    // A lone tab is not empty: '-\t_' finished with the done key leaves '\t', which goes to the
    // other branch and is expected as a submitted code.
    if (given === '' || given === undefined) {
      // An empty text is the scanner's cancel.
      expect(code).not.toHaveBeenCalled();
      expect(events).toEqual(['ManualStart', 'ManualCancel']);
    } else {
      // Comparing the whole call list also proves that the code arrives once, marked as manual.
      expect(code.mock.calls).toEqual([[given, true]]);
      expect(events).toEqual(['ManualStart', 'ManualSubmit']);
    }
  });

  test('the field takes the focus only when the sheet has grown; Cancel and a tap beside the sheet give nothing', async () => {
    // The focus request stands for the keyboard opening.
    const focus = jest.spyOn(FocusNode.prototype, 'requestFocus');
    const { code, events, controller } = await mountPage();
    await act(async () => fireEventAsync.press(screen.getByTestId('qr-scanner-manual-entry')));
    expect(controller.calls).toEqual(['start', 'stop']);
    // Stops 50 ms short of full growth, and the next advance of 100 ms ends 50 ms past it, so the
    // focus request must fall within that window.
    await act(async () => jest.advanceTimersByTime(MANUAL_ADD_SHEET_GROWTH_MS - 50));
    expect(focus).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(100));
    expect(focus).toHaveBeenCalled();
    await act(async () => fireEventAsync.press(screen.getByTestId('manual-add-cancel', all)));
    await flush();
    // Cancelling starts the camera again, after opening the sheet had stopped it.
    expect(controller.calls).toEqual(['start', 'stop', 'start']);
    await openManualEntry();
    await act(async () => fireEventAsync.press(screen.getByTestId('manual-add-background', all)));
    await flush();
    expect(code).not.toHaveBeenCalled();
    expect(events).toEqual(['ManualStart', 'ManualCancel', 'ManualStart', 'ManualCancel']);
    // The spy sits on the prototype shared by all focus nodes, so it is removed before other tests
    // run.
    focus.mockRestore();
  });
});

test('a code the owner refuses lets the scanner read again; one it takes keeps it paused', async () => {
  // One answer per expected call: the first code is refused, the second taken. The third detection
  // must not reach the owner, so no answer is provided for it.
  const answers = [false, true];
  const { controller, code } = await mountPage(async () => answers.shift()!);
  const detect = (text: string) => act(async () => controller.detect([{ text }]));
  await detect('https://crvl.example/62eql4d26');
  await detect('LC-PLUG-0001');
  await detect('LC-PLUG-0002');
  expect(code.mock.calls).toEqual([
    ['https://crvl.example/62eql4d26', false],
    ['LC-PLUG-0001', false],
  ]);
});
