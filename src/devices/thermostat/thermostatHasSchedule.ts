/** What the schedule test needs of an item model. */
export interface ScheduledItem {
  readonly scheduler: SchedulerCounts | undefined;
}

interface SchedulerCounts {
  readonly loaded: boolean;
  readonly schedules: readonly unknown[];
  readonly scheduleCount: number;
}

/**
 * Whether the thermostat has at least one schedule: the loaded list when the schedules have
 * been loaded, else the count the cloud reported with the device.
 */
export function thermostatHasSchedule(item: ScheduledItem): boolean {
  const scheduler = item.scheduler;
  if (scheduler === undefined) return false;
  const count = scheduler.loaded ? scheduler.schedules.length : scheduler.scheduleCount;
  return count >= 1;
}
