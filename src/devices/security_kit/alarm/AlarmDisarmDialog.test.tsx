/*
 * Drives the disarm dialog through a scripted security system, with fake timers and an in-memory
 * secure store in place of the real ones. A test opens the dialog as a modal, types or presses,
 * then lets the system report a new state; the host component passes that on as a fresh model.
 * Results are read from what the system was sent, how many state checks it got, what the screen
 * shows, whether the modal has closed and what the store kept. Time moves only when a test
 * advances it, so limits can be checked to the millisecond.
 */
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { act, configure, fireEventAsync, screen } from '@testing-library/react-native';
import { OrvexAlarmState } from '@foundation/control_models/models/security_kit/securityEnums';
import {
  SeuritySystemPinLocalStoreImpl,
  seuritySystemPinLocalStore,
  setSeuritySystemPinLocalStore,
} from '@foundation/controls_widgets/security_kit/SeuritySystemPinLocalStore';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { MemorySecureStore } from '@platform/secureStore/secureStore';
import type { MetadeviceId } from '@sdk/models/semantics';
import { AlarmDisarmDialog } from './AlarmDisarmDialog';
import type { DisarmableAlarmModel } from './AlarmDisarmDialogState';

// The dialog is a modal route above the test page, which hides the page from accessibility queries.
beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

const SYSTEM = 'kit-1' as MetadeviceId;
/**
 * The entry under which the store keeps this system's PIN. Tests read it straight from the secure
 * store, so it must follow the id in `SYSTEM`.
 */
const KEY = 'alarmpin_kit-1';
const { armAway, disarmed } = OrvexAlarmState;

let secure: MemorySecureStore;
/**
 * Taken while the file loads, before any `beforeEach` swaps the store, so that `afterEach` can put
 * the original back.
 */
const processKeeper = seuritySystemPinLocalStore();
// A new store for each test keeps a PIN saved in one from showing up in the next.
beforeEach(() => {
  jest.useFakeTimers();
  secure = new MemorySecureStore();
  setSeuritySystemPinLocalStore(new SeuritySystemPinLocalStoreImpl(secure));
});
afterEach(() => {
  setSeuritySystemPinLocalStore(processKeeper);
  jest.useRealTimers();
});

/** A security system as the dialog hears it: each report is a new alarm model, as the store gives one. */
class ScriptedSystem {
  readonly sent: string[] = [];
  checks = 0;
  model: DisarmableAlarmModel;
  private listener?: () => void;

  constructor(
    state: OrvexAlarmState,
    lastDisarmFail: boolean | undefined = false,
    /** False: the system is offline, so its model offers no disarm. */
    private readonly takesDisarm = true,
  ) {
    this.model = this.modelOf(state, lastDisarmFail);
  }

  /**
   * The disarm action is absent when the system is already disarmed or takes no disarm. Otherwise
   * it only records the PIN: the state stays as it was until the test calls `report`, so a test
   * decides when and how the system answers.
   */
  private modelOf(state: OrvexAlarmState, lastDisarmFail: boolean | undefined): DisarmableAlarmModel {
    return {
      state,
      lastDisarmFail,
      disarmAction:
        state === disarmed || !this.takesDisarm
          ? undefined
          : async (pin) => {
              this.sent.push(pin);
            },
    };
  }

  /**
   * The model is replaced before the listener runs, because the listener reads it from the system.
   * Leaving out the flag reports it as undefined, unlike the constructor, whose default is false.
   * With nobody listening, the report changes the model and nothing else.
   */
  async report(state: OrvexAlarmState, lastDisarmFail?: boolean) {
    this.model = this.modelOf(state, lastDisarmFail);
    await act(async () => this.listener?.());
  }

  /**
   * Holds one listener at a time; the returned function clears it, which the host's effect uses as
   * its cleanup.
   */
  listen(listener: () => void) {
    this.listener = listener;
    return () => (this.listener = undefined);
  }

  /**
   * An arrow property, so it keeps its `this` when handed over as a bare callback, and stays the
   * same function across renders.
   */
  readonly checkState = async () => {
    this.checks++;
  };
}

function Host({ system, keptPin }: { system: ScriptedSystem; keptPin?: string }) {
  const [model, setModel] = useState(system.model);
  // Each report makes a new model object, so setting it re-renders the dialog even when state and
  // flag are unchanged. Repeated "disarmed" reports depend on this.
  useEffect(() => system.listen(() => setModel(system.model)), [system]);
  return (
    <AlarmDisarmDialog
      title="Disarm"
      closable
      barrierDismissible
      model={model}
      metadeviceId={SYSTEM}
      keptPin={keptPin}
      onCheckState={system.checkState}
    />
  );
}

/**
 * The modal's result settles when it closes, which flips `closed`. A function is returned and not
 * the boolean, since the value must be read later than the return.
 */
async function open(system: ScriptedSystem, options: { keptPin?: string; locale?: string } = {}) {
  const view = await renderWithFoundation(<Text>page</Text>, { locale: options.locale });
  let closed = false;
  await act(async () => {
    void view
      .context()
      .navigator.pushModal(<Host system={system} keptPin={options.keptPin} />, { barrierDismissible: true })
      .result.then(() => (closed = true));
  });
  return { isClosed: () => closed };
}

/**
 * The async form also lets promise callbacks run between timers, so work that follows an awaited
 * write or send is done when this returns.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const field = () => screen.queryByTestId('disarm-pin-field');
const type = (text: string) => fireEventAsync.changeText(screen.getByTestId('disarm-pin-field'), text);
const mainButton = () => screen.getByTestId('dialog-ok');
const mainEnabled = () => !mainButton().props.accessibilityState?.disabled;
/**
 * Waiting 0 ms after the press lets pending promises and zero-delay timers finish before the test
 * looks at the result.
 */
const press = async (testID: string) => {
  await fireEventAsync.press(screen.getByTestId(testID));
  await wait(0);
};
const message = () => screen.queryByTestId('disarm-message')?.props.children as string | undefined;
const progressShown = () => screen.queryByTestId('disarm-progress') !== null;

async function disarmWith(system: ScriptedSystem, pin: string, savePin = false) {
  const opened = await open(system);
  await type(pin);
  if (savePin) await press('disarm-save-pin');
  await press('dialog-ok');
  return opened;
}

describe('the PIN field', () => {
  test('Disarm takes four digits or more; a ninth digit and letters are refused', async () => {
    await open(new ScriptedSystem(armAway));
    await type('123');
    expect(mainEnabled()).toBe(false);
    await type('1234');
    expect(mainEnabled()).toBe(true);
    // Nine digits after "1234" leave the first eight, so long input is cut and not dropped. The
    // letter case differs: "1234567a" leaves all eight digits standing, so the whole change is
    // refused and not filtered down to seven.
    await type('123456789');
    expect(field()!.props.value).toBe('12345678');
    await type('1234567a');
    expect(field()!.props.value).toBe('12345678');
    expect(field()!.props.secureTextEntry).toBe(true);
    expect(field()!.props.keyboardType).toBe('number-pad');
  });

  // Leading zeros show that the PIN travels as text; as a number, "0042" would arrive as 42.
  test('the digits go out as typed, once, and the dialog waits on its indicator with no buttons', async () => {
    const system = new ScriptedSystem(armAway);
    await disarmWith(system, '0042');
    expect(system.sent).toEqual(['0042']);
    expect(progressShown()).toBe(true);
    expect(field()).toBeNull();
    expect(screen.queryByTestId('dialog-ok')).toBeNull();
    expect(screen.queryByTestId('dialog-cancel')).toBeNull();
  });

  test('a system that takes no disarm gets nothing; the dialog waits all the same', async () => {
    const system = new ScriptedSystem(armAway, false, false);
    await disarmWith(system, '1234');
    expect(system.sent).toEqual([]);
    expect(progressShown()).toBe(true);
  });
});

describe('a kept PIN', () => {
  test('while armed: only the indicator, and one disarm with the kept PIN', async () => {
    const system = new ScriptedSystem(armAway);
    await open(system, { keptPin: '2468' });
    expect(progressShown()).toBe(true);
    expect(field()).toBeNull();
    // A full second passes before the count, so a second send within that time would show up as an
    // extra entry.
    await wait(1000);
    expect(system.sent).toEqual(['2468']);
  });

  test('while disarmed: the field, and nothing sent', async () => {
    const system = new ScriptedSystem(disarmed);
    await open(system, { keptPin: '2468' });
    expect(field()!.props.value).toBe('');
    expect(system.sent).toEqual([]);
  });

  test('a wrong one: "Incorrect PIN or not enabled", and Try Again shows an empty field', async () => {
    const system = new ScriptedSystem(armAway);
    await open(system, { keptPin: '2468' });
    await wait(400);
    await system.report(armAway, true);
    expect(message()).toBe('Incorrect PIN or not enabled');
    expect(mainButton()).toHaveTextContent('Try Again');
    // The empty field shows that the kept PIN is not filled in for the next try.
    await press('dialog-ok');
    expect(field()!.props.value).toBe('');
    expect(mainButton()).toHaveTextContent('Disarm');
  });
});

describe('the close after "disarmed"', () => {
  test.each([
    { savePin: true, kept: '1357' },
    { savePin: false, kept: undefined },
  ])('Save PIN $savePin: closed 500 ms after the first report, once, keeping $kept', async ({ savePin, kept }) => {
    // The spy must go on the store that `beforeEach` has just installed, and before the dialog
    // opens, so that it sees each write.
    const write = jest.spyOn(seuritySystemPinLocalStore(), 'writeAlarmPin');
    const system = new ScriptedSystem(armAway);
    const { isClosed } = await open(system);
    await type('1357');
    if (savePin) await press('disarm-save-pin');
    await press('dialog-ok');
    await wait(2000);
    // Reports arrive at 0, 200 and 400 ms, and the dialog must close at 500. A timer restarted by
    // each report would close it only at 900. The extra second at the end would reveal a second
    // write.
    await system.report(disarmed);
    await wait(200);
    await system.report(disarmed);
    await wait(200);
    await system.report(disarmed);
    expect(isClosed()).toBe(false);
    await wait(100);
    expect(isClosed()).toBe(true);
    await wait(1000);
    expect(write).toHaveBeenCalledTimes(savePin ? 1 : 0);
    expect(await secure.read(KEY)).toBe(kept);
  });

  test('a system disarmed elsewhere closes the dialog; a text too short for Disarm is not kept', async () => {
    const system = new ScriptedSystem(armAway);
    const { isClosed } = await open(system);
    await type('12');
    await press('disarm-save-pin');
    await system.report(disarmed);
    await wait(500);
    expect(isClosed()).toBe(true);
    expect(await secure.read(KEY)).toBeUndefined();
  });

  // Leaving at 200 ms cuts the half second short, yet the PIN is kept, because the system had
  // already confirmed the disarm.
  test('left in the half second after "disarmed": what the close would keep is kept', async () => {
    const system = new ScriptedSystem(armAway);
    const { isClosed } = await disarmWith(system, '1357', true);
    await system.report(disarmed);
    await wait(200);
    await press('dialog-dim-area');
    expect(isClosed()).toBe(true);
    await wait(1000);
    expect(await secure.read(KEY)).toBe('1357');
  });

  test('a tap beside the box before "disarmed": the checks stop and nothing is kept', async () => {
    const system = new ScriptedSystem(armAway);
    const { isClosed } = await disarmWith(system, '1357', true);
    // One check falls at 10 s. Had they gone on after the close, the next 60 s would have added
    // six more.
    await wait(10_000);
    expect(system.checks).toBe(1);
    await press('dialog-dim-area');
    expect(isClosed()).toBe(true);
    await system.report(disarmed);
    await wait(60_000);
    expect(system.checks).toBe(1);
    expect(await secure.read(KEY)).toBeUndefined();
  });
});

describe('the wait', () => {
  test('no answer for 35 s: "Disarm Timeout"; the checks go on and a late "disarmed" closes', async () => {
    const system = new ScriptedSystem(armAway);
    const { isClosed } = await open(system);
    await type('1357');
    await press('dialog-ok');
    // The last millisecond is taken alone to pin the limit at exactly 35 s. Another 25 s makes 60
    // s since the press, hence six checks at 10 s intervals, three of them after the time-out.
    await wait(34_999);
    expect(progressShown()).toBe(true);
    await wait(1);
    expect(message()).toBe('Disarm Timeout');
    expect(mainButton()).toHaveTextContent('Try Again');
    await wait(25_000);
    expect(system.checks).toBe(6);
    await system.report(disarmed);
    await wait(500);
    expect(isClosed()).toBe(true);
  });

  test('Try Again keeps the digits; Disarm again starts a fresh 35 s and a single 10 s check', async () => {
    const system = new ScriptedSystem(armAway);
    await disarmWith(system, '1357');
    await wait(35_000);
    await press('dialog-ok');
    expect(field()!.props.value).toBe('1357');
    await wait(5_000);
    // The count is noted just before the second Disarm, so the test does not depend on how many
    // checks the first try made. One more in the next 10 s shows that no earlier cycle runs beside
    // the new one.
    const checks = system.checks;
    await press('dialog-ok');
    expect(system.sent).toEqual(['1357', '1357']);
    await wait(10_000);
    expect(system.checks).toBe(checks + 1);
    await wait(24_999);
    expect(progressShown()).toBe(true);
    await wait(1);
    expect(message()).toBe('Disarm Timeout');
  });

  test('a failure before the time-out wins over it and stops the checks; a model without the flag is not failed', async () => {
    const system = new ScriptedSystem(armAway);
    await disarmWith(system, '1357');
    await system.report(armAway, undefined);
    expect(progressShown()).toBe(true);
    // At 12 s one check has been made. The 40 s after the failure run past the 35 s limit and past
    // the checks due at 20, 30, 40 and 50 s, so neither the message nor the count may change.
    await wait(12_000);
    await system.report(armAway, true);
    expect(message()).toBe('Incorrect PIN or not enabled');
    await wait(40_000);
    expect(message()).toBe('Incorrect PIN or not enabled');
    expect(system.checks).toBe(1);
  });

  // No PIN was sent here, so the field stays visible while the button already offers Try Again.
  // Pressing it puts Disarm back although the model still reports the failure.
  test('a failure the model still reports shows Try Again over the field until it is pressed', async () => {
    const system = new ScriptedSystem(armAway);
    await open(system);
    await system.report(armAway, true);
    expect(field()).not.toBeNull();
    expect(mainButton()).toHaveTextContent('Try Again');
    await press('dialog-ok');
    expect(mainButton()).toHaveTextContent('Disarm');
  });
});

test.each([
  {
    locale: 'es',
    texts: ['Introduzca PIN para desactivar', 'Guardar PIN', 'Desactivar', 'PIN incorrecto o no habilitado'],
    timeout: 'Tiempo de espera de desarmado',
    tryAgain: 'Intentar otra vez',
  },
  {
    locale: 'fr',
    texts: ['Entrez votre NIP pour désarmer', 'Enregistrer le NIP', 'Désarmer', 'NIP incorrect ou non activé'],
    timeout: 'Désactiver la minuterie',
    tryAgain: 'Essayez de nouveau.',
  },
])('the texts in $locale', async ({ locale, texts: [hint, savePin, disarm, incorrect], timeout, tryAgain }) => {
  const system = new ScriptedSystem(armAway);
  await open(system, { locale });
  expect(field()!.props.placeholder).toBe(hint);
  expect(screen.getByText(savePin)).toBeOnTheScreen();
  expect(screen.getByText(disarm)).toBeOnTheScreen();
  await type('1357');
  await press('dialog-ok');
  await wait(35_000);
  expect(message()).toBe(timeout);
  expect(screen.getByText(tryAgain)).toBeOnTheScreen();
  // A failure that comes after the time-out replaces its message, so one run can check both texts.
  await system.report(armAway, true);
  expect(message()).toBe(incorrect);
});
