import type React from 'react';
import type { MetadeviceTileStyleInfo } from '@src/metadevice/MetadeviceTileStyleInfo';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { ScheduleZoneModel } from '@src/schedules/scheduleDeviceModel';
import { emptySection, type SectionOptions } from './sectionOptions';

/** Slot: the lighting controls fill this with the lighting page of a light, a light group or a schedule action. */
export function buildLightingControls(
  _offline: boolean,
  _scheduleZones: readonly ScheduleZoneModel[],
  _itemModel: MetadeviceItemModel,
  _showHeader: boolean,
  _styleInfo: MetadeviceTileStyleInfo,
  _width: number,
  _options: SectionOptions = {},
): React.ReactElement {
  return emptySection('LightingControls');
}
