/*
 * Renders the one-line status on a security kit's tile. The alarm state is mapped to a look of
 * text, colour and optional icon, and the line draws whatever parts that look has. The backup
 * battery is decided apart from it, from the kit's configuration, so it can appear with or without
 * a status text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { OrvexSecuritySystemControlsModel } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import { OrvexAlarmState } from '@foundation/control_models/models/security_kit/securityEnums';
import { foundationText, type FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { Text } from '@foundation/widgets/text/Text';
import { css, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import {
  armedAwayStatus,
  armedHomeStatus,
  armingLabel,
  disarmedLabel,
  sensorTriggeredStatus,
  sirenSounding,
} from './alarmStateTexts';
import { SecurityKitBatteryWidget, showsCompactBattery } from './SecurityKitBatteryWidget';

/**
 * Alpha, red, green and blue bytes. Red marks the away mode and a sounding or triggered alarm,
 * blue the home mode, green disarmed.
 */
const RED: Color = 0xfff44336;
const BLUE: Color = 0xff2196f3;
const GREEN: Color = 0xff4caf50;
/**
 * Arming and armed share an icon for each mode, so only the text changes when arming completes.
 */
const ARMED = 'assets/images/general/security_kit_armed.png';
const HOME = 'assets/images/general/security_kit_home.png';
const DISARMED = 'assets/images/general/security_kit_disarmed.png';

/** What the status line says of an alarm state: its text, colour and icon. */
export interface AlarmStatusLook {
  /**
   * Held as a set of texts, not a finished string; the component picks the wording from its
   * localizations when it renders.
   */
  readonly text: FoundationTexts;
  readonly color: Color;
  /**
   * Left out for a triggered sensor and a sounding siren, whose line is text alone.
   */
  readonly icon?: string;
}

/** The look of a state; none for learning, unknown and a kit without alarm. */
export function alarmStatusLook(state: OrvexAlarmState | undefined): AlarmStatusLook | undefined {
  // A state without a case here, a new one included, falls to the default and shows no status.
  // Arming takes the colour of the mode it leads to: away is red from the start, home blue.
  switch (state) {
    case OrvexAlarmState.triggered:
      return { text: sensorTriggeredStatus, color: RED };
    case OrvexAlarmState.alarming:
    case OrvexAlarmState.alarmingSos:
      return { text: sirenSounding, color: RED };
    case OrvexAlarmState.armStartedAway:
      return { text: armingLabel, color: RED, icon: ARMED };
    case OrvexAlarmState.armStartedStay:
      return { text: armingLabel, color: BLUE, icon: HOME };
    case OrvexAlarmState.armAway:
      return { text: armedAwayStatus, color: RED, icon: ARMED };
    case OrvexAlarmState.armStay:
      return { text: armedHomeStatus, color: BLUE, icon: HOME };
    case OrvexAlarmState.disarmed:
      return { text: disarmedLabel, color: GREEN, icon: DISARMED };
    default:
      return undefined;
  }
}

/** The kit's line on its device tile: the alarm state, and the backup battery when it runs low on battery. */
export function SecurityKitTileDescription({ model }: { readonly model: OrvexSecuritySystemControlsModel }) {
  const context = useViewContext();
  // A kit without an alarm model gives an undefined state, which the default case turns into no
  // look.
  const look = alarmStatusLook(model.alarmStateModel?.state);
  const configuration = model.configurations;
  // The three parts are tested separately. A kit that is learning, on battery at 15 percent, shows
  // the compact battery alone; with none of the parts the row is still there, but empty.
  return (
    <View testID="security-kit-status" style={styles.row}>
      {look !== undefined ? (
        <Text
          testID="security-kit-status-text"
          style={[
            styles.text,
            { color: css(look.color), fontSize: scaledFontSize(context, 12, { maxScaleFactor: 1.5 }) },
          ]}
        >
          {foundationText(context.foundationLocalizations, look.text)}
        </Text>
      ) : null}
      {look?.icon !== undefined ? (
        <AssetPicture testID="security-kit-status-icon" asset={look.icon} width={20} height={20} color={look.color} />
      ) : null}
      {configuration !== undefined && showsCompactBattery(configuration) ? (
        <SecurityKitBatteryWidget configuration={configuration} compact />
      ) : null}
    </View>
  );
}

/**
 * Wrapping lets the icon and battery move to a further line when a long translation or enlarged
 * text fills the width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  text: { fontWeight: '600' },
});
