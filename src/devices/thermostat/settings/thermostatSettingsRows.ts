/*
 * Builds the list of settings rows from the item's state at the moment of the call, so a later
 * change shows only when the rows are built again. What the device supports decides which rows
 * appear, and the safety limits also need a known HVAC type. Rows built here that change the
 * device are disabled while it is unavailable; guide, video and filter stay enabled because they
 * only open views. A tap runs the matching function of the actions module.
 */
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';
import { productUnitsRow } from '@src/controls/climate/productUnitsRow';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { formatTemperature } from '@src/controls/climate/climateModeDescriptors';
import { hvacDescriptorFor, hvacTypeIndex, hvacTypeNumber } from '../hvac/hvacTypes';
import { thermostatSettingsServices } from './thermostatSettingsServices';
import * as actions from './thermostatSettingsActions';
import { toTenths, appScale } from './thermostatSettingsRanges';

/**
 * The action is called inside an async function, so even a synchronous throw reaches
 * runAsyncAction as a rejection. The promise is dropped because onTap returns nothing.
 */
const tap = (run: (a: typeof actions) => Promise<unknown>) => () => void runAsyncAction(async () => run(actions));

/**
 * The thermostat's rows, in order: HVAC type, guide, video, the safety limits of a known type,
 * product units, recalibration, brightness and the filter page.
 */
export function thermostatSettingsRows(item: MetadeviceItemModel, context: ViewContext): DeviceSettingsRow[] {
  const texts = AppLocalizations.instance();
  const m = item.model;
  const available = item.isAvailable;
  // This is the app's own scale, not the device's units, and it labels both the safety limits and
  // the calibration.
  const { scale, unit } = appScale(texts);
  const rows: DeviceSettingsRow[] = [];
  // Undefined for a missing type as well as for one outside the table. The type row then reads
  // "Set" and both safety rows are left out.
  const type = hvacDescriptorFor(texts, item.systemType);

  // Guide and video depend on this function too, so a device without it shows none of the three.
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
  // A type that only cools, such as 01, gets no minimum even if the device has the function. The
  // switch decides the text: a stored temperature reads "Off" until safety-heat-mode is on.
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
  // The counterpart for cooling: type 29 only heats and gets no maximum. A stored 32 with the
  // switch off still reads "Off".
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
  // The last argument is the scale the row reads when the device has no units value.
  if (item.hasTemperatureUnits) rows.push(productUnitsRow(context, item, 'thermostat-settings-units', 'fahrenheit'));
  // Rounds with the same toTenths as the editor, so row and slider agree: -0.25 becomes -3 tenths
  // and reads -0.3.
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
  // Added without a condition, so the list is never empty: a device with no functions shows this
  // row alone.
  rows.push({
    title: texts.thermostatFilterSettingsLabel,
    value: texts.viewLabel,
    enabled: true,
    testID: 'thermostat-settings-filter',
    onTap: tap((a) => a.openFilterSettings(context, item)),
  });
  return rows;
}
