import React from 'react';
import type { OrvexSecuritySystemControlsModel } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import type { MetadeviceTileStyleInfo } from '@src/metadevice/tile/MetadeviceTileStyleInfo';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { DoorbellControl } from '@src/devices/doorbell/DoorbellControl';
import { DoorLockSection } from '@src/devices/door_lock/control/DoorLockSection';
import { GlassDoorControl } from '@src/devices/glass-door/GlassDoorControl';
import { SecurityDetailControls } from '@src/devices/security_kit/SecurityDetailControls';
import { doorbellControlProps } from './doorbellControlProps';
import { doorLockSectionProps } from './doorLockSectionProps';
import { glassDoorControlProps } from './glassDoorControlProps';
import type { SectionOptions } from './sectionOptions';
import { WaterLeakSensorSection } from './WaterLeakSensorSection';

/** The door lock's section, for the lock's page or for the locks of a group or room. */
export function buildDoorLockControl(
  _offline: boolean,
  itemModel: MetadeviceItemModel,
  width: number,
  options: SectionOptions = {},
): React.ReactElement {
  return React.createElement(DoorLockSection, doorLockSectionProps(itemModel, width, options));
}

/** The glass door's section, for the door's page or for the glass doors of a group or room. */
export function buildGlassDoorControl(
  _offline: boolean,
  itemModel: MetadeviceItemModel,
  width: number,
  options: SectionOptions = {},
): React.ReactElement {
  return React.createElement(GlassDoorControl, glassDoorControlProps(itemModel, width, options));
}

/** The doorbell chime's section, for the chime's page or for the chimes of a group or room. */
export function buildDoorbellControl(
  offline: boolean,
  itemModel: MetadeviceItemModel,
  styleInfo: MetadeviceTileStyleInfo,
  width: number,
  options: SectionOptions = {},
): React.ReactElement {
  return React.createElement(DoorbellControl, doorbellControlProps(offline, itemModel, styleInfo, width, options));
}

/** The water-leak sensor's section: its alerts, last check-in, sleep notice, alarm reset and thresholds. */
export function buildWaterLeakSensorControl(
  itemModel: MetadeviceItemModel,
  width: number,
  _options: SectionOptions = {},
): React.ReactElement {
  return React.createElement(WaterLeakSensorSection, { itemModel, width });
}

/** The security kit's page body: its setup steps, the siren view or its sections. */
export function buildSecurityDetailControls(
  securityKit: OrvexSecuritySystemControlsModel,
  _options: SectionOptions = {},
): React.ReactElement {
  return React.createElement(SecurityDetailControls, { model: securityKit });
}
