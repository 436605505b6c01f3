/*
 * Draws the two shapes a tape is made of: square items as layered views, and corner pieces as SVG
 * quarter rings. Both take their highlight from the same geometry helpers, so line width and the
 * outline and contrast colours agree between a square and its neighbouring corner. Neither painter
 * keeps state or takes touches; the props alone decide what is drawn, and later elements cover
 * earlier ones.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';
import type { Brightness } from '@foundation/widgets/theme/ColorScheme';
import { css, type Color } from '@foundation/widgets/theme/color';
import {
  borderWidthOf,
  contrastColorFor,
  cornerArcPath,
  cornerLines,
  isHighlighted,
  outlineColorFor,
  type CornerPosition,
  type OrvexBorderStyle,
  type Segment,
} from './tapeItemGeometry';

export interface BulbPainterProps {
  readonly fillColor: Color;
  readonly borderStyle: OrvexBorderStyle;
  readonly brightness: Brightness;
}

/** A square item: its fill and, when highlighted, two borders inset one inside the other. */
export function BulbPainter({ fillColor, borderStyle, brightness }: BulbPainterProps) {
  const width = borderWidthOf(borderStyle);
  return (
    <View
      testID="bulb-fill"
      style={[StyleSheet.absoluteFill, { backgroundColor: css(fillColor) }]}
      pointerEvents="none"
    >
      {isHighlighted(borderStyle) ? (
        <>
          <View
            testID="bulb-outline"
            style={[StyleSheet.absoluteFill, { borderWidth: width, borderColor: css(outlineColorFor(brightness)) }]}
          />
          <View
            testID="bulb-contrast"
            style={[
              styles.inset,
              { top: width, left: width, right: width, bottom: width },
              { borderWidth: width, borderColor: css(contrastColorFor(brightness)) },
            ]}
          />
        </>
      ) : null}
    </View>
  );
}

export interface CornerPainterProps {
  /** The square's side: the item height plus the wedge size. */
  readonly side: number;
  /** The ring's thickness: the item height. */
  readonly thickness: number;
  /**
   * Excludes 'none', so a caller has to sort out straight items before it renders a corner.
   */
  readonly position: CornerPosition;
  readonly fillColor: Color;
  readonly brightness: Brightness;
  readonly separatorColor: Color;
  readonly borderStyle: OrvexBorderStyle;
}

// The separators lie up to 2 beyond the square: the drawing gets this margin all round.
const MARGIN = 4;

/**
 * Index 0 is the vertical line and 1 the horizontal one, in the order cornerLines returns them;
 * the test IDs depend on that order.
 */
function lines(segments: Segment[], width: number, color: Color, id: string) {
  return segments.map((s, i) => (
    <Line
      key={`${id}-${i}`}
      testID={`${id}-${i}`}
      x1={s.x1}
      y1={s.y1}
      x2={s.x2}
      y2={s.y2}
      stroke={css(color)}
      strokeWidth={width}
    />
  ));
}

/** A corner piece: a quarter ring in the fill colour, with its ends marked off and, when highlighted, bordered. */
export function CornerPainter(props: CornerPainterProps) {
  const { side, thickness, position, fillColor, brightness, borderStyle } = props;
  const highlighted = isHighlighted(borderStyle);
  // Still needed without a highlight: the separators take their place and thickness from it, at
  // 2.5.
  const width = borderWidthOf(borderStyle);
  // Outline, contrast and fill all stroke this one centre line, each narrower than the last. At
  // thickness 40 and width 1.5 the strokes are 40, 37 and 34, which leaves 1.5 of each border
  // showing on both sides of the ring, so the fill has to be painted last.
  const arc = cornerArcPath(side, thickness, position);
  const ends = cornerLines(side, thickness, position, width);
  const outline = outlineColorFor(brightness);
  const contrast = contrastColorFor(brightness);
  // Side 60 gives a 68 canvas whose view box starts at -4. The scale stays 1 to 1, and the
  // negative left and top put the square's own origin back at the parent's corner.
  const span = side + 2 * MARGIN;
  return (
    <Svg
      width={span}
      height={span}
      viewBox={`${-MARGIN} ${-MARGIN} ${span} ${span}`}
      style={[styles.corner, { left: -MARGIN, top: -MARGIN }]}
      pointerEvents="none"
    >
      {highlighted ? (
        <>
          <Path testID="corner-outline" d={arc} fill="none" stroke={css(outline)} strokeWidth={thickness} />
          <Path
            testID="corner-contrast"
            d={arc}
            fill="none"
            stroke={css(contrast)}
            strokeWidth={Math.max(0, thickness - 2 * width)}
          />
        </>
      ) : null}
      <Path
        testID="corner-fill"
        d={arc}
        fill="none"
        stroke={css(fillColor)}
        strokeWidth={Math.max(0, highlighted ? thickness - 4 * width : thickness)}
      />
      {lines(ends.separators, width / 2, props.separatorColor, 'corner-separator')}
      {highlighted ? (
        <>
          {lines(ends.outlines, width, outline, 'corner-end-outline')}
          {lines(ends.contrasts, width, contrast, 'corner-end-contrast')}
        </>
      ) : null}
    </Svg>
  );
}

const styles = StyleSheet.create({
  inset: { position: 'absolute' },
  corner: { position: 'absolute' },
});
