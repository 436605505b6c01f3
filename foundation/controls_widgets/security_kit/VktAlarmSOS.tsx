/*
 * Shows a red SOS badge and, on a tap, a modal sheet that asks for confirmation before the alarm
 * is sounded. The tap hands the badge's view context, the caller's action and a picture to the
 * sheet, which is pushed as a route of its own. The close icon pops that route; the confirm button
 * just runs the action, so closing the sheet after a confirmation is up to the caller. Badge and
 * sheet are sized as fractions of the screen, and their texts are kept from outgrowing them, by
 * scaling down in the badge and by a capped text scale in the sheet.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { OrvexButton } from '@foundation/widgets/buttons/OrvexButton';
import { OrvexCloseButton } from '@foundation/widgets/buttons/OrvexCloseButton';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { showModalSheet } from '@foundation/widgets/sheet/showModalSheet';
import { ScaledDownText } from '@foundation/widgets/text/ScaledDownText';
import { css, type Color } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { sosBadgeText, sosConfirmLabel, sosSheetMessage, sosSheetTitle } from './alarmTexts';
import { SosAlarmIcon } from './SosAlarmIcon';

/**
 * Colours are written as alpha, red, green, blue: ff is opaque, and cf, 38, 2e are 207, 56, 46.
 */
export const SOS_RED: Color = 0xffcf382e;
/** The confirm button's red. */
export const SOS_CONFIRM_RED: Color = 0xfff44336;
const SHEET_RADIUS = 10;
const PICTURE_SIZE = 72;

/** Draws the sheet's picture at a size, in a colour. */
export type SosPicture = (size: number, color: Color) => React.ReactElement;

const sirenPicture: SosPicture = (size, color) => <SosAlarmIcon testID="sos-picture" size={size} color={color} />;

export interface VktAlarmSOSProps {
  /** Runs on the sheet's confirm button; the callers' action closes the sheet and sends the SOS. */
  readonly onConfirm: () => void;
  /** The sheet's picture; the siren when absent. */
  readonly picture?: SosPicture;
  /**
   * Also the prefix of the badge text's id: "sos-badge" gives "sos-badge-text".
   */
  readonly testID?: string;
}

/** The confirmation sheet; only its button runs `onConfirm`. */
function SosSheet({ onConfirm, picture }: { onConfirm: () => void; picture: SosPicture }) {
  const context = useViewContext();
  // The handle belongs to the sheet's own route, so the close icon pops this sheet; without a
  // route the press does nothing.
  const route = useRouteHandle();
  const scheme = useColorScheme();
  const onSurface = css(scheme.onSurface);
  // The cap keeps large text settings from pushing the button out of a sheet of fixed height: at a
  // text scale of 3 the title ends at 28 x 1.1 = 30.8, not 84.
  const title = scaledFontSize(context, 28, { maxScaleFactor: 1.1 });
  const message = scaledFontSize(context, 16, { maxScaleFactor: 1.1 });
  return (
    <View testID="sos-sheet" style={[styles.sheet, { height: 0.4 * context.screen.height }]}>
      <OrvexCloseButton
        testID="sos-close"
        size={32}
        color={scheme.onSurface}
        onPress={() => route?.pop()}
        style={styles.close}
      />
      <View style={styles.column}>
        <View style={{ flex: 5 }} />
        {picture(PICTURE_SIZE, scheme.onSurface)}
        <View style={{ flex: 1 }} />
        <Text style={[styles.title, { color: onSurface, fontSize: title }]}>{sosSheetTitle}</Text>
        <View style={{ flex: 1 }} />
        <Text style={[styles.message, { color: onSurface, fontSize: message }]}>{sosSheetMessage}</Text>
        <View style={{ flex: 4 }} />
        <OrvexButton
          testID="sos-confirm"
          label={sosConfirmLabel}
          color={SOS_CONFIRM_RED}
          textColor={0xffffffff}
          onPressed={onConfirm}
        />
        <View style={{ flex: 3 }} />
      </View>
    </View>
  );
}

/** Opens the confirmation sheet; it answers when the sheet has gone. */
export function showSosSheet(context: ViewContext, onConfirm: () => void, picture: SosPicture = sirenPicture) {
  return showModalSheet(context, <SosSheet onConfirm={onConfirm} picture={picture} />, { topRadius: SHEET_RADIUS });
}

/** The red SOS badge; a tap asks in a sheet whether to sound the siren hub's alarm. */
export function VktAlarmSOS({ onConfirm, picture = sirenPicture, testID = 'sos-badge' }: VktAlarmSOSProps) {
  const context = useViewContext();
  const { screen } = context;
  // Each space becomes a line break, so "Appel SOS" stands on two lines in the narrow badge, while
  // "SOS" is unchanged. The accessibility label below turns the breaks back into spaces.
  const label = foundationText(context.foundationLocalizations, sosBadgeText).replace(/ /g, '\n');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label.replace(/\n/g, ' ')}
      onPress={() => void showSosSheet(context, onConfirm, picture)}
      style={({ pressed }) => [
        styles.badge,
        { width: 0.15 * screen.width, height: 0.04 * screen.height, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <ScaledDownText testID={`${testID}-text`} text={label} style={styles.badgeText} />
    </Pressable>
  );
}

/**
 * The close icon is taken out of the flow so that it does not shift the centred column, and its
 * zIndex keeps it above that column, which is drawn later and fills the sheet. The badge text's
 * line height is 1.1 x 14 = 15.4.
 */
const styles = StyleSheet.create({
  badge: {
    marginTop: 5,
    paddingHorizontal: 5,
    paddingVertical: 3,
    backgroundColor: css(SOS_RED),
    borderRadius: 9,
  },
  badgeText: {
    color: 'white',
    fontSize: 14,
    fontWeight: '600',
    letterSpacing: 1.2,
    lineHeight: 1.1 * 14,
    textAlign: 'center',
    flexShrink: 0,
  },
  sheet: { alignSelf: 'stretch', padding: 16 },
  close: { position: 'absolute', top: 16, left: 16, zIndex: 1 },
  column: { flex: 1, alignItems: 'center' },
  title: { fontWeight: '700', textAlign: 'center' },
  message: { fontWeight: '600', textAlign: 'center' },
});
