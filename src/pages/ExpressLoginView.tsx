/*
 * Draws the welcome page in layers: a wallpaper, a gradient darkening towards the bottom, the busy
 * ring, and a column with title, messages and button. The caller decides `busy` and the wallpaper;
 * the view itself keeps only the button's opacity. When `busy` changes, the ring appears or goes
 * and the press handler switches at once, while the opacity follows over 250 ms. The button stays
 * mounted at opacity 0, so the column above it does not move.
 */
import React, { useEffect, useId, useRef } from 'react';
import { Animated, StatusBar, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { ActivityIndicator } from '@src/widgets/activity/ActivityIndicator';
import { OrvexStandardButton } from '@src/widgets/buttons/OrvexStandardButton';
import { TITLE_VIEW_WIDTH } from '@src/widgets/pictures/catalogue/brandLettering';
import { SystemMessageStyle } from '@src/widgets/system_messages/SystemMessageStyle';
import { SystemMessageWidget } from '@src/widgets/system_messages/SystemMessageWidget';

/** The button's fade when the page turns busy or idle. */
const BUTTON_FADE_MS = 250;
/**
 * One instance for the whole module, so the message widget receives the same style object on every
 * render.
 */
const BANNER_STYLE = new SystemMessageStyle({ color: 0x99000000 });
const TITLE_ASSET = 'assets/images/general/corvella_title.png';

/** The seven wallpapers of the page, in the order its index picks them. */
export const welcomeWallpaperAssets: readonly string[] = [
  'wallpaper02.jpg',
  'wallpaper04.jpg',
  'wallpaper06.jpg',
  'wallpaper07.jpg',
  'wallpaper08.jpg',
  'wallpaper09.jpg',
  'wallpaper11.jpg',
].map((name) => 'assets/images/general/' + name);

export interface ExpressLoginViewProps {
  /** A sign-in runs or the user is signed in: no button, the activity indicator. */
  readonly busy: boolean;
  /** Which of the seven wallpapers. */
  readonly wallpaperIndex: number;
  /**
   * Not called while `busy` is true: the button then gets no handler, even if it is still partly
   * visible during the fade.
   */
  readonly onGetStarted: () => void;
}

/** The welcome page of a signed-out user: a wallpaper, the title, the system messages and one button. */
export function ExpressLoginView({ busy, wallpaperIndex, onGetStarted }: ExpressLoginViewProps) {
  const texts = useAppLocalizations();
  // Sizes follow the screen: at a width of 400 the title picture is 0.7 * 400 = 280 wide, and its
  // height is 280 * 24 / `TITLE_VIEW_WIDTH`, which keeps the proportion. A bottom inset of 34
  // gives the column 34 + 40 = 74 of padding.
  const screen = useScreenData();
  // The gradient is referenced as `url(#id)`, so the id must be unique among mounted views and
  // free of characters that would disturb the reference. React's ids may contain colons: ':r1:'
  // becomes 'r1', and the id 'welcomer1'.
  const gradientId = 'welcome' + useId().replace(/[^A-Za-z0-9_-]/g, '');
  // The ref keeps the first value for the life of the view; the ones built on later renders are
  // dropped. It starts at its target, so a page that mounts busy shows no button fading out.
  const opacity = useRef(new Animated.Value(busy ? 0 : 1)).current;
  // Runs after mounting and after each change of `busy`. The first run goes from a value to the
  // same value and shows nothing.
  useEffect(() => {
    const run = Animated.timing(opacity, { toValue: busy ? 0 : 1, duration: BUTTON_FADE_MS, useNativeDriver: false });
    run.start();
    // Stops the running fade on unmount and before the next one. If `busy` flips halfway, the new
    // fade starts from the opacity reached, not from 0 or 1.
    return () => run.stop();
  }, [busy, opacity]);

  // Later siblings lie over earlier ones, so this order puts the gradient between the wallpaper
  // and the texts. The gradient and the ring let touches through. An index outside 0 to 6, such as
  // 7, falls back to the first wallpaper, though the test id still shows 7.
  return (
    <View testID="express-login" style={styles.page}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View style={StyleSheet.absoluteFill} testID={`express-login-wallpaper-${wallpaperIndex}`}>
        <AssetPicture
          asset={welcomeWallpaperAssets[wallpaperIndex] ?? welcomeWallpaperAssets[0]!}
          width={screen.width}
          height={screen.height}
          fit="cover"
        />
      </View>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#000000" stopOpacity={0} />
            <Stop offset="1" stopColor="#000000" stopOpacity={0.7} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      {busy ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator brightness="dark" testID="express-login-busy" />
        </View>
      ) : null}
      <View style={[styles.column, { paddingBottom: screen.viewPadding.bottom + 40 }]}>
        <View
          style={styles.title}
          accessible
          accessibilityRole="header"
          accessibilityLabel={texts.startUpWelcomeToCorvella}
        >
          <Text
            importantForAccessibility="no"
            style={[styles.welcome, { fontSize: scaledFontSize({ screen }, 18, { maxScaleFactor: 1.5 }) }]}
          >
            {texts.startUpWelcomeLabel}
          </Text>
          <AssetPicture
            asset={TITLE_ASSET}
            width={0.7 * screen.width}
            height={0.7 * screen.width * (24 / TITLE_VIEW_WIDTH)}
            fit="contain"
          />
        </View>
        <View style={styles.banner}>
          <SystemMessageWidget showPromotions={false} style={BANNER_STYLE} />
        </View>
        <Animated.View style={{ opacity }}>
          <OrvexStandardButton
            testID="landing-sign-in"
            buttonLabel={texts.startUpButtonLabel}
            onPressed={busy ? undefined : onGetStarted}
          />
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * `flex-end` gathers the column's content at the bottom, where the gradient is darkest behind the
 * white text. The black page colour stands behind the wallpaper for as long as no picture is
 * drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, justifyContent: 'flex-end', alignItems: 'stretch', gap: 24, paddingHorizontal: 16 },
  title: { alignItems: 'center', gap: 8 },
  welcome: { color: '#ffffff', textAlign: 'center', fontWeight: '600', letterSpacing: 1 },
  banner: { alignSelf: 'stretch' },
});
