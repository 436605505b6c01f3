/*
 * Builds vector pictures as SVG elements and exports them in one table, looked up by asset path.
 * Each entry is made by scene, which takes the picture's width and height and a function that
 * returns the shapes. That function receives ids, which names the gradients of the picture, and in
 * one entry also the optional colour of the view. Small local helpers draw the parts that several
 * pictures repeat, and a last step puts the folder in front of each file name. Shapes paint in the
 * order they are written, so moving one changes what covers what.
 */
import React from 'react';
import { Circle, Defs, Ellipse, G, Path, Rect } from 'react-native-svg';
import type { AssetDrawing } from '@foundation/widgets/icons/AssetPicture';
import { css, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { bulb, glow, linear, link, palette, pendant, scene, type SceneIds, wallSwitch } from './draw/scenesKit';

// The illustrations of the device controls: Corvella Connect's five examples, the night-light
// and circadian pictures of the light page, the blind's set-up pictures and the panel layout.

const GENERAL = 'assets/images/general/';
/**
 * Colours here are numbers with alpha in the top byte, so they pass through c before they reach a
 * fill or stroke. The kit's helpers, such as bulb, link and wallSwitch, are given the plain number
 * instead.
 */
const c = css;
/**
 * Glass of a bulb that is switched off; litBulb picks it when its last argument is false.
 */
const OFF_GLASS: Color = 0xffd2d2da;
/**
 * Base of a switched-off bulb. The cords in learn_more5.png use it too, so a change here recolours
 * both.
 */
const OFF_BASE: Color = 0xffa0a0a8;

/** The warm card the Corvella Connect examples stand on. */
function card(ids: SceneIds, w: number, h: number) {
  // The gradient is defined and used under the same name, 'card', so a scene that calls this must
  // not define another gradient called that. The width and height have to match those given to
  // scene, or the card stops short of the edge or runs past it. It must also come before the
  // shapes that stand on it, because it is opaque and would cover them.
  return (
    <>
      <Defs>
        {linear(ids.id('card'), [
          [0, 0xfffff6ec],
          [1, 0xffffe2c6],
        ])}
      </Defs>
      <Rect x={0} y={0} width={w} height={h} rx={8} fill={ids.url('card')} />
    </>
  );
}

/**
 * The glow's centre lies above y by 0.62 of the size and the glow measures 0.8 of it: for the bulb
 * at 26, 106 with size 16 that gives a centre of 26, 96.08 and a reach of 12.8. An unlit bulb gets
 * no glow at all, only the two grey colours.
 */
function litBulb(ids: SceneIds, name: string, x: number, y: number, size: number, on = true) {
  // The name serves both as the React key and as the name of the glow, so two lit bulbs in one
  // scene need different ones, like 'left' and 'right'. The glow is written first so that it stays
  // behind the glass.
  return (
    <G key={name}>
      {on ? glow(ids, name, x, y - size * 0.62, size * 0.8, 0xaaffd27a) : null}
      {bulb(x, y, size, on ? palette.warmLight : OFF_GLASS, on ? 0xff8a8a92 : OFF_BASE)}
    </G>
  );
}

/**
 * Here y is the ground the light stands on, and everything is scaled from size. For 80, 94 and
 * size 10 the cap runs from its tip at y 79 down to 84, the lit strip from 84 to 87.5 and the post
 * from 87.5 to 94. The strip's 0.35 and the post's 0.65 add up to one size, so changing one of
 * them alone leaves a gap or an overlap.
 */
function pathLight(ids: SceneIds, name: string, x: number, y: number, size: number) {
  return (
    <G key={name}>
      {glow(ids, name, x, y - size, size * 1.2, 0xaaffd27a)}
      <Path
        d={`M${x - size * 0.5} ${y - size} L${x} ${y - size * 1.5} L${x + size * 0.5} ${y - size} Z`}
        fill={c(0xff3a3a44)}
      />
      <Rect x={x - size * 0.35} y={y - size} width={size * 0.7} height={size * 0.35} fill={c(palette.warmLight)} />
      <Rect x={x - size * 0.07} y={y - size * 0.65} width={size * 0.14} height={size * 0.65} fill={c(0xff3a3a44)} />
    </G>
  );
}

/** An equilateral panel with its corners, drawn a little inside them so that panels show a seam. */
function panel(points: readonly (readonly [number, number])[], inset: number) {
  // The mean of the corners is the centre towards which they are pulled. The list must not be
  // empty, since dividing by its length would then give NaN.
  const cx = points.reduce((sum, [x]) => sum + x, 0) / points.length;
  const cy = points.reduce((sum, [, y]) => sum + y, 0) / points.length;
  return points
    .map(([x, y], i) => {
      // Distance from the corner to the centre. It must not be zero, because the next step divides
      // by it.
      const d = Math.hypot(x - cx, y - cy);
      // Share of that distance that is kept. The corner 15, 25 of the first panel is 12.67 from
      // its centre at 15, 37.67, so an inset of 1.4 keeps about 0.889 of it and the corner moves
      // to 15, 26.40. The sides of such a triangle move in by only half the inset, 0.7, which
      // leaves a seam of about 1.4 between two neighbours. An inset larger than the distance would
      // turn the triangle over.
      const k = (d - inset) / d;
      // The first corner opens the path and the others draw lines to it; the closing Z adds the
      // last side. Two decimals keep the string short: the first panel starts with M5.21 43.30.
      return `${i === 0 ? 'M' : 'L'}${(cx + (x - cx) * k).toFixed(2)} ${(cy + (y - cy) * k).toFixed(2)}`;
    })
    .join(' ')
    .concat(' Z');
}

/**
 * Corners are in the 63 by 48 units of layout_assistant.png. Neighbours repeat the same two
 * corners along a common side, as the first two panels do with 15, 25 and 26, 44, so a moved
 * corner has to be changed in each panel that has it. The position in this list also picks the
 * tint, and there are four tints, so a fifth panel needs a fifth tint in both branches below.
 */
const PANELS: readonly (readonly (readonly [number, number])[])[] = [
  [
    [4, 44],
    [15, 25],
    [26, 44],
  ],
  [
    [15, 25],
    [37, 25],
    [26, 44],
  ],
  [
    [26, 44],
    [37, 25],
    [48, 44],
  ],
  [
    [15, 25],
    [26, 6],
    [37, 25],
  ],
];
/**
 * Shares the side from 37, 25 to 48, 44 with the third panel. Its centre is 48, 31.33, and the
 * plus sign is written out by hand around that point, so the two must move together.
 */
const NEW_PANEL: readonly (readonly [number, number])[] = [
  [37, 25],
  [59, 25],
  [48, 44],
];

/**
 * Keys are bare file names; the folder is added afterwards. Coordinates are in the units of each
 * scene's own size, and some shapes depend on others by number alone. In circadian_sample.png the
 * arc's control point is at y -28, but the curve peaks halfway between that and its ends at 62, so
 * at 17, which is where the noon disc sits. In learn_more4.png the sky's right corners repeat the
 * card's radius of 8.
 */
const controls: Record<string, AssetDrawing> = {
  // Outlets and plugs run by one switch.
  'learn_more2.png': scene(150, 100, (ids) => (
    <>
      {card(ids, 150, 100)}
      {link(48, 44, 88, 36, palette.primary, 1.4, -0.1)}
      {link(48, 56, 112, 70, palette.primary, 1.4, 0.12)}
      {wallSwitch(34, 50, 36, palette.white, 0xffe6e6e9, 0xffe0cdb8)}
      <Rect
        x={88}
        y={20}
        width={22}
        height={34}
        rx={3}
        fill={c(palette.white)}
        stroke={c(0xffe0cdb8)}
        strokeWidth={1}
      />
      {[29, 45].map((y) => (
        <G key={y}>
          <Rect x={92} y={y - 5} width={14} height={10} rx={4} fill={c(0xfff0ece6)} />
          <Rect x={95} y={y - 2.5} width={1.6} height={4} rx={0.8} fill={c(0xff6a6a72)} />
          <Rect x={101.4} y={y - 2.5} width={1.6} height={4} rx={0.8} fill={c(0xff6a6a72)} />
        </G>
      ))}
      <Rect
        x={114}
        y={56}
        width={24}
        height={30}
        rx={5}
        fill={c(palette.white)}
        stroke={c(0xffe0cdb8)}
        strokeWidth={1}
      />
      <Rect x={120} y={64} width={2.2} height={6} rx={1.1} fill={c(0xff6a6a72)} />
      <Rect x={129.8} y={64} width={2.2} height={6} rx={1.1} fill={c(0xff6a6a72)} />
      <Circle cx={126} cy={79} r={2} fill={c(palette.primary)} />
      <Rect x={10} y={90} width={130} height={1.4} rx={0.7} fill={c(0xffe0cdb8)} />
    </>
  )),
  // The basement's lights from a switch upstairs.
  'learn_more3.png': scene(100, 150, (ids) => (
    <>
      {card(ids, 100, 150)}
      <Path d="M8 36 L50 8 L92 36 Z" fill={c(0xffd9542b)} />
      <Rect x={12} y={36} width={76} height={46} fill={c(0xfffaf4ec)} />
      <Rect x={56} y={46} width={20} height={16} fill={c(0xffcfe4f7)} stroke={c(palette.white)} strokeWidth={1.6} />
      {wallSwitch(28, 58, 14, palette.white, 0xffe6e6e9, 0xffe0cdb8)}
      <Rect x={6} y={82} width={88} height={4} fill={c(0xff8fb27f)} />
      <Rect x={6} y={86} width={88} height={58} rx={4} fill={c(0xffb79a80)} />
      <Rect x={12} y={88} width={76} height={50} fill={c(0xffece0d2)} />
      <Path
        d="M84 82 V88 L78 88 V96 H72 V104 H66 V112 H60 V120 H54 V138 H88 V82 Z"
        fill={c(0xffc7ab8f)}
        opacity={0.9}
      />
      {litBulb(ids, 'left', 26, 106, 16)}
      {litBulb(ids, 'right', 46, 106, 16)}
      <Path d="M26 88 V90 M46 88 V90" stroke={c(0xff6a6a72)} strokeWidth={1} />
      {link(28, 66, 36, 92, palette.primary, 1.3, 0.25)}
    </>
  )),
  // Landscape lights outside from a switch on the wall inside.
  'learn_more4.png': scene(120, 110, (ids) => (
    <>
      <Defs>
        {linear(ids.id('sky'), [
          [0, 0xff2c3866],
          [1, 0xffe99a6c],
        ])}
      </Defs>
      {card(ids, 120, 110)}
      <Path d="M60 0 H112 Q120 0 120 8 V102 Q120 110 112 110 H60 Z" fill={ids.url('sky')} />
      <Path d="M60 78 Q86 70 120 76 V102 Q120 110 112 110 H60 Z" fill={c(0xff3f5a46)} />
      <Rect x={54} y={0} width={8} height={110} fill={c(0xffd8c2aa)} />
      {wallSwitch(30, 52, 22, palette.white, 0xffe6e6e9, 0xffe0cdb8)}
      {link(38, 48, 80, 86, palette.primary, 1.3, -0.2)}
      {link(38, 56, 104, 94, palette.primary, 1.3, -0.05)}
      {pathLight(ids, 'near', 80, 94, 10)}
      {pathLight(ids, 'far', 104, 100, 10)}
      <Ellipse cx={98} cy={78} rx={10} ry={6} fill={c(0xff2f4a38)} />
      <Rect x={10} y={98} width={40} height={1.4} rx={0.7} fill={c(0xffe0cdb8)} />
    </>
  )),
  // Leaving: one switch by the door turns every light off.
  'learn_more5.png': scene(100, 150, (ids) => (
    <>
      <Defs>
        {linear(ids.id('outside'), [
          [0, 0xff2c3866],
          [1, 0xffe99a6c],
        ])}
      </Defs>
      {card(ids, 100, 150)}
      <Rect x={8} y={14} width={84} height={2} rx={1} fill={c(0xffe0cdb8)} />
      {[24, 50, 76].map((x) => (
        <G key={x}>
          <Path d={`M${x} 16 V22`} stroke={c(OFF_BASE)} strokeWidth={1} />
          {litBulb(ids, `off${x}`, x, 22, 16, false)}
          {link(80, 82, x, 40, palette.primary, 1.1, x < 60 ? 0.1 : -0.1)}
        </G>
      ))}
      <Rect x={20} y={58} width={40} height={80} fill={ids.url('outside')} />
      <Path d="M20 58 L34 64 V134 L20 138 Z" fill={c(0xffb07a52)} />
      <Circle cx={31} cy={100} r={1.6} fill={c(0xffd9d9e0)} />
      <Rect x={18} y={56} width={44} height={3} fill={c(0xffd8c2aa)} />
      <Rect x={16} y={56} width={3} height={82} fill={c(0xffd8c2aa)} />
      <Rect x={61} y={56} width={3} height={82} fill={c(0xffd8c2aa)} />
      {wallSwitch(80, 90, 16, palette.white, 0xffe6e6e9, 0xffe0cdb8)}
      <Circle cx={80} cy={90} r={12} fill="none" stroke={c(palette.primary)} strokeWidth={1.2} opacity={0.5} />
      <Rect x={8} y={138} width={84} height={1.6} rx={0.8} fill={c(0xffe0cdb8)} />
    </>
  )),
  // An open floor plan: pendants on two circuits, all from one switch.
  'learn_more6.png': scene(150, 100, (ids) => (
    <>
      {card(ids, 150, 100)}
      <Path d="M30 10 H90" stroke={c(palette.primary)} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M98 10 H130" stroke={c(0xff3d8fd6)} strokeWidth={1.6} strokeLinecap="round" />
      {(
        [
          [40, palette.primary],
          [78, palette.primary],
          [116, 0xff3d8fd6],
        ] as const
      ).map(([x, cord]) => (
        <G key={x}>
          {glow(ids, `pendant${x}`, x, 34, 18, 0xaaffd27a)}
          {pendant(x, 10, 32, 14, 0xff3a3a44, cord)}
          <Ellipse cx={x} cy={32.5} rx={4} ry={1.5} fill={c(palette.warmLight)} />
        </G>
      ))}
      {wallSwitch(14, 54, 14, palette.white, 0xffe6e6e9, 0xffe0cdb8)}
      {link(20, 50, 40, 38, palette.primary, 1.1, -0.1)}
      {link(20, 54, 78, 40, palette.primary, 1.1, -0.08)}
      {link(20, 58, 116, 42, palette.primary, 1.1, -0.06)}
      <Rect x={28} y={64} width={62} height={6} rx={1.5} fill={c(0xff8a5a3c)} />
      <Rect x={30} y={70} width={58} height={16} fill={c(0xffb07a52)} />
      {[42, 60, 76].map((x) => (
        <Path key={x} d={`M${x - 4} 74 H${x + 4} M${x} 74 V86`} stroke={c(0xff3a3a44)} strokeWidth={1.6} />
      ))}
      <Rect x={98} y={64} width={36} height={10} rx={3} fill={c(0xff3f6f78)} />
      <Rect x={96} y={70} width={40} height={12} rx={3} fill={c(0xff35616a)} />
      <Rect x={102} y={67} width={10} height={6} rx={2} fill={c(0xffe9b45a)} />
      <Rect x={8} y={86} width={134} height={1.6} rx={0.8} fill={c(0xffe0cdb8)} />
    </>
  )),
  // A quiet night: a crescent moon, stars and one window softly lit.
  'night_sky.png': scene(240, 80, (ids) => (
    <>
      <Defs>
        {linear(ids.id('sky'), [
          [0, 0xff0d1230],
          [1, 0xff2e3c72],
        ])}
      </Defs>
      <Rect x={0} y={0} width={240} height={80} rx={6} fill={ids.url('sky')} />
      {glow(ids, 'moon', 186, 24, 22, 0x55fff3d6)}
      <Path d="M182 12 A12 12 0 1 0 196 32 A10 10 0 1 1 182 12 Z" fill={c(0xfffff3d6)} />
      {(
        [
          [20, 14, 0.9],
          [44, 32, 0.6],
          [66, 10, 0.8],
          [92, 24, 0.5],
          [112, 8, 0.9],
          [134, 30, 0.6],
          [150, 12, 0.7],
          [214, 14, 0.8],
          [226, 38, 0.6],
          [164, 44, 0.5],
          [30, 46, 0.5],
          [80, 44, 0.6],
        ] as const
      ).map(([x, y, r]) => (
        <Circle key={`${x}-${y}`} cx={x} cy={y} r={r} fill={c(palette.white)} opacity={0.85} />
      ))}
      <Path d="M0 62 Q50 50 100 60 T200 56 T240 58 V74 Q240 80 234 80 H6 Q0 80 0 74 Z" fill={c(0xff151a38)} />
      {glow(ids, 'window', 118, 58, 14, 0x88ffb35c)}
      <Path d="M106 66 V56 L118 47 L130 56 V66 Z" fill={c(0xff0f1330)} />
      <Rect x={115} y={57} width={6} height={5} fill={c(0xffffb35c)} />
    </>
  )),
  // The day's light from sunrise (left) to sunset (right): warm, cool at noon, warm again.
  'circadian_sample.png': scene(240, 70, (ids) => (
    <>
      <Defs>
        {linear(
          ids.id('arc'),
          [
            [0, 0xffffa63d],
            [0.5, 0xff8cc4f2],
            [1, 0xffff7a45],
          ],
          [0, 0, 1, 0],
        )}
      </Defs>
      <Path d="M8 62 H232" stroke={c(palette.greyLine)} strokeWidth={1.2} strokeLinecap="round" />
      <Path d="M18 62 Q120 -28 222 62" stroke={ids.url('arc')} strokeWidth={6} strokeLinecap="round" fill="none" />
      {glow(ids, 'sunrise', 18, 62, 14, 0xccffa63d)}
      <Path d="M10 62 A8 8 0 0 1 26 62 Z" fill={c(0xffffa63d)} />
      {glow(ids, 'noon', 120, 17, 16, 0xcc8cc4f2)}
      <Circle cx={120} cy={17} r={7} fill={c(0xffe3f1ff)} stroke={c(0xff8cc4f2)} strokeWidth={2} />
      {glow(ids, 'sunset', 222, 62, 14, 0xccff7a45)}
      <Path d="M214 62 A8 8 0 0 1 230 62 Z" fill={c(0xffff7a45)} />
    </>
  )),
  // Both buttons of the blind's motor held: an inset shows the fingers and the red LED.
  'blind_config_sample.png': scene(200, 200, (ids) => (
    <>
      <Defs>
        {linear(ids.id('wall'), [
          [0, 0xfff5f1eb],
          [1, 0xffe4ddd3],
        ])}
        {linear(ids.id('tube'), [
          [0, palette.white],
          [1, 0xffc9c9d1],
        ])}
      </Defs>
      <Rect x={0} y={0} width={200} height={200} fill={ids.url('wall')} />
      <Rect x={18} y={54} width={136} height={146} fill={c(0xffefe6d8)} />
      {[80, 110, 140, 170].map((y) => (
        <Rect key={y} x={18} y={y} width={136} height={1} fill={c(0xff000000)} opacity={0.05} />
      ))}
      <Rect x={8} y={30} width={150} height={26} rx={6} fill={ids.url('tube')} />
      <Rect
        x={148}
        y={24}
        width={44}
        height={38}
        rx={8}
        fill={c(palette.white)}
        stroke={c(palette.greyLine)}
        strokeWidth={1.2}
      />
      <Circle cx={162} cy={43} r={3} fill={c(0xff8a8a92)} />
      <Circle cx={176} cy={43} r={3} fill={c(0xff8a8a92)} />
      <Path d="M160 62 L128 92 M192 62 L176 92" stroke={c(palette.greyLine)} strokeWidth={1.2} />
      <Circle cx={150} cy={140} r={50} fill={c(palette.white)} stroke={c(palette.greyLine)} strokeWidth={1.6} />
      {glow(ids, 'led', 150, 108, 12, 0xccff3b30)}
      <Circle cx={150} cy={108} r={3.4} fill={c(0xffff3b30)} />
      <Rect x={124} y={122} width={22} height={34} rx={6} fill={c(0xffe6e6e9)} />
      <Rect x={154} y={122} width={22} height={34} rx={6} fill={c(0xffe6e6e9)} />
      <Path d="M129 142 L135 132 L141 142 Z" fill={c(0xff6a6a72)} />
      <Path d="M159 134 L165 144 L171 134 Z" fill={c(0xff6a6a72)} />
      <Path d="M128 186 V150 Q128 140 136 140 Q144 140 144 150 V186 Z" fill={c(0xfff0c2a0)} />
      <Path d="M156 186 V150 Q156 140 164 140 Q172 140 172 150 V186 Z" fill={c(0xffe8b592)} />
      <Ellipse cx={136} cy={146} rx={5} ry={3.5} fill={c(0xfffbe3d2)} />
      <Ellipse cx={164} cy={146} rx={5} ry={3.5} fill={c(0xfff6d8c2)} />
      <Path
        d="M112 130 A40 40 0 0 1 120 116 M188 130 A40 40 0 0 0 180 116"
        stroke={c(palette.primary)}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </>
  )),
  // The blind's fabric and bottom rail; its bottom edge moves with the blind.
  'blind_sample_bottom.png': scene(260, 200, () => (
    <>
      <Rect x={32} y={0} width={196} height={190} fill={c(0xffefe8dc)} opacity={0.97} />
      {[24, 60, 96, 132, 168].map((y) => (
        <Rect key={y} x={32} y={y} width={196} height={1.2} fill={c(0xff000000)} opacity={0.05} />
      ))}
      <Rect x={32} y={0} width={6} height={190} fill={c(0xff000000)} opacity={0.04} />
      <Rect x={222} y={0} width={6} height={190} fill={c(0xff000000)} opacity={0.04} />
      <Rect x={30} y={186} width={200} height={10} rx={4} fill={c(0xffc9bca8)} />
      <Rect x={124} y={194} width={12} height={5} rx={2} fill={c(0xffa8998a)} />
    </>
  )),
  // The roller the fabric winds onto, across the top of the window.
  'blind_sample_top.png': scene(260, 200, (ids) => (
    <>
      <Defs>
        {linear(ids.id('roller'), [
          [0, palette.white],
          [1, 0xffcfcfd6],
        ])}
      </Defs>
      <Rect x={22} y={24} width={216} height={3} fill={c(0xff000000)} opacity={0.08} />
      <Rect x={22} y={0} width={216} height={25} rx={5} fill={ids.url('roller')} />
      <Rect x={16} y={0} width={12} height={27} rx={3} fill={c(0xffa8a8b0)} />
      <Rect x={232} y={0} width={12} height={27} rx={3} fill={c(0xffa8a8b0)} />
    </>
  )),
  // Light panels laid out, and the next one to place: tinted when the view gives a colour.
  'layout_assistant.png': scene(63, 48, (_ids, color) => {
    // With no colour given, the four panels take four palette colours; with one, they take that
    // colour at four strengths, so they still differ from each other. The test is for undefined
    // and not for falsiness, so a colour whose number is 0 still counts as given.
    const tints: readonly Color[] =
      color === undefined
        ? [palette.primary, palette.secondary, palette.accent, palette.tertiary]
        : [color, withOpacity(color, 0.7), withOpacity(color, 0.45), withOpacity(color, 0.85)];
    // Colour of the dashed outline and the plus sign, at full strength.
    const line = color ?? palette.primary;
    // The dashed panel has a larger inset than the filled ones because its stroke is 1.4 wide: the
    // sides move in by 0.9 and the stroke reaches out by 0.7, so it stays within its own triangle.
    return (
      <>
        {PANELS.map((points, i) => (
          <Path key={i} d={panel(points, 1.4)} fill={c(tints[i]!)} strokeLinejoin="round" />
        ))}
        <Path
          d={panel(NEW_PANEL, 1.8)}
          fill="none"
          stroke={c(line)}
          strokeWidth={1.4}
          strokeDasharray="2.4 2"
          strokeLinejoin="round"
        />
        <Path d="M48 28.3 V34.3 M45 31.3 H51" stroke={c(line)} strokeWidth={1.6} strokeLinecap="round" />
      </>
    );
  }),
};

/**
 * Runs once, when the module loads, and turns 'night_sky.png' into
 * 'assets/images/general/night_sky.png'. The drawings themselves are passed on unchanged.
 */
const scenesControls: Record<string, AssetDrawing> = Object.fromEntries(
  Object.entries(controls).map(([name, drawing]) => [GENERAL + name, drawing]),
);

/**
 * Reading a path that is not in the table gives undefined.
 */
export default scenesControls;
