/*
 * Shows at most one control on the device tile, picked from the alarm state. A tripped alarm gives
 * a countdown and a sounding one a button with its label; a press on either goes to the host while
 * the model offers a disarm. In other states the tile falls back to the SOS chip, which sends
 * through the model's own action after a confirmation. Nothing is drawn without an alarm model or
 * an SOS action.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { OrvexSecuritySystemControlsModel } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import { OrvexAlarmState } from '@foundation/control_models/models/security_kit/securityEnums';
import { VktAlarmSOS, type SosPicture } from '@foundation/controls_widgets/security_kit/VktAlarmSOS';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { AlarmModeIcon, ElevatedAlarmButton } from './AlarmButton';
import { alarmModeLooks, ALARM_WHITE, selectedStyleOf, sirenDisarmStyleOf } from './alarmButtonStyles';
import { disarmLabel } from './alarmStateTexts';
import { OrvexAlarmTimeRemaining } from './OrvexAlarmTimeRemaining';

export interface VktAlarmStateControlCompactProps {
  readonly controls: OrvexSecuritySystemControlsModel;
  /** Disarm: the host opens the disarm dialog. */
  readonly onTap: () => void;
  /**
   * Asset paths from the host: this one is drawn in white on the siren's disarm button, the next
   * one is the SOS picture, whose size and colour the chip decides.
   */
  readonly disarmedImage: string;
  readonly sosImage: string;
}

/**
 * The device tile's alarm control: disarming while an alarm is tripped or sounding, else the SOS
 * chip while the system offers it.
 */
export function VktAlarmStateControlCompact({
  controls,
  onTap: onDisarm,
  disarmedImage,
  sosImage,
}: VktAlarmStateControlCompactProps) {
  const context = useViewContext();
  const model = controls._alarmStateModel;
  if (model === undefined) return null;
  const disarm = alarmModeLooks.disarm;
  const label = foundationText(context.foundationLocalizations, disarmLabel);
  switch (model.state) {
    // An unknown time left becomes 0, as in the full-size control, so the countdown is still there
    // to be pressed.
    case OrvexAlarmState.triggered:
      return (
        <OrvexAlarmTimeRemaining
          testID="alarm-compact-countdown"
          label={label}
          duration={model.triggeredTimeRemaining ?? 0}
          style={selectedStyleOf(disarm)}
          onPressed={model.disarmAction !== undefined ? onDisarm : undefined}
        />
      );
    case OrvexAlarmState.alarming:
    case OrvexAlarmState.alarmingSos:
      // The caption sits below the button, outside its pressable area, so the button carries the
      // same label for screen readers.
      return (
        <View testID="alarm-compact-siren" style={styles.siren}>
          <ElevatedAlarmButton
            testID="alarm-compact-disarm"
            style={sirenDisarmStyleOf(disarm)}
            // Never disarmed while sounding: the model's disarm decides.
            onPressed={model.disarmAction !== undefined ? onDisarm : undefined}
            accessibilityLabel={label}
          >
            <AlarmModeIcon asset={disarmedImage} color={ALARM_WHITE} />
          </ElevatedAlarmButton>
          <Text
            style={[
              styles.label,
              {
                color: css(context.colorScheme.onSurface),
                fontSize: scaledFontSize(context, 14, { maxScaleFactor: 2.0 }),
              },
            ]}
          >
            {label}
          </Text>
        </View>
      );
    default: {
      const sos = model.sosAction;
      // The model decides whether an SOS is possible, so no state is tested here. While learning
      // or offline it offers none and the tile stays empty.
      if (sos === undefined) return null;
      // A builder instead of a finished element, because the SOS widget sets the size and colour;
      // the picture is square, with the size used for both sides.
      const picture: SosPicture = (size, color) => (
        <AssetPicture testID="sos-picture" asset={sosImage} width={size} height={size} color={color} />
      );
      return (
        <VktAlarmSOS
          picture={picture}
          onConfirm={() => {
            // The confirmation sheet is the top route; the SOS goes once it is closed.
            context.navigator.pop();
            // Runs the action this render received, even if the model changes while the sheet is
            // open. Nothing waits for the promise.
            void runAsyncAction(sos);
          }}
        />
      );
    }
  }
}

const styles = StyleSheet.create({
  siren: { paddingLeft: 10, paddingRight: 15, alignItems: 'stretch' },
  label: { marginTop: 4, fontWeight: '700', textAlign: 'center' },
});
