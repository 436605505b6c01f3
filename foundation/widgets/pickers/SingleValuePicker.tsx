import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { ChangeNotifier } from '@foundation/util';
import { useViewState } from '../state/useViewState';
import { css } from '../theme/color';
import { useColorScheme } from '../theme/ColorScheme';
import { clampedTextScale, scaledFontSize } from '../theme/scaledFontSize';
import { useScreenData } from '../theme/screenData';
import { OrvexWheel, WheelController } from './OrvexWheel';

export interface SingleValuePickerProps {
  /** The number shown at the start. */
  readonly value: number;
  /** The unit beside the wheel; may be empty. */
  readonly label: string;
  /** What a screen reader names the wheel by: what the number is. */
  readonly accessibilityLabel: string;
  readonly min: number;
  readonly max: number;
  readonly onChanged: (value: number) => void;
}

/** The wheel's controller, made once at the start; none when `max` is below 1. */
export class SingleValuePickerState extends ChangeNotifier {
  controller?: WheelController;

  constructor(private readonly widget: SingleValuePickerProps) {
    super();
  }

  initState(): void {
    const { value, min, max } = this.widget;
    if (max >= 1) {
      this.controller = new WheelController(value - min);
      this.controller.onSelectedItemChanged = (item) => this.widget.onChanged(item + min);
    }
    this.notifyListeners();
  }

  get itemCount(): number {
    return Math.max(0, this.widget.max - this.widget.min + 1);
  }

  override dispose(): void {
    this.controller?.dispose();
    super.dispose();
  }
}

/** Picks one whole number from `min` to `max` on one wheel with a unit label over its centre. */
export function SingleValuePicker(props: SingleValuePickerProps) {
  const state = useViewState(() => new SingleValuePickerState(props));
  const screen = useScreenData();
  const scheme = useColorScheme();
  const t = clampedTextScale({ screen });
  const color = css(scheme.onSurface);
  const itemFont = scaledFontSize({ screen }, 22, { maxScaleFactor: t });
  const labelFont = scaledFontSize({ screen }, 18, { maxScaleFactor: t });
  return (
    <View style={styles.row}>
      <OrvexWheel
        // A controller made at the start remounts the wheel at its starting item.
        key={state.controller ? 'controlled' : 'plain'}
        testID="single-value-wheel"
        controller={state.controller}
        itemCount={state.itemCount}
        itemHeight={28}
        width={0.8 * screen.width}
        height={200 * t}
        renderItem={(i) => (
          <View style={styles.box}>
            <Text style={[styles.item, { color, fontSize: itemFont, lineHeight: itemFont }]}>
              {String(props.min + i)}
            </Text>
          </View>
        )}
        itemLabel={(i) => `${props.min + i} ${props.label}`.trim()}
        accessibilityLabel={props.accessibilityLabel}
        overlay={<Text style={{ color, fontSize: labelFont }}>{props.label}</Text>}
        overlayInset={25 * t}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  // The figures' line is as high as their size, so they stand inside the box.
  box: { height: 22, justifyContent: 'center' },
  item: { textAlign: 'center' },
});
