/*
 * Builds a transformer's settings rows, voltage first and power-on behaviour second. Each row
 * function answers undefined when the item lacks that function.
 */
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { DeviceProperties, type DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';
import { powerOnBehaviorRow } from '@src/devices/plug/powerOnBehavior';
import { outputVoltageRow } from './outputVoltage';

/** A landscape transformer: its output voltage and power-on behaviour rows. */
export class TransformerProperties extends DeviceProperties {
  override settingsRows(context: ViewContext): readonly DeviceSettingsRow[] {
    // The filter drops missing rows, so a device with neither function gets an empty list.
    return [outputVoltageRow(context, this.itemModel), powerOnBehaviorRow(context, this.itemModel)].filter(
      (row): row is DeviceSettingsRow => row !== undefined,
    );
  }
}
