import type { OrvexWaterTimerControlModelImpl } from '@foundation/control_models/models/waterTimerControlModel';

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
