/*
 * Draws a row of tabs with a round button raised over the middle of its top edge. Nearly all sizes
 * are shares of the screen width taken from the view context, so the tabs, the gap and the button
 * change together when the width does. The bar keeps no state: the caller says which tab is
 * selected, a tap only reports the page, and the highlight moves when the caller passes a new
 * selection.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { ScaledDownText } from '@foundation/widgets/text/ScaledDownText';
import { css, white, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { localizationsOf } from '@src/localizations/localizationsOf';
import type { TabInfo, TabPageType } from './TabInfo';

export const CORVELLA_ICON_ASSET = 'assets/images/general/corvella_icon.png';
/** The centre button's greatest diameter: 52 times 1.2. */
export const TAB_BUTTON_MAX_DIAMETER = 62.4;
/** The blur of what lies behind the bar. */
export const TAB_BAR_BLUR_SIGMA = 16;

/** The centre button's diameter on a screen that wide. */
export function tabButtonDiameter(screenWidth: number): number {
  // The button takes 15% of the width until the cap, which is reached at 62.4 / 0.15 = 416: a
  // screen 360 wide gives 54, and any screen wider than 416 gives 62.4.
  return Math.min(0.15 * screenWidth, TAB_BUTTON_MAX_DIAMETER);
}

// Only the browser blurs what lies behind a view; on the phone the bar keeps its translucent fill.
const behindBlur: ViewStyle =
  Platform.OS === 'web' ? ({ backdropFilter: `blur(${TAB_BAR_BLUR_SIGMA}px)` } as ViewStyle) : {};

export interface TabBarItemProps {
  readonly info: TabInfo;
  readonly isSelected: boolean;
  readonly onTap: (page: TabPageType) => void;
}

/** One tab: its icon over its text, in the primary colour while selected. */
export function TabBarItem({ info, isSelected, onTap }: TabBarItemProps) {
  const context = useViewContext();
  const { screen, colorScheme: scheme } = context;
  const color = isSelected ? scheme.primary : scheme.onSurface;
  const label = info.label(context);
  // Four tabs of 0.23 and the bar's gap of 0.08 add up to the whole width, so another tab count
  // needs new shares.
  const width = 0.23 * screen.width;
  return (
    <Pressable
      testID={`tab-${info.page}`}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      onPress={() => onTap(info.page)}
      style={[styles.item, { minWidth: width }]}
    >
      <AssetPicture
        testID={`tab-${info.page}-icon`}
        asset={isSelected ? info.selectedIcon : info.icon}
        width={width}
        height={19}
        color={color}
      />
      <View style={styles.labelGap} />
      <ScaledDownText
        text={label}
        boxStyle={{ width }}
        style={{
          color: css(color),
          fontWeight: '600',
          fontSize: scaledFontSize(context, 12, { minScaleFactor: 1, maxScaleFactor: 1.2 }),
        }}
      />
    </Pressable>
  );
}

export interface TabBarWidgetProps {
  readonly tabs: readonly TabInfo[];
  readonly selectedTab: TabPageType;
  readonly onTabSelected: (page: TabPageType) => void;
  /** The centre button: the main page's console opener. */
  readonly onConsole: () => void;
  /** The ring around the centre button; the surface colour when absent. */
  readonly color?: Color;
}

/** The main page's bottom bar: the tabs around a round centre button that opens the console. */
export function TabBarWidget({ tabs, selectedTab, onTabSelected, onConsole, color }: TabBarWidgetProps) {
  const context = useViewContext();
  const { screen, colorScheme: scheme, haptics } = context;
  const diameter = tabButtonDiameter(screen.width);
  const items: React.ReactNode[] = [];
  // The page serves as the React key, so a page may stand only once in `tabs`, and none may be
  // called "gap".
  tabs.forEach((info, i) => {
    items.push(<TabBarItem key={info.page} info={info} isSelected={info.page === selectedTab} onTap={onTabSelected} />);
    // The space for the centre button follows the second tab, which puts two of four tabs on each
    // side. A list with fewer than two tabs gets no gap.
    if (i === 1) items.push(<View key="gap" testID="tab-bar-gap" style={{ width: 0.08 * screen.width }} />);
  });
  // The bar starts half a diameter down while the button's row is laid over it from the very top,
  // so the button's centre falls on the bar's upper edge: 54 across goes with a margin of 27. The
  // row spans the full width, and `box-none` lets touches beside the button through to the tabs.
  // The bottom inset is added to the bar's height, so the bar's fill extends through it.
  return (
    <View testID="tab-bar" style={styles.whole}>
      <View
        testID="tab-bar-bar"
        accessibilityRole="tablist"
        style={[
          styles.bar,
          behindBlur,
          {
            marginTop: diameter / 2,
            height: 50 + screen.viewPadding.bottom,
            backgroundColor: css(withOpacity(scheme.surfaceContainer, 0.8)),
          },
        ]}
      >
        {items}
      </View>
      <View style={styles.buttonRow} pointerEvents="box-none">
        <Pressable
          testID="tab-bar-console"
          accessibilityRole="button"
          accessibilityLabel={localizationsOf().brandName}
          onPressIn={() => haptics.mediumImpact()}
          onPress={() => {
            // Touch-down has already given the medium haptic by now. A touch that slides off
            // before release gives that one alone and opens nothing.
            haptics.lightImpact();
            onConsole();
          }}
          style={[
            styles.button,
            {
              width: diameter,
              height: diameter,
              borderRadius: diameter / 2,
              padding: diameter / 4,
              backgroundColor: css(scheme.primary),
              borderColor: css(color ?? scheme.surface),
            },
          ]}
        >
          <AssetPicture asset={CORVELLA_ICON_ASSET} width={diameter / 2 - 6} height={diameter / 2 - 6} color={white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The button's border of 3 belongs with the 6 taken off its icon's size: 54 across, less 2 × 13.5
 * of padding and 2 × 3 of border, leaves 21, which is 54 / 2 − 6. Change one and the other must
 * follow.
 */
const styles = StyleSheet.create({
  whole: { alignSelf: 'stretch' },
  bar: {
    overflow: 'hidden',
    paddingTop: 7,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  item: { alignItems: 'center', backgroundColor: 'transparent' },
  labelGap: { height: 5 },
  buttonRow: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  button: {
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 10px 1px rgba(0, 0, 0, 0.12)',
  },
});
