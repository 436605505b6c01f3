/*
 * Shows an introduction and a scrolling list of features inside a `SettingsTheme` that supplies
 * the settings colours. Each id in `featureIds` is turned into a model by `featureModel` and drawn
 * by a `FeatureEntry`, so the page itself knows neither the entries' texts nor what a tap opens.
 * The shop listings pass through unchanged to those models.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import type { ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { ShopListings } from '@src/common/buildConfigTypes';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { SettingsTheme, SettingsThemeData } from '@src/widgets/settings/SettingsTheme';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';
import { FeatureEntry } from './FeatureEntry';
import { featureIds, featureModel, type FeatureId } from './featureModels';

/**
 * Colours are ARGB numbers with alpha in the top byte, so `0xff` here is opaque.
 */
const GREY = 0xff9e9e9e;
const ACCENT = 0xffffad3e;
/**
 * `0x4d` is 77, and 77 / 255 gives an alpha of about 0.30.
 */
const WHITE_30 = 0x4dffffff;

/** The page's settings colours: grey second, the orange accent, white at 30 % fifth. */
export function featuresSettingsTheme(scheme: ColorScheme): SettingsThemeData {
  // The arguments are positional, and the accent fills both the third and the fourth place.
  return new SettingsThemeData(scheme.onSurface, GREY, ACCENT, ACCENT, WHITE_30);
}

export interface CorvellaFeaturesPageProps {
  /** "What's New" in the title bar; "Corvella Features" otherwise. */
  readonly isWhatsNew: boolean;
  readonly listings: ShopListings;
  readonly testID?: string;
}

/** The four features, each opening its explanation; the What's New page is the same list under another title. */
export function CorvellaFeaturesPage({ isWhatsNew, listings, testID }: CorvellaFeaturesPageProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const { screen, colorScheme: scheme } = context;
  // Given to the list as its header, so it scrolls away with the entries instead of staying fixed
  // under the title bar.
  const intro = (
    <Text
      testID="features-intro"
      style={[
        styles.intro,
        { color: css(scheme.onSurface), fontSize: scaledFontSize(context, 16, { maxScaleFactor: 1.2 }) },
      ]}
    >
      {l10n.featureDescription}
    </Text>
  );
  // With four ids this is 3; the entry at that index leaves out its divider.
  const last = featureIds.length - 1;
  // The footer is an empty view as high as the bottom inset, so the last entry can scroll clear of
  // it. The side padding follows the screen: a width of 400 gives 20 on each side.
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: css(scheme.surface) }]}>
      <OrvexDepricatedTitlebar title={isWhatsNew ? l10n.whatsNewContainerTitle : l10n.menuCorvellaFeaturesLabel} />
      <SettingsTheme data={featuresSettingsTheme(scheme)}>
        <FlatList<FeatureId>
          testID="features-list"
          data={featureIds}
          keyExtractor={(id) => id}
          renderItem={({ item, index }) => (
            <FeatureEntry
              testID={`feature-${item}`}
              model={featureModel(context, item, listings)}
              isLast={index === last}
            />
          )}
          ListHeaderComponent={intro}
          ListFooterComponent={<View style={{ height: screen.viewPadding.bottom }} />}
          bounces
          alwaysBounceVertical
          overScrollMode="always"
          contentContainerStyle={{ paddingHorizontal: 0.05 * screen.width, paddingVertical: 30 }}
        />
      </SettingsTheme>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  intro: { textAlign: 'center', marginBottom: 25 },
});
