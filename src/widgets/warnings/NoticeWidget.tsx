/*
 * Draws a text beside a remove button and asks for confirmation before the notice goes. On
 * confirmation the dialog is closed, the flag is stored under `metadeviceId`, and `onRemoved` is
 * called once that attempt has settled. The card does not hide itself, nor does it check whether
 * it was dismissed before: both are left to the owner.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { spacedWidgets } from '@foundation/widgets/layout/spacedWidgets';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { css } from '@foundation/widgets/theme/color';
import { OrvexAlertSeverity } from '@foundation/widgets/theme/styleEnums';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { AppPicture, appPictureAssets } from '../pictures/AppPicture';
import { warningFlagsStore, type WarningFlags } from './warningFlags';

export interface NoticeWidgetProps {
  readonly text: string;
  /** The device the notice is about: the key of its removal flag. */
  readonly metadeviceId: string;
  /**
   * Called after a confirmed removal, whether storing the flag succeeded, was rejected or was not
   * possible. Refusing the dialog does not call it.
   */
  readonly onRemoved: () => void;
  /** The app's plugged-in flags when absent. */
  readonly flags?: WarningFlags;
}

/** A notice card in the primary colour whose removal is remembered per device. */
export function NoticeWidget({ text, metadeviceId, onRemoved, flags = warningFlagsStore.flags }: NoticeWidgetProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const scheme = context.colorScheme;
  // 5 % of the screen width on each side, so 20 on a screen 400 wide.
  const side = 0.05 * context.screen.width;
  const remove = () => {
    void showAlertDialog(
      context,
      <OrvexAlert
        message={l10n.messageRemovalConfirmation}
        okLabel={l10n.yesButtonLabel}
        cancelLabel={l10n.noButtonLabel}
        hasCancel
        severity={OrvexAlertSeverity.none}
        onOK={() => {
          // The order matters: the dialog is popped first, then the flag's promise is awaited. The
          // `catch` stands before the final `then`, so a rejected write is swallowed and
          // `onRemoved` still follows.
          context.navigator.pop();
          // Without a preference store the removal is not remembered, but the notice still goes.
          void Promise.resolve(flags?.setNoticeDismissed(metadeviceId))
            .catch(() => undefined)
            .then(onRemoved);
        }}
      />,
    );
  };
  // The text takes the free width through `flex: 1`, which keeps the button at the right edge
  // however short the text is.
  return (
    <View
      testID="notice"
      style={[styles.card, { marginLeft: side, marginRight: side, backgroundColor: css(scheme.primary) }]}
    >
      <View style={styles.row}>
        {spacedWidgets(
          [
            <Text key="text" style={[styles.text, { color: css(scheme.onPrimary) }]}>
              {text}
            </Text>,
            <Pressable
              key="remove"
              testID="notice-remove"
              accessibilityRole="button"
              accessibilityLabel={l10n.removeButtonLabel}
              onPress={remove}
            >
              <AppPicture asset={appPictureAssets.optOut} height={24} color={scheme.onPrimary} />
            </Pressable>,
          ],
          { width: 10 },
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 20, borderRadius: 12, padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
