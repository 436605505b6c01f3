/*
 * Draws the pieces around the dial: the filter notice, the row of tabs and the text banners. They
 * keep no state of their own; a press on a tab goes back through the callback, and the new
 * selection returns as a prop. Widths and margins are shares of the screen width, and text colours
 * depend on whether the thermostat is running.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { ScaledDownText } from '@foundation/widgets/text/ScaledDownText';
import { Text } from '@foundation/widgets/text/Text';
import { css, white, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { _ThermostatTab } from './ThermostatControlState';
import type { ThermostatBanner } from './thermostatBanners';

/**
 * Colours are kept as numbers here, and css() has to convert them before they go into a style.
 */
const GREEN: Color = 0xff4caf50;
const BANNER_RADIUS = 10;
const TAB_HEIGHT = 36;

// Memoised on plain values, so a drag on the dial draws none of them again.

export const FilterBanner = memo(function FilterBanner() {
  // The margin is taken on both sides: on a screen 400 wide it is 20 each, leaving 360 for the
  // banner.
  const context = useViewContext();
  const l10n = useAppLocalizations();
  return (
    <View
      testID="thermostat-filter-banner"
      style={[styles.banner, { backgroundColor: css(GREEN), marginHorizontal: 0.05 * context.screen.width }]}
    >
      <Text style={[styles.bannerText, styles.bold]}>{l10n.thermostatFilterRequiresReplacementTitle}</Text>
      <Text style={styles.bannerText}>{l10n.thermostatFilterRequiresReplacementMessage}</Text>
    </View>
  );
});

export const TabRow = memo(function TabRow({
  tab,
  isRunning,
  onSelect,
}: {
  readonly tab: _ThermostatTab;
  readonly isRunning: boolean;
  /**
   * Must stay the same function between builds, or the memo has no effect. The page passes the
   * state's selectTab, which is created once.
   */
  readonly onSelect: (tab: _ThermostatTab) => void;
}) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // Keyed by the tab's name, so a new tab needs an entry here before its label can be looked up.
  const labels = {
    home: l10n.thermostatHomeLabel,
    presets: l10n.thermostatPresetsLabel,
    vacation: l10n.thermostatVacationLabel,
  };
  const unselected = isRunning ? white : context.colorScheme.onSurface;
  // Each tab takes 0.27 of the screen width, so the three fill 0.81 of it: 108 each and 324
  // together on a screen 400 wide.
  return (
    <View testID="thermostat-tabs" accessibilityRole="tablist" style={styles.tabRow}>
      {_ThermostatTab.values.map((t) => {
        // Comparing by identity works because the tab class has a private constructor and hands
        // out fixed instances.
        const selected = t === tab;
        return (
          <Pressable
            key={t.name}
            testID={`thermostat-tab-${t.name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onSelect(t)}
            style={[
              styles.tab,
              {
                width: 0.27 * context.screen.width,
                backgroundColor: selected ? css(context.colorScheme.primary) : 'transparent',
              },
            ]}
          >
            <ScaledDownText
              testID={`thermostat-tab-${t.name}-label`}
              text={labels[t.name]}
              style={{ color: css(selected ? white : unselected), fontSize: scaledFontSize(context, 17) }}
            />
          </Pressable>
        );
      })}
    </View>
  );
});

export const BannerView = memo(function BannerView({
  kind,
  text,
  background,
  isRunning,
}: ThermostatBanner & { readonly isRunning: boolean }) {
  const context = useViewContext();
  // White is used on a coloured banner and while the thermostat runs, otherwise the theme's text
  // colour. It stays a number because the link colour takes it in that form, while the style needs
  // css().
  const color = background !== undefined || isRunning ? white : context.colorScheme.onSurface;
  const fontSize = scaledFontSize(context, 15);
  // A font size of 15 gives a line height of 21. Digits of equal width keep the text from shifting
  // sideways while a dragged set point counts through its values.
  const style = { color: css(color), fontSize, lineHeight: 1.4 * fontSize, fontVariant: ['tabular-nums' as const] };
  // Safety texts are drawn as plain text, so Markdown marks in one would show literally; the other
  // kinds rely on them for bold and links. Padding and rounded corners come only with a
  // background.
  return (
    <View
      testID={`thermostat-banner-${kind}`}
      style={[
        styles.bannerBox,
        { marginHorizontal: 0.05 * context.screen.width },
        background !== undefined ? [styles.banner, { backgroundColor: css(background) }] : null,
      ]}
    >
      {kind === 'safety' ? (
        <Text style={[style, styles.centred]}>{text}</Text>
      ) : (
        <MarkdownText data={text} textAlign="center" style={style} linkColor={color} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  tabRow: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  // The tabs adjoin: a label shrunk to its tab keeps clear of its neighbour's.
  tab: {
    height: TAB_HEIGHT,
    borderRadius: TAB_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  banner: { borderRadius: BANNER_RADIUS, padding: 12 },
  bannerBox: { marginVertical: 8 },
  bannerText: { color: '#ffffff', textAlign: 'center' },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
});
