import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The pairing pictures, drawn by the app: each is a few boxes on a grid 100 units high, under
// the asset name the product gives it.

export const pairingPictureAssets = {
  sensorMotion: 'assets/images/general/security_kit_sensor_motion.png',
  sensorDoorWindow: 'assets/images/general/security_kit_sensor_dw.png',
  keypad: 'assets/images/general/security_kit_keypad.png',
  keypadBack: 'assets/images/general/security_kit_keypad_back.png',
  keyfobBattery: 'assets/images/general/keyfob_battery.png',
  keyfobPair: 'assets/images/general/keyfob_pair.png',
  bluetoothLogo: 'assets/images/general/bluetooth-logo.png',
} as const;
export type PairingPictureAsset = (typeof pairingPictureAssets)[keyof typeof pairingPictureAssets];

/** A box of the drawing, in grid units: left, top, width, height, fill, corner radius, border. */
type Part = readonly [number, number, number, number, string, number?, string?, number?];

/** A straight stroke of the drawing: from (x1, y1) to (x2, y2), its colour and width. */
type Stroke = readonly [number, number, number, number, string, number];

interface Drawing {
  /** Width in grid units. */
  readonly width: number;
  readonly parts: readonly Part[];
  readonly strokes?: readonly Stroke[];
}

const WHITE = '#fafafa';
const EDGE = '#9e9e9e';
const DARK = '#37474f';
const GREY = '#cfd8dc';
const ACCENT = '#1976d2';

const keyRows = [0, 1, 2, 3].flatMap((row) =>
  [0, 1, 2].map((col): Part => [14 + col * 18, 26 + row * 16, 12, 10, DARK, 2]),
);

const drawings: Record<PairingPictureAsset, Drawing> = {
  [pairingPictureAssets.sensorMotion]: {
    width: 70,
    parts: [
      [5, 2, 60, 96, WHITE, 16, EDGE, 2],
      [20, 18, 30, 30, DARK, 15],
      [27, 25, 10, 8, '#90a4ae', 4],
      [29, 80, 12, 4, GREY, 2],
    ],
  },
  [pairingPictureAssets.sensorDoorWindow]: {
    width: 80,
    parts: [
      [4, 4, 40, 92, WHITE, 8, EDGE, 2],
      [17, 14, 14, 5, ACCENT, 2],
      [54, 20, 22, 60, WHITE, 6, EDGE, 2],
    ],
  },
  [pairingPictureAssets.keypad]: {
    width: 80,
    parts: [[4, 2, 72, 96, WHITE, 10, EDGE, 2], [14, 8, 52, 12, GREY, 3], ...keyRows],
  },
  [pairingPictureAssets.keypadBack]: {
    width: 80,
    parts: [
      [4, 2, 72, 96, '#b0bec5', 10, EDGE, 2],
      [14, 14, 52, 44, '#eceff1', 4, EDGE, 1],
      [20, 22, 40, 12, DARK, 6],
      [20, 38, 40, 12, DARK, 6],
      [50, 70, 16, 16, ACCENT, 8],
    ],
  },
  [pairingPictureAssets.keyfobBattery]: {
    width: 60,
    parts: [
      [6, 2, 48, 96, WHITE, 20, EDGE, 2],
      [12, 30, 36, 36, '#bdbdbd', 18, EDGE, 2],
      [22, 40, 16, 16, '#e0e0e0', 8],
      [26, 10, 8, 8, EDGE, 4],
    ],
  },
  [pairingPictureAssets.keyfobPair]: {
    width: 60,
    parts: [
      [6, 2, 48, 96, WHITE, 20, EDGE, 2],
      [17, 16, 26, 14, ACCENT, 7],
      [17, 36, 26, 14, DARK, 7],
      [17, 56, 26, 14, ACCENT, 7],
      [17, 76, 26, 10, DARK, 5],
    ],
  },
  [pairingPictureAssets.bluetoothLogo]: {
    width: 70,
    parts: [[0, 0, 70, 100, '#1565c0', 35]],
    // A neutral wireless mark, not the Bluetooth logo: a dot under three rising strokes.
    strokes: [
      [35, 70, 35, 82, WHITE, 7],
      [22, 52, 48, 52, WHITE, 5],
      [16, 38, 54, 38, WHITE, 5],
      [10, 24, 60, 24, WHITE, 5],
    ],
  },
};

export interface PairingPictureProps {
  readonly asset: PairingPictureAsset;
  /** Drawn this high, its width in proportion; the drawing's own size when absent. */
  readonly height?: number;
  readonly style?: StyleProp<ViewStyle>;
  /** What the picture shows, for a screen reader; absent, it only illustrates the texts beside it and is hidden. */
  readonly accessibilityLabel?: string;
}

/** One of the pairing pictures. */
export function PairingPicture({ asset, height = 100, style, accessibilityLabel }: PairingPictureProps) {
  const drawing = drawings[asset];
  const u = height / 100;
  return (
    <View
      testID={asset}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel === undefined ? undefined : 'image'}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={accessibilityLabel === undefined ? true : undefined}
      pointerEvents="none"
      style={[{ width: drawing.width * u, height }, style]}
    >
      {drawing.parts.map(([left, top, width, h, fill, radius = 0, border, borderWidth = 0], i) => (
        <View
          key={i}
          style={{
            position: 'absolute',
            left: left * u,
            top: top * u,
            width: width * u,
            height: h * u,
            backgroundColor: fill,
            borderRadius: radius * u,
            borderColor: border,
            borderWidth: borderWidth * u,
          }}
        />
      ))}
      {(drawing.strokes ?? []).map(([x1, y1, x2, y2, color, width], i) => {
        const length = Math.hypot(x2 - x1, y2 - y1) + width;
        return (
          <View
            key={`s${i}`}
            style={{
              position: 'absolute',
              left: ((x1 + x2) / 2 - length / 2) * u,
              top: ((y1 + y2) / 2 - width / 2) * u,
              width: length * u,
              height: width * u,
              borderRadius: (width * u) / 2,
              backgroundColor: color,
              transform: [{ rotate: `${(Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI}deg` }],
            }}
          />
        );
      })}
    </View>
  );
}
