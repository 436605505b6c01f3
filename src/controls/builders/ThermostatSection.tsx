import React, { useMemo, useRef } from 'react';
import { ThermostatControl } from '@src/devices/thermostat/ThermostatControl';
import { useMetadeviceTileSettings } from '@src/metadevice/MetadeviceTileServices';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { SectionOptions } from './sectionOptions';
import { thermostatCommands, thermostatControlProps } from './thermostatControlProps';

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
  const latest = useRef(itemModel);
  latest.current = itemModel;
  const commands = useMemo(() => thermostatCommands(() => latest.current), []);
  const { temperatureUnits } = useMetadeviceTileSettings();
  return <ThermostatControl {...thermostatControlProps(itemModel, width, options, commands, temperatureUnits)} />;
}
