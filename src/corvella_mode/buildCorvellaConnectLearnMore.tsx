/*
 * Draws the Corvella Connect explanation as one column: a headline, a row for each entry of a
 * constant table, and a closing headline. The builder turns the device class into a lower-case
 * type name once and passes it to each row's text function. A row's `swapped` flag decides three
 * things together: which side the picture takes, how the text is aligned and which picture
 * dimension is fixed. The function keeps no state, so calling it again simply reads the texts and
 * theme colour afresh.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { DeviceClass } from '@sdk/models/semantics';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { deviceClassDisplayName } from '@src/localizations/deviceClassDisplayName';

const GENERAL = 'assets/images/general/';

interface LearnMoreRow {
  /**
   * A function rather than a string, so the localized text is looked up while drawing, not when
   * the module loads.
   */
  readonly text: (typeName: string) => string;
  readonly asset: string;
  /** Plain rows fix the picture's width, swapped rows its height. */
  readonly size: number;
  readonly swapped: boolean;
  /** The drawing's width over its height. */
  readonly aspect: number;
}

/**
 * The order here is the order on screen, and it also numbers the rows' test IDs from 1.
 * Neighbouring entries differ in `swapped`, which puts the pictures on alternating sides.
 */
const rows: readonly LearnMoreRow[] = [
  {
    text: (t) => localizationsOf().corvellaModeLearnMore2(t),
    asset: GENERAL + 'learn_more2.png',
    size: 180,
    swapped: false,
    aspect: 1.5,
  },
  {
    text: (t) => localizationsOf().corvellaModeLearnMore3(t),
    asset: GENERAL + 'learn_more3.png',
    size: 210,
    swapped: true,
    aspect: 2 / 3,
  },
  {
    text: (t) => localizationsOf().corvellaModeLearnMore4(t),
    asset: GENERAL + 'learn_more4.png',
    size: 130,
    swapped: false,
    aspect: 12 / 11,
  },
  {
    text: (t) => localizationsOf().corvellaModeLearnMore5(t),
    asset: GENERAL + 'learn_more5.png',
    size: 210,
    swapped: true,
    aspect: 2 / 3,
  },
  {
    // This text takes no type name, so the argument the builder passes is ignored.
    text: () => localizationsOf().corvellaModeLearnMore6,
    asset: GENERAL + 'learn_more6.png',
    size: 170,
    swapped: false,
    aspect: 1.5,
  },
];

/** What Corvella Connect can do, for a switch of `deviceClass`: five pictured examples between two lines. */
export function buildCorvellaConnectLearnMore(
  context: ViewContext,
  deviceClass: DeviceClass,
  padding?: ViewStyle,
): React.ReactElement {
  const l10n = localizationsOf();
  const typeName = deviceClassDisplayName(l10n, deviceClass).toLowerCase();
  const color = css(context.colorScheme.onSurface);
  const headline = { color, fontSize: scaledFontSize(context, 19, { maxScaleFactor: 1.2 }) };
  const rowText = { color, fontSize: scaledFontSize(context, 16, { maxScaleFactor: 1.2 }), fontWeight: '600' as const };
  return (
    <View testID="corvella-learn-more" style={[styles.column, padding]}>
      <Text style={headline}>{l10n.corvellaModeLearnMore1}</Text>
      {rows.map((row, i) => {
        // The missing dimension follows from the aspect: a swapped row 210 high at 2 / 3 is 140
        // wide, and a plain row 180 wide at 1.5 is 120 high.
        const picture = row.swapped ? (
          <AssetPicture asset={row.asset} height={row.size} width={row.aspect * row.size} />
        ) : (
          <AssetPicture asset={row.asset} width={row.size} height={row.size / row.aspect} />
        );
        // The text fills the width the picture leaves and aligns to the column's outer edge, away
        // from the picture.
        const text = (
          <Text style={[rowText, styles.rowText, { textAlign: row.swapped ? 'left' : 'right' }]}>
            {row.text(typeName)}
          </Text>
        );
        return (
          <View key={i} testID={`corvella-learn-more-row-${i + 1}`} style={styles.row}>
            {row.swapped ? (
              <>
                {text}
                {picture}
              </>
            ) : (
              <>
                {picture}
                {text}
              </>
            )}
          </View>
        );
      })}
      <Text style={headline}>{l10n.corvellaModeLearnMore7}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  rowText: { flex: 1 },
});
