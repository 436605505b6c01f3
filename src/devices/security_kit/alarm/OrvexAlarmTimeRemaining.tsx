import React from 'react';
import { StyleSheet, View } from 'react-native';
import { OrvexBusyRing } from '@foundation/widgets/OrvexActivityIndicator';
import { formatShortDuration } from '@foundation/controls_widgets/security_kit/formatShortDuration';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { ElevatedAlarmButton } from './AlarmButton';
import { ALARM_WHITE, type AlarmButtonStyle } from './alarmButtonStyles';
import { OrvexAlarmTimeRemainingState } from './OrvexAlarmTimeRemainingState';

const SPINNER_SIZE = 10;
const doNothing = () => {};

export interface OrvexAlarmTimeRemainingProps {
  /** The text under the button. */
  readonly label: string;
  /** Milliseconds left when the countdown is made. */
  readonly duration: number;
  readonly style: AlarmButtonStyle;
  readonly onPressed?: () => void;
  readonly testID?: string;
}

/**
 * A countdown button: the time left, one second less each second, and a small spinner once it
 * has run out (until the owner shows something else). A new duration makes a new countdown;
 * the same one keeps the running one.
 */
export function OrvexAlarmTimeRemaining(props: OrvexAlarmTimeRemainingProps) {
  return <Countdown key={String(props.duration)} {...props} />;
}

function Countdown({ label, duration, style, onPressed, testID }: OrvexAlarmTimeRemainingProps) {
  const context = useViewContext();
  const state = useViewState(() => new OrvexAlarmTimeRemainingState(duration));
  const remaining = state.remaining;
  return (
    <View style={styles.column}>
      <ElevatedAlarmButton
        testID={testID}
        style={style}
        // Without a callback the button still looks pressable.
        onPressed={onPressed ?? doNothing}
        // The name holds the time the button shows, after what it counts down to.
        accessibilityLabel={remaining === 0 ? label : `${label}, ${formatShortDuration(remaining)}`}
      >
        {remaining === 0 ? (
          <OrvexBusyRing testID={testID && `${testID}-spinner`} size={SPINNER_SIZE} color={css(ALARM_WHITE)} />
        ) : (
          <Text
            testID={testID && `${testID}-time`}
            numberOfLines={1}
            style={[styles.time, { fontSize: scaledFontSize(context, 16) }]}
          >
            {formatShortDuration(remaining)}
          </Text>
        )}
      </ElevatedAlarmButton>
      <Text
        testID={testID && `${testID}-label`}
        style={[
          styles.label,
          {
            color: css(context.colorScheme.onSurface),
            fontSize: scaledFontSize(context, 14, { maxScaleFactor: 2.0 }),
          },
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  time: { color: css(ALARM_WHITE), fontWeight: '500', textAlign: 'center' },
  label: { marginTop: 4, fontWeight: '700', textAlign: 'center' },
});
