/*
 * Renders the text field dialog and checks what its promise answers. A table of cases replays
 * steps on an open dialog: open shows it and records the answer, gate supplies a validator that
 * waits until a step gives its verdict, and a shared body then compares the validator's calls, the
 * answer and what is left on screen. Two more tests cover the field's props and the options the
 * dialog is pushed with.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { defaultBarrierColor } from '@foundation/widgets/navigation/defaultBarrierColor';
import { showTextfieldDialog, VktTextfieldDialog, type VktTextfieldDialogProps } from './VktTextfieldDialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** What a test does in the dialog: type (the whole field), the keyboard's submit, OK, Cancel, or the pending validator's answer. */
type Step = ['type', string] | ['submit'] | ['ok'] | ['cancel'] | ['answer', boolean];

const field = () => screen.getByTestId('textfield-dialog-field');
const ok = () => screen.getByTestId('alert-ok');
/**
 * Reads the accessibility state, so a button that sets no disabled flag counts as enabled.
 */
const okEnabled = () => ok().props.accessibilityState?.disabled !== true;

async function open(props: Omit<VktTextfieldDialogProps, 'dialogTitle'>) {
  const view = await renderWithFoundation(<Text>home</Text>);
  // Kept apart from the result because Cancel also resolves with undefined; the result alone could
  // not tell a cancelled dialog from an open one.
  let answered = false;
  let result: string | undefined;
  await act(async () => {
    // The promise is not awaited: it settles when the dialog closes, so waiting here would block
    // the steps that close it.
    void showTextfieldDialog(view.context(), <VktTextfieldDialog dialogTitle="Rename" {...props} />).then((r) => {
      answered = true;
      result = r;
    });
  });
  // A function, so that it reads both variables when called; returning their values here would
  // freeze them at false and undefined.
  return { view, answer: () => ({ answered, result }) };
}

/** A validator whose answers the test gives, one per call, with the texts it was asked. */
function gate() {
  // Verdicts go to the oldest unanswered call first, and a verdict with no call waiting does
  // nothing. Until it comes the promise stays pending, which holds the dialog in its submitting
  // state for the case with two quick OKs.
  const pending: ((accepted: boolean) => void)[] = [];
  const validator = jest.fn((_text: string) => new Promise<boolean>((resolve) => pending.push(resolve)));
  return { validator, answer: (accepted: boolean) => pending.shift()?.(accepted) };
}

/**
 * The least length of 0 does not let blanks through: without allowEmpty a text that trims to
 * nothing is refused first.
 */
const names = { minLength: 0, maxLength: 64, hintText: 'Name' };
/**
 * Equal bounds ask for exactly seven characters: CONFIRM and confirm both fit, CONFIR with six
 * does not.
 */
const confirmation = { minLength: 7, maxLength: 7 };

test.each<[string, Omit<VktTextfieldDialogProps, 'dialogTitle' | 'validator'>, Step[], string | undefined, string[]]>([
  // name, props, steps, the answer (undefined: still open), the texts the validator was asked
  ['blanks only cannot be submitted', names, [['type', '     '], ['submit'], ['ok']], undefined, []],
  [
    'a name is answered without its blanks',
    names,
    [['type', ' Porch '], ['ok'], ['answer', true]],
    'Porch',
    [' Porch '],
  ],
  ['the keyboard submits a valid text', names, [['type', 'Porch'], ['submit'], ['answer', true]], 'Porch', ['Porch']],
  [
    'the unchanged initial text is answered as it is, unasked',
    { ...names, initialText: ' Porch ' },
    [['ok']],
    ' Porch ',
    [],
  ],
  [
    'a changed initial text is asked',
    { ...names, initialText: 'Porch' },
    [['type', 'Deck'], ['ok'], ['answer', true]],
    'Deck',
    ['Deck'],
  ],
  [
    'the confirmation word in lower case passes the length check and the validator refuses it',
    confirmation,
    [['type', 'confirm'], ['ok'], ['answer', false]],
    undefined,
    ['confirm'],
  ],
  [
    'a refused word stays as typed and a second try is asked again',
    confirmation,
    [['type', 'confirm'], ['ok'], ['answer', false], ['type', 'CONFIRM'], ['ok'], ['answer', true]],
    'CONFIRM',
    ['confirm', 'CONFIRM'],
  ],
  [
    'too short for the confirmation cannot be submitted',
    confirmation,
    [['type', 'CONFIR'], ['ok'], ['submit']],
    undefined,
    [],
  ],
  [
    'where a name may be removed, the emptied field is an answer',
    { ...names, initialText: 'Porch', allowEmpty: true },
    [['type', '  '], ['ok'], ['answer', true]],
    '',
    ['  '],
  ],
  ['Cancel answers none', names, [['type', 'Porch'], ['cancel']], undefined, []],
  [
    'two quick OKs ask the validator once',
    names,
    [['type', 'Porch'], ['ok'], ['ok'], ['submit'], ['answer', true]],
    'Porch',
    ['Porch'],
  ],
])('%s', async (_name, props, steps, expected, asked) => {
  const { validator, answer } = gate();
  const dialog = await open({ ...props, validator });
  // A cancelled case expects undefined just as a still open one does, so the steps have to tell
  // them apart.
  const cancelled = steps.some(([kind]) => kind === 'cancel');
  // Each step is awaited before the next, so it acts on the dialog as the previous one left it. OK
  // and submit are fired even where the text is invalid, to show that nothing comes of them.
  for (const step of steps) {
    if (step[0] === 'type') await fireEventAsync.changeText(field(), step[1]);
    else if (step[0] === 'submit') await fireEventAsync(field(), 'submitEditing');
    else if (step[0] === 'ok') await fireEventAsync.press(ok());
    else if (step[0] === 'cancel') await fireEventAsync.press(screen.getByTestId('alert-cancel'));
    else await act(async () => answer(step[1]));
  }
  // Runs the timers already waiting, so that a closing dialog can leave the screen before the
  // checks.
  await act(async () => jest.runOnlyPendingTimers());
  // Comparing the whole list checks the number of calls as well as the texts. The validator gets
  // the text untrimmed, as in ' Porch ', though the answer is 'Porch'.
  expect(validator.mock.calls.map(([text]) => text)).toEqual(asked);
  const { answered, result } = dialog.answer();
  // Compared with undefined rather than tested for truth, because the emptied name answers '' and
  // must count as closed.
  if (expected !== undefined || cancelled) {
    expect({ answered, result }).toEqual({ answered: true, result: expected });
    expect(screen.queryByTestId('textfield-dialog-field')).toBeNull();
  } else {
    expect(answered).toBe(false);
    // Of the texts left in the field here, only those the validator refused are valid.
    expect(okEnabled()).toBe(asked.length > 0);
    // The last typed text is the one the field should still show, blanks included. The array is
    // copied first because reverse works in place and the steps belong to the table.
    const typed = [...steps].reverse().find(([kind]) => kind === 'type');
    expect(field().props.value).toBe(typed?.[1]);
  }
});

test('the field: the hint, sentence capitalisation, one line at 18, and the limit cuts a 65th character', async () => {
  await open({ ...names, dialogMessage: 'Give it a name.' });
  expect(screen.getByText('Rename')).toBeOnTheScreen();
  expect(screen.getByText('Give it a name.')).toBeOnTheScreen();
  expect(screen.getByText('OK')).toBeOnTheScreen();
  expect(screen.queryByTestId('alert-close')).toBeNull();
  expect(field().props).toMatchObject({
    placeholder: 'Name',
    autoCapitalize: 'sentences',
    multiline: false,
    maxLength: 64,
  });
  expect(field()).toHaveStyle({ fontSize: 18 });
  // The field is still empty, and an empty text is invalid here even with a least length of 0.
  expect(okEnabled()).toBe(false);
  // The field keeps 64 of the 65 characters, so the text stays within the limit and OK is enabled;
  // uncut, 65 would exceed the maximum.
  await fireEventAsync.changeText(field(), 'x'.repeat(65));
  expect(field().props.value).toBe('x'.repeat(64));
  expect(okEnabled()).toBe(true);
});

test('the label, the extra content, and a barrier that keeps the dialog open', async () => {
  const view = await renderWithFoundation(<Text>home</Text>);
  // The spy is set before the dialog opens, so that it records the push, and it still calls the
  // real method.
  const pushModal = jest.spyOn(view.context().navigator, 'pushModal');
  await act(async () => {
    void showTextfieldDialog(
      view.context(),
      <VktTextfieldDialog
        dialogTitle="Remove Home"
        okLabel="Remove"
        extraContent={<Text>Enter CONFIRM</Text>}
        {...confirmation}
      />,
    );
  });
  expect(screen.getByText('Remove')).toBeOnTheScreen();
  expect(screen.getByText('Enter CONFIRM')).toBeOnTheScreen();
  // The second argument holds the options. An exact match means that any further option with a
  // defined value would fail here.
  expect(pushModal.mock.calls[0][1]).toEqual({ barrierColor: defaultBarrierColor });
});
