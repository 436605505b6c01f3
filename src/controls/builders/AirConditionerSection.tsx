/*
 * Renders the air conditioner's controls by merging three sources into one props object: the
 * caller's inputs, a command set that the hook ties to the current item model, and the temperature
 * unit from the tile settings. The component keeps no state of its own; the props function does
 * the translation and the control gets its result spread as props.
 */
import React from 'react';
import { AirConditionerControl } from '@src/devices/air_conditioner/AirConditionerControl';
import { useMetadeviceTileSettings } from '@src/metadevice/tile/MetadeviceTileServices';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { airConditionerCommands, airConditionerControlProps } from './airConditionerControlProps';
import type { SectionOptions } from './sectionOptions';
import { useLatestCommands } from './useLatestCommands';

/** The air-conditioner section over an item model, whose commands stay the same while it stands. */
export function AirConditionerSection({
  offline,
  itemModel,
  width,
  options,
}: {
  readonly offline: boolean;
  readonly itemModel: MetadeviceItemModel;
  readonly width: number;
  readonly options: SectionOptions;
}) {
  const commands = useLatestCommands(itemModel, airConditionerCommands);
  const { temperatureUnits } = useMetadeviceTileSettings();
  return (
    <AirConditionerControl
      {...airConditionerControlProps(offline, itemModel, width, options, commands, temperatureUnits)}
    />
  );
}
