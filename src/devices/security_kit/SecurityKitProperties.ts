/*
 * Builds the settings rows and the first and third actions that a security kit's device shows. The
 * kit's controls are looked up from the item model on each call and not stored here, so a call
 * sees the model as it stands then. Rows start their work from tap or change callbacks: a dialog,
 * the tune picker or an LED command, each with the view context the rows were built with. The LED
 * row also depends on the metadevice registry, since a keypad found there joins the hub under one
 * switch.
 */
import {
  darkModeControlFor,
  type OrvexDarkModeControlModelImpl,
} from '@foundation/control_models/models/darkModeControlModel';
import { OrvexAlarmState } from '@foundation/control_models/models/security_kit/securityEnums';
import { songName } from '@foundation/control_models/models/security_kit/securityTexts';
import type { OrvexSecurityConfigSong } from '@foundation/control_models/models/security_kit/securityConfigurations';
import type { OrvexSecuritySystemControlsModel } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import { deleteText, savedPinDescription, savedPinTitle } from '@foundation/controls_widgets/security_kit/alarmTexts';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { DeviceProperties, type DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';
import { activityAction, type DialogDeviceAction } from '@src/devices/device_properties/DialogDeviceAction';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { metadeviceRegistry } from '@src/models/operations/metadeviceRegistry';
import { openSecurityKitPinManagement } from './settings/openSecurityKitPinManagement';
import type { SecurityKitSettingsDialogKind } from './settings/SecurityKitSettingsDialogs';
import { changeLed } from './settings/securityKitSettingsCommands';
import { volumeRowTitle } from './settings/securityKitSettingsTexts';
import { openSecurityKitSettingsDialog } from './settings/securityKitSettingsActions';
import { pickTune } from '@foundation/controls_widgets/security_kit/OrvexDialogPresetSetting';

export const KEYPAD_ICON = 'assets/images/general/keypad_icon.png';

/** The row the settings page draws as the foundation's kept-PIN row, for the system's id. */
export const LOCAL_PIN_ROW_ID = 'security-kit-local-pin';

/** At this level or below the backup battery reads low. */
export const LOW_BACKUP_BATTERY_LEVEL = 5;

/** A security kit: its configuration rows; "Activity" in place of "Schedule", "PIN Management" in place of "Timer". */
export class SecurityKitProperties extends DeviceProperties {
  override get offersSchedule(): boolean {
    return false;
  }

  override get offersTimer(): boolean {
    return false;
  }

  private get controls(): OrvexSecuritySystemControlsModel | undefined {
    return this.itemModel.securityKit;
  }

  override settingsRows(context: ViewContext): readonly DeviceSettingsRow[] {
    const controls = this.controls;
    const configurations = controls?.configurations;
    // Without controls or configurations there are no rows, not even the kept-PIN row, which reads
    // nothing from either. Past this check both are defined, which the row builders and callbacks
    // below rely on.
    if (controls === undefined || configurations === undefined) return [];
    const texts = AppLocalizations.instance();
    const l = context.foundationLocalizations;
    const level = configurations.batteryLevel;
    const percent = `${level}%`;
    // Rows made here differ in test id, title and dialog kind; the value text is the same for
    // each. `void` drops the promise, so the tap does not wait for the dialog.
    const dialogRow = (testID: string, title: string, kind: SecurityKitSettingsDialogKind): DeviceSettingsRow => ({
      testID,
      title,
      value: texts.securityKitVolumeChange,
      showChevron: true,
      onTap: () => void openSecurityKitSettingsDialog(context, controls, kind),
    });
    const songRow = (testID: string, label: string, config: OrvexSecurityConfigSong): DeviceSettingsRow => ({
      testID,
      title: label,
      value: songName(config.value, l),
      showChevron: true,
      // The picker refuses on its own while the kit takes no changes.
      onTap: () => void pickTune({ config, label, enabled: configurations.enabled }, context),
    });
    // The battery row takes no tap. A level of 6 shows "6%", while 5 is not above the limit and
    // puts "5%" into the warning text.
    const rows: DeviceSettingsRow[] = [
      {
        testID: 'security-kit-backup-battery',
        title: texts.securityKitShortBackupBatteryLabel,
        value: level > LOW_BACKUP_BATTERY_LEVEL ? percent : texts.securityKitBackupBatteryWarning(percent),
      },
      dialogRow('security-kit-volume', foundationText(l, volumeRowTitle), 'volume'),
      dialogRow('security-kit-durations', texts.securityKitDurationsTitle, 'durations'),
    ];
    // A kit without a siren or chime configuration gets no row for it, and the rows that follow
    // move up.
    if (configurations.sirenId !== undefined)
      rows.push(songRow('security-kit-siren-song', texts.securityKitVolumeSiren, configurations.sirenId));
    if (configurations.chimeId !== undefined)
      rows.push(songRow('security-kit-chime-song', texts.securityKitVolumeChime, configurations.chimeId));
    const darkMode = this.darkMode(controls);
    if (darkMode !== undefined) {
      // Dark mode and the LED are opposites: dark mode on gives false here, so the switch reads
      // off. The callback hands `changeLed` the LED's wanted state, not the dark mode's.
      rows.push({
        testID: 'security-kit-led',
        title: texts.securityKitLedSettingLabel,
        value: !darkMode.isOn,
        onChanged: (ledOn) => void changeLed(context, darkMode, ledOn),
      });
    }
    rows.push(dialogRow('security-kit-bypass', texts.securityKitBypassTitle, 'bypass'));
    // This row has no `onTap` of its own; whoever draws the rows knows it by its test id, so the
    // id must stay the exported constant.
    rows.push({
      testID: LOCAL_PIN_ROW_ID,
      title: foundationText(l, savedPinTitle),
      value: foundationText(l, deleteText),
      note: foundationText(l, savedPinDescription),
      showChevron: true,
    });
    return rows;
  }

  /** The LED of the hub and of its keypad, a metadevice of its own that the registry knows. */
  private darkMode(controls: OrvexSecuritySystemControlsModel): OrvexDarkModeControlModelImpl | undefined {
    // The keypad is searched for among the registry's current metadevices on each call. With no
    // provider or no match the hub's own control is used; otherwise one control spans the kit's
    // metadevices and the keypad, so one switch serves both.
    const keypad = controls.keypadProvider?.keypadFor({ metadevices: metadeviceRegistry.metadevices() })?.metadevice;
    return keypad === undefined ? controls.darkMode : darkModeControlFor([...controls.metadevices, keypad]);
  }

  override firstAction(_context: ViewContext): DialogDeviceAction | undefined {
    return activityAction(this.itemModel);
  }

  /** "PIN Management", while the kit has a named PIN and its siren is not sounding. */
  override thirdAction(_context: ViewContext): DialogDeviceAction | undefined {
    const controls = this.controls;
    // Comparing with `true` folds the missing cases into one: no controls, no PIN state, an empty
    // PIN list and a list without a named PIN all hide the action.
    if (controls?.pinState?.pins.some((p) => p.isNamedPin) !== true) return undefined;
    // A kit with no alarm state model still offers the action, as only a reported `alarming` hides
    // it.
    if (controls.alarmStateModel?.state === OrvexAlarmState.alarming) return undefined;
    return {
      icon: KEYPAD_ICON,
      label: AppLocalizations.instance().deviceSettingsSecurityKitPinManagementLabel,
      enabled: true,
      action: (context, itemModel) => void openSecurityKitPinManagement(context, itemModel),
    };
  }
}
