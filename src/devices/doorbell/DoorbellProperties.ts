/*
 * Supplies the doorbell's part of the device settings: no timer offer, and one on/off row that is
 * read from the item model's `led` and written back through the same item.
 */
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { DeviceProperties, type DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';
import { AppLocalizations } from '@src/localizations/AppLocalizations';

/** A doorbell has no timers to offer; its one row keeps the chime's light on in standby, or not. */
export class DoorbellProperties extends DeviceProperties {
  override get offersTimer(): boolean {
    return false;
  }

  override settingsRows(_context: ViewContext): readonly DeviceSettingsRow[] {
    const item = this.itemModel;
    // Without a `led` selector there is nothing to switch, so the page gets an empty list.
    if (item.model.ledSelector === undefined) return [];
    const texts = AppLocalizations.instance();
    // Only the exact text "on" counts; a `led` without a value shows as off, with the off note.
    const on = item.model.led?.text === 'on';
    return [
      {
        title: texts.deviceSettingsDoorbellLEDTitle,
        value: on,
        note: on ? texts.deviceSettingsDoorbellLEDOnDescription : texts.deviceSettingsDoorbellLEDOffDescription,
        enabled: item.isAvailable,
        testID: 'doorbell-settings-chime-light',
        // The row's value is not touched here: `value` is worked out from the model whenever the
        // rows are built.
        onChanged: (light) =>
          void runAsyncAction(() => item.setDoorbellStandbyLight(new SemanticCategory(light ? 'on' : 'off'))),
      },
    ];
  }
}
