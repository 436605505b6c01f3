/*
 * Lays out an icon beside one or two markdown texts on a coloured, rounded box. The texts are
 * built as a list first, so that `spacedWidgets` can put the 5-high gap between them, and the
 * whole is inset from the screen edges. The component keeps no state: colours, texts and inset
 * come from its props, and the sizes from the current screen data.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { spacedWidgets } from '@foundation/widgets/layout/spacedWidgets';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { css, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData, type EdgeInsets } from '@foundation/widgets/theme/screenData';
import { AppPicture, appPictureAssets } from '../pictures/AppPicture';

export interface AlertBannerProps {
  /** A bold first line (markdown). */
  readonly title?: string;
  readonly message: string;
  readonly color: Color;
  readonly textColor: Color;
  /** Outer inset; 5 % of the screen width at the sides when absent. */
  readonly padding?: Partial<EdgeInsets>;
  readonly testID?: string;
}

/** A coloured banner with an alert icon, an optional bold first line and a message. */
export function AlertBanner({ title, message, color, textColor, padding, testID }: AlertBannerProps) {
  const screen = useScreenData();
  const side = 0.05 * screen.width;
  // A given `padding` replaces the default as a whole: `{ top: 8 }` leaves the sides without
  // inset. With none, a screen 400 wide gets 20 on the left and right.
  const inset = padding ?? { left: side, right: side };
  const titleSize = scaledFontSize({ screen }, 15, { maxScaleFactor: 1.2 });
  const messageSize = scaledFontSize({ screen }, 14, { maxScaleFactor: 1.2 });
  // An undefined title becomes null and is filtered out, so the message is then the sole entry
  // given to `spacedWidgets`. An empty string still counts as a title.
  const texts = [
    title !== undefined ? (
      <MarkdownText
        key="title"
        data={title}
        textAlign="left"
        style={{ color: css(textColor), fontWeight: '700', fontSize: titleSize, lineHeight: 1.4 * titleSize }}
      />
    ) : null,
    <MarkdownText
      key="message"
      data={message}
      textAlign="left"
      style={{ color: css(textColor), fontWeight: '500', fontSize: messageSize, lineHeight: 1.3 * messageSize }}
    />,
  ].filter((v) => v !== null);
  return (
    <View
      testID={testID}
      style={{ paddingTop: inset.top, paddingBottom: inset.bottom, paddingLeft: inset.left, paddingRight: inset.right }}
    >
      <View style={[styles.box, { backgroundColor: css(color) }]}>
        <AppPicture asset={appPictureAssets.alert} height={24} color={textColor} />
        <View style={styles.gap} />
        <View style={styles.texts}>{spacedWidgets(texts, { height: 5 })}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 6, flexDirection: 'row', alignItems: 'center', padding: 10 },
  gap: { width: 15 },
  texts: { flex: 1, alignItems: 'stretch' },
});
