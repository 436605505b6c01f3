// The attribute values each device holds: the one source of device state.

export interface AttributeValue {
  value: string;
  updatedTimestamp: number;
}

export class DeviceStateStore {
  private readonly devices = new Map<string, Map<number, AttributeValue>>();

  get(deviceId: string, attrId: number): AttributeValue | undefined {
    return this.devices.get(deviceId)?.get(attrId);
  }

  /** All attributes of a device, in attribute-id order. */
  attributes(deviceId: string): Array<[number, AttributeValue]> {
    return [...(this.devices.get(deviceId) ?? new Map<number, AttributeValue>()).entries()].sort((a, b) => a[0] - b[0]);
  }

  set(deviceId: string, attrId: number, value: string, updatedTimestamp: number): void {
    let attributes = this.devices.get(deviceId);
    if (!attributes) {
      attributes = new Map();
      this.devices.set(deviceId, attributes);
    }
    attributes.set(attrId, { value, updatedTimestamp });
  }

  /** Drops one value: the device reports none for that attribute. */
  unset(deviceId: string, attrId: number): void {
    this.devices.get(deviceId)?.delete(attrId);
  }

  forget(deviceId: string): void {
    this.devices.delete(deviceId);
  }
}
