/*
 * Builds the switch's settings rows as plain data that a page can draw, with the current value, a
 * note, an enabled state and a handler. A row is added only if the device has the function behind
 * it, and its handler opens a dialog from switchDialogs and passes the choice to an item model
 * setter. Rows are pushed in display order, and the fading and dimming rows come last because an
 * early return can cut them off. The circuit rows are built separately from a smart control, with
 * the tap behaviour supplied by the caller.
 */
import { circuitModelFor } from '@foundation/control_models/models/circuitModel';
import type { SmartControl } from '@foundation/change_notifying/models/SmartControl';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { delay } from '@sdk/async/delay';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import type { DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { allowedInOrder } from './allowedInOrder';
import { formatDurationHms } from './formatDuration';
import { showMotionSensitivityPicker, shownMotionSensitivity } from './showMotionSensitivityPicker';
import { switchDialogs } from './switchDialogs';

/** The pause between the low and the high trim when both are written. */
export const TRIM_HIGH_WRITE_DELAY_MS = 200;

/** Light-sensitivity presets as (dark, bright) thresholds; bright is always dark + 25. */
export const LIGHT_SENSITIVITY_PRESETS = [
  ['brighter', 30, 55],
  ['default', 15, 40],
  ['darker', 5, 30],
] as const;
/**
 * The "as const" on the presets makes this a union of the three names and not just string.
 */
type Preset = (typeof LIGHT_SENSITIVITY_PRESETS)[number][0];

/** The longest duration a picker offers when the device tells no maximum: a day. */
export const UNBOUNDED_SECONDS = 86_400;

/**
 * The texts double as the category values written to the device, so they must match its spelling;
 * allowedInOrder gets them in this order.
 */
export const LED_CONFIGURATIONS = ['off', 'on', 'blink'] as const;

/** What the rows know besides the item model. */
export interface SwitchRowOptions {
  /** The "corvella_connect" flag. */
  readonly corvellaConnect: boolean;
  /** `smartControlFactoryFor` gives the device a smart control. */
  readonly hasSmartControl: boolean;
}

/**
 * The last return takes whatever is left, so a new preset needs its own branch or it would be
 * labelled as darker. Labels must also stay distinct within a language, because the menu finds the
 * chosen preset by its label.
 */
function presetLabel(texts: AppLocalizations, preset: Preset): string {
  if (preset === 'brighter') return texts.deviceSettingsLightSensitivityBrighter;
  if (preset === 'default') return texts.deviceSettingsLightSensitivityDefault;
  return texts.deviceSettingsLightSensitivityDarker;
}

/**
 * An unreported or unknown value gives an empty object, so the LED row still appears, with neither
 * value nor note.
 */
function ledTexts(texts: AppLocalizations, value: string | undefined): { name?: string; description?: string } {
  switch (value) {
    case 'off':
      return {
        name: texts.deviceSettingsLEDConfigurationOff,
        description: texts.deviceSettingsLEDConfigurationOffDescription,
      };
    case 'on':
      return {
        name: texts.deviceSettingsLEDConfigurationOn,
        description: texts.deviceSettingsLEDConfigurationOnDescription,
      };
    case 'blink':
      return {
        name: texts.deviceSettingsLEDConfigurationBlink,
        description: texts.deviceSettingsLEDConfigurationBlinkDescription,
      };
    default:
      return {};
  }
}

/** Whether the rows of the circuit (the circuit rows) are shown: the flag and the circuit-mode function. */
export function showsCircuitRows(item: MetadeviceItemModel, options: SwitchRowOptions): boolean {
  // The fade gate in switchSettingsRows uses this same test, so changing it also changes when the
  // fade and dimming rows can disappear.
  return options.corvellaConnect && item.model.circuitModeSelector !== undefined;
}

/**
 * The switch's settings rows after the circuit rows: max on time, trim, grace period, light and
 * motion sensitivity, LED, and (where the circuit allows fading) the fade and dimming rows.
 */
export function switchSettingsRows(
  context: ViewContext,
  item: MetadeviceItemModel,
  options: SwitchRowOptions,
): DeviceSettingsRow[] {
  const texts = AppLocalizations.instance();
  const m = item.model;
  const available = item.isAvailable;
  // Only a reported "manual" switches the sensor rows off. A device without a sensor mode, or with
  // none reported yet, gives undefined here and keeps them enabled while it is available.
  const sensing = available && m.sensorMode?.text !== 'manual';
  // Tells a missing value ("-") from a real 0, which is formatted as a duration.
  const hms = (seconds: number | undefined) => (seconds === undefined ? '-' : formatDurationHms(context, seconds));
  const rows: DeviceSettingsRow[] = [];

  if (m.maxOnTimeGang1Selector !== undefined) {
    // The device keeps this value in minutes, while the formatter and the picker work in seconds,
    // hence the factor 60 here and in the handler: 90 minutes become 5400 seconds.
    const minutes = m.maxOnTimeGang1;
    rows.push({
      testID: 'switch-max-on-time',
      title: texts.deviceSettingsMaxOnTime,
      value: minutes === undefined ? '-' : formatDurationHms(context, minutes * 60),
      note: texts.deviceSettingsMaxOnTimeDescription,
      enabled: available,
      // The handler is typed to return nothing, so the async work runs in a function called on the
      // spot and its promise is dropped. The other dialog handlers follow the same pattern.
      onTap: () =>
        void (async () => {
          // A missing minimum counts as 0, and it is also where the picker opens when no value is
          // reported.
          const min = m.maxOnTimeGang1Min ?? 0;
          const seconds = await switchDialogs.pickDuration(context, {
            title: texts.deviceSettingsMaxOnTime,
            initialSeconds: (minutes ?? min) * 60,
            minSeconds: min * 60,
            maxSeconds: m.maxOnTimeGang1Max === undefined ? UNBOUNDED_SECONDS : m.maxOnTimeGang1Max * 60,
            stepSeconds: (m.maxOnTimeGang1Step ?? 1) * 60,
            showSeconds: false,
            showRunContinuously: false,
          });
          // Back to whole minutes, rounding down: 7559 seconds give 125. The test is against
          // undefined because 0 is a valid pick, while undefined means the picker was closed.
          if (seconds !== undefined) await item.setSwitchMaxOnTime(Math.floor(seconds / 60), true);
        })(),
    });
  }

  // One of the four functions is enough for the row. The side without a value shows "-", so a lone
  // low trim of 10 reads "10% - -".
  const hasTrim =
    m.lowTrimSelector !== undefined ||
    m.highTrimSelector !== undefined ||
    m.gang1LowTrimSelector !== undefined ||
    m.gang1HighTrimSelector !== undefined;
  if (hasTrim) {
    // The plain value wins and gang 1 fills in when it is missing. The ?? operator keeps a real 0,
    // which || would skip.
    const low = m.lowTrim ?? m.gang1LowTrim;
    const high = m.highTrim ?? m.gang1HighTrim;
    const part = (v: number | undefined) => (v === undefined ? '-' : v + texts.unitsPercent);
    rows.push({
      testID: 'switch-trim',
      title: texts.deviceSettingsTrimTitle,
      value: part(low) + ' - ' + part(high),
      note: texts.deviceSettingsTrimDescription,
      enabled: available,
      onTap: () =>
        void (async () => {
          // Limits fall back in the same order as the values, and then to 0 and 100. These two
          // also serve as the starting points when no trim is reported.
          const lowMin = m.lowTrimMin ?? m.gang1LowTrimMin ?? 0;
          const highMax = m.highTrimMax ?? m.gang1HighTrimMax ?? 100;
          const picked = await switchDialogs.pickTrim(context, {
            title: texts.deviceSettingsTrimBrightness,
            lowTitle: texts.deviceSettingsTrimMinimum,
            highTitle: texts.deviceSettingsTrimMaximum,
            initialLow: low ?? lowMin,
            initialHigh: high ?? highMax,
            min: lowMin,
            lowMax: m.lowTrimMax ?? m.gang1LowTrimMax ?? 100,
            highMin: m.highTrimMin ?? m.gang1HighTrimMin ?? 0,
            max: highMax,
          });
          if (picked === undefined) return;
          // Compared with the plain functions' values, as the device family does.
          const writesLow = picked.low !== m.lowTrim;
          // A plain value that is not reported is undefined, so any picked low counts as changed
          // then.
          if (writesLow) {
            // Writing prefers the gang 1 function, the reverse of reading, where the plain value
            // comes first. Each side checks its own selector, so low and high may go through
            // different functions.
            if (m.gang1LowTrimSelector !== undefined) await item.setLowTrimGang1(picked.low, true);
            else await item.setLowTrim(picked.low, true);
          }
          // Leaving before the pause means that a change of the low trim alone ends here. Going
          // from 10 and 90 to 20 and 90 makes one write.
          if (picked.high === m.highTrim) return;
          // The pause only separates two writes; when the low trim was unchanged, the high one
          // goes out at once. Awaiting the low setter first keeps the order fixed.
          if (writesLow) await delay(TRIM_HIGH_WRITE_DELAY_MS);
          if (m.gang1HighTrimSelector !== undefined) await item.setHighTrimGang1(picked.high, true);
          else await item.setHighTrim(picked.high, true);
        })(),
    });
  }

  if (m.gracePeriodSelector !== undefined) {
    rows.push({
      testID: 'switch-grace-period',
      title: texts.deviceSettingsGracePeriodTitle,
      value: hms(m.gracePeriod),
      note: texts.deviceSettingsGracePeriodDescription,
      enabled: sensing,
      onTap: () =>
        void (async () => {
          // This value is already in seconds, so nothing is converted. It uses the number range
          // picker and not the duration picker, and passes the device's limits on as they are,
          // without defaults.
          const picked = await switchDialogs.pickRange(context, {
            title: texts.deviceSettingsGracePeriodTitle,
            label: texts.deviceSettingsGracePeriodLabel + texts.punctuationColon,
            unit: texts.unitsSecondsShortest,
            units: texts.unitsSecondsShortest,
            initialValue: m.gracePeriod ?? m.gracePeriodMin,
            min: m.gracePeriodMin,
            max: m.gracePeriodMax,
            step: m.gracePeriodStep,
            hideMiddleLabel: true,
          });
          if (picked !== undefined) await item.setGracePeriod(picked);
        })(),
    });
  }

  // Both thresholds are required, because a preset is a pair and choosing one writes both.
  if (m.darkThresholdSelector !== undefined && m.brightThresholdSelector !== undefined) {
    // Both numbers must match exactly. 15 and 40 find "default", while 15 and 55 find nothing, and
    // the row then shows the set-button text.
    const current = LIGHT_SENSITIVITY_PRESETS.find(
      ([, dark, bright]) => m.darkThreshold === dark && m.brightThreshold === bright,
    );
    const currentLabel = current === undefined ? undefined : presetLabel(texts, current[0]);
    rows.push({
      testID: 'switch-light-sensitivity',
      title: texts.deviceSettingsLightSensitivityTitle,
      value: currentLabel ?? texts.setButtonLabel,
      note: texts.deviceSettingsLightSensitivityDescription,
      enabled: sensing,
      onTap: () =>
        void (async () => {
          // The label serves as the key as well, so currentLabel can mark the active entry
          // directly; when no preset matches it is undefined and nothing is marked.
          const items = LIGHT_SENSITIVITY_PRESETS.map(([preset]) => {
            const label = presetLabel(texts, preset);
            return { key: label, label };
          });
          switchDialogs.menu(context, items, currentLabel, (label) => {
            // Translates the label back to its preset with the same texts object that made the
            // menu, so the language cannot differ between the two steps.
            const chosen = LIGHT_SENSITIVITY_PRESETS.find(([preset]) => presetLabel(texts, preset) === label);
            if (chosen === undefined) return;
            void (async () => {
              // The dark threshold is only staged: the bright one's commit sends both together.
              await item.setDarkThreshold(chosen[1]);
              await item.setBrightThreshold(chosen[2]);
            })();
          });
        })(),
    });
  }

  if (m.pirSensitivityPirSelector !== undefined) {
    // Works with the inverted value, so a stored 30 reads "70"; the picker gets its starting value
    // from the same function and agrees with the row.
    const shown = shownMotionSensitivity(item);
    rows.push({
      testID: 'switch-motion-sensitivity',
      title: texts.deviceSettingsPirSensitivityTitle,
      value: shown === undefined ? '-' : String(shown),
      note: texts.deviceSettingsPirSensitivityDescription,
      enabled: sensing,
      onTap: () => void showMotionSensitivityPicker(context, item),
    });
  }

  if (m.ledConfigurationSelector !== undefined) {
    const value = m.ledConfiguration?.text;
    const { name, description } = ledTexts(texts, value);
    rows.push({
      testID: 'switch-led-configuration',
      title: texts.deviceSettingsLEDConfigurationTitle,
      value: name,
      note: description,
      enabled: available,
      onTap: () =>
        void (async () => {
          // Stays undefined when the device lists no options, and allowedInOrder is left to deal
          // with that case.
          const allowed = m.ledConfigurationOptions?.map((c) => c.text);
          const items = allowedInOrder(LED_CONFIGURATIONS, allowed).map((text) => ({
            key: text,
            label: ledTexts(texts, text).name,
          }));
          // The keys here are the category texts, not the labels, so the choice can be wrapped in
          // a SemanticCategory without looking it up again.
          switchDialogs.menu(context, items, value, (text) => {
            void item.setLedConfiguration(new SemanticCategory(text));
          });
        })(),
    });
  }

  // Where the circuit's mode decides, fading needs a circuit that allows it.
  if (showsCircuitRows(item, options)) {
    // Without a smart control there is no circuit model, and the comparison with true below treats
    // that like a circuit that forbids fading.
    const circuit = options.hasSmartControl ? circuitModelFor([m.metadevice]) : undefined;
    // This return skips everything further down, the brightness algorithm row included. A new row
    // that has nothing to do with fading must be pushed above this point.
    if (circuit?.allowsFade !== true) return rows;
  }

  // Serves both fade directions. The caller hands over the plain and the gang 1 fields side by
  // side, so the choice between them is made once, in here.
  const fadeRow = (
    kind: 'on' | 'off',
    plain: { selector: unknown; value?: number; min?: number; max?: number; step?: number },
    gang1: { selector: unknown; value?: number; min?: number; max?: number; step?: number },
  ) => {
    if (plain.selector === undefined && gang1.selector === undefined) return;
    const title = kind === 'on' ? texts.deviceSettingsFadeOnDuration : texts.deviceSettingsFadeOffDuration;
    // Unlike the other durations, a fade without a reported value is shown as 0 seconds and not as
    // "-", and the picker opens there too.
    const seconds = plain.value ?? gang1.value ?? 0;
    // The range comes from the function that will be written: the handler below tests the same
    // selector, so the limits offered belong to the setter used.
    const range = plain.selector !== undefined ? plain : gang1;
    rows.push({
      testID: 'switch-fade-' + kind,
      title,
      value: formatDurationHms(context, seconds),
      note:
        kind === 'on' ? texts.deviceSettingsFadeOnDurationDescription : texts.deviceSettingsFadeOffDurationDescription,
      enabled: available,
      onTap: () =>
        void (async () => {
          const picked = await switchDialogs.pickDuration(context, {
            title,
            initialSeconds: seconds,
            minSeconds: range.min ?? 0,
            maxSeconds: range.max ?? UNBOUNDED_SECONDS,
            stepSeconds: range.step ?? 1,
            showSeconds: true,
            showRunContinuously: false,
          });
          if (picked === undefined) return;
          // With a plain function present, the plain setter is used even if gang 1 exists as well,
          // which is the opposite of the trim row.
          if (kind === 'on') {
            if (plain.selector !== undefined) await item.setFadeOn(picked, true);
            else await item.setFadeOnDurationGang1(picked, true);
          } else if (plain.selector !== undefined) await item.setFadeOff(picked, true);
          else await item.setFadeOffDurationGang1(picked, true);
        })(),
    });
  };
  fadeRow(
    'on',
    {
      selector: m.fadeDurationFadeOnSelector,
      value: m.fadeDurationFadeOn,
      min: m.fadeDurationFadeOnMin,
      max: m.fadeDurationFadeOnMax,
      step: m.fadeDurationFadeOnStep,
    },
    {
      selector: m.fadeDurationGang1FadeOnSelector,
      value: m.fadeDurationGang1FadeOn,
      min: m.fadeDurationGang1FadeOnMin,
      max: m.fadeDurationGang1FadeOnMax,
      step: m.fadeDurationGang1FadeOnStep,
    },
  );
  // Called after the "on" row because the call order is the display order; each call adds at most
  // one row.
  fadeRow(
    'off',
    {
      selector: m.fadeDurationFadeOffSelector,
      value: m.fadeDurationFadeOff,
      min: m.fadeDurationFadeOffMin,
      max: m.fadeDurationFadeOffMax,
      step: m.fadeDurationFadeOffStep,
    },
    {
      selector: m.fadeDurationGang1FadeOffSelector,
      value: m.fadeDurationGang1FadeOff,
      min: m.fadeDurationGang1FadeOffMin,
      max: m.fadeDurationGang1FadeOffMax,
      step: m.fadeDurationGang1FadeOffStep,
    },
  );

  // The row carries a boolean and an onChanged in place of a text and an onTap. Any category other
  // than "logarithmic", or none at all, reads as off, and switching off writes "linear".
  if (m.brightnessAlgorithmSelector !== undefined) {
    rows.push({
      testID: 'switch-brightness-algorithm',
      title: texts.deviceSettingsBrightnessAlgoritmTitle,
      value: m.brightnessAlgorithm?.text === 'logarithmic',
      note: texts.deviceSettingsBrightnessAlgorithmDescription,
      enabled: available,
      onChanged: (on) => void item.setBrightnessAlgorithm(new SemanticCategory(on ? 'logarithmic' : 'linear')),
    });
  }
  return rows;
}

/** What the circuit rows do when tapped. */
export interface CircuitRowActions {
  /**
   * One callback serves both power states, so the caller has to check the state itself to choose
   * between turning off and setting up again.
   */
  readonly onCircuitPowerTap: () => void;
}

/** The safety warning while the circuit stays powered, then the circuit power row. */
export function circuitRows(smartControl: SmartControl, actions: CircuitRowActions): DeviceSettingsRow[] {
  const texts = AppLocalizations.instance();
  const rows: DeviceSettingsRow[] = [];
  // The state is read once, while the list is built. The caller must build the rows again after
  // the smart control notifies, or the warning and the ON text would stay.
  const on = smartControl.circuitPowerOn;
  if (on) {
    rows.push({
      testID: 'switch-safety-warning',
      title: texts.deviceSettingsSafetyWarning,
      note: texts.deviceSettingsSafetyWarningDescription,
      enabled: true,
    });
  }
  // This row is present in both states and stays enabled, since nothing about the device's
  // availability is known here; the warning above it has no tap handler.
  rows.push({
    testID: 'switch-circuit-power',
    title: texts.deviceSettingsCircuitPower,
    value: on ? texts.deviceSettingsCircuitPowerValueOn : texts.deviceSettingsCircuitPowerValueOff,
    note: texts.deviceSettingsCircuitPowerDescription,
    enabled: true,
    onTap: actions.onCircuitPowerTap,
  });
  return rows;
}
