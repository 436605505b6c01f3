import React, { useMemo, useRef } from 'react';
import { ExhaustFanControls } from '@src/devices/exhaustFan/ExhaustFanControls';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { exhaustFanCommands, exhaustFanControlsProps } from './exhaustFanControlsProps';
import type { SectionOptions } from './sectionOptions';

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
  const latest = useRef(itemModel);
  latest.current = itemModel;
  const commands = useMemo(() => exhaustFanCommands(() => latest.current), []);
  return <ExhaustFanControls {...exhaustFanControlsProps(offline, itemModel, width, options, commands)} />;
}
