/*
 * Turns a zone into display text: a stored name wins, and otherwise the first matching prefix in
 * an ordered table picks a localized label, with whatever follows the prefix appended.
 */
import type { AppLocalizations } from '@src/localizations/AppLocalizations';

type LabelKey =
  | 'outletLabel'
  | 'zoneLabel'
  | 'channelLabel'
  | 'spigotLabel'
  | 'usbLabel'
  | 'controlsColorModeColor'
  | 'controlsColorModeWhite'
  | 'controlsLight'
  | 'mainLightLabel'
  | 'trimLightLabel';

const prefixes: ReadonlyArray<readonly [string, LabelKey]> = [
  ['outlet-', 'outletLabel'],
  ['zone-', 'zoneLabel'],
  ['channel-', 'channelLabel'],
  ['spigot-', 'spigotLabel'],
  ['usb-', 'usbLabel'],
  ['color', 'controlsColorModeColor'],
  ['white', 'controlsColorModeWhite'],
  ['light', 'controlsLight'],
  ['main', 'mainLightLabel'],
  ['trim', 'trimLightLabel'],
];

/** A zone's own name, else one made from its function instance ("outlet-2" is "Outlet 2"). */
export function zoneNameFor(
  zone: { readonly name: string; readonly instance: string },
  l10n: AppLocalizations,
): string {
  if (zone.name !== '') return zone.name;
  for (const [prefix, key] of prefixes) {
    if (!zone.instance.startsWith(prefix)) continue;
    // Trimming lets a bare match show the label alone: "zone-3" leaves "3" and gives label plus "
    // 3", while "color" leaves an empty string and gives just the label.
    const rest = zone.instance.slice(prefix.length).trim();
    const label = l10n[key];
    return rest === '' ? label : label + ' ' + rest;
  }
  return l10n.unknown;
}
