/*
 * Builds the settings rows of a portable air conditioner from what its model offers. A row exists
 * only if the device has the matching selector, unit function or product profile, and its value
 * comes from the model at the time of the call. Switches, menus and dialogs start their work from
 * the row's callbacks, and writes go through the item model as semantic categories. The rows are a
 * snapshot, so new device values show only once settingsRows is called again.
 */
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { PlainTimerProperties } from '@src/controls/climate/PlainTimerProperties';
import type { DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';
import { openSettingsMenu, type SettingsMenuChoice } from '@src/devices/plug/powerOnBehavior';
import { productUnitsRow } from '@src/controls/climate/productUnitsRow';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { askResetFilterTime, showAcTroubleshooting } from './airConditionerSettingsActions';

/** A filter's life when the device gives no maximum. */
const DEFAULT_FILTER_HOURS = 250;

const onOff = (on: boolean) => new SemanticCategory(on ? 'on' : 'off');

/**
 * A portable air conditioner: a plain "Set Timer", no live preview of schedule values, and its
 * rows: product units, troubleshooting (for one family of products), auto clean and its fan
 * speed, button beeps, panel illumination, the filter reset and the child lock.
 */
export class AirConditionerProperties extends PlainTimerProperties {
  /**
   * The order of the pushes is the order on the page. A device with none of the functions and
   * another profile gets an empty list.
   */
  override settingsRows(context: ViewContext): readonly DeviceSettingsRow[] {
    const texts = AppLocalizations.instance();
    const item = this.itemModel;
    const m = item.model;
    const available = item.isAvailable;
    const rows: DeviceSettingsRow[] = [];
    // Returns a tap handler instead of opening the menu, so nothing happens while the rows are
    // being built.
    const menu = (choices: SettingsMenuChoice[], current: string, write: (key: string) => Promise<unknown>) => () =>
      openSettingsMenu(context, choices, current, write);
    // A missing value counts as off, since only the text "on" turns the switch on. The extra
    // fields are spread last, so they can add a note or replace any of the fields above them.
    const switchRow = (
      testID: string,
      title: string,
      value: SemanticCategory | undefined,
      write: (value: SemanticCategory) => Promise<unknown>,
      extra: Partial<DeviceSettingsRow> = {},
    ): DeviceSettingsRow => ({
      title,
      value: value?.text === 'on',
      enabled: available,
      testID,
      // The callback returns nothing to the row; runAsyncAction takes charge of the promise of the
      // write.
      onChanged: (on) => void runAsyncAction(() => write(onOff(on))),
      ...extra,
    });

    if (item.hasTemperatureUnits) rows.push(productUnitsRow(context, item, 'ac-settings-units', 'fahrenheit'));
    // Matches any profile id containing this text, such as "prf-midea-cooling". The guide needs no
    // device, so the row stays enabled while the device is unavailable.
    if (m.deviceInfo.profileId.includes('midea'))
      rows.push({
        title: texts.acSettingTroubleshooting,
        value: texts.viewLabel,
        enabled: true,
        testID: 'ac-settings-troubleshooting',
        onTap: () => void runAsyncAction(async () => showAcTroubleshooting(context)),
      });
    if (m.autoCleanSelector !== undefined)
      rows.push(
        switchRow('ac-settings-auto-clean', texts.acSettingsAutoClean, m.autoClean, (v) => item.setAutoClean(v), {
          note: texts.acSettingsAutoCleanDescription,
        }),
      );
    // The row appears whenever the function exists, but can be tapped only while the device is
    // available and auto clean is on.
    if (m.autoCleanFanSpeedSelector !== undefined) {
      const speed = m.autoCleanFanSpeed?.text;
      const choices = [
        { key: 'low', label: texts.fanSpeedLow },
        { key: 'high', label: texts.fanSpeedHigh },
      ];
      // Stays undefined for a missing speed or one outside the two choices. A reported "turbo",
      // for example, shows the "Set" label and opens the menu with an empty current entry.
      const current = choices.find((c) => c.key === speed)?.label;
      rows.push({
        title: texts.acSettingsAutoCleanFanSpeed,
        value: current ?? texts.setButtonLabel,
        enabled: available && m.autoClean?.text === 'on',
        testID: 'ac-settings-auto-clean-fan-speed',
        onTap: menu(choices, current ?? '', (key) => item.setAutoCleanFanSpeed(new SemanticCategory(key))),
      });
    }
    if (m.buttonBeepsSelector !== undefined)
      rows.push(
        switchRow('ac-settings-button-beeps', texts.acSettingsButtonBeeps, m.buttonBeeps, (v) =>
          item.setButtonBeeps(v),
        ),
      );
    // With the selector present but no value reported, the row still appears, switched off.
    if (m.displayLightsSelector !== undefined)
      rows.push(
        switchRow('ac-settings-display-lights', texts.acSettingsDisplayLights, m.displayLights, (v) =>
          item.setDisplayLights(v),
        ),
      );
    // Enabled even while the device is unavailable, unlike the switches. The note names the
    // reported maximum, such as 300 hours, or 250 when there is none.
    if (m.filterResetSelector !== undefined)
      rows.push({
        title: texts.acSettingResetFilterTime,
        value: texts.resetLabel,
        note: texts.acSettingResetFilterTimeDescription(m.filterRemainTimeMax ?? DEFAULT_FILTER_HOURS),
        enabled: true,
        testID: 'ac-settings-reset-filter',
        onTap: () => void runAsyncAction(async () => askResetFilterTime(context, item)),
      });
    if (m.childLockSelector !== undefined)
      rows.push(
        switchRow('ac-settings-child-lock', texts.acSettingChildLock, m.childLock, (v) => item.setChildLock(v), {
          note: texts.acSettingChildLockDescription,
        }),
      );
    return rows;
  }
}
