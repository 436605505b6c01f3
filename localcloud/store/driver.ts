// How an accepted write reaches a device. The cloud hands every accepted write to the
// driver; the driver alone changes the device's attributes and reports the change.
import type { AttributeChangeReason, ChangedAttribute } from './events';

export interface AttributeWrite {
  id: number;
  value: string;
  /** The time the app gave the value; the device never reports a change older than it. */
  valueTimestamp?: number;
}

export interface DeviceWrite {
  accountId: string;
  deviceId: string;
  requestId: number;
  origin: 'state' | 'request' | 'schedule';
  attributes: AttributeWrite[];
}

export interface DeviceDriver {
  write(write: DeviceWrite): void;
}

export interface DriverContext {
  now: () => number;
  /** The text a device ends in after writing the given one (a lock that was told "locking" reports "locked"). */
  settle: (deviceId: string, attrId: number, text: string) => string;
  /** The device reporting its new attribute values. */
  report: (deviceId: string, attributes: ChangedAttribute[], reason: AttributeChangeReason, requestId?: number) => void;
}

/** A device that takes every write at once and settles at once. */
export function instantDriver(context: DriverContext): DeviceDriver {
  return {
    write(write) {
      const now = context.now();
      const attributes = write.attributes.map((a) => ({
        id: a.id,
        value: context.settle(write.deviceId, a.id, a.value),
        updatedTimestamp: Math.max(now, a.valueTimestamp ?? 0),
      }));
      if (attributes.length) context.report(write.deviceId, attributes, 'service', write.requestId);
    },
  };
}
