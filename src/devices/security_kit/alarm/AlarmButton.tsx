import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { Text } from '@foundation/widgets/text/Text';
import { css, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import type { AlarmButtonStyle } from './alarmButtonStyles';

export const ALARM_ICON_SIZE = 24;
// The press feedback over the button's face, in its ink.
const INK_OPACITY = 0.16;
const DEFAULT_INK: Color = 0xff000000;

export interface ElevatedAlarmButtonProps {
  readonly style: AlarmButtonStyle;
  /** Absent: the button takes no press (it keeps its look, unless the style has a disabled background). */
  readonly onPressed?: () => void;
  /** Given, the button is one of a row of modes: a radio for a screen reader, checked when selected. */
  readonly selected?: boolean;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  readonly children: React.ReactNode;
}

/** A flat pill in one of the control's styles, filling the width it is given. */
export function ElevatedAlarmButton({
  style,
  onPressed,
  selected,
  accessibilityLabel,
  testID,
  children,
}: ElevatedAlarmButtonProps) {
  const enabled = onPressed !== undefined;
  const background = enabled ? style.backgroundColor : (style.disabledBackgroundColor ?? style.backgroundColor);
  const ink = css(enabled ? (style.inkColor ?? DEFAULT_INK) : (style.disabledInkColor ?? DEFAULT_INK));
  return (
    <Pressable
      testID={testID}
      accessibilityRole={selected === undefined ? 'button' : 'radio'}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled, checked: selected }}
      disabled={!enabled}
      onPress={onPressed}
      android_ripple={enabled ? { color: ink } : undefined}
      style={[
        styles.button,
        {
          backgroundColor: css(background),
          borderRadius: style.borderRadius,
          elevation: style.elevation,
        },
      ]}
    >
      {({ pressed }) => (
        <>
          {pressed && Platform.OS !== 'android' ? (
            <View
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: ink, opacity: INK_OPACITY, borderRadius: style.borderRadius },
              ]}
            />
          ) : null}
          {children}
        </>
      )}
    </Pressable>
  );
}

/** A mode's icon, 24 high, in one tint. */
export function AlarmModeIcon({ asset, color, testID }: { asset: string; color: Color; testID?: string }) {
  return <AssetPicture asset={asset} width={ALARM_ICON_SIZE} height={ALARM_ICON_SIZE} color={color} testID={testID} />;
}

export interface AlarmButtonProps {
  readonly selected: boolean;
  readonly selectedStyle: AlarmButtonStyle;
  readonly unselectedStyle: AlarmButtonStyle;
  readonly iconBuilder: (context: ViewContext) => React.ReactNode;
  readonly label: string;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  /** One of the row's modes (the default); false for a lone button, whose selected look states nothing. */
  readonly mode?: boolean;
  readonly testID?: string;
}

/** One mode button of the alarm state control: the pill with its icon, and its caption below. */
export function AlarmButton({
  selected,
  selectedStyle,
  unselectedStyle,
  iconBuilder,
  label,
  onPressed,
  mode = true,
  testID,
}: AlarmButtonProps) {
  const context = useViewContext();
  return (
    <View style={styles.column}>
      <ElevatedAlarmButton
        testID={testID}
        style={selected ? selectedStyle : unselectedStyle}
        onPressed={onPressed}
        selected={mode ? selected : undefined}
        accessibilityLabel={label}
      >
        {iconBuilder(context)}
      </ElevatedAlarmButton>
      <Text
        testID={testID === undefined ? undefined : `${testID}-label`}
        numberOfLines={1}
        style={[
          styles.label,
          {
            color: css(context.colorScheme.onSurface),
            fontSize: scaledFontSize(context, 15, { maxScaleFactor: 1.0 }),
            fontWeight: selected ? '700' : '400',
          },
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 40,
    paddingVertical: 8,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  label: { marginTop: 4, textAlign: 'center' },
});
