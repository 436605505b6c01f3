// The alarm PIN rows and the volume row over the local cloud's demo kit: a PIN switched off and
// on again keeps its code on the hub, and a volume picked in the sheet is confirmed on the stream.
import React from 'react';
import { act, configure, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { setPinSecureStore } from '@foundation/control_models/models/security_kit/pinState';
import { OrvexPinType } from '@foundation/control_models/models/security_kit/securityEnums';
import { lockPinOf } from '@foundation/control_models/models/security_kit/securityValues';
import { ModalSheetPresetSetting } from '@foundation/controls_widgets/security_kit/ModalSheetPresetSetting';
import { SecurityKitListenable } from '@foundation/controls_widgets/security_kit/SecurityKitListenable';
import { VktAlarmPinConfig } from '@foundation/controls_widgets/security_kit/VktAlarmPinConfig';
import { useListenable } from '@foundation/util';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { plugInPlainLook, unplugPlainLook } from '@foundation/widgets/testing/plainLook';
import { MemorySecureStore } from '@platform/secureStore/secureStore';
import { MetadeviceId, SemanticChangeStatus, type SemanticFunctionSelector } from '@sdk/models/semantics';
import { selector, startSdkSession, untilState, type SdkSession } from './testing/sdkSession';
import { CLOUD_HOOK_TIMEOUT_MS } from '../localcloud/testing/childProcess';

jest.setTimeout(30_000);

const KIT = MetadeviceId('md-dev-security-kit');
const ALEX = selector('pin', '1');

let s: SdkSession;
let source: SecurityKitListenable;

beforeAll(async () => {
  configure({ defaultIncludeHiddenElements: true });
  plugInPlainLook();
  setPinSecureStore(new MemorySecureStore());
  // The hub takes a while to report, as a device does.
  s = await startSdkSession({ cloud: { deviceDelayMs: 200 } });
  await s.orvex._startVelomire();
  source = new SecurityKitListenable(s.orvex.metadeviceById(KIT)!);
}, CLOUD_HOOK_TIMEOUT_MS);
afterAll(async () => {
  source?.dispose();
  unplugPlainLook();
  configure({ defaultIncludeHiddenElements: false });
  await s?.stop();
});

/** The value of a function once the hub has reported it: the stream's word, not the phone's. */
const reported = (sel: SemanticFunctionSelector) => {
  const v = s.orvex.metadeviceById(KIT)!.state.valueFor(sel);
  return v?.changeStatus === SemanticChangeStatus.current ? v.value : undefined;
};

/** Every lock PIN of the slot that the stream reports from now on, in order. */
function followReports(sel: SemanticFunctionSelector) {
  const seen: string[] = [];
  const subscription = s.orvex.metadeviceChangedStream.stream.listen(() => {
    const pin = lockPinOf(s.orvex.metadeviceById(KIT)!.state.valueFor(sel));
    const v = reported(sel) === undefined || pin === undefined ? undefined : JSON.stringify(pin.toJson());
    if (v !== undefined && seen.at(-1) !== v) seen.push(v);
  });
  return { seen: () => seen.map((v) => JSON.parse(v) as unknown), stop: () => subscription.cancel() };
}

/** Every lock PIN of the slot that the phone holds from now on, written or reported, in order. */
function followValues(sel: SemanticFunctionSelector) {
  const value = () => {
    const pin = lockPinOf(s.orvex.metadeviceById(KIT)!.state.valueFor(sel));
    return pin === undefined ? undefined : JSON.stringify(pin.toJson());
  };
  const seen = [value()];
  const subscription = s.orvex.metadeviceChangedStream.stream.listen(() => {
    const v = value();
    if (v !== undefined && seen.at(-1) !== v) seen.push(v);
  });
  return { seen: () => seen.slice(1).map((v) => JSON.parse(v!) as unknown), stop: () => subscription.cancel() };
}

function PinPage() {
  useListenable(source);
  return <VktAlarmPinConfig model={source.controls!} onPinTap={() => {}} onNewPin={() => {}} />;
}

test('a PIN switched off and on writes "SKIP"; the hub keeps its code and the stream shows it off, then on', async () => {
  // A second active PIN, so that the first may be switched off.
  await source.pinState!.addPinAction!({ name: 'Robin', pin: '8642', type: OrvexPinType.permanent });
  await untilState(s.orvex, KIT, (m) => lockPinOf(m.state.valueFor(selector('pin', '10')))?.active === true);
  await renderWithFoundation(<PinPage />);
  const follow = followReports(ALEX);
  const held = followValues(ALEX);

  await fireEventAsync.press(screen.getByTestId('pin-switch-1'));
  // The phone's own write comes first; the hub may already have answered it while the press settled.
  expect(held.seen()[0]).toEqual({ active: false, type: 0, pin: 'SKIP' });
  held.stop();
  await waitFor(() => expect(follow.seen()).toHaveLength(1), { timeout: 10_000 });
  // Only the other PIN is on now: its switch is held. The page draws the report on real time,
  // which a loaded machine stretches past the library's 1 s default.
  await waitFor(() => expect(screen.getByTestId('pin-switch-10').props.accessibilityState.disabled).toBe(true), {
    timeout: 10_000,
  });

  await fireEventAsync.press(screen.getByTestId('pin-switch-1'));
  await waitFor(() => expect(follow.seen()).toHaveLength(2), { timeout: 10_000 });
  follow.stop();
  expect(follow.seen()).toEqual([
    { active: false, type: 0, pin: s.cloud.demo.alarmPin },
    { active: true, type: 0, pin: s.cloud.demo.alarmPin },
  ]);
});

function VolumePage() {
  useListenable(source);
  return (
    <ModalSheetPresetSetting
      testID="siren-volume"
      label="Siren"
      config={source.controls!.configurations!.sirenVolume!}
    />
  );
}

test('a volume picked in the sheet is confirmed on the stream', async () => {
  const siren = selector('volume', 'siren');
  await renderWithFoundation(<VolumePage />);
  expect(screen.getByTestId('siren-volume-value')).toHaveTextContent('Medium');
  await fireEventAsync.press(screen.getByTestId('siren-volume'));
  await act(async () => {
    await fireEventAsync.press(screen.getByText('Max'));
  });
  await waitFor(() => expect(String(reported(siren))).toBe('volume-04'), { timeout: 10_000 });
  expect(screen.getByTestId('siren-volume-value')).toHaveTextContent('Max');
});
