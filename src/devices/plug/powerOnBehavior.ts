import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import type { DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { showSheetMenu } from '@foundation/widgets/sheet/showSheetMenu';

/** The power-on categories in the order the menu offers them. */
export const POWER_ON_BEHAVIORS = ['last-state', 'on', 'off'] as const;

/** The name and the description of a power-on category; anything but "on" and "off" is the default mode. */
export function powerOnBehaviorTexts(category: string | undefined): { readonly value: string; readonly note: string } {
  const t = AppLocalizations.instance();
  switch (category) {
    case 'off':
      return { value: t.deviceSettingsPowerOnBehaviorOffMode, note: t.deviceSettingsPowerOnBehaviorOffModeDescription };
    case 'on':
      return { value: t.deviceSettingsPowerOnBehaviorOnMode, note: t.deviceSettingsPowerOnBehaviorOnModeDescription };
    default:
      return {
        value: t.deviceSettingsPowerOnBehaviorLastState,
        note: t.deviceSettingsPowerOnBehaviorLastStateDescription,
      };
  }
}

/** One row of a settings menu: its category and text. */
export interface SettingsMenuChoice {
  readonly key: string;
  readonly label: string;
}

/**
 * The rows of a settings menu in their fixed order, each only when the capability allows it;
 * a capability without a list (or with an empty one) allows them all.
 */
export function allowedChoices(
  order: readonly string[],
  allowed: readonly SemanticCategory[] | undefined,
  label: (category: string) => string,
): SettingsMenuChoice[] {
  const texts = allowed === undefined || allowed.length === 0 ? undefined : allowed.map((c) => c.text);
  return order.filter((key) => texts === undefined || texts.includes(key)).map((key) => ({ key, label: label(key) }));
}

/** Opens a settings menu; the choice goes to `write`, a closed menu writes nothing. */
export function openSettingsMenu(
  context: ViewContext,
  choices: readonly SettingsMenuChoice[],
  current: string,
  write: (category: string) => Promise<unknown>,
): void {
  void runAsyncAction(async () => {
    const currentKey = choices.find((c) => c.label === current)?.key;
    showSheetMenu<string>(context, choices, (key) => void runAsyncAction(() => write(key)), {
      currentItem: currentKey,
    });
  });
}

/** The "Power-On Behavior" row of a device with that function, none without it. */
export function powerOnBehaviorRow(context: ViewContext, item: MetadeviceItemModel): DeviceSettingsRow | undefined {
  const model = item.model;
  if (model.powerOnBehaviorSelector === undefined) return undefined;
  const { value, note } = powerOnBehaviorTexts(model.powerOnBehavior?.text);
  const choices = allowedChoices(
    POWER_ON_BEHAVIORS,
    model.powerOnBehaviorOptions,
    (key) => powerOnBehaviorTexts(key).value,
  );
  return {
    title: AppLocalizations.instance().deviceSettingsPowerOnBehaviorTitle,
    value,
    note,
    enabled: item.isAvailable,
    testID: 'settings-power-on-behavior',
    onTap: () => openSettingsMenu(context, choices, value, (key) => item.setPowerOnBehavior(new SemanticCategory(key))),
  };
}
