import React from 'react';
import { WaterLeakSensorControl } from '@src/devices/water_leak_sensor/WaterLeakSensorControl';
import { useMetadeviceTileSettings } from '@src/metadevice/tile/MetadeviceTileServices';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { waterLeakSensorControlProps } from './waterLeakSensorControlProps';

/** The water-leak section in the app's temperature unit, read as the tiles read it. */
export function WaterLeakSensorSection({ itemModel, width }: { itemModel: MetadeviceItemModel; width: number }) {
  const { temperatureUnits } = useMetadeviceTileSettings();
  return <WaterLeakSensorControl {...waterLeakSensorControlProps(itemModel, width, temperatureUnits)} />;
}
