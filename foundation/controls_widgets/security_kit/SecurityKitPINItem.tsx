import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import type { PinInfo } from '@foundation/control_models/models/security_kit/pinState';
import { lockPinOf } from '@foundation/control_models/models/security_kit/securityValues';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { OrvexSwitchWidget } from '@foundation/widgets/look/OrvexSwitchWidget';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useFoundationTheme } from '@foundation/widgets/theme/OrvexAppFoundationTheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { OrvexAlertSeverity, OrvexSwitchSizeStyle } from '@foundation/widgets/theme/styleEnums';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { unnamedPinPrefix } from './alarmTexts';
import { SecurityKitCommon } from './SecurityKitCommon';
import { securityKitPinSkip } from './securityKitPinSkip';
import { TapArea } from '@foundation/widgets/buttons/TapArea';

/** The row's corners when the theme names none. */
const DEFAULT_CORNER_RADIUS = 10;

export interface SecurityKitPINItemProps {
  readonly canEdit: boolean;
  /** The switch takes changes; the list keeps the last active PIN from being switched off. */
  readonly canToggle: boolean;
  readonly pin: PinInfo;
  readonly onPinTap: (args: { pin: PinInfo }) => void;
  readonly width: number;
  /** The entry's place in the list, from 0. */
  readonly index: number;
}

// In the browser a press is a click, which would bubble from the switch to the row and open
// the PIN as well; a switch that takes its taps keeps them. A held switch lets them reach the row.
const keepClick: object | undefined =
  Platform.OS === 'web' ? { onClick: (e: { stopPropagation(): void }) => e.stopPropagation() } : undefined;

/** The key a list gives the row of an entry: its slot. */
export function pinItemKey(pin: PinInfo): string {
  return pin.selector.toString();
}

/** Whether the hub's state now shows the slot active, whatever the list was last drawn with. */
function modelShowsActive(pin: PinInfo): boolean {
  return lockPinOf(pin.owner.metadevice.state.valueFor(pin.selector))?.active === true;
}

/** The switch's write; a failure outside the commit gets the row's own alert. */
export async function switchPin(context: ViewContext, pin: PinInfo, active: boolean): Promise<void> {
  try {
    await securityKitPinSkip(pin, active);
  } catch {
    if (!context.isMounted()) return;
    const localizations = context.foundationLocalizations;
    // Not waited for: the row redraws from the model while the alert shows.
    void showAlertDialog(
      context,
      <OrvexAlert
        title={localizations.unableToUpdatePin}
        message={localizations.pleaseTryAgain}
        hasCancel={false}
        severity={OrvexAlertSeverity.none}
      />,
    );
  }
}

/** One PIN of the list: its name, and a switch that turns it on or off without touching its code. */
export function SecurityKitPINItem({ canEdit, canToggle, pin, onPinTap, width, index }: SecurityKitPINItemProps) {
  const context = useViewContext();
  const scheme = useColorScheme();
  const theme = useFoundationTheme();
  // A switch shows its user's flip at once; after a write that did not take, it is drawn anew
  // from the model, so it never shows what the hub does not hold.
  const [generation, setGeneration] = useState(0);
  const radius = theme.common.borderRadius?.topLeft ?? DEFAULT_CORNER_RADIUS;
  const active = pin.pin?.active === true;
  const name = pin.name ?? unnamedPinPrefix + index;

  const onChanged = async (value: boolean) => {
    await switchPin(context, pin, value);
    if (context.isMounted() && modelShowsActive(pin) !== value) setGeneration((g) => g + 1);
  };

  const tap = () => {
    if (canEdit) onPinTap({ pin });
    else void SecurityKitCommon.showCannotEditPins(context);
  };
  // A tap anywhere on the row opens the PIN; a screen reader and the keys reach that as the name's
  // button, beside the switch.
  return (
    <TapArea
      testID={`pin-row-${pin.selector.functionInstance}`}
      onPress={tap}
      style={[styles.row, { width, borderRadius: radius, backgroundColor: css(scheme.surfaceContainer) }]}
    >
      <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={tap} style={styles.nameButton}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.name, { color: css(scheme.onSurface), fontSize: scaledFontSize(context, 16) }]}
        >
          {name}
        </Text>
      </Pressable>
      <View {...(canToggle ? keepClick : undefined)}>
        <OrvexSwitchWidget
          key={generation}
          testID={`pin-switch-${pin.selector.functionInstance}`}
          value={active}
          enabled={canToggle}
          onChanged={canToggle ? (value) => void onChanged(value) : undefined}
          label={name}
          sizeStyle={OrvexSwitchSizeStyle.normal}
        />
      </View>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    paddingHorizontal: 20,
    marginBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  nameButton: { flex: 1, marginRight: 12 },
  name: { fontWeight: '700' },
});
