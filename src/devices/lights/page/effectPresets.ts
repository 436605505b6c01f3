import type { SemanticCategory } from '@sdk/metadevices/semantics';
import { ColorPreset } from '../names/colorPresets';

// The lighting page's effect helpers, for the preset section and the schedule models.

/** Whether an effect preset is the light's current effect (ids compared as texts). */
export const isCurrentEffect = (preset: ColorPreset, effect: SemanticCategory | undefined): boolean =>
  effect !== undefined && preset.id === effect.text;

export const effectPreset = (id: SemanticCategory | string): ColorPreset => ColorPreset.forCategory(id, false);

export const customEffectPreset = (id: SemanticCategory | string): ColorPreset => ColorPreset.forCategory(id, true);

/** "custom" only says that the custom function holds the effect; it is no effect itself. */
export const isNotCustomEffect = (id: SemanticCategory | string): boolean =>
  (typeof id === 'string' ? id : id.text) !== 'custom';
