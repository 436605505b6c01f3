import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { Metadevice } from '@sdk/metadevices/metadevice';

/**
 * Slot: the schedule opener fills this: it loads and repairs the device's schedules, then opens
 * its schedule page; meanwhile it opens nothing.
 */
export function openDeviceSchedule(_context: ViewContext, _metadevice: Metadevice): Promise<void> {
  return Promise.resolve();
}
