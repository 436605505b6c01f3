import React, { useMemo, useRef } from 'react';
import { FreezerControls } from '@src/devices/freezer/FreezerControls';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { freezerCommands, freezerControlProps } from './freezerControlProps';
import type { SectionOptions } from './sectionOptions';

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
  const latest = useRef(itemModel);
  latest.current = itemModel;
  const commands = useMemo(() => freezerCommands(() => latest.current), []);
  return <FreezerControls {...freezerControlProps(itemModel, width, options, commands)} />;
}
