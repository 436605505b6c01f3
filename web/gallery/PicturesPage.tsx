/*
 * Lays out the names in the picture catalogue as a wrapping grid of cells, under a bar with their
 * count and a theme switch. The chosen theme selects one of the app's two colour schemes, which
 * reaches the pictures through a scope and the page's own texts as a ready colour string. Loading
 * runs beside this: the grid is rendered at once, and a marker text joins the bar when the
 * catalogue has loaded.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { FontFamilyScope } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { ColorSchemeScope } from '@foundation/widgets/theme/ColorScheme';
import { quicksandFontFamily } from '@foundation/widgets/text/quicksand';
import { darkAppThemeData, lightAppThemeData } from '@src/app/theme/appThemeData';
import { pictureCatalogue } from '@src/widgets/pictures/catalogue';
import { useSwitchableLook } from './look';

/**
 * The sizes work together: the large picture leaves (132 - 96) / 2 = 18 free on each side. The
 * small copy, set 4 from the right edge, reaches 32 inwards and so covers 14 of the large one's
 * width at the corner.
 */
const CELL = 132;
const PICTURE = 96;
const SMALL = 28;

/**
 * The contact sheet: every picture of the catalogue with its name, as drawn without a tint
 * and, small in the corner, tinted in the theme's text colour.
 */
export function PicturesPage() {
  const [theme, switchTheme] = useSwitchableLook('theme');
  // Only the marker text in the bar depends on this; the cells do not wait for it.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The marker appears only after a load that succeeded, since the flag is set in `then`.
    void pictureCatalogue.loadAll().then(() => setReady(true));
  }, []);
  const scheme = (theme === 'dark' ? darkAppThemeData : lightAppThemeData).colorScheme;
  // Spread into a new array first, because sort works in place and would otherwise reorder a list
  // that belongs to the catalogue. The order is that of the full asset path, while a cell shows
  // only the file name, so names from different folders need not look alphabetical.
  const names = [...pictureCatalogue.names].sort();
  const text = css(scheme.onSurface);
  return (
    <ColorSchemeScope scheme={scheme}>
      <FontFamilyScope fontFamily={quicksandFontFamily}>
        <View style={[styles.page, { backgroundColor: css(scheme.surface) }]}>
          <View style={styles.bar}>
            <Text style={[styles.title, { color: text }]}>{`Pictures (${names.length})`}</Text>
            <Pressable
              testID="pictures-theme"
              accessibilityRole="button"
              onPress={switchTheme}
              style={[styles.toggle, { borderColor: text }]}
            >
              <Text style={{ color: text }}>{theme === 'dark' ? 'Light theme' : 'Dark theme'}</Text>
            </Pressable>
            {ready ? <Text testID="pictures-ready" style={{ color: text }}>{`${theme}, all drawn`}</Text> : null}
          </View>
          <ScrollView contentContainerStyle={styles.grid}>
            {names.map((asset) => (
              <View
                key={asset}
                testID={`picture-${asset}`}
                style={[styles.cell, { backgroundColor: css(scheme.surfaceContainer) }]}
              >
                <AssetPicture asset={asset} width={PICTURE} height={PICTURE} />
                <AssetPicture
                  asset={asset}
                  width={SMALL}
                  height={SMALL}
                  color={scheme.onSurface}
                  style={styles.small}
                />
                <Text numberOfLines={2} style={[styles.name, { color: text }]}>
                  {fileName(asset)}
                </Text>
              </View>
            ))}
          </ScrollView>
        </View>
      </FontFamilyScope>
    </ColorSchemeScope>
  );
}

/** The asset's file name, which may break after each "_" and "." as a long name must. */
const fileName = (asset: string) =>
  asset.slice(asset.lastIndexOf('/', asset.length - 2) + 1).replace(/[_.]/g, '$&\u200b');

/**
 * The small copy is positioned absolutely and adds nothing to a cell's height, which comes from
 * the padding, the large picture and one or two lines of name.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 12 },
  title: { fontSize: 20, fontWeight: '700' },
  toggle: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 8 },
  cell: { width: CELL, alignItems: 'center', paddingTop: 8, paddingBottom: 6, borderRadius: 8 },
  small: { position: 'absolute', right: 4, top: 4 },
  name: { fontSize: 10, marginTop: 4, textAlign: 'center', paddingHorizontal: 4 },
});
