import { SemanticFunctionSelector } from '@sdk/models/semantics';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';

/** The chime's functions, by class and instance ("any" where the chime has one of the class). */
export const doorbellFunctions = {
  /** The button that rang last ("button-1" …), "none" when quiet. */
  doorbell: new SemanticFunctionSelector('doorbell', 'any'),
  volume: new SemanticFunctionSelector('volume', 'volume'),
  /** "muted" or "not-muted". */
  mute: new SemanticFunctionSelector('mute', 'mute'),
  /** "2-hours" or "until-sunrise", with the time it was set. */
  muteTimer: new SemanticFunctionSelector('timer', 'mute'),
  /** A tune written here plays on the chime. */
  tunePreview: new SemanticFunctionSelector('tune-preview', 'any'),
  /** "learning", "success" or "failure". */
  learn: new SemanticFunctionSelector('learn', 'learn'),
  /** The standby light strip, "on" or "off". */
  led: new SemanticFunctionSelector('led', 'led'),
  /** Slot 0 to 15: its tune, "not-setup" when free; the function's name is the button's. */
  button: (slot: number) => new SemanticFunctionSelector('button', 'button-' + (slot + 1)),
} as const;

/** A chime holds at most this many buttons. */
export const MAX_DOORBELL_BUTTONS = 16;

/** The tune of a free button slot. */
export const NOT_SETUP_TUNE = 'not-setup';

/** The chime's tunes in the device's own order, each with its name. */
export const doorbellTunes: readonly (readonly [string, (l10n: AppLocalizations) => string])[] = [
  ['westminster', (t) => t.tuneWestminster],
  ['short-westminster', (t) => t.tuneShortWestminster],
  ['whittington', (t) => t.tuneWhittington],
  ['relax-triplet', (t) => t.tuneRelaxTriplet],
  ['shorty', (t) => t.tuneShorty],
  ['birthday-celebration', (t) => t.tuneBirthdayCelebration],
  ['we-wish-you-a-merry-christmas', (t) => t.tuneWeWishYouAMerryChristmas],
  ['auld-lang-syne', (t) => t.tuneAuldLangSyne],
  ['beethovens-fifth', (t) => t.tuneBeethovensFifth],
  ['ding-dong', (t) => t.tuneDingDong],
  ['ding', (t) => t.tuneDing],
  ['jazzy-sax', (t) => t.tuneJazzySax],
  ['lincolns-park', (t) => t.tuneLincolnsPark],
  ['piano-westminster', (t) => t.tunePianoWestminster],
  ['rockin-westminster', (t) => t.tuneRockinWestminster],
  ['star', (t) => t.tuneStar],
  ['sundance', (t) => t.tuneSundance],
];

const tuneNames = new Map(doorbellTunes);

/** The shown name of a tune category; "Unknown", in every language, for one the table lacks. */
export function doorbellTuneName(l10n: AppLocalizations, tune: string | undefined): string {
  if (tune === NOT_SETUP_TUNE) return l10n.tuneNotSetup;
  const name = tune === undefined ? undefined : tuneNames.get(tune);
  return name === undefined ? 'Unknown' : name(l10n);
}

/** A button's shown name: its own, else "Front Door", "Back Door" or "Button " and its number. */
export function doorbellButtonDisplayName(l10n: AppLocalizations, slot: number, name: string): string {
  if (name !== '') return name;
  if (slot === 0) return l10n.controlsFrontDoorButton;
  if (slot === 1) return l10n.controlsBackDoorButton;
  return l10n.controlsDefaultButtonName(slot + 1);
}
