/*
 * Derives power, brightness, colour and light-sequence answers from the flat model of a device.
 * Small factories make the reads that differ by a mode text, a hint or a pair of field names, and
 * the others are written out. Several capability tests pass through one helper that narrows them
 * while the item is edited for a schedule. The power state reads also require the device to be
 * reachable.
 */
import { CorvellaFeaturesImpl } from '@src/common/CorvellaFeaturesImpl';
import { deviceClassTraitsFor } from '@src/devices/device_properties/deviceClassTraits';
import type { SemanticCapability, SemanticCategory } from '@sdk/metadevices/semantics';
import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import type { MetadeviceItemModel } from '../MetadeviceItemModel';

type Item = MetadeviceItemModel;
/**
 * Lets the sequence factory take field names that the compiler checks against the model.
 */
type ModelField = keyof MetadeviceModel;

/** Asked only once the device has the function: without one the flag is never read. */
const corvellaConnect = (): boolean => CorvellaFeaturesImpl.instance.isEnabled('corvella_connect');

/**
 * A device without colour mode options supports none of the modes.
 */
const supportsMode =
  (text: string) =>
  (item: Item): boolean =>
    item.model.colorModeOptions?.has(text) ?? false;

/**
 * A capability test that a schedule editor narrows to what may be scheduled. A function the
 * flat model found under another instance than its capability field names has no capability
 * to ask: it is not offered in schedules.
 */
function schedulable(item: Item, present: boolean, capability: SemanticCapability | undefined): boolean {
  // A missing function ends the test first, so a capability cannot make it appear in a schedule.
  if (!present) return false;
  if (!item.forSchedulerUse) return true;
  // Reached for schedules alone: outside them, a function that is present is enough, with or
  // without a capability.
  return capability?.schedulable ?? false;
}

/**
 * The cast is needed because a general key gives the union of all field types. The compiler does
 * not check that the two names belong together, so each call must pair a selector with its own
 * capability.
 */
const sequenceV2 =
  (selector: ModelField, capability: ModelField) =>
  (item: Item): boolean =>
    schedulable(item, item.model[selector] !== undefined, item.model[capability] as SemanticCapability | undefined);

/**
 * The hint must equal the text whole; a device without hints gives false.
 */
const hasHint =
  (hint: string) =>
  (item: Item): boolean =>
    item.model.colorIndividualCustomHints?.some((h) => h.value === hint) ?? false;

/** Power, brightness, colour and light-sequence reads that are more than one field. */
export const powerLightingReads = {
  // The device class can hide the power control of a device that has the function. The state read
  // below does not ask the class.
  hasPowerAny: (item: Item): boolean =>
    deviceClassTraitsFor(item).showsPowerControl && item.model.powerSelector !== undefined,
  // An unreachable device reads as off, whatever it last reported.
  isPowerAnyOn: (item: Item): boolean | undefined => item.model.powerOn && item.isAvailable,
  isPowerGang1On: (item: Item): boolean => item.model.powerGang1On && item.isAvailable,

  colorModeAnyCount: (item: Item): number => item.model.colorModeOptions?.size ?? 0,
  supportsColorModeColor: supportsMode('color'),
  supportsColorModeWhite: supportsMode('white'),
  supportsColorModeSequence: supportsMode('sequence'),
  supportsColorModeIndividual: supportsMode('individual'),
  supportsColorModeMixed: supportsMode('mixed'),
  supportsColorModeMusicSync: supportsMode('music-sync'),
  supportsColorModeNightLight: supportsMode('night-light'),
  // The parentheses are required, as the language does not allow ?? and && to be mixed without
  // them.
  supportsColorModeCircadianRhythm: (item: Item): boolean =>
    (item.model.colorModeOptions?.has('circadian-rhythm') ?? false) && corvellaConnect(),

  hasColorTemperatureAny: (item: Item): boolean =>
    schedulable(item, item.model.colorTemperatureSelector !== undefined, item.model.colorTemperatureCapability),
  // An empty list of options counts as having none, so no empty choice is offered.
  hasColorTemperatureCategories: (item: Item): boolean =>
    schedulable(
      item,
      item.model.colorTemperatureOptions !== undefined && item.model.colorTemperatureOptions.length > 0,
      item.model.colorTemperatureCapability,
    ),
  hasWarmDimming: (item: Item): boolean => item.model.warmDimmingSelector !== undefined && corvellaConnect(),

  colorSequence: (item: Item): SemanticCategory | undefined => {
    const preset = item.model.colorSequencePreset;
    // 'custom' is a pointer to another field: the sequence is then the custom one, and undefined
    // when that is not set. Any other preset is returned as it is.
    return preset?.text === 'custom' ? item.model.colorSequenceCustom : preset;
  },
  hasDynamicLengthSequence: hasHint('dynamic-length'),
  hasFifteenPanels: hasHint('15-panels'),
  hasColorSequenceV2Custom1: sequenceV2('colorSequenceV2Custom1Selector', 'colorSequenceV2Custom1Capability'),
  hasColorSequenceV2Custom2: sequenceV2('colorSequenceV2Custom2Selector', 'colorSequenceV2Custom2Capability'),
  hasColorSequenceV2Custom3: sequenceV2('colorSequenceV2Custom3Selector', 'colorSequenceV2Custom3Capability'),
  hasColorSequenceV2Custom4: sequenceV2('colorSequenceV2Custom4Selector', 'colorSequenceV2Custom4Capability'),
  hasColorSequenceV2MixedCustom1: sequenceV2(
    'colorSequenceV2MixedCustom1Selector',
    'colorSequenceV2MixedCustom1Capability',
  ),
  hasColorSequenceV2MixedCustom2: sequenceV2(
    'colorSequenceV2MixedCustom2Selector',
    'colorSequenceV2MixedCustom2Capability',
  ),
  hasColorSequenceV2MixedCustom3: sequenceV2(
    'colorSequenceV2MixedCustom3Selector',
    'colorSequenceV2MixedCustom3Capability',
  ),

  // A selected custom sequence of fewer lights caps the count.
  connectedLightCount: (item: Item): number | undefined => {
    // The reported count is the upper limit; what follows can lower it but not raise it.
    const count = item.model.connectedLightCount;
    const current = item.model.colorIndividualCustom;
    const options = item.model.colorIndividualCustomOptions;
    // A missing selection, missing options and an unlisted selection all become -1, which returns
    // the reported count unchanged.
    const position = current === undefined || options === undefined ? -1 : options.findIndex((o) => current.equals(o));
    if (position < 0) return count;
    // The array order ties option positions to sequences: position 0 reads the first custom
    // sequence and position 3 the fourth. Reordering it would cap by the wrong sequence. A
    // position past 3 finds nothing, so the reported count stands.
    const sequence = [
      item.colorSequenceV2Custom1,
      item.colorSequenceV2Custom2,
      item.colorSequenceV2Custom3,
      item.colorSequenceV2Custom4,
    ][position];
    const lights = sequence?.frameBuffer?.framebuffer;
    // Without a reported count the result stays undefined, even when the length of the sequence is
    // known.
    if (lights === undefined || count === undefined) return count;
    // With 20 lights reported and the third option selected, a third sequence of 12 lights gives
    // 12, and one of 30 gives 20.
    return Math.min(count, lights.length);
  },
  sequencesCompatible: (_item: Item): boolean => true,
};
