import React from 'react';
import { ClimateAlerts, shownAlerts } from '@src/controls/climate/ClimateAlerts';
import { ClimateAutoOff, ClimateModeLine, modeInstructions } from '@src/controls/climate/ClimateReadouts';
import { climateSection, type ClimateColumnProps } from '@src/controls/climate/ClimateSection';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { ACWidget } from './ACWidget';
import { acLookOf } from './ACWidgetBlocks';
import type { AirConditionerControlProps } from './AirConditionerControlProps';
import { AirConditionerControlState } from './AirConditionerControlState';

/** The alerts in the order the page shows them, each with its message. */
function alertMessages(w: AirConditionerControlProps, l10n: AppLocalizations) {
  return shownAlerts([
    [w.indoorSensorAlert, 'indoor-sensor', l10n.errorIndoorTemperatureSensorFailedMesg],
    [w.coilSensorAlert, 'coil-sensor', l10n.errorIndoorCoilTemperatureSensorFailedMesg],
    [w.waterTrayAlert, 'water-tray', l10n.errorWaterTrayFullMesg],
    [w.filterAlert, 'filter', l10n.errorFilterReplacementNeededMesg],
    [w.condenserSensorAlert, 'condenser-sensor', l10n.errorCondenserTemperatureSensorFailedMesg],
    [w.displayPanelAlert, 'display-panel', l10n.errorDisplayPanelFailedMesg],
    [w.pipeSensorAlert, 'pipe-sensor', l10n.errorPipeTemperatureSensorFailedAlertingMesg],
  ]);
}

/**
 * The air-conditioner section of a device or group page: the device's alerts, the mode line,
 * the auto-off countdown and the dial. The dial shows the page's own copies of mode, target
 * and fan speed, which take the device's values 2,500 ms after these stop changing.
 */
export const AirConditionerControl = climateSection(AirConditionerControlState, Column, {
  titles: ['controlsAirConditioner', 'controlsAirConditioners'],
  headerTestID: 'ac-header',
  testID: 'air-conditioner-control',
});

function Column({
  state,
  widget: w,
  context,
  l10n,
}: ClimateColumnProps<AirConditionerControlState, AirConditionerControlProps>) {
  const look = { l10n, darkTheme: context.colorScheme.brightness === 'dark' };
  return (
    <>
      <ClimateAlerts name="ac" alerts={alertMessages(w, l10n)} inset={0.05 * context.screen.width} />
      <ClimateModeLine
        testID="ac-mode-line"
        data={modeInstructions(context, acLookOf(look, w.mode.text).name)}
        scaled={false}
      />
      {w.autoOffMinutes > 0 && !w.forSchedulerUse ? (
        <ClimateAutoOff
          name="ac"
          minutes={w.autoOffMinutes}
          start={w.autoOffStart}
          pause={w.unavailable}
          onTap={w.onTimerTap}
          fontSize={20}
        />
      ) : null}
      <ACDialOf state={state} widget={w} />
    </>
  );
}

function ACDialOf({ state, widget: w }: { state: AirConditionerControlState; widget: AirConditionerControlProps }) {
  return (
    <ACWidget
      width={w.width}
      isOn={w.isOn}
      temperatureScale={w.temperatureScale}
      supportedModes={w.supportedModes}
      mode={state.mode}
      onModeChanged={state.onModeChanged}
      currentTemperature={w.currentTemperature}
      targetTemperature={state.targetTemperature}
      onTargetTemperatureChanged={state.onTargetTemperatureChanged}
      minTemperature={w.minTemperature}
      maxTemperature={w.maxTemperature}
      temperatureStep={w.temperatureStep}
      fanSpeeds={w.fanSpeeds}
      fanSpeed={state.fanSpeed}
      onFanSpeedChanged={state.onFanSpeedChanged}
      continuousFan={w.continuousFan}
      onContinuousFanChanged={w.onContinuousFanChanged}
      sleep={w.sleep}
      onSleepChanged={w.hasSleep && w.onSleepChanged !== undefined ? state.onSleepChanged : undefined}
      sleepStart={w.sleepStart}
      ecoMode={w.ecoMode}
      onEcoModeChanged={w.onEcoModeChanged}
      airSwing={w.airSwing}
      onAirSwingChanged={w.onAirSwingChanged}
      hasAutoClean={w.hasAutoClean}
      autoCleanMinutes={w.autoCleanMinutes}
      autoCleanStart={w.autoCleanStart}
      autoClean={w.autoClean}
      hasFilterTime={w.hasFilterTime}
      filterHoursLeft={w.filterHoursLeft}
      filterMaxHours={w.filterMaxHours}
      hasChildLock={w.hasChildLock}
      childLock={w.childLock}
      forSchedulerUse={w.forSchedulerUse}
      temperatureAdjustable={w.temperatureAdjustable}
    />
  );
}
