/*
 * Renders the text field inside the foundation test scope and checks what the user would meet:
 * cursor, colours, padding, validation, length limit and spoken name. The tests fire focus, blur
 * and change events at the input, then read the flattened styles, the controller or the
 * validator's calls. Passing `boxedTheme` selects the boxed look, where the field runs its
 * validator itself; the test of form validation goes without it, because there the form has to
 * ask.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '../testing/FoundationTestScope';
import { css } from '../theme/color';
import { ColorScheme } from '../theme/ColorScheme';
import { OrvexAppFoundationThemeData, OrvexTextFormFieldThemeData } from '../theme/OrvexAppFoundationThemeData';
import { Form, FormState } from './Form';
import { TextEditingController } from './TextEditingController';
import { VktTextFormField, type VktTextFormFieldProps } from './VktTextFormField';

// The fake clock is installed before a test renders, so timers started by rendering fall under it,
// and real timers return after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A border or fill colour in the theme is what makes the field boxed. Every slot has a different
 * value, so a failed colour check shows which slot was used instead.
 */
const boxedTheme = new OrvexAppFoundationThemeData({
  textFormField: new OrvexTextFormFieldThemeData({
    borderColor: 0xff111111,
    fillColor: 0xff222222,
    textColor: 0xff333333,
    labelColor: 0xff444444,
    focusedColor: 0xff555555,
    focusedFillColor: 0xff666666,
    focusedTextColor: 0xff777777,
  }),
});

/**
 * The props are spread last, so a test can override the test ID; the box's ID is derived from it,
 * here `field-box`.
 */
function field(props: Partial<VktTextFormFieldProps> & { controller: TextEditingController }) {
  return <VktTextFormField testID="field" {...props} />;
}

/**
 * These are functions rather than stored values, so each call reads the tree as it stands after
 * the latest event or render.
 */
const input = () => screen.getByTestId('field');
const box = () => StyleSheet.flatten(screen.getByTestId('field-box').props.style);
const inputColor = () => StyleSheet.flatten(input().props.style).color;

// "Kitchen" has seven letters, so the end is 7. The input gets the selection as a prop only until
// its first selection event; no such event is fired here.
test('a controller that already holds a name puts the cursor after its last letter', async () => {
  const controller = new TextEditingController('Kitchen');
  await renderWithFoundation(field({ controller }));
  expect(controller.selection).toEqual({ start: 7, end: 7 });
  expect(input().props.selection).toEqual({ start: 7, end: 7 });
});

// A label takes the padding away. Without one it is 0.005 of the screen height, capped at 8: a
// height of 1,000 gives 5, while 2,000 would give 10 and is held to 8.
test.each([
  { name: 'with a label', label: 'Name', height: 1000, padding: 0 },
  { name: 'without a label on a 1,000-high screen', label: undefined, height: 1000, padding: 5 },
  { name: 'without a label on a 2,000-high screen', label: undefined, height: 2000, padding: 8 },
])('the boxed field’s vertical padding $name is $padding', async ({ label, height, padding }) => {
  await renderWithFoundation(field({ controller: new TextEditingController(), decoration: { labelText: label } }), {
    theme: boxedTheme,
    screen: { height },
  });
  expect(box().paddingVertical).toBe(padding);
  expect(box().paddingHorizontal).toBe(15);
});

// The focused label takes `focusedColor`, the same slot as the focused border, which is why
// 0xff555555 is expected twice.
test('focus switches the border, fill, label and text colours to their focused variants and back', async () => {
  await renderWithFoundation(field({ controller: new TextEditingController(), decoration: { labelText: 'Name' } }), {
    theme: boxedTheme,
  });
  const label = () => StyleSheet.flatten(screen.getByText('Name').props.style).color;
  expect([box().borderColor, box().backgroundColor, label(), inputColor()]).toEqual(
    [0xff111111, 0xff222222, 0xff444444, 0xff333333].map(css),
  );
  await fireEventAsync(input(), 'focus');
  expect([box().borderColor, box().backgroundColor, label(), inputColor()]).toEqual(
    [0xff555555, 0xff666666, 0xff555555, 0xff777777].map(css),
  );
  await fireEventAsync(input(), 'blur');
  expect(box().borderColor).toBe(css(0xff111111));
});

// The first focus and blur come before any edit and must not request validation. The edit alone
// must not either; only the blur after it sets the request, which then stays set.
test('a boxed field validates only after it was edited and left, and then at every render', async () => {
  const validator = jest.fn((_text: string) => undefined);
  const controller = new TextEditingController();
  const view = await renderWithFoundation(field({ controller, validator }), { theme: boxedTheme });
  await fireEventAsync(input(), 'focus');
  await fireEventAsync(input(), 'blur');
  await fireEventAsync(input(), 'focus');
  await fireEventAsync.changeText(input(), 'Den');
  expect(validator).not.toHaveBeenCalled();
  await fireEventAsync(input(), 'blur');
  expect(validator).toHaveBeenLastCalledWith('Den');
  // Compared by growth, not by an exact number, since the validator runs once per render and the
  // number of renders is not part of the rule.
  const calls = validator.mock.calls.length;
  await view.rerender(field({ controller, validator }));
  expect(validator.mock.calls.length).toBeGreaterThan(calls);
});

// Neither the edit to a blank text nor the blur shows an error here; it appears only when the form
// asks its registered fields.
test('a field that is not boxed leaves validation to its form, which shows the error', async () => {
  const form = new FormState();
  const validator = jest.fn((text: string) => (text.trim() === '' ? 'Enter a name' : undefined));
  await renderWithFoundation(<Form state={form}>{field({ controller: new TextEditingController(), validator })}</Form>);
  await fireEventAsync.changeText(input(), ' ');
  await fireEventAsync(input(), 'blur');
  expect(screen.queryByText('Enter a name')).toBeNull();
  let valid = true;
  // Validating stores the error in the field's state, so it runs inside `act` to have the new
  // render done before the text is looked up.
  await act(async () => {
    valid = form.validate();
  });
  expect(valid).toBe(false);
  expect(screen.getByText('Enter a name')).toBeOnTheScreen();
});

// The event hands all nine characters to the change handler, so the field's own cut is tested and
// not just the input's `maxLength`.
test('a maximum length of 8 refuses a ninth character, and the change action hears the kept text', async () => {
  const controller = new TextEditingController();
  const onChanged = jest.fn();
  await renderWithFoundation(field({ controller, maxLength: 8, onChanged }));
  await fireEventAsync.changeText(input(), '123456789');
  expect(controller.text).toBe('12345678');
  expect(onChanged).toHaveBeenLastCalledWith('12345678');
  expect(input().props.maxLength).toBe(8);
});

// The second case has a style without a colour: the theme's 0xff333333 must not show through, and
// the colour scheme's `onSurface` steps in. In the third, the style's colour comes later in the
// list and wins.
test.each([
  { name: 'without a style of its own the theme’s text colour applies', style: undefined, color: css(0xff333333) },
  {
    name: 'the view’s style replaces the theme’s text colour',
    style: { fontSize: 18 },
    color: css(ColorScheme.defaults.onSurface),
  },
  { name: 'the view’s style gives its own colour', style: { color: '#00ff00' }, color: '#00ff00' },
])('$name', async ({ style, color }) => {
  await renderWithFoundation(field({ controller: new TextEditingController(), style }), { theme: boxedTheme });
  expect(inputColor()).toBe(color);
});

// An explicit accessibility label comes before both the label and the hint; with none of the three
// the name stays undefined.
test.each<{ given: Partial<VktTextFormFieldProps>; name: string | undefined }>([
  { given: { decoration: { labelText: 'Name', hintText: 'Kitchen' } }, name: 'Name' },
  { given: { decoration: { hintText: 'Kitchen' } }, name: 'Kitchen' },
  { given: { decoration: { labelText: 'Name' }, accessibilityLabel: 'Room name' }, name: 'Room name' },
  { given: {}, name: undefined },
])('a screen reader calls the field by its label, else its hint: $name', async ({ given, name }) => {
  await renderWithFoundation(field({ controller: new TextEditingController(''), ...given }));
  expect(input().props.accessibilityLabel).toBe(name);
});
