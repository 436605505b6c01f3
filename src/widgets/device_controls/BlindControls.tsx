/*
 * Draws a column of three to five large buttons: up, stop and down, with a coarse button at either
 * end when its action is given. The `looks` table holds the pictures, colours and label kinds, and
 * the inner `button` function joins one entry with the props to make an animated button. The
 * returned tree decides which kinds appear, in what order and with what space above. A press calls
 * the owner's action and drops its result.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { Text } from '@foundation/widgets/text/Text';
import { css, white, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { AnimatedButton } from '@src/widgets/buttons/AnimatedButton';

/** The layouts of the blind buttons; there is one. */
export const BlindControlsStyle = { vertical: 'vertical' } as const;
/**
 * Shares its name with the object above and is the union of that object's values, so a new entry
 * there widens the type by itself.
 */
export type BlindControlsStyle = (typeof BlindControlsStyle)[keyof typeof BlindControlsStyle];

/** A button's action; the buttons do not wait for what it returns. */
export type BlindAction = () => unknown;

const POP_SCALE = 0.95;
const DEFAULT_HEIGHT = 60;

type BlindButtonKind = 'upCoarse' | 'up' | 'stop' | 'down' | 'downCoarse';

interface BlindButtonLook {
  readonly picture: string;
  /**
   * Left out where the colour comes from the props.
   */
  readonly normal?: Color;
  readonly pressed: Color;
  /**
   * The picture's height as a share of the button's shorter side; its width is 0.4 of that side
   * for every kind.
   */
  readonly pictureScale: number;
  readonly pictureColor: Color;
  readonly label?: 'coarse' | 'fine';
}

/**
 * The Record type demands an entry for each kind, so a new kind without a look does not compile.
 * Colours are written alpha first: 0xff505b92 is opaque with red 80, green 91 and blue 146.
 */
const looks: Record<BlindButtonKind, BlindButtonLook> = {
  upCoarse: {
    picture: 'assets/images/general/arrow_up_x2_icon.png',
    normal: 0xff7ca1f0,
    pressed: 0xff4a608f,
    pictureScale: 0.4,
    pictureColor: white,
    label: 'coarse',
  },
  up: {
    picture: 'assets/images/general/arrow_up_icon.png',
    normal: 0xff7686d8,
    pressed: 0xff505b92,
    pictureScale: 0.4,
    pictureColor: white,
    label: 'fine',
  },
  // Its normal colour is the control's `stopColor`.
  stop: {
    picture: 'assets/images/general/stop_icon.png',
    pressed: 0xffd6d6d6,
    pictureScale: 0.23,
    pictureColor: 0xff7686d8,
  },
  down: {
    picture: 'assets/images/general/arrow_down_icon.png',
    normal: 0xff7686d8,
    pressed: 0xff505b92,
    pictureScale: 0.4,
    pictureColor: white,
    label: 'fine',
  },
  downCoarse: {
    picture: 'assets/images/general/arrow_down_x2_icon.png',
    normal: 0xff7ca1f0,
    pressed: 0xff4a608f,
    pictureScale: 0.4,
    pictureColor: white,
    label: 'coarse',
  },
};

export interface BlindControlsProps {
  readonly blindStyle?: BlindControlsStyle;
  /** 0.4 of the screen width when absent. */
  readonly buttonWidth?: number;
  /** 60 when absent. */
  readonly buttonHeight?: number;
  /** The stop button when not pressed; white when absent. */
  readonly stopColor?: Color;
  readonly onUp: BlindAction;
  /** Adds the coarse-up button at the top. */
  readonly onUpCoarse?: BlindAction;
  readonly onStop: BlindAction;
  readonly onDown: BlindAction;
  /** Adds the coarse-down button at the bottom. */
  readonly onDownCoarse?: BlindAction;
  /**
   * Dims and blocks every button, stop included.
   */
  readonly disabled: boolean;
  /** Disables the arrows alone; stop follows `disabled`. */
  readonly arrowsDisabled?: boolean;
  /** "Coarse" and "Fine" beside the arrows. */
  readonly showLabels: boolean;
  readonly testID?: string;
}

/** The column of large buttons that move a motorised blind; each runs its owner's action. */
export function BlindControls(props: BlindControlsProps) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  // Only an absent size falls back to the default; a 0 is kept. A screen 400 wide gives buttons of
  // 160 x 60.
  const w = props.buttonWidth ?? 0.4 * context.screen.width;
  const h = props.buttonHeight ?? DEFAULT_HEIGHT;
  // Corners and pictures follow the shorter side, so a wider button keeps them the same: 160 x 60
  // and 100 x 60 both give a corner of 30 and arrows 24 wide.
  const c = Math.min(w, h);
  const labelStyle = [styles.label, { fontSize: scaledFontSize(context, 14, { maxScaleFactor: 1.0 }) }];

  const button = (kind: BlindButtonKind, action: BlindAction, spaceAbove: number) => {
    const look = looks[kind];
    // Stop is the one kind without a colour in the table, so `stopColor` cannot reach the arrows.
    const normal = look.normal ?? props.stopColor ?? white;
    // Undefined when labels are off and for stop; the face then has no text and the spoken name
    // has no ending.
    const label =
      props.showLabels && look.label ? (look.label === 'coarse' ? texts.coarseLabel : texts.fineLabel) : undefined;
    // Named by what it does, then by its "Coarse" or "Fine" where that shows.
    const does =
      kind === 'stop'
        ? texts.stopButtonLabel
        : kind === 'up' || kind === 'upCoarse'
          ? texts.voiceOverBlindsOpen
          : texts.voiceOverBlindsClose;
    // `arrowsDisabled` passes stop by, so the blind can still be halted while its arrows are off.
    // The action's promise is dropped by `void`, so the owner has to deal with its failures.
    return (
      <View key={kind} style={{ marginTop: spaceAbove }}>
        <AnimatedButton
          testID={props.testID && `${props.testID}-${kind}`}
          accessibilityLabel={label === undefined ? does : `${does} ${label}`}
          scale={POP_SCALE}
          disabled={props.disabled || (kind !== 'stop' && props.arrowsDisabled === true)}
          onTap={() => void action()}
          builder={(pressed) => (
            <View
              testID={props.testID && `${props.testID}-${kind}-face`}
              style={[
                styles.face,
                { width: w, height: h, borderRadius: c / 2, backgroundColor: css(pressed ? look.pressed : normal) },
              ]}
            >
              <AssetPicture
                testID={props.testID && `${props.testID}-${kind}-picture`}
                asset={look.picture}
                width={0.4 * c}
                height={look.pictureScale * c}
                color={look.pictureColor}
              />
              {label !== undefined ? <Text style={labelStyle}>{label}</Text> : null}
            </View>
          )}
        />
      </View>
    );
  };

  // Each gap belongs to the lower button of a pair, so whichever button comes first gets 0, and up
  // gets 12 only below coarse up. With all five at the default height the column is 5 x 60 + 12 +
  // 20 + 20 + 12 = 364 high.
  return (
    <View testID={props.testID} style={styles.column}>
      {props.onUpCoarse ? button('upCoarse', props.onUpCoarse, 0) : null}
      {button('up', props.onUp, props.onUpCoarse ? 12 : 0)}
      {button('stop', props.onStop, 20)}
      {button('down', props.onDown, 20)}
      {props.onDownCoarse ? button('downCoarse', props.onDownCoarse, 12) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center', alignItems: 'center' },
  face: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: css(white), marginLeft: 10 },
});
