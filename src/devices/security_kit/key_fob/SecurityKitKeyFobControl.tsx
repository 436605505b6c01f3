import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { KeyFobInfo } from '@foundation/control_models/models/security_kit/keyFobState';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { keyfobFallbackName, keyfobsTitle } from '../securityDeviceTexts';
import { SecurityKitKeyFobTile } from './SecurityKitKeyFobTile';
import { SecurityKitTitleWithIconButton } from '../SecurityKitTitleWithIconButton';

export interface SecurityKitKeyFobControlProps {
  /** In the model's order. */
  readonly keyFobs: readonly KeyFobInfo[];
  readonly onKeyFobTap: (keyFob: KeyFobInfo) => void;
  readonly onAdd: () => void;
}

/** The kit's key fob section: the title row with the count and the add button, then a tile per fob. */
export function SecurityKitKeyFobControl({ keyFobs, onKeyFobTap, onAdd }: SecurityKitKeyFobControlProps) {
  const context = useViewContext();
  const screen = useScreenData();
  const l10n = useAppLocalizations();
  const t = context.foundationLocalizations;
  return (
    <View testID="keyfob-section" style={styles.column}>
      {/* In line with the tiles below. */}
      <View style={[styles.title, { width: screen.width * 0.9 }]}>
        <SecurityKitTitleWithIconButton
          testID="keyfob-title"
          title={foundationText(t, keyfobsTitle)}
          count={String(keyFobs.length)}
          showAddButton
          // The catalogue has no text of its own for adding a key fob: its "Add a …" with the fob's name.
          addLabel={l10n.deviceListNoDevicesAddButton(foundationText(t, keyfobFallbackName))}
          onAdd={onAdd}
        />
      </View>
      {keyFobs.map((fob) => (
        <SecurityKitKeyFobTile key={fob.fobId} keyFob={fob} onTap={onKeyFobTap} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  title: { alignSelf: 'center' },
});
