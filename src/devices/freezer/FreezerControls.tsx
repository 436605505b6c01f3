import React, { useMemo } from 'react';
import { ClimateAlerts, shownAlerts } from '@src/controls/climate/ClimateAlerts';
import { ClimateModeLine, modeInstructions } from '@src/controls/climate/ClimateReadouts';
import { climateSection, type ClimateColumnProps } from '@src/controls/climate/ClimateSection';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { freezerLookOf } from './FreezerBlocks';
import { isOn, type FreezerControlsProps } from './FreezerControlsProps';
import { FreezerControlsState } from './FreezerControlsState';
import { FreezerDial } from './FreezerDial';

/** The alerts in the order the section shows them, each with its message. */
function alertMessages(w: FreezerControlsProps, l10n: AppLocalizations) {
  return shownAlerts([
    [w.mcuCommunicationFailureAlert, 'mcu-communication', l10n.errorMcuCommunicationFailureMesg],
    [w.fridgeHighTemperatureAlert, 'fridge-high-temperature', l10n.errorFridgeHighTemperatureAlertMesgMesg],
    [w.freezerHighTemperatureAlert, 'freezer-high-temperature', l10n.errorFreezerHighTemperatureAlertMesg],
    [w.temperatureSensorFailureAlert, 'temperature-sensor', l10n.errorTemperatureSensorFailureMesg],
  ]);
}

/** What runs, from the device's own reports: the super function of the mode, else the mode's name. */
export function freezerStatusText(
  w: Pick<FreezerControlsProps, 'mode' | 'superCold' | 'superCooling' | 'superFreezing'>,
  look: { l10n: AppLocalizations; darkTheme: boolean },
): string {
  if (isOn(w.superCold)) {
    if (isOn(w.superCooling)) return look.l10n.freezerSuperCooling;
    if (isOn(w.superFreezing)) return look.l10n.freezerSuperFreezing;
  }
  return freezerLookOf(look, w.mode.text).name;
}

/**
 * The freezer section of a device or group page: the device's alerts, the status line and the
 * freezer view. The view shows the section's own copies of mode, both targets and super, which
 * take the device's values 2,500 ms after these stop changing.
 */
export const FreezerControls = climateSection(FreezerControlsState, Column, {
  titles: ['controlsFreezer', 'controlsFreezers'],
  headerTestID: 'freezer-header',
  testID: 'freezer-control',
});

function Column({ state, widget: w, context, l10n }: ClimateColumnProps<FreezerControlsState, FreezerControlsProps>) {
  const alertKey = alertMessages(w, l10n)
    .map(([key]) => key)
    .join(',');
  // A rebuild reads the alerts afresh: the banners redraw only when they change.
  const alerts = useMemo(() => alertMessages(w, l10n), [alertKey, l10n]); // eslint-disable-line react-hooks/exhaustive-deps
  const status = freezerStatusText(w, { l10n, darkTheme: context.colorScheme.brightness === 'dark' });
  return (
    <>
      <ClimateAlerts name="freezer" alerts={alerts} />
      <ClimateModeLine testID="freezer-status" data={modeInstructions(context, status)} />
      <FreezerDial {...state.viewInputs(w)} />
    </>
  );
}
