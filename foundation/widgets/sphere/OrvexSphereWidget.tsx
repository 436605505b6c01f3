import React, { useId } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import Svg, { Defs, Path, RadialGradient, Stop } from 'react-native-svg';
import { css, fromHsv, labelColorOn, toHsv, white, type Color } from '../theme/color';
import { useColorScheme, type Brightness } from '../theme/ColorScheme';
import { scaledFontSize } from '../theme/scaledFontSize';
import { useScreenData } from '../theme/screenData';
import {
  ballIn,
  LABEL_FONT_SHARE,
  sliceImageSizes,
  sliceOrigins,
  slicePath,
  sliceTapRects,
  sphereScale,
  type Rect,
  type Size,
} from './sphereGeometry';

export const SLICE_COUNT = 7;

/** What the sphere shows: the colour of each slice, the selected ones, and who hears taps. */
export class OrvexSphereWidgetModel {
  constructor(
    /** Slice indexes 0 to 6, or none for nothing selected. */
    readonly selectedSlices: ReadonlySet<number> | undefined,
    /** One colour per slice, in slice order. */
    readonly sliceColors: readonly Color[],
    /** Told the slice and the selected state asked for; without it the slices show no numbers and take no taps. */
    readonly onSliceTap?: (index: number, selected: boolean) => void,
  ) {}
}

/** The glare over a slice: white in a dark theme; in a light one the slice colour more saturated and darker. */
export function sphereGlareColor(sliceColor: Color, brightness: Brightness): Color {
  if (brightness === 'dark') return white;
  const hsv = toHsv(sliceColor);
  return fromHsv({
    hue: hsv.hue,
    saturation: Math.min(1, hsv.saturation + 0.5),
    value: Math.max(0, hsv.value - 0.3),
    alpha: 1,
  });
}

// The drawings do not change: they are made once, in their image units.
const drawings = Array.from({ length: SLICE_COUNT }, (_, i) => ({
  slice: slicePath(i),
  outerOutline: slicePath(i, 5),
  innerOutline: slicePath(i, 13),
}));

export interface OrvexSphereSliceProps {
  readonly index: number;
  readonly imageSize: Size;
  /** Within the slice's image, in screen units. */
  readonly tapRect: { left: number; top: number; width: number; height: number };
  readonly color: Color;
  readonly glareColor: Color;
  readonly outlineColor: Color;
  readonly innerOutlineColor: Color;
  readonly labelFontSize: number;
  readonly selected: boolean;
  readonly onTap?: (selected: boolean) => void;
  /** Makes the slice's gradient name unique on a page with several spheres. */
  readonly idPrefix?: string;
}

/** One slice: its shape in its colour, the glare, the outlines when selected, and its number as a tap target. */
export function OrvexSphereSlice(props: OrvexSphereSliceProps) {
  const { index, imageSize, tapRect, color, glareColor, selected, onTap } = props;
  const native = sliceImageSizes[index];
  const drawing = drawings[index];
  const ball = ballIn(index);
  const glareId = `${props.idPrefix ?? 'sphere'}-glare-${index + 1}`;
  const n = index + 1;
  return (
    <View style={{ width: imageSize.width, height: imageSize.height }} pointerEvents="box-none">
      <Svg
        width={imageSize.width}
        height={imageSize.height}
        viewBox={`0 0 ${native.width} ${native.height}`}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      >
        <Defs>
          {/* The glare darkens (or, in white, lights) the ball towards its rim. */}
          <RadialGradient id={glareId} cx={ball.cx} cy={ball.cy} r={ball.r} gradientUnits="userSpaceOnUse">
            <Stop offset={0} stopColor={css(glareColor)} stopOpacity={0} />
            <Stop offset={0.55} stopColor={css(glareColor)} stopOpacity={0} />
            <Stop offset={1} stopColor={css(glareColor)} stopOpacity={0.65} />
          </RadialGradient>
        </Defs>
        <Path testID={`sphere-slice-${n}`} d={drawing.slice} fill={css(color)} />
        <Path testID={`sphere-glare-${n}`} d={drawing.slice} fill={`url(#${glareId})`} />
        {selected ? (
          <>
            <Path
              testID={`sphere-outline-inner-${n}`}
              d={drawing.innerOutline}
              fill="none"
              stroke={css(props.innerOutlineColor)}
              strokeWidth={6}
            />
            <Path
              testID={`sphere-outline-outer-${n}`}
              d={drawing.outerOutline}
              fill="none"
              stroke={css(props.outlineColor)}
              strokeWidth={10}
            />
          </>
        ) : null}
      </Svg>
      {onTap ? (
        <Pressable
          testID={`sphere-tap-${n}`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: selected }}
          onPress={() => onTap(!selected)}
          style={[styles.tap, tapRect]}
        >
          <Text style={{ color: css(labelColorOn(color)), fontSize: props.labelFontSize }}>{String(n)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface OrvexSphereWidgetProps {
  readonly model: OrvexSphereWidgetModel;
  /** The side of the square the ball fills. */
  readonly size: number;
  /** The outer outline of a selected slice. */
  readonly outlineColor: Color;
  /** The inner outline of a selected slice. */
  readonly innerOutlineColor: Color;
}

const scaledRect = (rect: Rect, s: number) => ({
  left: rect.left * s,
  top: rect.top * s,
  width: (rect.right - rect.left) * s,
  height: (rect.bottom - rect.top) * s,
});

/** A ball of seven slices (a centre and six around it), each in its own colour, selectable by a tap on its number. */
export function OrvexSphereWidget({ model, size, outlineColor, innerOutlineColor }: OrvexSphereWidgetProps) {
  const scheme = useColorScheme();
  const screen = useScreenData();
  const s = sphereScale(size);
  const origins = sliceOrigins(size);
  const idPrefix = `sphere${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const labelFontSize = scaledFontSize({ screen }, LABEL_FONT_SHARE * size, { maxScaleFactor: 1.0 });
  return (
    <View testID="sphere" style={[styles.square, { width: size, height: size }]}>
      {sliceImageSizes.map((native, i) => {
        const color = model.sliceColors[i] ?? white;
        const onSliceTap = model.onSliceTap;
        return (
          <View key={i} style={[styles.placed, origins[i]]} pointerEvents="box-none">
            <OrvexSphereSlice
              index={i}
              imageSize={{ width: native.width * s, height: native.height * s }}
              tapRect={scaledRect(sliceTapRects[i], s)}
              color={color}
              glareColor={sphereGlareColor(color, scheme.brightness)}
              outlineColor={outlineColor}
              innerOutlineColor={innerOutlineColor}
              labelFontSize={labelFontSize}
              idPrefix={idPrefix}
              selected={model.selectedSlices?.has(i) ?? false}
              onTap={onSliceTap ? (selected) => onSliceTap(i, selected) : undefined}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignSelf: 'center' },
  placed: { position: 'absolute' },
  tap: { position: 'absolute', alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
