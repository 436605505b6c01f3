/*
 * Puts the keypad section together for a kit that has one keypad or none. The presence of `keypad`
 * settles both the plus in the title row and what stands below it, so the two cannot disagree. The
 * section does not look the keypad up or add one itself: the parent passes in the model and both
 * callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { OrvexSecuritySystemKeypadImpl } from '@foundation/control_models/models/security_kit/keypad';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { keypadAddHint, keypadNoneConnected, keypadTitle } from '../securityDeviceTexts';
import { SecurityKitEmptyItemText } from '../SecurityKitEmptyItemText';
import { SecurityKitKeypadTile } from './SecurityKitKeypadTile';
import { SecurityKitTitleWithIconButton } from '../SecurityKitTitleWithIconButton';

export interface VktAlarmKeypadControlProps {
  /**
   * Read only for its availability, and only while there is no keypad: an available hub gets the
   * hint to add one, an unavailable one the plain statement that none is connected.
   */
  readonly hub: MetadeviceInternal;
  readonly keypad: OrvexSecuritySystemKeypadImpl | undefined;
  readonly onAdd: () => void;
  /** Given only with a keypad. */
  readonly onKeypadTap?: () => void;
}

/** The kit's keypad section: the title row (its plus only without a keypad), then the keypad or the empty text. */
export function VktAlarmKeypadControl({ hub, keypad, onAdd, onKeypadTap }: VktAlarmKeypadControlProps) {
  const context = useViewContext();
  const screen = useScreenData();
  const l10n = useAppLocalizations();
  const t = context.foundationLocalizations;
  // The title row is centred at nine tenths of the screen's width, so 360 on a screen 400 wide;
  // the content below it stretches with the column.
  return (
    <View testID="keypad-section" style={styles.column}>
      <View style={[styles.title, { width: screen.width * 0.9 }]}>
        <SecurityKitTitleWithIconButton
          testID="keypad-title"
          title={foundationText(t, keypadTitle)}
          showAddButton={keypad === undefined}
          addLabel={l10n.securityKitAddKeypad}
          onAdd={onAdd}
        />
      </View>
      {keypad === undefined ? (
        <SecurityKitEmptyItemText
          testID="keypad-empty"
          text={foundationText(t, hub.isAvailable ? keypadAddHint : keypadNoneConnected)}
        />
      ) : (
        <SecurityKitKeypadTile keypad={keypad} onTap={onKeypadTap} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  title: { alignSelf: 'center' },
});
