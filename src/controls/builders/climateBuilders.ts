import React from 'react';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { AirConditionerSection } from './AirConditionerSection';
import { DehumidifierSection } from './DehumidifierSection';
import { ExhaustFanSection } from './ExhaustFanSection';
import { FreezerSection } from './FreezerSection';
import { emptySection, type SectionOptions } from './sectionOptions';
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

/** Slot: the climate controls fill this with the fan section (its timer values when `timer` is set). */
export function buildFanControl(
  _offline: boolean,
  _timer: boolean,
  _itemModel: MetadeviceItemModel,
  _width: number,
  _options: SectionOptions = {},
): React.ReactElement {
  return emptySection('FanControl');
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
