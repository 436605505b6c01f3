import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { css, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import type { EdgeInsets } from '@foundation/widgets/theme/screenData';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { PositionRange } from '@foundation/widgets/accessibility/rangeValue';
import { SliderWidget, type SliderAlignment } from '@src/widgets/slider/SliderWidget';
import { TitleValueWidget } from '@src/widgets/title_value/TitleValueWidget';

const SLIDER_INSET = 30;
const END_LABEL_INSET = 43;
const END_LABEL_COLOR: Color = 0xff2196f3;
const DEFAULT_PADDING: EdgeInsets = { left: 0, top: 30, right: 0, bottom: 10 };

export interface LightingSliderProps {
  /** The slider area's width; the parent's when absent. */
  readonly width?: number;
  readonly iconAsset?: string;
  /** Also the slider's spoken label. */
  readonly title: string;
  readonly description?: string;
  readonly valueText: string;
  readonly unitText?: string;
  /** The thumb's place, 0 to 1. */
  readonly value: number;
  /** The filled part of the track, left to right. */
  readonly trackColors: readonly Color[];
  /** The track right of the thumb; without it the fill spans the whole track. */
  readonly backgroundColor?: Color;
  /** The room left empty for the icon when there is none. */
  readonly iconWidth?: number;
  readonly hideThumb: boolean;
  /** The slider's height (its thumb's); 32 when absent. */
  readonly trackHeight?: number;
  /** Around the slider; 30 above and 10 below when absent. */
  readonly padding?: Partial<EdgeInsets>;
  /** Captions over the track's two ends. */
  readonly endLabels?: readonly [string, string];
  /** Views over the track. */
  readonly tickMarks?: readonly React.ReactNode[];
  readonly divisions?: number;
  readonly alignment: SliderAlignment;
  /** Moves report false; the end of a drag reports the position the slider was last built with, true. */
  readonly onChanged: (position: number, isFinal: boolean) => void;
  readonly labelFormatter: (position: number) => string;
  /** What the slider reads from end to end, in the units of `labelFormatter` (the percent of the track when absent). */
  readonly semanticRange?: PositionRange;
  readonly testID?: string;
}

/**
 * The light pages' titled slider over a position from 0 to 1: a header row, optional end captions and the track.
 * It knows no device units; the control that builds it converts. The owner must feed each reported position
 * back as `value` before the drag ends, or the final report repeats the old one.
 */
export function LightingSlider(props: LightingSliderProps) {
  const context = useViewContext();
  const padding = { ...DEFAULT_PADDING, ...props.padding };
  const labelStyle = {
    color: css(END_LABEL_COLOR),
    fontSize: scaledFontSize(context, 12, { maxScaleFactor: 1.2 }),
  };
  const { value, onChanged } = props;
  return (
    <View testID={props.testID} style={styles.column}>
      <TitleValueWidget
        testID={props.testID && `${props.testID}-header`}
        title={props.title}
        value={props.valueText}
        units={props.unitText}
        description={props.description}
        iconAsset={props.iconAsset}
        leadingWidth={props.iconWidth}
      />
      <View style={styles.gap} />
      {props.endLabels ? (
        <View testID={props.testID && `${props.testID}-end-labels`} style={styles.endLabels}>
          <Text style={[styles.endLabel, labelStyle]}>{props.endLabels[0]}</Text>
          <Text style={[styles.endLabel, labelStyle]}>{props.endLabels[1]}</Text>
        </View>
      ) : null}
      <View
        testID={props.testID && `${props.testID}-box`}
        style={{
          width: props.width,
          paddingLeft: padding.left,
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
        }}
      >
        <SliderWidget
          testID={props.testID && `${props.testID}-slider`}
          value={value}
          semanticLabel={props.title}
          trackColor={props.backgroundColor}
          colors={props.trackColors}
          hideThumb={props.hideThumb}
          thumbSize={props.trackHeight}
          thumbWidthFactor={props.tickMarks ? 1.0 : 1.4}
          horizontalInset={SLIDER_INSET}
          overlays={props.tickMarks}
          divisions={props.divisions}
          alignment={props.alignment}
          onChanged={onChanged}
          onChangeEnd={() => onChanged(value, true)}
          semanticFormatter={props.labelFormatter}
          semanticRange={props.semanticRange}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center', alignItems: 'stretch' },
  gap: { height: 5 },
  endLabels: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: END_LABEL_INSET,
    paddingTop: 10,
  },
  endLabel: { fontWeight: '700' },
});
