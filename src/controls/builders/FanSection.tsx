import React, { useMemo, useRef } from 'react';
import { FanControl } from '@src/devices/fan/FanControl';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { fanCommands, fanControlProps } from './fanControlProps';
import type { SectionOptions } from './sectionOptions';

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
  const latest = useRef(itemModel);
  latest.current = itemModel;
  const commands = useMemo(() => fanCommands(() => latest.current), []);
  return <FanControl {...fanControlProps(offline, timer, itemModel, width, options, commands)} />;
}
