import { css } from '@foundation/widgets/theme/color';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import type { DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';
import { allowedChoices, openSettingsMenu, powerOnBehaviorRow } from '@src/devices/plug/powerOnBehavior';
import { formatDurationHms } from '@src/devices/switch/formatDuration';
import { showMotionSensitivityPicker, shownMotionSensitivity } from '@src/devices/switch/showMotionSensitivityPicker';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { switchDialogs } from '@src/devices/switch/switchDialogs';

/** The restore categories in the order the menu offers them. */
export const RESTORE_VALUES = ['restored', 'not-restored', 'partial-restore'] as const;

/** The hint of a "not-restored" that a motion sensor decides: the light stays off until it sees motion. */
const MOTION_HINT = 'motion';

/** What the auto-off picker offers when the device tells no value or range. */
export const AUTO_OFF_DEFAULTS = { seconds: 5, min: 0, max: 1800, step: 1 } as const;

/** The name of a restore category; anything but "restored" and "not-restored" is the default mode. */
function restoreValueName(texts: AppLocalizations, category: string | undefined): string {
  if (category === 'restored') return texts.deviceSettingsRestoreValuesLastUsed;
  if (category === 'not-restored') return texts.deviceSettingsRestoreValuesSafetyMode;
  return texts.deviceSettingsRestoreValuesPartialRestore;
}

function restoreValueNote(texts: AppLocalizations, category: string | undefined, motion: boolean): string {
  if (category === 'restored') return texts.deviceSettingsRestoreValuesLastUsedDescription;
  if (category === 'not-restored') {
    return motion
      ? texts.deviceSettingsRestoreValuesSafetyModeMotionDescription
      : texts.deviceSettingsRestoreValuesSafetyModeDescription;
  }
  return texts.deviceSettingsRestoreValuesPartialRestoreDescription;
}

/**
 * A light's settings rows: what it does after a power outage, its motion sensor's sensitivity
 * and auto-off time, the note on a strand's lights, and the plugs' power-on row.
 */
export function lightSettingsRows(context: ViewContext, item: MetadeviceItemModel): DeviceSettingsRow[] {
  const texts = AppLocalizations.instance();
  const m = item.model;
  const available = item.isAvailable;
  const rows: DeviceSettingsRow[] = [];

  // Restoring a brightness means nothing to a light that only switches.
  if (m.restoreValuesSelector !== undefined && m.brightnessSelector !== undefined) {
    const current = m.restoreValues?.text;
    const motion = m.restoreValuesValueMap?.get('not-restored')?.includes(MOTION_HINT) ?? false;
    const value = restoreValueName(texts, current);
    const choices = allowedChoices(RESTORE_VALUES, m.restoreValuesOptions, (key) => restoreValueName(texts, key));
    rows.push({
      testID: 'light-restore-values',
      title: texts.deviceSettingsRestoreValuesTitle,
      value,
      note: restoreValueNote(texts, current, motion),
      enabled: available,
      onTap: () => openSettingsMenu(context, choices, value, (key) => item.setRestoreValues(new SemanticCategory(key))),
    });
  }

  if (m.pirSensitivityPirSelector !== undefined) {
    const shown = shownMotionSensitivity(item);
    rows.push({
      testID: 'light-motion-sensitivity',
      title: texts.deviceSettingsPirSensitivityTitle,
      value: shown === undefined ? '-' : String(shown),
      note: texts.deviceSettingsPirSensitivityDescription,
      enabled: available,
      onTap: () => void showMotionSensitivityPicker(context, item),
    });
  }

  if (m.autoOffTimerAutoOffSelector !== undefined) {
    const seconds = m.autoOffTimerAutoOff;
    rows.push({
      testID: 'light-auto-off-timer',
      title: texts.deviceSettingsAutoOffTimerTitle,
      value: seconds === undefined ? '-' : formatDurationHms(context, seconds),
      note: texts.deviceSettingsAutoOffTimerDescription,
      enabled: available,
      onTap: () =>
        void (async () => {
          const picked = await switchDialogs.pickDuration(context, {
            title: texts.deviceSettingsAutoOffTimerTitle,
            initialSeconds: seconds ?? AUTO_OFF_DEFAULTS.seconds,
            minSeconds: m.autoOffTimerAutoOffMin ?? AUTO_OFF_DEFAULTS.min,
            maxSeconds: m.autoOffTimerAutoOffMax ?? AUTO_OFF_DEFAULTS.max,
            stepSeconds: m.autoOffTimerAutoOffStep ?? AUTO_OFF_DEFAULTS.step,
            showSeconds: true,
            showRunContinuously: false,
          });
          if (picked !== undefined) await item.setAutoOffTimer(picked, true);
        })(),
    });
  }

  // A strand that cannot be asked to count again learns its length only when it restarts.
  if (m.connectedLightCountSelector !== undefined && m.refreshSelector === undefined) {
    rows.push({
      testID: 'light-add-remove-lights',
      title: texts.deviceSettingAddRemoveLightsTitle,
      note: texts.deviceSettingsAddRemoveLightsMessage,
      noteStyle: { color: css(context.colorScheme.onSurface) },
      enabled: available,
    });
  }

  const powerOn = powerOnBehaviorRow(context, item);
  if (powerOn !== undefined) rows.push(powerOn);
  return rows;
}
