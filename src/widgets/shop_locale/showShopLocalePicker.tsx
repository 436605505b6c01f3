import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { OrvexAlertSeverity } from '@foundation/widgets/theme/styleEnums';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import type { LocaleService } from '@platform/locale/localeService';
import { appPlatform } from '@src/common/appPlatform';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { OrvexStandardButton } from '@src/widgets/buttons/OrvexStandardButton';

/**
 * Where the retailer's shop opens: the value stored per home. Canada in English is "fr-US", not
 * "en-CA": stored values and the shop link depend on exactly these four.
 */
export const ShopLocaleKey = {
  unitedStates: 'en-US',
  mexico: 'es-US',
  canadaFrench: 'fr-CA',
  canadaEnglish: 'fr-US',
} as const;
export type ShopLocaleKey = (typeof ShopLocaleKey)[keyof typeof ShopLocaleKey];

/** Canada is French only on a phone set to exactly "fr-CA". */
export function canadaShopLocale(phoneLocale: string | undefined): ShopLocaleKey {
  return phoneLocale === 'fr-CA' ? ShopLocaleKey.canadaFrench : ShopLocaleKey.canadaEnglish;
}

type PhoneLocale = Pick<LocaleService, 'currentLocale'>;

function LocaleButtons({ locale }: { locale: () => PhoneLocale }) {
  const context = useViewContext();
  const l10n = localizationsOf();
  const { colorScheme: scheme } = context;
  // The alert's own route, which is on top while its buttons can be tapped.
  const pop = (key: ShopLocaleKey) => (context.route ? context.route.pop(key) : context.navigator.pop(key));
  const button = (label: string, testID: string, key: () => ShopLocaleKey) => (
    <OrvexStandardButton
      testID={testID}
      buttonLabel={label}
      buttonColor={scheme.secondaryContainer}
      labelColor={scheme.onSecondaryContainer}
      onPressed={() => pop(key())}
    />
  );
  return (
    <View testID="shop-locale-picker" style={styles.column}>
      {button(l10n.canada, 'shop-locale-canada', () => canadaShopLocale(locale().currentLocale()))}
      <View style={styles.gap15} />
      {button(l10n.mexico, 'shop-locale-mexico', () => ShopLocaleKey.mexico)}
      <View style={styles.gap15} />
      {button(l10n.unitedStates, 'shop-locale-united-states', () => ShopLocaleKey.unitedStates)}
      <View style={styles.gap30} />
      <Text style={[styles.tip, { color: css(scheme.onSurface), fontSize: scaledFontSize(context, 15) }]}>
        {l10n.changeShopLocaleTip}
      </Text>
    </View>
  );
}

/**
 * Asks in which country the retailer's shop is to open; answers the chosen key, or none when the
 * alert is left with its close control (the caller then stores and opens nothing).
 */
export function showShopLocalePicker(
  context: ViewContext,
  options: { readonly locale?: PhoneLocale } = {},
): Promise<ShopLocaleKey | undefined> {
  const locale = () => options.locale ?? appPlatform().locale;
  return showAlertDialog<ShopLocaleKey>(
    context,
    <OrvexAlert
      title={localizationsOf().deviceSettingsSelectLocaleLabel}
      closable
      hasOK={false}
      hasCancel={false}
      severity={OrvexAlertSeverity.none}
      content={<LocaleButtons locale={locale} />}
    />,
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 10, alignSelf: 'stretch', alignItems: 'stretch' },
  gap15: { height: 15 },
  gap30: { height: 30 },
  tip: { textAlign: 'center', fontStyle: 'italic' },
});
