/*
 * Draws a waiting screen: a ring of flipping device icons that turns around an upright product
 * icon, with an optional sign-out button on top. The view starts no animation itself. It reads the
 * rotation value from the ring object it is given and hands back the icon size, a handle for each
 * flipping image and whether the ring is mounted. The ring is told its size during rendering, and
 * told that it is shown once the views have been committed.
 */
import React, { useLayoutEffect } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { FlipImage, type FlipImageHandle } from '@src/widgets/effects/FlipImage';
import { loadingIcons, loadingIconView, PoweredByLine } from '@src/widgets/loading/loadingIcons';

const PRODUCT_ICON = 'assets/images/general/corvella_icon.png';
/**
 * Tied to two other places: the angle step of a quarter of pi in the ring, since 8 * 45 degrees
 * makes a full turn, and loadingIcons, which must have an entry for each index from 0 to 7.
 */
const RING_POSITIONS = 8;
/** Distance of a position from the ring's centre, in icon sizes. */
const RING_RADIUS = 1.8;
/**
 * Reached at a screen width of 440; a width of 360 gives icons of 36.
 */
const MAX_ICON_SIZE = 44;

/** The turning ring the waiting view draws: its angle, and where its flips find their views. */
export interface LandingRing {
  /** 0 to 1 over one turn. */
  readonly rotation: Animated.Value;
  /** Called on every build of the ring with the icon size. */
  buildRing(iconSize: number): void;
  setRingShown(shown: boolean): void;
  /**
   * Gets null when a position's view goes away. The ref callback is made anew on each render, so a
   * rerender also passes null and then the handle again; implementations must accept repeated
   * calls.
   */
  setFlipHandle(index: number, handle: FlipImageHandle | null): void;
}

export interface LandingViewProps {
  readonly ring: LandingRing;
  readonly showSignOut: boolean;
  readonly onSignOut: () => void;
}

/** The icon size of the waiting views: a tenth of the screen's width, at most 44. */
export const loadingIconSize = (screenWidth: number) => Math.min(0.1 * screenWidth, MAX_ICON_SIZE);

/** The landing's waiting view: device icons turning around the product's icon, "powered by" below. */
export function LandingView({ ring, showSignOut, onSignOut }: LandingViewProps) {
  const texts = useAppLocalizations();
  const scheme = useColorScheme();
  const screen = useScreenData();
  const u = loadingIconSize(screen.width);
  // Runs while rendering, before the image refs are attached, so the ring knows the current icon
  // size by the time handles arrive.
  ring.buildRing(u);
  // A layout effect runs after the refs of the child views are set, so the flip handles are
  // registered before the ring hears that it is shown. The cleanup reports false on unmount, and
  // also to the old ring when another one is passed in.
  useLayoutEffect(() => {
    ring.setRingShown(true);
    return () => ring.setRingShown(false);
  }, [ring]);

  const turn = ring.rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Turns each icon against the ring by the same angle, so the icons travel round without tipping
  // over. At 0.25 the ring stands at 90 degrees and each icon at -90, which adds up to none.
  const upright = ring.rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-360deg'] });
  // The ring's diameter plus one icon, because the icons are centred on the circle and reach half
  // their size beyond it. With an icon size of 40 this is 2 * 1.8 * 40 + 40 = 184.
  const side = 2 * RING_RADIUS * u + u;
  const centre = side / 2;
  return (
    <View
      testID="landing-wait"
      accessible
      accessibilityLabel={texts.pleaseWait}
      style={[styles.page, { backgroundColor: css(scheme.surface) }]}
    >
      <View style={styles.ringArea}>
        <View style={{ width: side, height: side }}>
          <Animated.View testID="landing-ring" style={[StyleSheet.absoluteFill, { transform: [{ rotate: turn }] }]}>
            {Array.from({ length: RING_POSITIONS }, (_, i) => {
              // Position 0 is at the right, and the following ones go clockwise because y grows
              // downwards. Subtracting half an icon turns a centre point into a left or top edge:
              // for size 40, position 0 has left = 92 + 72 - 20 = 144, so its right edge meets the
              // side of 184.
              const radians = (i * Math.PI) / 4;
              return (
                <Animated.View
                  key={i}
                  style={{
                    position: 'absolute',
                    left: centre + Math.cos(radians) * RING_RADIUS * u - u / 2,
                    top: centre + Math.sin(radians) * RING_RADIUS * u - u / 2,
                    transform: [{ rotate: upright }],
                  }}
                >
                  <FlipImage
                    ref={(handle) => ring.setFlipHandle(i, handle)}
                    image={loadingIconView(loadingIcons[i]!, u)}
                    testID={`landing-position-${i}`}
                  />
                </Animated.View>
              );
            })}
          </Animated.View>
          {/* The product's icon stays upright in the middle. */}
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <AssetPicture asset={PRODUCT_ICON} width={0.95 * u} height={0.95 * u} color={scheme.onSurface} />
          </View>
        </View>
      </View>
      <PoweredByLine />
      {showSignOut ? (
        <Pressable
          testID="landing-sign-out"
          accessibilityRole="button"
          onPress={onSignOut}
          style={[styles.signOut, { top: screen.viewPadding.top }]}
        >
          <Text style={[styles.signOutText, { color: css(scheme.primary) }]}>{texts.signOutLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  ringArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  signOut: { position: 'absolute', left: 0, paddingHorizontal: 16, paddingVertical: 12 },
  signOutText: { fontSize: 16, fontWeight: '500' },
});
