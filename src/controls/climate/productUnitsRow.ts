/*
 * Builds one settings row from the item's reported unit and writes the user's choice back through
 * the item. The shown value and the menu's current choice both come from a single reading of the
 * unit, taken when the row is built, so the row has to be built again to show a change.
 */
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import type { DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';
import { openSettingsMenu } from '@src/devices/plug/powerOnBehavior';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';

/**
 * The settings row of the unit the product's own display shows, with its menu; `assumed` stands
 * for a unit the device does not report ("Set" without one).
 */
export function productUnitsRow(
  context: ViewContext,
  item: MetadeviceItemModel,
  testID: string,
  assumed?: 'fahrenheit',
): DeviceSettingsRow {
  const texts = AppLocalizations.instance();
  // `assumed` steps in only when nothing is reported. A reported text other than the two known
  // units is kept, and shows the "Set" label.
  const units = item.temperatureUnits?.text ?? assumed;
  const choices = [
    { key: 'celsius', label: texts.unitsCelsius },
    { key: 'fahrenheit', label: texts.unitsFahrenheit },
  ];
  return {
    title: texts.deviceSettingsTemperatureUnitsTitle,
    value:
      units === 'fahrenheit'
        ? texts.unitsDegreesFahrenheit
        : units === 'celsius'
          ? texts.unitsDegreesCelsius
          : texts.setButtonLabel,
    note: texts.deviceSettingsProductTemperatureUnitsDescription,
    enabled: item.isAvailable,
    testID,
    onTap: () =>
      openSettingsMenu(context, choices, choices.find((c) => c.key === units)?.label ?? '', (key) =>
        item.setTemperatureUnits(new SemanticCategory(key)),
      ),
  };
}
