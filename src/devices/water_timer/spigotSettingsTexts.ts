/*
 * Holds the localized texts of the spigot settings and builds those that depend on the spigot. The
 * function instance is mapped to a number, which then selects a fixed heading or is inserted into
 * a dialog title.
 */
import {
  type FoundationTexts,
  type OrvexFoundationLocalizations,
  foundationText,
} from '@foundation/l10n/OrvexFoundationLocalizations';

/**
 * Using satisfies checks the entries against FoundationTexts but keeps the exact keys, so a
 * misspelled key is a type error where it is used.
 */
export const spigotSettingsTexts = {
  headingLeft: { en: 'Spigot 1 (L)', es: 'Espiga 1 (L)', fr: 'Vanne 1 (G)' },
  headingRight: { en: 'Spigot 2 (R)', es: 'Espiga 2 (R)', fr: 'Vanne 2 (D)' },
  headingUnknown: { en: 'Unknown', es: 'Unknown', fr: 'Inconnu' },
  // The rows sit under their heading; only the English titles are indented.
  nameRow: { en: '  Name', es: 'Nombre', fr: 'Nom' },
  maxDurationRow: { en: '  Max Duration', es: 'Duración máxima', fr: 'Durée maximale' },
  nameHint: { en: 'Enter a name', es: 'Ingresa un nombre', fr: 'Entrer un nom' },
  durationLine: {
    en: 'Set the max duration the spigot can remain open.',
    es: 'Establece el tiempo máximo que la válvula espita puede permanecer abierta',
    fr: 'Régler la durée maximale d’ouverture de la vanne',
  },
} satisfies Record<string, FoundationTexts>;

/** 1 for "spigot-1", 2 for "spigot-2", 0 for any other instance. */
export function spigotNumber(functionInstance: string): number {
  // The match is on the whole string, so "spigot-10" gives 0, not 1.
  return functionInstance === 'spigot-1' ? 1 : functionInstance === 'spigot-2' ? 2 : 0;
}

export function spigotHeading(l10n: OrvexFoundationLocalizations, functionInstance: string): string {
  const n = spigotNumber(functionInstance);
  const { headingLeft, headingRight, headingUnknown } = spigotSettingsTexts;
  return foundationText(l10n, n === 1 ? headingLeft : n === 2 ? headingRight : headingUnknown);
}

/**
 * There is no separate text for an unknown instance here: "valve-9" gives "Spigot 0 Name", while
 * its heading reads "Unknown".
 */
export function spigotNameDialogTitle(l10n: OrvexFoundationLocalizations, functionInstance: string): string {
  const n = spigotNumber(functionInstance);
  return foundationText(l10n, { en: `Spigot ${n} Name`, es: `Grifo ${n} Nombre`, fr: `Nom de la vanne ${n}` });
}

export function spigotDurationDialogTitle(l10n: OrvexFoundationLocalizations, functionInstance: string): string {
  const n = spigotNumber(functionInstance);
  return foundationText(l10n, {
    en: `Spigot ${n} Max Duration`,
    es: `Duración máxima del grifo ${n}`,
    fr: `Durée max. de la vanne ${n}`,
  });
}
