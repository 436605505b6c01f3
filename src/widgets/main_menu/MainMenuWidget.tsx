/*
 * Draws the side drawer's content as one scrolling column: the header node, then one row per entry
 * in the order of the array. Nothing here holds state or decides which entries exist; a press on a
 * row only reports that row's entry value through `onEntry`. A row gets its texts by calling the
 * functions in its info with the current localizations, and its symbol from either an icon name or
 * an image asset. `MainMenuHeader` is independent of the list, which accepts whatever node it is
 * given as the header.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { css, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { mainMenuAssets, mainMenuSymbolSize, type MainMenuEntry, type MainMenuEntryInfo } from './mainMenuEntries';

/**
 * Sizes both the default picture and the circle that clips it, whose radius is half of this, 45.5.
 * The circle only clips, so a picture from the caller has to fill the size by itself.
 */
export const HOME_PICTURE_SIZE = 91;
/**
 * Fixed rather than taken from the colour scheme, so the second line has the same red in light and
 * dark.
 */
const SECOND_LINE_RED: Color = 0xfff44336;

export interface MainMenuHeaderProps {
  /** The home's own picture; none draws the default one. */
  readonly picture?: React.ReactNode;
  readonly email: string;
}

/** The selected home's picture in a circle, and the account's e-mail address. */
export function MainMenuHeader({ picture, email }: MainMenuHeaderProps) {
  const context = useViewContext();
  // The default picture steps in only for null or undefined; a `picture` of `false` would leave
  // the circle empty.
  return (
    <View testID="main-menu-header" style={styles.header}>
      <View testID="main-menu-home-picture" style={styles.circle}>
        {picture ?? (
          <AssetPicture
            testID="main-menu-default-picture"
            asset={mainMenuAssets.homeDefault}
            width={HOME_PICTURE_SIZE}
            height={HOME_PICTURE_SIZE}
            fit="cover"
          />
        )}
      </View>
      <View style={styles.gap15} />
      <Text
        testID="main-menu-email"
        style={[
          styles.email,
          {
            color: css(context.colorScheme.onSurface),
            fontSize: scaledFontSize(context, 16, { maxScaleFactor: 1.5 }),
          },
        ]}
      >
        {email}
      </Text>
    </View>
  );
}

/** One entry: the divider above it, then its symbol, its text and its second line. */
export function MainMenuRow({ info, onPress }: { info: MainMenuEntryInfo; onPress: () => void }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const { colorScheme: scheme, screen } = context;
  // Shared by the label and the symbol; image assets are given it too, so they match the icons.
  const tint = scheme.onSurface;
  // The scale stops at 1.2: with a text scale of 1.5 an icon is 1.2 * 26 = 31.2 and an image 1.2 *
  // 22 = 26.4. Both stay within the symbol column's width of 50.
  const size = mainMenuSymbolSize(screen.textScaleFactor, info.symbol);
  // Serves as the visible text and as the accessibility label, so the two cannot differ.
  const label = info.label(l10n);
  // The divider sits outside the `Pressable`, so a tap on it does not count as a press on the row.
  return (
    <View>
      <View
        style={[
          styles.divider,
          {
            height: scheme.brightness === 'dark' ? 0.5 : StyleSheet.hairlineWidth,
            backgroundColor: css(withOpacity(scheme.onSurface, 0.2)),
          },
        ]}
      />
      <Pressable
        testID={`main-menu-${info.entry}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.row}
      >
        <View testID="main-menu-symbol" style={styles.symbol}>
          {'icon' in info.symbol ? (
            <OrvexIcon name={info.symbol.icon} size={size} color={tint} />
          ) : (
            <AssetPicture asset={info.symbol.image} width={size} height={size} color={tint} />
          )}
        </View>
        <View style={styles.texts}>
          <Text
            style={[styles.label, { color: css(tint), fontSize: scaledFontSize(context, 17, { maxScaleFactor: 2 }) }]}
          >
            {label}
          </Text>
          {info.secondLine ? (
            <Text
              testID="main-menu-second-line"
              style={[styles.secondLine, { fontSize: scaledFontSize(context, 10, { maxScaleFactor: 2 }) }]}
            >
              {info.secondLine(l10n)}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

export interface MainMenuWidgetProps {
  readonly header: React.ReactNode;
  /**
   * Each entry value may occur only once, since it is also the row's React key.
   */
  readonly entries: readonly MainMenuEntryInfo[];
  /**
   * Receives the entry's value, such as '_onAbout'; closing the drawer is left to the caller.
   */
  readonly onEntry: (entry: MainMenuEntry) => void;
}

/** The side drawer's content: a scrolling list of the header and the entry rows. */
export function MainMenuWidget({ header, entries, onEntry }: MainMenuWidgetProps) {
  // The safe-area padding goes on the scrolled content, not on the list itself, so rows can pass
  // under the system bars while the first and last can still come to rest clear of them.
  const { colorScheme, screen } = useViewContext();
  return (
    <ScrollView
      testID="main-menu-list"
      style={{ backgroundColor: css(colorScheme.surface) }}
      contentContainerStyle={{ paddingTop: screen.viewPadding.top, paddingBottom: screen.viewPadding.bottom }}
    >
      {header}
      {entries.map((info) => (
        <MainMenuRow key={info.entry} info={info} onPress={() => onEntry(info.entry)} />
      ))}
    </ScrollView>
  );
}

/**
 * The symbol column has a fixed width, so every label starts at the same place, 10 + 50 = 60 from
 * the row's left edge, whatever the symbol's size. The row's 60 is a minimum, which lets larger
 * text make it taller.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 15, paddingVertical: 20, alignItems: 'center' },
  circle: {
    width: HOME_PICTURE_SIZE,
    height: HOME_PICTURE_SIZE,
    borderRadius: HOME_PICTURE_SIZE / 2,
    overflow: 'hidden',
  },
  gap15: { height: 15 },
  email: { textAlign: 'center', fontWeight: '500', alignSelf: 'stretch' },
  divider: { marginHorizontal: 20 },
  row: {
    minHeight: 60,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  symbol: { width: 50, alignItems: 'flex-start', justifyContent: 'center' },
  texts: { flex: 1, alignItems: 'flex-start' },
  label: { fontWeight: '500' },
  secondLine: { color: css(SECOND_LINE_RED), fontWeight: '700' },
});
