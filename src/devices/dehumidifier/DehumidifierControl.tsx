/*
 * Draws the body of the dehumidifier section from two sources: the device's inputs and the copies
 * kept by DehumidifierControlState. Alerts, the auto-off timer and the ionizer come straight from
 * the inputs, while the mode sentence and the dehumidifier view follow the state. Reports from the
 * view and the ionizer switch go back through the state, which passes them to the callbacks in the
 * inputs. For a schedule the countdown and the ionizer row are left out.
 */
import React from 'react';
import { View } from 'react-native';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { ClimateAlerts, shownAlerts } from '@src/controls/climate/ClimateAlerts';
import { ClimateAutoOff, ClimateModeLine } from '@src/controls/climate/ClimateReadouts';
import { climateSection, type ClimateColumnProps } from '@src/controls/climate/ClimateSection';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { TitleValueWidget } from '@src/widgets/title_value/TitleValueWidget';
import type { DehumidifierControlProps } from './DehumidifierControlProps';
import { DehumidifierControlState } from './DehumidifierControlState';
import { DehumidifierWidget } from './DehumidifierWidget';
import { isOn } from './DehumidifierWidgetState';

const IONIZER_ICON = 'assets/images/general/ionizer_icon.png';

/** The alerts in the order the section shows them, each with its message. */
function alertMessages(w: DehumidifierControlProps, l10n: AppLocalizations) {
  // An alert needs both its flag in DehumidifierControlProps and a row here: flag, key, message.
  return shownAlerts([
    [w.indoorTemperatureSensorAlert, 'indoor-sensor', l10n.errorDehumidifierIndoorTemperatureSensorFailedMesg],
    [
      w.evaporatorTemperatureSensorAlert,
      'evaporator-sensor',
      l10n.errorDehumidifierEvaporatorTemperatureSensorFailedMesg,
    ],
    [w.waterTrayFullAlert, 'water-tray', l10n.errorDehumidifierWaterTrayFullMesg],
    [w.eepromAlert, 'eeprom', l10n.errorDehumidifierEepromMesg],
    [w.checkFilterAlert, 'check-filter', l10n.errorDehumidifieCheckFilterMesg],
    [w.humiditySensorAlert, 'humidity-sensor', l10n.errorHumiditySensorErrorMesg],
    [w.tubeTemperatureSensorAlert, 'tube-sensor', l10n.errorTubeTemperatureSensorFailureMesg],
    [w.waterPumpAlert, 'water-pump', l10n.errorWaterPumpErrorMesg],
    [w.driveFailureAlert, 'drive', l10n.errorDriveFailureAlertingMesg],
  ]);
}

/** The sentence that explains a mode. */
export function dehumidifierModeSentence(l10n: AppLocalizations, mode: string): string {
  // The mode "off" has no case of its own, so it gets the default sentence, as does a mode such as
  // "heat".
  switch (mode) {
    case 'set':
      return l10n.dehumidifierSetModeDescription;
    case 'dryer':
      return l10n.dehumidifierDryerModeDescription;
    case 'continuous':
      return l10n.dehumidifierContinuousModeDescription;
    case 'comfort':
      return l10n.dehumidifierComfortModeDescription;
    default:
      return l10n.dehumidifierDefaultDescription;
  }
}

/** Whether at least one whole second of the auto-off timer is left. */
export function autoOffRunning(minutes: number, startMs: number | undefined, nowMs: number): boolean {
  // A start of 0 is a valid time, which is why the check is against undefined and not for a falsy
  // value.
  if (minutes <= 0 || startMs === undefined) return false;
  // One minute started at 0 still runs at 59,000, with 1,000 ms left, and has stopped at 59,001,
  // with 999. A start later than now makes the elapsed time negative and counts as running.
  return minutes * 60_000 - (nowMs - startMs) >= 1000;
}

/**
 * The dehumidifier section of a device or group page: the device's alerts, the mode sentence,
 * the auto-off countdown, the dehumidifier view and the ionizer row. The view shows the section's
 * own copies of mode, target and fan speed, which take the device's values 2,500 ms after these
 * stop changing.
 */
export const DehumidifierControl = climateSection(DehumidifierControlState, Column, {
  titles: ['controlsDehumidifier', 'controlsDehumidifiers'],
  headerTestID: 'dehumidifier-header',
  testID: 'dehumidifier-control',
});

/**
 * This stays a function declaration because climateSection takes it further up: declarations are
 * hoisted, whereas a const would not be initialised yet.
 */
function Column({
  state,
  widget: w,
  context,
  l10n,
}: ClimateColumnProps<DehumidifierControlState, DehumidifierControlProps>) {
  // Whether the countdown shows is decided from the clock at each render, so its expiry calls
  // rebuild to have autoOffRunning asked again. The ionizer switch shows the device's reported
  // value and has no local copy.
  return (
    <>
      <ClimateAlerts name="dehumidifier" alerts={alertMessages(w, l10n)} />
      <ClimateModeLine testID="dehumidifier-mode-sentence" data={dehumidifierModeSentence(l10n, state.mode.text)} />
      {!w.forSchedulerUse && autoOffRunning(w.autoOffMinutes, w.autoOffStart, Date.now()) ? (
        <ClimateAutoOff
          name="dehumidifier"
          inputs={w}
          onExpired={() => state.rebuild()}
          fontSize={scaledFontSize(context, 22, { maxScaleFactor: 1.3 })}
          marginBottom={10}
        />
      ) : null}
      <DehumidifierWidget {...state.viewInputs(w)} />
      {w.onIonizerChanged !== undefined && !w.forSchedulerUse ? (
        <View style={{ marginTop: 10 }}>
          <TitleValueWidget
            testID="dehumidifier-ionizer"
            title={l10n.acIonizerLabel}
            bold
            iconAsset={IONIZER_ICON}
            switchValue={isOn(w.ionizer)}
            onSwitchChanged={state.onIonizerChanged}
            disabled={w.unavailable}
          />
        </View>
      ) : null}
    </>
  );
}
