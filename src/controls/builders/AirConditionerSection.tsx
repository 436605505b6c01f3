import React, { useMemo, useRef } from 'react';
import { AirConditionerControl } from '@src/devices/air_conditioner/AirConditionerControl';
import { useMetadeviceTileSettings } from '@src/metadevice/MetadeviceTileServices';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { airConditionerCommands, airConditionerControlProps } from './airConditionerControlProps';
import type { SectionOptions } from './sectionOptions';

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
  const latest = useRef(itemModel);
  latest.current = itemModel;
  const commands = useMemo(() => airConditionerCommands(() => latest.current), []);
  const { temperatureUnits } = useMetadeviceTileSettings();
  return (
    <AirConditionerControl
      {...airConditionerControlProps(offline, itemModel, width, options, commands, temperatureUnits)}
    />
  );
}
