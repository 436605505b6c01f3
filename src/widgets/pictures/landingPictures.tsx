/*
 * Builds a table from asset path to drawing function, so a view that asks for a picture by path
 * gets vector shapes sized to its box. Device glyphs go through squareDrawing, while the lettering
 * and wallpapers return their own Svg from the width and height they are handed. The table is put
 * together once, when the module loads: bare device file names gain the folder prefix, and
 * wallpaper paths are paired with colour rows by position. That pairing is the one order to keep
 * when editing.
 */
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import type { AssetDrawing } from '@foundation/widgets/icons/AssetPicture';
import { squareDrawing } from './squareDrawing';
import { css, type Color } from '@foundation/widgets/theme/color';

// The pictures of the landing and welcome pages, drawn under the asset names the views give
// them: white device glyphs on a 24 x 24 grid (they sit on a coloured disc), the product's
// title and the maker's name as lettering, and seven wallpapers of dusk skies over roofs.

const GENERAL = 'assets/images/general/';

/**
 * These paths are also the computed keys of the table at the end, so a path changed here changes
 * for both the views that import it and the lookup.
 */
export const landingPictureAssets = {
  corvellaTitle: GENERAL + 'corvella_title.png',
  orvexLogo: GENERAL + 'orvex_logo.png',
} as const;

/** The lettering's boxes are so many units wide for 24 high. */
export const TITLE_VIEW_WIDTH = 190;
/**
 * A box in this ratio is filled exactly: 160 by 48 gives a scale of 2 with no margin. The font
 * size is set separately, so a longer text needs a wider view here or its ends are cut off.
 */
export const LOGO_VIEW_WIDTH = 80;

/** The seven wallpapers of the welcome page, in the order its index picks them. */
export const wallpaperAssets: readonly string[] = [
  'wallpaper02.jpg',
  'wallpaper04.jpg',
  'wallpaper06.jpg',
  'wallpaper07.jpg',
  'wallpaper08.jpg',
  'wallpaper09.jpg',
  'wallpaper11.jpg',
].map((name) => GENERAL + name);

/**
 * Lettering falls back to this when a view passes no colour, and glyph hands it to squareDrawing.
 */
const WHITE: Color = 0xffffffff;

/**
 * Keeps the white default in one place, so the device entries below supply shapes only.
 */
const glyph = (draw: (fill: string) => React.ReactNode): AssetDrawing => squareDrawing(draw, WHITE);

/**
 * Draws open lines in the glyph's colour. The path's own fill must be "none", since SVG otherwise
 * fills the area a bent line spans with black. One string may hold several strokes: "M12 13 V20 M8
 * 20 H16" is a post and its foot.
 */
const stroke = (fill: string, d: string, width = 1.6) => (
  <Path d={d} stroke={fill} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" fill="none" />
);

/**
 * Both arcs lie on one circle of radius 5 centred at (12, 10): (15, 14) and (9, 14) are each 3
 * across and 4 down from it. Moving one end without the other makes the bulb lopsided. The gap
 * from 16 to 17 keeps the base apart from the neck.
 */
const bulb = (fill: string) => (
  <>
    <Path d="M12 5 A5 5 0 0 1 15 14 V16 H9 V14 A5 5 0 0 1 12 5 Z" fill={fill} />
    <Rect x={9.5} y={17} width={5} height={1.6} rx={0.8} fill={fill} />
  </>
);

/**
 * The two slots mirror each other about x = 12: the left covers 9 to 10.6 and the right 13.4 to
 * 15. Change one and the other must move by the same amount.
 */
const plugFace = (fill: string) => (
  <>
    <Rect x={6} y={5} width={12} height={14} rx={3} stroke={fill} strokeWidth={1.6} fill="none" />
    <Rect x={9} y={9} width={1.6} height={3.5} rx={0.8} fill={fill} />
    <Rect x={13.4} y={9} width={1.6} height={3.5} rx={0.8} fill={fill} />
    <Circle cx={12} cy={15.5} r={1} fill={fill} />
  </>
);

/**
 * Keys are bare file names here; the folder is added when the final table is built, so a full path
 * as a key would get the prefix twice. In the string lights, the outer bulbs sit 2 units higher
 * than the inner ones to follow the sagging wire.
 */
const devicePictures: Record<string, AssetDrawing> = {
  'keypad-deadbolt-lock-icon.png': glyph((fill) => (
    <>
      <Rect x={7} y={4} width={10} height={16} rx={2} stroke={fill} strokeWidth={1.6} fill="none" />
      {[0, 1, 2].map((row) =>
        [0, 1].map((col) => <Circle key={`${row}${col}`} cx={10 + col * 4} cy={8 + row * 3} r={0.9} fill={fill} />),
      )}
      <Circle cx={12} cy={17} r={1.3} fill={fill} />
    </>
  )),
  'smart-switch-icon.png': glyph((fill) => (
    <>
      <Rect x={7} y={4} width={10} height={16} rx={2} stroke={fill} strokeWidth={1.6} fill="none" />
      <Rect x={10} y={7.5} width={4} height={9} rx={1} fill={fill} />
    </>
  )),
  '10a-indoor-plug-icon.png': glyph(plugFace),
  'landscape-path-light-icon.png': glyph((fill) => (
    <>
      <Path d="M8 9 L12 5 L16 9 Z" fill={fill} />
      <Rect x={9.5} y={9.5} width={5} height={3} fill={fill} />
      {stroke(fill, 'M12 13 V20 M8 20 H16')}
    </>
  )),
  'blinds-zone-icon.png': glyph((fill) => (
    <>
      {stroke(fill, 'M5 5 H19')}
      {[8, 11, 14, 17].map((y) => (
        <Rect key={y} x={6} y={y - 1} width={12} height={1.8} rx={0.6} fill={fill} />
      ))}
    </>
  )),
  'doorbell-icon.png': glyph((fill) => (
    <>
      <Rect x={8} y={3.5} width={8} height={17} rx={4} stroke={fill} strokeWidth={1.6} fill="none" />
      <Circle cx={12} cy={8.5} r={1.8} fill={fill} />
      <Circle cx={12} cy={15} r={2.2} stroke={fill} strokeWidth={1.4} fill="none" />
    </>
  )),
  'ceiling-fan-chalise-icon.png': glyph((fill) => (
    <>
      {stroke(fill, 'M12 4 V8')}
      <Circle cx={12} cy={10} r={2} fill={fill} />
      <Path d="M10 10 L3 12 L3.5 13 L10.5 11.2 Z M14 10 L21 12 L20.5 13 L13.5 11.2 Z" fill={fill} />
      <Path d="M10.5 12 H13.5 L13 15 H11 Z" fill={fill} />
    </>
  )),
  'a19-color-cct-light-icon.png': glyph(bulb),
  'smart-dimmer-icon.png': glyph((fill) => (
    <>
      <Rect x={7} y={4} width={10} height={16} rx={2} stroke={fill} strokeWidth={1.6} fill="none" />
      {stroke(fill, 'M12 7 V17')}
      <Rect x={10} y={10} width={4} height={2.5} rx={0.8} fill={fill} />
    </>
  )),
  'string-lights-icon.png': glyph((fill) => (
    <>
      {stroke(fill, 'M3 7 Q12 13 21 7')}
      {[6, 10, 14, 18].map((x, i) => (
        <Circle key={x} cx={x} cy={i === 0 || i === 3 ? 10.5 : 12.5} r={1.8} fill={fill} />
      ))}
    </>
  )),
  'smart-surge-protector-icon.png': glyph((fill) => (
    <>
      <Rect x={4} y={7} width={16} height={10} rx={2.5} stroke={fill} strokeWidth={1.6} fill="none" />
      {[8, 12, 16].map((x) => (
        <Circle key={x} cx={x} cy={12} r={1.4} fill={fill} />
      ))}
    </>
  )),
  'linear-light-icon.png': glyph((fill) => (
    <>
      <Rect x={3} y={10} width={18} height={3} rx={1.5} fill={fill} />
      {stroke(fill, 'M7 16 L6 18 M12 16 V18.5 M17 16 L18 18', 1.3)}
    </>
  )),
};

// The lettering is drawn as text in the picture's own box, so it scales with the box.
function lettering(text: string, viewWidth: number, size: number, spacing: number): AssetDrawing {
  // Only null or undefined brings in the white fallback, because of the ?? below; a colour whose
  // number is 0 is kept as given.
  return ({ width, height, color }) => {
    // The smaller ratio wins, so the whole word fits. For the title in a box of 380 by 30, the
    // ratios are 2 and 1.25; 1.25 is used and the picture comes out 237.5 by 30.
    const scale = Math.min(width / viewWidth, height / 24);
    // The Svg has the same proportions as its viewBox, so nothing is cropped or padded inside it.
    // It may be smaller than the box on one axis, and placing it there is left to the parent.
    return (
      <Svg width={viewWidth * scale} height={24 * scale} viewBox={`0 0 ${viewWidth} 24`}>
        <SvgText
          x={viewWidth / 2}
          y={18}
          fontSize={size}
          fontWeight="700"
          fontFamily="sans-serif"
          letterSpacing={spacing}
          textAnchor="middle"
          fill={css(color ?? WHITE)}
        >
          {text}
        </SvgText>
      </Svg>
    );
  };
}

/** A dusk sky in two colours, a low sun, and the roofs of a street in front. */
function wallpaper(top: Color, bottom: Color, sun: Color, id: string, sunX: number): AssetDrawing {
  // "slice" covers the box and crops the overflow evenly: at 360 by 640 the scale is 3.6, the
  // scene is 648 high, and 4 pixels go from top and bottom. A narrow box crops the sides instead,
  // which can cut into a sun placed near an edge. Paint order matters: the roofs come after the
  // sun so they hide its lower part, and the windows come last so they show on the roofs. A tint
  // from the view is not used.
  return ({ width, height }) => (
    <Svg width={width} height={height} viewBox="0 0 100 180" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={css(top)} />
          <Stop offset="1" stopColor={css(bottom)} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={100} height={180} fill={`url(#${id})`} />
      <Circle cx={sunX} cy={118} r={14} fill={css(sun)} opacity={0.8} />
      <Path
        d="M0 140 L12 128 L24 140 V132 L40 118 L56 132 V126 L68 114 L80 126 V136 L90 128 L100 136 V180 H0 Z"
        fill="#15131c"
        opacity={0.85}
      />
      {[18, 46, 62, 84].map((x) => (
        <Rect key={x} x={x} y={146} width={4} height={5} fill={css(sun)} opacity={0.7} />
      ))}
    </Svg>
  );
}

/**
 * Each row holds the sky's top, the sky's bottom, the sun and the sun's x on the 100-unit width.
 * Rows match wallpaperAssets by position, not by name: the fourth row, with its sun at 80, belongs
 * to wallpaper07.jpg. Reorder or extend both lists together.
 */
const wallpaperColors: readonly [Color, Color, Color, number][] = [
  [0xff1f2b5c, 0xffd9785a, 0xffffd27a, 30],
  [0xff0e3b4f, 0xff6fb1a7, 0xfffff1c2, 70],
  [0xff3a1f4f, 0xffe08aa0, 0xffffc48a, 50],
  [0xff14213d, 0xff4f6d9a, 0xffe5e5e5, 80],
  [0xff24343b, 0xffb9a26b, 0xfffff0b3, 25],
  [0xff2b1830, 0xffc75b4a, 0xffffa35c, 60],
  [0xff0b2239, 0xff2f7f8f, 0xffcdeff5, 40],
];

/**
 * Looking up a path that is not listed gives undefined. Were two entries to share a path, the
 * later one would win.
 */
export const landingPictures: Record<string, AssetDrawing> = {
  ...Object.fromEntries(Object.entries(devicePictures).map(([file, drawing]) => [GENERAL + file, drawing])),
  [landingPictureAssets.corvellaTitle]: lettering('CORVELLA', TITLE_VIEW_WIDTH, 20, 3),
  [landingPictureAssets.orvexLogo]: lettering('ORVEX', LOGO_VIEW_WIDTH, 16, 1.5),
  ...Object.fromEntries(
    wallpaperAssets.map((asset, i) => {
      // An asset without a colour row would throw here while the module loads, since undefined
      // cannot be destructured; the "!" only quiets the type checker.
      const [top, bottom, sun, sunX] = wallpaperColors[i]!;
      // The index makes the gradient id differ between wallpapers. On the web, ids are shared by
      // the whole page, so with one common id two wallpapers shown together could both take the
      // first one's sky.
      return [asset, wallpaper(top, bottom, sun, `wallpaper-sky-${i}`, sunX)];
    }),
  ),
};
