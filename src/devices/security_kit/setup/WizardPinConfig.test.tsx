/*
 * Drives the PIN step through its rendered field and Next button and checks what reaches the add
 * action, the progress dialog and the error handler. Most tests go through pinStep, which swaps
 * the model's add action for one that stays pending until the test settles it, so the moments
 * during a save can be examined. The last test leaves the real action in place and follows the
 * digits from the full controls to the fake hub, then searches logs and preferences for them.
 * Timers are faked, so pending work moves on only when a test advances the clock.
 */
import React from 'react';
import { act, configure, fireEventAsync, screen } from '@testing-library/react-native';
import type { OrvexPinStateImpl } from '@foundation/control_models/models/security_kit/pinState';
import { securityKitControlsFor } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import type { KitRecipe } from '@foundation/control_models/testing/securityKitFixtures';
import { recordAfLog } from '@foundation/controls_widgets/security_kit/pairing/testing';
import { MemorySecurityKit } from '@foundation/controls_widgets/security_kit/testing/MemorySecurityKit';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { memoryPreferenceStore } from '@platform/preferences/preferenceStore';
import type { PlatformServices } from '@platform/services';
import { Level } from '@sdk/logging';
import { captureLogs } from '@sdk/logging/testing';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { PlatformContext } from '@src/common/PlatformContext';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { SecurityDetailControls } from '../SecurityDetailControls';
import { SecurityKitServicesScope } from '../SecurityKitServices';
import { WizardPinConfig } from './WizardPages';
import { idleKeypadPairing } from '../pairing/testing';

// The progress dialog is a modal route that hides the page from accessibility queries.
beforeAll(() => {
  plugInRetailerLook();
  configure({ defaultIncludeHiddenElements: true });
});
// The setting is global to the testing library, so it is put back once these tests are done.
afterAll(() => configure({ defaultIncludeHiddenElements: false }));
withFakeCloud({ clock: true });

/**
 * Two slots without a name or PIN, so there is room for a first one.
 */
const NEW_KIT: KitRecipe = { pins: [{ slot: '1' }, { slot: '2' }] };

/** A new kit's PIN step whose add answers when the test says. */
async function pinStep(recipe: KitRecipe = NEW_KIT) {
  const memoryKit = new MemorySecurityKit(recipe, 'kit-new');
  const pinModel = securityKitControlsFor([memoryKit.hub])!.pinState!;
  const adds: Array<{ args: unknown; settle: (failure?: Error) => void }> = [];
  // Defined on this one model object, so other tests keep the real action. Each call is recorded
  // with its arguments and its own settle: no argument resolves the promise, an Error rejects it.
  Object.defineProperty(pinModel, 'addPinAction', {
    get: () => (args: unknown) =>
      new Promise<undefined>((resolve, reject) =>
        adds.push({ args, settle: (failure) => (failure ? reject(failure) : resolve(undefined)) }),
      ),
  });
  const errors: unknown[] = [];
  await renderWithFoundation(
    <WizardPinConfig hub={memoryKit.hub} pinModel={pinModel as OrvexPinStateImpl} onError={(e) => errors.push(e)} />,
  );
  return { adds, errors };
}

const field = () => screen.getByTestId('wizard-pin-field');
/**
 * Replaces the whole entry instead of adding to it, so each call in a test starts afresh.
 */
const type = (text: string) => act(async () => void fireEventAsync.changeText(field(), text));
const next = () => act(async () => void fireEventAsync.press(screen.getByTestId('wizard-pin-next')));
/**
 * Advancing by 0 ms runs timers already due and lets promise callbacks finish, without letting
 * time pass.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const progressShown = () => screen.queryByText('Saving PIN') !== null;

test('the entry takes digits only, 8 at most, masked; Next from four digits', async () => {
  const { adds } = await pinStep();
  await type('12ab');
  expect(field().props.value).toBe('12');
  // Nine digits go in and the ninth is cut off.
  await type('123456789');
  expect(field().props.value).toBe('12345678');
  expect(field().props).toMatchObject({ secureTextEntry: true, autoCorrect: false, keyboardType: 'number-pad' });
  // Three digits are one short of the minimum, so Next has no handler and the press adds nothing.
  await type('123');
  await next();
  expect(adds).toHaveLength(0);
  await type('1234');
  await next();
  expect(adds.map((a) => a.args)).toEqual([{ name: 'Main', pin: '1234', type: 'permanent' }]);
});

test('two quick Nexts add one PIN; the dialog goes when the add answers', async () => {
  const { adds } = await pinStep();
  await type('2468');
  await next();
  // The first add is still pending here, so this press has to be ignored.
  await next();
  await settle();
  expect(adds).toHaveLength(1);
  expect(progressShown()).toBe(true);
  await act(async () => adds[0].settle());
  await settle();
  expect(progressShown()).toBe(false);
});

test('a failing add takes the dialog away, keeps the entry and passes the error on', async () => {
  const { adds, errors } = await pinStep();
  await type('2468');
  await next();
  // The rejection passes through save's finally, which hides the dialog, and then reaches onError,
  // which fills errors.
  await act(async () => adds[0].settle(new Error('refused')));
  await settle();
  expect(progressShown()).toBe(false);
  expect(field().props.value).toBe('2468');
  expect(errors.map(String)).toEqual(['Error: refused']);
  // A second add shows that the failure released the saving flag; the kept entry is enough to try
  // again.
  await next();
  expect(adds).toHaveLength(2);
});

test('the armed hub shows the offline page, which speaks of power', async () => {
  // Only the alarm state differs from the new kit, so arming alone is what brings up the offline
  // page.
  await pinStep({ ...NEW_KIT, alarmState: 'arm-away' });
  expect(screen.queryByTestId('wizard-pin')).toBeNull();
  expect(screen.getByText('We are unable to connect to it. Please check power.')).toBeTruthy();
});

test('the PIN set through the page reaches no log and no preference', async () => {
  // Recording starts before the kit is built, so lines written during setup are searched as well.
  const logs = captureLogs(Level.ALL);
  const afLogs = recordAfLog();
  const preferences = await memoryPreferenceStore();
  const memoryKit = new MemorySecurityKit(NEW_KIT, 'kit-new');
  const around = ({ children }: { children: React.ReactNode }) => (
    <PlatformContext.Provider value={{ preferences } as unknown as PlatformServices}>
      <SecurityKitServicesScope
        services={{
          metadeviceChanges: () => undefined,
          registryMetadevices: () => [],
          keypadPairing: idleKeypadPairing(),
        }}
      >
        {children}
      </SecurityKitServicesScope>
    </PlatformContext.Provider>
  );
  await renderWithFoundation(<SecurityDetailControls model={securityKitControlsFor([memoryKit.hub])!} />, { around });
  await type('5791');
  await next();
  await settle();
  // Five more seconds let delayed work run, so that late log lines are caught before the capture
  // stops.
  await act(() => jest.advanceTimersByTimeAsync(5_000));
  logs.stop();
  // Proves that the save really went out; without this and the next check, an empty search result
  // below would mean nothing.
  expect(memoryKit.cloud.sentNames.map((n) => n.name)).toEqual(['Main']);
  // The one place the digits go: the hub.
  expect(JSON.stringify(memoryKit.cloud.sentStates)).toContain('5791');
  // Preferences are written as key=value, so digits hidden in a key would be found as well as
  // those in a value.
  const written = [
    ...logs.lines(),
    ...afLogs.texts(),
    ...preferences.getKeys().map((k) => `${k}=${preferences.getString(k)}`),
  ];
  expect(written.filter((line) => line.includes('5791'))).toEqual([]);
});
