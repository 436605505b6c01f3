import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { TapArea } from '@foundation/widgets/buttons/TapArea';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { OrvexSwitchWidget } from '@foundation/widgets/look/OrvexSwitchWidget';
import { Text } from '@foundation/widgets/text/Text';
import { css, type Color } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { ONE_TIME_USE_PIN, type UserPin } from './lockPinRecords';
import { lockSlotCardStyle } from './lockSlotCardStyle';

export const KEYPAD_ICON = 'assets/images/general/keypad_icon.png';
const ICON_HEIGHT = 24;
const ONE_TIME_COLOR: Color = 0xffff9800;

export interface UserPinWidgetProps {
  readonly pin: UserPin;
  /** Opens the PIN's edit dialog. */
  readonly onTap: () => void;
  readonly onToggle: (value: boolean) => void;
  /** The direction check is still to be done: the card dims and ignores taps; its switch still works. */
  readonly disabled: boolean;
}

/** A user PIN's card: the keypad picture, its name (with the one-time note) and its on/off switch. */
export function UserPinWidget({ pin, onTap, onToggle, disabled }: UserPinWidgetProps) {
  const scheme = useColorScheme();
  const screen = useScreenData();
  const l10n = useAppLocalizations();
  const color = css(scheme.onSurface);
  return (
    // A tap anywhere on the card opens it; a screen reader and the keys reach that as the texts'
    // button, beside the switch.
    <TapArea
      testID={`user-pin-${pin.index}`}
      disabled={disabled}
      onPress={onTap}
      style={[styles.card, { backgroundColor: css(scheme.surfaceContainer), opacity: disabled ? 0.4 : 1 }]}
    >
      <AssetPicture asset={KEYPAD_ICON} width={ICON_HEIGHT} height={ICON_HEIGHT} color={scheme.onSurface} />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onTap}
        style={styles.texts}
      >
        <Text
          testID={`user-pin-${pin.index}-name`}
          style={[styles.name, { color, fontSize: scaledFontSize({ screen }, 16, { maxScaleFactor: 2 }) }]}
        >
          {pin.name}
        </Text>
        {pin.type === ONE_TIME_USE_PIN ? (
          <Text
            testID={`user-pin-${pin.index}-one-time`}
            style={[
              styles.oneTime,
              { color: css(ONE_TIME_COLOR), fontSize: scaledFontSize({ screen }, 11, { maxScaleFactor: 2 }) },
            ]}
          >
            {l10n.oneTimeUse.toUpperCase()}
          </Text>
        ) : null}
      </Pressable>
      <OrvexSwitchWidget
        testID={`user-pin-${pin.index}-switch`}
        value={pin.active === true}
        label={pin.name}
        onChanged={onToggle}
      />
    </TapArea>
  );
}

const styles = StyleSheet.create({
  card: lockSlotCardStyle,
  texts: { flex: 1, marginHorizontal: 15 },
  name: { fontWeight: '600' },
  oneTime: { marginTop: 3 },
});
