import type React from 'react';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceTileStyleInfo } from '@src/metadevice/MetadeviceTileStyleInfo';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { emptySection, type SectionOptions } from './sectionOptions';

/** Slot: the switch controls fill this with the wall switch's dimmer and sensor section. */
export function buildSwitchControls(
  _offline: boolean,
  _forSchedulerUse: boolean,
  _itemModel: MetadeviceItemModel,
  _options: SectionOptions = {},
): React.ReactElement {
  return emptySection('SwitchControls');
}

/** Slot: the transformer controls fill this with the landscape transformer's section. */
export function buildTransformerControl(
  _offline: boolean,
  _itemModel: MetadeviceItemModel,
  _styleInfo: MetadeviceTileStyleInfo,
  _width: number,
  _options: SectionOptions = {},
): React.ReactElement {
  return emptySection('TransformerControl');
}

/** Slot: the blinds controls fill this with the blinds gateway's section and its zones. */
export function buildBlindsGatewayControl(
  _offline: boolean,
  _itemModel: MetadeviceItemModel,
  _width: number,
  _options: SectionOptions = {},
): React.ReactElement {
  return emptySection('BlindsGatewayControl');
}

/** Slot: the blinds controls fill this with one blinds zone's section. */
export function buildBlindsZoneControl(
  _offline: boolean,
  _itemModel: MetadeviceItemModel,
  _width: number,
  _options: SectionOptions = {},
): React.ReactElement {
  return emptySection('BlindsZoneControl');
}

/** Slot: the default controls fill this with the power switch, the first timer and "Create Schedule". */
export function buildDefaultControls(
  _offline: boolean,
  _itemModel: MetadeviceItemModel,
  _onCreateSchedule: (() => void) | undefined,
  _width: number,
  _options: SectionOptions = {},
): React.ReactElement {
  return emptySection('DefaultControls');
}

/** Slot: the plug controls fill this with the outlet list of a plug with several timers. */
export function buildPlugControl(
  _context: ViewContext,
  _offline: boolean,
  _itemModel: MetadeviceItemModel,
  _onCreateSchedule: (() => void) | undefined,
  _width: number,
  _options: SectionOptions = {},
): React.ReactElement {
  return emptySection('PlugControl');
}

/** Slot: the micro hub controls fill this with the hub's served product and its picker. */
export function buildMicroHubControls(
  _offline: boolean,
  _itemModel: MetadeviceItemModel,
  _width: number,
  _options: SectionOptions = {},
): React.ReactElement {
  return emptySection('MicroHubControls');
}
