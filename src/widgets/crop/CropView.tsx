/*
 * Shows a picture under a crop frame and turns finger drags into new frames for the controller.
 * Layout and image loading give the controller its sizes; the `pictureBox` and `frame` read back
 * on the next render place the overlay. A drag is one hold: touch-down picks a target and
 * remembers the frame, each move works out a new frame from that remembered one, and the end of
 * the gesture drops it. Frames are in the picture box's coordinates, so touches are shifted by an
 * offset that render keeps up to date.
 */
import React, { useMemo, useRef } from 'react';
import {
  Image,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { useListenable } from '@foundation/util';
import { css, type Color } from '@foundation/widgets/theme/color';
import type { Box, Corner, CropController } from './CropController';

export interface CropViewProps {
  readonly controller: CropController;
  /** The frame, the grid and the corners. */
  readonly gridColor?: Color;
  /** Over the picture outside the frame. */
  readonly scrimColor?: Color;
  readonly showCorners?: boolean;
  /** The side of the square around each corner that takes hold of it. */
  readonly touchSize?: number;
  /** The length of each arm of a corner handle. */
  readonly cornerSize?: number;
  readonly thinWidth?: number;
  readonly thickWidth?: number;
  /** Room around the picture inside the view. */
  readonly padding?: number;
  readonly testID?: string;
}

// Without it the browser scrolls or zooms the page under a finger that moves the frame.
const touchStyle: ViewStyle = Platform.OS === 'web' ? ({ touchAction: 'none', userSelect: 'none' } as ViewStyle) : {};

/**
 * What one drag holds on to. `base` is the frame at touch-down and stays fixed for the whole
 * gesture, because the gesture's dx and dy are totals from its start.
 */
interface Hold {
  readonly target: Corner | 'frame';
  readonly base: Box;
}

/**
 * Draws an L from two bars in a square of side `size` that shares the frame's corner. For
 * bottomRight, with the frame at x 10, 100 wide, and size 25, the square runs from x 85 to the
 * frame's right edge at 110.
 */
function CornerHandle({
  corner,
  frame,
  size,
  width,
  color,
}: {
  corner: Corner;
  frame: Box;
  size: number;
  width: number;
  color: string;
}) {
  const left = corner === 'topLeft' || corner === 'bottomLeft';
  const top = corner === 'topLeft' || corner === 'topRight';
  // The arms lie along the frame's edges, on its inside.
  const x = left ? frame.x : frame.x + frame.width - size;
  const y = top ? frame.y : frame.y + frame.height - size;
  return (
    <View testID={`crop-corner-${corner}`} style={{ position: 'absolute', left: x, top: y, width: size, height: size }}>
      <View
        style={{
          position: 'absolute',
          left: 0,
          top: top ? 0 : size - width,
          width: size,
          height: width,
          backgroundColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: left ? 0 : size - width,
          top: 0,
          width,
          height: size,
          backgroundColor: color,
        }}
      />
    </View>
  );
}

/**
 * A picture with a crop frame of its controller's aspect ratio: the frame moves with a finger
 * inside it and grows or shrinks from a corner, the picture outside it darkened. It fills the
 * box it is given; until the picture's size is known (and when the picture fails) the box is dark.
 */
export function CropView({
  controller,
  gridColor = 0xb3ffffff,
  scrimColor = 0x8a000000,
  showCorners = true,
  touchSize = 50,
  cornerSize = 25,
  thinWidth = 2,
  thickWidth = 5,
  padding = 0,
  testID = 'crop-view',
}: CropViewProps) {
  useListenable(controller);
  // Refs rather than state: the pan callbacks outlive a render and must read the present value,
  // and a change of hold needs no redraw of its own.
  const hold = useRef<Hold | undefined>(undefined);
  const offset = useRef({ x: 0, y: 0 });
  const settings = useRef({ touchSize });
  // Renewed on each render, so the memoised responder sees the latest touch size without being
  // rebuilt.
  settings.current = { touchSize };

  // Built once per controller. A new responder starts with an empty gesture state, so building one
  // on each render would lose dx and dy in the middle of a drag.
  const responder = useMemo(() => {
    // Locations count from the touch layer, which covers the whole view. With padding 10 and the
    // picture at x 30, a touch at 100 becomes 60 in the picture box.
    const local = (e: GestureResponderEvent) => ({
      x: e.nativeEvent.locationX - offset.current.x,
      y: e.nativeEvent.locationY - offset.current.y,
    });
    // Takes the touch only when a frame exists and the hit test names a target; otherwise the hold
    // is cleared and the touch is declined.
    const grab = (e: GestureResponderEvent) => {
      const frame = controller.frame;
      const target = controller.hitTest(local(e), settings.current.touchSize);
      hold.current = frame && target ? { target, base: frame } : undefined;
      return hold.current !== undefined;
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: grab,
      onMoveShouldSetPanResponder: () => hold.current !== undefined,
      // Keeps the drag when another view, such as a scrolling parent, asks to take it over.
      onPanResponderTerminationRequest: () => false,
      // Starts from `base`, not from the controller's present frame, which already contains the
      // earlier movement. A drag that reads 5 and then 8 must end at base + 8, not base + 13.
      onPanResponderMove: (_e, g) => {
        const held = hold.current;
        if (!held) return;
        controller.setFrame(
          held.target === 'frame'
            ? controller.moved(held.base, g.dx, g.dy)
            : controller.resized(held.base, held.target, g.dx, g.dy),
        );
      },
      onPanResponderRelease: () => (hold.current = undefined),
      onPanResponderTerminate: () => (hold.current = undefined),
    });
  }, [controller]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Padding counts on both sides: a view 300 wide with padding 20 leaves 260. The floor of 0
    // covers a view smaller than its padding.
    controller.setViewSize({ width: Math.max(0, width - 2 * padding), height: Math.max(0, height - 2 * padding) });
  };

  const source = useMemo(() => ({ uri: controller.source }), [controller]);
  const picture = controller.pictureBox;
  const frame = controller.frame;
  if (picture) offset.current = { x: padding + picture.x, y: padding + picture.y };
  const scrim = css(scrimColor);
  // Also colours the border and the corners. Grid lines are placed inside the border, so two
  // border widths come off before dividing by three: a frame 304 wide with `thinWidth` 2 leaves
  // 300, with lines starting at 99 and 199.
  const grid = css(gridColor);

  let overlay: React.ReactNode = null;
  // The four scrims surround the frame without overlapping, since a translucent colour laid twice
  // would look darker. The top and bottom ones span the picture; the side ones are only as high as
  // the frame. For a 300 x 200 picture and a 100 x 80 frame at 50, 40 they measure 300 x 40, 300 x
  // 80, 50 x 80 and 150 x 80.
  if (picture && frame) {
    const right = frame.x + frame.width;
    const bottom = frame.y + frame.height;
    overlay = (
      <View
        testID={`${testID}-overlay`}
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: offset.current.x,
          top: offset.current.y,
          width: picture.width,
          height: picture.height,
        }}
      >
        <View
          style={[styles.scrim, { left: 0, top: 0, width: picture.width, height: frame.y, backgroundColor: scrim }]}
        />
        <View
          style={[
            styles.scrim,
            { left: 0, top: bottom, width: picture.width, height: picture.height - bottom, backgroundColor: scrim },
          ]}
        />
        <View
          style={[
            styles.scrim,
            { left: 0, top: frame.y, width: frame.x, height: frame.height, backgroundColor: scrim },
          ]}
        />
        <View
          style={[
            styles.scrim,
            { left: right, top: frame.y, width: picture.width - right, height: frame.height, backgroundColor: scrim },
          ]}
        />
        <View
          testID={`${testID}-frame`}
          style={{
            position: 'absolute',
            left: frame.x,
            top: frame.y,
            width: frame.width,
            height: frame.height,
            borderWidth: thinWidth,
            borderColor: grid,
          }}
        >
          {[1, 2].map((i) => (
            <React.Fragment key={i}>
              <View
                style={{
                  position: 'absolute',
                  left: (i * (frame.width - 2 * thinWidth)) / 3 - thinWidth / 2,
                  top: 0,
                  bottom: 0,
                  width: thinWidth,
                  backgroundColor: grid,
                }}
              />
              <View
                style={{
                  position: 'absolute',
                  top: (i * (frame.height - 2 * thinWidth)) / 3 - thinWidth / 2,
                  left: 0,
                  right: 0,
                  height: thinWidth,
                  backgroundColor: grid,
                }}
              />
            </React.Fragment>
          ))}
        </View>
        {showCorners
          ? (['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const).map((corner) => (
              <CornerHandle
                key={corner}
                corner={corner}
                frame={frame}
                size={cornerSize}
                width={thickWidth}
                color={grid}
              />
            ))
          : null}
      </View>
    );
  }

  // Later children lie on top, so the touch layer comes last and covers the view. The picture and
  // the overlay ignore touches, which keeps locations relative to that layer.
  return (
    <View testID={testID} style={[styles.fill, !picture && { backgroundColor: scrim }]} onLayout={onLayout}>
      {controller.failed ? null : (
        <View
          pointerEvents="none"
          style={{ position: 'absolute', left: padding, top: padding, right: padding, bottom: padding }}
        >
          <Image
            testID={`${testID}-picture`}
            source={source}
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
            onLoad={(e) => {
              // A load event without a source leaves the picture size as it was.
              const loaded = e.nativeEvent.source;
              if (loaded) controller.setPictureSize({ width: loaded.width, height: loaded.height });
            }}
            onError={() => controller.pictureFailed()}
          />
        </View>
      )}
      {overlay}
      <View testID={`${testID}-touch`} style={[StyleSheet.absoluteFill, touchStyle]} {...responder.panHandlers} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  scrim: { position: 'absolute' },
});
