/*
 * Renders the setting row and checks the styles, texts and callbacks it ends up with. A table
 * pairs props with a check that runs after one shared render step, and a separate test follows the
 * switch through a refusing and then an accepting validator. The last suite covers the shrinking
 * of large text, which needs word widths and layout widths the test renderer does not supply. It
 * puts word widths in a shared map and sends layout events by hand, in that order. The map is
 * still empty while the first suite runs, so its rows keep their unshrunk sizes.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEventAsync, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { css } from '@foundation/widgets/theme/color';
import { ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { SwitchWidgetTheme } from '@foundation/widgets/theme/SwitchWidgetTheme';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { appSwitchWidgetTheme } from '@src/widgets/switch/appSwitchWidgetTheme';
import { TitleValueWidget, type TitleValueWidgetProps } from './TitleValueWidget';

// Widest words as the browser measures them; the phone measures none.
const mockWidestWords = new Map<string, number>();
// Jest lifts this call above the imports and lets the factory use an outer variable because its
// name starts with `mock`. The map is read when the hook runs, not when the factory does, so it is
// initialised by then.
jest.mock('@foundation/widgets/text/useWidestPiece', () => ({
  ...jest.requireActual('@foundation/widgets/text/useWidestPiece'),
  // A word missing from the map gives undefined; the row then attaches no layout handler to its
  // wrap and its factor stays 1.
  useWidestPieceNow: (text: string) => mockWidestWords.get(text),
}));

beforeAll(plugInRetailerLook);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The test screen is 400 wide: S is 20.
const S = 20;
const scheme = ColorScheme.defaults;
// The value's two leading blanks count.
const keepBlanks = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * The row passes arrays of styles; flattening merges them, and a later entry wins over an earlier
 * one.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

async function renderRow(props: Omit<TitleValueWidgetProps, 'title' | 'testID'>) {
  return renderWithFoundation(
    <SwitchWidgetTheme data={appSwitchWidgetTheme}>
      <TitleValueWidget testID="row" title="Auto-off" {...props} />
    </SwitchWidgetTheme>,
  );
}

describe('TitleValueWidget', () => {
  const onTap = jest.fn();
  const onSwitchChanged = jest.fn();
  // Both callbacks are shared by the cases below, so their calls are cleared to keep one case's
  // press out of the next one's count.
  beforeEach(() => jest.clearAllMocks());

  test.each<[string, Omit<TitleValueWidgetProps, 'title' | 'testID'>, () => Promise<void> | void]>([
    [
      'title only: a plain row with S at both sides, no tap target and nothing at the right',
      {},
      () => {
        expect(styleOf('row-row')).toMatchObject({ paddingHorizontal: S });
        expect(screen.queryByTestId('row-end')).toBeNull();
        expect(screen.queryByRole('button')).toBeNull();
        expect(screen.queryByTestId('row-switch')).toBeNull();
        expect(screen.getByTestId('row-title')).toHaveStyle({ fontSize: 19, fontWeight: '600', opacity: 1 });
      },
    ],
    [
      'a switch value without a change callback and nothing else: no switch, no room kept',
      { switchValue: true },
      () => {
        // A switch value alone does not open the right end: that takes a change callback, a
        // trailing view or a trailing text.
        expect(screen.queryByTestId('row-switch')).toBeNull();
        expect(screen.queryByTestId('row-end')).toBeNull();
      },
    ],
    [
      'the same with a trailing view: the switch shows in the 70 kept free, over the view',
      { switchValue: true, trailing: <Text>extra</Text> },
      () => {
        expect(screen.getByTestId('row-switch')).toBeOnTheScreen();
        expect(screen.getByText('extra')).toBeOnTheScreen();
        // The trailing view is the first part and sets the width, at least 70; the switch comes
        // second and is positioned absolutely over it.
        expect(styleOf('row-end').minWidth).toBe(70);
      },
    ],
    [
      'value 5: two blanks and "5", plain, in on-surface',
      { value: 5, units: '%' },
      () => {
        // The raw children are compared because a text query would trim the two blanks by default.
        expect(screen.getByTestId('row-value').props.children).toBe('  5');
        expect(screen.getByTestId('row-value')).toHaveStyle({ color: css(scheme.onSurface), fontWeight: '700' });
        expect(screen.getByText('%')).toHaveStyle({ fontSize: 16 });
      },
    ],
    [
      'value 5 with a tap: underlined, tertiary, and the whole row calls onTap',
      { value: 5, onTap },
      async () => {
        // With a tap the value is drawn by the underlined text, and tertiary takes precedence over
        // `valueColor`.
        expect(styleOf('row-value')).toMatchObject({ borderBottomWidth: 1, borderBottomColor: css(scheme.tertiary) });
        expect(screen.getByText('  5', keepBlanks)).toHaveStyle({ color: css(scheme.tertiary) });
        // `getByRole` fails on several matches, so this also shows that the underlined value is no
        // button of its own.
        await fireEventAsync.press(screen.getByRole('button'));
        expect(onTap).toHaveBeenCalledTimes(1);
      },
    ],
    [
      'an icon and a description: the description is indented S + 34, the icon 36 with 10 after it',
      { icon: 'check', description: 'Turns **off** by itself.' },
      () => {
        // 20 + 34 = 54 from the row's left edge; no `leadingWidth` is given, so that adds 0.
        expect(styleOf('row-description')).toMatchObject({ paddingLeft: S + 34, paddingRight: S, marginTop: 10 });
        expect(styleOf('row-leading')).toMatchObject({ width: 36, marginRight: 10 });
        expect(screen.getByText('off')).toHaveStyle({ fontWeight: '700' });
      },
    ],
    [
      'a leading width and a description without a picture: indented by the width + S',
      { leadingWidth: 12, description: 'Under it.' },
      () => {
        expect(styleOf('row-leading')).toMatchObject({ width: 12 });
        // 12 + 20 = 32: the 34 is added for a picture or icon, not for an empty leading space.
        expect(styleOf('row-description').paddingLeft).toBe(12 + S);
      },
    ],
    [
      'a trailing text: its chevron in primary, with S at its right',
      { trailingText: '2 hours' },
      () => {
        expect(styleOf('row-trailing-text').paddingRight).toBe(S);
        expect(screen.getByText('2 hours')).toHaveStyle({ color: css(scheme.primary), fontWeight: '400' });
      },
    ],
    [
      'disabled: texts at 0.4, the switch disabled, neither the row nor the switch answers',
      { disabled: true, value: 5, onTap, switchValue: false, onSwitchChanged, description: 'Why.' },
      async () => {
        expect(screen.getByTestId('row-title')).toHaveStyle({ opacity: 0.4 });
        expect(styleOf('row-description').opacity).toBe(0.4);
        // `onTap` is given, yet a disabled row is built as a plain view rather than a pressable.
        expect(screen.queryByRole('button')).toBeNull();
        const toggle = screen.getByRole('switch');
        expect(toggle).toBeDisabled();
        await fireEventAsync.press(screen.getByTestId('row'));
        // The release goes straight to the switch's responder handler, so a press on the row
        // cannot stand in for it.
        await fireEventAsync(toggle, 'responderRelease');
        expect(onTap).not.toHaveBeenCalled();
        expect(onSwitchChanged).not.toHaveBeenCalled();
      },
    ],
  ])('%s', async (_name, props, check) => {
    await renderRow(props);
    await check();
  });

  test('the switch asks the validator, flips on true with a medium tap, and keeps its state on false', async () => {
    // The validator reads this variable when called, so one mock can refuse first and accept
    // later.
    let answer = false;
    const validator = jest.fn(async () => answer);
    const view = await renderRow({ switchValue: false, onSwitchChanged, validator });
    const toggle = screen.getByRole('switch');
    expect(toggle).toHaveAccessibleName('Auto-off');
    // The async `act` lets the validator's promise settle before the expectations run.
    await act(async () => toggle.props.onResponderRelease());
    expect(validator).toHaveBeenCalledTimes(1);
    expect(onSwitchChanged).not.toHaveBeenCalled();
    answer = true;
    await act(async () => toggle.props.onResponderRelease());
    expect(onSwitchChanged).toHaveBeenCalledWith(true);
    // One entry after two releases: the refused one gave no haptic.
    expect(view.haptics.given).toEqual(['mediumImpact']);
  });
});

describe('words kept whole', () => {
  // Nothing is laid out in the test renderer, so the width has to arrive as an event.
  const layout = (testID: string, width: number) =>
    fireEventAsync(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
    });
  const size = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize as number;

  // Widest words as measured, one point more than drawn.
  test.each([
    // The title alone: it shrinks to fit its wrap's room, no smaller than at the usual text scale (2 / 3 of 1.5).
    { name: 'a title in its room', scale: 2, wrap: 120, title: 150, factor: 120 / 150, choice: undefined },
    { name: 'a title far too wide', scale: 2, wrap: 80, title: 150, factor: 2 / 3, choice: undefined },
    // With a choice text both share the room they take together: (97 + 175) / (150 + 175).
    { name: 'a title and a choice', scale: 2, wrap: 97, title: 150, factor: 272 / 325, choice: 175 },
    { name: 'the usual text scale', scale: 1, wrap: 97, title: 150, factor: 1, choice: 175 },
  ])('$name: sizes × $factor', async ({ scale, wrap, title, factor, choice }) => {
    const view = () => (
      <TitleValueWidget
        testID="row"
        title="Ventilateur"
        trailingText={choice === undefined ? undefined : 'Automatique'}
        onTap={() => {}}
      />
    );
    const screenData = { screen: { width: 400, height: 800, textScaleFactor: scale } };
    // The first render must find no widths: it yields the full sizes that the factors are
    // multiplied with.
    mockWidestWords.clear();
    await renderWithFoundation(view(), screenData);
    const titleSize = size('row-title');
    const choiceSize = choice === undefined ? undefined : size('row-choice');
    mockWidestWords.set('Ventilateur', title).set('Automatique', choice ?? 0);
    // Rendered again after the map is filled, since the layout handlers exist only once the words
    // have widths.
    await renderWithFoundation(view(), screenData);
    await layout('row-wrap', wrap);
    // With a choice text the factor stays 1 until both widths are known.
    if (choice !== undefined) await layout('row-choice', choice);
    // 120 / 150 = 0.8 is above the 2 / 3 floor and is used as it is; 80 / 150 = 0.53 is below, so
    // 2 / 3 holds. At text scale 1 the floor is 1, so the title keeps its size although 97 is less
    // than 150.
    expect(size('row-title')).toBeCloseTo(titleSize * factor);
    if (choiceSize !== undefined) expect(size('row-choice')).toBeCloseTo(choiceSize * factor);
  });
});
