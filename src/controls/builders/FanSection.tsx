/*
 * Renders the fan's controls, adding a timer flag to the inputs that the props function turns into
 * control props. The commands come from a hook given the current item model, so the flag and the
 * layout inputs play no part in building them.
 */
import React from 'react';
import { FanControl } from '@src/devices/fan/FanControl';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { fanCommands, fanControlProps } from './fanControlProps';
import type { SectionOptions } from './sectionOptions';
import { useLatestCommands } from './useLatestCommands';

/** The fan section over an item model, whose commands stay the same while it stands. */
export function FanSection({
  offline,
  timer,
  itemModel,
  width,
  options,
}: {
  readonly offline: boolean;
  readonly timer: boolean;
  readonly itemModel: MetadeviceItemModel;
  readonly width: number;
  readonly options: SectionOptions;
}) {
  const commands = useLatestCommands(itemModel, fanCommands);
  return <FanControl {...fanControlProps(offline, timer, itemModel, width, options, commands)} />;
}
