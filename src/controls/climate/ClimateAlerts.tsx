// The device's alerts over a climate section's dial, one red banner each.
import React, { memo } from 'react';
import { View } from 'react-native';
import { white, type Color } from '@foundation/widgets/theme/color';
import { AlertBanner } from '@src/widgets/warnings/AlertBanner';

const ALERT_RED: Color = 0xfff44336;

/** An alert of the device: whether it is up, its key and its message. */
export type ClimateAlertRow = readonly [on: boolean, key: string, message: string];

/** The alerts that are up, in the section's order. */
export function shownAlerts(rows: readonly ClimateAlertRow[]): [key: string, message: string][] {
  return rows.filter(([on]) => on).map(([, key, message]) => [key, message]);
}

/** A device alert: the message in white on red, without a title or an outer margin. */
export function errorAlertBanner(_state: unknown, message: string, testID?: string): React.ReactElement {
  return (
    <AlertBanner
      testID={testID}
      message={message}
      color={ALERT_RED}
      textColor={white}
      padding={{ top: 0, bottom: 0, left: 0, right: 0 }}
    />
  );
}

/** The alerts that are up, one banner each; `name` prefixes the test ids. */
export const ClimateAlerts = memo(function ClimateAlerts({
  name,
  alerts,
  inset = 0,
}: {
  readonly name: string;
  readonly alerts: readonly (readonly [key: string, message: string])[];
  /** The space at either side. */
  readonly inset?: number;
}) {
  if (alerts.length === 0) return null;
  return (
    <View testID={`${name}-alerts`} style={{ marginHorizontal: inset, marginVertical: 5, gap: 10 }}>
      {alerts.map(([key, message]) => (
        <View key={key}>{errorAlertBanner(undefined, message, `${name}-alert-${key}`)}</View>
      ))}
    </View>
  );
});
