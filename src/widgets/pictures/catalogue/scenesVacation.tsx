/*
 * Builds a table from asset path to SVG drawing for the vacation pictures. Small helpers return
 * JSX fragments for a night card, a bulb and a plug; scene wraps the fragments into a drawing of a
 * given size and hands its callback the ids with which gradients are named and then referred to.
 * The drawings are first gathered under bare file names, and the last step puts the asset folder
 * in front of each name to make the exported table. SVG paints in document order, so the sequence
 * of elements inside a picture decides what covers what.
 */
import React from 'react';
import { Circle, Defs, G, Path, Rect } from 'react-native-svg';
import type { AssetDrawing } from '@foundation/widgets/icons/AssetPicture';
import { css, type Color } from '@foundation/widgets/theme/color';
import { bulb, glow, house, linear, palette, scene, type SceneIds } from './draw/scenesKit';

// The pictures of vacation mode: the feature's sample photograph, the banner's badge and the
// five pages of its learn-more dialog (fitted inside, so each stands on a card of its own that
// reads on a light and a dark page).

const GENERAL = 'assets/images/general/';
/**
 * Colours are numbers with the alpha in the top byte, so 0xff232a58 is opaque. They pass through
 * this shorthand where they become a fill or stroke here, while linear, glow, bulb and house are
 * handed the plain number.
 */
const c = css;
/**
 * Shared by everything that is switched off: the glass of an unlit bulb, the body of an unlit plug
 * and the bar under the unlit group, so that they read as one state.
 */
const OFF_GLASS: Color = 0xff6b7088;
/**
 * The darker partner of OFF_GLASS, for the base of an unlit bulb and the dot on an unlit plug,
 * which would vanish if it had the body's own colour.
 */
const OFF_BASE: Color = 0xff4a4e62;

/** A house at dusk with some windows lit, a moon and a plane leaving: the family is away. */
function awayScene(w: number, h: number, suitcase: boolean): AssetDrawing {
  // The house is centred here, with its width taken from the height: 0.36 of h, starting 0.18 of h
  // to the left. At 160 by 120 that is 43.2 wide, from 58.4 to 101.6, and a wider picture adds sky
  // at the sides without stretching the house.
  const cx = w / 2;
  // The line on which things stand: 78 in the 100 high picture, 93.6 in the 120 high one. Hill,
  // house, windows and suitcase are measured upwards from it, so changing the factor moves them
  // together, while the stars, moon and plane keep their places in the sky.
  const ground = h * 0.78;
  // Painted from back to front. The windows' glow comes before the house, so the walls cover its
  // middle and it shows around them; the window panes must follow the house or they would be
  // hidden. The suitcase comes after the ground strip because its wheels are centred one unit
  // below the ground line. The flag also rounds the sky's corners, as the picture with the
  // suitcase stands as a card.
  return scene(w, h, (ids) => (
    <>
      <Defs>
        {linear(ids.id('sky'), [
          [0, 0xff232a58],
          [0.75, 0xffb9708a],
          [1, 0xffeea06e],
        ])}
      </Defs>
      <Rect x={0} y={0} width={w} height={h} rx={suitcase ? 8 : 0} fill={ids.url('sky')} />
      {[
        [0.14, 0.16],
        [0.3, 0.3],
        [0.62, 0.12],
        [0.9, 0.34],
        [0.46, 0.22],
      ].map(([x, y]) => (
        <Circle key={x} cx={x! * w} cy={y! * h} r={0.7} fill={c(palette.white)} opacity={0.8} />
      ))}
      <Path
        d={`M${w * 0.8} ${h * 0.1} A${h * 0.08} ${h * 0.08} 0 1 0 ${w * 0.86} ${h * 0.26} A${h * 0.065} ${h * 0.065} 0 1 1 ${w * 0.8} ${h * 0.1} Z`}
        fill={c(0xfffff3d6)}
      />
      <Path
        d={`M${w * 0.08} ${h * 0.4} Q${w * 0.2} ${h * 0.3} ${w * 0.3} ${h * 0.2}`}
        stroke={c(palette.white)}
        strokeWidth={0.8}
        strokeDasharray="2 2"
        fill="none"
        opacity={0.6}
      />
      <G transform={`translate(${w * 0.32} ${h * 0.18}) rotate(-35)`}>
        <Path
          d="M-5 0 H5 L7 -1 L5 1 H-5 Z M-1 0 L-4 -4 H-2 L2 0 Z M-1 0.6 L-4 4.6 H-2 L2 0.6 Z"
          fill={c(palette.white)}
        />
      </G>
      <Path
        d={`M0 ${ground - h * 0.04} Q${w * 0.3} ${ground - h * 0.12} ${w * 0.55} ${ground - h * 0.04} T${w} ${ground - h * 0.06} V${h} H0 Z`}
        fill={c(0xff2a2540)}
      />
      {glow(ids, 'windows', cx, ground - h * 0.16, h * 0.22, 0x66ffd27a)}
      {house(cx - h * 0.18, ground, h * 0.36, h * 0.24, 0xff3a3556, 0xff201c33, 0xff201c33)}
      <Rect x={cx - h * 0.14} y={ground - h * 0.19} width={h * 0.07} height={h * 0.06} fill={c(palette.warmLight)} />
      <Rect x={cx + h * 0.07} y={ground - h * 0.19} width={h * 0.07} height={h * 0.06} fill={c(0xff4a4566)} />
      <Rect x={0} y={ground} width={w} height={h - ground} rx={0} fill={c(0xff1e1a2e)} />
      {suitcase ? (
        <G>
          <Path
            d={`M${cx + h * 0.3} ${ground - h * 0.2} V${ground - h * 0.26} H${cx + h * 0.38} V${ground - h * 0.2}`}
            stroke={c(0xffc9c9d1)}
            strokeWidth={1.4}
            fill="none"
          />
          <Rect
            x={cx + h * 0.26}
            y={ground - h * 0.2}
            width={h * 0.16}
            height={h * 0.2}
            rx={2}
            fill={c(palette.primary)}
          />
          <Rect x={cx + h * 0.26} y={ground - h * 0.14} width={h * 0.16} height={h * 0.03} fill={c(palette.accent)} />
          <Circle cx={cx + h * 0.29} cy={ground + 1} r={1.2} fill={c(0xffc9c9d1)} />
          <Circle cx={cx + h * 0.39} cy={ground + 1} r={1.2} fill={c(0xffc9c9d1)} />
        </G>
      ) : null}
    </>
  ));
}

/** A card of the night in which the dialog's bulbs and plugs are shown. */
function nightCard(ids: SceneIds, w: number, h: number) {
  // Must be the first thing in a picture, since it fills the whole area and would cover what was
  // drawn before it. The width and height have to match those given to scene, 160 and 120 in its
  // callers. It claims the gradient name card, so a picture using it should not give that name to
  // a gradient of its own.
  return (
    <>
      <Defs>
        {linear(ids.id('card'), [
          [0, 0xff2f3450],
          [1, 0xff4a5072],
        ])}
      </Defs>
      <Rect x={0} y={0} width={w} height={h} rx={8} fill={ids.url('card')} />
    </>
  );
}

/**
 * Here x is the bulb's middle and y the level it is placed at, with the light's centre 0.62 of the
 * size above. For size 26 at y 54 the glow is centred at 37.88 with a radius of 19.5. The name
 * serves both as the React key and as the glow's name, so bulbs in one picture need different
 * names.
 */
function litBulb(ids: SceneIds, name: string, x: number, y: number, size: number, on: boolean) {
  // The glow is drawn before the bulb so that the glass stays crisp on top of it. An unlit bulb
  // has no glow at all, only the two grey tones.
  return (
    <G key={name}>
      {on ? glow(ids, name, x, y - size * 0.62, size * 0.75, 0x99ffd27a) : null}
      {bulb(x, y, size, on ? palette.warmLight : OFF_GLASS, on ? 0xffc9c9d1 : OFF_BASE)}
    </G>
  );
}

/**
 * Here x is the middle and y the lower edge, so plugs of different sizes can be lined up by their
 * foot. It has no glow and therefore needs no ids; the state shows only in the body and the dot.
 */
function plug(x: number, y: number, size: number, on: boolean) {
  // The body is 0.7 as wide as it is high: a plug of size 22 at x 48 is 15.4 wide and runs from
  // 40.3 to 55.7.
  const w = size * 0.7;
  // The two slots mirror each other about x. The left one starts a quarter of the width before the
  // middle and the right one ends a quarter after it, which is why the right one also subtracts
  // its own width. In the size 22 example they cover 44.15 to 45.91 and 50.09 to 51.85.
  return (
    <G>
      <Rect
        x={x - w / 2}
        y={y - size}
        width={w}
        height={size}
        rx={size * 0.18}
        fill={c(on ? palette.white : OFF_GLASS)}
      />
      <Rect
        x={x - w * 0.25}
        y={y - size * 0.72}
        width={size * 0.08}
        height={size * 0.24}
        rx={size * 0.04}
        fill={c(0xff8a8a92)}
      />
      <Rect
        x={x + w * 0.25 - size * 0.08}
        y={y - size * 0.72}
        width={size * 0.08}
        height={size * 0.24}
        rx={size * 0.04}
        fill={c(0xff8a8a92)}
      />
      <Circle cx={x} cy={y - size * 0.25} r={size * 0.07} fill={c(on ? palette.primary : OFF_BASE)} />
    </G>
  );
}

/**
 * Keyed by bare file name; the folder is added below. Many coordinates are worked out by hand and
 * depend on each other. In the badge the sea begins where the line y 16 meets the disc of radius
 * 11 around 12,12: the root of 121 minus 16 is about 10.25, giving 1.75 and 22.25, and the sand at
 * y 19 follows the same sum. In the rules picture the two bars, 24 to 54 and 104 to 136, lie under
 * the lit bulbs at 38 and 118 and leave the unlit one at 80 in the gap.
 */
const vacation: Record<string, AssetDrawing> = {
  'sample_vacation_mode.jpg': awayScene(100, 100, false),
  'vacation_mode_welcome.jpg': awayScene(160, 120, true),
  // The banner's badge: a sunny beach in a disc.
  'vacation.png': scene(24, 24, (ids) => (
    <>
      <Defs>
        {linear(ids.id('sky'), [
          [0, 0xff7cc6f4],
          [1, 0xffffe3a6],
        ])}
      </Defs>
      <Circle cx={12} cy={12} r={11} fill={ids.url('sky')} />
      <Circle cx={16} cy={7.5} r={3.2} fill={c(0xffffb347)} />
      <Path d="M1.75 16 A11 11 0 0 0 22.25 16 Z" fill={c(0xff2f8fd0)} />
      <Path d="M3.51 19 A11 11 0 0 0 20.49 19 Z" fill={c(0xfff3d9a4)} />
      <Path d="M8.5 20 Q9.5 14 12.5 10" stroke={c(0xff8a5a3c)} strokeWidth={1.3} strokeLinecap="round" fill="none" />
      <Path
        d="M12.5 10 Q9 7 5.5 9 Q9 8.6 12.5 10 Z M12.5 10 Q13 6.5 17 6 Q14 7.5 12.5 10 Z M12.5 10 Q16.5 9 18.5 12 Q15.5 10.5 12.5 10 Z M12.5 10 Q10 10.5 8.5 13.5 Q10.5 10.8 12.5 10 Z"
        fill={c(0xff3f9a4f)}
        stroke={c(0xff3f9a4f)}
        strokeWidth={0.6}
        strokeLinejoin="round"
      />
    </>
  )),
  // Lights on around sunrise and sunset, off in the day between.
  'vacation_mode_rules.jpg': scene(160, 120, (ids) => (
    <>
      <Defs>
        {linear(
          ids.id('sky'),
          [
            [0, 0xffffc98f],
            [0.5, 0xffcfe4f7],
            [1, 0xff343a72],
          ],
          [0, 0, 1, 0],
        )}
      </Defs>
      <Rect x={0} y={0} width={160} height={120} rx={8} fill={ids.url('sky')} />
      {glow(ids, 'sunrise', 30, 88, 26, 0xccffb347)}
      <Path d="M18 88 A12 12 0 0 1 42 88 Z" fill={c(0xffffa63d)} />
      {[-60, -30, 0, 30, 60].map((angle) => (
        <Rect
          key={angle}
          x={29.2}
          y={68}
          width={1.6}
          height={5}
          rx={0.8}
          fill={c(0xffffa63d)}
          transform={`rotate(${angle} 30 88)`}
        />
      ))}
      <Path d="M124 56 A9 9 0 1 0 134 68 A7 7 0 1 1 124 56 Z" fill={c(0xfffff3d6)} />
      {[
        [112, 30],
        [146, 24],
        [140, 46],
      ].map(([x, y]) => (
        <Circle key={x} cx={x} cy={y} r={0.8} fill={c(palette.white)} opacity={0.8} />
      ))}
      <Path d="M0 88 H160 V112 Q160 120 152 120 H8 Q0 120 0 112 Z" fill={c(0xff3a3650)} />
      {litBulb(ids, 'morning', 38, 54, 26, true)}
      {litBulb(ids, 'noon', 80, 48, 22, false)}
      {litBulb(ids, 'night', 118, 54, 26, true)}
      <Path d="M24 104 H136" stroke={c(palette.white)} strokeWidth={1.4} strokeLinecap="round" opacity={0.4} />
      <Rect x={24} y={101} width={30} height={6} rx={3} fill={c(palette.accent)} />
      <Rect x={104} y={101} width={32} height={6} rx={3} fill={c(palette.accent)} />
    </>
  )),
  // Each product on its own, at random: some lit, some not, and a die.
  'vacation_mode_random.jpg': scene(160, 120, (ids) => (
    <>
      {nightCard(ids, 160, 120)}
      {litBulb(ids, 'a', 34, 50, 26, true)}
      {litBulb(ids, 'b', 72, 44, 22, false)}
      {litBulb(ids, 'c', 110, 52, 26, true)}
      {plug(48, 100, 22, false)}
      {litBulb(ids, 'd', 88, 102, 24, true)}
      <G transform="rotate(12 132 92)">
        <Rect x={120} y={80} width={24} height={24} rx={5} fill={c(palette.white)} />
        {[
          [126, 86],
          [138, 86],
          [132, 92],
          [126, 98],
          [138, 98],
        ].map(([x, y]) => (
          <Circle key={`${x}-${y}`} cx={x} cy={y} r={2} fill={c(palette.primary)} />
        ))}
      </G>
    </>
  )),
  // Products of one pattern turn on and off together.
  'vacation_mode_groups.jpg': scene(160, 120, (ids) => (
    <>
      {nightCard(ids, 160, 120)}
      <Rect x={22} y={50} width={116} height={3} rx={1.5} fill={c(palette.accent)} />
      {[38, 66, 94].map((x) => (
        <G key={x}>
          <Rect x={x - 0.8} y={50} width={1.6} height={6} fill={c(palette.accent)} />
          {litBulb(ids, `on${x}`, x, 40, 22, true)}
        </G>
      ))}
      {plug(122, 44, 20, true)}
      <Rect x={22} y={98} width={116} height={3} rx={1.5} fill={c(OFF_GLASS)} />
      {[38, 66, 94].map((x) => (
        <G key={x}>{litBulb(ids, `off${x}`, x, 90, 22, false)}</G>
      ))}
      {plug(122, 94, 20, false)}
    </>
  )),
  // Products with a vacation setting of their own: a thermostat and blinds.
  'vacation_mode_other.jpg': scene(160, 120, (ids) => (
    <>
      {nightCard(ids, 160, 120)}
      <Circle cx={50} cy={60} r={28} fill={c(palette.white)} />
      <Circle cx={50} cy={60} r={21} fill={c(0xff2e2e36)} />
      <Path
        d="M35.2 74.8 A21 21 0 1 1 64.8 74.8"
        stroke={c(palette.accent)}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={43} y={56} width={14} height={3} rx={1.5} fill={c(palette.white)} />
      <Rect x={46} y={62} width={8} height={2} rx={1} fill={c(palette.white)} opacity={0.6} />
      <Rect x={92} y={30} width={48} height={60} rx={2} fill={c(0xffcfe4f7)} />
      <Rect x={88} y={26} width={56} height={6} rx={3} fill={c(0xffe6e6e9)} />
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <Rect key={i} x={94} y={35 + i * 7} width={44} height={4.5} rx={1} fill={c(palette.white)} />
      ))}
      <Rect x={93} y={90} width={46} height={3} rx={1.5} fill={c(0xffe6e6e9)} />
      <Rect
        x={66}
        y={80}
        width={16}
        height={13}
        rx={2.5}
        fill={c(palette.primary)}
        stroke={c(0xff2f3450)}
        strokeWidth={1.4}
      />
      <Rect x={66.7} y={84.5} width={14.6} height={2.4} fill={c(palette.accent)} />
      <Path d="M71 80 V77 H77 V80" stroke={c(0xffc9c9d1)} strokeWidth={1.3} fill="none" />
    </>
  )),
};

/**
 * Keys become full paths, for example assets/images/general/vacation.png, so a lookup by the bare
 * name finds nothing. A new entry above is picked up without any change here.
 */
const scenesVacation: Record<string, AssetDrawing> = Object.fromEntries(
  Object.entries(vacation).map(([name, drawing]) => [GENERAL + name, drawing]),
);

export default scenesVacation;
