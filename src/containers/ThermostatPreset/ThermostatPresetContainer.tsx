import React from 'react';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';
import type { ThermostatPresetContainerArguments } from './ThermostatPresetContainerArguments';

export interface ThermostatPresetContainerProps {
  readonly arguments: ThermostatPresetContainerArguments;
}

/** Slot: the thermostat preset page fills this. */
export function ThermostatPresetContainer(_props: ThermostatPresetContainerProps) {
  return <EmptyPageFrame name="ThermostatPresetContainer" />;
}
