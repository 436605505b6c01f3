import type { ViewContext } from '@foundation/widgets/ViewContext';
import { DeviceProperties, type DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';
import { powerOnBehaviorRow } from './powerOnBehavior';

/** A plug: with two or more timers each outlet row counts down by itself, so the page shows none. */
export class PlugProperties extends DeviceProperties {
  override get hidesCountdown(): boolean {
    return this.itemModel.timerInstances.length >= 2;
  }

  override settingsRows(context: ViewContext): readonly DeviceSettingsRow[] {
    const row = powerOnBehaviorRow(context, this.itemModel);
    return row === undefined ? [] : [row];
  }
}
