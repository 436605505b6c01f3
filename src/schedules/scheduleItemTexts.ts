import {
  type DayOfWeek,
  MetadeviceScheduleTimeType as T,
  isPeriodicTimeType,
  type MetadeviceScheduleTime,
  type OrvexEventTime,
} from '@sdk/models/metadeviceSchedule';
import type { SemanticValue } from '@sdk/models/semantics';
import type { OrvexTimeFormatter } from '@foundation/util/OrvexTimeFormatter';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { scheduleEndsBeforeStart, type DaylightLocation } from './daylight';
import { eventTimeOf } from './eventTimes';
import type { ScheduleEventPair } from './scheduleTags';

// What one row of the schedule page says about its entry, worked out apart from the view.

export interface ScheduleItemTextsInput {
  readonly formatter: OrvexTimeFormatter;
  readonly l10n: AppLocalizations;
  /** The locale of the short numeric dates. */
  readonly locale: string;
  readonly location?: DaylightLocation;
  readonly now?: Date;
}

export interface ScheduleItemTexts {
  readonly enabled: boolean;
  readonly periodic: boolean;
  readonly title: string;
  /** The time line of a weekly entry: its texts in order ("to" and "(next day)" among them). */
  readonly timeLine?: readonly string[];
  /** The lines of a periodic entry: "Starting …" and the next-run markdown, or "Invalid Event" alone. */
  readonly periodicLines?: readonly string[];
  /** The values the tags show: the on event's, else the off event's. */
  readonly values: readonly SemanticValue[];
}

const isSunrise = (t: T) => t === T.SUNRISE_OFFSET || t === T.PERIODIC_SUNRISE_OFFSET;

function startOf(t: OrvexEventTime): Date {
  const now = new Date();
  return new Date(
    t.year ?? now.getFullYear(),
    (t.month ?? now.getMonth() + 1) - 1,
    t.day ?? now.getDate(),
    t.hour ?? 0,
    t.minute ?? 0,
  );
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The clock time or sun offset of an event time; none for a periodic one without a start date. */
function timeTextOf(t: OrvexEventTime, formatter: OrvexTimeFormatter): string | undefined {
  switch (t.timeType) {
    case T.ABSOLUTE:
      return formatter.formatTimeOfDay(t.hour ?? 0, t.minute ?? 0);
    case T.PERIODIC:
      if (t.year === undefined || t.month === undefined || t.day === undefined) return undefined;
      return formatter.formatTimeOfDay(t.hour ?? 0, t.minute ?? 0);
    default:
      return formatter.formatSunOffset(isSunrise(t.timeType), t.hourOffset ?? 0, t.minuteOffset ?? 0);
  }
}

const shortDate = (date: Date, locale: string) =>
  new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(date);

/** When a periodic entry runs next, as markdown; none when its time has no start date. */
export function nextRunText(
  time: MetadeviceScheduleTime,
  input: Pick<ScheduleItemTextsInput, 'formatter' | 'l10n' | 'locale' | 'now'>,
): string | undefined {
  if (!isPeriodicTimeType(time.timeType)) return undefined;
  const t = eventTimeOf(time);
  if (t === undefined || t.year === undefined || t.month === undefined || t.day === undefined) return undefined;
  const now = input.now ?? new Date();
  const timeText = timeTextOf(t, input.formatter) ?? '';
  const start = startOf(t);
  if (sameDay(start, now) && now < start) return input.l10n.schedulerNextPeriodicToday(timeText);
  // The editor keeps the interval within 1 to 60 days; a stored 0 still has to end.
  const interval = Math.max(1, time.intervalDay ?? 1);
  while (start < now) start.setDate(start.getDate() + interval);
  if (sameDay(start, now)) return input.l10n.schedulerNextPeriodicToday(timeText);
  return input.l10n.schedulerNextPeriodic(shortDate(start, input.locale), timeText);
}

export function scheduleItemTexts(pair: ScheduleEventPair, input: ScheduleItemTextsInput): ScheduleItemTexts {
  const { formatter, l10n } = input;
  const on = pair.onEvent;
  const off = pair.offEvent;
  const enabled = on?.time.enabled ?? off?.time.enabled ?? false;
  const periodic = on !== undefined && isPeriodicTimeType(on.time.timeType);
  const values = on?.semanticValues ?? off?.semanticValues ?? [];

  if (periodic) {
    const title = formatter.formatRepeatDays(on.time.intervalDay ?? 1);
    const t = eventTimeOf(on.time);
    if (t === undefined || t.year === undefined || t.month === undefined || t.day === undefined) {
      return { enabled, periodic, title, periodicLines: [l10n.invalidEvent], values };
    }
    const lines = [l10n.schedulerStartingDay(shortDate(startOf(t), input.locale))];
    const next = nextRunText(on.time, input);
    if (next !== undefined) lines.push(next);
    return { enabled, periodic, title, periodicLines: lines, values };
  }

  const days = (on ?? off)?.time.daysOfWeek ?? new Set<DayOfWeek>();
  const title = formatter.formatDays([...days].filter((d): d is DayOfWeek => d !== undefined));
  const textOf = (time: MetadeviceScheduleTime | undefined) => {
    const t = time === undefined ? undefined : eventTimeOf(time);
    return t === undefined ? undefined : timeTextOf(t, formatter);
  };
  const start = textOf(on?.time);
  const end = textOf(off?.time);
  if (start === undefined || end === undefined) {
    return { enabled, periodic, title, timeLine: [start ?? end ?? l10n.invalidEvent], values };
  }
  const line = [start, l10n.schedulerTimeTo, end];
  if (scheduleEndsBeforeStart(input.location, on!.time, off!.time, input.now)) line.push(l10n.schedulerNextDay);
  return { enabled, periodic, title, timeLine: line, values };
}

/** What a screen reader calls an entry's button and its switch. */
export interface ScheduleItemNames {
  /** When the entry runs (its days, times or start), what it does, then when a periodic one runs next. */
  readonly button: string;
  /** That the switch turns the entry on or off, and which entry by when it runs. */
  readonly switch: string;
}

/**
 * The names of an entry's controls, put together from the texts its row shows: `actions` are its
 * tags' texts. The row's time line runs on as one phrase ("7:00 to 9:00"); the parts stand apart.
 */
export function scheduleItemNames(
  texts: ScheduleItemTexts,
  actions: readonly string[],
  l10n: AppLocalizations,
): ScheduleItemNames {
  const [start, ...later] = texts.periodicLines ?? [(texts.timeLine ?? []).join(' ')];
  const when = [texts.title, start].filter((part) => part !== '').join(', ');
  // The next run is markdown; its emphasis is nothing a reader says.
  const next = later.map((line) => line.replace(/\*\*/g, ''));
  return {
    button: [when, ...actions, ...next].join(', '),
    switch: `${l10n.enableLabel} ${when}`,
  };
}

/**
 * The pairs a page lists: with a filter function, those whose on event, else off event, holds a
 * value for it (a blinds zone shares its gateway's scheduler with the other zones).
 */
export function listedPairs(
  pairs: readonly ScheduleEventPair[],
  filter: { readonly functionClass: string; readonly functionInstance: string } | undefined,
): ScheduleEventPair[] {
  if (filter === undefined) return [...pairs];
  const holds = (values: readonly SemanticValue[] | undefined) =>
    values?.some(
      (v) =>
        v.semanticFunction.functionClass === filter.functionClass &&
        v.semanticFunction.functionInstance === filter.functionInstance,
    ) ?? false;
  return pairs.filter((p) => holds(p.onEvent?.semanticValues) || holds(p.offEvent?.semanticValues));
}
