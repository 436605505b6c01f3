import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import type { Color } from '@foundation/widgets/theme/color';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { localizationsOf } from '@src/localizations/localizationsOf';

export const PLUS_ICON = 'assets/images/general/plus_icon.png';
export const MINUS_ICON = 'assets/images/general/minus_icon.png';

/** The button's side as a share of the screen height. */
const STEP_BUTTON_SCREEN_SHARE = 0.045;
const DISABLED_OPACITY = 0.4;
/** The gap between a row's minus and plus as a share of the screen width. */
const STEP_GAP_WIDTH_SHARE = 0.2;

/**
 * The round minus or plus under a climate dial, tinted with the mode's colour. Without a
 * callback it is dimmed and takes no taps.
 */
export function buildStepButton(
  context: Pick<ViewContext, 'screen'>,
  color: Color,
  plus: boolean,
  onTap?: () => void,
): React.ReactElement {
  const side = context.screen.height * STEP_BUTTON_SCREEN_SHARE;
  const picture = (
    <AssetPicture
      asset={plus ? PLUS_ICON : MINUS_ICON}
      width={side}
      height={side}
      color={color}
      fit="scaleDown"
      testID="step-button-picture"
    />
  );
  const testID = plus ? 'climate-step-plus' : 'climate-step-minus';
  const l10n = localizationsOf();
  const label = plus ? l10n.voiceOverStepUp : l10n.voiceOverStepDown;
  if (onTap === undefined) {
    return (
      <View
        testID={testID}
        accessible
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: true }}
        style={{ opacity: DISABLED_OPACITY, alignItems: 'center', justifyContent: 'center' }}
      >
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={{ opacity: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      {picture}
    </Pressable>
  );
}

export interface StepButtonRowProps {
  readonly testID: string;
  readonly color: Color;
  readonly canMinus: boolean;
  readonly canPlus: boolean;
  readonly onMinus: () => void;
  readonly onPlus: () => void;
}

/** The minus and plus under a dial, a fifth of the screen apart; a side that can't step is dimmed. */
export function StepButtonRow(props: StepButtonRowProps) {
  const context = useViewContext();
  return (
    <View testID={props.testID} style={styles.stepRow}>
      {buildStepButton(context, props.color, false, props.canMinus ? props.onMinus : undefined)}
      <View style={{ width: STEP_GAP_WIDTH_SHARE * context.screen.width }} />
      {buildStepButton(context, props.color, true, props.canPlus ? props.onPlus : undefined)}
    </View>
  );
}

const styles = StyleSheet.create({
  stepRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
