import React from 'react';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

/** What the page is pushed with; its screen adds the fields it needs. */
export class ThermostatPresetContainerArguments {}

export interface ThermostatPresetContainerProps {
  readonly arguments: ThermostatPresetContainerArguments;
}

/** Its screen is still to come: the route's page frame, empty. */
export function ThermostatPresetContainer(_props: ThermostatPresetContainerProps) {
  return <EmptyPageFrame name="ThermostatPresetContainer" />;
}
