/*
 * Turns one keypad model into a tile from two separate answers. Whether it is linked decides which
 * parts are there; whether it is available decides just the word and colour of the status. A
 * keypad that is both unlinked and unavailable therefore shows the spinner and never reads
 * offline.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { OrvexBusyRing } from '@foundation/widgets/OrvexActivityIndicator';
import type { OrvexSecuritySystemKeypadImpl } from '@foundation/control_models/models/security_kit/keypad';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { Text } from '@foundation/widgets/text/Text';
import { css, type Color } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { keypadFallbackName, offlineLabel, onlineLabel } from '../securityDeviceTexts';
import { SecurityKitBattery, SecurityKitTile, useTileStatusFontSize } from '../SecurityKitTile';

export const KEYPAD_ICON = 'assets/images/general/keypad_icon.png';
export const KEYPAD_ICON_SIZE = 28;
export const ONLINE_GREEN: Color = 0xff4caf50;
/**
 * Used for the ring and for the box around it, so that the two keep the same size.
 */
const SPINNER_SIZE = 24;

export interface SecurityKitKeypadTileProps {
  readonly keypad: OrvexSecuritySystemKeypadImpl;
  /**
   * May be left out; a tap then does nothing.
   */
  readonly onTap?: () => void;
}

/**
 * The kit's keypad: its name, and once it names the hub as its siren its status and battery;
 * until then a spinner. Every build asks for the link again, so it is retried until reported.
 */
export function SecurityKitKeypadTile({ keypad, onTap }: SecurityKitKeypadTileProps) {
  const context = useViewContext();
  const scheme = useColorScheme();
  const statusSize = useTileStatusFontSize();
  const t = context.foundationLocalizations;
  // Called while drawing, and it may start a write, so it has to bear being repeated. The page
  // tests draw an unlinked tile several times and find a single write waiting.
  const linked = keypad.ensureSirenLink();
  const online = keypad.isAvailable;
  // The level is written out for a low battery only: the tests expect `20%` at 20 and no text at
  // 21.
  return (
    <SecurityKitTile
      testID="keypad-tile"
      icon={KEYPAD_ICON}
      iconSize={KEYPAD_ICON_SIZE}
      name={keypad.name === '' ? foundationText(t, keypadFallbackName) : keypad.name}
      onTap={() => onTap?.()}
      status={
        linked ? (
          <Text
            testID="keypad-tile-status"
            style={{ fontSize: statusSize, color: css(online ? ONLINE_GREEN : scheme.onSurface) }}
          >
            {foundationText(t, online ? onlineLabel : offlineLabel)}
          </Text>
        ) : undefined
      }
      trailing={
        linked ? (
          <SecurityKitBattery
            testID="keypad-tile-battery"
            level={keypad.batteryLevel}
            showLevelText={keypad.isBatteryLow}
          />
        ) : (
          <View testID="keypad-tile-spinner" style={styles.spinner}>
            <OrvexBusyRing size={SPINNER_SIZE} color={css(scheme.primary)} />
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  spinner: { width: SPINNER_SIZE, height: SPINNER_SIZE, alignItems: 'center', justifyContent: 'center' },
});
