import type {
  OrvexSpigotImpl,
  OrvexWaterTimerControlModelImpl,
} from '@foundation/control_models/models/waterTimerControlModel';
import { selectorOf } from '@foundation/control_models/util/orvexControlModelBuilder';

/** Pauses the timer's valves and schedules for `durationMs` (whole days, 1 to 15); a group is left alone. */
export function startRainDelay(model: OrvexWaterTimerControlModelImpl, durationMs: number): Promise<void> {
  return model.setRainDelay(durationMs);
}

/** Ends the timer's rain delay at once; a group is left alone. */
export function stopRainDelay(model: OrvexWaterTimerControlModelImpl): Promise<void> {
  return model.clearRainDelay();
}

/**
 * Opens (`on`) or closes every spigot of the model, one after the other. A spigot whose timer is
 * unreachable or low on battery is skipped; the first failure ends the run. The choice follows
 * the switch's reported value, since a toggle flips whatever the spigot shows: opening leaves an
 * open spigot alone even when it reports no start time.
 */
export async function setAllSpigots(model: OrvexWaterTimerControlModelImpl, on: boolean): Promise<void> {
  for (const spigot of model.spigots) {
    if (!spigot.isBatteryOk) continue;
    if (spigot.isOn === on) continue;
    await model.toggleSpigot(spigot.metadevice, spigot.functionInstance);
  }
}

/** Gives the spigot its own name: the name of its switch function. */
export function renameSpigot(spigot: OrvexSpigotImpl, name: string): Promise<void> {
  return spigot.metadevice.setCapabilityDecoration(selectorOf('toggle', spigot.functionInstance), name);
}

/** Writes the longest run of the spigot, in minutes. */
export function setSpigotMaxDuration(spigot: OrvexSpigotImpl, minutes: number): Promise<void> {
  return spigot.model.setSpigotMaxOnTime(spigot.metadevice, minutes, spigot.functionInstance);
}
