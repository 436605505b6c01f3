/*
 * Turns the item model of a glass door, or of a group of them, into the props of its control
 * section. Readings are copied once per call, so a later change reaches the view only when the
 * function runs again. Change times leave as epoch milliseconds, while the three power callbacks
 * write back through the item and send a rejected command to the log.
 */
import { Logger } from '@sdk/logging';
import type { GlassDoorControlProps } from '@src/devices/glass-door/GlassDoorControl';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { SectionOptions } from './sectionOptions';

const log = Logger.get('GlassDoorControl');
// The section shows no error of its own: the view follows what the device reports.
const logged = (what: string) => (error: unknown) => log.severe(what + ' failed', error);

/**
 * A missing time stays `undefined` rather than becoming 0, which would read as a real moment in
 * 1970.
 */
const ms = (time: { readonly millisecondsSinceEpoch: number } | undefined) => time?.millisecondsSinceEpoch;

/** The section's values from the item model (a group's reads are its members' common values). */
export function glassDoorControlProps(
  item: MetadeviceItemModel,
  width: number,
  options: SectionOptions = {},
): GlassDoorControlProps {
  const { numControls = 1, showHeader = false } = options;
  const model = item.model;
  // A model without a battery selector counts as full, and so does one whose level is not known
  // yet. The value is bounded further down: 130 becomes 100, -5 becomes 0, and NaN becomes 100
  // because the finite check runs before the clamp, which would let NaN through.
  const battery = model.batteryLevelSelector !== undefined ? (model.batteryLevel ?? 100) : 100;
  return {
    width,
    showHeader,
    unavailable: !item.isAvailable,
    numControls,
    isGroup: item.isGroupOrRoom,
    available: item.isAvailable,
    glassClear: item.isPowerAnyOn === true,
    powerChangedAt: ms(item.powerAnyUpdatedAt),
    maxClearMinutes: item.maxOnTime,
    onGlassChanged: (on) => void item.setPowerAnyOn(on).catch(logged('setPowerAnyOn')),
    timerMinutes: item.timer,
    timerChangedAt: ms(item.timerUpdatedAt),
    batteryLevel: Math.min(100, Math.max(0, Number.isFinite(battery) ? battery : 100)),
    home: model.home,
    doorClear: item.isPowerDoorOn === true,
    onDoorChanged: (on) => void item.setPowerDoorOn(on).catch(logged('setPowerDoorOn')),
    doorChangedAt: ms(model.powerDoorUpdatedAt),
    doorName: item.glassDoorDoorName,
    hasSidelites: item.hasPowerSidelites,
    sidelitesClear: item.isPowerSidelitesOn === true,
    onSidelitesChanged: (on) => void item.setPowerSidelitesOn(on).catch(logged('setPowerSidelitesOn')),
    sidelitesChangedAt: ms(model.powerSidelitesUpdatedAt),
    sidelitesName: item.glassDoorSidelitesName,
    hasDoorSensor: model.doorSensorDoorSelector !== undefined,
    doorSensorState: model.doorSensorDoor?.text,
    doorMaxClearMinutes: item.maxOnTimeDoor,
    sidelitesMaxClearMinutes: item.maxOnTimeSidelites,
    doorTimerMinutes: model.timerDoor ?? 0,
    doorTimerChangedAt: ms(model.timerDoorUpdatedAt),
    sidelitesTimerMinutes: model.timerSidelites ?? 0,
    sidelitesTimerChangedAt: ms(model.timerSidelitesUpdatedAt),
  };
}
