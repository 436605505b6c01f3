/*
 * Renders the thermostat's controls in the unit taken from the tile settings, which is handed to
 * the props function beside the item model. Commands come from a hook rather than being built
 * inline here, because the dial and the memoised blocks redraw when their callbacks change
 * identity.
 */
import React from 'react';
import { ThermostatControl } from '@src/devices/thermostat/ThermostatControl';
import { useMetadeviceTileSettings } from '@src/metadevice/tile/MetadeviceTileServices';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { SectionOptions } from './sectionOptions';
import { thermostatCommands, thermostatControlProps } from './thermostatControlProps';
import { useLatestCommands } from './useLatestCommands';

/** The thermostat section over an item model, whose commands stay the same while it stands. */
export function ThermostatSection({
  itemModel,
  width,
  options,
}: {
  readonly itemModel: MetadeviceItemModel;
  readonly width: number;
  readonly options: SectionOptions;
}) {
  const commands = useLatestCommands(itemModel, thermostatCommands);
  const { temperatureUnits } = useMetadeviceTileSettings();
  return <ThermostatControl {...thermostatControlProps(itemModel, width, options, commands, temperatureUnits)} />;
}
