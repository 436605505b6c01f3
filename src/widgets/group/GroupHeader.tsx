/*
 * Builds the title row of a control section and the body that dims and blocks a section while it
 * is disabled. The two are independent: SectionFrame puts a GroupHeader inside a GroupBody, so the
 * title fades along with the controls. Neither keeps state; the switch shows the value passed in
 * and reports changes through the callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { OrvexGroupBody } from '@foundation/widgets/bars/OrvexGroupBody';
import { OrvexSwitchWidget } from '@foundation/widgets/look/OrvexSwitchWidget';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData, type EdgeInsets } from '@foundation/widgets/theme/screenData';
import { headingRole } from '@foundation/widgets/accessibility/headingRole';

export interface GroupHeaderProps {
  readonly width?: number;
  readonly title: string;
  /** 20 on every side when absent. */
  readonly padding?: Partial<EdgeInsets>;
  /**
   * False when absent, and without effect unless onPowerChanged is given.
   */
  readonly powerValue?: boolean;
  /** Given, a power switch follows the title. */
  readonly onPowerChanged?: (on: boolean) => void;
  /** Shown under the header row. */
  readonly children?: React.ReactNode;
  /** Draws the switch in place of the retailer's (the water timers' droplet toggle). */
  readonly buildSwitch?: (value: boolean, onChanged: (on: boolean) => void, label: string) => React.ReactNode;
  readonly testID?: string;
}

/** The title row above a control section, with an optional power switch. */
export function GroupHeader({
  width,
  title,
  padding,
  powerValue = false,
  onPowerChanged,
  children,
  buildSwitch,
  testID,
}: GroupHeaderProps) {
  const scheme = useColorScheme();
  const screen = useScreenData();
  // A given padding replaces the default as a whole: { top: 10 } leaves the other three sides
  // without padding, not at 20.
  const p = padding ?? { top: 20, right: 20, bottom: 20, left: 20 };
  // The title also labels the switch, whether the standard one or that of buildSwitch.
  const row = (
    <View
      testID={testID}
      style={[
        styles.row,
        { width, paddingTop: p.top, paddingRight: p.right, paddingBottom: p.bottom, paddingLeft: p.left },
      ]}
    >
      <Text
        accessibilityRole={headingRole(title)}
        style={[
          styles.title,
          { color: css(scheme.onSurface), fontSize: scaledFontSize({ screen }, 24, { maxScaleFactor: 2.0 }) },
        ]}
      >
        {title}
      </Text>
      {onPowerChanged ? (
        <View style={styles.switchGap}>
          {buildSwitch ? (
            buildSwitch(powerValue, onPowerChanged, title)
          ) : (
            <OrvexSwitchWidget
              testID="group-header-switch"
              value={powerValue}
              onChanged={onPowerChanged}
              label={title}
              sizeStyle="normal"
            />
          )}
        </View>
      ) : null}
    </View>
  );
  // Just undefined returns the bare row; null children still get the outer View. The testID stays
  // on the row in both cases.
  if (children === undefined) return row;
  return (
    <View>
      {row}
      {children}
    </View>
  );
}

/** A control section that fades to 40 % over 300 ms and takes no touch while disabled. */
export function GroupBody({
  disabled,
  children,
  testID,
}: {
  readonly disabled: boolean;
  readonly children: React.ReactNode;
  readonly testID?: string;
}) {
  // The flag is inverted here because OrvexGroupBody takes enabled.
  return (
    <OrvexGroupBody enabled={!disabled} testID={testID}>
      {children}
    </OrvexGroupBody>
  );
}

/**
 * The title's flex of 1 takes the free width and pushes the switch to the row's far end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  title: { flex: 1, fontWeight: '600' },
  switchGap: { marginLeft: 20 },
});
