import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { tileSlots } from '../tileSlots';

const FAILURE_EVENTS: ReadonlySet<string> = new Set([
  'auto-lock-fail',
  'app-lock-fail',
  'app-unlock-fail',
  'keypad-lock-fail',
  'keypad-unlock-fail',
  'manual-lock-fail',
  'manual-unlock-fail',
]);

/** The lock has its direction function and does not know which way it turns. */
export function isLockDirectionUnknown(item: MetadeviceItemModel): boolean {
  return item.model.lockDirectionSelector !== undefined && item.model.lockDirection?.text === 'unknown';
}

/** The lock's last event when it is a failure the tip explains. */
export function lockFailureEvent(item: MetadeviceItemModel): string | undefined {
  const event = item.model.lastEvent?.text;
  return event !== undefined && FAILURE_EVENTS.has(event) ? event : undefined;
}

export interface DoorLockAreaProps {
  readonly item: MetadeviceItemModel;
  /** The per-home one-button lock preference. */
  readonly lockUseOneButton: boolean;
  /** Locks or unlocks, as the lock's own control does. */
  readonly lockAction: () => void;
  /** Opens the direction check of the lock. */
  readonly onDirectionCheck: () => void;
}

/** The expanded area of a door lock: its lock control and, after a failed lock or unlock, what to check. */
export function DoorLockArea({ item, lockUseOneButton, lockAction, onDirectionCheck }: DoorLockAreaProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const unknown = isLockDirectionUnknown(item);
  const DoorLock = tileSlots.DoorLock;
  const text = context.colorScheme.onSurface;
  const failure = unknown ? undefined : lockFailureEvent(item);
  const eventText = failure === undefined ? undefined : tileSlots.lockEventText(l10n, failure);
  return (
    <View testID="door-lock-area">
      {(!lockUseOneButton || unknown) && DoorLock ? (
        <DoorLock
          size={36}
          lockState={item.lockControl}
          lockAction={lockAction}
          directionUnknown={unknown}
          disabled={!item.isAvailable || item.alarm?.text === 'alarming'}
          onDirectionCheck={onDirectionCheck}
        />
      ) : null}
      {failure !== undefined ? (
        <>
          {eventText !== undefined ? (
            <Text style={[styles.centred, { color: css(text), fontSize: scaledFontSize(context, 15) }]}>
              {eventText}
            </Text>
          ) : null}
          <Text
            style={[
              styles.centred,
              styles.tip,
              { color: css(withOpacity(text, 0.7)), fontSize: scaledFontSize(context, 13) },
            ]}
          >
            {l10n.lockFailureTip}
          </Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  tip: { fontStyle: 'italic', marginTop: 4 },
});
