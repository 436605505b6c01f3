/*
 * Drives the duration row against an in-memory security kit and a fake cloud, from a tap through
 * the picker to the value sent and shown again. showRow builds the kit and its listenable; a
 * picked value goes into the hub's state, a commit sends it, and the cloud's change makes the
 * listenable rebuild its model and the row redraw. Tests that press OK or Cancel advance the clock
 * inside act before they assert, so that pending promises and redraws have settled.
 */
import React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import type { OrvexSecurityConfigValue } from '@foundation/control_models/models/security_kit/securityConfigurations';
import { useListenable } from '@foundation/util';
import { commandRunnerHooks } from '@foundation/widgets/commands/runAsyncAction';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { PLAIN_ERROR_MESSAGE, plugInPlainLook, unplugPlainLook } from '@foundation/widgets/testing/plainLook';
import { BadCredentialException } from '@sdk/client/orvexClientException';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { capability, stateValue } from '@sdk/metadevices/testing/metadeviceFixtures';
import { OrvexDurationSetting } from './OrvexDurationSetting';
import { SecurityKitListenable } from './SecurityKitListenable';
import { MemorySecurityKit } from './testing/MemorySecurityKit';

let signOut: jest.Mock;
withFakeCloud({ clock: true });
beforeEach(() => {
  plugInPlainLook();
  signOut = jest.fn(async () => {});
  commandRunnerHooks.sessionExpiredHandler = signOut;
});
// commandRunnerHooks is shared module state, so a handler left set would still be there for
// whatever runs after this test.
afterEach(() => {
  unplugPlainLook();
  commandRunnerHooks.sessionExpiredHandler = undefined;
});

type Pick = (c: NonNullable<SecurityKitListenable['controls']>['configurations']) => OrvexSecurityConfigValue;

/** The row over the kit's model, rebuilt as the kit changes, as the kit's settings page does. */
function Row({
  kit,
  pick,
  allowContinuous,
  enabled = true,
}: {
  kit: SecurityKitListenable;
  pick: Pick;
  allowContinuous: boolean;
  enabled?: boolean;
}) {
  // Subscribes the row to the kit. On a change the listenable replaces its controls model, and the
  // redraw reads a new configValue from it; without the subscription the row would keep its old
  // text after a commit.
  useListenable(kit);
  return (
    <OrvexDurationSetting
      testID="row"
      title="Siren Duration"
      description="How long the siren sounds."
      enabled={enabled}
      configValue={pick(kit.controls!.configurations)}
      allowContinuous={allowContinuous}
    />
  );
}

const siren: Pick = (c) => c!.sirenDuration!;

async function showRow(options: { seconds?: number; min?: number; allowContinuous?: boolean; enabled?: boolean }) {
  const kit = new MemorySecurityKit({
    // These replace the kit's own siren duration.
    capabilities: [
      capability('siren-alarm-timeout', 'any', {
        type: 'numeric',
        range: { min: String(options.min ?? 0), max: '300', step: '1' },
      }),
    ],
    values: [stateValue('siren-alarm-timeout', 'any', options.seconds ?? 30)],
  });
  const listenable = new SecurityKitListenable(kit.hub);
  await renderWithFoundation(
    <Row kit={listenable} pick={siren} allowContinuous={options.allowContinuous ?? true} enabled={options.enabled} />,
  );
  return { kit, listenable };
}

/**
 * Reads the raw string instead of matching text, so a comparison keeps white space such as the
 * trailing space in '2m '.
 */
const valueText = () => screen.getByTestId('row-value', { includeHiddenElements: true }).props.children as string;

/**
 * Each wheel is set by its scroll offset, 38 per item: 2 minutes and 5 seconds scroll to 76 and
 * 190, which the picker returns as 125.
 */
async function pickMinutesSeconds(minutes: number, seconds: number) {
  for (const [wheel, item] of [
    ['minutes', minutes],
    ['seconds', seconds],
  ] as const)
    await fireEventAsync.scroll(screen.getByTestId(`hms-${wheel}-scroll`, { includeHiddenElements: true }), {
      nativeEvent: { contentOffset: { x: 0, y: item * 38 } },
    });
}

const okEnabled = () => !screen.getByTestId('dialog-ok').props.accessibilityState?.disabled;
/**
 * Flattens the sent states into pairs of function class and value, so an equality check also fails
 * on an extra or repeated write.
 */
const sentSeconds = (kit: MemorySecurityKit) =>
  kit.cloud.sentStates.flatMap((s) => (s.values ?? []).map((v) => [v.functionClass, v.value]));

test.each([
  { seconds: 0, allowContinuous: true, text: '∞' },
  { seconds: 0, allowContinuous: false, text: '0s' },
  { seconds: 59, allowContinuous: true, text: '59s' },
  { seconds: 90, allowContinuous: true, text: '1m 30s' },
  { seconds: 120, allowContinuous: true, text: '2m ' },
  { seconds: 600, allowContinuous: true, text: '10m' },
])('$seconds s with allowContinuous $allowContinuous shows "$text"', async ({ seconds, allowContinuous, text }) => {
  await showRow({ seconds, allowContinuous });
  expect(valueText()).toBe(text);
});

test('a pick writes the intended value, commits it, and the row follows', async () => {
  const { kit } = await showRow({ seconds: 30 });
  await fireEventAsync.press(screen.getByTestId('row'));
  expect(screen.getByText('Run Continuously')).toBeOnTheScreen();
  await pickMinutesSeconds(2, 5);
  await fireEventAsync.press(screen.getByText('OK'));
  // Advancing by 0 ms moves no time but lets the promises of the picker, the write and the commit
  // run, with act applying the redraws they cause.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(sentSeconds(kit)).toEqual([['siren-alarm-timeout', 125]]);
  expect(valueText()).toBe('2m 5s');
});

// A minimum of 5 tells the range's minimum apart from a fixed 0: the write must send 5, and the
// row then shows '∞' because its value equals that minimum.
test('"Run Continuously" writes the minimum', async () => {
  const { kit } = await showRow({ seconds: 30, min: 5 });
  await fireEventAsync.press(screen.getByTestId('row'));
  await fireEventAsync.press(screen.getByTestId('run-continuously'));
  await fireEventAsync.press(screen.getByText('OK'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(sentSeconds(kit)).toEqual([['siren-alarm-timeout', 5]]);
  expect(valueText()).toBe('∞');
});

// The wheels are moved first so that there is a changed value to drop. On Cancel the dialog yields
// undefined, and edit returns before it starts the write.
test('a cancelled picker writes nothing', async () => {
  const { kit } = await showRow({ seconds: 30 });
  await fireEventAsync.press(screen.getByTestId('row'));
  await pickMinutesSeconds(3, 0);
  await fireEventAsync.press(screen.getByText('Cancel'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(kit.cloud.sentStates).toEqual([]);
  expect(valueText()).toBe('30s');
});

// The range ends at 300, so the stored 400 keeps OK disabled; 4 minutes are 240 and fall within
// it.
test('a value outside the range opens the picker at it, with OK disabled until a value within is picked', async () => {
  await showRow({ seconds: 400, allowContinuous: false });
  await fireEventAsync.press(screen.getByTestId('row'));
  expect(okEnabled()).toBe(false);
  await pickMinutesSeconds(4, 0);
  expect(okEnabled()).toBe(true);
});

test.each([
  { name: 'a failed commit shows the generic alert', failure: new Error('refused'), alert: true },
  { name: 'an expired session signs out without it', failure: new BadCredentialException('expired'), alert: false },
])('$name; the row keeps the old value', async ({ failure, alert }) => {
  const { kit } = await showRow({ seconds: 30 });
  kit.cloud.nextStateFailure = failure;
  await fireEventAsync.press(screen.getByTestId('row'));
  await pickMinutesSeconds(1, 0);
  await fireEventAsync.press(screen.getByText('OK'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.queryByText(PLAIN_ERROR_MESSAGE) !== null).toBe(alert);
  // An expired credential goes to sessionExpiredHandler and another failure to the row's onError,
  // so each case expects exactly one of sign-out and alert.
  expect(signOut).toHaveBeenCalledTimes(alert ? 0 : 1);
  expect(valueText()).toBe('30s');
});

test('a disabled row opens nothing', async () => {
  await showRow({ seconds: 30, enabled: false });
  await fireEventAsync.press(screen.getByTestId('row'));
  expect(screen.queryByText('Run Continuously')).toBeNull();
  // Even a look that passes the tap on opens nothing.
  await act(async () => {
    // edit is called directly to get past the row's own disabled state. The context can be
    // undefined because edit checks enabled first and returns before using it.
    await OrvexDurationSetting.edit(
      {
        title: 'Siren Duration',
        description: '',
        enabled: false,
        configValue: siren(new SecurityKitListenable(new MemorySecurityKit().hub).controls!.configurations),
        allowContinuous: true,
      },
      undefined as never,
    );
  });
  expect(screen.queryByText('Run Continuously')).toBeNull();
});
