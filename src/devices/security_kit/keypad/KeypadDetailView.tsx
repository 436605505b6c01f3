/*
 * Lays out one keypad as a column of setting rows with the removal button at the end. It keeps no
 * state of its own and reads the model at each draw, so the parent has to draw it again when the
 * keypad changes. Taps lead to the rename, copy and removal flows, which show their own dialogs
 * and deal with failures. The clipboard and the versions dialog come through a context, so a test
 * can hand in its own.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import type { OrvexAlarmStateModelImpl } from '@foundation/control_models/models/security_kit/alarmStateModel';
import type { OrvexSecuritySystemKeypadImpl } from '@foundation/control_models/models/security_kit/keypad';
import { ModalSheetPresetSetting } from '@foundation/controls_widgets/security_kit/ModalSheetPresetSetting';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { OrvexButton } from '@foundation/widgets/buttons/OrvexButton';
import { OrvexSettingWidget } from '@foundation/widgets/look/OrvexSettingWidget';
import type { Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { localizationsOf } from '@src/localizations/localizationsOf';
import {
  batteryLabel,
  buzzerVolumeLabel,
  firmwareVersionLabel,
  keypadFallbackName,
  keypadTitle,
  offlineLabel,
  onlineLabel,
  removeKeypad,
  viewVersionsLabel,
} from '../securityDeviceTexts';
import { confirmKeypadRemoval, copyKeypadDeviceId, renameKeypad } from './keypadFlows';
import { KeypadPageServicesContext } from './keypadPageServices';

export const KEYPAD_REMOVAL_RED: Color = 0xfff44336;
const WHITE: Color = 0xffffffff;

export interface KeypadDetailViewProps {
  readonly keypad: OrvexSecuritySystemKeypadImpl;
  /** The route a removal goes back to. */
  readonly returnRoute: string;
  /**
   * Handed on untouched to the removal's question, where it decides about the arming note; it may
   * be undefined.
   */
  readonly alarmModel: OrvexAlarmStateModelImpl | undefined;
}

/** The keypad's page: its state, name, buzzer volume, battery, versions and id, and its removal. */
export function KeypadDetailView({ keypad, returnRoute, alarmModel }: KeypadDetailViewProps) {
  const context = useViewContext();
  // With no provider above, the context's default applies: copying still goes to the platform's
  // clipboard, but a tap on the versions row opens nothing.
  const services = useContext(KeypadPageServicesContext);
  const t = context.foundationLocalizations;
  // One value for the id row, its copy and the versions dialog, so what the user sees is what gets
  // copied and looked up.
  const deviceId = keypad.metadevice.deviceInfo.deviceId ?? '';
  // Decides both the state row and the removal: an unavailable keypad reads offline and its button
  // gets no handler, so a press does nothing. The removal checks the hub once more when it runs,
  // since that can change while the question is open.
  const available = keypad.isAvailable;
  // The volume row is there only for a keypad that has a volume setting. The fallback name is for
  // display alone: the rename starts from the keypad's own name.
  return (
    <View testID="keypad-detail" style={styles.column}>
      <OrvexSettingWidget
        testID="keypad-state"
        title={foundationText(t, keypadTitle)}
        value={foundationText(t, available ? onlineLabel : offlineLabel)}
        showDivider={false}
      />
      <OrvexSettingWidget
        testID="keypad-name"
        title={foundationText(t, keypadFallbackName)}
        value={keypad.name === '' ? foundationText(t, keypadFallbackName) : keypad.name}
        onTap={() => void renameKeypad(context, keypad)}
      />
      {keypad.volume === undefined ? null : (
        <ModalSheetPresetSetting
          testID="keypad-volume"
          config={keypad.volume}
          label={foundationText(t, buzzerVolumeLabel)}
        />
      )}
      <OrvexSettingWidget
        testID="keypad-battery"
        title={foundationText(t, batteryLabel)}
        value={`${keypad.batteryLevel}%`}
      />
      <OrvexSettingWidget
        testID="keypad-firmware"
        title={foundationText(t, firmwareVersionLabel)}
        value={foundationText(t, viewVersionsLabel)}
        onTap={() => void services.showDeviceVersions(context, deviceId)}
      />
      <OrvexSettingWidget
        testID="keypad-device-id"
        title={localizationsOf().deviceSettingsDeviceIDLabel}
        value={deviceId}
        showChevron={false}
        onLongPress={() => void copyKeypadDeviceId(context, deviceId, services.copyText)}
        longPressLabel={localizationsOf().copyButtonLabel}
      />
      <View style={styles.button}>
        <OrvexButton
          testID="keypad-remove"
          label={foundationText(t, removeKeypad)}
          color={KEYPAD_REMOVAL_RED}
          textColor={WHITE}
          textStyle={{ fontSize: scaledFontSize(context, 14, { maxScaleFactor: 1.4 }) }}
          onPressed={available ? () => void confirmKeypadRemoval(context, keypad, alarmModel, returnRoute) : undefined}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  button: { paddingHorizontal: 24, paddingVertical: 24 },
});
