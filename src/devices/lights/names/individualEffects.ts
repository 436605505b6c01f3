/*
 * Builds the lists of brightness and motion effects to choose from and finds an effect's name by
 * its id. Ids come from `map`'s index, so the order of the entries is part of their meaning:
 * moving or inserting one renumbers those after it. The lists are built anew on each call from the
 * `l10n` given, and the lookups go through them.
 */
import { OrvexSimpleItem } from '@foundation/widgets/maker_dialog/OrvexSimpleItem';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';

// The animations of a custom pixel pattern; an effect's id is its position in its list.

/** The brightness effects, all shown. */
export function brightnessEffectItems(l10n: AppLocalizations): OrvexSimpleItem<number>[] {
  return [
    [l10n.brightnessEffectSteady, l10n.brightnessEffectSteadyDescription],
    [l10n.brightnessEffectLightning, l10n.brightnessEffectLightningDescription],
    [l10n.brightnessEffectOuterPhase, l10n.brightnessEffectOuterPhaseDescription],
    [l10n.brightnessEffectInnerPhase, l10n.brightnessEffectInnerPhaseDescription],
    [l10n.brightnessEffectAlterPhase, l10n.brightnessEffectAlterPhaseDescription],
    [l10n.brightnessEffectBreathing, l10n.brightnessEffectBreathingDescription],
    [l10n.brightnessEffectImpulse, l10n.brightnessEffectImpulseDescription],
    [l10n.brightnessEffectTwinkle, l10n.brightnessEffectTwinkleDescription],
  ].map(([title, description], id) => new OrvexSimpleItem(id, title, description));
}

/** The motion effects; the two from the middle are hidden on lights that can't show them. */
export function motionEffectItems(l10n: AppLocalizations, middleEffectsAllowed: boolean): OrvexSimpleItem<number>[] {
  // The flag is turned round because the items carry `hidden`, not `allowed`. Hidden effects stay
  // in the list, since leaving them out would shift the ids: the bounce effect is 6 whether or not
  // the middle ones, 4 and 5, show.
  const middle = !middleEffectsAllowed;
  return (
    [
      [l10n.motionEffectSteady, l10n.motionEffectSteadyDescription, false],
      [l10n.motionEffectRotateRight, l10n.motionEffectRotateRightDescription, false],
      [l10n.motionEffectRotateLeft, l10n.motionEffectRotateLeftDescription, false],
      [l10n.motionEffectShuffle, l10n.motionEffectShuffleDescription, false],
      [l10n.motionEffectMiddleOut, l10n.motionEffectMiddleOutDescription, middle],
      [l10n.motionEffectMiddleIn, l10n.motionEffectMiddleInDescription, middle],
      [l10n.motionEffectBounce, l10n.motionEffectBounceDescription, false],
    ] as const
  ).map(([title, description, hidden], id) => new OrvexSimpleItem(id, title, description, hidden));
}

export function brightnessEffectName(l10n: AppLocalizations, id: number): string {
  // Indexing works because id and position are the same; 8 lies past the last effect and gives the
  // unknown text.
  return brightnessEffectItems(l10n)[id]?.name ?? l10n.controlsUnknown;
}

export function motionEffectItemById(
  l10n: AppLocalizations,
  middleEffectsAllowed: boolean,
  id: number,
): OrvexSimpleItem<number> | undefined {
  // Searches hidden items as well, so an effect the light can't show is still found, with its
  // `hidden` flag set.
  return motionEffectItems(l10n, middleEffectsAllowed).find((item) => item.value === id);
}

export function motionEffectName(l10n: AppLocalizations, id: number): string {
  // The flag passed here affects only `hidden`, never the name, so either value would do.
  return motionEffectItemById(l10n, true, id)?.name ?? l10n.controlsUnknown;
}
