import { DeviceClass } from '@sdk/models/semantics';
import type { GroupMetadeviceItemModel } from '@src/models/GroupMetadeviceItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { groupMembersAllSupport } from './tileHelpers';

// What each region of a device tile shows, decided from the item model alone, so the tables
// can be read (and tested) apart from the drawing.

type Item = MetadeviceItemModel;

/** A group's or room's visible members; none for a device. */
export function membersOf(item: Item): readonly Item[] | undefined {
  return item.isGroupOrRoom ? (item as GroupMetadeviceItemModel).members : undefined;
}

/** A door lock; a group or room counts as one when a member is. */
export function isDoorLock(item: Item): boolean {
  const members = membersOf(item);
  return members === undefined ? item.hasDeviceClass(DeviceClass.doorLock) : members.some(isDoorLock);
}

export { groupMembersAllSupport } from './tileHelpers';
export { isBrightnessEligible } from './sliders/tileSliderValues';

/** The battery level in percent; a device that reports none counts as full. */
export const batteryLevelOf = (item: Item): number => item.model.batteryLevel ?? 100;

export const QuickControl = { chimeMute: 'chimeMute', lockButton: 'lockButton', powerSwitch: 'powerSwitch' } as const;
export type QuickControl = (typeof QuickControl)[keyof typeof QuickControl];

/** Whether the trailing area holds a quick control (a power switch, the chime's mute, or the one-button lock). */
export function quickControlApplies(item: Item, lockUseOneButton: boolean): boolean {
  return item.hasPowerAny || item.hasMute || (isDoorLock(item) && lockUseOneButton);
}

/** The first quick control that fits; none when nothing does. */
export function quickControlFor(item: Item, lockUseOneButton: boolean): QuickControl | undefined {
  if (item.hasMute && groupMembersAllSupport(item)) return QuickControl.chimeMute;
  if (isDoorLock(item)) {
    const members = membersOf(item);
    if (members === undefined) return QuickControl.lockButton;
    if (lockUseOneButton && members.every(isDoorLock)) return QuickControl.lockButton;
  }
  if (item.hasPowerAny) return QuickControl.powerSwitch;
  return undefined;
}

export const TrailingContent = {
  lockBattery: 'lockBattery',
  blindsArrows: 'blindsArrows',
  climateReadout: 'climateReadout',
  alarmControl: 'alarmControl',
} as const;
export type TrailingContent = (typeof TrailingContent)[keyof typeof TrailingContent];

/**
 * The trailing content of a tile without a quick control: the first row that fits decides, and
 * a row that fits may still show nothing (a full lock battery, a thermostat of unknown mode).
 */
export function trailingContentFor(item: Item): TrailingContent | undefined {
  if (isDoorLock(item)) {
    return item.hasLockControl && batteryLevelOf(item) <= 40 ? TrailingContent.lockBattery : undefined;
  }
  if (item.hasBlindsOpen) return TrailingContent.blindsArrows;
  if (item.isThermostat && !item.isGroupOrRoom) {
    return item.thermostatMode !== undefined ? TrailingContent.climateReadout : undefined;
  }
  if (item.isFreezer && !item.isGroupOrRoom) return TrailingContent.climateReadout;
  if (item.securityKit?.alarmStateModel !== undefined) return TrailingContent.alarmControl;
  return undefined;
}

export const TrailingArea = {
  spinner: 'spinner',
  stack: 'stack',
  nothing: 'nothing',
  emptyBox: 'emptyBox',
  offline: 'offline',
} as const;
export type TrailingArea = (typeof TrailingArea)[keyof typeof TrailingArea];

/** What the trailing area shows, in its order of precedence. */
export function trailingAreaFor(item: Item, connecting: boolean, stackIsEmpty: boolean): TrailingArea {
  if (connecting) return TrailingArea.spinner;
  if (item.isAvailable && !stackIsEmpty) return TrailingArea.stack;
  if (item.isAvailable) return TrailingArea.nothing;
  if (item.isGroupOrRoom) return TrailingArea.nothing;
  if (item.model.metadevice.hints.includes('deep-sleep')) return TrailingArea.emptyBox;
  return TrailingArea.offline;
}

/** The chime reminder's text key by the mute timer's category. */
export function chimeReminderKey(
  muteValue: string | undefined,
): 'controlsMuteReminderShort' | 'controlsMute2HrsReminderShort' | 'controlsMuteSunriseReminderShort' {
  if (muteValue === '2-hours') return 'controlsMute2HrsReminderShort';
  if (muteValue === 'until-sunrise') return 'controlsMuteSunriseReminderShort';
  return 'controlsMuteReminderShort';
}

/** The "device_type" of the "DeviceViewed" event: the product's icon name without a trailing "-icon". */
export function deviceTypeOf(iconName: string | undefined): string {
  if (iconName === undefined) return '';
  return iconName.endsWith('-icon') ? iconName.slice(0, -'-icon'.length) : iconName;
}
