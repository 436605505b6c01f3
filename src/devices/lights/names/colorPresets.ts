/*
 * Maps the ids of colour effects to what the app shows for them: name, description, group and
 * whether a speed applies. A lookup tries the exact id in the table first; for names and
 * descriptions it then tries the family prefixes, and last comes a fixed fallback, so no id makes
 * it throw. `ColorPreset` copies group and speed from the table when it is made, but looks its
 * description up on each call. The table holds message keys and not texts, so the language is
 * settled by the `l10n` passed in.
 */
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';

/** The message keys of plain texts of the app catalogue. */
export type TextKey = {
  /**
   * Keys whose value is a string map to themselves, the others to `never`, and the index below
   * joins them into one union. Messages that take arguments, such as `connectedLightDefaultName`,
   * therefore drop out, and `l10n[key]` is a string without a cast.
   */
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

// Not from the catalogue: the same in every language.
const FIXED_DESCRIPTION = 0;
/**
 * Serves as the description both of rows marked `FIXED_DESCRIPTION` and of ids that match neither
 * a row nor a family.
 */
const UNKNOWN_PRESET = 'Unknown Preset';

/**
 * The fields are read by position: 1 for the group, 2 for the speed, 3 for the name, 4 for the
 * description. The last has three states: a key gives a text, 0 gives the fixed description, and
 * `undefined` gives none. Several ids may share a name key, as `hanukkah-six` and `hanukkah-sans`
 * do, so a shown name can't be turned back into an id.
 */
type Row = readonly [id: string, group: number, hasSpeed: boolean, name: TextKey, description?: TextKey | 0];

// The effect ids the app knows, by group.
const rows: readonly Row[] = [
  ['christmas', 1, true, 'colorSequenceChristmas', 'colorSequenceChristmasDescription'],
  ['hanukkah', 1, false, 'colorSequenceHanukkah', 'colorSequenceHanukkahDescription'],
  ['hanukkah-six', 1, true, 'colorSequenceHanukkah', 'colorSequenceHanukkahDescription'],
  ['hanukkah-sans', 1, true, 'colorSequenceHanukkah', 'colorSequenceHanukkahDescription'],
  ['hanukkah-fade', 1, true, 'colorSequenceHanukkahFade', 'colorSequenceHanukkahFadeDescription'],
  ['mistletoe', 1, true, 'colorSequenceMistletoe', 'colorSequenceMistletoeDescription'],
  ['tinsel', 1, true, 'colorSequenceTinsel', 'colorSequenceTinselDescription'],
  ['santa-party', 1, true, 'colorSequenceSantasParty', 'colorSequenceSantasPartyDescription'],
  ['north-pole', 1, true, 'colorSequenceNorthPole', 'colorSequenceNorthPoleDescription'],
  ['rainbow-rudolf', 1, true, 'colorSequenceRainbowRudolf', 'colorSequenceRainbowRudolphDescription'],
  ['snowflake', 1, true, 'colorSequenceSnowflake', 'colorSequenceSnowflakeDescription'],
  ['snowflake-sans', 1, true, 'colorSequenceSnowflake', 'colorSequenceSnowflakeDescription'],
  ['white-star', 1, false, 'colorSequenceWhiteStar', 'colorSequenceWhiteStarDescription'],
  ['penguin-disco', 1, true, 'colorSequencePenguinDisco', 'colorSequencePenguinDiscoDescription'],
  ['snowfall', 1, true, 'colorSequenceSnowfall', 'colorSequenceSnowfallDescription'],
  ['snowfall-sans', 1, true, 'colorSequenceSnowfall', 'colorSequenceSnowfallDescription'],
  ['christmas-effect', 1, true, 'colorSequenceChristmasEffect', 'colorSequenceChristmasEffectDescription'],
  ['diwali', 1, true, 'colorSequenceDiwali', 'colorSequenceDiwaliDescription'],
  ['diwali-fade', 1, true, 'colorSequenceDiwaliFade', 'colorSequenceDiwaliFadeDescription'],
  ['christmas-static', 1, false, 'colorSequenceChristmasStatic', 'colorSequenceChristmasStaticDescription'],
  ['july-4th', 2, true, 'colorSequenceJuly4th', 'colorSequenceJuly4thDescription'],
  ['july-4th-sans', 2, true, 'colorSequenceJuly4th', 'colorSequenceJuly4thDescription'],
  ['valentines-day', 2, true, 'colorSequenceValentinesDay', 'colorSequenceValentinesDayDescription'],
  ['valentines-sans', 2, true, 'colorSequenceValentinesDay', 'colorSequenceValentinesDayDescription'],
  ['cinco-de-mayo', 2, true, 'colorSequenceCincoDeMayo', 'colorSequenceCincoDeMayoDescription'],
  ['cinco-de-mayo-sans', 2, true, 'colorSequenceCincoDeMayo', 'colorSequenceCincoDeMayoDescription'],
  ['cinco-de-mayo-alto', 2, false, 'colorSequenceCincoDeMayo', 'colorSequenceCincoDeMayoDescription'],
  ['cinco-de-mayo-fade', 2, true, 'colorSequenceCincoDeMayoFade', 'colorSequenceCincoDeMayoFadeDescription'],
  ['easter', 2, true, 'colorSequenceEaster', 'colorSequenceEasterDescription'],
  ['easter-fade', 2, true, 'colorSequenceEasterFade', 'colorSequenceEasterFadeDescription'],
  ['easter-eggs-six', 2, true, 'colorSequenceEasterEggsSix', 'colorSequenceEasterDescription'],
  ['halloween', 2, true, 'colorSequenceHalloween', 'colorSequenceHalloweenDescription'],
  ['halloween-sans', 2, true, 'colorSequenceHalloween', 'colorSequenceHalloweenDescription'],
  ['halloween-fade', 2, true, 'colorSequenceHalloweenFade', 'colorSequenceHalloweenFadeDescription'],
  ['st-patricks-day', 2, true, 'colorSequenceStPatricksDay', 'colorSequenceStPatricksDayDescription'],
  ['st-patrick-non', 2, true, 'colorSequenceStPatricksDay', 'colorSequenceStPatrickNonDescription'],
  ['st-patricks-day-fade', 2, true, 'colorSequenceStPatricksDayFade', 'colorSequenceStPatricksDayFadeDescription'],
  ['firework', 2, true, 'colorSequenceFirework', 'colorSequenceFireworkDescription'],
  ['halloween2', 2, true, 'colorSequenceHalloween2', 'colorSequenceHalloween2Description'],
  ['fade-3', 3, true, 'colorSequenceFade3', 'colorSequenceFade3Description'],
  ['fade-7', 3, true, 'colorSequenceFade7', 'colorSequenceFade7Description'],
  ['flash', 3, true, 'colorSequenceFlash', 'colorSequenceFlashDescription'],
  ['jump-3', 3, true, 'colorSequenceJump3', 'colorSequenceJump3Description'],
  ['jump-7', 3, true, 'colorSequenceJump7', 'colorSequenceJump7Description'],
  ['rainbow', 3, true, 'colorSequenceRainbow', 'colorSequenceRainbowDescription'],
  ['double-rainbow', 3, true, 'colorSequenceDoubleRainbow', 'colorSequenceDoubleRainbowDescription'],
  ['double-rainbow-10', 3, true, 'colorSequenceDoubleRainbowTen', 'colorSequenceDoubleRainbowTenDescription'],
  ['effervescent', 3, true, 'colorSequenceEffervescent', 'colorSequenceEffervescentDescription'],
  ['effervescent-sans', 3, true, 'colorSequenceEffervescent', 'colorSequenceEffervescentDescription'],
  ['under-the-sea', 3, true, 'colorSequenceUnderTheSea', 'colorSequenceUnderTheSeaDescription'],
  ['vote-of-confidence', 3, true, 'colorSequenceVoteOfConfidence', 'colorSequenceVoteOfConfidenceDescription'],
  [
    'vote-of-confidence-six',
    3,
    true,
    'colorSequenceVoteOfConfidenceSix',
    'colorSequenceVoteOfConfidenceSixDescription',
  ],
  ['red-shift', 3, true, 'colorSequenceRedShift', 'colorSequenceRedShiftDescription'],
  ['ping', 3, true, 'colorSequencePing', 'colorSequencePingDescription'],
  ['monday', 3, true, 'colorSequenceMonday', 'colorSequenceMondayDescription'],
  ['rainbow-road', 3, true, 'colorSequenceRainbowRoad', 'colorSequenceRainbowRoadDescription'],
  ['prism', 3, true, 'colorSequencePrism', 'colorSequencePrismDescription'],
  ['snafu', 3, true, 'colorSequenceSnafu', 'colorSequenceSnafuDescription'],
  ['may-tricks', 3, true, 'colorSequenceMayTricks', 'colorSequenceMayTricksDescription'],
  ['calico', 3, true, 'colorSequenceCalico', 'colorSequenceCalicoDescription'],
  ['rainbow-roll', 3, true, 'colorSequenceRainbowRoll', 'colorSequenceRainbowRollDescription'],
  ['cross-faded', 3, true, 'colorSequenceCrossFaded', 'colorSequenceCrossFadedDescription'],
  ['gradient-rainbow', 3, false, 'colorSequenceGradientRainbow', 'colorSequenceGradientRainbowDescription'],
  ['double-rainbow-static', 3, false, 'colorDoubleRainbowStatic', 'colorDoubleRainbowStaticDescription'],
  ['larkmoor', 3, true, 'colorSequenceMarchingDownTheAisle', 'colorSequenceMarchingDownTheAisleDescription'],
  [
    'clean-white-move',
    3,
    true,
    'colorSequenceCleanWhiteWithMovement',
    'colorSequenceCleanWhiteWithMovementDescription',
  ],
  ['wake-up', 4, true, 'colorSequenceWakeUp', 'colorSequenceWakeUpDescription'],
  ['focus', 4, false, 'colorSequenceFocus', 'colorSequenceFocusDescription'],
  ['chill', 4, false, 'colorSequenceChill', 'colorSequenceChillDescription'],
  ['clarity', 4, false, 'colorSequenceClarity', 'colorSequenceClarityDescription'],
  ['moonlight', 4, false, 'colorSequenceMoonlight', 'colorSequenceMoonlightDescription'],
  ['nightlight', 4, false, 'colorSequenceNightLight', 'colorSequenceNightLightDescription'],
  ['sleep', 4, true, 'colorSequenceSleep', 'colorSequenceSleepDescription'],
  ['dinner-party', 4, false, 'colorSequenceDinnerParty', 'colorSequenceDinnerPartyDescription'],
  ['getting-ready', 4, false, 'colorSequenceGettingReady', 'colorSequenceGettingReadyDescription'],
  ['sound-to-sleep', 4, true, 'colorSequenceSoundToSleep', 'colorSequenceSoundToSleepDescription'],
  ['red-blue', 5, true, 'colorSequenceRedBlue', undefined],
  ['orange-indigo', 5, true, 'colorSequenceOrangeIndigo', undefined],
  ['blue-green', 5, true, 'colorSequenceBlueGreen', undefined],
  ['green-red', 5, true, 'colorSequenceGreenRed', undefined],
  ['steady-warm-white-mcu', 6, false, 'colorSequenceSteadyWarmWhiteMcu', FIXED_DESCRIPTION],
  ['steady-multi-mcu', 6, false, 'colorSequenceSteadyMultiMcu', FIXED_DESCRIPTION],
  ['twinkle-warm-white-mcu', 6, false, 'colorSequenceTwinkleWarmWhiteMcu', FIXED_DESCRIPTION],
  ['slow-fade-warm-white-mcu', 6, false, 'colorSequenceSlowFadeWarmWhiteMcu', FIXED_DESCRIPTION],
  ['slow-fade-multi-mcu', 6, false, 'colorSequenceSlowFadeMultiMcu', FIXED_DESCRIPTION],
  ['slow-color-variable-mcu', 6, false, 'colorSequenceSlowColorVariableMcu', FIXED_DESCRIPTION],
  ['fast-flip-mcu', 6, false, 'colorSequenceFastFlipMcu', FIXED_DESCRIPTION],
  ['slow-flip-mcu', 6, false, 'colorSequenceSlowFlipMcu', FIXED_DESCRIPTION],
  ['slow-fade-mcu', 6, false, 'colorSequenceSlowFadeMcu', FIXED_DESCRIPTION],
];

// Ids the table lacks that begin with one of these take the family's name and description.
const prefixes: ReadonlyArray<readonly [string, TextKey, TextKey]> = [
  ['cinco-de-mayo', 'colorSequenceCincoDeMayo', 'colorSequenceCincoDeMayoDescription'],
  ['easter', 'colorSequenceEaster', 'colorSequenceEasterDescription'],
  ['halloween', 'colorSequenceHalloween', 'colorSequenceHalloweenDescription'],
  ['hanukkah', 'colorSequenceHanukkah', 'colorSequenceHanukkahDescription'],
  ['st-patricks-day', 'colorSequenceStPatricksDay', 'colorSequenceStPatricksDayDescription'],
  ['diwali', 'colorSequenceDiwali', 'colorSequenceDiwaliDescription'],
];

/**
 * Built on the first lookup and kept from then on, so a row has to be in `rows` before that. If an
 * id were listed twice, only its last row would be found.
 */
let table: Map<string, Row> | undefined;
/**
 * Matches the whole id, case included: `fade-3` has a row, `Fade-3` has none.
 */
const rowOf = (id: string): Row | undefined => (table ??= new Map(rows.map((r) => [r[0], r]))).get(id);
/**
 * Takes the first family whose prefix fits. No prefix here begins another, so their order doesn't
 * matter yet; a longer one, say for a branch of `easter`, would have to stand before the shorter.
 * `st-patrick-non` doesn't begin with `st-patricks-day` and gets its name from its own row alone.
 */
const prefixOf = (id: string) => prefixes.find(([prefix]) => id.startsWith(prefix));

/** A colour effect: its id, whether it runs at a speed, whether it is a custom effect, its group. */
export class ColorPreset {
  /**
   * Takes the values as given, without checking them against the table; `forCategory` is the way
   * to get the group and speed that belong to an id.
   */
  constructor(
    readonly id: string,
    readonly hasSpeed: boolean,
    readonly custom: boolean,
    readonly group: number,
  ) {}

  /** Never fails: an unknown id is a speedless effect of group 4. */
  static forCategory(id: SemanticCategory | string, custom = false): ColorPreset {
    const text = typeof id === 'string' ? id : id.text;
    const row = rowOf(text);
    // Families play no part here: `halloween-3` is named like Halloween but has no row, so it
    // becomes a speedless effect of group 4, while `halloween2` has one and gets group 2 with a
    // speed. `custom` is only carried along and changes neither value.
    return row === undefined ? new ColorPreset(text, false, custom, 4) : new ColorPreset(text, row[2], custom, row[1]);
  }

  /** A one-line description, or none for the two-colour effects. */
  description(l10n: AppLocalizations): string | undefined {
    // Goes by the id alone, so a preset built by hand with another group or speed still gets the
    // table's description.
    const row = rowOf(this.id);
    if (row !== undefined) {
      // The two special values must be told apart before the catalogue is read: `red-blue` holds
      // `undefined` and has no description, `slow-fade-mcu` holds 0 and gets the fixed one. A
      // plain truthiness test would merge them. Ruling both out also narrows `key` to a `TextKey`.
      const key = row[4];
      return key === undefined ? undefined : key === FIXED_DESCRIPTION ? UNKNOWN_PRESET : l10n[key];
    }
    // Reached only without a row, so a row that has no description never borrows one from a
    // family.
    const prefix = prefixOf(this.id);
    return prefix === undefined ? UNKNOWN_PRESET : l10n[prefix[2]];
  }

  /**
   * Compares by value, since `forCategory` makes a new object on each call and `===` would tell
   * two equal presets apart. `custom` counts too: `fade-3` as a custom effect differs from the
   * plain one.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ColorPreset &&
      other.id === this.id &&
      other.hasSpeed === this.hasSpeed &&
      other.custom === this.custom &&
      other.group === this.group
    );
  }
}

/** The display name of an effect id; an id nobody knows shows bracketed in capitals. */
export function colorSequenceName(l10n: AppLocalizations, id: SemanticCategory | string): string {
  const text = typeof id === 'string' ? id : id.text;
  const row = rowOf(text);
  // The row goes before the family: `halloween2` also begins with `halloween`, and would lose its
  // own name if the prefixes were tried first.
  if (row !== undefined) return l10n[row[3]];
  const prefix = prefixOf(text);
  // Keeps an unlisted effect recognizable by its id: `custom-7` shows as `[CUSTOM-7]`.
  return prefix === undefined ? '[' + text.toUpperCase() + ']' : l10n[prefix[1]];
}

/**
 * In group order, with group 1 at position 0. A group number newly used in `rows` needs its name
 * added at the matching place, or it shows as unknown.
 */
const groupNames: readonly TextKey[] = [
  'sequenceGroupNameOne',
  'sequenceGroupNameTwo',
  'sequenceGroupNameThree',
  'sequenceGroupNameFour',
  'sequenceGroupNameRealLiving',
  'sequenceGroupNameClassics',
];

/**
 * The heading for a group number as held by `ColorPreset.group`; a number without a group gives
 * the unknown text.
 */
export function sequenceGroupName(l10n: AppLocalizations, group: number): string {
  // Group 6 reads position 5, the last name. Group 0 reads position -1 and group 7 position 6,
  // which both give `undefined`; a fraction or NaN isn't looked up at all.
  const key = Number.isInteger(group) ? groupNames[group - 1] : undefined;
  return key === undefined ? l10n.unknown : l10n[key];
}
