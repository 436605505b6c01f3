/*
 * Draws a light's panels as triangles on a board that is scaled and turned about its centre, each
 * filled from the pattern pixel with its index. The model supplies shapes, insets, scale, angle
 * and selection. One list of placed panels feeds both drawing and hit testing, so a tap, mapped
 * back through the same transform, lands on the panel seen under the finger.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useListenable } from '@foundation/util/useListenable';
import { transparent, type Color } from '@foundation/widgets/theme/color';
import { useFoundationTheme } from '@foundation/widgets/theme/OrvexAppFoundationTheme';
import { pixelDisplayColor } from '../light_sequence/pixelDisplayColor';
import type { TrilumeColorEditorModel } from './TrilumeColorEditorModel';
import { PlacedTrianglePanel } from './PlacedTrianglePanel';
import { boardDelta, boardPoint, panelAt, type PlacedPanel } from './trilumeTouchRouter';
import { boardTouchStyle, useTrilumeBoardTouches } from './useTrilumeBoardTouches';

/** A panel without a pixel in the pattern. */
export const NO_PIXEL_GREY: Color = 0xff9e9e9e;

/** A light's panels in their pixels' colours; with selection allowed, a tap on one selects it. */
export function TrilumeLayoutColorEditor({ model }: { readonly model: TrilumeColorEditorModel }) {
  useListenable(model);
  const theme = useFoundationTheme();
  const { width, height, boardScale: scale, boardAngleRadians: angle, allowSelection } = model;
  const sequence = model.lightSequence;
  // Subtracting the insets turns layout positions into board positions, before scale and rotation
  // apply.
  const placed: PlacedPanel[] = model.shapes.map((shape) => ({
    shape,
    left: shape.ptPosition.dx - model.xInset,
    top: shape.ptPosition.dy - model.yInset,
  }));
  // Must match the inner view's scale and rotation, which React Native applies about the view's
  // centre; otherwise taps select the wrong panel.
  const transform = { center: { dx: width / 2, dy: height / 2 }, scale, angle };
  const touches = useTrilumeBoardTouches({
    // `touches` is read inside its own initializer, which works only because this callback runs
    // after the assignment.
    hit: (page) => panelAt(boardPoint(touches.toLocal(page), transform), placed),
    toBoardDelta: (d) => boardDelta(d, transform),
    onTap: allowSelection ? (shape) => shape.onTap() : undefined,
  });
  return (
    <View
      testID="trilume-color-board"
      ref={touches.ref}
      onLayout={touches.onLayout}
      style={[{ width, height }, boardTouchStyle]}
      {...(allowSelection ? touches.panHandlers : undefined)}
    >
      <View
        style={[StyleSheet.absoluteFill, { transform: [{ scale }, { rotate: `${angle}rad` }] }]}
        pointerEvents="none"
      >
        {placed.map(({ shape, left, top }, j) => {
          // The panel's own index, not its list position `j`, picks the pixel and the selection.
          const i = shape.index;
          // The bound check justifies the non-null assertion: with 3 pixels, panel 2 gets its
          // pixel's colour and panel 3 turns grey.
          const fill =
            i < sequence.pixelCount
              ? pixelDisplayColor({ theme }, sequence.pixelAt(i)!, sequence.isColorPixel(i))
              : NO_PIXEL_GREY;
          return (
            <PlacedTrianglePanel
              key={j}
              left={left}
              top={top}
              index={i}
              pointsUp={shape.pointsUp}
              showLabel={allowSelection}
              selected={allowSelection && model.isSelected(i)}
              outlineColor={transparent}
              angle={angle}
              fillColor={fill}
            />
          );
        })}
      </View>
    </View>
  );
}
