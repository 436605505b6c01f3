/*
 * Builds the row of at most two controls for the foot of a dialog. The left slot goes to the third
 * button, a link or Cancel, in that order of preference, and OK follows when it is wanted. Cancel
 * goes through the frame's `cancelTapped`, which hides the dialog, while the other controls just
 * run the callbacks they were given, so leaving the dialog after OK is up to `onOK`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { useFoundationLocalizations } from '@foundation/l10n/FoundationLocalizationsScope';
import { OrvexRaisedButton } from '../buttons/OrvexRaisedButton';
import { OrvexUnderlineText } from '../text/OrvexUnderlineText';
import { css, type Color } from '../theme/color';
import { useColorScheme } from '../theme/ColorScheme';
import { scaledFontSize } from '../theme/scaledFontSize';
import { useScreenData } from '../theme/screenData';
import type { VktAnimatedDialogState } from './VktAnimatedDialogState';

export interface VktDialogButtonsOptions {
  readonly buttonColor?: Color;
  readonly hasCancel?: boolean;
  readonly hasOK?: boolean;
  /** Asked at every render; anything but true leaves the OK button without an action. */
  readonly isEnabled?: () => boolean;
  readonly linkLabel?: string;
  /**
   * Counts only together with `linkLabel`; the pair shows the link even when `hasCancel` is false.
   */
  readonly onLink?: () => void;
  readonly onOtherButton?: () => void;
  readonly otherButtonColor?: Color;
  readonly otherButtonLabel?: string;
  readonly otherButtonTextColor?: Color;
}

export const cancelTexts = { en: 'Cancel', es: 'Cancelar', fr: 'Annuler' };

export interface VktDialogButtonsProps extends VktDialogButtonsOptions {
  readonly frame: VktAnimatedDialogState;
  readonly okLabel: string;
  readonly onOK: () => void;
}

/** The frame's button row, left to right: a third button or the Cancel text, then OK; centred in a wrap. */
export function VktDialogButtons({
  frame,
  okLabel,
  onOK,
  buttonColor,
  hasCancel = true,
  hasOK = true,
  isEnabled,
  linkLabel,
  onLink,
  onOtherButton,
  otherButtonColor,
  otherButtonLabel,
  otherButtonTextColor,
}: VktDialogButtonsProps) {
  const scheme = useColorScheme();
  const screen = useScreenData();
  const localizations = useFoundationLocalizations();
  const items: React.ReactNode[] = [];
  // Both the label and the action are needed. With just one of them the third button is dropped
  // and the next branch decides, so a default `hasCancel` still gives the user Cancel.
  if (otherButtonLabel !== undefined && onOtherButton !== undefined) {
    items.push(
      <OrvexRaisedButton
        key="other"
        testID="dialog-other"
        label={otherButtonLabel}
        color={otherButtonColor}
        textColor={otherButtonTextColor}
        onPressed={onOtherButton}
      />,
    );
  } else if (hasCancel || (linkLabel !== undefined && onLink !== undefined)) {
    const isLink = linkLabel !== undefined && onLink !== undefined;
    items.push(
      <Pressable
        key="cancel"
        testID="dialog-cancel"
        accessibilityRole="button"
        style={styles.cancelBand}
        onPress={isLink ? () => onLink() : () => frame.cancelTapped()}
      >
        <OrvexUnderlineText
          text={linkLabel ?? foundationText(localizations, cancelTexts)}
          textAlign="left"
          style={{ color: css(scheme.tertiary), fontSize: scaledFontSize({ screen }, 18, { maxScaleFactor: 1.0 }) }}
        />
      </Pressable>,
    );
  }
  if (hasOK) {
    // Without `isEnabled` the button is active. The answer is read while rendering, so a change in
    // it shows only once the row renders again.
    const enabled = isEnabled === undefined || isEnabled() === true;
    items.push(
      <OrvexRaisedButton
        key="ok"
        testID="dialog-ok"
        label={okLabel}
        color={buttonColor}
        onPressed={enabled ? onOK : undefined}
      />,
    );
  }
  // The gap grows with the screen: a width of 400 puts 30 between the buttons. Buttons that don't
  // fit side by side wrap, 20 apart.
  return (
    <View style={styles.container}>
      <View style={[styles.wrap, { columnGap: 0.075 * screen.width }]}>{items}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: 15, alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', rowGap: 20 },
  cancelBand: { paddingVertical: 10 },
});
