import React from 'react';
import { View } from 'react-native';
import type { OrvexWaterTimerControlModelImpl } from '@foundation/control_models/models/waterTimerControlModel';

export interface WaterTimerDetailControlsProps {
  readonly model: OrvexWaterTimerControlModelImpl;
  /** Given when no micro hub serves the timer as its Wi-Fi gateway. */
  readonly onSetUpGateway?: () => void;
}

/** Slot: the water-timer controls fill this with the timer's spigots, rain delay and battery. */
export function WaterTimerDetailControls(_props: WaterTimerDetailControlsProps) {
  return <View testID="WaterTimerDetailControls" />;
}
