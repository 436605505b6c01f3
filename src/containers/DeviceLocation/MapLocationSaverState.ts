import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { MetadeviceLocation } from '@sdk/models/metadeviceLocation';
import { Logger } from '@sdk/logging';
import { ChangeNotifier } from '@foundation/util';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { DeviceLocationServices } from './deviceLocationServices';

const log = Logger.get('DeviceLocationContainer');

/** The device's part of the location page: what `updateLocation` stores. */
export type LocatedDevice = Pick<MetadeviceInternal, 'verifiedLocation' | 'updateLocation'>;

/** The location page's container: the point to save, from the device's trusted location and then each reported point. */
export class MapLocationSaverState extends ChangeNotifier {
  location: MetadeviceLocation | undefined;
  private saving = false;

  constructor(
    private readonly metadevice: LocatedDevice | undefined,
    private readonly services: DeviceLocationServices,
  ) {
    super();
    this.location = metadevice?.verifiedLocation;
  }

  get canSave(): boolean {
    return this.location !== undefined && this.metadevice !== undefined;
  }

  onLocationChanged(location: MetadeviceLocation): void {
    this.location = location;
    if (!this.isDisposed) this.notifyListeners();
  }

  /** The check button: stores the point, then leaves the page; a failure is shown first. */
  async save(context: ViewContext): Promise<void> {
    const { location, metadevice } = this;
    if (location === undefined || metadevice === undefined || this.saving) return;
    this.saving = true;
    this.services.showIndicator(context);
    try {
      await metadevice.updateLocation(location);
    } catch (error) {
      log.warning(`Unable to save the location: ${String(error)}`);
      await this.services.showGenericError();
    }
    this.services.hideIndicator(context);
    if (context.isMounted()) context.route?.pop();
  }

  /** The "Location Permission" alert's "Settings". */
  openSettings(): void {
    void this.services.permissions().openAppSettings();
  }
}
