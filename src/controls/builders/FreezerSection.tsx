import React from 'react';
import { FreezerControls } from '@src/devices/freezer/FreezerControls';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { freezerCommands, freezerControlProps } from './freezerControlProps';
import type { SectionOptions } from './sectionOptions';
import { useLatestCommands } from './useLatestCommands';

/** The freezer section over an item model, whose commands stay the same while it stands. */
export function FreezerSection({
  itemModel,
  width,
  options,
}: {
  readonly itemModel: MetadeviceItemModel;
  readonly width: number;
  readonly options: SectionOptions;
}) {
  const commands = useLatestCommands(itemModel, freezerCommands);
  return <FreezerControls {...freezerControlProps(itemModel, width, options, commands)} />;
}
