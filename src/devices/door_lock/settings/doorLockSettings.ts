import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import type { VktHMSPickerDialogProps } from '@foundation/widgets/pickers/VktHMSPickerDialog';
import type { SheetMenuItem } from '@foundation/widgets/sheet/showSheetMenu';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { SemanticLockPIN } from '@sdk/metadevices/structuredValues';
import { LockDirectionCheckArguments } from '@src/containers/LockDirectionCheck/LockDirectionCheckArguments';
import type { DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';
import { formatDurationHms } from '@src/devices/switch/formatDuration';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { appRouter } from '@src/store/router/appRouter';
import { doorLockSettingsDialogs } from './doorLockSettingsDialogs';

/** The delay's range when the lock gives none, in seconds. */
export const AUTO_LOCK_DELAY_DEFAULTS = { min: 10, max: 600, step: 1 } as const;

/** The row of the guiding code: its view adds the "Learn More" link. */
export const GUIDING_CODE_ROW_ID = 'lock-settings-guiding-code';

/** The lock button style as the phone keeps it for the current home, and the rebuild after a change. */
export interface LockStyleStore {
  /** True: the one-button control; false or none: the slider. */
  readonly useOneButton: () => boolean | undefined;
  /** Fails without a signed-in account. */
  readonly setUseOneButton: (one: boolean) => Promise<unknown>;
  /** Every page showing the device rebuilds. */
  readonly refresh: (metadevice: Metadevice) => void;
}

/** Asked outside the settings page: the slider, and no place to keep a choice. */
export const noLockStyleStore: LockStyleStore = {
  useOneButton: () => undefined,
  setUseOneButton: () => Promise.reject(new Error('No preference store for the lock button style')),
  refresh: () => undefined,
};

/** What the rows open. */
export interface DoorLockSettingsDialogs {
  pickDuration(context: ViewContext, ask: VktHMSPickerDialogProps): Promise<number | undefined>;
  alert(context: ViewContext, message: string, title?: string): Promise<void>;
  menu(
    context: ViewContext,
    items: readonly SheetMenuItem<string>[],
    current: string,
    onSelect: (key: string) => void,
  ): void;
}

/** User PINs that count for two-factor authentication: a PIN in the slot and a name on it. */
export function countNamedUserPins(item: MetadeviceItemModel): number {
  return (
    item.model.lockPins?.filter((p) => p.value instanceof SemanticLockPIN && (p.capability?.name ?? '') !== '')
      .length ?? 0
  );
}

const ENROLLED = new Set(['fingerprint-added-and-enabled', 'disabled']);

/** Fingerprints on the lock, switched on or not. */
export function countEnrolledFingerprints(item: MetadeviceItemModel): number {
  return item.model.fingerprints?.filter((f) => f.value !== undefined && ENROLLED.has(f.value.text)).length ?? 0;
}

/**
 * Whether the two-factor switch may flip: turning it on needs a PIN (the admin PIN or a named
 * user PIN) and an enrolled fingerprint, else the requirements alert is shown and awaited.
 */
export async function confirmSecondFactor(context: ViewContext, item: MetadeviceItemModel): Promise<boolean> {
  if (item.model.secondFactorEnabled?.text !== 'disabled') return true;
  const hasPin = item.model.adminPinStatus?.text !== 'pin-not-set' || countNamedUserPins(item) > 0;
  if (hasPin && countEnrolledFingerprints(item) > 0) return true;
  await doorLockSettingsDialogs.alert(
    context,
    AppLocalizations.instance().deviceSettingsSecondFactorRequirementsNotMet,
  );
  return false;
}

/** The delay the row shows and the picker starts at: the value, or the minimum without one. */
export function autoLockDelaySeconds(item: MetadeviceItemModel): number {
  return item.model.autoLockDelay ?? item.model.autoLockDelayMin ?? AUTO_LOCK_DELAY_DEFAULTS.min;
}

/** The picker of the delay; a value it gives is written, a cancelled picker writes nothing. */
export async function editAutoLockDelay(context: ViewContext, item: MetadeviceItemModel): Promise<void> {
  const m = item.model;
  const seconds = await doorLockSettingsDialogs.pickDuration(context, {
    title: AppLocalizations.instance().deviceSettingsAutoLockDelayTitle,
    initialSeconds: autoLockDelaySeconds(item),
    minSeconds: m.autoLockDelayMin ?? AUTO_LOCK_DELAY_DEFAULTS.min,
    maxSeconds: m.autoLockDelayMax ?? AUTO_LOCK_DELAY_DEFAULTS.max,
    stepSeconds: m.autoLockDelayStep ?? AUTO_LOCK_DELAY_DEFAULTS.step,
    showSeconds: true,
    showRunContinuously: false,
  });
  if (seconds !== undefined) await item.setAutoLockDelay(seconds);
}

/** Keeps the style, then rebuilds the lock's pages; a store that refuses (signed out) rebuilds nothing. */
export async function saveLockButtonStyle(
  item: MetadeviceItemModel,
  store: LockStyleStore,
  key: string,
): Promise<void> {
  await store.setUseOneButton(key === 'on');
  store.refresh(item.model.metadevice);
}

/** The warning of leaving the set-up early: the direction check when the lock has one, else the set-up. */
export function onboardingIncompleteWarning(item: MetadeviceItemModel): string {
  const texts = AppLocalizations.instance();
  return item.model.lockDirectionSelector !== undefined
    ? texts.lockOnboardingIncompleteWarning
    : texts.lockOnboardingDirectionCheckNotRequiredIncompleteWarning;
}

/** The alert the guiding code's "Learn More" opens. */
export function showGuidingCodeHelp(context: ViewContext): void {
  const texts = AppLocalizations.instance();
  void runAsyncAction(async () =>
    doorLockSettingsDialogs.alert(
      context,
      texts.deviceSettingsGuidingCodeLearnMode,
      texts.deviceSettingsGuidingCodeTitle,
    ),
  );
}

/** The lock's rows in order; all but the button style follow the lock's availability. */
export function doorLockSettingsRows(
  context: ViewContext,
  item: MetadeviceItemModel,
  store: LockStyleStore,
): DeviceSettingsRow[] {
  const texts = AppLocalizations.instance();
  const m = item.model;
  const enabled = item.isAvailable;
  const rows: DeviceSettingsRow[] = [];
  if (m.lockSoundsSelector !== undefined)
    rows.push({
      title: texts.deviceSettingsKeypadSoundsTitle,
      value: m.lockSoundsOn === true,
      enabled,
      testID: 'lock-settings-sounds',
      onChanged: (on) => void runAsyncAction(() => item.setLockSounds(on)),
    });
  if (m.autoLockDelaySelector !== undefined)
    rows.push({
      title: texts.deviceSettingsAutoLockDelayTitle,
      value: formatDurationHms(context, autoLockDelaySeconds(item)),
      note: texts.deviceSettingsAutoLockDelayDescription,
      enabled,
      testID: 'lock-settings-auto-lock-delay',
      onTap: () => void runAsyncAction(() => editAutoLockDelay(context, item)),
    });
  if (m.lockDirectionSelector !== undefined)
    rows.push({
      title: texts.deviceSettingsLockDirectionCheckTitle,
      value: '',
      note: texts.deviceSettingsLockDirectionCheckDescription,
      enabled,
      testID: 'lock-settings-direction-check',
      onTap: () =>
        void appRouter()?.pushNamed(
          '/lock/direction-check' as never,
          new LockDirectionCheckArguments(item.metadeviceId, undefined, false, true) as never,
        ),
    });
  if (m.secondFactorEnabledSelector !== undefined)
    rows.push({
      title: texts.deviceSettingsSecondFactorTitle,
      value: m.secondFactorEnabled?.text === 'enabled',
      note: texts.deviceSettingsSecondFactorDescription,
      enabled,
      testID: 'lock-settings-second-factor',
      onConfirmChange: () => confirmSecondFactor(context, item),
      onChanged: (on) =>
        void runAsyncAction(() => item.setSecondFactor(new SemanticCategory(on ? 'enabled' : 'disabled'))),
    });
  const oneButton = store.useOneButton() === true;
  rows.push({
    title: texts.deviceSettingsLockStyleTitle,
    value: oneButton ? texts.deviceSettingsLockStyleButton : texts.deviceSettingsLockStyleSlider,
    note: texts.deviceSettingsLockStyleDescription,
    enabled: true,
    testID: 'lock-settings-button-style',
    onTap: () =>
      void doorLockSettingsDialogs.menu(
        context,
        [
          { key: 'on', label: texts.deviceSettingsLockStyleButton },
          { key: 'off', label: texts.deviceSettingsLockStyleSlider },
        ],
        oneButton ? 'on' : 'off',
        // A refused store (nobody signed in) fails to the app's error handler.
        (key) => void saveLockButtonStyle(item, store, key),
      ),
  });
  if (m.guidingCodeSelector !== undefined)
    rows.push({
      title: texts.deviceSettingsGuidingCodeTitle,
      value: m.guidingCodeOn === true,
      note: texts.deviceSettingsGuidingCodeDescription,
      enabled,
      testID: GUIDING_CODE_ROW_ID,
      onChanged: (on) => void runAsyncAction(() => item.setGuidingCode(on)),
    });
  return rows;
}
