import React from 'react';
import { ExhaustFanControls } from '@src/devices/exhaustFan/ExhaustFanControls';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { exhaustFanCommands, exhaustFanControlsProps } from './exhaustFanControlsProps';
import type { SectionOptions } from './sectionOptions';
import { useLatestCommands } from './useLatestCommands';

/** The exhaust fan section over an item model, whose commands stay the same while it stands. */
export function ExhaustFanSection({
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
  const commands = useLatestCommands(itemModel, exhaustFanCommands);
  return <ExhaustFanControls {...exhaustFanControlsProps(offline, itemModel, width, options, commands)} />;
}
