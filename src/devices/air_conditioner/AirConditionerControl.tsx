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
      {w.autoOffMinutes > 0 && !w.forSchedulerUse ? <ClimateAutoOff name="ac" inputs={w} fontSize={20} /> : null}
      <ACWidget {...state.viewInputs(w)} />
    </>
  );
}
