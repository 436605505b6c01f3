/*
 * Draws a title bar in layers: the title and subtitle are centred in the whole width, and the left
 * control and the actions lie over the edges. The left side shows the given view or else a back
 * control that pops the current route. Both text sizes derive from one scaled base size, and the
 * bar's height from the constant it shares with the plain app bar.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { OrvexIcon } from '../icons/OrvexIcon';
import { useRouteHandle } from '../navigation/OrvexNavigator';
import { css } from '../theme/color';
import { useColorScheme } from '../theme/ColorScheme';
import { scaledFontSize } from '../theme/scaledFontSize';
import { useScreenData } from '../theme/screenData';
import { titlebarHeight } from './OrvexAppBar';
import { headingRole } from '../accessibility/headingRole';
import { foundationText } from '../../l10n/OrvexFoundationLocalizations';
import { useFoundationLocalizations } from '../../l10n/FoundationLocalizationsScope';
import { backTexts } from '../../l10n/controlNames';

export interface VktTitlebarProps {
  readonly title: string;
  /** Shown at the left edge in place of the back control. */
  readonly leading?: React.ReactNode;
  readonly subtitle?: string;
  /**
   * Drawn as an array, so React expects a key on each element.
   */
  readonly actions?: readonly React.ReactNode[];
}

/** The retailer-styled title bar of full-screen pages: back chevron, centred title and subtitle, actions. */
export function VktTitlebar({ title, leading, subtitle, actions }: VktTitlebarProps) {
  const scheme = useColorScheme();
  const screen = useScreenData();
  // Undefined outside a route; the back control is still drawn there, and its press then does
  // nothing.
  const route = useRouteHandle();
  const localizations = useFoundationLocalizations();
  // The base for both texts. At 18 a title alone is 18; with a subtitle the title is 15.3 and the
  // subtitle 11.7.
  const f = scaledFontSize({ screen }, 18, { maxScaleFactor: 1.35 });
  const color = css(scheme.onSurface);
  // The side views come after the middle one so that they are drawn above it and receive their
  // touches. A leading view of null counts as none and gives the back control.
  return (
    <View
      style={[
        styles.bar,
        {
          height: screen.viewPadding.top + titlebarHeight,
          paddingTop: screen.viewPadding.top,
          backgroundColor: css(scheme.surfaceContainer),
        },
      ]}
    >
      <View style={styles.content}>
        <View style={styles.middle}>
          <Text
            accessibilityRole={headingRole(title)}
            numberOfLines={4}
            style={[styles.title, { color, fontSize: subtitle ? 0.85 * f : f }]}
          >
            {title}
          </Text>
          {subtitle !== undefined ? (
            <Text style={[styles.subtitle, { color, fontSize: 0.65 * f }]}>{subtitle}</Text>
          ) : null}
        </View>
        <View style={styles.left}>
          {leading ?? (
            <Pressable
              testID="titlebar-back"
              accessibilityRole="button"
              accessibilityLabel={foundationText(localizations, backTexts)}
              style={styles.back}
              onPress={() => route?.pop()}
            >
              <OrvexIcon name="navigateBefore" size={38} color={scheme.onSurface} />
            </Pressable>
          )}
        </View>
        {actions ? <View style={styles.right}>{actions}</View> : null}
      </View>
    </View>
  );
}

/**
 * The sides are positioned absolutely, so their widths do not move the title off centre. In return
 * the middle must keep clear of them itself: its padding of 56 covers the back control, 38 plus
 * twice 5 or 48 wide, but actions wider than 56 would reach over a long title.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  middle: { alignItems: 'center', paddingHorizontal: 56 },
  title: { textAlign: 'center', fontWeight: '600' },
  subtitle: { textAlign: 'center', fontWeight: '400' },
  left: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  back: { padding: 5 },
  right: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
});
