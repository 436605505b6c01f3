import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { KeyFobInfo } from '@foundation/control_models/models/security_kit/keyFobState';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { OrvexButton } from '@foundation/widgets/buttons/OrvexButton';
import { OrvexSettingWidget } from '@foundation/widgets/look/OrvexSettingWidget';
import type { Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { batteryLabel, enabledLabel, removeKeyfob } from '../securityDeviceTexts';
import { confirmKeyFobRemoval, renameSecurityDevice, setKeyFobEnabled } from '../securityDeviceFlows';

/** The removal button of key fobs and sensors. */
export const REMOVAL_RED: Color = 0xffb6140a;
const WHITE: Color = 0xffffffff;

/** One key fob's page: its name (tap to rename), battery, the Enabled switch and the removal. */
export function KeyFobDetailView({ keyFob }: { keyFob: KeyFobInfo }) {
  const context = useViewContext();
  const t = context.foundationLocalizations;
  return (
    <View testID="keyfob-detail" style={styles.column}>
      <OrvexSettingWidget
        testID="keyfob-name"
        title={localizationsOf().deviceOnboardingNameLabel}
        value={keyFob.name}
        showDivider={false}
        onTap={() => void renameSecurityDevice(context, keyFob)}
      />
      <OrvexSettingWidget
        testID="keyfob-battery"
        title={foundationText(t, batteryLabel)}
        value={`${keyFob.batteryLevel}%`}
      />
      <OrvexSettingWidget
        testID="keyfob-enabled"
        title={foundationText(t, enabledLabel)}
        value={keyFob.isEnabled}
        onChanged={(on) => void setKeyFobEnabled(context, keyFob, on)}
      />
      <View style={styles.button}>
        <OrvexButton
          testID="keyfob-remove"
          label={foundationText(t, removeKeyfob)}
          color={REMOVAL_RED}
          textColor={WHITE}
          textStyle={{ fontSize: scaledFontSize(context, 14, { maxScaleFactor: 1.4 }) }}
          onPressed={keyFob.canEdit ? () => void confirmKeyFobRemoval(context, keyFob) : undefined}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  button: { paddingHorizontal: 24, paddingVertical: 24 },
});
