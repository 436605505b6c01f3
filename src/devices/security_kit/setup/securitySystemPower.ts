import { selectorOf } from '@foundation/control_models/util/orvexControlModelBuilder';
import { categoryTextOf } from '@foundation/control_models/util/valueReaders';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { DeviceClass, SemanticChangeStatus } from '@sdk/models/semantics';
import { logDeviceAddEvent } from '@src/util/analytics/appEvents';

/** A power reading older than this no longer tells how the hub is powered now. */
export const WALL_POWER_RECENT_MS = 60_000;

const batteryPoweredSelector = selectorOf('battery-powered');

/**
 * Whether a security system runs on wall power: none for any other device; false while its
 * power reading is missing, unconfirmed or (with `checkRecent`) a minute old or older.
 */
export function isSecuritySystemWallPowered(
  metadevice: Pick<Metadevice, 'deviceInfo' | 'state'>,
  { checkRecent = true, now = Date.now() }: { checkRecent?: boolean; now?: number } = {},
): boolean | undefined {
  if (metadevice.deviceInfo.deviceClass !== DeviceClass.securitySystem) return undefined;
  const value = metadevice.state.valueFor(batteryPoweredSelector);
  if (value === undefined || value.changeStatus !== SemanticChangeStatus.current) return false;
  if (checkRecent && now - WALL_POWER_RECENT_MS >= (value.lastUpdateTime ?? 0)) return false;
  return categoryTextOf(value) === 'wall-powered';
}

/** The user left the naming step of adding a device. */
export function logNameExit(): void {
  logDeviceAddEvent('NameExit');
}
