import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { G, Text as SvgText } from 'react-native-svg';
import { TriangleImage } from './TriangleImage';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { css, labelColorOn, type Color } from '@foundation/widgets/theme/color';
import { kTriangleSize, type Offset } from './trilumeGrid';

const W = kTriangleSize.width;
const H = kTriangleSize.height;

const LABEL_FONT_SIZE = 14;
const LABEL_MIN_WIDTH = 8;
const LABEL_MAX_WIDTH = 20;
/** About the width of one digit at the label's size. */
const DIGIT_WIDTH = 8;
/** From the top of the label's line to its baseline. */
const LABEL_ASCENT = 11;

/** What the painter puts on its layer: the label, and about which point it is turned back. */
export interface TriangleLabel {
  readonly text: string;
  readonly color: Color;
  /** Top-left of the label's box. */
  readonly origin: Offset;
  readonly boxWidth: number;
  readonly pivot: Offset;
  /** Degrees, against the board's rotation. */
  readonly rotation: number;
}

/** The label layer of one panel and which touches hit the panel. */
export class TrianglePainter {
  constructor(
    readonly index: number,
    readonly pointsUp: boolean,
    readonly color: Color,
    readonly showLabel: boolean,
    /** Radians. */
    readonly angle: number,
  ) {}

  /** The label as painted on a layer of `size`; none when the label is not shown. */
  paint(size: { width: number; height: number } = kTriangleSize): TriangleLabel | undefined {
    if (!this.showLabel) return undefined;
    const { width: w, height: h } = size;
    const text = String(this.index + 1);
    return {
      text,
      color: labelColorOn(this.color),
      origin: { dx: this.index < 9 ? w / 2 - 4 : w / 2 - 8, dy: this.pointsUp ? h / 2 + 4.2 : h / 2 - 18.2 },
      boxWidth: Math.min(LABEL_MAX_WIDTH, Math.max(LABEL_MIN_WIDTH, text.length * DIGIT_WIDTH)),
      pivot: { dx: w / 2, dy: this.pointsUp ? h / 2 + 0.15 * h : h / 2 - 0.15 * h },
      rotation: (-this.angle * 180) / Math.PI,
    };
  }

  /** Inside the closed triangle of the panel's box; a corner of the box is a miss. */
  hitTest(point: Offset): boolean {
    return triangleHit(point, this.pointsUp);
  }
}

/** Whether a point of a panel's box lies inside its triangle, edges included. */
export function triangleHit({ dx: x, dy: y }: Offset, pointsUp: boolean): boolean {
  const t = pointsUp ? y : H - y;
  if (t < 0 || t > H) return false;
  // Half the triangle's width at this depth below the apex (t = 0) towards the flat edge (t = H).
  const half = ((W / 2) * t) / H;
  return Math.abs(x - W / 2) <= half + 1e-9;
}

export interface TrianglePanelProps {
  readonly selected: boolean;
  readonly showLabel: boolean;
  readonly index: number;
  readonly fillColor: Color;
  readonly outlineColor: Color;
  readonly pointsUp: boolean;
  /** The board's rotation, radians; the label is turned back by it. */
  readonly angle: number;
}

/** One panel: the frame, the fill and its number kept upright. Its owner routes the touches. */
export const TrianglePanel = React.memo(function TrianglePanel(props: TrianglePanelProps) {
  const scheme = useColorScheme();
  const { index, pointsUp, fillColor } = props;
  const label = new TrianglePainter(index, pointsUp, fillColor, props.showLabel, props.angle).paint();
  return (
    <View testID={`triangle-panel-${index}`} style={styles.box} pointerEvents="none">
      <View style={styles.layer}>
        <TriangleImage
          testID={`triangle-frame-${index}`}
          part="frame"
          pointsUp={pointsUp}
          tint={props.selected ? scheme.onSurface : props.outlineColor}
          height={H}
        />
      </View>
      <View style={styles.layer}>
        <TriangleImage testID={`triangle-fill-${index}`} part="fill" pointsUp={pointsUp} tint={fillColor} height={H} />
      </View>
      {label ? (
        <Svg style={styles.layer} width={W} height={H} viewBox={`0 0 ${W} ${H}`} pointerEvents="none">
          <G transform={`rotate(${label.rotation} ${label.pivot.dx} ${label.pivot.dy})`}>
            <SvgText
              testID={`triangle-label-${index}`}
              x={label.origin.dx + label.boxWidth / 2}
              y={label.origin.dy + LABEL_ASCENT}
              fontSize={LABEL_FONT_SIZE}
              textAnchor="middle"
              fill={css(label.color)}
            >
              {label.text}
            </SvgText>
          </G>
        </Svg>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: W, height: H },
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
