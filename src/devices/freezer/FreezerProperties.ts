import type { ViewContext } from '@foundation/widgets/ViewContext';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { DeviceProperties, type DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';
import { openSettingsMenu } from '@src/devices/plug/powerOnBehavior';
import { AppLocalizations } from '@src/localizations/AppLocalizations';

/** A freezer is not scheduled; its one row sets the unit of the product's own display. */
export class FreezerProperties extends DeviceProperties {
  override get offersSchedule(): boolean {
    return false;
  }

  override settingsRows(context: ViewContext): readonly DeviceSettingsRow[] {
    const item = this.itemModel;
    if (!item.hasTemperatureUnits) return [];
    const texts = AppLocalizations.instance();
    const units = item.temperatureUnits?.text;
    const value =
      units === 'fahrenheit'
        ? texts.unitsDegreesFahrenheit
        : units === 'celsius'
          ? texts.unitsDegreesCelsius
          : texts.setButtonLabel;
    const choices = [
      { key: 'celsius', label: texts.unitsCelsius },
      { key: 'fahrenheit', label: texts.unitsFahrenheit },
    ];
    return [
      {
        title: texts.deviceSettingsTemperatureUnitsTitle,
        value,
        note: texts.deviceSettingsProductTemperatureUnitsDescription,
        enabled: item.isAvailable,
        testID: 'freezer-settings-units',
        onTap: () =>
          openSettingsMenu(context, choices, choices.find((c) => c.key === units)?.label ?? '', (key) =>
            item.setTemperatureUnits(new SemanticCategory(key)),
          ),
      },
    ];
  }
}
