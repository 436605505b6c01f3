/*
 * Lays out the PIN page as a title bar above the foundation's PIN list and leaves what a tap leads
 * to with its owner. The controls model goes straight to the list, taps come back out through the
 * two callbacks, and the page itself keeps no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PinInfo } from '@foundation/control_models/models/security_kit/pinState';
import type { OrvexSecuritySystemControlsModel } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import { VktAlarmPinConfig } from '@foundation/controls_widgets/security_kit/VktAlarmPinConfig';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { css } from '@foundation/widgets/theme/color';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';
import { pinManagementTitle } from './securityKitSettingsTexts';

export interface SecurityKitPinManagementPageProps {
  readonly controls: OrvexSecuritySystemControlsModel;
  readonly onNewPin: () => void;
  /**
   * Gets the PIN alone: the list's tap event is unpacked before the call.
   */
  readonly onEditPin: (pin: PinInfo) => void;
}

/** "PIN Management": the kit's user PINs, each the way into its dialog, and the button that adds one. */
export function SecurityKitPinManagementPage({ controls, onNewPin, onEditPin }: SecurityKitPinManagementPageProps) {
  const context = useViewContext();
  return (
    <View
      style={[styles.page, { backgroundColor: css(context.colorScheme.surface) }]}
      testID="page-SecurityKitPinManagement"
    >
      <OrvexDepricatedTitlebar title={foundationText(context.foundationLocalizations, pinManagementTitle)} />
      <VktAlarmPinConfig model={controls} onNewPin={onNewPin} onPinTap={({ pin }) => onEditPin(pin)} />
    </View>
  );
}

/**
 * Without flex the page would be only as tall as its content instead of filling its parent.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
