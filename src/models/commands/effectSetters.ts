/*
 * Maps setter names to table rows, each joining a commit mode, the item's selector field, a
 * function path and a value conversion. The light rows use `flag`, which leaves it to the caller
 * whether the value is sent or only staged, while the party mode and speaker rows use `always`.
 * Values pass through unchanged, and the table keeps no state of its own.
 */
import type { SemanticLightbulbLayoutArray, SemanticLightSequenceV2 } from '@sdk/metadevices/structuredValues';
import { bool, cat, num } from './commandValues';
import { row } from './setterTable';

/**
 * The layout row calls this through an arrow with a typed parameter, which fixes `T` to the layout
 * array.
 */
const same = <T>(v: T): T => v;
/**
 * Returns the same object, not a copy. Its parameter type makes the compiler reject anything but a
 * V2 sequence for the seven rows that use it.
 */
const sequence = (v: SemanticLightSequenceV2): SemanticLightSequenceV2 => v;

/** Sequences, individual colours, layout and the speaker (`setColorSequence` is written by hand). */
export const effectSetters = {
  setSpeedColorSequence: row('flag', 'speedColorSequenceSelector', 'speed/color-sequence', num),
  setColorSequenceV2Custom1: row('flag', 'colorSequenceV2Custom1Selector', 'color-sequence-v2/custom-1', sequence),
  setColorSequenceV2Custom2: row('flag', 'colorSequenceV2Custom2Selector', 'color-sequence-v2/custom-2', sequence),
  setColorSequenceV2Custom3: row('flag', 'colorSequenceV2Custom3Selector', 'color-sequence-v2/custom-3', sequence),
  setColorSequenceV2Custom4: row('flag', 'colorSequenceV2Custom4Selector', 'color-sequence-v2/custom-4', sequence),
  setColorSequenceV2MixedCustom1: row(
    'flag',
    'colorSequenceV2MixedCustom1Selector',
    'color-sequence-v2/mixed-custom-1',
    sequence,
  ),
  setColorSequenceV2MixedCustom2: row(
    'flag',
    'colorSequenceV2MixedCustom2Selector',
    'color-sequence-v2/mixed-custom-2',
    sequence,
  ),
  setColorSequenceV2MixedCustom3: row(
    'flag',
    'colorSequenceV2MixedCustom3Selector',
    'color-sequence-v2/mixed-custom-3',
    sequence,
  ),
  setColorIndividualCustom: row('flag', 'colorIndividualCustomSelector', 'color-individual/custom', cat),
  setMixedIndividualCustom: row('flag', 'mixedIndividualCustomSelector', 'mixed-individual/custom', cat),
  setLightLayout: row('flag', 'layoutInfoSelector', 'layout-info/any', (v: SemanticLightbulbLayoutArray) => same(v)),
  setTogglePartyMode: row('always', 'togglePartyModeSelector', 'toggle/party-mode', bool, true),
  setToggleSpeakerPower: row('always', 'toggleSpeakerPowerSelector', 'toggle/speaker-power', bool, true),
  setSpeakerNetworking: row('always', 'speakerNetworkingSelector', 'speaker-networking/any', cat),
};
