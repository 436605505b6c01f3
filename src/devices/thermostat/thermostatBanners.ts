/*
 * Decides which banners stand above the thermostat's dial, as plain data for a view to draw. The
 * safety warning comes first, then the hold banner from the private helper, and the default
 * instructions fill in when neither applies. Flags and the temperature scale come from the
 * control's props, while hold state, mode and targets come from the deferred values.
 */
import type { Color } from '@foundation/widgets/theme/color';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { formatTemperature } from '@src/controls/climate/climateModeDescriptors';
import type { ThermostatControlProps } from './ThermostatControlProps';
import type { ThermostatDeferredValues } from './ThermostatControlState';

const RED: Color = 0xfff44336;
const ORANGE_600: Color = 0xfffb8c00;

/** The banner the home content shows above the dial. */
export interface ThermostatBanner {
  readonly kind: 'safety' | 'hold' | 'instructions';
  readonly text: string;
  /** None: drawn on the page's own background. */
  readonly background?: Color;
}

/** The home content's banners, top down, decided on the page's deferred values. */
export function thermostatBanners(
  l10n: AppLocalizations,
  w: ThermostatControlProps,
  s: ThermostatDeferredValues,
): ThermostatBanner[] {
  // The scheduler gets no banners at all, not even a safety warning.
  if (w.forSchedulerUse) return [];
  const banners: ThermostatBanner[] = [];
  // One banner covers both limits. If both flags are set, the text is the one for the maximum.
  if (w.maxTempExceeded || w.minTempExceeded) {
    banners.push({
      kind: 'safety',
      text: w.maxTempExceeded ? l10n.thermostatMaxTempExceededWarning : l10n.thermostatMinTempExceededWarning,
      background: RED,
    });
  }
  const hold = holdBanner(l10n, w, s);
  if (hold !== undefined) banners.push(hold);
  // Must run after the other two checks, since it relies on the list still being empty. A group
  // gets an empty list instead.
  if (banners.length === 0 && !w.isGroup)
    banners.push({ kind: 'instructions', text: l10n.thermostatDefaultInstructions });
  return banners;
}

function holdBanner(
  l10n: AppLocalizations,
  w: ThermostatControlProps,
  s: ThermostatDeferredValues,
): ThermostatBanner | undefined {
  const hold = s._holdState?.text;
  const mode = s._mode.text;
  // A missing target is formatted as 0.
  const t = (value: number | undefined) => formatTemperature(l10n, w.temperatureScale, value ?? 0);
  // Tested before the mode, so the vacation banner shows even while the thermostat is off or on
  // fan only.
  if (hold === 'vacation') return { kind: 'hold', text: l10n.thermostatVacationModeEnabled };
  if (mode === 'fan' || mode === 'off') return undefined;
  // A permanent hold is shown just where there is a schedule to hold against; the temporary hold
  // below has no such condition. Modes other than cool and heat fall to the range text, heat
  // target first.
  if (w.hasSchedule && hold === 'permanent-hold') {
    const text =
      mode === 'cool'
        ? l10n.thermostatPermanentHold(t(s._targetCool))
        : mode === 'heat'
          ? l10n.thermostatPermanentHold(t(s._targetHeat))
          : l10n.thermostatPermanentHoldRange(t(s._autoTargetHeat), t(s._autoTargetCool));
    return { kind: 'hold', text, background: ORANGE_600 };
  }
  if (hold === 'hold') {
    const text =
      mode === 'cool'
        ? l10n.thermostatTemporaryHold(t(s._targetCool))
        : mode === 'heat'
          ? l10n.thermostatTemporaryHold(t(s._targetHeat))
          : l10n.thermostatTemporaryHoldRange(t(s._autoTargetHeat), t(s._autoTargetCool));
    return { kind: 'hold', text };
  }
  return undefined;
}
