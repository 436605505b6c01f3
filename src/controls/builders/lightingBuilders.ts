/*
 * Collects what the lighting page shows and can do into one flat props object, and wraps that
 * object in a React element. Readings are taken from the item model, or from the raw model beneath
 * it, at the moment of the call, so a changed light needs a new call. A setter is present only
 * where the light has the matching function, apart from a group's power, which is always there.
 * Writes go back through the item, and the callbacks that open other pages look up their state
 * when they are tapped. The schedule flag changes which motion rows are offered and how many
 * sheets are closed before the location page opens.
 */
import React from 'react';
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import { DeviceClass } from '@sdk/models/semantics';
import { setIndividualPresetAt } from '@src/devices/lights/individual/setIndividualPresetAt';
import { LightingControls } from '@src/devices/lights/page/LightingControls';
import type { LightingControlsProps } from '@src/devices/lights/page/LightingControlsProps';
import type { MetadeviceTileStyleInfo } from '@src/metadevice/tile/MetadeviceTileStyleInfo';
import { sliderBackgroundColors } from '@src/metadevice/tile/tileHelpers';
import { openTrilumeLayoutPage } from '@src/pages/trilume/openTrilumeLayoutPage';
import { GroupMetadeviceItemModel } from '@src/models/GroupMetadeviceItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { ScheduleZoneModel } from '@src/schedules/scheduleDeviceModel';
import { appRouter } from '@src/store/router/appRouter';
import { sectionOptions, type SectionOptions } from './sectionOptions';

/** A setter only for a light that has its function; commands report their failures themselves. */
function given<A extends unknown[]>(
  has: boolean,
  run: (...args: A) => Promise<void>,
): ((...args: A) => void) | undefined {
  // Leaving the setter `undefined`, instead of passing one that does nothing, is how a missing
  // function is told apart from a present one, and the tests list the available setters that way.
  // The wrapper drops the promise, so a caller cannot wait for the command, and a `run` added here
  // must deal with its own rejection.
  return has ? (...args: A) => void run(...args) : undefined;
}

/**
 * Accepts any iterable, for example a Set, and gives an empty array for `undefined`, so a list
 * prop can be mapped without a check. The result is a fresh array on each call: two calls with
 * equal values still give arrays that differ by reference, which matters to anything that compares
 * props by identity.
 */
const list = <T>(values: Iterable<T> | undefined): readonly T[] => (values === undefined ? [] : [...values]);

/** The name of the device's first child of class "light" that has one. */
function firstLightChildName(item: MetadeviceItemModel): string | undefined {
  // Class and name are tested in one predicate, so an unnamed light is skipped and the search goes
  // on. With the children switch "A", light "" and light "Fan Light", the result is "Fan Light";
  // picking the first light and then reading its name would give an empty title. A missing name is
  // treated like an empty one.
  const child = item.model.metadevice.children.find(
    (c) => c.deviceInfo.deviceClass === DeviceClass.light && (c.friendlyName ?? '') !== '',
  );
  // Without a matching child this is `undefined`, never an empty string.
  return child?.friendlyName;
}

/**
 * Whether the page offers a motion-sensor function: never without it; in a schedule only when
 * motion detection may be scheduled, for all three alike.
 */
function motionFlag(item: MetadeviceItemModel, present: boolean): boolean {
  if (!present) return false;
  // On the device page the presence of the function is enough; whether it may be scheduled is not
  // looked at.
  if (!item.forSchedulerUse) return true;
  // The capability read here is motion detection's, whichever row is being asked about. A light
  // with motion sensitivity but no motion detection therefore offers that row on the device page
  // and hides it in a schedule, because the missing capability falls back to false.
  return item.model.toggleMotionDetectionEnabledCapability?.schedulable ?? false;
}

/** The lighting page's inputs, read from the item model now. */
export function lightingControlsProps(
  offline: boolean,
  scheduleZones: readonly ScheduleZoneModel[],
  item: MetadeviceItemModel,
  showHeader: boolean,
  width: number,
  options: SectionOptions = {},
): LightingControlsProps {
  // Only these two options count here; the header comes from the `showHeader` parameter, not from
  // the option of the same name. `forSchedulerUse` governs the prop and the sheet closing below,
  // while `motionFlag` asks the item for its own flag, so a caller has to set both alike, as the
  // tests do.
  const { numControls, forSchedulerUse } = sectionOptions(options);
  // The raw model serves for plain readings, selectors and option lists. Commands go through
  // `item` instead, so a new setter belongs on that side.
  const m = item.model;
  // Being a group is tested first when the power switch is chosen below. A group reads
  // `anyLightOn` and switches its lights, even if it also reports a light power. A single device
  // with its own light power, such as a fan, uses that one, so the fan itself is left alone. Any
  // other device falls back to its general power, and gets a setter only if it has a power
  // selector. For two lamps with one on, `lightOn` is true.
  const group = item instanceof GroupMetadeviceItemModel ? item : undefined;
  // A fan's light switches on its own light power.
  const ownLightPower = item.hasLightPower;
  // The prop for a reading and the prop for its setter must test the same function, or the page
  // would show a control that cannot write. A brightness not reported yet becomes 0, which may lie
  // below the minimum given beside it, whereas an unknown colour temperature or colour is passed
  // on as it is. The custom sequence setters are handed over as bare methods, so they are bound to
  // `item`; without the binding they would lose their `this` when the page calls them.
  return {
    width,
    numControls,
    showHeader,
    disabled: offline,
    metadeviceId: item.metadeviceId,
    name: m.name ?? m.deviceInfo.defaultName,
    scheduleZones,
    lightSectionEnabled: item.isLightEnabled,
    fanLightMode: item.fanDirection,
    colorModePickerEnabled: item.isColorModeAnyEnabled,
    colorMode: item.colorModeAny,
    onColorMode: given(item.hasColorModeAny, (mode: SemanticCategory, commit: boolean) =>
      item.setColorModeAny(mode, commit),
    ),

    brightnessEnabled: item.isBrightnessAnyEnabled,
    brightness: item.brightnessAny ?? 0,
    brightnessMin: item.brightnessAnyMin,
    brightnessMax: item.brightnessAnyMax,
    onBrightness: given(item.hasBrightnessAny, (value: number, commit: boolean) =>
      item.setBrightnessAny(value, commit),
    ),
    hasBrightnessPresets: m.brightnessPresetsSelector !== undefined,
    brightnessPreset: m.brightnessPresets,
    onBrightnessPreset: given(m.brightnessPresetsSelector !== undefined, (preset: SemanticCategory, commit: boolean) =>
      item.setBrightnessPresets(preset, commit),
    ),
    brightnessPresets: list(m.brightnessPresetsOptions),
    colorBrightnessEnabled: item.isBrightnessColorEnabled,
    colorBrightness: item.brightnessColor ?? 0,
    colorBrightnessMin: item.brightnessColorMin,
    colorBrightnessMax: item.brightnessColorMax,
    onColorBrightness: given(item.hasBrightnessColor, (value: number, commit: boolean) =>
      item.setBrightnessColor(value, commit),
    ),
    whiteBrightnessEnabled: item.isBrightnessWhiteEnabled,
    whiteBrightness: item.brightnessWhite ?? 0,
    whiteBrightnessMin: item.brightnessWhiteMin,
    whiteBrightnessMax: item.brightnessWhiteMax,
    whiteBrightnessStep: item.brightnessWhiteStep,
    onWhiteBrightness: given(item.hasBrightnessWhite, (value: number, commit: boolean) =>
      item.setBrightnessWhite(value, commit),
    ),

    colorTemperatureEnabled: item.isColorTemperatureAnyEnabled,
    colorTemperature: item.colorTemperatureAny,
    colorTemperatureMin: item.colorTemperatureAnyMin,
    colorTemperatureMax: item.colorTemperatureAnyMax,
    colorTemperatureStep: item.colorTemperatureAnyStep,
    // A colour temperature in categories takes no kelvin.
    onColorTemperature: given(
      item.hasColorTemperatureAny && !item.hasColorTemperatureCategories,
      (kelvin: number, commit: boolean) => item.setColorTemperatureAny(kelvin, commit),
    ),
    colorTemperaturePreset: item.colorTemperatureAnyCategory,
    colorTemperaturePresetsEnabled: item.isColorTemperatureCategoriesEnabled,
    colorTemperaturePresets: list(item.colorTemperatureAnyCategories),
    onColorTemperaturePreset: given(item.hasColorTemperatureCategories, (category: SemanticCategory, commit: boolean) =>
      item.setColorTemperatureAnyCategory(category, commit),
    ),
    colorEnabled: item.isColorAnyEnabled,
    color: item.colorAny,
    onColor: given(item.hasColorAny, (color: number, commit: boolean) => item.setColorAny(color, commit)),
    effectsEnabled: item.isColorSequenceEnabled,
    effect: item.colorSequence,
    onEffect: given(item.hasColorSequence, (effect: SemanticCategory, custom: boolean, commit: boolean) =>
      item.setColorSequence(effect, custom, commit),
    ),
    effectSpeedEnabled: item.isSpeedColorSequenceEnabled,
    effectSpeed: item.speedColorSequence,
    effectSpeedMin: item.speedColorSequenceMin,
    effectSpeedMax: item.speedColorSequenceMax,
    effectSpeedStep: item.speedColorSequenceStep,
    onEffectSpeed: given(item.hasSpeedColorSequence, (speed: number, commit: boolean) =>
      item.setSpeedColorSequence(speed, commit),
    ),
    effects: list(item.colorSequencePresetValues),
    customEffects: item.colorSequenceCustomValues,
    hasColorTemperature: item.hasColorTemperatureAny,

    colorModeCount: item.colorModeAnyCount,
    hasWhiteMode: item.supportsColorModeWhite,
    hasColorMode: item.supportsColorModeColor,
    hasWhiteAndColor: item.supportsColorModeMixed,
    hasPresetsMode: item.supportsColorModeSequence,
    hasIndividualMode: item.supportsColorModeIndividual,
    hasNightLightMode: item.supportsColorModeNightLight,
    hasMusicSyncMode: item.supportsColorModeMusicSync,
    hasCircadianMode: item.supportsColorModeCircadianRhythm,

    individualHints: m.colorIndividualCustomHints,
    individualPreset: item.colorIndividualCustom,
    onIndividualPreset: given(item.hasColorIndividualCustom, (preset: SemanticCategory, commit: boolean) =>
      item.setColorIndividualCustom(preset, commit),
    ),
    individualPresets: list(item.colorIndividualCustomValues),
    individualCustom1: item.colorSequenceV2Custom1,
    individualCustom2: item.colorSequenceV2Custom2,
    individualCustom3: item.colorSequenceV2Custom3,
    individualCustom4: item.colorSequenceV2Custom4,
    onIndividualCustom1: given(item.hasColorSequenceV2Custom1, item.setColorSequenceV2Custom1.bind(item)),
    onIndividualCustom2: given(item.hasColorSequenceV2Custom2, item.setColorSequenceV2Custom2.bind(item)),
    onIndividualCustom3: given(item.hasColorSequenceV2Custom3, item.setColorSequenceV2Custom3.bind(item)),
    onIndividualCustom4: given(item.hasColorSequenceV2Custom4, item.setColorSequenceV2Custom4.bind(item)),
    mixedHints: m.mixedIndividualCustomHints,
    mixedPreset: item.mixedIndividualCustom,
    onMixedPreset: given(item.hasMixedIndividualCustom, (preset: SemanticCategory, commit: boolean) =>
      item.setMixedIndividualCustom(preset, commit),
    ),
    mixedPresets: list(item.mixedIndividualCustomValues),
    mixedCustom1: item.colorSequenceV2MixedCustom1,
    mixedCustom2: item.colorSequenceV2MixedCustom2,
    mixedCustom3: item.colorSequenceV2MixedCustom3,
    onMixedCustom1: given(item.hasColorSequenceV2MixedCustom1, item.setColorSequenceV2MixedCustom1.bind(item)),
    onMixedCustom2: given(item.hasColorSequenceV2MixedCustom2, item.setColorSequenceV2MixedCustom2.bind(item)),
    onMixedCustom3: given(item.hasColorSequenceV2MixedCustom3, item.setColorSequenceV2MixedCustom3.bind(item)),

    lightOn: group ? group.anyLightOn : ownLightPower ? item.lightPowerOn : item.isPowerAnyOn === true,
    onPower: group
      ? (on: boolean) => group.setLightsOn(on)
      : ownLightPower
        ? given(true, (on: boolean) => item.setPowerLightOn(on))
        : given(item.model.powerSelector !== undefined, (on: boolean) => item.setPowerAnyOn(on)),
    forSchedulerUse,
    // Given without a condition, so the page can call it for any light without checking first. The
    // arrow keeps `item` as the receiver.
    cancelPendingTimeout: () => item.cancelPendingTimeoutTimer(),
    lightName: group ? undefined : firstLightChildName(item),
    hasSpeaker: item.hasToggleSpeakerPower,
    speakerOn: item.toggleSpeakerPowerOn,
    onSpeaker: given(item.hasToggleSpeakerPower, (on: boolean) => item.setToggleSpeakerPower(on)),
    hasPartyMode: item.hasTogglePartyMode,
    partyModeOn: item.togglePartyModeOn,
    onPartyMode: given(item.hasTogglePartyMode, (on: boolean) => item.setTogglePartyMode(on)),
    hasSpeakerNetworking: item.hasSpeakerNetworking,
    speakerNetworking: m.speakerNetworking,
    onSpeakerNetworking: given(item.hasSpeakerNetworking, (category: SemanticCategory) =>
      item.setSpeakerNetworking(category),
    ),

    hasMotionDetection: motionFlag(item, m.toggleMotionDetectionEnabledSelector !== undefined),
    motionDetectionOn: m.toggleMotionDetectionEnabledOn,
    onMotionDetection: given(m.toggleMotionDetectionEnabledSelector !== undefined, (on: boolean) =>
      item.setToggleMotionDetectionEnabled(on),
    ),
    hasMotionSensitivity: motionFlag(item, m.motionSensitivitySelector !== undefined),
    motionSensitivity: m.motionSensitivity,
    onMotionSensitivity: given(m.motionSensitivitySelector !== undefined, (category: SemanticCategory) =>
      item.setMotionSensitivity(category),
    ),
    motionSensitivities: list(m.motionSensitivityOptions),
    hasLightSensitivity: motionFlag(item, m.lightSensorSensitivitySelector !== undefined),
    lightSensitivity: m.lightSensorSensitivity,
    onLightSensitivity: given(m.lightSensorSensitivitySelector !== undefined, (category: SemanticCategory) =>
      item.setLightSensorSensitivity(category),
    ),
    lightSensitivities: list(m.lightSensorSensitivityOptions),

    isPanelLight: item.hasFifteenPanels,
    layout: item.layoutInfo,
    // Everything the layout page starts with is read when the assistant is opened, not when the
    // props were built, so a layout changed in between is picked up. The navigator is that of the
    // context passed in by the caller.
    openLayoutAssistant: (context) => {
      // The index is fixed for as long as the page is open: sequence edits go to the preset that
      // was selected at the tap, even if the light switches to another one meanwhile. It must be
      // compared with `undefined`, since 0 is a valid index and a truthiness test would drop the
      // first preset. Without a selected preset the page gets neither a pattern nor a callback for
      // sequence changes.
      const index = item.individualPresetIndex;
      openTrilumeLayoutPage(context.navigator, {
        layout: item.layoutInfo,
        pattern: index === undefined ? undefined : item.individualPresetAt(index),
        hints: m.colorIndividualCustomHints?.map((h) => h.value),
        // Layout edits do not depend on a preset, so this callback is there even when no index was
        // found. The `final` flag is handed on unchanged, which leaves it to the item to treat
        // interim and last edits differently.
        onLayoutChanged: (layout, final) => void item.setLightLayout(layout, final),
        onSequenceChanged: index === undefined ? undefined : (value) => setIndividualPresetAt(item, index, value),
      });
    },
    allLightsSame: item.sequencesCompatible,
    activePixelCount: item.connectedLightCount,
    hasStatus: m.overloadSelector !== undefined,
    status: m.overload,
    sliderColors: sliderBackgroundColors(item),
    showAddRemoveNotice: item.hasConnectedLightCount && m.refreshSelector === undefined,
    iconId: m.metadevice.image,
    isGroup: group !== undefined,
    hasZones: item.hasPowerMain && item.hasPowerTrim,
    mainOn: item.powerMainOn,
    onMainPower: given(item.hasPowerMain, (on: boolean, commit: boolean) => item.setPowerMainOn(on, commit)),
    trimOn: item.powerTrimOn,
    onTrimPower: given(item.hasPowerTrim, (on: boolean, commit: boolean) => item.setPowerTrimOn(on, commit)),
    mainColorMode: item.colorModeMain,
    mainColorModes: list(item.colorModeMainValues),
    onMainColorMode: given(item.hasColorModeMain, (mode: SemanticCategory, commit: boolean) =>
      item.setColorModeMain(mode, commit),
    ),
    trimColorMode: item.colorModeTrim,
    onTrimColorMode: given(item.hasColorModeTrim, (mode: SemanticCategory, commit: boolean) =>
      item.setColorModeTrim(mode, commit),
    ),
    trimColorModes: list(item.colorModeTrimValues),
    mainBrightnessEnabled: item.isBrightnessMainEnabled,
    mainBrightness: item.brightnessMain ?? 0,
    mainBrightnessMin: item.brightnessMainMin,
    mainBrightnessMax: item.brightnessMainMax,
    mainBrightnessStep: item.brightnessMainStep,
    onMainBrightness: given(item.hasBrightnessMain, (value: number, commit: boolean) =>
      item.setBrightnessMain(value, commit),
    ),
    trimBrightnessEnabled: item.isBrightnessTrimEnabled,
    trimBrightness: item.brightnessTrim ?? 0,
    trimBrightnessMin: item.brightnessTrimMin,
    trimBrightnessMax: item.brightnessTrimMax,
    trimBrightnessStep: item.brightnessTrimStep,
    onTrimBrightness: given(item.hasBrightnessTrim, (value: number, commit: boolean) =>
      item.setBrightnessTrim(value, commit),
    ),
    mainColorTemperatureEnabled: item.isColorTemperatureMainEnabled,
    mainColorTemperature: item.colorTemperatureMain,
    mainColorTemperatureMin: item.colorTemperatureMainMin,
    mainColorTemperatureMax: item.colorTemperatureMainMax,
    mainColorTemperatureStep: item.colorTemperatureMainStep,
    onMainColorTemperature: given(item.hasColorTemperatureMain, (kelvin: number, commit: boolean) =>
      item.setColorTemperatureMain(kelvin, commit),
    ),
    hasTrimColorTemperature: item.hasColorTemperatureTrim,
    trimColorTemperatureEnabled: item.isColorTemperatureTrimEnabled,
    trimColorTemperature: item.colorTemperatureTrim,
    trimColorTemperatureMin: item.colorTemperatureTrimMin,
    trimColorTemperatureMax: item.colorTemperatureTrimMax,
    trimColorTemperatureStep: item.colorTemperatureTrimStep,
    onTrimColorTemperature: given(item.hasColorTemperatureTrim, (kelvin: number, commit: boolean) =>
      item.setColorTemperatureTrim(kelvin, commit),
    ),
    mainColorEnabled: item.isColorMainEnabled,
    mainColor: item.colorMain,
    onMainColor: given(item.hasColorMain, (color: number, commit: boolean) => item.setColorMain(color, commit)),
    trimColorEnabled: item.isColorTrimEnabled,
    trimColor: item.colorTrim,
    onTrimColor: given(item.hasColorTrim, (color: number, commit: boolean) => item.setColorTrim(color, commit)),
    hasLocation: item.hasLocation,
    // The pops come before the push, and the tests hold that order: pop, pop, push from the
    // control sheet, and pop, push from a schedule.
    onSetLocation: (context) => {
      // The location alert, then the control sheet under it; a schedule's sheet stays for its editor.
      context.navigator.pop();
      // The flag is the one from the options, captured when the props were built. A second pop in
      // a schedule would close the sheet whose values are still being edited.
      if (!forSchedulerUse) context.navigator.pop();
      // The router is looked up at the tap, so it need not exist when the props are built. If
      // there is none, the sheets still close and no page opens. The page receives the metadevice
      // object itself as its argument, and the navigation is not awaited.
      void appRouter()?.pushNamed('/devices/location', m.metadevice);
    },
    hasWarmDimming: item.hasWarmDimming,
    warmDimmingOn: item.warmDimmingEnabled,
    onWarmDimming: given(item.hasWarmDimming, (on: boolean) => item.setWarmDimming(on)),
    individualPresetColorCount: item.individualPresetColorCount,
    hasDynamicLengthSequence: item.hasDynamicLengthSequence,
    colorHints: item.colorHints,
    profileId: m.deviceInfo.profileId,
  };
}

/** The lighting page of a light, a light group or a schedule action. */
export function buildLightingControls(
  offline: boolean,
  scheduleZones: readonly ScheduleZoneModel[],
  itemModel: MetadeviceItemModel,
  showHeader: boolean,
  _styleInfo: MetadeviceTileStyleInfo,
  width: number,
  options: SectionOptions = {},
): React.ReactElement {
  // JSX is not available in a `.ts` module, hence `createElement`. The component is handed to
  // React rather than called as a function, so it can keep hooks and state of its own while each
  // build passes it a newly read set of props.
  return React.createElement(
    LightingControls,
    lightingControlsProps(offline, scheduleZones, itemModel, showHeader, width, options),
  );
}
