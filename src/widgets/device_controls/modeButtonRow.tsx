// What every row of round mode buttons shares (the fan's modes and the climate dials' rows): the
// room beside each button, which its touch area takes in, and the label under each, held to that
// share of the row.
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ShrinkToFitText } from '@foundation/widgets/text/ShrinkToFitText';

/** The smallest share of its size a label shrinks to before it wraps. */
const LEAST_LABEL_SHARE = 10 / 13;
/** In an arc of mode buttons the first and the last sit this much lower. */
export const OUTER_BUTTON_DROP = 40;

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
 * The label under a mode button, centred under it and held to its place in the row: a longer one
 * shrinks, and past a floor wraps, rather than run into its neighbour's.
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
