/*
 * Asks the user to allow or refuse the link with Alexa and hands the answer to one of two
 * callbacks. The component holds no state: texts, colours and sizes come from hooks on each
 * render, while the frame, the focus on the headline and the back handling come from
 * `AppFlipPage`. What follows an answer, closing the page included, is up to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { disabledColor, useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { AppFlipHeadline, AppFlipPage, appFlipTextStyles, Gap } from './AppFlipPage';

export const PRODUCT_LOGO = 'assets/images/general/corvella-logo.png';
const ALEXA_LOGO = 'assets/images/general/alexa_logo.png';

export interface AlexaAppFlipProps {
  /** The signed-in user's e-mail; an empty line without one. */
  readonly email?: string;
  readonly onAllow: () => void;
  /**
   * Runs for the page's back as well as for the button, so leaving without a choice counts as a
   * refusal.
   */
  readonly onNotNow: () => void;
}

/** The answer to the Alexa app's request to link the account: "Allow" or "Not now". */
export function AlexaAppFlip({ email, onAllow, onNotNow }: AlexaAppFlipProps) {
  const texts = useAppLocalizations();
  const scheme = useColorScheme();
  const screen = useScreenData();
  // The headline style centres its text already; the body styles do not, hence the extra `centred`
  // on the e-mail and on the tip.
  const text = appFlipTextStyles(scheme);
  // Builds the caption of both buttons, 18 being the font size before scaling. It is a plain
  // function called while rendering, not a component, so it must not use hooks.
  const label = (value: string) => (
    <Text style={[styles.label, { color: css(scheme.onPrimary), fontSize: scaledFontSize({ screen }, 18) }]}>
      {value}
    </Text>
  );
  return (
    <AppFlipPage testID="alexa-app-flip-page" onBack={onNotNow}>
      <AppFlipHeadline style={text.headline} text={texts.linkCorvellaWithAlexa} />
      <View style={styles.centre}>
        <AssetPicture asset={PRODUCT_LOGO} width={70} height={70} />
      </View>
      <Text style={[text.body, styles.centred]} testID="alexa-app-flip-email">
        {email ?? ''}
      </Text>
      <Gap size={15} />
      <Text style={text.headline}>{texts.allowCorvellaLinkWithAlexa}</Text>
      <Gap size={20} />
      <View style={styles.centre}>
        <AssetPicture asset={ALEXA_LOGO} width={42} height={42} />
      </View>
      <Gap size={40} />
      <View style={styles.buttons}>
        <OrvexRaisedButton testID="alexa-app-flip-allow" child={label(texts.allow)} onPressed={onAllow} />
        <Gap size={20} />
        <OrvexRaisedButton
          testID="alexa-app-flip-not-now"
          child={label(texts.notNow)}
          color={disabledColor(scheme)}
          onPressed={onNotNow}
        />
      </View>
      <Gap size={30} />
      <Text style={[text.smallBody, styles.centred]}>{texts.unlinkAlexaWithCorvellaTip}</Text>
    </AppFlipPage>
  );
}

/**
 * The buttons' margin of 36 adds to the list padding of 28, 64 on each side: a screen 360 wide
 * without side insets leaves them 232.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  buttons: { marginHorizontal: 36 },
  label: { textAlign: 'center', padding: 5 },
});
