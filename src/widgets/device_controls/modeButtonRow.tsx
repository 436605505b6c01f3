// What every row of round mode buttons shares (the fan's modes and the climate dials' rows): the
// room beside each button, which its touch area takes in, and the label under each, held to that
// room with its words whole. Where the labels fit, the row is one arc, its first and last button
// lower; where even their shrunk widest words do not, the buttons wrap onto flat rows.
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ShrinkToFitText } from '@foundation/widgets/text/ShrinkToFitText';
import { Text } from '@foundation/widgets/text/Text';
import { wordsKeptWhole } from '@foundation/widgets/text/textWrap';
import { useWidestPiece } from '@foundation/widgets/text/useWidestPiece';
import { sizedBy } from '@foundation/widgets/text/wholeWords';
import { useViewContext } from '@foundation/widgets/ViewContext';

/** The smallest share of its size a label shrinks to before the row wraps. */
export const LEAST_LABEL_SHARE = 10 / 13;
/** In an arc of mode buttons the first and the last sit this much lower. */
export const OUTER_BUTTON_DROP = 40;
/** The room a label keeps from its neighbours' and from the screen's edge, on each side. */
export const LABEL_CLEARANCE = 4;
/** The space between wrapped rows of buttons. */
export const WRAPPED_ROW_GAP = 12;

/**
 * The space on each side of a button, as a share of its diameter, for `count` buttons: 0.25 for
 * four, 0.45 for three, 0.8 otherwise, and less where the buttons would not fit the screen's width.
 */
export function modeButtonMargin(count: number, diameter: number, screenWidth: number): number {
  const wanted = count === 4 ? 0.25 : count === 3 ? 0.45 : 0.8;
  if (count === 0) return wanted;
  const fits = (screenWidth / count - diameter) / (2 * diameter);
  return Math.max(0, Math.min(wanted, fits));
}

/**
 * A button's place in the row: its circle centred in the button's diameter and the space on each
 * side of it, the first and the last one lowered.
 */
export function modeButtonSlot(diameter: number, margin: number, outer: boolean): ViewStyle {
  return { width: diameter + 2 * margin, alignItems: 'center', marginTop: outer ? OUTER_BUTTON_DROP : 0 };
}

/** Where a row's buttons stand: the indices on each line, the width of every button's place, the labels' share of their size. */
export interface ModeRowLayout {
  readonly lines: readonly (readonly number[])[];
  readonly slot: number;
  readonly labelFactor: number;
  /** One line whose first and last button sit lower. */
  readonly arc: boolean;
}

/**
 * The layout of `count` buttons whose labels' widest words are `widest` wide at their size:
 * - the one arc with the buttons' own spacing, when every word fits its place at its size;
 * - else the arc with the width shared out evenly, the labels shrunk as one down to `least`;
 * - else the fewest flat lines, the buttons shared out evenly, on which the words fit in that way.
 * Unmeasured labels count as fitting.
 */
export function modeRowLayout(
  count: number,
  diameter: number,
  screenWidth: number,
  widest: readonly number[] | undefined,
  least = LEAST_LABEL_SHARE,
): ModeRowLayout {
  const partSlot = (perLine: number) => diameter + 2 * modeButtonMargin(perLine, diameter, screenWidth) * diameter;
  const linesOf = (perLine: number) =>
    Array.from({ length: Math.ceil(count / perLine) }, (_, line) =>
      Array.from({ length: Math.min(perLine, count - line * perLine) }, (__, i) => line * perLine + i),
    );
  const widestWord = widest === undefined || widest.length === 0 ? 0 : Math.max(...widest);
  const factorFor = (slot: number) => (widestWord <= 0 ? 1 : Math.min(1, (slot - 2 * LABEL_CLEARANCE) / widestWord));
  let last: ModeRowLayout | undefined;
  for (let lineCount = 1; lineCount <= Math.max(1, count); lineCount++) {
    const perLine = Math.max(1, Math.ceil(count / lineCount));
    // A line count that holds as many to a line as the one before it is no new layout.
    if (lineCount > 1 && perLine === Math.ceil(count / (lineCount - 1))) continue;
    const arc = lineCount === 1;
    const own = partSlot(perLine);
    if (factorFor(own) >= 1) return { lines: linesOf(perLine), slot: own, labelFactor: 1, arc };
    const even = Math.max(own, screenWidth / perLine);
    const factor = factorFor(even);
    last = { lines: linesOf(perLine), slot: even, labelFactor: Math.max(least, factor), arc };
    if (factor >= least) return last;
  }
  return last ?? { lines: linesOf(Math.max(1, count)), slot: partSlot(count), labelFactor: 1, arc: true };
}

/** What a button of the row draws: its place, with the label to put under its circle. */
export interface ModeButtonPlace {
  readonly index: number;
  readonly slot: ViewStyle;
  readonly label: React.ReactElement;
}

export interface ModeButtonRowProps {
  /** The labels under the buttons, in the row's order. */
  readonly labels: readonly string[];
  /** The labels' look at their largest. */
  readonly labelStyle: StyleProp<TextStyle>;
  readonly diameter: number;
  /** Draws one button in its place: the caller's pressable, with `slot` as its style and `label` under its circle. */
  readonly renderButton: (place: ModeButtonPlace) => React.ReactNode;
  /** Which buttons of the arc sit lower: the first and the last unless told otherwise. */
  readonly isOuter?: (index: number) => boolean;
  readonly testID?: string;
  readonly accessibilityRole?: 'radiogroup';
}

/** Measures a label's widest word at its size, reporting it to the row. */
function LabelWord({
  index,
  text,
  style,
  onWidth,
  testID,
}: {
  index: number;
  text: string;
  style: StyleProp<TextStyle>;
  onWidth: (index: number, width: number) => void;
  testID?: string;
}) {
  const [widest, copy] = useWidestPiece(text, style, testID);
  React.useEffect(() => {
    if (widest !== undefined) onWidth(index, widest);
  }, [widest, index, onWidth]);
  return copy;
}

/**
 * A row of round mode buttons with their labels, laid out by `modeRowLayout` from the labels'
 * measured widest words: the labels stay hidden until measured, so no word is ever drawn broken.
 */
export function ModeButtonRow({
  labels,
  labelStyle,
  diameter,
  renderButton,
  isOuter,
  testID,
  accessibilityRole,
}: ModeButtonRowProps) {
  const context = useViewContext();
  const key = labels.join('\u0000');
  const [words, setWords] = React.useState<{ key: string; widths: readonly (number | undefined)[] }>({
    key,
    widths: [],
  });
  const widths = words.key === key ? words.widths : [];
  const count = labels.length;
  // One function for the row's labels, so that a render of the row measures nothing again.
  const reportWidth = React.useCallback(
    (i: number, width: number) =>
      setWords((before) => {
        const had = before.key === key ? before.widths : [];
        if (had[i] === width && before.key === key) return before;
        const next = Array.from({ length: count }, (_, j) => had[j]);
        next[i] = width;
        return { key, widths: next };
      }),
    [key, count],
  );
  const measured = labels.length > 0 && labels.every((_, i) => widths[i] !== undefined);
  const layout = modeRowLayout(
    labels.length,
    diameter,
    context.screen.width,
    measured ? (widths as number[]) : undefined,
  );
  const flat = StyleSheet.flatten(labelStyle) ?? {};
  const sized = sizedBy(flat, layout.labelFactor);
  const box = layout.slot - 2 * LABEL_CLEARANCE;
  const place = (index: number, outer: boolean): ModeButtonPlace => ({
    index,
    slot: modeButtonSlot(layout.slot, 0, outer),
    label: (
      <Text
        testID={testID && `${testID}-label-${index}`}
        style={[
          styles.label,
          labelStyle,
          sized,
          wordsKeptWhole,
          { maxWidth: box, opacity: measured ? (flat.opacity ?? 1) : 0 },
        ]}
      >
        {labels[index]}
      </Text>
    ),
  });
  const lastIndex = labels.length - 1;
  const outer = isOuter ?? ((i: number) => i === 0 || i === lastIndex);
  return (
    <View testID={testID} accessibilityRole={accessibilityRole} style={styles.column}>
      {labels.map((text, i) => (
        <LabelWord
          key={`${key}-${i}`}
          testID={testID && `${testID}-word-${i}`}
          index={i}
          text={text}
          style={labelStyle}
          onWidth={reportWidth}
        />
      ))}
      {layout.lines.map((line, n) => (
        <View
          key={n}
          testID={testID && `${testID}-line-${n}`}
          style={[styles.line, n > 0 && { marginTop: WRAPPED_ROW_GAP }]}
        >
          {line.map((i) => (
            <React.Fragment key={i}>{renderButton(place(i, layout.arc && outer(i)))}</React.Fragment>
          ))}
        </View>
      ))}
    </View>
  );
}

export interface ModeButtonLabelProps {
  readonly text: string;
  /** The label's look at its largest. */
  readonly style: StyleProp<TextStyle>;
  /** The button's diameter and the space on each side of it. */
  readonly diameter: number;
  readonly margin: number;
  readonly testID?: string;
}

/**
 * The label under a mode button of a row laid out on its own (the freezer's), centred under it and
 * held to its place in the row: a longer one shrinks, with its words whole, rather than run into its
 * neighbour's.
 */
export function ModeButtonLabel({ text, style, diameter, margin, testID }: ModeButtonLabelProps) {
  return (
    <ShrinkToFitText
      testID={testID}
      text={text}
      style={[{ textAlign: 'center' }, style]}
      width={diameter + 2 * margin}
      least={LEAST_LABEL_SHARE}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  label: { textAlign: 'center' },
});
