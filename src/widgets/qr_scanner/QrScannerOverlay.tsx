import React, { useId, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { ClipPath, Defs, G, Path } from 'react-native-svg';
import { css } from '@foundation/widgets/theme/color';
import type { OverlayBracket, OverlaySquare, QrScannerOverlayShape } from './QrScannerOverlayShape';

/** A square's outline, each corner rounded by its own radius (top left, top right, bottom right, bottom left). */
function squarePath({ left, top, size }: OverlaySquare, radii: readonly [number, number, number, number]): string {
  const [tl, tr, br, bl] = radii.map((r) => Math.max(0, Math.min(r, size / 2)));
  const right = left + size;
  const bottom = top + size;
  const arc = (r: number, x: number, y: number) => (r > 0 ? ` A${r} ${r} 0 0 1 ${x} ${y}` : ` L${x} ${y}`);
  return (
    `M${left + tl} ${top} H${right - tr}` +
    arc(tr, right, top + tr) +
    ` V${bottom - br}` +
    arc(br, right - br, bottom) +
    ` H${left + bl}` +
    arc(bl, left, bottom - bl) +
    ` V${top + tl}` +
    arc(tl, left + tl, top) +
    ' Z'
  );
}

/** A bracket's square, rounded only at its outer corner. */
export function bracketPath(bracket: OverlayBracket, radius: number): string {
  const radii: [number, number, number, number] = [0, 0, 0, 0];
  const index = { topLeft: 0, topRight: 1, bottomRight: 2, bottomLeft: 3 }[bracket.corner];
  radii[index] = radius;
  return squarePath(bracket, radii);
}

/** The painted rectangle with the rounded window cut out (drawn even-odd, so the window is a hole). */
export function overlayPath(width: number, height: number, cutOut: OverlaySquare, radius: number): string {
  return `M0 0 H${width} V${height} H0 Z ` + squarePath(cutOut, [radius, radius, radius, radius]);
}

/**
 * The overlay filling its box: dimmed all over but for the window, with its four brackets. The
 * brackets' strokes are kept to outside the window, which leaves an L at each corner.
 */
export function QrScannerOverlay({ shape, testID }: { shape: QrScannerOverlayShape; testID?: string }) {
  const [size, setSize] = useState<{ width: number; height: number }>();
  const clipId = `qr-overlay-${useId().replace(/:/g, '')}`;
  const geometry = size && size.width > 0 && size.height > 0 ? shape.geometry(size.width, size.height) : undefined;
  const outside = geometry && size ? overlayPath(size.width, size.height, geometry.cutOut, shape.borderRadius) : '';
  return (
    <View
      testID={testID}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
      }}
    >
      {geometry && size ? (
        <Svg width={size.width} height={size.height}>
          <Defs>
            <ClipPath id={clipId}>
              <Path d={outside} clipRule="evenodd" fillRule="evenodd" />
            </ClipPath>
          </Defs>
          <Path testID="qr-overlay-dim" d={outside} fillRule="evenodd" fill={css(shape.overlayColor)} />
          <G clipPath={`url(#${clipId})`}>
            {geometry.brackets.map((bracket) => (
              <Path
                key={bracket.corner}
                testID={`qr-overlay-bracket-${bracket.corner}`}
                d={bracketPath(bracket, shape.borderRadius)}
                fill="none"
                stroke={css(shape.borderColor)}
                strokeWidth={shape.borderWidth}
              />
            ))}
          </G>
        </Svg>
      ) : null}
    </View>
  );
}
