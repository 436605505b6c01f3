/*
 * Draws the firmware-update section of a tile from a view that is computed elsewhere. The view
 * carries a bar value from 0 to 1, which is multiplied by the track's measured width to give the
 * fill in pixels. That width is 0 until the first layout reports it, and the report renders the
 * section again. A download's fill is animated to each new width, while a restart's fill is set
 * directly.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { css, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { FirmwareUpdateView } from './FirmwareUpdateProgressState';

export const OTA_DOWNLOAD_COLOR: Color = 0xff4caf50;
export const OTA_RESTART_COLOR: Color = 0xff2196f3;
const DOWNLOAD_ANIMATION_MS = 1000;
const BAR_HEIGHT = 4;

/** The bar's fill: a download glides to each new value, a restart follows the clock as it is. */
function useFill(target: number, animate: boolean): Animated.Value {
  const value = useRef(new Animated.Value(target)).current;
  // A restart's view is worked out from the clock on each render, so a one-second glide would
  // trail behind it; its value is set at once instead.
  useEffect(() => {
    if (!animate) {
      value.setValue(target);
      return;
    }
    // The value drives a width, a layout property the native driver cannot animate.
    const run = Animated.timing(value, {
      toValue: target,
      duration: DOWNLOAD_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    // A new target stops the running glide, and the next one starts from where the bar stands.
    return () => run.stop();
  }, [value, target, animate]);
  return value;
}

/** The firmware-update section of a tile: a text over a thin bar; nothing while there is nothing to show. */
export function FirmwareUpdateProgress({ view }: { readonly view: FirmwareUpdateView | undefined }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const [width, setWidth] = useState(0);
  // Hooks must run in the same order on every render, so this comes before the early return;
  // without a view the fill goes to 0. With a value of 0.6 on a 300 wide track the target is 180.
  const fill = useFill((view?.barValue ?? 0) * width, view !== undefined && !view.restarting);
  if (view === undefined) return null;
  const text = context.colorScheme.onSurface;
  const message =
    view.message === 'instantaneous'
      ? l10n.deviceOTAInstantaneousMessage
      : view.message === 'downloading'
        ? l10n.deviceOTAMessage
        : l10n.deviceOTARestartProduct;
  return (
    <View
      testID="firmware-update-progress"
      style={[styles.section, { paddingHorizontal: 0.05 * context.screen.width }]}
    >
      <MarkdownText
        data={message}
        textAlign="left"
        style={{ color: css(text), fontSize: scaledFontSize(context, 14) }}
      />
      <View
        style={[styles.track, { backgroundColor: css(withOpacity(text, 0.15)) }]}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        <Animated.View
          testID="firmware-update-bar"
          style={[
            styles.fill,
            { width: fill, backgroundColor: css(view.restarting ? OTA_RESTART_COLOR : OTA_DOWNLOAD_COLOR) },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  track: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, overflow: 'hidden', marginTop: 6 },
  fill: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2 },
});
