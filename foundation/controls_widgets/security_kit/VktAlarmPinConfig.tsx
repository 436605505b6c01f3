/*
 * Draws the named PINs of a security kit with their switches and a button that adds one. What may
 * be done is worked out from the model by a plain function on each render, and the component only
 * passes the result on to the rows and the button. An edit needs an enabled PIN model and a
 * disarmed system, whereas adding depends on the model offering an add action. Where the button's
 * action is not allowed, a press explains why in an alert instead of doing nothing.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import type { PinInfo } from '@foundation/control_models/models/security_kit/pinState';
import { OrvexAlarmState } from '@foundation/control_models/models/security_kit/securityEnums';
import type { OrvexSecuritySystemControlsModel } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { OrvexButton } from '@foundation/widgets/buttons/OrvexButton';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { newUserPinButton, pinListExplanation } from './alarmTexts';
import { SecurityKitCommon } from './SecurityKitCommon';
import { pinItemKey, SecurityKitPINItem } from './SecurityKitPINItem';

export interface VktAlarmPinConfigProps {
  readonly model: OrvexSecuritySystemControlsModel;
  readonly onPinTap: (args: { pin: PinInfo }) => void;
  readonly onNewPin: () => void;
}

/** What the list shows of a kit: the named PINs, and whether they may be edited and switched. */
export interface PinListRows {
  /**
   * Entries have both a value and a non-empty name; canToggle runs parallel to them, so index i in
   * one belongs to index i in the other.
   */
  readonly entries: readonly PinInfo[];
  readonly canEdit: boolean;
  readonly canToggle: readonly boolean[];
  readonly canAdd: boolean;
}

/**
 * Keeps no state, so the answer is as fresh as the model passed in. A model without a PIN state
 * gives no rows and refuses both editing and adding.
 */
export function pinListRows(model: OrvexSecuritySystemControlsModel): PinListRows {
  const pins = model.pinState;
  const entries = (pins?.pins ?? []).filter((p) => p.pin !== undefined && p.name !== undefined && p.name !== '');
  // Counts among the listed entries only: an active PIN without a name does not help to unlock the
  // switch of the last named one.
  const activeCount = entries.filter((p) => p.pin?.active === true).length;
  const alarm = model.alarmStateModel;
  // A kit without an alarm state model counts as disarmed here, but one without a PIN model cannot
  // be edited.
  const canEdit = (pins?.enabled ?? false) && (alarm === undefined || alarm.state === OrvexAlarmState.disarmed);
  return {
    entries,
    canEdit,
    // The last active PIN stays on: the system would be left without one to disarm with.
    canToggle: entries.map((p) => canEdit && (p.pin?.active !== true || activeCount >= 2)),
    canAdd: pins?.addPinAction !== undefined,
  };
}

/** The kit's user PINs with their switches, and the button that adds one. */
export function VktAlarmPinConfig({ model, onPinTap, onNewPin }: VktAlarmPinConfigProps) {
  const context = useViewContext();
  const scheme = useColorScheme();
  const { screen } = context;
  const text = foundationText(context.foundationLocalizations, pinListExplanation);
  const newPin = foundationText(context.foundationLocalizations, newUserPinButton);
  const rowWidth = 0.75 * screen.width;
  const rows = pinListRows(model);

  // The order decides which alert wins: an armed kit that is also full reports that PINs cannot be
  // edited, not that the maximum is reached. The button stays pressable in both cases so that the
  // reason can be shown.
  const onNew = () => {
    if (!rows.canEdit) void SecurityKitCommon.showCannotEditPins(context);
    else if (!rows.canAdd) void SecurityKitCommon.showMaxPins(context);
    else onNewPin();
  };

  return (
    <View
      style={[
        styles.page,
        {
          paddingTop: screen.viewPadding.top,
          paddingBottom: screen.viewPadding.bottom,
          paddingLeft: screen.viewPadding.left,
          paddingRight: screen.viewPadding.right,
        },
      ]}
    >
      <Text
        style={[
          styles.explanation,
          { width: rowWidth, color: css(scheme.onSurface), fontSize: scaledFontSize(context, 16) },
        ]}
      >
        {text}
      </Text>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {rows.entries.map((pin, i) => (
          <SecurityKitPINItem
            key={pinItemKey(pin)}
            pin={pin}
            index={i}
            width={rowWidth}
            canEdit={rows.canEdit}
            canToggle={rows.canToggle[i]}
            onPinTap={onPinTap}
          />
        ))}
      </ScrollView>
      <View style={styles.buttonGap} />
      <OrvexButton testID="new-user-pin" label={newPin} onPressed={onNew} style={{ width: rowWidth }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  explanation: { marginTop: 24, textAlign: 'center' },
  list: { flex: 1, marginTop: 30, alignSelf: 'stretch' },
  listContent: { alignItems: 'center' },
  buttonGap: { height: 15 },
});
