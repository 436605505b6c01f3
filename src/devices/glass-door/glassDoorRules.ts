// What the glass door's section shows beside its picture: the status text, each pane's countdown
// and the max-clear tip or warning. The app only shows the countdowns; the device ends them.
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { DurationType } from '@src/widgets/duration/DurationWidget';

/** A pane's running countdown: its minutes from `start` (epoch milliseconds). */
export interface PaneCountdown {
  readonly minutes: number;
  readonly start: number;
  readonly kind: DurationType;
}

/**
 * The countdown of a pane, none while it doesn't count down (private, or neither its timer nor
 * its max-clear time is 1 minute or more). A missing change time starts it `now`.
 */
export function paneCountdown(
  clear: boolean,
  timerMinutes: number,
  timerChangedAt: number | undefined,
  maxClearMinutes: number | undefined,
  powerChangedAt: number | undefined,
  now: number = Date.now(),
): PaneCountdown | undefined {
  const maxClear = maxClearMinutes ?? 0;
  if (!clear || !(timerMinutes >= 1 || maxClear >= 1)) return undefined;
  if (timerMinutes >= 1) return { minutes: timerMinutes, start: timerChangedAt ?? now, kind: 'autoOffTimer' };
  return {
    minutes: maxClear,
    start: powerChangedAt ?? now,
    kind: timerMinutes === 0 && maxClear >= 1 ? 'maxOnTime' : 'autoOffTimer',
  };
}

/** The panes' clear states the status text and the advice read. */
export interface GlassDoorPanes {
  readonly hasSidelites: boolean;
  /** The plain door's glass. */
  readonly glassClear: boolean;
  readonly timerMinutes: number;
  readonly maxClearMinutes?: number;
  readonly doorClear: boolean;
  readonly doorTimerMinutes: number;
  readonly doorMaxClearMinutes?: number;
  readonly sidelitesClear: boolean;
  readonly sidelitesTimerMinutes: number;
  readonly sidelitesMaxClearMinutes?: number;
}

/** The status line's markdown (its state words in bold). */
export function statusText(
  l10n: AppLocalizations,
  panes: Pick<GlassDoorPanes, 'hasSidelites' | 'glassClear' | 'doorClear' | 'sidelitesClear'>,
): string {
  if (!panes.hasSidelites) return panes.glassClear ? l10n.glassIsClear : l10n.glassIsOpaque;
  if (panes.doorClear === panes.sidelitesClear)
    return panes.doorClear ? l10n.glassDoorSidelitesClear : l10n.glassDoorSidelitesOpaque;
  return panes.doorClear ? l10n.glassDoorClearSidelitesOpaque : l10n.glassDoorOpaqueSidelitesClear;
}

export type MaxClearAdvice = 'none' | 'tip' | 'warning';

/**
 * The tip to set a max-clear time, or the warning that none is set, for the panes that stay clear
 * on their max-clear time alone (clear, no timer, a known max-clear time).
 */
export function maxClearAdvice(panes: GlassDoorPanes): MaxClearAdvice {
  if (!panes.hasSidelites) {
    if (!panes.glassClear || panes.timerMinutes !== 0 || panes.maxClearMinutes === undefined) return 'none';
    return panes.maxClearMinutes === 0 ? 'warning' : 'tip';
  }
  const reliers = [
    { clear: panes.doorClear, timer: panes.doorTimerMinutes, maxClear: panes.doorMaxClearMinutes },
    { clear: panes.sidelitesClear, timer: panes.sidelitesTimerMinutes, maxClear: panes.sidelitesMaxClearMinutes },
  ].filter((pane) => pane.clear && pane.timer === 0 && pane.maxClear !== undefined);
  if (reliers.length === 0) return 'none';
  return reliers.some((pane) => pane.maxClear === 0) ? 'warning' : 'tip';
}
