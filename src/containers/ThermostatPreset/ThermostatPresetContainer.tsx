import React from 'react';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

/** What the page is pushed with; its screen adds the fields it needs. */
export class ThermostatPresetContainerArguments {}

export interface ThermostatPresetContainerProps {
  readonly arguments: ThermostatPresetContainerArguments;
}

/** Slot: the thermostat preset page fills this. */
export function ThermostatPresetContainer(_props: ThermostatPresetContainerProps) {
  return <EmptyPageFrame name="ThermostatPresetContainer" />;
}
