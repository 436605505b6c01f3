import React from 'react';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { AirConditionerSection } from './AirConditionerSection';
import { DehumidifierSection } from './DehumidifierSection';
import { ExhaustFanSection } from './ExhaustFanSection';
import { FanSection } from './FanSection';
import { FreezerSection } from './FreezerSection';
import type { SectionOptions } from './sectionOptions';
import { ThermostatSection } from './ThermostatSection';

/** The thermostat section of a device, group or schedule action. */
export function buildThermostatControl(
  itemModel: MetadeviceItemModel,
  width: number,
  options: SectionOptions = {},
): React.ReactElement {
  return React.createElement(ThermostatSection, { itemModel, width, options });
}

/** The portable air conditioner's section of a device, group or schedule action. */
export function buildAirConditionerControl(
  offline: boolean,
  itemModel: MetadeviceItemModel,
  width: number,
  options: SectionOptions = {},
): React.ReactElement {
  return React.createElement(AirConditionerSection, { offline, itemModel, width, options });
}

/** The fridge freezer's section of a device, group or room. */
export function buildFreezerControls(
  itemModel: MetadeviceItemModel,
  width: number,
  options: SectionOptions = {},
): React.ReactElement {
  return React.createElement(FreezerSection, { itemModel, width, options });
}

/** The fan section of a device, group or schedule action (its timer values when `timer` is set). */
export function buildFanControl(
  offline: boolean,
  timer: boolean,
  itemModel: MetadeviceItemModel,
  width: number,
  options: SectionOptions = {},
): React.ReactElement {
  return React.createElement(FanSection, { offline, timer, itemModel, width, options });
}

/** The exhaust fan's section of a device, group or schedule action. */
export function buildExhaustFanControls(
  offline: boolean,
  itemModel: MetadeviceItemModel,
  width: number,
  options: SectionOptions = {},
): React.ReactElement {
  return React.createElement(ExhaustFanSection, { offline, itemModel, width, options });
}

/** The dehumidifier's section of a device, group or schedule action. */
export function buildDehumidifierControl(
  offline: boolean,
  itemModel: MetadeviceItemModel,
  width: number,
  options: SectionOptions = {},
): React.ReactElement {
  return React.createElement(DehumidifierSection, { offline, itemModel, width, options });
}
