/*
 * Answers the questions that device pages, tiles and dialogs share, such as whether a countdown
 * runs, which sections to show and how many colours a preset has. The reads combine fields of the
 * flat model with other reads of the same item, and they reach those through the item, so one
 * result feeds the next: the max-on-time test feeds the active countdown, which feeds the
 * countdown display. Nothing is stored here. Each answer comes from the item's present state, and
 * the overdue test also depends on the clock.
 */
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import type { SemanticLightSequenceV2 } from '@sdk/metadevices/structuredValues';
import { DeviceClass, MetadeviceType, SemanticFunctionSelector } from '@sdk/models/semantics';
import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import type { MetadeviceItemModel } from '../MetadeviceItemModel';
import { veraZeviDevices } from '../operations/gatewayLinks';

type Item = MetadeviceItemModel;

/** A device that has not reported for longer than this is overdue: a day and five minutes. */
const REPORT_OVERDUE_MS = 86_700 * 1000;

/**
 * One of these fields is enough for a device to show switch controls. The key type makes a
 * misspelt or renamed field fail to compile.
 */
const switchSettingSelectors: readonly (keyof MetadeviceModel)[] = [
  'sensorModeSelector',
  'gracePeriodSelector',
  'lowTrimSelector',
  'highTrimSelector',
  'fadeDurationFadeOffSelector',
  'fadeDurationFadeOnSelector',
  'gang1LowTrimSelector',
  'gang1HighTrimSelector',
  'fadeDurationGang1FadeOffSelector',
  'fadeDurationGang1FadeOnSelector',
];

const powerDoor = new SemanticFunctionSelector('power', 'door');
const powerSidelites = new SemanticFunctionSelector('power', 'sidelites');

/** The name of the first child with exactly that function, else the fallback. */
function partName(item: Item, selector: SemanticFunctionSelector, fallback: string): string {
  // Children are searched in their order and the first match names the part. The fallback replaces
  // a missing name, but an empty name is kept.
  const child = item.model.metadevice.children.find((c: MetadeviceInternal) =>
    c.capabilities.list.some((capability) => capability.selector.equals(selector)),
  );
  return child?.friendlyName ?? fallback;
}

/**
 * The position of the value among the options, or -1 when either is missing or nothing matches.
 * Values are compared with equals, so a match need not be the same object.
 */
function positionOf(value: SemanticCategory | undefined, options: readonly SemanticCategory[] | undefined): number {
  if (value === undefined || options === undefined) return -1;
  return options.findIndex((o) => value.equals(o));
}

/**
 * A missing link anywhere on the way gives undefined, while an empty frame buffer gives 0.
 */
export function colourCountOf(sequence: SemanticLightSequenceV2 | undefined): number | undefined {
  return sequence?.frameBuffer?.framebuffer?.length;
}

const isAlerting = (value: SemanticCategory | undefined) => value?.text === 'alerting';
/**
 * A disabled fingerprint still takes up its slot, so it counts as used.
 */
const usedFingerprint = new Set(['fingerprint-added-and-enabled', 'disabled']);

/** The tests and figures that device pages, tiles and dialogs share. */
export const operationReads = {
  // ---- countdowns
  hasAnyMaxOnTime: (item: Item): boolean => item.hasMaxOnTime || item.model.maxOnTimeGang1Selector !== undefined,
  hasActiveCountdown: (item: Item): boolean => {
    // A timer of 1 or more counts whether or not anything is switched on.
    if (item.hasTimer && item.timer >= 1) return true;
    if (!item.hasAnyMaxOnTime || item.maxOnTimeMinutes < 1) return false;
    // A max-on-time limit counts down while something is on. With timer 0, a limit of 30 and the
    // light on, this is true; with everything off, it is false.
    return item.isPowerAnyOn || item.isPowerGang1On || item.lightPowerOn;
  },
  // With the timer at 0 the countdown can come from the max-on-time limit alone. A timer of 5
  // makes the countdown active but gives false here.
  showsMaxOnTimeCountdown: (item: Item): boolean => item.hasActiveCountdown && item.timer === 0,

  // ---- the sections of a device page
  hasSwitchControls: (item: Item): boolean => switchSettingSelectors.some((name) => item.model[name] !== undefined),
  hasLightControls: (item: Item): boolean => {
    // Tested first, so a remote control shows no light section even when it has a brightness
    // function.
    if (item.remoteControl !== undefined) return false;
    const m = item.model;
    return (
      m.brightnessSelector !== undefined ||
      item.hasColorTemperatureAny ||
      m.colorSelector !== undefined ||
      m.colorSequenceSelector !== undefined ||
      m.brightnessGang1Selector !== undefined
    );
  },
  // Through the item's own reads, so a nested group of lights counts as a light.
  isLightDevice: (item: Item): boolean =>
    item.model.deviceClasses.includes(DeviceClass.light) ||
    item.hasBrightnessAny ||
    item.hasBrightnessColor ||
    item.hasBrightnessWhite ||
    item.hasColorTemperatureAny ||
    item.hasColorAny ||
    item.hasColorSequence,
  hasMicroHubControls: (item: Item): boolean => {
    const m = item.model;
    const type: string = m.metadevice.type;
    return (
      type !== MetadeviceType.group &&
      type !== MetadeviceType.room &&
      m.deviceInfo.deviceClass !== DeviceClass.securitySystem &&
      m.microHubVeraZevisSelector !== undefined
    );
  },

  // ---- colour presets of per-pixel lights
  colorHints: (item: Item): readonly string[] => {
    const map = item.model.colorModeValueMap;
    // A reported colour mode is required, but which mode it is makes no difference.
    if (map === undefined || item.model.colorMode === undefined) return [];
    return map.get('color') ?? [];
  },
  // Position 0 is a valid preset, so callers must compare with undefined and not test for truth.
  individualPresetIndex: (item: Item): number | undefined => {
    const at = positionOf(item.model.colorIndividualCustom, item.model.colorIndividualCustomOptions);
    return at < 0 ? undefined : at;
  },
  // The selected preset gives a first count, a positive connected-light count replaces it, and the
  // layout caps the result. With a preset of 12 colours, a connected count of 10 and a layout of 8
  // entries, 10 replaces 12 and the result is 8; without a layout it is 10.
  individualPresetColorCount: (item: Item): number | undefined => {
    let count: number | undefined;
    const mode = item.model.colorMode?.text;
    const index = item.individualPresetIndex;
    if (mode === 'individual' && index !== undefined) {
      count = colourCountOf(item.individualPresetAt(index));
    } else if (mode === 'individual-mixed') {
      const at = positionOf(item.model.mixedIndividualCustom, item.model.mixedIndividualCustomOptions);
      if (at >= 0) count = colourCountOf(item.mixedPresetAt(at));
    }
    const connected = item.connectedLightCount;
    // A count of 0 or none leaves the preset's count in place. The replacement does not depend on
    // the colour mode.
    if (item.hasConnectedLightCount && connected !== undefined && connected > 0) count = connected;
    if (count === undefined) return undefined;
    const layout = item.model.layoutInfoLayout;
    return layout === undefined ? count : Math.min(count, layout.framebuffer.length);
  },

  // ---- a glass door's two parts
  glassDoorDoorName: (item: Item): string => partName(item, powerDoor, 'Door'),
  glassDoorSidelitesName: (item: Item): string => partName(item, powerSidelites, 'Sidelites'),

  // ---- status
  isReportOverdue: (item: Item): boolean => {
    // A device without an update time is not overdue, and neither is one whose last report is
    // exactly at the limit.
    const at = item.model.availableUpdateTime;
    return at !== undefined && Date.now() - at > REPORT_OVERDUE_MS;
  },
  isSensorAlerting: (item: Item): boolean =>
    isAlerting(item.model.waterDetected) ||
    isAlerting(item.model.temperatureAlert) ||
    isAlerting(item.model.humidityAlert),
  isLockMoving: (item: Item): boolean => {
    const state = item.lockControl?.text;
    return state === 'unlocking' || (item.hasLockControl && state === 'locking');
  },
  // Slots without a value are left out, so of five slots with two enabled, one disabled and two
  // empty, the result is 3.
  usedFingerprintCount: (item: Item): number =>
    item.model.fingerprints?.filter((f) => f.value !== undefined && usedFingerprint.has(f.value.text)).length ?? 0,
  hasSystemTypeValue: (item: Item): boolean => item.model.systemType !== undefined,

  // ---- a micro hub
  veraZeviDevices: (item: Item): MetadeviceInternal[] => veraZeviDevices(item),
};
