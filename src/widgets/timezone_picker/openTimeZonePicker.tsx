import React from 'react';
import { standardRoute } from '@foundation/widgets/navigation/routeTable';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { TimeZoneService } from '@platform/timezone/timeZoneService';
import { appPlatform } from '@src/common/appPlatform';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { TimeZoneModel } from './TimeZoneModel';
import { TimeZonePicker } from './TimeZonePicker';
import { TimeZonePickerDialog } from './TimeZonePickerDialog';

/** The name the picker's page is pushed under. */
export const TIME_ZONE_PICKER_ROUTE = '/timezone-picker';

/**
 * Pushes the time-zone picker as a normal page and answers the zone name the user picks, or
 * none when they go back. The platform's names and the phone's zone are asked for at each
 * opening, and the model is made once for it.
 */
export async function openTimeZonePicker(
  context: ViewContext,
  timeZones: TimeZoneService = appPlatform().timeZones,
): Promise<string | undefined> {
  const names = await timeZones.availableTimeZones();
  // The page that asked may have closed while the platform answered.
  if (!context.isMounted()) return undefined;
  const l10n = localizationsOf();
  const model = new TimeZoneModel(names, timeZones.localTimeZone(), l10n.timezonePickerLocalLabel);
  const page = (
    <TimeZonePickerDialog title={l10n.deviceTimeZonePickerTitle} picker={<TimeZonePicker model={model} />} />
  );
  const pushed = context.navigator.pushRoute<string>({
    settings: { name: TIME_ZONE_PICKER_ROUTE },
    kind: standardRoute,
    element: page,
  });
  return pushed.result;
}
