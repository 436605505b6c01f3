/*
 * Lays out one sensor's settings as rows, reading the values straight from the SensorInfo it is
 * given and keeping no state. Edits go out through the functions of securityDeviceFlows, which
 * receive the view context and the sensor; their promises are not awaited here. A changed value
 * therefore shows once the parent renders this view with a newer SensorInfo. Two flags of the
 * sensor gate the edits: canChangeBypass for the chime, canEdit for the alarming state and the
 * removal.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { SensorInfo } from '@foundation/control_models/models/security_kit/sensorState';
import { triggerTypeName } from '@foundation/control_models/models/security_kit/securityTexts';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { OrvexButton } from '@foundation/widgets/buttons/OrvexButton';
import { OrvexSettingWidget } from '@foundation/widgets/look/OrvexSettingWidget';
import { OrvexSwitchWidget } from '@foundation/widgets/look/OrvexSwitchWidget';
import type { Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { OrvexSwitchSizeStyle } from '@foundation/widgets/theme/styleEnums';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { localizationsOf } from '@src/localizations/localizationsOf';
import {
  alarmingStateLabel,
  batteryLabel,
  chimeBypassedNote,
  chimeLabel,
  removeSensor,
  stateLabel,
  typeLabel,
} from '../securityDeviceTexts';
import { sensorTypeName } from './sensorTypeName';
import { REMOVAL_RED } from '../key_fob/KeyFobDetailView';
import { isChimeOn } from '../securityDeviceCommands';
import {
  confirmSensorRemoval,
  renameSecurityDevice,
  setSensorChime,
  showAlarmStateSelector,
} from '../securityDeviceFlows';

const WHITE: Color = 0xffffffff;

/**
 * One sensor's page: its name (tap to rename), type, state and battery, the chime, the modes
 * that arm it, and its removal. What changes the kit's setup waits for a disarmed, available hub.
 */
export function SensorDetailView({ sensor }: { sensor: SensorInfo }) {
  const context = useViewContext();
  const t = context.foundationLocalizations;
  // Separate from canEdit: under a timed bypass the chime is locked while the alarming state can
  // still be opened, and on an armed hub both are locked. When this is false the switch is
  // disabled and also gets no handler.
  const canChangeBypass = sensor.canChangeBypass;
  // The status is asked for without the low-battery option, so a sensor at 8% still reads by its
  // connection here and the level stands in its own row. The chime note depends on isTimedBypass
  // alone, so a switch locked by an armed hub carries no note. The remove button gets no handler
  // while canEdit is false.
  return (
    <View testID="sensor-detail" style={styles.column}>
      <OrvexSettingWidget
        testID="sensor-name"
        title={localizationsOf().deviceOnboardingNameLabel}
        value={sensor.name}
        showDivider={false}
        onTap={() => void renameSecurityDevice(context, sensor)}
      />
      <OrvexSettingWidget
        testID="sensor-type"
        title={foundationText(t, typeLabel)}
        value={sensorTypeName(sensor.sensorType, t)}
      />
      <OrvexSettingWidget testID="sensor-state" title={foundationText(t, stateLabel)} value={sensor.statusText(t)} />
      <OrvexSettingWidget
        testID="sensor-battery"
        title={foundationText(t, batteryLabel)}
        value={`${sensor.batteryLevel}%`}
      />
      <OrvexSettingWidget
        testID="sensor-chime"
        title={foundationText(t, chimeLabel)}
        note={sensor.isTimedBypass ? foundationText(t, chimeBypassedNote) : undefined}
        value={
          <OrvexSwitchWidget
            testID="sensor-chime-switch"
            label={foundationText(t, chimeLabel)}
            value={isChimeOn(sensor)}
            enabled={canChangeBypass}
            onChanged={canChangeBypass ? (on) => void setSensorChime(context, sensor, on) : undefined}
            sizeStyle={OrvexSwitchSizeStyle.small}
          />
        }
      />
      <OrvexSettingWidget
        testID="sensor-alarming-state"
        title={foundationText(t, alarmingStateLabel)}
        value={triggerTypeName(sensor.triggerTypeState.type, t)}
        enabled={sensor.canEdit}
        onTap={() => void showAlarmStateSelector(context, sensor)}
      />
      <View style={styles.button}>
        <OrvexButton
          testID="sensor-remove"
          label={foundationText(t, removeSensor)}
          color={REMOVAL_RED}
          textColor={WHITE}
          textStyle={{ fontSize: scaledFontSize(context, 14, { maxScaleFactor: 1.4 }) }}
          onPressed={sensor.canEdit ? () => void confirmSensorRemoval(context, sensor) : undefined}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  button: { paddingHorizontal: 24, paddingVertical: 24 },
});
