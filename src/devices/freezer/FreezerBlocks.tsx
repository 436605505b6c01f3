/*
 * Draws the freezer section's parts: a row with a round button per mode and the long-press "Super"
 * pill, the target dial and the step row. The row holds no state of its own: the caller passes the
 * mode, which buttons take taps and the running pulse, and hears of touches through callbacks. The
 * dial and the step row get their look through `freezerLookOf`, while the buttons read the mode
 * descriptors directly. So a mode without a button selects none, yet the dial still draws it as
 * the refrigerator.
 */
import React, { memo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { longPressActions } from '@foundation/widgets/accessibility/keyboardActions';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { Text } from '@foundation/widgets/text/Text';
import { css, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import {
  freezerModeDescriptorFor,
  type ClimateLookContext,
  type FreezerModeDescriptor,
} from '@src/controls/climate/climateModeDescriptors';
import {
  CLIMATE_MODE_BUTTON_SHARE,
  climateModeButtonColors,
  ClimateTargetDial,
  climateStepRow,
  useClimateLook,
  type ClimateDialBlockProps,
} from '@src/controls/climate/ClimateDial';
import { ModeButtonLabel, modeButtonSlot } from '@src/widgets/device_controls/modeButtonRow';
import { FREEZER_MODES, shownFreezerMode } from './FreezerDialState';

// Each block is memoised on plain values and on callbacks that live as long as the view, so a
// target change during a drag redraws the dial alone.

const MODE_GAP_WIDTH_SHARE = 0.07;
/**
 * Half the share of the gap between modes: on a screen 400 wide this spacer is 14, against a mode
 * gap of 28.
 */
const SUPER_GAP_WIDTH_SHARE = 0.035;
/**
 * Taken off on both sides, as a share of the diameter, so the picture fills 44 % of the circle: a
 * diameter of 50 gives an inset of 14 and a picture of 22.
 */
const IMAGE_INSET = 0.28;
const SUPER_TEXT_SHARE = 0.27;
/**
 * Dims a whole mode button, name included, while it takes no taps. The pill never uses it.
 */
const NO_ACTION_OPACITY = 0.4;
const PULSE_BORDER = 0.5;
/**
 * Colours are written alpha first: ff, then red ff, green 98 and blue 00, which is rgba(255, 152,
 * 0, 1).
 */
const ORANGE: Color = 0xffff9800;

const useLook = useClimateLook;

/** The look of a mode; any mode but "freezer" looks like the refrigerator. */
export function freezerLookOf(look: ClimateLookContext, mode: string): FreezerModeDescriptor {
  // The assertion rests on `shownFreezerMode` turning every mode into one that has a descriptor:
  // "eco", for example, gets the refrigerator's.
  return freezerModeDescriptorFor(look, shownFreezerMode(mode))!;
}

/** A button's fill and content: selected in its colour, else by the theme and whether it takes touches. */
export function freezerButtonColors(
  selected: boolean,
  enabled: boolean,
  color: Color,
  darkTheme: boolean,
): readonly [fill: Color, content: Color] {
  // Being selected comes first, so a selected button that takes no taps keeps its mode's colour.
  if (selected || enabled) return climateModeButtonColors(selected, color, darkTheme);
  return darkTheme ? [0xff202020, 0xff505050] : [0xffe8e8e8, 0xffbcbcbc];
}

/**
 * These props are compared shallowly by the memo below, so a callback created anew on each render
 * would redraw the row each time.
 */
export interface FreezerButtonRowProps {
  readonly mode: string;
  readonly superOn: boolean;
  /** Per mode of `FREEZER_MODES`, whether its button takes taps. */
  readonly freezerTappable: boolean;
  readonly refrigeratorTappable: boolean;
  /** The running pulse's eased progress (0 to 1); none while the super function doesn't run. */
  readonly pulse: Animated.AnimatedInterpolation<number> | undefined;
  /**
   * Called with the text of the tapped mode, including the one already selected if its button
   * takes taps; what the tap leads to is the caller's choice.
   */
  readonly onModeTap: (mode: string) => void;
  /**
   * Carries no target value: the caller decides what "the other way" is from its own state.
   */
  readonly onSuperLongPress: () => void;
}

/**
 * The pulse is one animated object whose value moves without a change of props, so a running pulse
 * doesn't render the row again.
 */
export const FreezerButtonRow = memo(function FreezerButtonRow(props: FreezerButtonRowProps) {
  const context = useViewContext();
  const look = useLook();
  // The diameter follows the screen's height while the gaps follow its width; the circles, the
  // pill and the text in the pill all scale from it.
  const d = CLIMATE_MODE_BUTTON_SHARE * context.screen.height;
  const nameSize = scaledFontSize(context, 13, { maxScaleFactor: 1.0 });
  const gap = MODE_GAP_WIDTH_SHARE * context.screen.width;
  // Passed as enabled because the pill has no disabled state: it accepts a long press whether
  // super is on or off.
  const [superFill, superContent] = freezerButtonColors(props.superOn, true, ORANGE, look.darkTheme);
  return (
    <View testID="freezer-button-row" style={styles.buttonRow}>
      {FREEZER_MODES.map((m) => {
        const desc = freezerModeDescriptorFor(look, m)!;
        // Compares the mode as given, not the one it is shown as, so "eco" leaves both buttons
        // unselected.
        const selected = m === props.mode;
        const tappable = m === 'freezer' ? props.freezerTappable : props.refrigeratorTappable;
        const [fill, content] = freezerButtonColors(selected, tappable, desc.color, look.darkTheme);
        const inset = IMAGE_INSET * d;
        return (
          <Pressable
            key={m}
            testID={`freezer-mode-${m}`}
            accessibilityRole="radio"
            accessibilityLabel={desc.name}
            accessibilityState={{ checked: selected, disabled: !tappable }}
            disabled={!tappable}
            onPress={tappable ? () => props.onModeTap(m) : undefined}
            style={[
              // The touch area and the name take in half the gap on each side of the circle, which
              // keeps its place: the gap after it.
              modeButtonSlot(d, gap / 2, false),
              { marginLeft: -gap / 2, marginRight: gap / 2, opacity: tappable ? 1 : NO_ACTION_OPACITY },
            ]}
          >
            <View style={{ width: d, height: d }}>
              {selected && props.pulse !== undefined ? (
                <Animated.View
                  testID={`freezer-pulse-${m}`}
                  pointerEvents="none"
                  style={[
                    styles.pulse,
                    {
                      width: d,
                      height: d,
                      borderRadius: d / 2,
                      backgroundColor: css(desc.color),
                      borderColor: css(desc.color),
                      opacity: props.pulse.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0] }),
                      transform: [{ scale: props.pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }) }],
                    },
                  ]}
                />
              ) : null}
              <View
                testID={`freezer-mode-${m}-circle`}
                style={[styles.circle, { width: d, height: d, borderRadius: d / 2, backgroundColor: css(fill) }]}
              >
                <AssetPicture
                  asset={desc.image!}
                  width={d - 2 * inset}
                  height={d - 2 * inset}
                  color={content}
                  fit="contain"
                />
              </View>
            </View>
            <ModeButtonLabel
              text={desc.name}
              style={[styles.name, { fontSize: nameSize, color: css(look.onSurface) }]}
              diameter={d}
              margin={gap / 2}
            />
          </Pressable>
        );
      })}
      <View style={{ width: SUPER_GAP_WIDTH_SHARE * context.screen.width }} />
      <Pressable
        testID="freezer-super"
        accessibilityRole="switch"
        accessibilityLabel={look.l10n.superLabel}
        accessibilityState={{ checked: props.superOn }}
        onLongPress={props.onSuperLongPress}
        // Held, it switches: its one action, which a screen reader's double tap and Space and Enter give too.
        {...longPressActions(props.onSuperLongPress, {
          label: props.superOn ? look.l10n.controlsTurnOff : look.l10n.controlsTurnOn,
          tapped: false,
        })}
        style={{ alignItems: 'center' }}
      >
        <View
          testID="freezer-super-pill"
          style={[styles.pill, { width: 2 * d, height: d, borderRadius: d / 2, backgroundColor: css(superFill) }]}
        >
          <Text style={{ color: css(superContent), fontWeight: '600', fontSize: SUPER_TEXT_SHARE * d }}>
            {look.l10n.superLabel}
          </Text>
        </View>
        <ModeButtonLabel
          text={look.l10n.pressAndHoldLabel}
          style={[styles.name, { fontSize: nameSize, color: css(look.onSurface) }]}
          diameter={2 * d}
          margin={0}
        />
      </Pressable>
    </View>
  );
});

export type FreezerGaugeProps = ClimateDialBlockProps;

export const FreezerGauge = memo(function FreezerGauge(props: FreezerGaugeProps) {
  // The look and `animate` stand after the spread, so the incoming props can't replace them.
  return <ClimateTargetDial {...props} look={freezerLookOf(useLook(), props.mode)} animate={false} />;
});

/**
 * Takes the function itself rather than a finished look, since the mode is known only at render.
 * Created once with the module, it stays the same component type from render to render, so React
 * doesn't remount it.
 */
export const FreezerStepRow = climateStepRow('freezer-step-row', freezerLookOf);

/**
 * The pulse is taken out of the layout, so it shares the circle's place and its coming and going
 * doesn't move the button.
 */
const styles = StyleSheet.create({
  buttonRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  pulse: { position: 'absolute', left: 0, top: 0, borderWidth: PULSE_BORDER },
  pill: { alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 8, fontWeight: '600', textAlign: 'center' },
});
