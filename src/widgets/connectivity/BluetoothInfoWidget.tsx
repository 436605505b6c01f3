/*
 * Fills a page with the Bluetooth logo, a title and an explanation that fit the given state. The
 * state is first reduced to one of three kinds, and that single value picks the title, the text
 * and whether the settings button appears, so the three agree. Nothing is subscribed to here: a
 * change of Bluetooth shows up only when the parent passes a new state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { QuellanBluetoothState } from '@quellan/QuellanBluetoothState';
import { appPlatform } from '@src/common/appPlatform';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';

export const BLUETOOTH_LOGO = 'assets/wifiimages/bluetooth-logo.png';
const SETTINGS_BLUE = 0xff2196f3;

/** How the view reads a Bluetooth state: by its value text, anything unknown as not on. */
export function bluetoothInfoKind(state: QuellanBluetoothState): 'unauthorized' | 'on' | 'off' {
  // The comparison is on the exact text, case included, so a value such as "On" or "resetting"
  // reads as off.
  const value = String(state.value);
  return value === 'unauthorized' ? 'unauthorized' : value === 'on' ? 'on' : 'off';
}

export interface BluetoothInfoWidgetProps {
  readonly state: QuellanBluetoothState;
  /** Opens the phone's settings page of this app; the platform's by default. */
  readonly openAppSettings?: () => Promise<void>;
}

/** What a setup screen shows in place of its content while Bluetooth is off or not permitted. */
export function BluetoothInfoWidget({ state, openAppSettings }: BluetoothInfoWidgetProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const { screen, colorScheme } = context;
  const kind = bluetoothInfoKind(state);
  const title =
    kind === 'unauthorized'
      ? l10n.bluetoothPermissionRequired
      : kind === 'on'
        ? l10n.bluetoothDetected
        : l10n.noBluetoothDetected;
  const text =
    kind === 'unauthorized'
      ? l10n.bluetoothPermissionRequiredDescription
      : kind === 'on'
        ? l10n.bluetoothIsOn
        : l10n.turnOnBluetooth;
  // The logo takes 7.5 % of the screen height up to a limit of 80: a height of 800 gives 60, while
  // 1200 would give 90 and is cut to 80.
  const logo = Math.min(0.075 * screen.height, 80);
  const color = css(colorScheme.onSurface);
  // The default opener is wrapped in a function, so the platform is looked up only on a press and
  // not during render.
  const onSettings = () => void (openAppSettings ?? (() => appPlatform().permissions.openAppSettings()))();
  // The empty flex views share the free height as 8, 1, 1 and 8 parts: of 180 free points, 80 go
  // above the logo, 10 on either side of the title and 80 to the end. The bottom padding lifts the
  // whole group above the middle.
  return (
    <View
      testID="bluetooth-info"
      style={[styles.page, { paddingBottom: 0.15 * screen.height, paddingHorizontal: 0.05 * screen.width }]}
    >
      <View style={{ flex: 8 }} />
      <AssetPicture asset={BLUETOOTH_LOGO} width={logo} height={logo} />
      <View style={{ flex: 1 }} />
      <Text style={[styles.title, { color }]}>{title}</Text>
      <View style={{ flex: 1 }} />
      <Text style={[styles.text, { color }]}>{text}</Text>
      {kind === 'unauthorized' ? (
        <View style={styles.button}>
          <OrvexRaisedButton
            testID="bluetooth-info-settings"
            label={l10n.settingsLabel}
            color={SETTINGS_BLUE}
            onPressed={onSettings}
          />
        </View>
      ) : null}
      <View style={{ flex: 8 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  text: { fontSize: 19, lineHeight: 19 * 1.3, textAlign: 'center' },
  button: { marginTop: 15 },
});
