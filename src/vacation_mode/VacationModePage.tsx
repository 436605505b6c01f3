import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import type { ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { SettingsTheme, SettingsThemeData } from '@src/widgets/settings/SettingsTheme';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';
import { LearnMoreLink } from '@src/widgets/warnings/links';

/** The one key of the vacation mode page. */
export const vacationModePageScaffoldKey = 'vacation-mode-page';

const GREY = 0xff9e9e9e;
const ACCENT = 0xffffad3e;
const WHITE_30 = 0x4dffffff;

/** The settings colours of the page: grey second, the orange accent, white at 30 % fifth. */
export function vacationModeSettingsTheme(scheme: ColorScheme): SettingsThemeData {
  return new SettingsThemeData(scheme.onSurface, GREY, ACCENT, ACCENT, WHITE_30);
}

export interface VacationModePageProps {
  readonly onLearnMore: () => void;
  /** The page's one scrolling list, given what scrolls above its products. */
  readonly list: (header: React.ReactElement) => React.ReactElement;
}

/** "Vacation Mode": the instructions, the learn-more link and the products, in one scrolling list. */
export function VacationModePage({ onLearnMore, list }: VacationModePageProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const scheme = context.colorScheme;
  const size = scaledFontSize(context, 16, { maxScaleFactor: 1.5 });
  const header = (
    <View testID="vacation-mode-instructions">
      <Text style={[styles.instructions, { color: css(scheme.onSurface), fontSize: size, lineHeight: 1.4 * size }]}>
        {l10n.vacationModeInstructions}
      </Text>
      <LearnMoreLink testID="vacation-mode-learn-more" onTap={onLearnMore} />
    </View>
  );
  return (
    <View testID={vacationModePageScaffoldKey} style={[styles.page, { backgroundColor: css(scheme.surface) }]}>
      <OrvexDepricatedTitlebar title={l10n.vacationModeTitle} />
      <SettingsTheme data={vacationModeSettingsTheme(scheme)}>
        <View style={styles.body}>{list(header)}</View>
      </SettingsTheme>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  instructions: { fontWeight: '600', marginBottom: 5 },
});
