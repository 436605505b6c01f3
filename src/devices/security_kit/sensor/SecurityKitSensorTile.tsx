import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SensorType } from '@foundation/control_models/models/security_kit/securityEnums';
import type { SensorInfo } from '@foundation/control_models/models/security_kit/sensorState';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { sensorFallbackName } from '../securityDeviceTexts';
import { SecurityKitBattery, SecurityKitTile, useTileStatusFontSize } from '../SecurityKitTile';

export const MOTION_SENSOR_ICON = 'assets/images/general/motion_sensor_icon.png';
export const DOOR_WINDOW_SENSOR_ICON = 'assets/images/general/door_window_sensor_icon.png';
const CHEVRON_SIZE = 12;

/** The motion icon for a motion sensor, the door/window icon for every other type. */
export function sensorIconOf(sensor: SensorInfo): string {
  return sensor.sensorType === SensorType.motion ? MOTION_SENSOR_ICON : DOOR_WINDOW_SENSOR_ICON;
}

export interface SecurityKitSensorTileProps {
  readonly sensor: SensorInfo;
  readonly icon: string;
  readonly onTap: (sensor: SensorInfo) => void;
  /** In the arming flow the tile leads on (a chevron) and tells a low battery in its status. */
  readonly armingFlow: boolean;
}

/**
 * One sensor: its name and status, and its battery (the level in text only while it can be
 * edited and runs low; none at all while it is missing), or in the arming flow a chevron.
 */
export function SecurityKitSensorTile({ sensor, icon, onTap, armingFlow }: SecurityKitSensorTileProps) {
  const context = useViewContext();
  const scheme = useColorScheme();
  const statusSize = useTileStatusFontSize();
  const t = context.foundationLocalizations;
  const id = `sensor-tile-${sensor.sensorId}`;
  const options = { includeLowBattery: armingFlow };
  let trailing: React.ReactNode;
  if (armingFlow) {
    trailing = (
      <View testID={`${id}-chevron`} style={styles.chevron}>
        <OrvexIcon name="chevronRight" size={CHEVRON_SIZE} color={scheme.onSurface} />
      </View>
    );
  } else if (!sensor.isMissing) {
    trailing = (
      <SecurityKitBattery
        testID={`${id}-battery`}
        level={sensor.batteryLevel}
        showLevelText={sensor.canEdit && sensor.isBatteryLow}
        alignment="centerRight"
      />
    );
  }
  return (
    <SecurityKitTile
      testID={id}
      icon={icon}
      name={sensor.name ?? foundationText(t, sensorFallbackName)}
      onTap={() => onTap(sensor)}
      status={
        <Text testID={`${id}-status`} style={{ fontSize: statusSize, color: css(sensor.statusColor(scheme, options)) }}>
          {sensor.statusText(t, options)}
        </Text>
      }
      trailing={trailing}
    />
  );
}

const styles = StyleSheet.create({
  chevron: { justifyContent: 'center' },
});
