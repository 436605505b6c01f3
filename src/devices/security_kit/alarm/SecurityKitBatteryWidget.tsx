/*
 * Shows the siren hub's backup battery in two forms and decides when either is worth showing. One
 * low test, at 20 percent or below, feeds both the widget and the tile's own check, so the two
 * agree on what low means. The widget first rules out the cases with nothing to tell, then returns
 * the bare indicator if compact, and otherwise builds a heading with a note and an indicator.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { OrvexSecuritySystemConfigurationsImpl } from '@foundation/control_models/models/security_kit/securityConfigurations';
import { SecuritySystemPower } from '@foundation/control_models/models/security_kit/securityEnums';
import { OrvexBatteryIndicator } from '@foundation/widgets/indicators/OrvexBatteryIndicator';
import { Text } from '@foundation/widgets/text/Text';
import { css, type Color } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { localizationsOf } from '@src/localizations/localizationsOf';

/** At or below this level (in percent) the siren's backup battery counts as low. */
export const LOW_BACKUP_BATTERY = 20;
/**
 * Colours are written as alpha, red, green, blue, one byte each. These two fill the full indicator
 * whatever the theme; the compact one takes the theme's error colour instead.
 */
const FULL_RED: Color = 0xfff44336;
const FULL_YELLOW: Color = 0xffffeb3b;

/** Whether the hub reports a backup battery level at or below the low mark; never without a report. */
function isLow(configuration: OrvexSecuritySystemConfigurationsImpl): boolean {
  // The report flag is tested first, so a level nobody reported can't count as low. The mark
  // itself is included: 20 is low, 21 is not.
  return configuration.batteryLevelReported && configuration.batteryLevel <= LOW_BACKUP_BATTERY;
}

/** Whether the tile's status line carries the compact battery. */
export function showsCompactBattery(configuration: OrvexSecuritySystemConfigurationsImpl | undefined): boolean {
  // Stricter than the full widget: a hub on wall power at 20 percent gets the warning on the kit's
  // page but no battery on its tile.
  return configuration !== undefined && configuration.power === SecuritySystemPower.battery && isLow(configuration);
}

export interface SecurityKitBatteryWidgetProps {
  readonly configuration: OrvexSecuritySystemConfigurationsImpl;
  /**
   * Picks the bare indicator, without heading, note or box.
   */
  readonly compact: boolean;
}

/** The siren hub's backup battery: in full on the kit's page, as a bare indicator on its tile. */
export function SecurityKitBatteryWidget({ configuration, compact }: SecurityKitBatteryWidgetProps) {
  // Both hooks run ahead of the early returns below, since React needs the same hooks in the same
  // order on every render.
  const scheme = useColorScheme();
  const screen = useScreenData();
  const level = configuration.batteryLevel;
  const reported = configuration.batteryLevelReported;
  // A low level overrides the power source in the test below. Wall power at 21 percent draws the
  // empty view, at 20 percent it goes on to the warning.
  const low = isLow(configuration);
  const onBattery = configuration.power === SecuritySystemPower.battery;
  // Without a reported level there is nothing to draw but the fact that it runs on battery.
  if ((configuration.power === SecuritySystemPower.wall || (!reported && !onBattery)) && !low)
    return <View testID="security-kit-battery-none" />;
  // The indicator and its thresholds work in fractions, so 15 percent becomes 0.15.
  const fraction = level / 100;
  // Both thresholds are 0.2 and both low colours are the error colour, so the compact form has a
  // single warning stage. It doesn't test for low itself; the tile asks showsCompactBattery before
  // rendering it.
  if (compact)
    return (
      <OrvexBatteryIndicator
        testID="security-kit-battery-compact"
        level={fraction}
        lowThreshold={0.2}
        mediumThreshold={0.2}
        tappable={false}
        color={scheme.onSurface}
        mediumColor={scheme.error}
        lowColor={scheme.error}
      />
    );
  const l10n = localizationsOf();
  const small = scaledFontSize({ screen }, 12, { maxScaleFactor: 2.0 });
  // The low warning wins over the note about running on battery: at 15 percent on battery only the
  // warning appears. An unknown power source with a level above 20 gets no note, just the
  // indicator. With no level reported, the note stands alone. The full indicator has two stages,
  // so 15 percent is yellow and 5 percent red.
  return (
    <View testID="security-kit-battery" style={styles.column}>
      <Text
        style={[
          styles.heading,
          { color: css(scheme.onSurface), fontSize: scaledFontSize({ screen }, 15, { maxScaleFactor: 2.0 }) },
        ]}
      >
        {l10n.securityKitBackupBatteryLabel}
      </Text>
      <View style={[styles.box, { backgroundColor: css(scheme.surfaceContainer) }]}>
        {low ? (
          <Text
            testID="security-kit-battery-warning"
            style={[styles.note, { color: css(scheme.error), fontSize: small }]}
          >
            {l10n.securityKitBackupBatteryWarning(`${level}%`)}
          </Text>
        ) : onBattery ? (
          <Text
            testID="security-kit-battery-using"
            style={[styles.note, { color: css(scheme.onSurface), fontSize: small }]}
          >
            {l10n.securityKitUsingBattery}
          </Text>
        ) : null}
        {reported ? (
          <OrvexBatteryIndicator
            testID="security-kit-battery-indicator"
            level={fraction}
            lowThreshold={0.1}
            mediumThreshold={0.2}
            tappable={false}
            color={scheme.onSurface}
            mediumColor={FULL_YELLOW}
            lowColor={FULL_RED}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center', alignItems: 'center' },
  heading: { fontWeight: '600' },
  box: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', borderRadius: 10, padding: 8 },
  note: { marginRight: 6 },
});
