/*
 * Draws a title bar as a row of three parts: a place for the back arrow, the title, and the
 * actions or an empty place. The route handle decides whether the arrow shows and takes its press,
 * while the colour scheme and the screen's top padding shape the bar itself. The exported height
 * is also what the other title bar builds on, so changing it resizes both.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { OrvexIcon } from '../icons/OrvexIcon';
import { useRouteHandle } from '../navigation/OrvexNavigator';
import { css } from '../theme/color';
import { useColorScheme } from '../theme/ColorScheme';
import { useScreenData } from '../theme/screenData';
import { headingRole } from '../accessibility/headingRole';
import { foundationText } from '../../l10n/OrvexFoundationLocalizations';
import { useFoundationLocalizations } from '../../l10n/FoundationLocalizationsScope';
import { backTexts } from '../../l10n/controlNames';

/** The height both title bars ask of a page, below the status bar. */
export const titlebarHeight = 56;

/**
 * The plain app bar: the title centred, the background colour, the actions (an empty 56-wide
 * place without any) at the right and, on a page that can go back, the usual back arrow at the left.
 */
export function OrvexAppBar({ title, actions }: { title: React.ReactNode; actions?: React.ReactNode }) {
  const scheme = useColorScheme();
  const { viewPadding } = useScreenData();
  const route = useRouteHandle();
  const localizations = useFoundationLocalizations();
  // Outside any route the handle is undefined, and on the first route there is no arrow either.
  // The check also narrows the handle, which lets the press call pop without a test of its own.
  const canGoBack = route !== undefined && !route.isFirst;
  // The top padding is counted in the height as well, so the content keeps its 56: with a padding
  // of 24 the bar is 80 high. A string title gets the heading role and one line; any other node is
  // drawn as given and brings its own text style.
  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: viewPadding.top,
          height: viewPadding.top + titlebarHeight,
          backgroundColor: css(scheme.background),
        },
      ]}
    >
      <View style={styles.side}>
        {canGoBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={foundationText(localizations, backTexts)}
            onPress={() => route.pop()}
            style={styles.tap}
          >
            <OrvexIcon name="arrowBack" size={24} color={scheme.onSurface} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.title}>
        {typeof title === 'string' ? (
          <Text
            accessibilityRole={headingRole(title)}
            style={[styles.titleText, { color: css(scheme.onSurface) }]}
            numberOfLines={1}
          >
            {title}
          </Text>
        ) : (
          title
        )}
      </View>
      {actions === undefined ? <View style={styles.side} /> : <View style={styles.actions}>{actions}</View>}
    </View>
  );
}

/**
 * The side place is as wide as the smallest actions place, which keeps the title in the middle;
 * actions wider than 56 push it to the left. The arrow's 24 with 16 of padding on both sides fills
 * the 56 exactly.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, height: titlebarHeight, alignItems: 'center', justifyContent: 'center' },
  actions: {
    minWidth: 56,
    height: titlebarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  tap: { padding: 16 },
  title: { flex: 1, alignItems: 'center' },
  titleText: { fontSize: 22 },
});
