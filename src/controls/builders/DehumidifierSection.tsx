/*
 * Renders the dehumidifier's controls from props computed anew on each render, while the commands
 * come from a hook that is given the current item model and the command factory. Offline state,
 * width and options pass straight through to the props function.
 */
import React from 'react';
import { DehumidifierControl } from '@src/devices/dehumidifier/DehumidifierControl';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { dehumidifierCommands, dehumidifierControlProps } from './dehumidifierControlProps';
import type { SectionOptions } from './sectionOptions';
import { useLatestCommands } from './useLatestCommands';

/** The dehumidifier section over an item model, whose commands stay the same while it stands. */
export function DehumidifierSection({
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
  const commands = useLatestCommands(itemModel, dehumidifierCommands);
  return <DehumidifierControl {...dehumidifierControlProps(offline, itemModel, width, options, commands)} />;
}
