/*
 * Renders the round dial from a SpeedometerState that lives across renders, and passes touches and
 * accessibility steps back to it. Each render asks `state.build` for a frame and turns it into SVG
 * strokes, knobs, centre figures and step labels. A touch reaches a knob first, which records
 * itself and the dial's origin through `grab`; the dial's pan handlers then ask `handlePanDown`,
 * which accepts only when a knob is held. Reported values go to the owner, and the pointers move
 * once the owner passes new props, which an effect hands to `didUpdateWidget`.
 */
import React, { useEffect, useId, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type GestureResponderEvent, type TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { useOrvexCustomPanGesture } from '@foundation/util/OrvexCustomPanGestureRecognizer';
import { adjustableActions, pageStepsOf } from '@foundation/widgets/accessibility/keyboardActions';
import { rangeValue } from '@foundation/widgets/accessibility/rangeValue';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import { useHaptics } from '@foundation/widgets/haptics';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { ArcStroke } from './ArcPainter';
import {
  DEFAULT_POINTER_SIZE,
  DEFAULT_VALUE_COLOR,
  SpeedometerState,
  type FigureRow,
  type KnobFrame,
  type SpeedometerFrame,
  type SpeedometerProps,
} from './SpeedometerState';

export { SpeedometerStyle, type SpeedometerProps } from './SpeedometerState';

/**
 * Share of the drawn height that the dial takes up in its parent's layout. With a radius of 100
 * and an arc width of 20 the drawing is 240 high but occupies 204; the rest reaches below the
 * outer box.
 */
const LAID_OUT_HEIGHT = 0.85;
const RING_MS = 200;
/**
 * Side of the square in which a step label is centred; half of it is subtracted from the label's
 * centre to get the corner.
 */
const LABEL_BOX = 30;
const KNOB_TOP: Color = 0xffffffff;
const KNOB_BOTTOM: Color = 0xffe8e8e8;
/**
 * Alpha out of 255, so 179 gives the labels about 70 % opacity.
 */
const LABEL_ALPHA = 179;
// The phone's own face; a browser without it takes its sans-serif rather than its serif default.
const FIGURES_FONT = Platform.OS === 'web' ? 'Roboto, sans-serif' : 'Roboto';

/**
 * The state gets its controller through this factory, which keeps the animation class out of the
 * state's own imports.
 */
const createController = (durationMs: number) => new AnimationController({ duration: durationMs });

/**
 * Paints the strokes in list order, so later ones cover earlier ones, as the state's bottom-first
 * lists expect. `id` has to differ between calls, because the gradients are looked up by it.
 */
function Strokes({ strokes, id }: { strokes: readonly ArcStroke[]; id: string }) {
  return (
    <>
      {strokes.map((stroke, i) => {
        // An arc without any sweep has an empty path, for instance the active arc when the value
        // sits at the start of the range. Skipping it inside the map leaves the indexes, and with
        // them the keys and gradient ids, of the other strokes unchanged.
        if (stroke.d === '') return null;
        const gradientId = `${id}-${i}`;
        // Three colours get the offsets 0, 0.5 and 1; a single one takes 0, which avoids a
        // division by zero.
        const colors = stroke.gradient?.colors ?? [];
        // The gradient runs in canvas coordinates across the arc's whole square. A short arc
        // therefore shows just the colours it lies over, and they stay put while the arc grows;
        // relative units would squeeze the full gradient into each length.
        return (
          <React.Fragment key={i}>
            {stroke.gradient ? (
              <Defs>
                <LinearGradient
                  id={gradientId}
                  gradientUnits="userSpaceOnUse"
                  x1={stroke.gradientFrom.x}
                  y1={stroke.gradientFrom.y}
                  x2={stroke.gradientTo.x}
                  y2={stroke.gradientTo.y}
                >
                  {colors.map((color, c) => (
                    <Stop key={c} offset={colors.length > 1 ? c / (colors.length - 1) : 0} stopColor={css(color)} />
                  ))}
                </LinearGradient>
              </Defs>
            ) : null}
            <Path
              d={stroke.d}
              fill="none"
              stroke={stroke.gradient ? `url(#${gradientId})` : css(stroke.color ?? 0)}
              strokeWidth={stroke.strokeWidth}
              strokeLinecap={stroke.strokeCap}
            />
          </React.Fragment>
        );
      })}
    </>
  );
}

/** The grab ring: it fades over 200 ms, or shows and goes at once. */
function GrabRing({ shown, instant, color, size }: { shown: boolean; instant: boolean; color: Color; size: number }) {
  // Starting at the target value means that a ring mounted in its final state doesn't fade in
  // first.
  const opacity = useRef(new Animated.Value(shown ? 1 : 0)).current;
  useEffect(() => {
    // `instant` is set for a dial with two pointers. A fade still running when it changes has been
    // stopped by the cleanup below, so nothing overwrites the value set here.
    if (instant) {
      opacity.setValue(shown ? 1 : 0);
      return;
    }
    const run = Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: RING_MS, useNativeDriver: false });
    run.start();
    // Stopping leaves the opacity where it is, so a knob released 100 ms into the fade-in fades
    // out from there rather than from full strength.
    return () => run.stop();
  }, [opacity, shown, instant]);
  // The ring stays mounted while it's not shown, as it could not fade out otherwise; the test ID
  // tells the two cases apart.
  return (
    <Animated.View
      testID={shown ? 'speedometer-ring' : undefined}
      style={[StyleSheet.absoluteFill, { opacity, borderWidth: 2, borderColor: css(color), borderRadius: size / 2 }]}
    />
  );
}

function Knob({
  knob,
  size,
  twoPointers,
  gradientId,
  onGrab,
}: {
  knob: KnobFrame;
  size: number;
  twoPointers: boolean;
  gradientId: string;
  /**
   * `left` and `top` are the corner of the knob's touch box within the dial, needed to work out
   * where the dial lies on the screen.
   */
  onGrab: (index: 0 | 1, event: GestureResponderEvent, left: number, top: number) => void;
}) {
  // The touch box reaches 5 beyond the drawn knob on each side: a knob of 54 can be grabbed within
  // 64.
  const box = size + 10;
  const left = knob.centre.x - box / 2;
  const top = knob.centre.y - box / 2;
  return (
    <View
      testID={`speedometer-knob-${knob.index}`}
      style={[styles.knobArea, { left, top, width: box, height: box }]}
      // The knob lies deeper than the dial, so it hears the touch first; the dial then decides.
      onStartShouldSetResponder={(event) => {
        // The grab has to come before the answer, since `handlePanDown` refuses a touch while no
        // knob is held. Returning false then passes the question up to the dial.
        onGrab(knob.index, event, left, top);
        return false;
      }}
    >
      <View pointerEvents="none" style={[styles.knob, { width: size, height: size, borderRadius: size / 2 }]}>
        <Svg width={size} height={size}>
          <Defs>
            <LinearGradient id={gradientId} x1={0} y1={0} x2={0} y2={1}>
              <Stop offset={0} stopColor={css(KNOB_TOP)} />
              <Stop offset={1} stopColor={css(KNOB_BOTTOM)} />
            </LinearGradient>
          </Defs>
          <Path
            d={`M0 ${size / 2}a${size / 2} ${size / 2} 0 1 0 ${size} 0a${size / 2} ${size / 2} 0 1 0 ${-size} 0`}
            fill={`url(#${gradientId})`}
          />
        </Svg>
        {knob.ringColor !== undefined ? (
          <GrabRing shown={knob.ringShown} instant={twoPointers} color={knob.ringColor} size={size} />
        ) : null}
      </View>
    </View>
  );
}

interface FigureStyle {
  readonly color: Color;
  /**
   * The weight of the whole part, then that of the separator and fraction.
   */
  readonly weights: readonly [TextStyle['fontWeight'], TextStyle['fontWeight']];
  /**
   * The minus bar and the letter spacing are measured from this size, the text itself from the two
   * sizes below.
   */
  readonly S: number;
  readonly wholeSize: number;
  readonly fractionSize: number;
  readonly decimal: string;
}

/**
 * Lays one value out as separate pieces on a common baseline: −21.5 arrives as `minus`, "21" and
 * "5", and is drawn as a bar, the whole part, the localised separator and a smaller fraction. A
 * missing value arrives as "--" without a fraction.
 */
function Figures({ row, style, testID }: { row: FigureRow; style: FigureStyle; testID: string }) {
  const { color, weights, S, wholeSize, fractionSize, decimal } = style;
  // Tabular digits share one width, so the figures don't jitter while the value runs through its
  // animation.
  const common = { color: css(color), fontFamily: FIGURES_FONT, fontVariant: ['tabular-nums' as const] };
  const fraction = { ...common, fontSize: fractionSize, lineHeight: fractionSize, fontWeight: weights[1] } as const;
  // The minus bar leaves the baseline alignment and is placed from the top of the row. For S = 100
  // it is 17.5 wide and 3.5 high, with a top margin of 48.25 that centres it on a line of height
  // S.
  return (
    <View testID={testID} style={styles.figures}>
      {row.minus ? (
        <View
          testID={`${testID}-minus`}
          style={{
            alignSelf: 'flex-start',
            width: 5 * 0.035 * S,
            height: 0.035 * S,
            borderRadius: 5,
            backgroundColor: css(color),
            marginTop: (S - 0.035 * S) / 2,
            marginRight: 5,
          }}
        />
      ) : null}
      <Text
        selectable={false}
        testID={`${testID}-whole`}
        numberOfLines={2}
        style={{
          ...common,
          fontSize: wholeSize,
          lineHeight: wholeSize,
          fontWeight: weights[0],
          letterSpacing: -0.08 * S,
          // The box ends at the last letter's narrowed advance; its glyph reaches as far again.
          paddingRight: 0.08 * S,
        }}
      >
        {row.whole}
      </Text>
      {row.fraction !== undefined ? (
        <>
          <Text selectable={false} style={fraction}>
            {decimal}
          </Text>
          <Text selectable={false} testID={`${testID}-fraction`} style={fraction}>
            {row.fraction}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/** Scales its content down, never up, to fit a box of the given size, centred. */
function ScaleDownBox({ width, height, children }: { width: number; height: number; children: React.ReactNode }) {
  // Stays undefined until the first layout. Until then the content is laid out unscaled but
  // transparent, so it never flashes at full size.
  const [natural, setNatural] = useState<{ width: number; height: number }>();
  // Content of 160 × 50 in a box of 80 × 50 gives min(1, 0.5, 1) = 0.5. An empty measurement keeps
  // the scale at 1 instead of dividing by zero.
  const scale =
    natural && natural.width > 0 && natural.height > 0
      ? Math.min(1, width / natural.width, height / natural.height)
      : 1;
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      <View style={[styles.unbounded, { left: (width - UNBOUNDED) / 2 }]}>
        <View
          style={{ transform: [{ scale }], opacity: natural ? 1 : 0 }}
          onLayout={(e) => {
            // Layout sizes leave transforms out, so the scale set from them doesn't feed back into
            // the next measurement.
            const { width: w, height: h } = e.nativeEvent.layout;
            // Storing a size only when it differs keeps layout and render from triggering each
            // other endlessly.
            if (w !== natural?.width || h !== natural?.height) setNatural({ width: w, height: h });
          }}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

/**
 * Width of the strip in which ScaleDownBox lays out its content, so that the figures take their
 * natural width instead of wrapping at the box. The strip is centred over the box: for a width of
 * 80 it starts at (80 − 4000) / 2 = −1960.
 */
const UNBOUNDED = 4000;

/**
 * Chooses what fills the middle: the owner's child first, then the placeholder, otherwise the
 * figures with their title.
 */
function Centre({ props, frame }: { props: SpeedometerProps; frame: SpeedometerFrame }) {
  const screen = useScreenData();
  const texts = useAppLocalizations();
  const context = { screen };
  const R = props.radius;
  // The early returns have to stay below the hooks, so that each render calls the same hooks
  // whichever content is chosen.
  if (props.centerChild !== undefined) return <>{props.centerChild}</>;
  const valueColor = props.valueColor ?? DEFAULT_VALUE_COLOR;
  if (props.placeholder !== undefined) {
    const size = scaledFontSize(context, 0.6 * R, { maxScaleFactor: 1.0 });
    return (
      <Text
        selectable={false}
        testID="speedometer-placeholder"
        style={{
          color: css(valueColor),
          fontWeight: '200',
          fontSize: size,
          lineHeight: size,
          marginBottom: 0.2 * R,
          textAlign: 'center',
        }}
      >
        {props.placeholder}
      </Text>
    );
  }
  // Figures with neither a title below nor a fraction beside them may be larger: for a radius of
  // 100 the base is 80 instead of 70 before scaling.
  const k = props.title === undefined && props.fractionDigits === 0 ? 0.8 : 0.7;
  const S = scaledFontSize(context, R * k, { maxScaleFactor: 1.2 });
  const base = {
    S,
    wholeSize: scaledFontSize(context, S, { maxScaleFactor: 1.5 }),
    fractionSize: scaledFontSize(context, 0.55 * S, { maxScaleFactor: 1.5 }),
    decimal: texts.punctuationDecimal,
  };
  // The frame holds a second row exactly when the owner gives a second value. Two rows are each
  // fitted into 0.8 R by 0.5 R, while a single row keeps its natural size.
  const two = frame.figures.length > 1;
  const titleSize = 0.24 * S;
  return (
    <View style={styles.column}>
      {two ? (
        <>
          <ScaleDownBox width={0.8 * R} height={0.5 * R}>
            <Figures
              testID="speedometer-figures-0"
              row={frame.figures[0]}
              style={{ ...base, color: valueColor, weights: ['300', '400'] }}
            />
          </ScaleDownBox>
          {props.showDivider ? (
            <View
              testID="speedometer-divider"
              style={{
                width: 0.35 * R,
                height: 0.01 * R,
                borderRadius: 0.005 * R,
                marginTop: 0.04 * R,
                marginBottom: 0.1 * R,
                backgroundColor: css(withOpacity(valueColor, 0.5)),
              }}
            />
          ) : null}
          <ScaleDownBox width={0.8 * R} height={0.5 * R}>
            <Figures
              testID="speedometer-figures-1"
              row={frame.figures[1]}
              style={{ ...base, color: props.secondValueColor ?? DEFAULT_VALUE_COLOR, weights: ['300', '400'] }}
            />
          </ScaleDownBox>
        </>
      ) : (
        <Figures
          testID="speedometer-figures-0"
          row={frame.figures[0]}
          style={{ ...base, color: valueColor, weights: ['200', '300'] }}
        />
      )}
      {props.title !== undefined ? (
        <Text
          selectable={false}
          style={{
            color: css(DEFAULT_VALUE_COLOR),
            fontSize: titleSize,
            lineHeight: 0.8 * titleSize,
            textAlign: 'center',
          }}
        >
          {props.title}
        </Text>
      ) : (
        <View style={{ height: 0.2 * R }} />
      )}
      {two ? <View style={{ height: 0.1 * R }} /> : null}
    </View>
  );
}

/**
 * The climate pages' round dial: an open arc with a ring of ticks, one or two knobs that a
 * finger drags along it, and the value in large figures in the centre. It reports values and
 * shows what its owner rebuilds it with, easing the pointers there.
 */
export function Speedometer(props: SpeedometerProps) {
  const haptics = useHaptics();
  const screen = useScreenData();
  const scheme = useColorScheme();
  // The factory's `props` are just the starting fields; later ones reach the state through the
  // effect and `build` below.
  const state = useViewState(() => new SpeedometerState(props, haptics, createController));
  // The owner's renders, not the dial's own: a new props object is a rebuild by the owner.
  const firstProps = useRef(props);
  // The state was built with the first props, so handing them over again would be pointless.
  // `didUpdateWidget` starts a move only if one of the two values differs from the previous ones.
  useEffect(() => {
    if (props !== firstProps.current) state.didUpdateWidget(props);
  }, [state, props]);
  // The id ends up inside `url(#…)` references, so characters that could break one, such as the
  // colons React may put in, are removed.
  const id = useId().replace(/[^A-Za-z0-9_-]/g, '');
  // The handlers pass page coordinates, because `valueAt` subtracts the screen origin recorded at
  // the grab. The boolean of `handlePanDown` is returned to the recogniser.
  const pan = useOrvexCustomPanGesture({
    onPanStart: (p) => state.handlePanDown({ x: p.pageX, y: p.pageY }),
    onPanUpdate: (p) => state.handlePanUpdate({ x: p.pageX, y: p.pageY }),
    onPanEnd: (p) => state.handlePanEnd({ x: p.pageX, y: p.pageY }),
  });

  // More than a read: `build` also stores the drawn positions, and a report during a drag takes
  // the stored position as the start of the next move.
  const frame = state.build(props);
  const { width, height } = frame.size;
  const K = props.pointerSize ?? DEFAULT_POINTER_SIZE;
  const two = props.secondValue !== undefined;
  const labelColor = css(withOpacity(scheme.onSurface, LABEL_ALPHA / 255));
  const labelSize = scaledFontSize({ screen }, 14, { maxScaleFactor: 1.2 });

  // Finds the dial's top-left corner on the screen: the page position less the position inside the
  // touch box, less the box's place in the dial. With 250, 20 and 130 the corner lies at x = 100.
  // This relies on the views inside the box ignoring touches, so that the location is measured
  // from the box itself.
  const onGrab = (index: 0 | 1, event: GestureResponderEvent, left: number, top: number) => {
    const { pageX, pageY, locationX, locationY } = event.nativeEvent;
    state.grab(index, { x: pageX - locationX - left, y: pageY - locationY - top });
  };
  // An inert dial has no semantic value and forms no accessibility node, which leaves its contents
  // readable one by one. Otherwise they are hidden and the dial reads as a single adjustable
  // control.
  const node = frame.semanticValue !== undefined;

  // The outer view carries layout and accessibility, the inner one the full drawing and the pan
  // handlers. Knobs come after the centre so that they lie above it, and the centre's `box-none`
  // lets touches beside its content through. Accessibility steps go to `stepBy`, which changes
  // pointer 1 alone.
  return (
    <View
      testID="speedometer"
      style={{ width, height: LAID_OUT_HEIGHT * height }}
      accessible={node}
      accessibilityRole={node ? 'adjustable' : undefined}
      accessibilityLabel={node ? props.semanticLabel : undefined}
      accessibilityValue={
        node && props.value !== undefined
          ? rangeValue(props.min, props.max, props.value, frame.semanticValue!)
          : undefined
      }
      {...adjustableActions(node ? (steps) => state.stepBy(steps) : undefined, pageStepsOf(state.stepCount))}
    >
      <View
        testID="speedometer-dial"
        style={[styles.area, { width, height }]}
        importantForAccessibility={node ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={node}
        {...pan}
      >
        <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Strokes strokes={frame.ticks} id={`${id}-tick`} />
          <Strokes strokes={frame.arcs} id={`${id}-arc`} />
        </Svg>
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
          <Centre props={props} frame={frame} />
        </View>
        {frame.knobs.map((knob) => (
          <Knob
            key={knob.index}
            knob={knob}
            size={K}
            twoPointers={two}
            gradientId={`${id}-knob-${knob.index}`}
            onGrab={onGrab}
          />
        ))}
        {frame.labels.map((label, i) => (
          <View
            key={i}
            pointerEvents="none"
            style={[styles.label, { left: label.centre.x - LABEL_BOX / 2, top: label.centre.y - LABEL_BOX / 2 }]}
          >
            <Text
              selectable={false}
              testID="speedometer-label"
              style={{ color: labelColor, fontSize: labelSize, textAlign: 'center' }}
            >
              {label.text}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The padding of `knobArea` is half of what Knob adds to the knob's size; if just one of them
 * changes, the drawn knob is no longer centred on its pointer.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, top: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  figures: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  knobArea: { position: 'absolute', padding: 5 },
  knob: { boxShadow: '0px 2px 3px rgba(0, 0, 0, 0.3)' },
  label: {
    position: 'absolute',
    width: LABEL_BOX,
    height: LABEL_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unbounded: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: UNBOUNDED,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
