import React from 'react';
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { css } from '@foundation/widgets/theme/color';
import type { ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { ModalOverlay, ModalOverlayTitle } from '@foundation/widgets/navigation/ModalOverlay';

/** The inner margin of the answer pages' list, on every side. */
const PAGE_MARGIN = 28;

/** The text styles the answer pages are written in: the toolkit's small headline and small body. */
export function appFlipTextStyles(scheme: ColorScheme) {
  const color = css(scheme.onSurface);
  return {
    headline: { fontSize: 24, lineHeight: 32, color, textAlign: 'center' } satisfies TextStyle,
    body: { fontSize: 14, lineHeight: 20, color } satisfies TextStyle,
    smallBody: { fontSize: 12, lineHeight: 18, color } satisfies TextStyle,
    link: { fontSize: 14, lineHeight: 21, color: css(scheme.secondary) } satisfies TextStyle,
  };
}

/**
 * A full-screen answer page: inside the system bars, a list with 28 of margin on every side. It
 * waits for its answer over the app as an alert does; the back answers it as its refusal does.
 */
export function AppFlipPage({
  testID,
  onBack,
  children,
}: {
  testID: string;
  onBack: () => void;
  children: React.ReactNode;
}) {
  const scheme = useColorScheme();
  const { viewPadding } = useScreenData();
  return (
    <ModalOverlay
      testID={testID}
      onBack={onBack}
      style={[
        styles.page,
        {
          backgroundColor: css(scheme.surface),
          paddingTop: viewPadding.top,
          paddingBottom: viewPadding.bottom,
          paddingLeft: viewPadding.left,
          paddingRight: viewPadding.right,
        },
      ]}
    >
      <ScrollView contentContainerStyle={styles.list}>{children}</ScrollView>
    </ModalOverlay>
  );
}

/** The page's first line, which the focus goes to as it shows. */
export function AppFlipHeadline({ text, style }: { text: string; style: TextStyle }) {
  return <ModalOverlayTitle heading text={text} style={style} />;
}

/** A vertical gap. */
export function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: PAGE_MARGIN },
});
