import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { SensorInfo } from '@foundation/control_models/models/security_kit/sensorState';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { sensorAddHint, sensorNoneConnected, sensorsTitle } from '../securityDeviceTexts';
import { SecurityKitEmptyItemText } from '../SecurityKitEmptyItemText';
import { SecurityKitSensorTile, sensorIconOf } from './SecurityKitSensorTile';
import { SecurityKitTitleWithIconButton } from '../SecurityKitTitleWithIconButton';

export interface VktAlarmSensorControlProps {
  /** In the model's order. */
  readonly sensors: readonly SensorInfo[];
  readonly onAdd: () => void;
  readonly onSensorTap: (sensor: SensorInfo) => void;
  /** The host passes the sensor list's `enabled`: hub available and disarmed. */
  readonly canAdd: boolean;
  /** False on the kit's page. */
  readonly armingFlow: boolean;
}

/**
 * The kit's sensor section: the title row with the count and the plus, then a tile per sensor,
 * or for none a text that says whether one can be added now.
 */
export function VktAlarmSensorControl(props: VktAlarmSensorControlProps) {
  return <SensorSection {...props} titled />;
}

export type VktAlarmBypassSensorControlProps = Pick<VktAlarmSensorControlProps, 'sensors' | 'onSensorTap'>;

/** The sensors that block arming, in the arming flow: only their tiles, each leading on. */
export function VktAlarmBypassSensorControl({ sensors, onSensorTap }: VktAlarmBypassSensorControlProps) {
  return (
    <SensorSection
      sensors={sensors}
      onSensorTap={onSensorTap}
      // No title row, so no plus to call it.
      onAdd={() => {}}
      canAdd={false}
      armingFlow
      titled={false}
    />
  );
}

function SensorSection({
  sensors,
  onAdd,
  onSensorTap,
  canAdd,
  armingFlow,
  titled,
}: VktAlarmSensorControlProps & { titled: boolean }) {
  const context = useViewContext();
  const screen = useScreenData();
  const l10n = useAppLocalizations();
  const t = context.foundationLocalizations;
  return (
    <View testID={titled ? 'sensor-section' : 'bypass-sensor-section'} style={styles.column}>
      {titled ? (
        <View style={[styles.title, { width: screen.width * 0.9 }]}>
          <SecurityKitTitleWithIconButton
            testID="sensor-title"
            title={foundationText(t, sensorsTitle)}
            count={String(sensors.length)}
            showAddButton
            addLabel={l10n.securityKitAddSensor}
            onAdd={onAdd}
          />
        </View>
      ) : null}
      {titled && sensors.length === 0 ? (
        <SecurityKitEmptyItemText
          testID="sensor-empty"
          text={foundationText(t, canAdd ? sensorAddHint : sensorNoneConnected)}
        />
      ) : (
        sensors.map((sensor) => (
          <SecurityKitSensorTile
            key={sensor.sensorId}
            sensor={sensor}
            icon={sensorIconOf(sensor)}
            onTap={onSensorTap}
            armingFlow={armingFlow}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  title: { alignSelf: 'center' },
});
