/*
 * Draws a heading block: an icon and a bold title on one line, with a fainter explanation below.
 * The text colours and a picture's tint come from the scheme's on-surface colour, and both font
 * sizes go through the same scaling with the screen data, each with its own upper limit.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity } from '../theme/color';
import { useColorScheme } from '../theme/ColorScheme';
import { scaledFontSize } from '../theme/scaledFontSize';
import { useScreenData } from '../theme/screenData';

export interface PldContentHeaderProps {
  readonly title: string;
  /** A picture tinted in the on-surface colour, 26 high; or a view drawn in its place. */
  readonly icon: ImageSourcePropType | React.ReactElement;
  readonly description: string;
}

/** A bold title with an icon and a line of explanation under it. */
export function PldContentHeader({ title, icon, description }: PldContentHeaderProps) {
  const scheme = useColorScheme();
  const screen = useScreenData();
  // An image source, be it a number or an object, is not a React element, so this check is enough
  // to tell the two kinds of icon apart. An element keeps its own colours, since the tint is set
  // on the picture only.
  return (
    <View style={styles.header}>
      <View style={styles.line}>
        {React.isValidElement(icon) ? (
          <View style={styles.icon}>{icon}</View>
        ) : (
          <Image
            source={icon}
            resizeMode="contain"
            style={[styles.icon, styles.image, { tintColor: css(scheme.onSurface) }]}
          />
        )}
        <Text
          style={[
            styles.title,
            { color: css(scheme.onSurface), fontSize: scaledFontSize({ screen }, 16, { maxScaleFactor: 1.5 }) },
          ]}
        >
          {title}
        </Text>
      </View>
      <Text
        style={[
          styles.description,
          {
            color: css(withOpacity(scheme.onSurface, 0.7)),
            fontSize: scaledFontSize({ screen }, 13, { maxScaleFactor: 1.3 }),
          },
        ]}
      >
        {description}
      </Text>
    </View>
  );
}

/**
 * Both kinds of icon share the height of 26 and the gap of 10 before the title. Only a picture
 * gets a fixed width; a view keeps the width of its content, and the title takes what is left.
 */
const styles = StyleSheet.create({
  header: { paddingVertical: 15, alignSelf: 'stretch' },
  line: { flexDirection: 'row', alignItems: 'baseline' },
  icon: { height: 26, marginRight: 10, justifyContent: 'center' },
  image: { width: 26 },
  title: { flex: 1, fontWeight: '700' },
  description: { marginTop: 12 },
});
