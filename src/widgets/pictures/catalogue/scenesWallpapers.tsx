/*
 * Draws portrait dusk wallpapers and one wide house picture, and exports them keyed by asset path.
 * A wallpaper is put together from a row of data: a sky of colours, an optional motif function and
 * an optional flag for stars. duskWallpaper paints the sky and then a lifted group holding sun,
 * roofs, small windows and motif, so motifs are written in street coordinates from before the
 * lift. The motifs share litWindow and a few furniture helpers, which all stand on the floor line
 * at y 176. The table is built when the module loads, after the constants it relies on.
 */
import React from 'react';
import { Circle, Defs, Ellipse, G, Path, Rect } from 'react-native-svg';
import type { AssetDrawing } from '@foundation/widgets/icons/AssetPicture';
import { css, type Color } from '@foundation/widgets/theme/color';
import { glow, house, linear, palette, scene, type SceneIds } from './draw/scenesKit';

// The twelve wallpapers of rooms and of the welcome page, dusk skies over the roofs of a street,
// each with a lit glimpse of the room types that pick it; and the home's default picture.

const GENERAL = 'assets/images/general/';

/**
 * The colours and sun position that set one wallpaper apart. A motif receives the whole object, so
 * its light matches the sky behind it.
 */
interface Dusk {
  readonly top: Color;
  /**
   * The sky's colour at the foot of the gradient; the garage door of basementAndGarage is tinted
   * with it too.
   */
  readonly bottom: Color;
  /**
   * More than the sun's disc: stars, lit windows, lamps, paths and fences take this colour as
   * well, at different opacities. It should stay light enough to stand out against NIGHT.
   */
  readonly sun: Color;
  /**
   * Horizontal centre of the sun in the picture's 100 units of width; its height is the same in
   * each wallpaper.
   */
  readonly sunX: number;
}

/**
 * Written before the lift, with the highest ridge at y 114, which shows at 69. The shape runs down
 * to 225 because the lift takes off 45 and the picture ends at 180; a larger lift needs a deeper
 * shape, or sky would show below the street.
 */
const ROOFS = 'M0 140 L12 128 L24 140 V132 L40 118 L56 132 V126 L68 114 L80 126 V136 L90 128 L100 136 V225 H0 Z';
/**
 * How far the street stands above the picture's foot: a room card shows the middle of its
 * picture (about 40 to 140 of the 180), so the roofs and the lit windows must fall there.
 */
export const WALLPAPER_STREET_LIFT = 45;
/** The street's top (roofs and sun) and the foot of its lit windows, in the picture's units. */
export const WALLPAPER_STREET_SPAN = { top: 104 - WALLPAPER_STREET_LIFT, bottom: 176 - WALLPAPER_STREET_LIFT };
/**
 * The one silhouette colour for roofs, furniture and plants, converted once. Overlapping opaque
 * shapes in it merge into a single outline, which the motifs rely on.
 */
const NIGHT = css(palette.night);

/** Portrait like the welcome page and the rooms' cards; the street's roofs stay in view when cropped. */
function duskWallpaper(sky: Dusk, motif?: (sky: Dusk, ids: SceneIds) => React.ReactNode, stars = false): AssetDrawing {
  // Stars stay outside the lifted group, so their coordinates are true picture units, and they
  // come before it so that sun and roofs cover them. Inside the group the sun's top is 118 minus
  // 14, or 104, and the large windows end at 176; these are the two numbers in
  // WALLPAPER_STREET_SPAN, so moving either shape means changing that constant too. The small
  // windows at 146 to 151 lie above the motif windows, which begin at 155.
  return scene(100, 180, (ids) => (
    <>
      <Defs>
        {linear(ids.id('sky'), [
          [0, sky.top],
          [1, sky.bottom],
        ])}
      </Defs>
      <Rect x={0} y={0} width={100} height={180} fill={ids.url('sky')} />
      {stars
        ? STARS.map(([x, y, r]) => <Circle key={`${x}-${y}`} cx={x} cy={y} r={r} fill={css(sky.sun)} opacity={0.7} />)
        : null}
      <G transform={`translate(0 ${-WALLPAPER_STREET_LIFT})`}>
        <Circle cx={sky.sunX} cy={118} r={14} fill={css(sky.sun)} opacity={0.8} />
        <Path d={ROOFS} fill={NIGHT} opacity={0.85} />
        {[18, 46, 62, 84].map((x) => (
          <Rect key={x} x={x} y={146} width={4} height={5} fill={css(sky.sun)} opacity={0.7} />
        ))}
        {motif?.(sky, ids)}
      </G>
    </>
  ));
}

/**
 * Each entry is x, y and radius. The pair of x and y is the React key, so no two stars may share a
 * position. Being declared below duskWallpaper does no harm, because that function is first called
 * at the end of the module.
 */
const STARS: readonly [number, number, number][] = [
  [12, 22, 0.7],
  [30, 48, 0.5],
  [46, 16, 0.6],
  [64, 36, 0.8],
  [84, 20, 0.5],
  [90, 58, 0.6],
  [20, 76, 0.5],
  [56, 70, 0.4],
];

/** A lit window in the street's wall, the room's furniture as shadows against its light. */
function litWindow(x: number, w: number, sky: Dusk, inside: React.ReactNode) {
  // The pane runs from 155 to 176 and the middle bar is drawn last, over the furniture; for x 32
  // and width 36 it stands at 50. The inside is not shifted by x: its shapes carry absolute
  // coordinates, so moving a window means moving its furniture as well.
  return (
    <G>
      <Rect x={x} y={155} width={w} height={21} rx={1} fill={css(sky.sun)} opacity={0.55} />
      <G opacity={0.9}>{inside}</G>
      <Path d={`M${x + w / 2} 155 V176`} stroke={NIGHT} strokeWidth={0.8} opacity={0.5} />
    </G>
  );
}

/**
 * One path string may hold several closed shapes, which is how a whole lamp or table comes from a
 * single call.
 */
const shade = (d: string) => <Path d={d} fill={NIGHT} />;

/**
 * Here x is the left edge, at the headboard. The bed is 24 wide and stands on the floor at 176, so
 * bed(36) reaches 60 and fits the bedroom window of 32 to 68.
 */
const bed = (x: number) => (
  <>
    {shade(`M${x} 176 V164 H${x + 3} V169 H${x + 24} V176 Z`)}
    <Rect x={x + 4} y={166.5} width={6} height={2.5} rx={1.2} fill={NIGHT} />
    {shade(`M${x + 3} 169 H${x + 24} V172 H${x + 3} Z`)}
  </>
);

/**
 * It is 20 wide from its left edge x. The outline rises to 174 between the feet, leaving a gap of
 * light under the seat.
 */
const sofa = (x: number) =>
  shade(
    `M${x} 176 V168 Q${x} 166 ${x + 2} 166 H${x + 18} Q${x + 20} 166 ${x + 20} 168 V176 H${x + 17} V174 H${x + 3} V176 Z`,
  );

/**
 * Coordinates are those of the street before the lift, so a shape at 176 appears at 131. Motifs
 * without a glow leave out the ids parameter, which TypeScript allows for a function passed where
 * two arguments are given.
 */
const motifs = {
  // The bed ends at 60 and the lamp on its table begins at 62.5, both inside the window's right
  // edge of 68.
  bedroom: (sky: Dusk) =>
    litWindow(
      32,
      36,
      sky,
      <>
        {bed(36)}
        {shade('M63 176 V170 H67 V176 Z M62.5 166 H67.5 L66.5 169 H63.5 Z')}
      </>,
    ),
  // The sofa covers 33 to 53 and the screen 57 to 68, so neither touches the other or the frame at
  // 30 and 70.
  familyRoom: (sky: Dusk) =>
    litWindow(
      30,
      40,
      sky,
      <>
        {sofa(33)}
        <Rect x={57} y={160} width={11} height={7} rx={0.6} fill={NIGHT} />
        {shade('M59 176 V172 H66 V176 Z M62 167 V172 H63 V167 Z')}
      </>,
    ),
  // Two windows side by side, 14 to 44 for the bath and 52 to 86 for the bed, with 8 units of wall
  // between them.
  bathAndSuite: (sky: Dusk) => (
    <>
      {litWindow(
        14,
        30,
        sky,
        <>
          {shade(
            'M16 168 H42 V170 Q42 175 37 175 H21 Q16 175 16 170 Z M19 175 V176.5 H21 V175 Z M37 175 V176.5 H39 V175 Z',
          )}
          {shade('M38 168 V159 Q38 157.5 40 157.5 H42 V158.6 H40 Q39.2 158.6 39.2 159.4 V168 Z')}
        </>,
      )}
      {litWindow(52, 34, sky, bed(56))}
    </>
  ),
  // The tree's crown is four overlapping circles that merge because they are opaque and of one
  // colour. The twelve pickets repeat every 8.6 units and are 5 wide; the last spans 95.6 to
  // 100.6, so the fence reaches the right edge.
  backyard: (sky: Dusk) => (
    <>
      <Circle cx={20} cy={142} r={11} fill={NIGHT} />
      <Circle cx={28} cy={136} r={9} fill={NIGHT} />
      <Circle cx={13} cy={136} r={8} fill={NIGHT} />
      <Circle cx={21} cy={130} r={8} fill={NIGHT} />
      <Rect x={18.5} y={148} width={3} height={20} fill={NIGHT} />
      <Path d="M40 150 V174 M56 150 V174" stroke={css(sky.sun)} strokeWidth={0.6} opacity={0.5} />
      <Rect x={44} y={170} width={8} height={1.4} rx={0.5} fill={css(sky.sun)} opacity={0.5} />
      {[0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((i) => (
        <Path
          key={i}
          d={`M${i * 8.6 + 1} 180 V166 L${i * 8.6 + 3.5} 163.5 L${i * 8.6 + 6} 166 V180 Z`}
          fill={css(sky.sun)}
          opacity={0.22}
        />
      ))}
      <Rect x={0} y={169} width={100} height={1.6} fill={css(sky.sun)} opacity={0.22} />
    </>
  ),
  // The mask removes the sun colour's alpha and the second number sets a new one: 0xffffd89a
  // becomes 0x66ffd89a. Bitwise results in JavaScript are signed 32-bit numbers, so an alpha of
  // 0x80 or more would come out negative. The glow is drawn first and lies behind the door.
  entryway: (sky: Dusk, ids: SceneIds) => (
    <>
      {glow(ids, 'porch', 50, 163, 22, (sky.sun & 0x00ffffff) | 0x66000000)}
      <Path d="M41 176 V160 A9 9 0 0 1 59 160 V176 Z" fill={css(sky.sun)} opacity={0.6} />
      <Rect x={44} y={161} width={12} height={15} rx={0.8} fill={NIGHT} opacity={0.9} />
      <Circle cx={53.5} cy={169} r={0.8} fill={css(sky.sun)} />
      <Path d="M44 158 A6 6 0 0 1 56 158 Z" fill={NIGHT} opacity={0.5} />
      <Circle cx={64} cy={160} r={1.6} fill={css(sky.sun)} />
      <Rect x={38} y={176} width={24} height={1.6} fill={css(sky.sun)} opacity={0.5} />
      <Rect x={35} y={178} width={30} height={2} fill={css(sky.sun)} opacity={0.35} />
    </>
  ),
  // Uses no litWindow, because the garage door is filled with the sky's bottom colour and the low
  // window is only 6 high, from 171 to 177.
  basementAndGarage: (sky: Dusk) => (
    <>
      <Rect x={54} y={156} width={32} height={24} rx={1} fill={css(sky.bottom)} opacity={0.35} />
      {[160, 165, 170, 175].map((y) => (
        <Rect key={y} x={55.5} y={y} width={29} height={0.8} fill={NIGHT} opacity={0.7} />
      ))}
      <Rect x={12} y={171} width={26} height={6} rx={0.6} fill={css(sky.sun)} opacity={0.55} />
      {[18, 25, 32].map((x) => (
        <Path key={x} d={`M${x} 171 V177`} stroke={NIGHT} strokeWidth={0.6} opacity={0.6} />
      ))}
    </>
  ),
  // The path widens from 7 units at the door to 32 at the foot. The lamps are mirrored about x 50
  // and spread with it: at y 175 the path's left edge is near 38.5 and the lamp stands at 36, just
  // outside.
  frontYardAndHallway: (sky: Dusk) => (
    <>
      <Rect x={46} y={154} width={8} height={12} rx={0.6} fill={css(sky.sun)} opacity={0.65} />
      <Path d="M46.5 166 H53.5 L66 180 H34 Z" fill={css(sky.sun)} opacity={0.25} />
      {(
        [
          [40, 169],
          [60, 169],
          [36, 175],
          [64, 175],
        ] as const
      ).map(([x, y]) => (
        <G key={`${x}-${y}`}>
          <Circle cx={x} cy={y} r={2.6} fill={css(sky.sun)} opacity={0.18} />
          <Rect x={x - 0.4} y={y} width={0.8} height={3} fill={css(sky.sun)} opacity={0.6} />
          <Circle cx={x} cy={y} r={0.9} fill={css(sky.sun)} />
        </G>
      ))}
      <Ellipse cx={18} cy={176} rx={14} ry={6} fill={NIGHT} />
      <Ellipse cx={82} cy={176} rx={14} ry={6} fill={NIGHT} />
    </>
  ),
  // The counter is exactly as wide as the window, 30 to 70, so changing one calls for changing the
  // other. The two hanging lamps at 40 and 60 are evenly placed around the middle bar at 50.
  kitchen: (sky: Dusk) =>
    litWindow(
      30,
      40,
      sky,
      <>
        {[40, 60].map((x) => (
          <G key={x}>
            <Path d={`M${x} 155 V159`} stroke={NIGHT} strokeWidth={0.5} />
            <Path d={`M${x - 2.5} 162 Q${x - 2.5} 159 ${x} 159 Q${x + 2.5} 159 ${x + 2.5} 162 Z`} fill={NIGHT} />
          </G>
        ))}
        <Rect x={30} y={170} width={40} height={6} fill={NIGHT} />
        {shade('M44 170 V167 Q44 165.5 46 165.5 H50 Q52 165.5 52 167 V170 Z M52 167 H54')}
        {shade('M58 170 V168.5 H63 V170 Z M60 166 Q61 167 60.5 168.5')}
      </>,
    ),
  // Everything is mirrored about x 50, the window's middle: the chairs' backs start at 31 and 69
  // and the table runs from 38 to 62. The lamp's cord falls on the middle bar.
  diningRoom: (sky: Dusk) =>
    litWindow(
      28,
      44,
      sky,
      <>
        <Path d="M50 155 V158" stroke={NIGHT} strokeWidth={0.5} />
        {shade('M44 160 Q50 157 56 160 L54.5 161 H45.5 Z')}
        <Rect x={38} y={168} width={24} height={1.4} fill={NIGHT} />
        {shade('M41 169.4 H42.2 V176 H41 Z M57.8 169.4 H59 V176 H57.8 Z')}
        {shade('M31 176 V163 H32.4 V170 H36 V176 H35 V172 H32.4 V176 Z')}
        {shade('M69 176 V163 H67.6 V170 H64 V176 H65 V172 H67.6 V176 Z')}
      </>,
    ),
  // The pieces rest on each other by shared numbers: the screen ends at 167, its foot fills 167 to
  // 168, and the desk top begins at 168. Raising the desk means raising the screen and the desk
  // lamp with it.
  office: (sky: Dusk) =>
    litWindow(
      30,
      40,
      sky,
      <>
        <Rect x={33} y={168} width={30} height={1.6} fill={NIGHT} />
        {shade('M35 169.6 H36.4 V176 H35 Z M59.6 169.6 H61 V176 H59.6 Z')}
        <Rect x={40} y={159} width={13} height={8} rx={0.6} fill={NIGHT} />
        {shade('M45.8 167 H47.2 V168 H45.8 Z')}
        {shade('M58 168 V162 L54.5 159.5 L55.5 158.2 L59.3 161 V168 Z M53 160.5 L55.6 157.3 L57.4 158.6 Z')}
        {shade('M65 176 V170 H69 V165 H70 V176 Z')}
      </>,
    ),
  // Unlike the porch light, this glow comes after the window, so it spills over the lamp shade and
  // the furniture. Its centre at 63,158 lies within the shade, and the alpha is swapped in the
  // same way as in entryway.
  livingRoom: (sky: Dusk, ids: SceneIds) => (
    <>
      {litWindow(
        28,
        44,
        sky,
        <>
          {shade('M33 176 V168 Q33 165 36 165 H44 Q47 165 47 168 V170 H49 V176 H46 V174 H34 V176 Z')}
          {shade('M60 176 V175 H62.6 V160 H63.4 V175 H66 V176 Z M59.5 160 L61 156.5 H65 L66.5 160 Z')}
          {shade('M52 176 V172 H56 V176 Z M54 172 Q50 168 52 166 Q54 168 54 172 Q55 167 57 166 Q58 169 54 172 Z')}
        </>,
      )}
      {glow(ids, 'lamp', 63, 158, 9, (sky.sun & 0x00ffffff) | 0x55000000)}
    </>
  ),
};

// The sky of each wallpaper, in the order of their names; the seven of the welcome page keep
// their colours.
const skies: Record<string, [Dusk, ((sky: Dusk, ids: SceneIds) => React.ReactNode) | undefined, boolean?]> = {
  'wallpaper01.jpg': [{ top: 0xff141a3f, bottom: 0xff6e5a9a, sun: 0xfff6e7bf, sunX: 66 }, motifs.bedroom, true],
  'wallpaper02.jpg': [{ top: 0xff1f2b5c, bottom: 0xffd9785a, sun: 0xffffd27a, sunX: 30 }, motifs.familyRoom],
  'wallpaper03.jpg': [{ top: 0xff23405e, bottom: 0xff9cc6c8, sun: 0xfffdf5e1, sunX: 36 }, motifs.bathAndSuite],
  'wallpaper04.jpg': [{ top: 0xff0e3b4f, bottom: 0xff6fb1a7, sun: 0xfffff1c2, sunX: 70 }, motifs.backyard],
  'wallpaper05.jpg': [{ top: 0xff2e2442, bottom: 0xffe39a6b, sun: 0xffffd89a, sunX: 56 }, motifs.entryway],
  'wallpaper06.jpg': [{ top: 0xff3a1f4f, bottom: 0xffe08aa0, sun: 0xffffc48a, sunX: 50 }, undefined],
  'wallpaper07.jpg': [{ top: 0xff14213d, bottom: 0xff4f6d9a, sun: 0xffe5e5e5, sunX: 80 }, motifs.basementAndGarage],
  'wallpaper08.jpg': [{ top: 0xff24343b, bottom: 0xffb9a26b, sun: 0xfffff0b3, sunX: 25 }, motifs.frontYardAndHallway],
  'wallpaper09.jpg': [{ top: 0xff2b1830, bottom: 0xffc75b4a, sun: 0xffffa35c, sunX: 60 }, motifs.kitchen],
  'wallpaper10.jpg': [{ top: 0xff3d1e3a, bottom: 0xffef9f76, sun: 0xffffe1a8, sunX: 74 }, motifs.diningRoom],
  'wallpaper11.jpg': [{ top: 0xff0b2239, bottom: 0xff2f7f8f, sun: 0xffcdeff5, sunX: 40 }, motifs.office],
  'wallpaper12.jpg': [{ top: 0xff2a2350, bottom: 0xfff09a5c, sun: 0xffffe6a0, sunX: 42 }, motifs.livingRoom],
};

/**
 * The home's own picture until one is chosen: a house at golden hour. Wide like the devices
 * tab's header, its house in the middle so a square or round crop keeps it; the lawn under the
 * brand mark (bottom right) is mid-toned, so the mark reads in white and in black.
 */
const homeDefault = scene(200, 120, (ids) => (
  <>
    <Defs>
      {linear(ids.id('sky'), [
        [0, 0xff8fb6dc],
        [0.7, 0xffffd9ae],
        [1, 0xffffc58f],
      ])}
      {linear(ids.id('lawn'), [
        [0, 0xff86ad72],
        [1, 0xff5f8a58],
      ])}
    </Defs>
    <Rect x={0} y={0} width={200} height={120} fill={ids.url('sky')} />
    {glow(ids, 'sun', 150, 62, 34, 0xccfff2c8)}
    <Circle cx={150} cy={62} r={9} fill={css(0xfffff4d6)} />
    <Path d="M0 80 Q40 64 80 76 T160 72 T200 74 V120 H0 Z" fill={css(0xff9fbf8a)} />
    <Path d="M0 92 Q60 82 120 90 T200 88 V120 H0 Z" fill={ids.url('lawn')} />
    <Circle cx={52} cy={72} r={12} fill={css(0xff4f7a4c)} />
    <Circle cx={44} cy={79} r={9} fill={css(0xff5d8a57)} />
    <Rect x={50.5} y={80} width={3} height={13} fill={css(0xff5a4636)} />
    <Rect x={116} y={52} width={6} height={14} fill={css(0xffa8412a)} />
    {house(76, 96, 48, 30, 0xfff6efe6, 0xffd9542b, 0xff8a5a3c)}
    <Rect x={81} y={74} width={9} height={8} rx={0.6} fill={css(palette.warmLight)} />
    <Rect x={110} y={74} width={9} height={8} rx={0.6} fill={css(palette.warmLight)} />
    <Path d="M85.5 74 V82 M81 78 H90 M114.5 74 V82 M110 78 H119" stroke={css(0xfff6efe6)} strokeWidth={0.8} />
    <Circle cx={100} cy={57} r={3} fill={css(palette.warmLight)} />
    <Path d="M96 96 L92 120 H108 L104 96 Z" fill={css(0xffe9d8bf)} opacity={0.9} />
    <Ellipse cx={140} cy={95} rx={10} ry={5} fill={css(0xff4f7a4c)} />
    <Ellipse cx={66} cy={96} rx={8} ry={4} fill={css(0xff4f7a4c)} />
  </>
));

/**
 * The file names in skies get the folder in front, as the home picture does. A row may leave out
 * its motif or its stars: wallpaper06 passes undefined and shows just the street, and a missing
 * flag falls back to false through the parameter's default. Should a row ever be named
 * home_default.jpg, it would replace the first entry, since later keys win.
 */
const scenesWallpapers: Record<string, AssetDrawing> = {
  [GENERAL + 'home_default.jpg']: homeDefault,
  ...Object.fromEntries(
    Object.entries(skies).map(([name, [sky, motif, stars]]) => [GENERAL + name, duskWallpaper(sky, motif, stars)]),
  ),
};

export default scenesWallpapers;
