/*
 * Shows one of two Wi-Fi messages with a link into Wi-Fi setup, or an empty view for other kinds
 * of warning. The link goes through `wifiSetupStarter`, while silencing runs through a
 * confirmation dialog that stores a flag under the device id and then tells the owner. The
 * component holds no hidden state of its own, so the message leaves the screen when the owner
 * reacts to `onDismiss` or the item model changes.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { Logger } from '@sdk/logging';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { OrvexUnderlineText } from '@foundation/widgets/text/OrvexUnderlineText';
import { css, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { OrvexAlertSeverity } from '@foundation/widgets/theme/styleEnums';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { AppPicture } from '../pictures/AppPicture';
import { warningFlagsStore, type WarningFlags } from './warningFlags';
import { wifiSetupStarter } from './wifiSetupStarter';
import { DeviceWarningEnum } from '@src/models/deviceWarning';

const log = Logger.get('DeviceWarning');

export { DeviceWarningEnum };

/** What the warning reads of the device's item model. */
export interface DeviceWarningItem {
  /**
   * Two values draw something, `wifiNotSetUp` and `blueToothMode`; the rest give an empty view.
   */
  readonly deviceWarning: DeviceWarningEnum;
  /**
   * Handed to the Wi-Fi setup starter as it is; nothing here looks inside it.
   */
  readonly metadevice: unknown;
  /** The cloud device id: the key of the don't-show flag. */
  readonly deviceId: string | undefined;
}

/**
 * The default for `flags` is read from the shared store at render time, so flags plugged in later
 * are picked up by the next render.
 */
export interface DeviceWarningProps {
  readonly itemModel: DeviceWarningItem;
  readonly textColor: Color;
  /** Called after the user silenced the warning. */
  readonly onDismiss: () => void;
  /** The app's plugged-in flags when absent. */
  readonly flags?: WarningFlags;
}

/** The Wi-Fi warning under a device tile: a way to Wi-Fi setup, and a way to silence it for good. */
export function DeviceWarning({
  itemModel,
  textColor,
  onDismiss,
  flags = warningFlagsStore.flags,
}: DeviceWarningProps) {
  // Both hooks run ahead of the early return below, because React needs the same hooks in the same
  // order on every render, even when the kind changes.
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const kind = itemModel.deviceWarning;
  if (kind !== DeviceWarningEnum.wifiNotSetUp && kind !== DeviceWarningEnum.blueToothMode) return <View />;

  // Shared by both messages. The line height follows the scaled size: a result of 14 gives 21.
  const textStyle: TextStyle = {
    color: css(textColor),
    fontStyle: 'italic',
    fontSize: scaledFontSize(context, 14, { maxScaleFactor: 2 }),
    lineHeight: 1.5 * scaledFontSize(context, 14, { maxScaleFactor: 2 }),
    marginBottom: 10,
  };
  // One element serves both layouts. The starter is looked up when the link is pressed, not when
  // it is drawn, so one plugged in after this render still works; with none, the optional call
  // makes the press do nothing.
  const link = (
    <Pressable
      testID="device-warning-wifi-link"
      accessibilityRole="link"
      style={styles.link}
      onPress={() => wifiSetupStarter.startWifiSetupForDevice?.(context, itemModel.metadevice, '/main-page')}
    >
      <OrvexUnderlineText
        text={l10n.viewWifiSettings}
        textAlign="center"
        style={{
          color: css(context.colorScheme.tertiary),
          fontSize: scaledFontSize(context, 16, { maxScaleFactor: 2 }),
        }}
      />
    </Pressable>
  );

  // In this mode the message cannot be silenced: the layout has the text and the link but no
  // dismiss button.
  if (kind === DeviceWarningEnum.blueToothMode)
    return (
      <View testID="device-warning" style={styles.column}>
        <Text style={[textStyle, styles.centred]}>{l10n.wifiNotAvailable}</Text>
        <View style={styles.gap} />
        {link}
      </View>
    );

  const dismiss = () => {
    void showAlertDialog(
      context,
      <OrvexAlert
        message={l10n.wifiSupressWarningMessage}
        okLabel={l10n.dismissButtonLabel}
        hasCancel
        severity={OrvexAlertSeverity.none}
        onOK={() => {
          // Closes the dialog before the owner is told, so `onDismiss` runs with the dialog's
          // route already popped.
          context.navigator.pop();
          const deviceId = itemModel.deviceId;
          // Without a device id there is no key to store under, so storing is skipped. Calling the
          // setter inside `then` turns a synchronous throw into a rejection as well, and either
          // one ends in the log instead of stopping the dismissal.
          if (deviceId !== undefined && flags)
            void Promise.resolve()
              .then(() => flags.setDontShowWifiWarning(deviceId))
              .catch((error: unknown) => log.warning(`The warning's flag was not stored: ${String(error)}`));
          // Runs at once, without waiting for the flag to be stored, and also when nothing could
          // be stored.
          onDismiss();
        }}
      />,
    );
  };
  return (
    <View testID="device-warning" style={styles.column}>
      <View style={styles.top}>
        <Pressable
          testID="device-warning-dismiss"
          accessibilityRole="button"
          accessibilityLabel={l10n.dismissButtonLabel}
          style={styles.dismiss}
          onPress={dismiss}
        >
          <AppPicture asset="cancel" height={28} color={withOpacity(context.colorScheme.onSurface, 0.7)} />
        </Pressable>
        <Text style={[textStyle, styles.fill]}>{l10n.wifiNotCompleted}</Text>
      </View>
      {link}
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  top: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 20, paddingRight: 20 },
  dismiss: { marginRight: 8 },
  fill: { flex: 1, textAlign: 'left' },
  centred: { textAlign: 'center', marginHorizontal: 20 },
  link: { alignSelf: 'center', marginHorizontal: 20 },
  gap: { height: 10 },
});
