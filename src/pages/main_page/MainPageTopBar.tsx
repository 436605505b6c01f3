import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { black, css, white, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';

export const TOP_BAR_CROSS_FADE_MS = 500;
export const TOP_BAR_BLUR_SIGMA = 16;
/** A home picture brighter than this takes dark controls. */
export const TOP_BAR_LIGHT_PICTURE_BRIGHTNESS = 64;

export const topBarAssets = {
  mainMenu: 'assets/images/general/main_menu.png',
  mainMenuWithCutout: 'assets/images/general/main_menu_with_cutout.png',
  arrowDropDown: 'assets/images/general/arrow_drop_down.png',
  add: 'assets/images/general/add_icon.png',
  more: 'assets/images/general/more_vert_icon.png',
} as const;

/** Light over a picture brighter than 64 (none counts as 100). */
export function topBarPictureIsLight(brightness: number | undefined): boolean {
  return (brightness ?? 100) > TOP_BAR_LIGHT_PICTURE_BRIGHTNESS;
}

export interface MainPageTopBarProps {
  /** The home tab with the home picture shown. */
  readonly pictureMode: boolean;
  readonly pictureBrightness: number | undefined;
  /** Light: the first look (only on the home tab while its header is open); dark: the theme's. */
  readonly brightness: 'light' | 'dark';
  /** The picture shows through (picture mode with the header not collapsed). */
  readonly transparent: boolean;
  /** Multi-factor sign-in is offered and not yet on: the menu carries a red dot. */
  readonly mfaDot: boolean;
  /** The selector's home name; none draws an empty selector. */
  readonly homeName: string | undefined;
  /** The shop's logo, in place of the selector. */
  readonly titleLogo: string | undefined;
  readonly actionIconStyle: 'add' | 'more' | 'none';
  readonly onMainMenu: () => void;
  readonly onHomeSelector: () => void;
  readonly onAction: () => void;
}

// Only the browser blurs what lies behind a view; on the phone the bar keeps its translucent fill.
const behindBlur: ViewStyle =
  Platform.OS === 'web' ? ({ backdropFilter: `blur(${TOP_BAR_BLUR_SIGMA}px)` } as ViewStyle) : {};

interface Look {
  readonly icon: Color;
  readonly selectorBox: Color;
  readonly selectorText: Color;
}

/** A control of the copy fading out: no stop of the keyboard (the browser heeds the tab index). */
const unreachable = { focusable: false, tabIndex: -1 } as const;

function BarControls(props: MainPageTopBarProps & { look: Look; testPrefix: string; shown: boolean }) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  const { screen } = context;
  const { look } = props;
  const reached = props.shown ? {} : unreachable;
  return (
    <View style={styles.row}>
      <Pressable
        testID={`${props.testPrefix}main-menu`}
        accessibilityRole="button"
        accessibilityLabel={texts.mainMenuLabel}
        {...reached}
        onPress={props.onMainMenu}
        style={styles.side}
      >
        <AssetPicture
          asset={props.mfaDot ? topBarAssets.mainMenuWithCutout : topBarAssets.mainMenu}
          width={28}
          height={28}
          color={look.icon}
        />
        {props.mfaDot ? <View testID="mfa-dot" style={styles.dot} /> : null}
      </Pressable>
      <View style={styles.centre}>
        {props.titleLogo !== undefined ? (
          <AssetPicture asset={props.titleLogo} width={0.4 * screen.width} height={28} color={look.icon} />
        ) : (
          <Pressable
            testID={`${props.testPrefix}home-selector`}
            onPress={props.onHomeSelector}
            {...reached}
            accessibilityRole="button"
            accessibilityLabel={[texts.mainMenuLabel, props.homeName].filter((part) => part !== undefined).join(' ')}
            style={[styles.selector, { width: 0.6 * screen.width, backgroundColor: css(look.selectorBox) }]}
          >
            {props.homeName !== undefined ? (
              <>
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[
                    styles.homeName,
                    { color: css(look.selectorText), fontSize: scaledFontSize(context, 16, { maxScaleFactor: 1 }) },
                  ]}
                >
                  {props.homeName}
                </Text>
                <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
                  <AssetPicture asset={topBarAssets.arrowDropDown} width={24} height={24} color={look.selectorText} />
                </View>
              </>
            ) : null}
          </Pressable>
        )}
      </View>
      <View style={styles.side}>
        {props.actionIconStyle === 'none' ? null : (
          <Pressable
            testID={`${props.testPrefix}action-${props.actionIconStyle}`}
            accessibilityRole="button"
            accessibilityLabel={props.actionIconStyle === 'add' ? texts.addButtonLabel : texts.moreButtonLabel}
            {...reached}
            onPress={props.onAction}
          >
            <AssetPicture
              asset={props.actionIconStyle === 'add' ? topBarAssets.add : topBarAssets.more}
              width={28}
              height={28}
              color={look.icon}
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** The copy fading out takes no touch and is hidden from a screen reader (`aria-hidden` in the browser). */
function copyShown(shown: boolean) {
  return {
    pointerEvents: shown ? ('box-none' as const) : ('none' as const),
    importantForAccessibility: shown ? ('auto' as const) : ('no-hide-descendants' as const),
    accessibilityElementsHidden: !shown,
    'aria-hidden': shown ? undefined : true,
  };
}

/** The main page's top bar: menu, home selector or shop logo, and the tab's Add or More button. */
export function MainPageTopBar(props: MainPageTopBarProps) {
  const context = useViewContext();
  const { screen, colorScheme: scheme } = context;
  const themeLook: Look = {
    icon: scheme.onSurface,
    selectorBox: withOpacity(scheme.onSurface, 0.08),
    selectorText: scheme.onSurface,
  };
  const light = topBarPictureIsLight(props.pictureBrightness);
  const first: Look = props.pictureMode
    ? {
        icon: light ? withOpacity(black, 0.8) : withOpacity(white, 0.85),
        selectorBox: withOpacity(white, 0.5),
        selectorText: black,
      }
    : themeLook;
  const second = props.brightness === 'dark';
  const fade = useRef(new Animated.Value(second ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(fade, {
      toValue: second ? 1 : 0,
      duration: TOP_BAR_CROSS_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [fade, second]);
  const height = screen.viewPadding.top + 56;
  return (
    <View
      testID="main-top-bar"
      style={[
        styles.bar,
        { height, paddingTop: screen.viewPadding.top },
        props.transparent ? null : [{ backgroundColor: css(withOpacity(scheme.surface, 0.75)) }, behindBlur],
      ]}
    >
      {/* Both copies stay drawn for the cross-fade; the one fading out is out of reach and unread. */}
      <Animated.View
        style={[styles.look, { top: screen.viewPadding.top, opacity: Animated.subtract(1, fade) }]}
        {...copyShown(!second)}
      >
        <BarControls {...props} look={first} shown={!second} testPrefix={second ? 'first-' : ''} />
      </Animated.View>
      <Animated.View style={[styles.look, { top: screen.viewPadding.top, opacity: fade }]} {...copyShown(second)}>
        <BarControls {...props} look={themeLook} shown={second} testPrefix={second ? '' : 'second-'} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  look: { position: 'absolute', left: 0, right: 0, height: 56 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center' },
  selector: {
    height: 36,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  homeName: { flexShrink: 1, fontWeight: '600' },
  dot: { position: 'absolute', right: 12, bottom: 14, width: 8, height: 8, borderRadius: 4, backgroundColor: 'red' },
});
