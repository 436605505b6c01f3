import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { deviceClassDisplayName } from '@src/localizations/deviceClassDisplayName';

/** The switch's class as the texts name it: its display name, such as "Switch". */
export function displayNameOf(l10n: AppLocalizations, metadevice: MetadeviceInternal): string {
  return deviceClassDisplayName(l10n, metadevice.deviceInfo.deviceClass);
}

/** The argument of the Corvella Connect texts: the display name in lower case, such as "switch". */
export function typeNameOf(l10n: AppLocalizations, metadevice: MetadeviceInternal): string {
  return displayNameOf(l10n, metadevice).toLowerCase();
}
