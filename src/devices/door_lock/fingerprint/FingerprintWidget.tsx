/*
 * Draws one fingerprint as a card with an icon, a name and a switch, keeping no state of its own.
 * What it shows is worked out from the record passed in at each render. Taps and switch changes go
 * straight out through the two callbacks, so the value given to the switch changes only when a
 * record with another status arrives.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { TapArea } from '@foundation/widgets/buttons/TapArea';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { OrvexSwitchWidget } from '@foundation/widgets/look/OrvexSwitchWidget';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import type { Fingerprint } from '../pins/lockPinRecords';
import { lockSlotCardStyle } from '../pins/lockSlotCardStyle';

export const FINGERPRINT_ICON = 'assets/images/general/fingerprint_icon.png';
const ICON_HEIGHT = 28;

export interface FingerprintWidgetProps {
  /**
   * The switch is on for exactly one status text, 'fingerprint-added-and-enabled'; a record with
   * any other status shows it off.
   */
  readonly fingerprint: Fingerprint;
  /** Opens the fingerprint's edit dialog. */
  readonly onTap: () => void;
  readonly onToggle: (value: boolean) => void;
}

/** A fingerprint's card: the fingerprint picture, its name and its on/off switch; never dimmed. */
export function FingerprintWidget({ fingerprint, onTap, onToggle }: FingerprintWidgetProps) {
  const scheme = useColorScheme();
  const screen = useScreenData();
  // Built from the index rather than the name, so two fingerprints with the same name still get
  // different ids: index 3 gives 'fingerprint-3', 'fingerprint-3-name' and 'fingerprint-3-switch'.
  const id = `fingerprint-${fingerprint.index}`;
  // A tap anywhere on the card opens it; a screen reader and the keys reach that as the name's
  // button, beside the switch.
  return (
    <TapArea testID={id} onPress={onTap} style={[styles.card, { backgroundColor: css(scheme.surfaceContainer) }]}>
      <AssetPicture asset={FINGERPRINT_ICON} width={ICON_HEIGHT} height={ICON_HEIGHT} color={scheme.onSurface} />
      <Pressable accessibilityRole="button" onPress={onTap} style={styles.nameButton}>
        <Text
          testID={`${id}-name`}
          style={[
            styles.name,
            { color: css(scheme.onSurface), fontSize: scaledFontSize({ screen }, 16, { maxScaleFactor: 2 }) },
          ]}
        >
          {fingerprint.name}
        </Text>
      </Pressable>
      <OrvexSwitchWidget
        testID={`${id}-switch`}
        value={fingerprint.status.text === 'fingerprint-added-and-enabled'}
        label={fingerprint.name}
        onChanged={onToggle}
      />
    </TapArea>
  );
}

/**
 * The card style is shared from the pins folder, so a change there reaches this card too.
 */
const styles = StyleSheet.create({
  card: lockSlotCardStyle,
  nameButton: { flex: 1, marginHorizontal: 15 },
  name: { fontWeight: '600' },
});
