/*
 * Opens the views behind the thermostat's settings rows and writes the answers back through the
 * item model. The range editors share one path: read the present value and range from item.model,
 * await a dialog, and call the setters only when it returned a usable answer. Temperatures pass
 * through the sliders as whole tenths, so 4.5 becomes 45, and are divided by 10 just before the
 * write; brightness goes through unscaled. The HVAC type and the filter settings are handed on to
 * their own modules. Errors are not caught here, so a rejected write reaches the caller.
 */
import React from 'react';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { showVktAlert } from '@foundation/widgets/look/showVktAlert';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { openThermostatFilterSettings } from '@src/containers/ThermostatFilterSettings/openThermostatFilterSettings';
import { RangePickerDialog } from '@src/dialogs/RangePickerDialog';
import { RangePickerWithToggleDialog, RangePickerWithToggleResult } from '@src/dialogs/RangePickerWithToggleDialog';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { pickAndApplyHvacType } from '../hvac/pickAndApplyHvacType';
import { ThermostatGuide } from '../guide/ThermostatGuide';
import { thermostatPageAddresses } from '../guide/thermostatPageServices';
import {
  appScale,
  BRIGHTNESS_DEFAULTS,
  CALIBRATION_DEFAULTS,
  SAFETY_MAX_DEFAULTS,
  SAFETY_MIN_DEFAULTS,
  tenthsRange,
  type SafetyLimit,
} from './thermostatSettingsRanges';
import { thermostatSettingsServices } from './thermostatSettingsServices';

// The views that the thermostat's settings rows open.

export const THERMOSTAT_GUIDE_ROUTE = '/thermostat/guide';

/**
 * Hands over the raw metadevice, because the flow under hvac/ looks up the item model itself.
 */
export function pickHvacType(context: ViewContext, item: MetadeviceItemModel): Promise<void> {
  return pickAndApplyHvacType(context, item.model.metadevice);
}

export async function openThermostatGuide(context: ViewContext): Promise<void> {
  // Waits for the route's result rather than for the push alone, so the caller's promise stays
  // tied to the guide page.
  await context.navigator.pushRoute({
    settings: { name: THERMOSTAT_GUIDE_ROUTE },
    kind: { type: 'fullscreenDialog' },
    element: <ThermostatGuide />,
  }).result;
}

/** The hosted video outside the app; the generic alert when nothing can open it and the page is still shown. */
export async function openThermostatVideo(context: ViewContext): Promise<void> {
  // The launcher is asked for at the tap, not at module load, so a replaced service takes effect.
  const launcher = thermostatSettingsServices.launcher();
  const address = thermostatPageAddresses.video;
  if (await launcher.canLaunch(address)) {
    await launcher.launch(address);
    return;
  }
  // The page may have closed while canLaunch was pending, and an alert needs a context that is
  // still mounted.
  if (context.isMounted()) await showVktAlert(context);
}

/**
 * The safety switches are categories with the values on and off, not booleans.
 */
const onOff = (on: boolean) => new SemanticCategory(on ? 'on' : 'off');

/**
 * A safety limit in tenths with its switch; a change stages the switch and commits the
 * temperature, so both go in one request.
 */
export async function editSafetyLimit(context: ViewContext, item: MetadeviceItemModel, limit: SafetyLimit) {
  const texts = AppLocalizations.instance();
  const m = item.model;
  const { scale, unit } = appScale(texts);
  const min = limit === 'min';
  // A missing bound falls back on its own, so a device that gives only a minimum still gets the
  // default maximum and step. With a device range of 4.5 to 10 by 0.5 the slider runs from 45 to
  // 100 by 5.
  const range = min
    ? tenthsRange(
        m.safetyModeMinTemp,
        { min: m.safetyModeMinTempMin, max: m.safetyModeMinTempMax, step: m.safetyModeMinTempStep },
        SAFETY_MIN_DEFAULTS,
      )
    : tenthsRange(
        m.safetyModeMaxTemp,
        { min: m.safetyModeMaxTempMin, max: m.safetyModeMaxTempMax, step: m.safetyModeMaxTempStep },
        SAFETY_MAX_DEFAULTS,
      );
  // A switch without a value opens as off. The slider works in tenths in both scales; only the
  // shown decimals differ, one for Celsius and none for Fahrenheit.
  const result = await showVktAnimatedDialog<RangePickerWithToggleResult>(
    context,
    <RangePickerWithToggleDialog
      title={min ? texts.thermostatSafetyModeMinTemp : texts.thermostatSafetyModeMaxTemp}
      closable={false}
      toggleTitle={min ? texts.thermostatSafetyModeMinEnable : texts.thermostatSafetyModeMaxEnable}
      toggleValue={(min ? m.safetyHeatMode : m.safetyCoolMode)?.text === 'on'}
      label={texts.thermostatSafetyModeTempLabel + texts.punctuationColon}
      unit={unit}
      units={unit}
      initialValue={range.value}
      min={range.min}
      max={range.max}
      step={range.step}
      hideMiddleLabel
      divisor={10}
      fractionDigits={scale === 'celsius' ? 1 : 0}
    />,
  );
  // A cancelled dialog gives no result object and ends here. There is no comparison with the
  // opening values, so confirming an untouched dialog still writes both settings.
  if (!(result instanceof RangePickerWithToggleResult)) return;
  if (min) {
    // The order matters: the temperature setter commits, so the switch has to be staged before it.
    // A slider value of 50 is written as 5.
    await item.setSafetyModeMinEnabled(onOff(result.toggleValue));
    await item.setSafetyModeMinTemperature(result.rangeValue / 10);
  } else {
    await item.setSafetyModeMaxEnabled(onOff(result.toggleValue));
    await item.setSafetyModeMaxTemperature(result.rangeValue / 10);
  }
}

export async function editCalibration(context: ViewContext, item: MetadeviceItemModel): Promise<void> {
  const texts = AppLocalizations.instance();
  const m = item.model;
  const { unit } = appScale(texts);
  // Without a device range the defaults -3 to 3 by 0.1 become -30 to 30 by 1. A stored -0.25 is
  // -2.5 tenths and opens at -3, as halves round away from zero.
  const range = tenthsRange(
    m.temperatureCalibration,
    { min: m.temperatureCalibrationMin, max: m.temperatureCalibrationMax, step: m.temperatureCalibrationStep },
    CALIBRATION_DEFAULTS,
  );
  const value = await showVktAnimatedDialog<number>(
    context,
    <RangePickerDialog
      title={texts.deviceSettingsThermostatTemperatureCalibrationTitle}
      closable={false}
      label={texts.deviceSettingsThermostatTemperatureCalibrationLabel + texts.punctuationColon}
      unit={unit}
      units={unit}
      initialValue={range.value}
      min={range.min}
      max={range.max}
      step={range.step}
      hideMiddleLabel={false}
      divisor={10}
      fractionDigits={1}
    />,
  );
  // The type check lets 0 through as a real answer and stops a cancelled dialog. The comparison is
  // made in rounded tenths: a device at -0.25 opens at -3, and confirming -3 writes nothing. An
  // answer of 15 is written as 1.5.
  if (typeof value === 'number' && value !== range.value) await item.setTemperatureCalibration(value / 10);
}

export async function editBrightness(context: ViewContext, item: MetadeviceItemModel): Promise<void> {
  const texts = AppLocalizations.instance();
  const m = item.model;
  // Brightness needs no scaling, hence the divisor 1 and the direct use of the device's numbers,
  // with a default for each missing bound.
  const value = await showVktAnimatedDialog<number>(
    context,
    <RangePickerDialog
      title={texts.thermostatDisplayBrightness}
      closable={false}
      label={texts.controlsBrightness + texts.punctuationColon}
      initialValue={m.displayBrightness}
      min={m.displayBrightnessMin ?? BRIGHTNESS_DEFAULTS[0]}
      max={m.displayBrightnessMax ?? BRIGHTNESS_DEFAULTS[1]}
      step={m.displayBrightnessStep ?? BRIGHTNESS_DEFAULTS[2]}
      hideMiddleLabel
      divisor={1}
      fractionDigits={0}
    />,
  );
  // The answer is compared and written in the device's own unit, so 70 on the slider is sent as
  // 70.
  if (typeof value === 'number' && value !== m.displayBrightness) await item.setDisplayBrightness(value);
}

export function openFilterSettings(context: ViewContext, item: MetadeviceItemModel): Promise<unknown> {
  return openThermostatFilterSettings(context, item);
}
