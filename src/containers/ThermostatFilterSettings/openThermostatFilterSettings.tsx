/*
 * Pushes the filter settings page for one thermostat onto the navigator and hands back the route's
 * result. The item gives only its id; the page reads the device itself from the store and so
 * follows its later changes.
 */
import React, { Suspense } from 'react';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { settingsPageColors } from '@src/pages/settings/SettingsPageFrame';
import { ReduxPop } from '@src/store/router/ReduxPop';
import { SettingsTheme } from '@src/widgets/settings/SettingsTheme';
import { ThermostatFilterSettingsContainer } from './thermostatFilterSettingsPage';

export const THERMOSTAT_FILTER_SETTINGS_ROUTE = '/thermostat/filter-settings';

/** The filter page of the thermostat as a normal page, in the settings pages' theme. */
export function openThermostatFilterSettings(context: ViewContext, item: MetadeviceItemModel): Promise<unknown> {
  // The theme's colours are taken from the context once, at the push. The Suspense boundary serves
  // the web build, where the container is fetched on first use: until it arrives, nothing is drawn
  // in its place.
  return context.navigator.pushRoute({
    settings: { name: THERMOSTAT_FILTER_SETTINGS_ROUTE },
    kind: { type: 'standard' },
    element: (
      <ReduxPop>
        <SettingsTheme data={settingsPageColors(context.colorScheme)}>
          <Suspense fallback={null}>
            <ThermostatFilterSettingsContainer deviceId={String(item.metadeviceId)} />
          </Suspense>
        </SettingsTheme>
      </ReduxPop>
    ),
  }).result;
}
