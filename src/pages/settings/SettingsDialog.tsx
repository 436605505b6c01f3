import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { cancelTexts } from '@foundation/widgets/dialog/VktDialogButtons';
import { defaultBarrierColor } from '@foundation/widgets/navigation/defaultBarrierColor';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { okTexts } from '@src/widgets/alert/VktAlert';

/** The toolkit's own button labels, in the language of the context. */
export const toolkitCancelLabel = (context: ViewContext) =>
  foundationText(context.foundationLocalizations, cancelTexts);
export const toolkitOkLabel = (context: ViewContext) => foundationText(context.foundationLocalizations, okTexts);

export interface SettingsDialogProps {
  readonly title?: string;
  /** The title's size; the toolkit's dialog title size when absent. */
  readonly titleSize?: number;
  /** Under the title; it scrolls when the dialog would be taller than the screen. */
  readonly children?: React.ReactNode;
  /** The row of buttons at the end. */
  readonly actions?: React.ReactNode;
  /** The body runs to the card's edges (a list of options) rather than inside its padding. */
  readonly edgeToEdge?: boolean;
  readonly testID?: string;
}

const DIALOG_TITLE_SIZE = 24;
const MAX_DIALOG_WIDTH = 560;

/**
 * The plain dialog of the toolkit that the tester settings page uses (its service choice and
 * its questions): a rounded card in the middle of the screen, clear of the keyboard.
 */
export function SettingsDialog({
  title,
  titleSize,
  children,
  actions,
  edgeToEdge = false,
  testID,
}: SettingsDialogProps) {
  const scheme = useColorScheme();
  const screen = useScreenData();
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.centre, { bottom: screen.viewInsets.bottom }]}
      pointerEvents="box-none"
    >
      <View
        testID={testID ?? 'settings-dialog'}
        accessibilityRole="alert"
        style={[
          styles.card,
          {
            width: Math.min(MAX_DIALOG_WIDTH, screen.width - 80),
            maxHeight: 0.9 * (screen.height - screen.viewInsets.bottom),
            backgroundColor: css(scheme.surfaceContainer),
          },
        ]}
      >
        {title !== undefined ? (
          <Text
            accessibilityRole="header"
            style={[
              styles.title,
              { color: css(scheme.onSurface), fontSize: titleSize ?? DIALOG_TITLE_SIZE },
              edgeToEdge && styles.titleOverList,
            ]}
          >
            {title}
          </Text>
        ) : null}
        <ScrollView style={styles.body} contentContainerStyle={edgeToEdge ? styles.list : styles.padded}>
          {children}
        </ScrollView>
        {actions !== undefined ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </View>
  );
}

/** Shows one as a modal route that a tap outside leaves with none; answers what it is closed with. */
export function showSettingsDialog<T>(context: ViewContext, dialog: React.ReactElement): Promise<T | undefined> {
  return context.navigator.pushModal<T>(dialog, { barrierColor: defaultBarrierColor, barrierDismissible: true }).result;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 28, paddingTop: 24, paddingBottom: 24, boxShadow: '0px 6px 18px rgba(0, 0, 0, 0.3)' },
  title: { paddingHorizontal: 24, paddingBottom: 16, fontWeight: '500' },
  titleOverList: { paddingBottom: 12 },
  body: { flexGrow: 0, flexShrink: 1 },
  padded: { paddingHorizontal: 24 },
  list: { paddingVertical: 0 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 24,
    paddingTop: 24,
  },
});
