/*
 * Lays out the water timer controls from a control model, for one timer or for a group. A group
 * gets a header with a switch for all spigots, a single timer a header with its state and battery;
 * below follow the rain-delay banner, a row per spigot and the optional buttons. Everything shown
 * is read from the model on each render, and the group switch acts through `runWaterTimerAction`,
 * which is given the view context and the command to run.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { OrvexWaterTimerControlModelImpl } from '@foundation/control_models/models/waterTimerControlModel';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { ControlWifiWidget } from '@src/widgets/device_controls/ControlWifiWidget';
import { runWaterTimerAction } from './runWaterTimerAction';
import { setAllSpigots } from './waterTimerCommands';
import { WaterTimerGroupHeader } from './WaterTimerGroupHeader';
import { WaterTimerInformationHeader } from './WaterTimerInformationHeader';
import { WaterTimerRainDelayBanner } from './WaterTimerRainDelayBanner';
import { WaterTimerRainDelayButton } from './WaterTimerRainDelayButton';
import { WaterTimerSpigotItem } from './WaterTimerSpigotItem';

export interface WaterTimerDetailControlsProps {
  readonly model: OrvexWaterTimerControlModelImpl;
  /** Given when no micro hub serves the timer as its Wi-Fi gateway. */
  readonly onSetUpGateway?: () => void;
}

/** The water timer's section of the device page, or of the group page for several timers. */
export function WaterTimerDetailControls({ model, onSetUpGateway }: WaterTimerDetailControlsProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // The group switch shows on as soon as one spigot runs, so pressing it then closes rather than
  // opens. Row keys join the device id and the instance, because instances such as `spigot-1`
  // repeat across the timers of a group. The rain-delay banner needs a delay in the model, while
  // its button depends on `canOperateSingle`.
  return (
    <View testID="WaterTimerDetailControls" style={[styles.column, { paddingHorizontal: 0.05 * context.screen.width }]}>
      {model.isGroup ? (
        <WaterTimerGroupHeader
          testID="water-timer-group-header"
          title={l10n.waterTimerGroupLabel}
          padding={{ top: 0, right: 0, bottom: 10, left: 0 }}
          powerValue={model.runningSpigotCount >= 1}
          onPowerChanged={(on) => void runWaterTimerAction(context, () => setAllSpigots(model, on))}
        />
      ) : (
        <WaterTimerInformationHeader model={model} />
      )}
      {model.rainDelay !== undefined ? <WaterTimerRainDelayBanner rainDelay={model.rainDelay} /> : null}
      {model.spigots.map((spigot) => (
        <WaterTimerSpigotItem
          key={`${spigot.metadevice.metadeviceId}-${spigot.functionInstance}`}
          spigot={spigot}
          minHeight={70}
          showKind
        />
      ))}
      {model.canOperateSingle ? <WaterTimerRainDelayButton model={model} /> : null}
      {onSetUpGateway !== undefined ? <ControlWifiWidget onSetUpWifi={onSetUpGateway} /> : null}
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 16 },
  end: { height: 30 },
});
