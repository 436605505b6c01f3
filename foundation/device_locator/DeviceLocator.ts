import type { GeoPosition, LocationService } from '@platform/location/locationService';
import { MetadeviceLocation, MetadeviceLocationSourceType } from '@sdk/models/metadeviceLocation';

/** Turns the phone's position into the location of a device being set up, with its street as the address line. */
export class DeviceLocator {
  /** The process's locator over the platform's location service; start-up makes it. */
  static instance?: DeviceLocator;

  constructor(private readonly location: LocationService) {}

  /** With `current` a new fix at the best accuracy, else the last known one; none without a position. */
  async locate(current = false): Promise<MetadeviceLocation | undefined> {
    let position: GeoPosition | undefined;
    try {
      position = current ? await this.location.currentPosition() : await this.location.lastKnownPosition();
    } catch {
      return undefined;
    }
    if (position === undefined) return undefined;
    const { latitude, longitude } = position;
    const at = (formattedAddressLines?: readonly string[]) =>
      new MetadeviceLocation(latitude, longitude, MetadeviceLocationSourceType.initialDeviceAssociate, {
        formattedAddressLines,
      });
    let street: string | undefined;
    try {
      street = (await this.location.placemarksAt(latitude, longitude))[0]?.street;
    } catch {
      return at();
    }
    // No place, or one without a street, gives nothing to write as the line.
    return street === undefined ? at() : at([street]);
  }
}
