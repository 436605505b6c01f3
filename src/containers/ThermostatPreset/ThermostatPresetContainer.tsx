import React from 'react';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

/** What the preset page is pushed with; no index stands for the vacation preset. */
export class ThermostatPresetContainerArguments {
  constructor(
    readonly deviceId: string,
    readonly title: string,
    readonly instructions?: string,
    readonly index?: number,
  ) {}
}

export interface ThermostatPresetContainerProps {
  readonly arguments: ThermostatPresetContainerArguments;
}

/** Slot: the thermostat preset page fills this. */
export function ThermostatPresetContainer(_props: ThermostatPresetContainerProps) {
  return <EmptyPageFrame name="ThermostatPresetContainer" />;
}
