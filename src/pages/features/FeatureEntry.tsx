/*
 * Draws one feature as a single pressable row, with the picture first and the texts beside it. The
 * model supplies what is specific to the feature, and pressing the entry calls its `learnMore`.
 * Sizes follow the view context: the picture depends on the screen height, the divider's inset on
 * the width, and the fonts go through `scaledFontSize`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { dividerLine } from '@foundation/widgets/layout/dividerLine';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { LearnMoreLink } from '@src/widgets/warnings/links';
import type { FeatureModel } from './featureModels';

/**
 * Offset 5px right and down with a 9px blur and no spread, in black at 20 %.
 */
const PICTURE_SHADOW = '5px 5px 9px 0px rgba(0, 0, 0, 0.2)';

export interface FeatureEntryProps {
  readonly model: FeatureModel;
  /**
   * Passed in because an entry cannot tell its own position; it only drops the divider.
   */
  readonly isLast: boolean;
  readonly testID?: string;
}

/** One feature: its picture, title, description and the learn-more link; the whole entry opens the explanation. */
export function FeatureEntry({ model, isLast, testID }: FeatureEntryProps) {
  const context = useViewContext();
  const { screen, colorScheme: scheme } = context;
  // Taken from the height, so a wider screen does not enlarge the square: a height of 800 gives
  // 96.
  const side = 0.12 * screen.height;
  // A ready-made element whose own style is kept: the clone below puts `styles.dividerLine` after
  // it, so `width: 'auto'` and `alignSelf: 'stretch'` win over the same keys in the helper's
  // style.
  const divider = dividerLine(context);
  // The shadow is a sibling placed before the picture, and only in the light scheme. It stays
  // outside the picture's wrapper because that wrapper clips its content to round the corners.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => void model.learnMore()} style={styles.entry}>
      <View style={styles.row}>
        <View style={{ width: side, height: side }}>
          {scheme.brightness === 'light' ? (
            <View testID="feature-picture-shadow" style={[StyleSheet.absoluteFill, styles.shadow]} />
          ) : null}
          <View style={styles.picture}>
            <AssetPicture testID="feature-picture" asset={model.picture} width={side} height={side} fit="cover" />
          </View>
        </View>
        <View style={styles.texts}>
          <Text
            testID="feature-title"
            style={[
              styles.title,
              { color: css(scheme.onSurface), fontSize: scaledFontSize(context, 18, { maxScaleFactor: 1.2 }) },
            ]}
          >
            {model.title}
          </Text>
          <View style={styles.titleGap} />
          <Text
            style={[
              styles.description,
              {
                color: css(withOpacity(scheme.onSurface, 0.6)),
                fontSize: scaledFontSize(context, 15, { maxScaleFactor: 1.2 }),
              },
            ]}
          >
            {model.description}
          </Text>
          <LearnMoreLink />
        </View>
      </View>
      {isLast ? null : (
        <View testID="feature-divider" style={[styles.divider, { paddingHorizontal: 0.3 * screen.width }]}>
          {/* Between the paddings the line takes the width left, less its margins. */}
          {React.cloneElement(divider as React.ReactElement<{ style: unknown }>, {
            style: [(divider.props as { style: unknown }).style, styles.dividerLine],
          })}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The divider's side paddings come from the screen width, not the entry's. On a 400-wide screen
 * the features list leaves the entry 360, and two paddings of 120 leave 120 for the line before
 * its margins.
 */
const styles = StyleSheet.create({
  entry: { gap: 15, backgroundColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 15 },
  shadow: { borderRadius: 9, backgroundColor: 'white', boxShadow: PICTURE_SHADOW },
  picture: { borderRadius: 9, overflow: 'hidden' },
  texts: { flex: 1 },
  title: { fontWeight: '800' },
  titleGap: { height: 5 },
  description: { fontWeight: '600' },
  divider: { paddingTop: 10, paddingBottom: 35 },
  dividerLine: { width: 'auto', alignSelf: 'stretch' },
});
