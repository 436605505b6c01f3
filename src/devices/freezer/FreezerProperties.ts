import type { ViewContext } from '@foundation/widgets/ViewContext';
import { productUnitsRow } from '@src/controls/climate/productUnitsRow';
import { DeviceProperties, type DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';

/** A freezer is not scheduled; its one row sets the unit of the product's own display. */
export class FreezerProperties extends DeviceProperties {
  override get offersSchedule(): boolean {
    return false;
  }

  override settingsRows(context: ViewContext): readonly DeviceSettingsRow[] {
    const item = this.itemModel;
    return item.hasTemperatureUnits ? [productUnitsRow(context, item, 'freezer-settings-units')] : [];
  }
}
