// The user PIN dialog over the local cloud's demo kit: it closes when the event stream confirms
// the slot, and shows the refusal of a code another slot holds.
import React from 'react';
import { Text } from 'react-native';
import { act, configure, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { setPinSecureStore } from '@foundation/control_models/models/security_kit/pinState';
import type { PinInfo } from '@foundation/control_models/models/security_kit/pinState';
import { SecurityKitListenable } from '@foundation/controls_widgets/security_kit/SecurityKitListenable';
import { showVktUserPinDialog } from '@foundation/controls_widgets/security_kit/VktUserPinDialog';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { PLAIN_ERROR_MESSAGE, plugInPlainLook, unplugPlainLook } from '@foundation/widgets/testing/plainLook';
import { MemorySecureStore } from '@platform/secureStore/secureStore';
import { MetadeviceId, SemanticChangeStatus } from '@sdk/models/semantics';
import { selector, startSdkSession, type SdkSession } from './testing/sdkSession';
import { CLOUD_HOOK_TIMEOUT_MS } from '../localcloud/testing/childProcess';

jest.setTimeout(30_000);

const KIT = MetadeviceId('md-dev-security-kit');
// The first free slot in text order: "10" sorts right after "1".
const FIRST_FREE = '10';

let s: SdkSession;
let source: SecurityKitListenable;

beforeAll(async () => {
  // The dialog, its indicator and its alerts are modal routes that hide each other from queries.
  configure({ defaultIncludeHiddenElements: true });
  plugInPlainLook();
  setPinSecureStore(new MemorySecureStore());
  // The hub takes a while to report, as a device does.
  s = await startSdkSession({ cloud: { deviceDelayMs: 300 } });
  await s.orvex._startVelomire();
  source = new SecurityKitListenable(s.orvex.metadeviceById(KIT)!);
}, CLOUD_HOOK_TIMEOUT_MS);
afterAll(async () => {
  source?.dispose();
  unplugPlainLook();
  configure({ defaultIncludeHiddenElements: false });
  await s?.stop();
});

const slot = (instance: string): PinInfo | undefined => source.pinState!.pinFor(selector('pin', instance));

/**
 * Shows the dialog; `closed` tells whether it has gone, and `atClose` what the slot held then. A test
 * ends with `unmount`, which stops the animations it left running on the real clock in an act.
 */
async function open(entry?: PinInfo) {
  const view = await renderWithFoundation(<Text>home</Text>);
  const outcome: { closed: boolean; atClose?: PinInfo } = { closed: false };
  await act(async () => {
    void showVktUserPinDialog(view.context(), source, entry).then(() => {
      outcome.closed = true;
      outcome.atClose = slot(entry?.selector.functionInstance ?? FIRST_FREE);
    });
  });
  return { outcome, unmount: view.unmount };
}

/** Runs `body` while the kit keeps its reports, then lets it report. */
async function heldReports(body: () => Promise<void>): Promise<void> {
  const deviceId = s.orvex.metadeviceById(KIT)!.deviceInfo.deviceId!;
  // The dialog's opening animation goes on on the real clock while the cloud answers.
  await act(() => s.cloud.control.setDeviceBehaviour(deviceId, { holds: true }));
  try {
    await body();
  } finally {
    // The kept reports can reach the dialog while these calls are under way: it draws them in an act.
    await act(async () => {
      await s.cloud.control.setDeviceBehaviour(deviceId, { holds: false });
      await s.cloud.control.releaseReports(deviceId);
    });
  }
}

async function enter(name: string | undefined, code: string) {
  if (name !== undefined) await fireEventAsync.changeText(screen.getByTestId('pin-name-field'), name);
  await fireEventAsync.changeText(screen.getByTestId('pin-code-field'), code);
  await fireEventAsync.press(screen.getByTestId('dialog-ok'));
}

test('a new PIN closes the dialog once the stream confirms it, in the first free slot', async () => {
  const { outcome, unmount } = await open();
  await heldReports(async () => {
    await enter('Robin', '8642');
    await waitFor(() => expect(slot(FIRST_FREE)?.pin?.pin).toBe('8642'));
    expect(outcome.closed).toBe(false);
  });
  await waitFor(() => expect(outcome.closed).toBe(true), { timeout: 10_000 });
  expect([outcome.atClose?.name, outcome.atClose?.pin?.pin, outcome.atClose?.status]).toEqual([
    'Robin',
    '8642',
    SemanticChangeStatus.current,
  ]);
  expect(screen.queryByText('Saving PIN…')).toBeNull();
  await unmount();
});

test('a code another slot holds: "This PIN code is already being used.", and the dialog stays', async () => {
  const { outcome, unmount } = await open();
  await enter('Sam', s.cloud.demo.alarmPin);
  await waitFor(() => expect(screen.getByText('This PIN code is already being used.')).toBeOnTheScreen(), {
    timeout: 10_000,
  });
  expect(outcome.closed).toBe(false);
  expect(screen.getByText('New User PIN')).toBeOnTheScreen();
  expect(screen.queryByText('Saving PIN…')).toBeNull();
  expect(screen.queryByText(PLAIN_ERROR_MESSAGE)).toBeNull();
  await unmount();
});

test("a saved PIN's new code keeps the dialog open until the stream confirms that code", async () => {
  const saved = slot(FIRST_FREE)!;
  expect(saved.pinStateStatus).toBe('saved');
  const { outcome, unmount } = await open(saved);
  await heldReports(async () => {
    await enter('Robin H', '97531');
    await waitFor(() => expect(slot(FIRST_FREE)?.pin?.pin).toBe('97531'));
    expect(outcome.closed).toBe(false);
  });
  await waitFor(() => expect(outcome.closed).toBe(true), { timeout: 10_000 });
  expect([outcome.atClose?.name, outcome.atClose?.pin?.pin, outcome.atClose?.status]).toEqual([
    'Robin H',
    '97531',
    SemanticChangeStatus.current,
  ]);
  await unmount();
});
