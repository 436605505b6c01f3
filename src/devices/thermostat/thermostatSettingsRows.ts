/*
 * Turns a thermostat's item model into the rows of its settings page, and gives the editors their
 * scaling to tenths. Each call reads the model afresh and adds a row where the device has the
 * function behind it, so the order of the pushes is the order on screen. Taps go through one
 * helper that loads the actions module on demand; the units row instead opens its menu directly.
 * The app's own unit preference, not the device's, sets the scale of the temperatures shown.
 */
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { roundHalfAwayFromZero } from '@sdk/util/roundHalfAwayFromZero';
import type { DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';
import { openSettingsMenu } from '@src/devices/plug/powerOnBehavior';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { formatTemperature, temperatureScaleOf } from '@src/controls/climate/climateModeDescriptors';
import { hvacDescriptorFor, hvacTypeIndex, hvacTypeNumber } from './hvacTypes';
import { thermostatSettingsServices } from './thermostatSettingsServices';

// The rows' editors and pages are views: they load on the first tap, so the descriptor stays free of React.
const actions = () => import('./thermostatSettingsActions');

/** A device range given in tenths: whole numbers for the sliders. */
export interface TenthsRange {
  /**
   * In tenths as well: 21.5 degrees is held as 215.
   */
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly step: number;
}

/** A value to the nearest tenth, halves away from zero. */
export const toTenths = (value: number) => roundHalfAwayFromZero(value * 10);

// Cut toward zero, after the binary noise of the product (2.3 × 10 is 22.999…) is rounded off.
const cutTenths = (value: number) => Math.trunc(Number((value * 10).toFixed(6))) + 0;

/** The slider of an editor in tenths: the device's range, or the defaults where it gives none. */
export function tenthsRange(
  value: number,
  range: { min?: number; max?: number; step?: number },
  defaults: readonly [min: number, max: number, step: number],
): TenthsRange {
  // The current value is rounded while the limits and the step are cut, so 0.27 becomes 3 as a
  // value but 2 as a limit. An empty range with defaults of -3, 3 and 0.1 gives -30, 30 and 1. The
  // `+ 0` in the cut turns a negative zero, as from -0.04, into plain 0.
  return {
    value: toTenths(value),
    min: cutTenths(range.min ?? defaults[0]),
    max: cutTenths(range.max ?? defaults[1]),
    step: cutTenths(range.step ?? defaults[2]),
  };
}

/**
 * This and the three constants below are minimum, maximum and step in plain units, the order
 * `tenthsRange` takes. It would turn these into 20, 70 and 5.
 */
export const SAFETY_MIN_DEFAULTS = [2, 7, 0.5] as const;
export const SAFETY_MAX_DEFAULTS = [35, 37, 0.5] as const;
export const CALIBRATION_DEFAULTS = [-3, 3, 0.1] as const;
/**
 * Whole steps here: in tenths this is 0 to 100 by 10.
 */
export const BRIGHTNESS_DEFAULTS = [0, 10, 1] as const;

/** Which safety limit an editor sets. */
export type SafetyLimit = 'min' | 'max';

/** The app's scale, and its unit text. */
export function appScale(texts: AppLocalizations): { scale: 'celsius' | 'fahrenheit'; unit: string } {
  // The preference is undefined while the app's storage has no instance yet; `temperatureScaleOf`
  // is left to settle that case. A scale other than Celsius takes the Fahrenheit text.
  const scale = temperatureScaleOf(thermostatSettingsServices.temperatureUnits());
  return { scale, unit: scale === 'celsius' ? texts.unitsDegreesCelsius : texts.unitsDegreesFahrenheit };
}

/**
 * The import is awaited inside the async callback, so a failed load rejects there just as a failed
 * action would. `void` drops the promise, because a row's tap handler returns nothing.
 */
const tap = (run: (a: Awaited<ReturnType<typeof actions>>) => Promise<unknown>) => () =>
  void runAsyncAction(async () => run(await actions()));

/**
 * The thermostat's rows, in order: HVAC type, guide, video, the safety limits of a known type,
 * product units, recalibration, brightness and the filter page.
 */
export function thermostatSettingsRows(item: MetadeviceItemModel, context: ViewContext): DeviceSettingsRow[] {
  const texts = AppLocalizations.instance();
  const m = item.model;
  // Rows that change the device follow its availability. The guide, video and filter rows just
  // open something, so they stay enabled when the device is offline.
  const available = item.isAvailable;
  const { scale, unit } = appScale(texts);
  const rows: DeviceSettingsRow[] = [];
  // Undefined when the system type matches no known HVAC type. The type row then offers the set
  // label, and both safety rows are left out because they need to know what the type supports.
  const type = hvacDescriptorFor(texts, item.systemType);

  if (item.hasSystemType) {
    rows.push({
      title: texts.deviceSettingsThermostatHvacTypeTitle,
      value:
        type === undefined ? texts.setButtonLabel : hvacTypeNumber(hvacTypeIndex(item.systemType)) + ' - ' + type.name,
      note: texts.deviceSettingsThermostatHvacTypeDescription,
      enabled: available,
      testID: 'thermostat-settings-hvac-type',
      onTap: tap((a) => a.pickHvacType(context, item)),
    });
    // The guide needs the feature switch as well as a system type; the video row after it needs
    // the system type alone.
    if (thermostatSettingsServices.guideEnabled())
      rows.push({
        title: texts.deviceSettingsThermostatHvacGuideTitle,
        value: texts.viewLabel,
        note: texts.deviceSettingsThermostatHvacInstallationDescription,
        enabled: true,
        testID: 'thermostat-settings-guide',
        onTap: tap((a) => a.openThermostatGuide(context)),
      });
    rows.push({
      title: texts.deviceSettingsThermostatHvacInstallationTitle,
      value: texts.viewLabel,
      note: texts.deviceSettingsThermostatHvacInstallationDescription,
      enabled: true,
      testID: 'thermostat-settings-video',
      onTap: tap((a) => a.openThermostatVideo(context)),
    });
  }
  // The lower limit concerns heating, so it needs the device function and a type that heats or
  // runs auto. A mode other than "on", or none reported, reads as off, whatever temperature is
  // stored.
  if (m.safetyModeMinTempSelector !== undefined && type !== undefined && (type.supportsHeat || type.supportsAuto))
    rows.push({
      title: texts.thermostatSafetyModeMinTemp,
      value:
        m.safetyHeatMode?.text === 'on' ? formatTemperature(texts, scale, m.safetyModeMinTemp) : texts.offButtonLabel,
      note: texts.thermostatSafetyModeMinTempDescription,
      enabled: available,
      testID: 'thermostat-settings-safety-min',
      onTap: tap((a) => a.editSafetyLimit(context, item, 'min')),
    });
  // The mirror of the row above for the upper limit: a type that cools or runs auto.
  if (m.safetyModeMaxTempSelector !== undefined && type !== undefined && (type.supportsCool || type.supportsAuto))
    rows.push({
      title: texts.thermostatSafetyModeMaxTemp,
      value:
        m.safetyCoolMode?.text === 'on' ? formatTemperature(texts, scale, m.safetyModeMaxTemp) : texts.offButtonLabel,
      note: texts.thermostatSafetyModeMaxTempDescription,
      enabled: available,
      testID: 'thermostat-settings-safety-max',
      onTap: tap((a) => a.editSafetyLimit(context, item, 'max')),
    });
  if (item.hasTemperatureUnits) {
    // A device that reports no units counts as Fahrenheit. A reported text that is neither of the
    // two shows the set label, and the menu then opens with an empty string as its current choice.
    const units = item.temperatureUnits?.text ?? 'fahrenheit';
    const choices = [
      { key: 'celsius', label: texts.unitsCelsius },
      { key: 'fahrenheit', label: texts.unitsFahrenheit },
    ];
    rows.push({
      title: texts.deviceSettingsTemperatureUnitsTitle,
      value:
        units === 'fahrenheit'
          ? texts.unitsDegreesFahrenheit
          : units === 'celsius'
            ? texts.unitsDegreesCelsius
            : texts.setButtonLabel,
      note: texts.deviceSettingsProductTemperatureUnitsDescription,
      enabled: available,
      testID: 'thermostat-settings-units',
      // The menu hands back the chosen key, which is wrapped as a category before it is sent to
      // the device.
      onTap: () =>
        openSettingsMenu(context, choices, choices.find((c) => c.key === units)?.label ?? '', (key) =>
          item.setTemperatureUnits(new SemanticCategory(key)),
        ),
    });
  }
  // Rounding goes through tenths because `toFixed(1)` alone works on the binary value: 0.15 would
  // show as 0.1, while 1.5 tenths rounds to 2 and shows as 0.2.
  if (m.temperatureCalibrationSelector !== undefined)
    rows.push({
      title: texts.deviceSettingsThermostatTemperatureCalibrationTitle,
      value: (toTenths(m.temperatureCalibration) / 10).toFixed(1) + unit,
      note: texts.deviceSettingsThermostatTemperatureCalibrationDescription,
      enabled: available,
      testID: 'thermostat-settings-calibration',
      onTap: tap((a) => a.editCalibration(context, item)),
    });
  if (m.displayBrightnessSelector !== undefined)
    rows.push({
      title: texts.thermostatDisplayBrightness,
      value: String(m.displayBrightness),
      enabled: available,
      testID: 'thermostat-settings-brightness',
      onTap: tap((a) => a.editBrightness(context, item)),
    });
  // Added without a condition, so the list is never empty.
  rows.push({
    title: texts.thermostatFilterSettingsLabel,
    value: texts.viewLabel,
    enabled: true,
    testID: 'thermostat-settings-filter',
    onTap: tap((a) => a.openFilterSettings(context, item)),
  });
  return rows;
}
