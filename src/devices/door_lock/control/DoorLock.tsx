import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { Pushbutton } from '@src/widgets/buttons/Pushbutton';
import { DoorLockState, SlidingLock } from '@src/widgets/sliding_lock/SlidingLock';

export interface DoorLockProps {
  /** 60 on the device page, 36 on a tile. */
  readonly height: number;
  readonly lockState: string | undefined;
  /** Told "locking" after a slide to lock, "unlocking" after a slide to unlock. */
  readonly onLockControl: (state: string) => void;
  readonly directionCheckRequired: boolean;
  readonly disabled: boolean;
  readonly onPerformCheck: () => void;
}

interface SlideLook {
  readonly state: DoorLockState;
  readonly text: string;
  readonly color: Color;
  readonly secondColor: Color;
}

/** The slide's state, caption and colours for a lock state; none for a state outside the four. */
export function slideLook(l10n: AppLocalizations, lockState: string | undefined): SlideLook | undefined {
  switch (lockState) {
    case 'locked':
      return { state: DoorLockState.locked, text: l10n.slideToUnlock, color: 0xffcf392e, secondColor: 0xfff44336 };
    case 'unlocked':
      return { state: DoorLockState.unlocked, text: l10n.slideToLock, color: 0xff37a800, secondColor: 0xff41c500 };
    case 'locking':
      return { state: DoorLockState.locking, text: l10n.locking, color: 0xff1e5900, secondColor: 0xff1e5900 };
    case 'unlocking':
      return { state: DoorLockState.unlocking, text: l10n.unlocking, color: 0xff80231c, secondColor: 0xff80231c };
    default:
      return undefined;
  }
}

// A state the table lacks leaves the track bare.
const BARE: Color = 0x00000000;

/** The slide control of a lock, or the notice that its direction check is still to be done. */
export function DoorLock({
  height,
  lockState,
  onLockControl,
  directionCheckRequired,
  disabled,
  onPerformCheck,
}: DoorLockProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  if (directionCheckRequired) {
    const fontSize = scaledFontSize(context, 14, { maxScaleFactor: 2 });
    return (
      <View testID="door-lock-direction-notice" style={styles.column}>
        <Text
          style={[
            styles.warning,
            { color: css(withOpacity(context.colorScheme.onSurface, 0.6)), fontSize, lineHeight: fontSize * 1.5 },
          ]}
        >
          {l10n.lockDirectionCheckWarning}
        </Text>
        <Pushbutton label={l10n.lockDirectionCheckLink} onPressed={onPerformCheck} testID="door-lock-perform-check" />
      </View>
    );
  }
  const look = slideLook(l10n, lockState);
  return (
    <SlidingLock
      testID="door-lock-slider"
      lockState={look?.state}
      idleColor={look?.color ?? BARE}
      dragColor={look?.secondColor ?? BARE}
      height={height}
      text={look?.text}
      onChanged={(lock) => onLockControl(lock ? 'locking' : 'unlocking')}
      disabled={disabled}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  warning: { textAlign: 'center', fontStyle: 'italic' },
});
