/*
 * Checks the text widgets by rendering them and reading the flattened styles and contents of the
 * resulting elements. Parts that need no rendering, such as the size factors and the word
 * splitting, are called directly with tables of cases. The browser variants are imported by their
 * `.web` names and tested as plain functions and values. No layout runs here, so a test that
 * depends on a measured size must send the layout event itself.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '../testing/FoundationTestScope';
import { css } from '../theme/color';
import { ColorScheme } from '../theme/ColorScheme';
import { MarkdownText } from './MarkdownText';
import { OrvexUnderlineText } from './OrvexUnderlineText';
import { ShrinkToFitText, shrinkFactor } from './ShrinkToFitText';
import { wordsKeptWhole as browserWordsKeptWhole } from './textWrap.web';
import { unbreakablePieces } from './wholeWords';
import { scaledTextStyle, textSizeMultiplier } from './systemTextScale.web';
import { FontFamilyScope, Text } from './Text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Styles can reach the element as nested arrays, in which later entries win; flattening gives the
 * values in force.
 */
const flat = (element: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(element.props.style);

describe('MarkdownText', () => {
  test('bold spans and line breaks of the app’s texts, in the Quicksand font on the base style', async () => {
    await renderWithFoundation(
      <MarkdownText data={'Hold **both** buttons\nfor five seconds'} style={{ fontSize: 15, color: '#123456' }} />,
    );
    expect(flat(screen.getByText('both')).fontWeight).toBe('700');
    const paragraph = screen.getByText(/Hold/);
    expect(flat(paragraph)).toMatchObject({ fontFamily: 'Quicksand', fontSize: 15, color: '#123456' });
    expect(paragraph).toHaveTextContent('Hold both buttons\nfor five seconds');
  });

  test.each([
    { align: 'end' as const, block: 'center', text: 'center' },
    { align: 'left' as const, block: 'flex-start', text: 'left' },
    { align: 'right' as const, block: 'flex-end', text: 'right' },
  ])('alignment $align places the paragraphs at $block', async ({ align, block, text }) => {
    await renderWithFoundation(<MarkdownText testID="md" data="One paragraph" textAlign={align} style={{}} />);
    expect(StyleSheet.flatten(screen.getByTestId('md').props.style).alignItems).toBe(block);
    expect(flat(screen.getByText('One paragraph')).textAlign).toBe(text);
  });

  test('links take the primary colour unless a link colour is given, and raw HTML stays text', async () => {
    const view = await renderWithFoundation(
      <MarkdownText data="See [the guide](https://example.test) <b>now</b>" style={{}} />,
    );
    expect(flat(screen.getByText('the guide')).color).toBe(css(ColorScheme.defaults.primary));
    expect(screen.getByText(/<b>now<\/b>/)).toBeOnTheScreen();
    // Another link colour recomputes the memoised styles, so the blocks are drawn again with it.
    // `0xff00ff00` is opaque green, with alpha in the top byte.
    await view.rerender(<MarkdownText data="[x](https://example.test)" linkColor={0xff00ff00} style={{}} />);
    expect(flat(screen.getByText('x')).color).toBe(css(0xff00ff00));
  });

  test('blank lines make paragraphs and list items keep their marks', async () => {
    await renderWithFoundation(<MarkdownText data={'First\n\nSecond\n\n- one\n- two'} style={{}} />);
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // Each mark is a text of its own beside the item's body, so `two` can be matched exactly
    // without its bullet.
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.getByText('two')).toBeOnTheScreen();
  });
});

test('the underline of OrvexUnderlineText is 1 thick by default, in the text’s colour', async () => {
  await renderWithFoundation(<OrvexUnderlineText testID="u" text="Learn more" style={{ color: '#aa0000' }} />);
  // The test ID sits on the inner view whose bottom border is the underline, not on the text.
  const line = StyleSheet.flatten(screen.getByTestId('u').props.style);
  expect(line).toMatchObject({ borderBottomWidth: 1, borderBottomColor: '#aa0000', borderStyle: 'solid' });
});

describe('Text', () => {
  test('takes the scope’s family unless its style names one; a nested text inherits its parent’s', async () => {
    await renderWithFoundation(
      <FontFamilyScope fontFamily="Quicksand">
        <Text>plain</Text>
        <Text style={{ fontFamily: 'monospace' }}>
          code <Text>inner</Text>
        </Text>
      </FontFamilyScope>,
    );
    expect(flat(screen.getByText('plain')).fontFamily).toBe('Quicksand');
    expect(flat(screen.getByText(/code/)).fontFamily).toBe('monospace');
    // A nested text with no style is passed none, hence the optional chaining; it gets the family
    // from its parent through native inheritance, not through its own style.
    expect(flat(screen.getByText('inner'))?.fontFamily).toBeUndefined();
  });

  test('without a family leaves the platform’s own', async () => {
    await renderWithFoundation(<Text>plain</Text>);
    expect(flat(screen.getByText('plain'))?.fontFamily).toBeUndefined();
  });
});

describe('ShrinkToFitText', () => {
  // The factor is room over natural width, held between the floor and 1: 80 / 100 = 0.8, while 50
  // / 100 = 0.5 is raised to 0.75. A natural width of 0 stands for no measurement and leaves the
  // size alone.
  test.each([
    ['fits: its size', 100, 80, 0.75, 1],
    ['a fifth too wide: a fifth smaller', 80, 100, 0.75, 0.8],
    ['far too wide: the floor, where its word ends in an ellipsis', 50, 100, 0.75, 0.75],
    ['not measured yet: its size', 80, 0, 0.75, 1],
  ])('%s', (_case, room, natural, least, factor) => {
    expect(shrinkFactor(room, natural, least)).toBeCloseTo(factor);
  });

  test('it measures its widest word: its words one to a line in the unseen copy', async () => {
    await renderWithFoundation(
      <ShrinkToFitText testID="label" text="Économie d’énergie" style={{ fontSize: 13 }} width={72} least={0.75} />,
    );
    expect(screen.getByTestId('label-measure', { includeHiddenElements: true }).props.children).toBe(
      'Économie\nd’énergie',
    );
  });

  test('drawn once measured, at the size that fits its width, its line height alike; never past the floor', async () => {
    await renderWithFoundation(
      <ShrinkToFitText
        testID="label"
        text="Déshumidificateur"
        style={{ fontSize: 13, lineHeight: 20 }}
        width={72}
        least={0.75}
      />,
    );
    const drawn = () => StyleSheet.flatten(screen.getByTestId('label').props.style);
    expect(drawn()).toMatchObject({ fontSize: 13, opacity: 0 });
    // The copy is hidden from accessibility, so the query finds it only with
    // `includeHiddenElements`.
    const measured = (width: number) =>
      fireEventAsync(screen.getByTestId('label-measure', { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } },
      });
    // 80 wide measured, 81 counted: 72 / 81 of its size.
    await measured(80);
    expect(drawn().opacity).toBe(1);
    expect(drawn().fontSize).toBeCloseTo((13 * 72) / 81);
    expect(drawn().lineHeight).toBeCloseTo((20 * 72) / 81);
    // Counted as 201: 72 / 201 is about 0.36, so the floor of 0.75 holds and the size is 9.75.
    await measured(200);
    expect(drawn().fontSize).toBeCloseTo(13 * 0.75);
    // A narrower measurement brings the full size back, as the factor is applied to the given
    // style and not to the last drawn size.
    await measured(50);
    expect(drawn().fontSize).toBe(13);
  });
});

describe('whole words', () => {
  // Runs of spaces leave no empty pieces, a hyphen stays with the piece before it, and an
  // apostrophe does not part a word.
  test.each([
    ['Refroidissement', ['Refroidissement']],
    ['Économie d’énergie', ['Économie', 'd’énergie']],
    ['  Set up  Wi-Fi ', ['Set', 'up', 'Wi-', 'Fi']],
    ['c0de000000000001', ['c0de000000000001']],
  ])('%j breaks only between %j', (text, pieces) => {
    expect(unbreakablePieces(text)).toEqual(pieces);
  });

  test('in the browser a line breaks only between words, and a word too long for it ends in an ellipsis', () => {
    expect(browserWordsKeptWhole).toMatchObject({
      wordWrap: 'normal',
      overflowWrap: 'normal',
      textOverflow: 'ellipsis',
    });
  });
});

describe('the system text scale in the browser', () => {
  // The cap applies only from 1 upwards: a scale of 2 under a cap of 1.5 gives 1.5, but a cap of 0
  // is passed over and 2 stays. `allowFontScaling: false` is looked at first and gives 1.
  test.each([
    ['the scale', 1.3, {}, 1.3],
    ['capped by the text', 2, { maxFontSizeMultiplier: 1.5 }, 1.5],
    ['a cap below 1 caps nothing', 2, { maxFontSizeMultiplier: 0 }, 2],
    ['a text that keeps its size', 2, { allowFontScaling: false }, 1],
  ])('multiplies a text by %s', (_case, scale, props, multiplier) => {
    expect(textSizeMultiplier(scale, props)).toBe(multiplier);
  });

  test('sizes, line heights and letter spacing grow; an outermost text without a size takes the default one', () => {
    expect(
      scaledTextStyle(
        [
          { fontSize: 10, lineHeight: 15 },
          { letterSpacing: 1, color: 'red' },
        ],
        2,
        true,
      ),
    ).toEqual({
      fontSize: 20,
      lineHeight: 30,
      letterSpacing: 2,
      color: 'red',
    });
    // The default size is 14, and 14 * 1.5 = 21.
    expect(scaledTextStyle({ color: 'red' }, 1.5, true)).toEqual({ color: 'red', fontSize: 21 });
    // A nested text is given no size, as it inherits its parent's already multiplied one.
    expect(scaledTextStyle({ color: 'red' }, 1.5, false)).toEqual({ color: 'red' });
    const style = { fontSize: 10 };
    // `toBe` checks identity: at a multiplier of 1 the given style object itself comes back, not a
    // copy.
    expect(scaledTextStyle(style, 1, true)).toBe(style);
  });
});
