/*
 * Builds a table from image asset paths to vector drawings, so a picture can be looked up by path
 * and drawn at any size. Small helpers turn a fill colour or tint into shapes, and wrappers turn
 * those into drawings that take a box and a colour. The glyphs go through `squareDrawing`, while
 * the light strips and the tree layers set up their own `Svg`. The tree layers share one grid and
 * one set of string positions, which keeps wires, bulbs and tree aligned when stacked in equal
 * boxes. The default export merges the three tables into one.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { AssetDrawing } from '@foundation/widgets/icons/AssetPicture';
import { css, type Color } from '@foundation/widgets/theme/color';
import { squareDrawing } from '@src/widgets/pictures/squareDrawing';

// Pictures the app's views name that the list of the product's pictures lacks: the landing
// page's device glyphs (white unless tinted, on a disc in the device's colour) and three of the devices tab's
// menu and search glyphs.

const GENERAL = 'assets/images/general/';
/**
 * The top byte is alpha, so the leading ff is what makes this white opaque.
 */
const WHITE: Color = 0xffffffff;

/**
 * Device glyphs pass white as the fallback fill; the menu and search glyphs further down call
 * `squareDrawing` without one.
 */
const glyph = (draw: (fill: string) => React.ReactNode): AssetDrawing => squareDrawing(draw, WHITE);

/**
 * `fill="none"` matters because SVG fills even open paths with black by default. The default width
 * of 1.6 matches the outlined rectangles in the glyphs, so mixed shapes look equally heavy.
 */
const stroke = (fill: string, d: string, width = 1.6) => (
  <Path d={d} stroke={fill} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" fill="none" />
);

/**
 * The glass is two arcs of radius 5 that meet at the top, (12, 5). Each spans a chord of about
 * 9.5, just under the diameter of 10; a longer chord would make SVG enlarge the radius and change
 * the outline.
 */
const bulb = (fill: string) => (
  <>
    <Path d="M12 5 A5 5 0 0 1 15 14 V16 H9 V14 A5 5 0 0 1 12 5 Z" fill={fill} />
    <Rect x={9.5} y={17} width={5} height={1.6} rx={0.8} fill={fill} />
  </>
);

const plugFace = (fill: string) => (
  <>
    <Rect x={6} y={5} width={12} height={14} rx={3} stroke={fill} strokeWidth={1.6} fill="none" />
    <Rect x={9} y={9} width={1.6} height={3.5} rx={0.8} fill={fill} />
    <Rect x={13.4} y={9} width={1.6} height={3.5} rx={0.8} fill={fill} />
    <Circle cx={12} cy={15.5} r={1} fill={fill} />
  </>
);

/**
 * Keys here are bare file names; the export puts the `GENERAL` folder in front of them.
 */
const deviceGlyphs: Record<string, AssetDrawing> = {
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

// A chime button's light strip, tall and narrow, drawn to the box it is given: grey when off,
// the chime's blue when on, vivid cyan with a white core while its button rings.
const strip =
  (fill: Color, core?: Color): AssetDrawing =>
  ({ width, height }) => (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Rect x={0} y={0} width={width} height={height} rx={width / 2} fill={css(fill)} />
      {core !== undefined ? (
        <Rect x={width / 3} y={width} width={width / 3} height={height - 2 * width} rx={width / 6} fill={css(core)} />
      ) : null}
    </Svg>
  );

/**
 * Keys here are already full paths and are exported unchanged. The strips ignore the tint and use
 * fixed colours. The highlight's core starts one width down and ends one width short of the
 * bottom, so it needs a box taller than twice its width: in a 12 by 60 box it is 4 wide and 36
 * high.
 */
const glyphs: Record<string, AssetDrawing> = {
  'assets/images/general/doorbell_led_strip_off.png': strip(0xff9e9e9e),
  'assets/images/general/doorbell_led_strip_on.png': strip(0xff4aa0e9),
  'assets/images/general/doorbell_led_strip_highlight.png': strip(0xff00d5ff, WHITE),
  // The speaker with a cross where its sound would be: muted.
  'assets/images/general/speaker_muted_icon.png': squareDrawing((f) => (
    <>
      {stroke(f, 'M3.5 9.5 H7 L11.5 5.5 V18.5 L7 14.5 H3.5 Z', 1.8)}
      {stroke(f, 'M15 9 L21 15 M21 9 L15 15', 1.8)}
    </>
  )),
  'assets/images/general/more_vert_icon.png': squareDrawing((f) => (
    <>
      <Circle cx={12} cy={5.5} r={1.8} fill={f} />
      <Circle cx={12} cy={12} r={1.8} fill={f} />
      <Circle cx={12} cy={18.5} r={1.8} fill={f} />
    </>
  )),
  'assets/images/general/search_icon.png': squareDrawing((f) => (
    <>
      <Circle cx={10.5} cy={10.5} r={6} stroke={f} strokeWidth={2} fill="none" />
      {stroke(f, 'M15 15 L20 20', 2.2)}
    </>
  )),
  'assets/images/general/reorder_icon.png': squareDrawing((f) =>
    stroke(f, 'M4 9 H20 M4 15 H20 M9 5 L12 2.5 L15 5 M9 19 L12 21.5 L15 19', 1.8),
  ),
};

// The pre-lit tree of the effect pictures, on an 80 x 100 grid: the tree in each theme, the
// sockets of its five light strings, and each string's bulbs, drawn in the tint they are given.
const TREES = 'assets/images/trees/';
const TREE_GRID = '0 0 80 100';
/**
 * Bulb centres for one string, counted from 0 at the top to 4 at the bottom. An index past 4 has
 * no count, which gives an empty list rather than an error.
 */
const treeBulbs = (string: number): Array<readonly [number, number]> => {
  // Strings sit 13 units apart, at heights 22, 35, 48, 61 and 74.
  const y0 = 22 + 13 * string;
  // Half the string's width, growing in proportion to its distance below y = 8 so that it follows
  // the tree's taper: about 5.7 for the top string and 26.8 for the bottom one.
  const half = ((y0 - 8) / 74) * 30;
  const count = [3, 4, 6, 7, 9][string]!;
  return Array.from({ length: count }, (_, i) => {
    // The half step centres each bulb in its share of the string, keeping bulbs off the ends. With
    // 3 bulbs, t is 1/6, 1/2 and 5/6.
    const t = (i + 0.5) / count;
    // The sine makes the row sag by up to 3 units in the middle. The top string's bulbs land near
    // (36.2, 23.5), (40, 25) and (43.8, 23.5).
    return [40 - half + 2 * half * t, y0 + 3 * Math.sin(Math.PI * t)] as const;
  });
};
/**
 * The wire under the bulbs. A quadratic curve reaches half its control point's offset, so the 6
 * here gives a sag of 3 at the centre, matching the sine in `treeBulbs`. The height and half-width
 * formulas are repeated from there and must change together.
 */
const garland = (string: number) => {
  const y0 = 22 + 13 * string;
  const half = ((y0 - 8) / 74) * 30;
  return `M${40 - half} ${y0} Q40 ${y0 + 6} ${40 + half} ${y0}`;
};
/**
 * Ignores `fit`: the whole grid is scaled evenly and centred in the box, so tree, sockets and
 * bulbs line up only when their boxes have the same size.
 */
const treeGrid = (draw: (color?: Color) => React.ReactNode): AssetDrawing => {
  const drawing: AssetDrawing = ({ width, height, color }) => (
    <Svg width={width} height={height} viewBox={TREE_GRID}>
      {draw(color)}
    </Svg>
  );
  return drawing;
};
/**
 * The leaves, edge and trunk are fixed per theme, so a tint passed to this layer has no effect.
 */
const treeBody = (leaves: string, edge: string, trunk: string) =>
  treeGrid(() => (
    <>
      <Rect x={35} y={80} width={10} height={14} rx={1.5} fill={trunk} />
      <Path
        d="M40 6 L58 36 H50 L66 60 H56 L74 84 H6 L24 60 H14 L30 36 H22 Z"
        fill={leaves}
        stroke={edge}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
    </>
  ));
/**
 * Each bulb is a faint halo of radius 4.2 under a solid disc of radius 2.4. The x position works
 * as a key because it rises strictly along a string.
 */
const treeString = (string: number) =>
  treeGrid((color) => {
    // `??` falls back to white only when no tint is given, so a colour value of 0 is kept.
    const fill = css(color ?? WHITE);
    return (
      <>
        {treeBulbs(string).map(([x, y]) => (
          <React.Fragment key={`${x}`}>
            <Circle cx={x} cy={y} r={4.2} fill={fill} fillOpacity={0.35} />
            <Circle cx={x} cy={y} r={2.4} fill={fill} />
          </React.Fragment>
        ))}
      </>
    );
  });
/**
 * File names count strings from 1 while the code counts from 0, so `prelit_tree_string_1.png` is
 * the top string. The base layer draws all five wires with small sockets at the same centres the
 * string layers use for their bulbs.
 */
const trees: Record<string, AssetDrawing> = {
  [TREES + 'prelit_tree_light.png']: treeBody('#2E7D32', '#1B5E20', '#6D4C41'),
  [TREES + 'prelit_tree_dark.png']: treeBody('#1E5A24', '#81C784', '#8D6E63'),
  [TREES + 'prelit_tree_lights_base.png']: treeGrid((color) => {
    const fill = css(color ?? WHITE);
    return (
      <>
        {[0, 1, 2, 3, 4].map((s) => (
          <React.Fragment key={s}>
            <Path d={garland(s)} stroke={fill} strokeOpacity={0.6} strokeWidth={0.6} fill="none" />
            {treeBulbs(s).map(([x, y]) => (
              <Circle key={`${x}`} cx={x} cy={y} r={1.1} fill={fill} />
            ))}
          </React.Fragment>
        ))}
      </>
    );
  }),
  ...Object.fromEntries([0, 1, 2, 3, 4].map((s) => [`${TREES}prelit_tree_string_${s + 1}.png`, treeString(s)])),
};

/**
 * If two tables ever held the same path, the later one would win without warning.
 */
export default Object.fromEntries([
  ...Object.entries(deviceGlyphs).map(([file, drawing]) => [GENERAL + file, drawing] as const),
  ...Object.entries(glyphs),
  ...Object.entries(trees),
]) as Record<string, AssetDrawing>;
