/*
 * Draws the consent page for linking the account with Google and reports the user's choice through
 * callbacks; it holds no state and does no linking itself. The text styles come from the shared
 * app flip helpers and are derived from the current colour scheme, while the wording comes from
 * the localizations. From top to bottom it shows the logo, headline and e-mail, then the
 * permissions being granted, the policies link, the two buttons and a tip on unlinking.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity } from '@foundation/widgets/theme/color';
import { disabledColor, useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { PRODUCT_LOGO } from './AlexaAppFlip';
import { AppFlipHeadline, AppFlipPage, appFlipTextStyles, Gap } from './AppFlipPage';

export interface GoogleAppFlipProps {
  /** The signed-in user's e-mail; an empty line without one. */
  readonly email?: string;
  /**
   * Runs for the Cancel button and also for the page's own back action, so leaving either way
   * gives the same answer.
   */
  readonly onCancel: () => void;
  /**
   * Runs for the agree button alone. The page neither closes itself nor shows progress afterwards,
   * so both are up to the owner.
   */
  readonly onAgree: () => void;
  /** Opens Google's policies. */
  readonly onPolicies: () => void;
}

/** One bulleted line: "- " and the text beside it, in the small body style at 14. */
function UnorderedListItem({ text }: { text: string }) {
  const scheme = useColorScheme();
  // Order matters: React Native lets later entries in a style array win, so the item's size of 14
  // and line height of 20 replace whatever the small body style sets. The dash and the text share
  // this style, which keeps their first lines level.
  const style = [appFlipTextStyles(scheme).smallBody, styles.item];
  return (
    <View style={styles.itemRow}>
      <Text style={style}>{'- '}</Text>
      <Text style={[style, styles.fill]}>{text}</Text>
    </View>
  );
}

/** The answer to the Google Home app's request to link the account: "Cancel" or "Agree and link". */
export function GoogleAppFlip({ email, onCancel, onAgree, onPolicies }: GoogleAppFlipProps) {
  const texts = useAppLocalizations();
  const scheme = useColorScheme();
  const screen = useScreenData();
  // Computed once per render and shared by the texts below, so a change of colour scheme restyles
  // them together.
  const text = appFlipTextStyles(scheme);
  // Builds the content of both buttons, so their text size and padding stay equal. The text takes
  // the onPrimary colour on both, although Cancel passes the disabled colour as its background and
  // the agree button passes none. The size starts at 18 and is scaled from the screen data, which
  // is why that is read here.
  const label = (value: string) => (
    <Text style={[styles.label, { color: css(scheme.onPrimary), fontSize: scaledFontSize({ screen }, 18) }]}>
      {value}
    </Text>
  );
  return (
    <AppFlipPage testID="google-app-flip-page" onBack={onCancel}>
      <View style={styles.centre}>
        <AssetPicture asset={PRODUCT_LOGO} width={70} height={70} />
      </View>
      <AppFlipHeadline style={text.headline} text={texts.linkCorvellaWithGoogle} />
      <Text style={[text.body, styles.centred]} testID="google-app-flip-email">
        {email ?? ''}
      </Text>
      <Gap size={15} />
      <View style={[styles.divider, { backgroundColor: css(withOpacity(scheme.onSurface, 0.12)) }]} />
      <Gap size={20} />
      <Text style={text.body}>{texts.googleAccessPermission}</Text>
      <Gap size={10} />
      <UnorderedListItem text={texts.deviceStatusNameManufacturerInfo} />
      <UnorderedListItem text={texts.deviceControlsAndSettings} />
      <Gap size={20} />
      <Text style={[text.body, styles.centred]}>{texts.reviewGoogles}</Text>
      <Text
        testID="google-app-flip-policies"
        accessibilityRole="link"
        onPress={onPolicies}
        style={[text.link, styles.centred]}
      >
        {texts.termsOfServiceAndGooglesPrivacy}
      </Text>
      <Gap size={30} />
      <View style={styles.row}>
        <OrvexRaisedButton
          testID="google-app-flip-cancel"
          child={label(texts.cancelButtonLabel)}
          color={disabledColor(scheme)}
          onPressed={onCancel}
        />
        <View style={styles.rowGap} />
        <View style={styles.fill}>
          <OrvexRaisedButton testID="google-app-flip-agree" child={label(texts.agreeAndLink)} onPressed={onAgree} />
        </View>
      </View>
      <Gap size={30} />
      <Text style={[text.smallBody, styles.centred]}>{texts.unlinkGoogleWithCorvellaTip}</Text>
    </AppFlipPage>
  );
}

/**
 * In the button row only the agree button's wrapper uses fill, so Cancel keeps its natural width
 * and agree takes the rest after the gap of 10. The list items use fill as well, which makes long
 * text wrap beside the dash instead of under it.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  itemRow: { flexDirection: 'row', alignItems: 'flex-start', margin: 8 },
  item: { fontSize: 14, lineHeight: 20 },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  rowGap: { width: 10 },
  label: { textAlign: 'center', padding: 5 },
});
