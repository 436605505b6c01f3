// The readouts over a climate family's dial: the mode line and the auto-off countdown.
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { DurationWidget } from '@src/widgets/duration/DurationWidget';
import type { ClimateAutoOffInputs } from './ClimateSectionInputs';

/** "Select a mode: **name**", the name bold in a markdown text. */
export function modeInstructions(_context: unknown, name: string): string {
  return AppLocalizations.instance().acDefaultInstructions(name);
}

/** The centred markdown line over the dial that names or explains the mode. */
export const ClimateModeLine = memo(function ClimateModeLine({
  testID,
  data,
  scaled = true,
}: {
  readonly testID: string;
  readonly data: string;
  /** Whether the text follows the screen's text scale (up to 1.3), and stands off the blocks under it. */
  readonly scaled?: boolean;
}) {
  const context = useViewContext();
  return (
    <View
      testID={testID}
      style={[styles.modeLine, { marginHorizontal: 0.05 * context.screen.width, marginBottom: scaled ? 10 : 0 }]}
    >
      <MarkdownText
        data={data}
        textAlign="center"
        style={{
          fontSize: scaled ? scaledFontSize(context, 17, { maxScaleFactor: 1.3 }) : 17,
          color: css(context.colorScheme.onSurface),
        }}
      />
    </View>
  );
});

/** The auto-off countdown, paused while the device is unavailable, which opens the timer on a tap. */
export function ClimateAutoOff(props: {
  readonly name: string;
  readonly inputs: ClimateAutoOffInputs;
  readonly onExpired?: () => void;
  readonly fontSize: number;
  readonly marginBottom?: number;
}) {
  const context = useViewContext();
  return (
    <Pressable
      testID={`${props.name}-auto-off`}
      accessibilityRole="button"
      onPress={() => props.inputs.onTimerTap(context)}
      style={props.marginBottom === undefined ? undefined : { marginBottom: props.marginBottom }}
    >
      <DurationWidget
        testID={`${props.name}-auto-off-countdown`}
        duration={props.inputs.autoOffMinutes * 60_000}
        referenceTime={props.inputs.autoOffStart}
        pause={props.inputs.unavailable}
        onExpired={props.onExpired}
        style={{ fontSize: props.fontSize }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  modeLine: { minHeight: 50, justifyContent: 'center' },
});
