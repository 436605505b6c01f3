import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';

interface Clock {
  readonly hours: number;
  readonly minutes: number;
  readonly rest: number;
}

function clockOf(seconds: number): Clock {
  return {
    hours: Math.floor(seconds / 3600),
    minutes: Math.floor((((seconds / 60) % 60) + 60) % 60),
    rest: ((seconds % 60) + 60) % 60,
  };
}

const isFrench = (localeName: string) => localeName.split(/[-_]/)[0].toLowerCase() === 'fr';

/**
 * A short duration such as "1h 2m 5s"; nothing to show reads "0s" ("0 s" in French). The unit
 * letters are the same in every language.
 */
export function formatDurationHms(context: Pick<ViewContext, 'foundationLocalizations'>, seconds: number): string {
  const { hours, minutes, rest } = clockOf(seconds);
  const parts: string[] = [];
  if (hours >= 1) parts.push(hours + 'h');
  if (minutes > 0) parts.push(minutes + 'm');
  if (rest > 0) parts.push(rest + 's');
  if (parts.length > 0) return parts.join(' ');
  // A context without the foundation's texts (a descriptor asked outside any view) reads as English.
  const localeName = (context.foundationLocalizations as { localeName?: string } | undefined)?.localeName;
  return localeName !== undefined && isFrench(localeName) ? '0 s' : '0s';
}

/** The spoken form of a duration, "1 hour, 2 minutes, 5 seconds"; zero gives the empty text. */
export function formatDurationWords(l10n: AppLocalizations, seconds: number): string {
  const { hours, minutes, rest } = clockOf(seconds);
  let text = '';
  const add = (count: number, one: string, many: string) => {
    text += (text === '' ? '' : ', ') + count + ' ' + (count === 1 ? one : many);
  };
  if (hours >= 1) add(hours, l10n.unitsHour, l10n.unitsHours);
  if (minutes > 0) add(minutes, l10n.unitsMinute, l10n.unitsMinutes);
  if (rest >= 1) add(rest, l10n.unitsSecond, l10n.unitsSeconds);
  return text;
}
