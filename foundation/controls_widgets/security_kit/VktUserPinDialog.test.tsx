/*
 * Drives the user PIN dialog through its fields, buttons and alerts on an in-memory kit with a
 * fake cloud and a fake clock. Saving is the long path: OK writes the name and the PIN, an
 * indicator shows, and the dialog waits for the hub's answer, which the tests play with confirm()
 * or refuse(), or withhold until the timeout. Removal asks first and then empties the slot. Many
 * cases let the whole timeout pass once more at the end, to show that no timer is left to raise a
 * second alert.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, configure, fireEventAsync, screen } from '@testing-library/react-native';
import type { PinRecipe } from '@foundation/control_models/testing/securityKitFixtures';
import { selectorOf } from '@foundation/control_models/util/orvexControlModelBuilder';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { PLAIN_ERROR_MESSAGE, plugInPlainLook, unplugPlainLook } from '@foundation/widgets/testing/plainLook';
import type { SemanticLockPIN } from '@sdk/metadevices/structuredValues';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { SecurityKitListenable } from './SecurityKitListenable';
import { MemorySecurityKit } from './testing/MemorySecurityKit';
import { showVktUserPinDialog } from './VktUserPinDialog';
import { PIN_CONFIRMATION_TIMEOUT_MS } from './VktUserPinDialogState';

// The dialog, the indicator and the alerts are modal routes on top of each other, and each one
// hides the others from accessibility queries.
beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
afterAll(() => configure({ defaultIncludeHiddenElements: false }));
withFakeCloud({ clock: true });
beforeEach(() => {
  plugInPlainLook();
});
afterEach(() => {
  unplugPlainLook();
});

/**
 * The two alerts tell a refused code from a missing answer; the tests below depend on the dialog
 * not mixing them up.
 */
const DUPLICATE = 'This PIN code is already being used.';
const NO_ANSWER = 'Something went wrong on your device.';

/**
 * By default an active, permanent PIN (type 0); without a name the slot has a code but does not
 * count as a named PIN.
 */
const set = (pin: string, name?: string, type = 0, active = true) => ({ name, pin: { active, type, pin } });
/** Ten slots, "1" to "10", with the given ones filled. */
const slots = (filled: Record<string, Omit<PinRecipe, 'slot'>> = {}): PinRecipe[] =>
  Array.from({ length: 10 }, (_, i) => ({ slot: String(i + 1), ...(filled[String(i + 1)] ?? {}) }));
const twoPins = () => slots({ '1': set('1111', 'Alex'), '2': set('2222', 'Sam') });

/**
 * Opens the dialog over a plain home page. Without a slot it starts a new PIN; with one, the
 * slot's entry is read once, before the dialog opens, so a later change of the kit is not in that
 * entry.
 */
async function open(pins: PinRecipe[], slot?: string, locale?: string) {
  const kit = new MemorySecurityKit({ pins });
  const source = new SecurityKitListenable(kit.hub);
  const view = await renderWithFoundation(<Text>home</Text>, { locale });
  const entry = slot === undefined ? undefined : source.pinState!.pinFor(selectorOf('pin', slot));
  let closed = false;
  await act(async () => {
    // The promise is not awaited, since it settles when the dialog has gone; the flag lets a test
    // ask at any moment whether that has happened.
    void showVktUserPinDialog(view.context(), source, entry).then(() => (closed = true));
  });
  return { kit, source, view, isClosed: () => closed };
}

/**
 * Runs due timers and promise work without letting time pass, so the confirmation timeout comes no
 * nearer.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const type = async (field: 'name' | 'code', text: string) =>
  fireEventAsync.changeText(screen.getByTestId(`pin-${field}-field`), text);
/**
 * A missing accessibility state or flag counts as enabled.
 */
const okEnabled = () => !screen.getByTestId('dialog-ok').props.accessibilityState?.disabled;
async function pressOK() {
  await fireEventAsync.press(screen.getByTestId('dialog-ok'));
  await settle();
}
/**
 * Matches the dialog's English title, so it is of use in tests without another locale. Case
 * matters: the removal question, ending in "user PIN?", does not match.
 */
const dialogShown = () => screen.queryByText(/User PIN$/) !== null;
const indicatorShown = () => screen.queryByText('Saving PIN…') !== null;
const alertTexts = () => screen.queryAllByTestId('alert-message').map((t) => t.props.children as string);
const sentPins = (kit: MemorySecurityKit) =>
  kit.cloud.sentStates.flatMap((s) =>
    (s.values ?? []).map((v) => [v.functionInstance, (v.value as SemanticLockPIN).toJson()]),
  );

describe('the input rules', () => {
  // A name of spaces counts as empty, and a new PIN needs at least four digits; four and eight are
  // the accepted ends of the range.
  test.each([
    { name: '   ', pin: '1234', enabled: false },
    { name: 'Robin', pin: '123', enabled: false },
    { name: 'Robin', pin: '', enabled: false },
    { name: 'Robin', pin: '1234', enabled: true },
    { name: 'Robin', pin: '12345678', enabled: true },
  ])('a new PIN named "$name" with "$pin": OK enabled $enabled', async ({ name, pin, enabled }) => {
    await open(slots());
    await type('name', name);
    await type('code', pin);
    expect(okEnabled()).toBe(enabled);
  });

  // For a saved PIN an empty code means that the code stays as it is, so the name alone is enough.
  // A code that has been started must still be complete: "12" blocks OK.
  test.each([
    { name: 'Alex', pin: '', enabled: true },
    { name: 'Alex', pin: '12', enabled: false },
    { name: 'Alex', pin: '4321', enabled: true },
    { name: '', pin: '', enabled: false },
  ])('a saved PIN named "$name" with "$pin": OK enabled $enabled', async ({ name, pin, enabled }) => {
    await open(twoPins(), '1');
    await type('name', name);
    await type('code', pin);
    expect(okEnabled()).toBe(enabled);
  });

  test('the PIN field takes digits only, eight at most; the name field 32 characters', async () => {
    await open(slots());
    await type('code', '1234');
    // Each changeText replaces the whole text, as a keyboard or a paste would. The letter leaves
    // "1234" in the field, and nine digits are cut to the first eight.
    await type('code', '1234x');
    expect(screen.getByTestId('pin-code-field').props.value).toBe('1234');
    await type('code', '123456789');
    expect(screen.getByTestId('pin-code-field').props.value).toBe('12345678');
    await type('name', 'n'.repeat(33));
    expect(screen.getByTestId('pin-name-field').props.value).toBe('n'.repeat(32));
  });

  test('labels and hints follow the focus and the text; the fields start with the name only', async () => {
    await open(twoPins(), '1');
    expect(screen.getByTestId('pin-name-field').props.value).toBe('Alex');
    // The saved code is not put into its field; the placeholder offers a change instead.
    expect(screen.getByTestId('pin-code-field').props.value).toBe('');
    expect(screen.getByText('Name')).toBeOnTheScreen();
    expect(screen.getByTestId('pin-code-field').props.placeholder).toBe('Change the PIN');
    await fireEventAsync(screen.getByTestId('pin-code-field'), 'focus');
    expect(screen.getByTestId('pin-code-field').props.placeholder).toBe('Enter a new PIN');
    expect(screen.getByText('PIN')).toBeOnTheScreen();
    await type('name', '');
    expect(screen.getByText('Enter a name')).toBeOnTheScreen();
  });

  test.each([
    {
      locale: 'es',
      title: 'Nuevo PIN de usuario',
      explanation: 'Proporciona un nombre y un código de 4 a 8 dígitos para el PIN.',
      hint: 'Introducir un PIN',
    },
    {
      locale: 'fr',
      title: 'Nouveau NIP utilisateur',
      explanation: 'Entrez un nom et un code de 4 à 8\u00a0chiffres pour le NIP.',
      hint: 'Entrer un NIP',
    },
  ])('in $locale', async ({ locale, title, explanation, hint }) => {
    await open(slots(), undefined, locale);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // Word for word: the default matcher would take a no-break space for a plain one.
    expect(screen.getByText(explanation, { normalizer: (text) => text })).toBeOnTheScreen();
    expect(screen.getByTestId('pin-code-field').props.placeholder).toBe(hint);
  });
});

describe('the trash icon', () => {
  // The icon depends on another active named PIN being there, so that a removal cannot take the
  // last one. With Alex and Sam both active Sam may go; Alex alone may not.
  test.each([
    { name: 'a new PIN', pins: twoPins(), slot: undefined, shown: false },
    { name: 'a saved PIN beside another active named one', pins: twoPins(), slot: '2', shown: true },
    { name: 'the last active named PIN', pins: slots({ '1': set('1111', 'Alex') }), slot: '1', shown: false },
  ])('$name: shown $shown', async ({ pins, slot, shown }) => {
    await open(pins, slot);
    expect(screen.queryByLabelText('Remove user PIN') !== null).toBe(shown);
  });
});

describe('saving', () => {
  // Type 0 is permanent and type 1 is one-time. A dialog opened without an entry writes 0, a saved
  // PIN keeps its type, and an entry for an empty slot gets 1. The first case lands in slot 10,
  // not 2: compared as text, "10" comes right after "1".
  test.each([
    { name: 'no entry: permanent', pins: slots({ '1': set('1111', 'Alex') }), slot: undefined, written: ['10', 0] },
    {
      name: 'a one-time PIN stays one-time',
      pins: slots({ '1': set('1111', 'Alex'), '2': set('2222', 'Sam', 1) }),
      slot: '2',
      written: ['2', 1],
    },
    { name: 'an empty slot: one-time', pins: slots({ '1': set('1111', 'Alex') }), slot: '5', written: ['5', 1] },
  ])('the PIN type, $name', async ({ pins, slot, written }) => {
    const { kit } = await open(pins, slot);
    await type('name', 'Robin');
    await type('code', '8642');
    await pressOK();
    expect(sentPins(kit)).toEqual([[written[0], { active: true, type: written[1], pin: '8642' }]]);
  });

  test('the device confirms in 2 s: the PIN lands in the first free slot, the dialog closes, the timer never fires', async () => {
    const { kit, source, isClosed } = await open(slots({ '1': set('1111', 'Alex') }));
    await type('name', ' Robin ');
    await type('code', '8642');
    await pressOK();
    expect(indicatorShown()).toBe(true);
    // The name is sent without the spaces typed around it.
    expect(kit.cloud.sentNames.map((n) => [n.selector.functionInstance, n.name])).toEqual([['10', 'Robin']]);
    await wait(2000);
    // The writes are done by now, but the dialog closes on the hub's report and not on the cloud
    // having accepted them.
    expect(isClosed()).toBe(false);
    await act(async () => void kit.confirm());
    await settle();
    expect(isClosed()).toBe(true);
    expect(indicatorShown()).toBe(false);
    // A full timeout after the close shows that the confirmation cancelled the timer; otherwise
    // the no-answer alert would appear here.
    await wait(PIN_CONFIRMATION_TIMEOUT_MS);
    expect(alertTexts()).toEqual([]);
    const slot10 = source.pinState!.pinFor(selectorOf('pin', '10'))!;
    expect([slot10.name, slot10.pin?.pin, slot10.pinStateStatus]).toEqual(['Robin', '8642', 'saved']);
  });

  test('the device refuses the code: the duplicate alert, and the dialog stays', async () => {
    const { kit, isClosed } = await open(slots({ '1': set('1111', 'Alex') }));
    await type('name', 'Robin');
    // The code Alex already has; the fake hub does not compare codes by itself here, the refusal
    // is played two steps below.
    await type('code', '1111');
    await pressOK();
    await act(async () => void kit.refuse());
    await settle();
    expect(alertTexts()).toEqual([DUPLICATE]);
    expect(indicatorShown()).toBe(false);
    expect(dialogShown()).toBe(true);
    // The refusal has ended the wait, so the timeout must not add a no-answer alert to the
    // duplicate one.
    await wait(PIN_CONFIRMATION_TIMEOUT_MS);
    expect(alertTexts()).toEqual([DUPLICATE]);
    expect(isClosed()).toBe(false);
  });

  test('the phone’s own deadline is no duplicate: "Something went wrong on your device."', async () => {
    const { kit } = await open(slots({ '1': set('1111', 'Alex') }));
    await type('name', 'Robin');
    await type('code', '8642');
    await pressOK();
    // The state's deadline check runs while the dialog's own timer still has time to go.
    jest.setSystemTime(Date.now() + PIN_CONFIRMATION_TIMEOUT_MS + 1);
    // Setting the system time moves the date without firing timers, so the dialog's own timer is
    // still pending. The state's check is therefore called directly and finds its deadline passed
    // by 1 ms.
    await act(() => kit.hub.state._onStateChangeTimeout());
    await settle();
    expect(alertTexts()).toEqual([NO_ANSWER]);
    expect(indicatorShown()).toBe(false);
    await wait(PIN_CONFIRMATION_TIMEOUT_MS);
    expect(alertTexts()).toEqual([NO_ANSWER]);
  });

  test('no report in 30 s: "Something went wrong on your device."; a later report is ignored', async () => {
    const { kit, isClosed } = await open(slots({ '1': set('1111', 'Alex') }));
    // A slow write shows where the count starts: the timeout runs from the end of the write, not
    // from the press on OK. The alert is due 1000 ms plus the full timeout after the press, and
    // the step 1 ms before that must still be quiet.
    kit.cloud.putDelayMs = 1000;
    await type('name', 'Robin');
    await type('code', '8642');
    await pressOK();
    await wait(1000);
    await wait(PIN_CONFIRMATION_TIMEOUT_MS - 1);
    expect(alertTexts()).toEqual([]);
    await wait(1);
    expect(alertTexts()).toEqual([NO_ANSWER]);
    expect(indicatorShown()).toBe(false);
    // The wait is over, so this report no longer closes the dialog; the user has already been told
    // that it failed.
    await act(async () => void kit.confirm());
    await settle();
    expect(isClosed()).toBe(false);
  });

  test('ten named PINs: no add action, and OK ends in the 30 s alert', async () => {
    // Slots 1 to 10 get the names P0 to P9 and the codes 1000 to 1009, which leaves no slot for
    // another named PIN.
    const all = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [String(i + 1), set(`100${i}`, `P${i}`)]));
    const { kit } = await open(slots(all));
    await type('name', 'Robin');
    await type('code', '8642');
    await pressOK();
    expect(indicatorShown()).toBe(true);
    await wait(PIN_CONFIRMATION_TIMEOUT_MS);
    expect(alertTexts()).toEqual([NO_ANSWER]);
    // With no add action nothing is sent, so no report can come and the timeout is what ends the
    // wait.
    expect(kit.cloud.sentStates).toEqual([]);
  });

  test('a saved PIN renamed only closes at once; its new code waits for its own confirmation', async () => {
    const renamed = await open(twoPins(), '1');
    await type('name', 'Alexa');
    await pressOK();
    expect(renamed.isClosed()).toBe(true);
    // A rename alone sends no PIN state, so there is no report to wait for and the dialog can
    // close.
    expect(renamed.kit.cloud.sentStates).toEqual([]);
    // The first tree has to go before the second opens, or queries by test id would find the
    // fields of both dialogs.
    await act(async () => screen.unmountAsync());

    const recoded = await open(twoPins(), '1');
    await type('code', '97531');
    await pressOK();
    // The rename published the kit with the old code still current: that is no confirmation.
    expect(recoded.isClosed()).toBe(false);
    expect(indicatorShown()).toBe(true);
    await act(async () => void recoded.kit.confirm());
    await settle();
    expect(recoded.isClosed()).toBe(true);
  });

  test('a dialog that went while its writes ran starts no timer and shows no alert', async () => {
    const { kit, view } = await open(slots({ '1': set('1111', 'Alex') }));
    // The delay keeps the write running while the routes are popped, so its end finds the dialog
    // already gone.
    kit.cloud.putDelayMs = 1000;
    await type('name', 'Robin');
    await type('code', '1111');
    await pressOK();
    // The indicator's route, then the dialog's.
    await act(async () => {
      view.context().navigator.pop();
      view.context().navigator.pop();
    });
    await wait(1000);
    // Even a refusal, which would raise the duplicate alert in an open dialog, must pass without a
    // trace.
    await act(async () => void kit.refuse());
    await wait(PIN_CONFIRMATION_TIMEOUT_MS);
    expect(alertTexts()).toEqual([]);
    expect(screen.getByText('home')).toBeOnTheScreen();
  });

  test('a failed rename: the generic alert, the wait ends, the dialog stays', async () => {
    const { kit, isClosed } = await open(twoPins(), '1');
    // The name is written before the code, even when just the code was typed. Its failure stops
    // the save there, which is why no state is sent below.
    kit.cloud.nextNameFailure = new Error('refused');
    await type('code', '97531');
    await pressOK();
    expect(alertTexts()).toEqual([PLAIN_ERROR_MESSAGE]);
    expect(indicatorShown()).toBe(false);
    expect(kit.cloud.sentStates).toEqual([]);
    await wait(PIN_CONFIRMATION_TIMEOUT_MS);
    expect(alertTexts()).toEqual([PLAIN_ERROR_MESSAGE]);
    expect(isClosed()).toBe(false);
  });
});

describe('removing', () => {
  test('the question; Remove empties the slot and closes the dialog after the removal', async () => {
    const { kit, isClosed } = await open(twoPins(), '2');
    await fireEventAsync.press(screen.getByLabelText('Remove user PIN'));
    expect(alertTexts()).toEqual(['Are you sure you want to remove this user PIN?']);
    await fireEventAsync.press(screen.getByText('Remove'));
    await settle();
    expect(alertTexts()).toEqual([]);
    expect(screen.getByText('Removing PIN…')).toBeOnTheScreen();
    // Removal is two writes: an empty name, and an inactive PIN of type 0 with an empty code.
    // Together they make the slot free again.
    expect(kit.cloud.sentNames.map((n) => [n.selector.functionInstance, n.name])).toEqual([['2', '']]);
    expect(sentPins(kit)).toEqual([['2', { active: false, type: 0, pin: '' }]]);
    // The indicator and the dialog stay until the removal has finished, which takes some time on
    // the fake clock.
    await wait(500);
    expect(isClosed()).toBe(true);
    expect(screen.queryByText('Removing PIN…')).toBeNull();
  });

  test('Cancel leaves the dialog as it was', async () => {
    const { kit, isClosed } = await open(twoPins(), '2');
    await fireEventAsync.press(screen.getByLabelText('Remove user PIN'));
    await fireEventAsync.press(screen.getByText('Cancel'));
    await settle();
    expect(alertTexts()).toEqual([]);
    expect(isClosed()).toBe(false);
    // Nothing may be written before the question is answered with Remove.
    expect(kit.cloud.sentNames).toEqual([]);
  });

  test('refused when it became the last active named PIN: the indicator goes, the dialog stays, nothing is written', async () => {
    const { kit, source, isClosed } = await open(twoPins(), '2');
    await fireEventAsync.press(screen.getByLabelText('Remove user PIN'));
    // Meanwhile the other PIN goes, elsewhere.
    const elsewhere = source.pinState!.removePin(selectorOf('pin', '1'));
    // The removal waits on the fake clock, so awaiting its promise before moving the clock would
    // never end. Time passes first, then the promise is awaited and the hub confirms.
    await wait(500);
    await act(async () => {
      await elsewhere;
      kit.confirm();
    });
    // The other PIN's removal has sent states of its own, so the count is taken here and compared
    // after the refused one.
    const written = kit.cloud.sentStates.length;
    // The question was opened while two PINs were active, so the check that matters is made again
    // at the moment of removal, when Sam is the last one.
    await fireEventAsync.press(screen.getByText('Remove'));
    await wait(1000);
    expect(screen.queryByText('Removing PIN…')).toBeNull();
    expect(isClosed()).toBe(false);
    expect(dialogShown()).toBe(true);
    expect(kit.cloud.sentStates).toHaveLength(written);
    // The one name written belongs to slot 1, from the removal elsewhere; slot 2 kept its name as
    // well as its code.
    expect(kit.cloud.sentNames.map((n) => n.selector.functionInstance)).toEqual(['1']);
  });
});
