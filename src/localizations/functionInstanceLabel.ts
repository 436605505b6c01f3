import type { ViewContext } from '@foundation/widgets/ViewContext';
import { AppLocalizations } from './AppLocalizations';

type Texts = AppLocalizations;

/** Numbered instances by prefix: the label's text and the highest number a device has. */
const numbered: ReadonlyArray<readonly [prefix: string, highest: number, label: (t: Texts) => string]> = [
  ['outlet-', 6, (t) => t.outletLabel],
  ['channel-', 6, (t) => t.channelLabel],
  ['zone-', 6, (t) => t.zoneLabel],
  ['spigot-', 2, (t) => t.spigotLabel],
  ['usb-', 2, (t) => t.usbLabel],
];

const named: Readonly<Record<string, (t: Texts) => string>> = {
  color: (t) => t.controlsColorModeColor,
  white: (t) => t.controlsColorModeWhite,
  light: (t) => t.controlsLight,
};

/**
 * What a function instance is called where people read it: "Outlet 2" for "outlet-2", "Color"
 * for "color"; none for an instance without a name of its own.
 */
export function functionInstanceLabel(
  model: { readonly selector: { readonly functionInstance: string } },
  _context?: ViewContext,
): string | undefined {
  const texts = AppLocalizations.instance();
  const instance = model.selector.functionInstance;
  for (const [prefix, highest, label] of numbered) {
    if (!instance.startsWith(prefix)) continue;
    const digits = instance.slice(prefix.length);
    const n = /^[1-9]$/.test(digits) ? Number(digits) : 0;
    return n >= 1 && n <= highest ? `${label(texts)} ${n}` : undefined;
  }
  return named[instance]?.(texts);
}
