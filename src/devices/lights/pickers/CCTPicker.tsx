import React, { createRef, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Haptics } from '@platform/haptics/haptics';
import { ChangeNotifier } from '@foundation/util';
import { OrvexBounceWidget, type OrvexBounceWidgetHandle } from '@foundation/widgets/buttons/OrvexBounceWidget';
import { useHaptics } from '@foundation/widgets/haptics';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { css } from '@foundation/widgets/theme/color';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { cctToColor } from '@src/devices/lights/names/colorTemperature';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';

const MAX_DIAMETER = 45;
const BOUNCE_SCALE = 0.5;

export interface CCTPickerProps {
  /** Kelvin values, in the order they are offered. */
  readonly cctValues: readonly number[];
  readonly onSelected: (kelvin: number) => void;
  /** Dims the circles and ignores taps. */
  readonly disabled: boolean;
  readonly testID?: string;
}

/**
 * The bounce handles of the circles, one per kelvin value of the first build (a value listed
 * twice keeps the last); a value offered later has none, so its circle reports without bouncing.
 */
export class CCTPickerState extends ChangeNotifier {
  readonly _bounceKeys = new Map<number, RefObject<OrvexBounceWidgetHandle | null>>();

  constructor(
    private readonly widget: () => CCTPickerProps,
    private readonly haptics: Haptics,
  ) {
    super();
    // Made with the state, so the first build draws the circles with them.
    for (const kelvin of widget().cctValues) this._bounceKeys.set(kelvin, createRef<OrvexBounceWidgetHandle>());
  }

  /** The handle the circle at `index` is drawn with: only the last circle of its value has one. */
  bounceKeyAt(index: number): RefObject<OrvexBounceWidgetHandle | null> | undefined {
    const values = this.widget().cctValues;
    const kelvin = values[index];
    return values.lastIndexOf(kelvin) === index ? this._bounceKeys.get(kelvin) : undefined;
  }

  tapped(kelvin: number): void {
    this.haptics.mediumImpact();
    this._bounceKeys.get(kelvin)?.current?.startBounce();
    this.widget().onSelected(kelvin);
  }
}

/** A row of coloured circles, one per offered colour temperature; a tap bounces the circle and reports its kelvin. */
export function CCTPicker(props: CCTPickerProps) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  const haptics = useHaptics();
  const latest = React.useRef(props);
  latest.current = props;
  const state = useViewState(() => new CCTPickerState(() => latest.current, haptics));
  const diameter = Math.min(0.11 * context.screen.width, MAX_DIAMETER);
  const { disabled } = props;
  return (
    <View testID={props.testID} style={styles.row}>
      {props.cctValues.map((kelvin, i) => (
        <OrvexBounceWidget
          key={i}
          testID={`cct-${kelvin}-bounce`}
          ref={state.bounceKeyAt(i)}
          bounceScale={BOUNCE_SCALE}
        >
          <Pressable
            testID={`cct-${kelvin}`}
            accessibilityRole="button"
            accessibilityLabel={`${kelvin}${texts.controlsWhiteTemperatureUnits}`}
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={disabled ? undefined : () => state.tapped(kelvin)}
            style={styles.stack}
          >
            <View
              testID={`cct-${kelvin}-disc`}
              style={{
                width: diameter,
                height: diameter,
                borderRadius: diameter / 2,
                backgroundColor: css(cctToColor(kelvin)),
                opacity: disabled ? 0.4 : 1,
              }}
            />
          </Pressable>
        </OrvexBounceWidget>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  stack: { alignItems: 'center', justifyContent: 'center' },
});
