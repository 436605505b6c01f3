import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { css, type Color } from '@foundation/widgets/theme/color';

// The app's own pictures, drawn under the asset names the views give them: each is a few
// shapes on a 24 x 24 grid in one colour, the tint the view asks for.

export const appPictureAssets = {
  optOut: 'assets/images/general/opt_out_icon.png',
  alert: 'assets/images/general/alert-icon2.png',
  loadingRing: 'assets/images/general/loading_ring2.png',
  playButton: 'assets/images/general/play_button.png',
  playButtonPressed: 'assets/images/general/play_button_pressed.png',
  timerFilled: 'assets/images/general/timer_filled_icon.png',
  deviceUnknown: 'assets/images/general/device_icon_unknown.png',
  ecoLeaf: 'assets/images/general/eco_leaf_icon.png',
  locked: 'assets/images/general/locked_grid_icon_small.png',
  unlocked: 'assets/images/general/unlocked_grid_icon_small.png',
  paired: 'assets/images/general/paired_icon.png',
  power: 'assets/images/general/power_icon.png',
  vacation: 'assets/images/general/vacation_icon.png',
  // the device tile's lock button and blinds arrows
  lockedSmall: 'assets/images/general/locked_icon_small.png',
  unlockedSmall: 'assets/images/general/unlocked_icon_small.png',
  arrowDown: 'assets/images/general/arrow_down_icon.png',
  arrowUp: 'assets/images/general/arrow_up_icon.png',
  // the doorbell's learn dialog
  doorbellButton: 'assets/images/general/doorbell_button_icon.png',
  doorbellLearnRing: 'assets/images/general/doorbell_learn_ring.png',
  doorbellLearnCheck: 'assets/images/general/doorbell_learn_check.png',
  // the fingerprint dialog: the lock's scanner, and a fingerprint whose ridges fill up one layer at a time
  fingerprintScanner: 'assets/images/general/fingerprint_scanner.png',
  fingerprintBase: 'assets/images/general/fingerprint_base.png',
  fingerprintLayer1: 'assets/images/general/fingerprint_layer_1.png',
  fingerprintLayer2: 'assets/images/general/fingerprint_layer_2.png',
  fingerprintLayer3: 'assets/images/general/fingerprint_layer_3.png',
  fingerprintLayer4: 'assets/images/general/fingerprint_layer_4.png',
  fingerprintLayer5: 'assets/images/general/fingerprint_layer_5.png',
} as const;

/** The fingerprint's five layers, from the centre out. */
export const fingerprintLayerAssets = [
  appPictureAssets.fingerprintLayer1,
  appPictureAssets.fingerprintLayer2,
  appPictureAssets.fingerprintLayer3,
  appPictureAssets.fingerprintLayer4,
  appPictureAssets.fingerprintLayer5,
] as const;

export type AppPictureAsset = (typeof appPictureAssets)[keyof typeof appPictureAssets];

/** Glyphs that views draw beside their texts; not pictures of their own. */
export type AppGlyph = 'cancel' | 'playArrow';

type Drawing = (fill: string) => React.ReactNode;

const line = (fill: string, d: string, width = 2) => (
  <Path d={d} stroke={fill} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" fill="none" />
);

const padlock = (fill: string, shackle: string) => (
  <>
    {line(fill, shackle, 2.4)}
    <Rect x={5} y={10.5} width={14} height={11} rx={2} fill={fill} />
  </>
);

/** One ridge of the fingerprint: a ring of radius `r` round (12, 12.5), open at the bottom by `gap` degrees each side. */
function ridgePath(r: number, gap: number): string {
  const point = (degrees: number) => {
    const a = (degrees * Math.PI) / 180;
    return `${(12 + r * Math.cos(a)).toFixed(2)} ${(12.5 + r * Math.sin(a)).toFixed(2)}`;
  };
  return `M${point(90 + gap)} A${r} ${r} 0 1 1 ${point(90 - gap)}`;
}

const fingerprintRidges = [
  ridgePath(1.6, 40),
  ridgePath(3.6, 34),
  ridgePath(5.6, 30),
  ridgePath(7.6, 26),
  ridgePath(9.6, 22),
];

const ridge = (fill: string, index: number) => line(fill, fingerprintRidges[index], 1.4);

const drawings: Record<AppPictureAsset | AppGlyph, Drawing> = {
  // A ring with a bar across it: "take this away".
  [appPictureAssets.optOut]: (fill) => (
    <>
      <Circle cx={12} cy={12} r={9.5} stroke={fill} strokeWidth={2} fill="none" />
      {line(fill, 'M7.5 12 H16.5', 2.4)}
    </>
  ),
  // A warning triangle with an exclamation mark cut out of it.
  [appPictureAssets.alert]: (fill) => (
    <Path
      fillRule="evenodd"
      fill={fill}
      d="M12 2.5 L22.5 20.5 H1.5 Z M11 9 H13 L12.7 15 H11.3 Z M12 16.3 A1.2 1.2 0 1 0 12 18.7 A1.2 1.2 0 1 0 12 16.3 Z"
    />
  ),
  // Most of a ring, thick at one end and thin at the other, so a turn shows.
  [appPictureAssets.loadingRing]: (fill) => (
    <>
      <Path d="M12 2 A10 10 0 1 1 2 12" stroke={fill} strokeWidth={2.4} strokeLinecap="round" fill="none" />
      <Path d="M2 12 A10 10 0 0 1 6 4" stroke={fill} strokeWidth={1} strokeLinecap="round" fill="none" />
      <Circle cx={12} cy={2} r={2} fill={fill} />
    </>
  ),
  [appPictureAssets.playButton]: (fill) => (
    <>
      <Circle cx={12} cy={12} r={10.5} stroke={fill} strokeWidth={1.6} fill="none" />
      <Path d="M9.5 7.5 L17 12 L9.5 16.5 Z" fill={fill} />
    </>
  ),
  [appPictureAssets.playButtonPressed]: (fill) => (
    <Path
      fillRule="evenodd"
      fill={fill}
      d="M12 1.5 A10.5 10.5 0 1 0 12 22.5 A10.5 10.5 0 1 0 12 1.5 Z M9.5 7.5 L17 12 L9.5 16.5 Z"
    />
  ),
  // A stopwatch: the filled face with its hand cut out, the crown on top.
  [appPictureAssets.timerFilled]: (fill) => (
    <>
      <Rect x={9} y={1} width={6} height={2.2} rx={1} fill={fill} />
      <Path fillRule="evenodd" fill={fill} d="M12 4.5 A9 9 0 1 0 12 22.5 A9 9 0 1 0 12 4.5 Z M11 8 H13 V14 H11 Z" />
    </>
  ),
  // A plain box with a question mark: a product whose picture is not to be had.
  [appPictureAssets.deviceUnknown]: (fill) => (
    <>
      <Rect x={4} y={3} width={16} height={18} rx={3} stroke={fill} strokeWidth={1.8} fill="none" />
      {line(fill, 'M9.5 9.5 A2.5 2.5 0 1 1 12 12 V13.5', 1.8)}
      <Circle cx={12} cy={16.8} r={1.1} fill={fill} />
    </>
  ),
  [appPictureAssets.ecoLeaf]: (fill) => (
    <>
      <Path d="M20 3 C9 3 4 8 4 14 C4 17.5 6.5 20 10 20 C16 20 20 15 20 3 Z" fill={fill} />
      {line(fill, 'M3 21 L11 13', 1.6)}
    </>
  ),
  [appPictureAssets.locked]: (fill) => padlock(fill, 'M8 10.5 V7.5 A4 4 0 0 1 16 7.5 V10.5'),
  [appPictureAssets.unlocked]: (fill) => padlock(fill, 'M8 10.5 V7.5 A4 4 0 0 1 15.8 6'),
  // Two links of a chain.
  [appPictureAssets.paired]: (fill) => (
    <>
      <Rect x={2.5} y={8} width={11} height={8} rx={4} stroke={fill} strokeWidth={2} fill="none" />
      <Rect x={10.5} y={8} width={11} height={8} rx={4} stroke={fill} strokeWidth={2} fill="none" />
    </>
  ),
  [appPictureAssets.power]: (fill) => (
    <>
      {line(fill, 'M7.2 6.2 A8 8 0 1 0 16.8 6.2', 2.4)}
      {line(fill, 'M12 2.5 V11', 2.4)}
    </>
  ),
  // A suitcase.
  [appPictureAssets.vacation]: (fill) => (
    <>
      {line(fill, 'M9 7 V4.5 H15 V7', 1.8)}
      <Rect x={3} y={7} width={18} height={13} rx={2.5} fill={fill} />
    </>
  ),
  [appPictureAssets.lockedSmall]: (fill) => padlock(fill, 'M8 10.5 V7.5 A4 4 0 0 1 16 7.5 V10.5'),
  [appPictureAssets.unlockedSmall]: (fill) => padlock(fill, 'M8 10.5 V7.5 A4 4 0 0 1 15.8 6'),
  [appPictureAssets.arrowDown]: (fill) => line(fill, 'M12 4 V19 M6 13 L12 19 L18 13', 2.6),
  [appPictureAssets.arrowUp]: (fill) => line(fill, 'M12 20 V5 M6 11 L12 5 L18 11', 2.6),
  // A wireless bell push: the rounded housing, its round button and the bell on it.
  [appPictureAssets.doorbellButton]: (fill) => (
    <>
      <Rect x={6.5} y={2} width={11} height={20} rx={3.5} stroke={fill} strokeWidth={1.4} fill="none" />
      <Circle cx={12} cy={13.5} r={4} stroke={fill} strokeWidth={1.4} fill="none" />
      <Path d="M10.3 14.6 H13.7 L13.2 13.8 V12.6 A1.2 1.2 0 0 0 10.8 12.6 V13.8 Z" fill={fill} />
      <Circle cx={12} cy={6} r={0.9} fill={fill} />
    </>
  ),
  // Dashes round a circle, brighter towards one end, so a turn shows.
  [appPictureAssets.doorbellLearnRing]: (fill) => (
    <>
      {Array.from({ length: 12 }, (_, i) => {
        const a = (i / 12) * 2 * Math.PI;
        const [c, s] = [Math.cos(a), Math.sin(a)];
        return (
          <Path
            key={i}
            d={`M${12 + 9 * c} ${12 + 9 * s} L${12 + 11 * c} ${12 + 11 * s}`}
            stroke={fill}
            strokeOpacity={0.25 + (0.75 * i) / 11}
            strokeWidth={1.6}
            strokeLinecap="round"
          />
        );
      })}
    </>
  ),
  // A filled disc with a tick cut out.
  [appPictureAssets.doorbellLearnCheck]: (fill) => (
    <Path
      fillRule="evenodd"
      fill={fill}
      d="M12 1.5 A10.5 10.5 0 1 0 12 22.5 A10.5 10.5 0 1 0 12 1.5 Z M6.6 12.3 L8.1 10.8 L10.6 13.3 L15.9 8 L17.4 9.5 L10.6 16.3 Z"
    />
  ),
  // The lock's face: a few keys at the top and the round scanner under them.
  [appPictureAssets.fingerprintScanner]: (fill) => (
    <>
      <Rect x={5.5} y={1} width={13} height={22} rx={3.5} stroke={fill} strokeWidth={1.4} fill="none" />
      {[8.5, 12, 15.5].map((x) =>
        [4.5, 7.5].map((y) => <Circle key={`${x}-${y}`} cx={x} cy={y} r={0.9} fill={fill} />),
      )}
      <Circle cx={12} cy={15.5} r={4.2} stroke={fill} strokeWidth={1.2} fill="none" />
      <Circle cx={12} cy={15.5} r={2.6} fill={fill} />
    </>
  ),
  [appPictureAssets.fingerprintBase]: (fill) => (
    <>
      {fingerprintRidges.map((_, i) => (
        <React.Fragment key={i}>{ridge(fill, i)}</React.Fragment>
      ))}
    </>
  ),
  [appPictureAssets.fingerprintLayer1]: (fill) => ridge(fill, 0),
  [appPictureAssets.fingerprintLayer2]: (fill) => ridge(fill, 1),
  [appPictureAssets.fingerprintLayer3]: (fill) => ridge(fill, 2),
  [appPictureAssets.fingerprintLayer4]: (fill) => ridge(fill, 3),
  [appPictureAssets.fingerprintLayer5]: (fill) => ridge(fill, 4),
  cancel: (fill) => (
    <Path
      fillRule="evenodd"
      fill={fill}
      d="M12 2 A10 10 0 1 0 12 22 A10 10 0 1 0 12 2 Z M8.4 7 L12 10.6 L15.6 7 L17 8.4 L13.4 12 L17 15.6 L15.6 17 L12 13.4 L8.4 17 L7 15.6 L10.6 12 L7 8.4 Z"
    />
  ),
  playArrow: (fill) => <Path d="M8 5 L19 12 L8 19 Z" fill={fill} />,
};

export interface AppPictureProps {
  readonly asset: AppPictureAsset | AppGlyph;
  /** The picture is square: this is its width too. */
  readonly height: number;
  /** An ARGB value, or a style colour text as it stands. */
  readonly color: Color | string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** One of the app's pictures, drawn at `height` in the tint `color`. */
export function AppPicture({ asset, height, color, style, testID }: AppPictureProps) {
  return (
    <View testID={testID} style={[{ width: height, height }, style]} pointerEvents="none">
      <Svg width={height} height={height} viewBox="0 0 24 24">
        {drawings[asset](typeof color === 'string' ? color : css(color))}
      </Svg>
    </View>
  );
}
