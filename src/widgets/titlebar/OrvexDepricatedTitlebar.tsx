import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { titlebarHeight } from '@foundation/widgets/bars/OrvexAppBar';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { css, type Color } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { useBackRule } from '@src/store/router/ReduxPop';
import { headingRole } from '@foundation/widgets/accessibility/headingRole';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { useFoundationLocalizations } from '@foundation/l10n/FoundationLocalizationsScope';
import { backTexts } from '@foundation/l10n/controlNames';

const BACK_ICON_SIZE = 38;
const BACK_PADDING = 5;

/** The bar's height below the status bar; pages use it as their scaffold's top bar. */
export const preferredTitlebarHeight = titlebarHeight;

export interface OrvexDepricatedTitlebarProps {
  /** Placed at the left edge in place of the back control; `onLeading` then goes unused. */
  readonly leading?: React.ReactNode;
  readonly title?: string;
  /** A row at the right edge. */
  readonly actions?: readonly React.ReactNode[];
  /** What the back control does, and the system back too; leaving the route when absent. */
  readonly onLeading?: () => void;
  /** The surface-container colour when absent. */
  readonly color?: Color;
  readonly testID?: string;
}

/** The app's own title bar: the back chevron (or a leading view), a centred title, actions at the right. */
export function OrvexDepricatedTitlebar({
  leading,
  title,
  actions,
  onLeading,
  color,
  testID,
}: OrvexDepricatedTitlebarProps) {
  const scheme = useColorScheme();
  const screen = useScreenData();
  const route = useRouteHandle();
  const localizations = useFoundationLocalizations();
  // The system back leaves the page as the back control does.
  useBackRule(leading === undefined ? onLeading : undefined);
  const top = screen.viewPadding.top;
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        { height: top + titlebarHeight, paddingTop: top, backgroundColor: css(color ?? scheme.surfaceContainer) },
      ]}
    >
      <View style={styles.content}>
        {title !== undefined ? (
          <Text
            accessibilityRole={headingRole(title)}
            numberOfLines={4}
            style={[
              styles.title,
              { color: css(scheme.onSurface), fontSize: scaledFontSize({ screen }, 18, { maxScaleFactor: 1.35 }) },
            ]}
          >
            {title}
          </Text>
        ) : null}
        <View style={styles.left}>
          {leading ?? (
            <Pressable
              testID="titlebar-back"
              accessibilityRole="button"
              accessibilityLabel={foundationText(localizations, backTexts)}
              style={styles.back}
              onPress={() => (onLeading ? onLeading() : route?.pop())}
            >
              <OrvexIcon name="navigateBefore" size={BACK_ICON_SIZE} color={scheme.onSurface} />
            </Pressable>
          )}
        </View>
        {actions ? <View style={styles.right}>{actions}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  // 40 at each side, and as much as the back control takes (its 38 and 5 around): a title long
  // enough to reach the sides, as large text makes it, wraps before it runs under the control.
  title: { textAlign: 'center', fontWeight: '600', paddingHorizontal: Math.max(40, BACK_ICON_SIZE + 2 * BACK_PADDING) },
  left: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  back: { padding: BACK_PADDING, backgroundColor: 'transparent' },
  right: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
});
