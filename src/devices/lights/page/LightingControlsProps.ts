import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { Color } from '@foundation/widgets/theme/color';
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import type { SemanticLightbulbLayoutArray, SemanticLightSequenceV2 } from '@sdk/metadevices/structuredValues';
import type { MetadeviceId } from '@sdk/models/semantics';
import type { ScheduleZoneModel } from '@src/schedules/scheduleDeviceModel';

/** A hint of a pattern function's category values ("6-bulbs", "no-white", "sphere" …). */
export interface PatternHint {
  readonly value: string;
}

/** A setter of a light function: the new value and whether to send it now. */
export type LightSetter<T> = (value: T, commit: boolean) => void;
/** A switch's setter, which always sends. */
export type FlagSetter = (on: boolean) => void;

/**
 * What the page builder hands the lighting page: the light's current values, ranges and
 * capability flags, and the item model's commands. A setter is absent when the light lacks
 * its function.
 */
export interface LightingControlsProps {
  // ---- page and frame
  readonly width: number;
  /** Below 2 the header texts are singular. */
  readonly numControls: number;
  readonly showHeader: boolean;
  /** The light is unavailable. */
  readonly disabled: boolean;
  readonly metadeviceId: MetadeviceId;
  readonly name: string;
  /** A zone part whose power selector the set holds is left out. */
  readonly scheduleZones: readonly ScheduleZoneModel[];
  readonly lightSectionEnabled: boolean;
  /** "fan-on", "light-on" or "all-on" on a fan with a light. */
  readonly fanLightMode?: SemanticCategory;
  readonly colorModePickerEnabled: boolean;
  /** None for a light without a colour-mode function. */
  readonly colorMode?: SemanticCategory;
  readonly onColorMode?: LightSetter<SemanticCategory>;

  // ---- brightness, brightness presets and the separate colour and white channels
  readonly brightnessEnabled: boolean;
  readonly brightness: number;
  readonly brightnessMin?: number;
  readonly brightnessMax?: number;
  readonly onBrightness?: LightSetter<number>;
  readonly hasBrightnessPresets: boolean;
  readonly brightnessPreset?: SemanticCategory;
  readonly onBrightnessPreset?: LightSetter<SemanticCategory>;
  /** Not empty: the brightness control offers these in place of its slider. */
  readonly brightnessPresets: readonly SemanticCategory[];
  readonly colorBrightnessEnabled: boolean;
  readonly colorBrightness: number;
  readonly colorBrightnessMin?: number;
  readonly colorBrightnessMax?: number;
  readonly onColorBrightness?: LightSetter<number>;
  readonly whiteBrightnessEnabled: boolean;
  readonly whiteBrightness: number;
  readonly whiteBrightnessMin?: number;
  readonly whiteBrightnessMax?: number;
  readonly whiteBrightnessStep?: number;
  readonly onWhiteBrightness?: LightSetter<number>;

  // ---- colour temperature, colour and effects
  readonly colorTemperatureEnabled: boolean;
  /** Kelvin; none when the light reports its colour temperature as a category. */
  readonly colorTemperature?: number;
  readonly colorTemperatureMin?: number;
  readonly colorTemperatureMax?: number;
  readonly colorTemperatureStep?: number;
  readonly onColorTemperature?: LightSetter<number>;
  /** "2700K" … "6500K". */
  readonly colorTemperaturePreset?: SemanticCategory;
  readonly colorTemperaturePresetsEnabled: boolean;
  readonly colorTemperaturePresets: readonly SemanticCategory[];
  /** Present, the category row replaces the kelvin slider. */
  readonly onColorTemperaturePreset?: LightSetter<SemanticCategory>;
  readonly colorEnabled: boolean;
  readonly color?: Color;
  readonly onColor?: LightSetter<Color>;
  readonly effectsEnabled: boolean;
  readonly effect?: SemanticCategory;
  readonly onEffect?: (effect: SemanticCategory, custom: boolean, commit: boolean) => void;
  readonly effectSpeedEnabled: boolean;
  readonly effectSpeed?: number;
  readonly effectSpeedMin?: number;
  readonly effectSpeedMax?: number;
  readonly effectSpeedStep?: number;
  readonly onEffectSpeed?: LightSetter<number>;
  readonly effects: readonly SemanticCategory[];
  readonly customEffects?: readonly SemanticCategory[];
  readonly hasColorTemperature: boolean;

  // ---- colour-mode capabilities, one picker item each
  /** The picker shows only above 1. */
  readonly colorModeCount: number;
  readonly hasWhiteMode: boolean;
  readonly hasColorMode: boolean;
  /** A white and a colour channel of its own: mode "mixed". */
  readonly hasWhiteAndColor: boolean;
  readonly hasPresetsMode: boolean;
  /** With `hasWhiteAndColor`: an up/down light (pixel up light, white down light). */
  readonly hasIndividualMode: boolean;
  readonly hasNightLightMode: boolean;
  readonly hasMusicSyncMode: boolean;
  readonly hasCircadianMode: boolean;

  // ---- per-pixel patterns: four custom slots in "individual", three in "individual-mixed"
  readonly individualHints?: readonly PatternHint[];
  readonly individualPreset?: SemanticCategory;
  readonly onIndividualPreset?: LightSetter<SemanticCategory>;
  readonly individualPresets: readonly SemanticCategory[];
  readonly individualCustom1?: SemanticLightSequenceV2;
  readonly individualCustom2?: SemanticLightSequenceV2;
  readonly individualCustom3?: SemanticLightSequenceV2;
  readonly individualCustom4?: SemanticLightSequenceV2;
  readonly onIndividualCustom1?: LightSetter<SemanticLightSequenceV2>;
  readonly onIndividualCustom2?: LightSetter<SemanticLightSequenceV2>;
  readonly onIndividualCustom3?: LightSetter<SemanticLightSequenceV2>;
  readonly onIndividualCustom4?: LightSetter<SemanticLightSequenceV2>;
  readonly mixedHints?: readonly PatternHint[];
  readonly mixedPreset?: SemanticCategory;
  readonly onMixedPreset?: LightSetter<SemanticCategory>;
  readonly mixedPresets: readonly SemanticCategory[];
  readonly mixedCustom1?: SemanticLightSequenceV2;
  readonly mixedCustom2?: SemanticLightSequenceV2;
  readonly mixedCustom3?: SemanticLightSequenceV2;
  readonly onMixedCustom1?: LightSetter<SemanticLightSequenceV2>;
  readonly onMixedCustom2?: LightSetter<SemanticLightSequenceV2>;
  readonly onMixedCustom3?: LightSetter<SemanticLightSequenceV2>;

  // ---- power, scheduler use and speaker
  /** A group: an available light member is on. */
  readonly lightOn: boolean;
  /** The header's switch. */
  readonly onPower?: FlagSetter;
  /** The page edits the values of a schedule event instead of the live light. */
  readonly forSchedulerUse: boolean;
  /** Stops the device's pending state-change time-out. */
  readonly cancelPendingTimeout: () => void;
  /** The device's first named child of class "light"; devices only. */
  readonly lightName?: string;
  readonly hasSpeaker: boolean;
  readonly speakerOn?: boolean;
  readonly onSpeaker?: FlagSetter;
  readonly hasPartyMode: boolean;
  readonly partyModeOn?: boolean;
  readonly onPartyMode?: FlagSetter;
  readonly hasSpeakerNetworking: boolean;
  readonly speakerNetworking?: SemanticCategory;
  readonly onSpeakerNetworking?: (category: SemanticCategory) => void;

  // ---- motion and light sensors
  readonly hasMotionDetection: boolean;
  readonly motionDetectionOn?: boolean;
  readonly onMotionDetection?: FlagSetter;
  readonly hasMotionSensitivity: boolean;
  readonly motionSensitivity?: SemanticCategory;
  readonly onMotionSensitivity?: (category: SemanticCategory) => void;
  readonly motionSensitivities: readonly SemanticCategory[];
  readonly hasLightSensitivity: boolean;
  readonly lightSensitivity?: SemanticCategory;
  readonly onLightSensitivity?: (category: SemanticCategory) => void;
  readonly lightSensitivities: readonly SemanticCategory[];

  // ---- pixel lights, status and the rest
  readonly isPanelLight: boolean;
  readonly layout?: SemanticLightbulbLayoutArray;
  /** Opens the light-panel layout page as a full-screen page. */
  readonly openLayoutAssistant: (context: ViewContext) => void;
  readonly allLightsSame: boolean;
  /** The number of lights the device reports on its strand. */
  readonly activePixelCount?: number;
  readonly hasStatus: boolean;
  /** "normal", "overload" or "short-circuit". */
  readonly status?: SemanticCategory;
  /** The slider track colours of the light's current mode. */
  readonly sliderColors: readonly Color[];
  /** A strand-length function without a length refresh. */
  readonly showAddRemoveNotice: boolean;
  readonly iconId?: string;
  readonly isGroup: boolean;
  /** A main and a trim zone (recessed lights). */
  readonly hasZones: boolean;
  readonly mainOn?: boolean;
  readonly onMainPower?: LightSetter<boolean>;
  readonly trimOn?: boolean;
  readonly onTrimPower?: LightSetter<boolean>;
  readonly mainColorMode?: SemanticCategory;
  readonly mainColorModes: readonly SemanticCategory[];
  readonly onMainColorMode?: LightSetter<SemanticCategory>;
  readonly trimColorMode?: SemanticCategory;
  readonly onTrimColorMode?: LightSetter<SemanticCategory>;
  readonly trimColorModes: readonly SemanticCategory[];
  readonly mainBrightnessEnabled: boolean;
  readonly mainBrightness: number;
  readonly mainBrightnessMin?: number;
  readonly mainBrightnessMax?: number;
  readonly mainBrightnessStep?: number;
  readonly onMainBrightness?: LightSetter<number>;
  readonly trimBrightnessEnabled: boolean;
  readonly trimBrightness: number;
  readonly trimBrightnessMin?: number;
  readonly trimBrightnessMax?: number;
  readonly trimBrightnessStep?: number;
  readonly onTrimBrightness?: LightSetter<number>;
  readonly mainColorTemperatureEnabled: boolean;
  readonly mainColorTemperature?: number;
  readonly mainColorTemperatureMin?: number;
  readonly mainColorTemperatureMax?: number;
  readonly mainColorTemperatureStep?: number;
  readonly onMainColorTemperature?: LightSetter<number>;
  readonly hasTrimColorTemperature: boolean;
  readonly trimColorTemperatureEnabled: boolean;
  readonly trimColorTemperature?: number;
  readonly trimColorTemperatureMin?: number;
  readonly trimColorTemperatureMax?: number;
  readonly trimColorTemperatureStep?: number;
  readonly onTrimColorTemperature?: LightSetter<number>;
  readonly mainColorEnabled: boolean;
  readonly mainColor?: Color;
  readonly onMainColor?: LightSetter<Color>;
  readonly trimColorEnabled: boolean;
  readonly trimColor?: Color;
  readonly onTrimColor?: LightSetter<Color>;
  /** A group: as the group model reports it. Circadian mode needs it. */
  readonly hasLocation: boolean;
  /** Closes the open dialog, then opens the light's location page. */
  readonly onSetLocation: (context: ViewContext) => void;
  readonly hasWarmDimming: boolean;
  readonly warmDimmingOn?: boolean;
  readonly onWarmDimming?: FlagSetter;
  /** The colour count of the current custom pattern. */
  readonly individualPresetColorCount?: number;
  /** The pattern function carries the hint "dynamic-length": the manage-lights row shows. */
  readonly hasDynamicLengthSequence: boolean;
  /** "nightlight-icon" switches texts and icons to night-light wording. */
  readonly colorHints: readonly string[];
  /** Sent with the analytics events. */
  readonly profileId: string;
}
