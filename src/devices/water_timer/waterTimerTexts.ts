/*
 * Holds the colours, the battery limit and the English, Spanish and French wording shown for a
 * water timer, and picks the sentence that tells how many spigots are open. Apart from that one
 * function it is constant data without state. The caller passes in the counts and the
 * localizations, and the chosen entry goes through foundationText to become a string.
 */
import {
  type FoundationTexts,
  type OrvexFoundationLocalizations,
  foundationText,
} from '@foundation/l10n/OrvexFoundationLocalizations';
import type { Color } from '@foundation/widgets/theme/color';
import { AUTO_OFF_TIMER_COLOR, MAX_ON_TIME_COLOR } from '@src/widgets/duration/DurationWidget';

export const WATER_TIMER_RED: Color = 0xffe40102;
/**
 * Taken from the duration widget, so a change of the colour there shows here too.
 */
export const WATER_TIMER_GREEN: Color = AUTO_OFF_TIMER_COLOR;
export const WATER_TIMER_BLUE: Color = MAX_ON_TIME_COLOR;
export const SPIGOT_IDLE_COLOR: Color = 0x8f606060;
/** Below this battery level the valves are closed and disabled. */
export const WATER_TIMER_MIN_BATTERY = 10;

/**
 * With `satisfies` the entries are checked against FoundationTexts while the keys stay known by
 * name, so a mistyped key fails to compile.
 */
export const waterTimerTexts = {
  allClosed: {
    en: 'All spigots are currently closed.',
    es: 'Actualmente todas las válvulas espitas están cerradas.',
    fr: 'Toutes les vannes sont fermées.',
  },
  oneOpen: {
    en: '1 spigot is currently open.',
    es: '1 válvula espita está abierta actualmente',
    fr: 'Une vanne est ouverte.',
  },
  allOpen: {
    en: 'All spigots are currently opened.',
    es: 'Actualmente todas las válvulas espitas están abiertas.',
    fr: 'Toutes les vannes sont ouvertes.',
  },
  someOpen: {
    en: ' spigots are currently open.',
    es: ' grifos están abiertos actualmente.',
    fr: ' vannes sont ouvertes.',
  },
  lowBattery: {
    en: 'The valves are closed and disabled because the battery level is too low.',
    es: 'Las válvulas se encuentran cerradas y deshabilitadas porque el nivel de batería es bajo',
    fr: 'Les vannes sont fermées et désactivées; le niveau de la pile est trop faible.',
  },
  rainDelayEndsIn: {
    en: 'Rain delay will end in',
    es: 'El retraso por lluvia terminará en',
    fr: 'Le retardement de l’arrosage se termine dans',
  },
  rainDelay: { en: 'Rain Delay', es: 'Retraso por lluvia', fr: 'Retardement de l’arrosage' },
  stopRainDelay: {
    en: 'Stop Rain Delay',
    es: 'Detener el retraso por lluvia',
    fr: 'Arrêter le retardement de l’arrosage.',
  },
} satisfies Record<string, FoundationTexts>;

/** How many spigots are open, in words; one open spigot of a single-spigot timer still reads as one. */
export function spigotStateText(l10n: OrvexFoundationLocalizations, running: number, total: number): string {
  // Zero is tested first, so 0 of 0 reads as all closed and not as all open.
  if (running === 0) return foundationText(l10n, waterTimerTexts.allClosed);
  if (running === 1) return foundationText(l10n, waterTimerTexts.oneOpen);
  if (running === total) return foundationText(l10n, waterTimerTexts.allOpen);
  // The count is glued on without a space, so the texts of someOpen must begin with one: 2 of 4
  // gives "2 spigots are currently open."
  return `${running}${foundationText(l10n, waterTimerTexts.someOpen)}`;
}
