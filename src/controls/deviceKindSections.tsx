/*
 * Joins each device kind to the builders that draw its sections, and lets callers look a drawer up
 * by section key. `deviceKindSections` is indexed by kind; on import, the loop at the end combines
 * it with the keys named in `deviceKindTable` to fill two maps, one for the device page and one
 * for the group page, which the lookup functions read. A drawer picks what it needs from the
 * inputs and passes it on in its builder's argument order.
 */
import React from 'react';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { DeviceKind } from '@src/devices/device_properties/deviceClassTraits';
import { deviceKindTable } from '@src/devices/device_properties/deviceKindTable';
import { RemoteControls } from '@src/devices/remote/RemoteControls';
import { WaterTimerDetailControls } from '@src/devices/water_timer/WaterTimerDetailControls';
import type { MetadeviceTileStyleInfo } from '@src/metadevice/tile/MetadeviceTileStyleInfo';
import type { GroupMetadeviceItemModel } from '@src/models/GroupMetadeviceItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { ScheduleZoneModel } from '@src/schedules/scheduleDeviceModel';
import {
  buildDoorbellControl,
  buildDoorLockControl,
  buildGlassDoorControl,
  buildSecurityDetailControls,
  buildWaterLeakSensorControl,
} from './builders/accessBuilders';
import {
  buildAirConditionerControl,
  buildDehumidifierControl,
  buildExhaustFanControls,
  buildFanControl,
  buildFreezerControls,
  buildThermostatControl,
} from './builders/climateBuilders';
import { buildLightingControls } from './builders/lightingBuilders';
import {
  buildBlindsGatewayControl,
  buildBlindsZoneControl,
  buildPlugControl,
  buildSwitchControls,
  buildTransformerControl,
} from './builders/simpleDeviceBuilders';
import { fanHasPowerToggle, lightingShowsHeader, type ControlSectionKey } from './controlSections';
import type { GroupSectionKey } from './groupSections';
import { PlugGroup } from './PlugGroup';
import { TransformerGroup } from './TransformerGroup';

// The views' half of the kinds' table (`deviceKindTable.ts`): which builder draws a kind's
// section of the device page and of the group page. A row has a drawer exactly where the kind's
// row names a section.

/** What a section of the device page is drawn from. */
export interface SectionInputs {
  readonly view: ViewContext;
  readonly item: MetadeviceItemModel;
  /** The width the panel gives the page. */
  readonly width: number;
  readonly styleInfo: MetadeviceTileStyleInfo;
  readonly offline: boolean;
  readonly forSchedulerUse: boolean;
  /** The zones of the schedule action being edited; empty from a tile. */
  readonly scheduleZones: readonly ScheduleZoneModel[];
  /**
   * Of the drawers below, only the thermostat's reads this.
   */
  readonly schedulerOptions?: Readonly<Record<string, string>>;
  readonly onCreateSchedule?: () => void;
  /** The Wi-Fi gateway set-up, offered only while no hub serves the device. */
  setUpGateway(): (() => void) | undefined;
}

/** What a section of the group page is drawn from. */
export interface GroupSectionInputs {
  readonly group: GroupMetadeviceItemModel;
  readonly width: number;
  readonly styleInfo: MetadeviceTileStyleInfo;
  readonly offline: boolean;
  /** The members the section stands for, with the header every group section shows. */
  readonly options: { readonly numControls: number; readonly showHeader: boolean };
  /** The fan section shows the fan's timer. */
  readonly timer: boolean;
}

export type DrawSection = (inputs: SectionInputs) => React.ReactElement;
export type DrawGroupSection = (inputs: GroupSectionInputs) => React.ReactElement;

/**
 * The row's type as the table declares it. The literal keys must survive in that type: widened to
 * plain strings, no row would extend a section key and every drawer would be typed `undefined`.
 */
type KindRow<K extends DeviceKind> = (typeof deviceKindTable)[K];

/** A kind's drawers: one for each section its row names, `undefined` where it names none. */
export type KindSectionViews<K extends DeviceKind> = {
  /**
   * A row that names a section must have a drawer here, and a row without one must have
   * `undefined`; either mismatch fails type checking.
   */
  readonly section: KindRow<K>['section'] extends ControlSectionKey ? DrawSection : undefined;
  readonly groupSection: KindRow<K>['groupSection'] extends GroupSectionKey ? DrawGroupSection : undefined;
};

/**
 * The mapped type asks for an entry for each `DeviceKind`, so a new kind does not compile until
 * both its columns are given, with `undefined` where it has no section.
 */
export const deviceKindSections: { readonly [K in DeviceKind]: KindSectionViews<K> } = {
  blindsGateway: {
    section: ({ offline, item, width }) => buildBlindsGatewayControl(offline, item, width),
    groupSection: undefined,
  },
  blindsZone: {
    section: ({ offline, item, width, forSchedulerUse }) =>
      buildBlindsZoneControl(offline, item, width, { forSchedulerUse }),
    // `options` brings the header and member count in place of `forSchedulerUse`, which the group
    // inputs do not have.
    groupSection: ({ offline, group, width, options }) => buildBlindsZoneControl(offline, group, width, options),
  },
  fan: {
    // The second argument is whether to show the timer: yes on a plain device page, no for
    // scheduler use. The power toggle needs two power functions and is likewise left out for
    // scheduler use.
    section: ({ offline, item, width, forSchedulerUse }) =>
      buildFanControl(offline, !forSchedulerUse, item, width, { hasPowerFanToggle: fanHasPowerToggle(item) }),
    // Here the caller decides about the timer, and `options` carries no power toggle.
    groupSection: ({ offline, group, width, options, timer }) => buildFanControl(offline, timer, group, width, options),
  },
  dehumidifier: {
    section: ({ offline, item, width, forSchedulerUse }) =>
      buildDehumidifierControl(offline, item, width, { forSchedulerUse }),
    groupSection: ({ offline, group, width, options }) => buildDehumidifierControl(offline, group, width, options),
  },
  doorbell: {
    section: ({ offline, item, styleInfo, width }) => buildDoorbellControl(offline, item, styleInfo, width),
    groupSection: ({ offline, group, styleInfo, width, options }) =>
      buildDoorbellControl(offline, group, styleInfo, width, options),
  },
  doorLock: {
    section: ({ offline, item, width }) => buildDoorLockControl(offline, item, width),
    groupSection: ({ offline, group, width, options }) => buildDoorLockControl(offline, group, width, options),
  },
  exhaustFan: {
    section: ({ offline, item, width, forSchedulerUse }) =>
      buildExhaustFanControls(offline, item, width, { forSchedulerUse }),
    groupSection: ({ offline, group, width, options }) => buildExhaustFanControls(offline, group, width, options),
  },
  freezer: {
    section: ({ item, width }) => buildFreezerControls(item, width),
    groupSection: ({ group, width, options }) => buildFreezerControls(group, width, options),
  },
  glassDoor: {
    section: ({ offline, item, width }) => buildGlassDoorControl(offline, item, width),
    groupSection: ({ offline, group, width, options }) => buildGlassDoorControl(offline, group, width, options),
  },
  transformer: {
    section: ({ offline, item, styleInfo, width }) => buildTransformerControl(offline, item, styleInfo, width),
    groupSection: ({ group, width, options }) => (
      <TransformerGroup width={width} groupModel={group} memberCount={options.numControls} />
    ),
  },
  light: {
    // The header depends on the item: a light with a fan speed, or one on an exhaust fan, gets it,
    // while a plain light does not.
    section: ({ offline, scheduleZones, item, styleInfo, width, forSchedulerUse }) =>
      buildLightingControls(offline, scheduleZones, item, lightingShowsHeader(item), styleInfo, width, {
        forSchedulerUse,
      }),
    // The group inputs carry no schedule zones, hence the empty list, and the header is fixed to
    // true whatever `options.showHeader` says.
    groupSection: ({ offline, group, styleInfo, width, options }) =>
      buildLightingControls(offline, [], group, true, styleInfo, width, { numControls: options.numControls }),
  },
  plug: {
    // The one drawer that uses `view` and `onCreateSchedule`.
    section: ({ view, offline, item, onCreateSchedule, width }) =>
      buildPlugControl(view, offline, item, onCreateSchedule, width),
    groupSection: ({ group, width, options }) => (
      <PlugGroup width={width} groupModel={group} memberCount={options.numControls} />
    ),
  },
  airConditioner: {
    section: ({ offline, item, width, forSchedulerUse }) =>
      buildAirConditionerControl(offline, item, width, { forSchedulerUse }),
    groupSection: ({ offline, group, width, options }) => buildAirConditionerControl(offline, group, width, options),
  },
  securityKit: {
    // The `!` rests on `controlSectionKeys`, which lists this section only when `item.securityKit`
    // is defined. Drawing it for an item not chosen that way could hand the builder `undefined`.
    section: ({ item }) => buildSecurityDetailControls(item.securityKit!),
    groupSection: undefined,
  },
  securityKitKeypad: { section: undefined, groupSection: undefined },
  thermostat: {
    section: ({ item, width, forSchedulerUse, schedulerOptions }) =>
      buildThermostatControl(item, width, { forSchedulerUse, schedulerOptions }),
    // `isGroup` comes after the spread, so nothing in `options` can override it.
    groupSection: ({ group, width, options }) => buildThermostatControl(group, width, { ...options, isGroup: true }),
  },
  switch: {
    section: ({ offline, forSchedulerUse, item }) => buildSwitchControls(offline, forSchedulerUse, item),
    groupSection: undefined,
  },
  waterTimer: {
    // `setUpGateway` is called while drawing, not handed over: its result is the handler, or
    // `undefined` when there is none to offer. `waterTimer` is defined whenever
    // `controlSectionKeys` lists the section.
    section: ({ item, setUpGateway }) => (
      <WaterTimerDetailControls model={item.waterTimer!} onSetUpGateway={setUpGateway()} />
    ),
    groupSection: ({ group }) => <WaterTimerDetailControls model={group.waterTimer!} />,
  },
  waterLeakSensor: {
    section: ({ item, width }) => buildWaterLeakSensorControl(item, width),
    groupSection: undefined,
  },
  remote: {
    // The `!` holds because the key is listed only for an item with a `remoteControl`.
    section: ({ item, setUpGateway }) => (
      <RemoteControls
        remoteModel={item.remoteControl!}
        transmitterModel={item.abcModelTransmitter}
        onSetUpGateway={setUpGateway()}
      />
    ),
    groupSection: undefined,
  },
};

/**
 * Filled once when the module loads and only read afterwards.
 */
const sectionDrawers = new Map<ControlSectionKey, DrawSection>();
const groupSectionDrawers = new Map<GroupSectionKey, DrawGroupSection>();
for (const kind of Object.keys(deviceKindTable) as DeviceKind[]) {
  // The annotation gives the rows of all kinds one common shape with two optional keys; left to
  // inference, this would be a union of the rows' own types.
  const row: { readonly section?: ControlSectionKey; readonly groupSection?: GroupSectionKey } = deviceKindTable[kind];
  const views: { readonly section?: DrawSection; readonly groupSection?: DrawGroupSection } = deviceKindSections[kind];
  // An entry needs both the key and the drawer. If two kinds named the same key, `set` would
  // replace the earlier drawer with the later one without an error, so a section has to belong to
  // one kind.
  if (row.section !== undefined && views.section !== undefined) sectionDrawers.set(row.section, views.section);
  if (row.groupSection !== undefined && views.groupSection !== undefined)
    groupSectionDrawers.set(row.groupSection, views.groupSection);
}

/** The drawer of a device page section that a kind fills; none for the page's own sections. */
export function kindSectionDrawer(key: ControlSectionKey): DrawSection | undefined {
  return sectionDrawers.get(key);
}

/** The drawer of a group page section: each is a kind's. */
export function groupSectionDrawer(key: GroupSectionKey): DrawGroupSection | undefined {
  // The type still allows `undefined`, as a map lookup does for a key without an entry, so callers
  // have to handle that case.
  return groupSectionDrawers.get(key);
}
