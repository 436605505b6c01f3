/*
 * Makes the output voltage row and the menu behind it. A tap reads the item's current voltage and
 * allowed options, the menu offers the matching choices, and the chosen key goes back to the item
 * as a category.
 */
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import type { DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';
import { allowedChoices, openSettingsMenu } from '@src/devices/plug/powerOnBehavior';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';

/**
 * The order here is the menu's order.
 */
const VOLTAGES = ['12V', '15V'] as const;

/** "12V" for "12V", "15V" for any other value. */
export function outputVoltageLabel(category: string | undefined): string {
  const t = AppLocalizations.instance();
  // The match is exact, so "12v" and a missing value both read as 15 V.
  return category === '12V' ? t.deviceSettingsOutputVoltage12V : t.deviceSettingsOutputVoltage15V;
}

/** The voltage menu: "12V" then "15V", each only when allowed; the choice goes to `setter`. */
export function showOutputVoltageMenu(
  context: ViewContext,
  current: string | undefined,
  setter: (category: SemanticCategory) => Promise<unknown>,
  allowed: readonly SemanticCategory[] | undefined,
): void {
  const choices = allowedChoices(VOLTAGES, allowed, outputVoltageLabel);
  // The current value is passed as its label, so a missing one is passed as the 15 V label.
  openSettingsMenu(context, choices, outputVoltageLabel(current), (key) => setter(new SemanticCategory(key)));
}

/** The "Output Voltage" row of a transformer with that function, none without it. */
export function outputVoltageRow(context: ViewContext, item: MetadeviceItemModel): DeviceSettingsRow | undefined {
  const model = item.model;
  // The selector decides, not the value: a device that has the function but reports no voltage
  // still gets a row.
  if (model.outputVoltageSwitchSelector === undefined) return undefined;
  const t = AppLocalizations.instance();
  return {
    title: t.deviceSettingsOutputVoltageTitle,
    value: outputVoltageLabel(model.outputVoltageSwitch?.text),
    note: t.deviceSettingsOutputVoltageDescription,
    enabled: item.isAvailable,
    testID: 'settings-output-voltage',
    // The model was captured when the row was built, so the menu reads its voltage and options
    // from that model.
    onTap: () =>
      showOutputVoltageMenu(
        context,
        model.outputVoltageSwitch?.text,
        (category) => item.onOutputVoltageSwitch(category),
        model.outputVoltageSwitchOptions,
      ),
  };
}
