/*
 * Builds a second set of vector pictures and exports them by asset path. Most entries are written
 * out in the table as a scene with its own size and shapes, while two functions produce the
 * pictures that come in variants: one room in three lights, and one group of devices for a light
 * and a dark page. Inside a scene, gradients are defined under a name from ids.id and used through
 * ids.url with the same name, and later shapes cover earlier ones. The finished table is then
 * copied under keys that include the folder.
 */
import React from 'react';
import { Circle, Defs, Ellipse, G, Path, Rect } from 'react-native-svg';
import type { AssetDrawing } from '@foundation/widgets/icons/AssetPicture';
import { css, type Color } from '@foundation/widgets/theme/color';
import { bulb, glow, house, linear, link, palette, pendant, scene, shadow, wallSwitch } from './draw/scenesKit';

// The sample photographs of the feature list, the hint panels and the learn-more dialogs, as
// drawn scenes. The panels' pictures are wide strips and the feature list's are squares, both
// cropped to cover, so each scene keeps its subject in the middle.

const GENERAL = 'assets/images/general/';
/**
 * Turns a colour number into the value a fill or stroke takes. Transparency can come from the
 * number's top byte, as in 0x99000000, which is 60 percent black, or from a separate opacity on
 * the shape.
 */
const c = css;

/** A room lit by the light of one time of day: its wall, the sky in its window and a lamp. */
function circadianRoom(look: {
  /**
   * Colour at the start of the wall's gradient; the end is derived from it. The mask keeps alpha
   * and clears the low four bits of red, green and blue, so each channel drops by at most 15: the
   * morning's 0xffffe3c4 ends in 0xfff0e0c0. The bitwise operator returns a signed number, here
   * -991040, and the unsigned shift by zero turns it back into the positive colour 4293976256.
   */
  wall: Color;
  /**
   * First stop of the gradient behind the window. The window is a plain rectangle from 22, 12 to
   * 78, 62, and the hill, the frame and the bars are painted over it.
   */
  skyTop: Color;
  /**
   * Last stop of the same gradient. The hill covers the lowest part of the window at 0.85 opacity,
   * so a little of this colour shows through it.
   */
  skyBottom: Color;
  /**
   * Fill of the sun's disc, which has no glow of its own. It has to differ from the sky around it
   * to be seen: at noon a white disc lies on blue.
   */
  sun: Color;
  /**
   * Centre of the sun in scene units, not relative to the window. Nothing clips the disc, so with
   * its radius of 6 the centre has to stay between 28 and 72 to remain inside the window. The
   * upright bar at 50 is painted later and would cut across a disc that is close to it; the noon
   * sun at 58 starts at 52 and clears it.
   */
  sunX: number;
  /**
   * Height of the sun's centre, growing downwards, to be kept between 18 and 56 for the same
   * reason. The hill is painted after the sun, so a low sun sinks behind it. The morning sun at 46
   * reaches down to 52, while the hill's edge at that place is at about 48, so its foot is mostly
   * covered. At noon the centre is at 22 and the whole disc stands free in the upper right pane.
   */
  sunY: number;
  /**
   * Colour of the lamp's light, used twice: for the glow around the pendant and for the cushion on
   * the sofa, which ties the furniture to the light. The glow takes only the red, green and blue
   * of it, so the alpha given here matters for the cushion alone.
   */
  lamp: Color;
}): AssetDrawing {
  // The room's furniture and window have fixed places, so the three times of day differ only in
  // the values of look and can be swapped without anything jumping. The order of the shapes
  // matters in the window: sky, sun, hill, then frame and bars, each covering the one before. The
  // glow comes before the pendant so that the shade stays crisp on top of it. The sofa's back is
  // drawn before its seat and the cushion after both, and the names 'wall', 'sky' and 'lamp' must
  // stay different from each other within the scene.
  return scene(160, 90, (ids) => (
    <>
      <Defs>
        {linear(ids.id('wall'), [
          [0, look.wall],
          [1, (look.wall & 0xfff0f0f0) >>> 0],
        ])}
        {linear(ids.id('sky'), [
          [0, look.skyTop],
          [1, look.skyBottom],
        ])}
      </Defs>
      <Rect x={0} y={0} width={160} height={90} fill={ids.url('wall')} />
      <Rect x={0} y={72} width={160} height={18} fill={c(0xffc9a585)} />
      <Rect x={0} y={72} width={160} height={1.5} fill={c(0xffa9876a)} />
      <Rect x={22} y={12} width={56} height={50} fill={ids.url('sky')} />
      <Circle cx={look.sunX} cy={look.sunY} r={6} fill={c(look.sun)} />
      <Path d="M22 52 Q36 44 52 50 T78 47 V62 H22 Z" fill={c(0xff7d9a78)} opacity={0.85} />
      <Rect x={22} y={12} width={56} height={50} fill="none" stroke={c(palette.white)} strokeWidth={2.4} />
      <Path d="M50 12 V62 M22 37 H78" stroke={c(palette.white)} strokeWidth={1.6} />
      <Rect x={18} y={62} width={64} height={3} rx={1} fill={c(palette.white)} />
      {glow(ids, 'lamp', 124, 28, 34, (look.lamp & 0x00ffffff) | 0xaa000000)}
      {pendant(124, 0, 26, 14, 0xff3a3a44, 0xff3a3a44)}
      <Rect x={96} y={52} width={52} height={14} rx={4} fill={c(0xff5f6b7a)} />
      <Rect x={94} y={60} width={56} height={12} rx={3} fill={c(0xff4f5a69)} />
      <Rect x={100} y={56} width={14} height={8} rx={3} fill={c(look.lamp)} opacity={0.9} />
      <Rect x={98} y={72} width={3} height={4} fill={c(0xff3a3a44)} />
      <Rect x={143} y={72} width={3} height={4} fill={c(0xff3a3a44)} />
      <Rect x={84} y={62} width={8} height={10} rx={1} fill={c(0xffb0694a)} />
      <Ellipse cx={86} cy={56} rx={3} ry={6} fill={c(0xff5c8a5a)} />
      <Ellipse cx={90.5} cy={57} rx={2.6} ry={5.5} fill={c(0xff4c7a4c)} />
    </>
  ));
}

/** The voice-assistant scene of the integrations panel, for a light or a dark page. */
function integrations(dark: boolean): AssetDrawing {
  // Colour of the speaker and of the phone's case. It is the lighter of the two on a dark page,
  // which keeps both apart from the background there. The ring on top of the speaker depends on it
  // as well: a smaller ellipse in this colour is laid over an accent one, and only the rim of the
  // accent stays visible.
  const body = dark ? 0xff5a5e6e : 0xff3a3d4a;
  // Fill of the plug at the right. On a dark page it is slightly greyer than the white used on a
  // light one; the phone's screen chooses its own colour further down, also by dark.
  const device = dark ? 0xffe8e8ee : palette.white;
  // Outline of the plug and the colour of its two slots, so that both change together. On a light
  // page the outline is what separates the white plug from the pale background.
  const edge = dark ? 0xff8a8a96 : palette.greyLine;
  // The background fills the scene directly, while the devices sit in a group with its own scale,
  // so their numbers are not scene units. A point x, y lands at 0.867x + 4.7 and 0.867y - 12.3:
  // the phone's left side at 54 becomes 51.5 and the plug's right side at 212 becomes 188.5, which
  // centres the group in the width of 240. The two pairs of sound waves mirror each other about x
  // 120 inside the group, as 98 and 142 do. The links are drawn before the devices, so the plug
  // covers the end of its own.
  return scene(240, 76, (ids) => (
    <>
      <Defs>
        {linear(
          ids.id('bg'),
          dark
            ? [
                [0, 0xff262630],
                [1, palette.darkSurface],
              ]
            : [
                [0, 0xfffbf4ec],
                [1, palette.surfaceContainer],
              ],
        )}
      </Defs>
      <Rect x={0} y={0} width={240} height={76} fill={ids.url('bg')} />
      <G transform="translate(4.7 -12.3) scale(0.867)">
        {link(78, 52, 102, 58, palette.accent, 1.4)}
        {link(138, 56, 168, 52, palette.accent, 1.4, -0.15)}
        {link(138, 66, 194, 72, palette.accent, 1.4, 0.1)}
        {shadow(120, 86, 22, 3)}
        <Rect x={104} y={36} width={32} height={50} rx={9} fill={c(body)} />
        <Ellipse cx={120} cy={39} rx={15} ry={4.5} fill={c(palette.accent)} opacity={0.9} />
        <Ellipse cx={120} cy={39} rx={11} ry={3} fill={c(body)} />
        {[0, 1, 2, 3].map((row) => (
          <Rect key={row} x={109} y={50 + row * 8} width={22} height={2} rx={1} fill={c(0xff000000)} opacity={0.2} />
        ))}
        {[8, 15].map((r) => (
          <G key={r} opacity={0.7}>
            <Path
              d={`M${98 - r * 0.5} ${30 - r * 0.8} Q${92 - r} ${40} ${98 - r * 0.5} ${50 + r * 0.8}`}
              stroke={c(palette.accent)}
              strokeWidth={1.6}
              strokeLinecap="round"
              fill="none"
            />
            <Path
              d={`M${142 + r * 0.5} ${30 - r * 0.8} Q${148 + r} ${40} ${142 + r * 0.5} ${50 + r * 0.8}`}
              stroke={c(palette.accent)}
              strokeWidth={1.6}
              strokeLinecap="round"
              fill="none"
            />
          </G>
        ))}
        <Rect x={54} y={28} width={24} height={44} rx={4} fill={c(body)} />
        <Rect x={56.5} y={32} width={19} height={34} rx={1.5} fill={c(dark ? 0xff2c3140 : 0xffeef3fa)} />
        <Circle cx={66} cy={49} r={6} fill={c(palette.primary)} />
        <Rect x={64.6} y={45} width={2.8} height={6} rx={1.4} fill={c(palette.white)} />
        <Path d="M63 49.5 Q66 54 69 49.5 M66 52.5 V54.5" stroke={c(palette.white)} strokeWidth={0.9} fill="none" />
        {glow(ids, 'bulb', 176, 42, 18, 0x99ffd27a)}
        {bulb(176, 60, 26, palette.warmLight)}
        {shadow(202, 86, 10, 2)}
        <Rect x={192} y={60} width={20} height={26} rx={4} fill={c(device)} stroke={c(edge)} strokeWidth={1} />
        <Rect x={198} y={67} width={2} height={6} rx={1} fill={c(edge)} />
        <Rect x={204} y={67} width={2} height={6} rx={1} fill={c(edge)} />
        <Circle cx={202} cy={79} r={1.6} fill={c(palette.primary)} />
      </G>
    </>
  ));
}

/**
 * The extension is only part of the key; entries ending in .jpg are drawn like the rest. Several
 * scenes place shapes by numbers worked out from others. In sample_circadian_mode.jpg the dashed
 * arc has its centre at 50, 72 and a radius of 40, so noon sits at 50, 32, and the morning sun at
 * 12.4, 58.3 lies on it 20 degrees above the horizon. In sample_products.png the whole group is
 * shifted up by 24, so a y of 86 appears at 62. Lists that use x as the React key need a different
 * x in each row.
 */
const samples: Record<string, AssetDrawing> = {
  // The day's arc: warm at sunrise, cool at noon, warm again at sunset.
  'sample_circadian_mode.jpg': scene(100, 100, (ids) => (
    <>
      <Defs>
        {linear(
          ids.id('sky'),
          [
            [0, 0xffffc98a],
            [0.5, 0xffd6eaff],
            [1, 0xffff9a6b],
          ],
          [0, 0, 1, 0],
        )}
        {linear(ids.id('hill'), [
          [0, 0xff4a4466],
          [1, 0xff2c2840],
        ])}
      </Defs>
      <Rect x={0} y={0} width={100} height={100} fill={ids.url('sky')} />
      <Path
        d="M10 72 A40 40 0 0 1 90 72"
        stroke={c(palette.white)}
        strokeWidth={1.4}
        strokeDasharray="3 3"
        fill="none"
        opacity={0.85}
      />
      {glow(ids, 'morning', 12.4, 58.3, 12, 0xccffb347)}
      <Circle cx={12.4} cy={58.3} r={5} fill={c(0xffffb347)} />
      {glow(ids, 'noon', 50, 32, 16, 0xffffffff)}
      <Circle cx={50} cy={32} r={7} fill={c(palette.white)} />
      {glow(ids, 'evening', 87.6, 58.3, 12, 0xccff7a45)}
      <Circle cx={87.6} cy={58.3} r={5} fill={c(0xffff7a45)} />
      <Path d="M0 76 Q28 66 54 76 T100 74 V100 H0 Z" fill={ids.url('hill')} />
      {house(40, 92, 20, 14, 0xff221f33, 0xff221f33, 0xff221f33)}
      <Rect x={43} y={82} width={4} height={4} fill={c(palette.warmLight)} />
      <Rect x={53} y={82} width={4} height={4} fill={c(palette.coolLight)} />
    </>
  )),
  'sample_circadian_morning.jpg': circadianRoom({
    wall: 0xffffe3c4,
    skyTop: 0xffffb68a,
    skyBottom: 0xffffe7bd,
    sun: 0xffff9e4f,
    sunX: 32,
    sunY: 46,
    lamp: 0xffffc27a,
  }),
  'sample_circadian_noon.jpg': circadianRoom({
    wall: 0xffeef5ff,
    skyTop: 0xff5aa6e8,
    skyBottom: 0xffc4e3ff,
    sun: 0xffffffff,
    sunX: 58,
    sunY: 22,
    lamp: 0xfff2f8ff,
  }),
  'sample_circadian_evening.jpg': circadianRoom({
    wall: 0xffffd0a2,
    skyTop: 0xff4a3b78,
    skyBottom: 0xffff8a5b,
    sun: 0xffff6a3d,
    sunX: 68,
    sunY: 46,
    lamp: 0xffffa659,
  }),
  // A wall switch that runs a pendant, a lamp and a plug.
  'sample_corvella_connect.jpg': scene(100, 100, (ids) => (
    <>
      <Defs>
        {linear(ids.id('wall'), [
          [0, 0xff2f3450],
          [1, 0xff535a7c],
        ])}
      </Defs>
      <Rect x={0} y={0} width={100} height={100} fill={ids.url('wall')} />
      {glow(ids, 'pendant', 74, 30, 20, 0xaaffd27a)}
      {glow(ids, 'lamp', 78, 58, 16, 0x88ffc27a)}
      {link(38, 50, 66, 30, palette.accent, 1.3, -0.1)}
      {link(38, 55, 68, 60, palette.accent, 1.3)}
      {link(38, 60, 64, 84, palette.accent, 1.3, 0.1)}
      <Path d="M74 0 V18" stroke={c(0xff1e2236)} strokeWidth={1} />
      {bulb(74, 36, 18, palette.warmLight)}
      <Path d="M72 52 H84 L87 60 H69 Z" fill={c(0xfff4e6d0)} />
      <Rect x={77.2} y={60} width={1.6} height={10} fill={c(0xffc9c9d1)} />
      <Rect x={72} y={70} width={12} height={2.5} rx={1} fill={c(0xffc9c9d1)} />
      <Rect x={64} y={77} width={16} height={18} rx={3} fill={c(palette.white)} />
      <Rect x={68.5} y={82} width={1.8} height={5} rx={0.9} fill={c(0xff8a8a92)} />
      <Rect x={73.7} y={82} width={1.8} height={5} rx={0.9} fill={c(0xff8a8a92)} />
      <Circle cx={72} cy={91} r={1.2} fill={c(palette.primary)} />
      {wallSwitch(28, 55, 30, palette.white, 0xffe6e6e9)}
      <Circle cx={28} cy={66} r={1.2} fill={c(palette.primary)} />
    </>
  )),
  // A living room with a big window, a sofa and its lamps.
  'sample_home_interior.jpg': scene(160, 100, (ids) => (
    <>
      <Defs>
        {linear(ids.id('wall'), [
          [0, 0xfff6eadc],
          [1, 0xffe8d2bc],
        ])}
        {linear(ids.id('sky'), [
          [0, 0xff2c3868],
          [1, 0xfff0a05e],
        ])}
      </Defs>
      <Rect x={0} y={0} width={160} height={100} fill={ids.url('wall')} />
      <Rect x={0} y={80} width={160} height={20} fill={c(0xffc89f7c)} />
      <Ellipse cx={96} cy={90} rx={44} ry={6} fill={c(0xffe28a5c)} opacity={0.55} />
      <Rect x={16} y={16} width={42} height={48} fill={ids.url('sky')} />
      <Path d="M16 54 Q30 46 42 52 T58 50 V64 H16 Z" fill={c(0xff2a2540)} opacity={0.8} />
      <Rect x={16} y={16} width={42} height={48} fill="none" stroke={c(palette.white)} strokeWidth={2.4} />
      <Path d="M37 16 V64" stroke={c(palette.white)} strokeWidth={1.6} />
      {glow(ids, 'pendant', 100, 30, 30, 0x99ffd27a)}
      {pendant(100, 0, 28, 16, 0xff3a3a44, 0xff3a3a44)}
      {glow(ids, 'floor', 142, 44, 18, 0x88ffd27a)}
      <Path d="M136 38 H148 L151 47 H133 Z" fill={c(0xfffff2dc)} />
      <Rect x={141.3} y={47} width={1.4} height={33} fill={c(0xff3a3a44)} />
      <Rect x={137} y={79} width={10} height={2} rx={1} fill={c(0xff3a3a44)} />
      {shadow(96, 83, 34, 2.5)}
      <Rect x={66} y={54} width={60} height={18} rx={5} fill={c(0xff3f6f78)} />
      <Rect x={62} y={64} width={68} height={16} rx={4} fill={c(0xff35616a)} />
      <Rect x={70} y={58} width={16} height={10} rx={3} fill={c(0xffe9b45a)} />
      <Rect x={104} y={58} width={16} height={10} rx={3} fill={c(0xffd9663f)} />
      <Rect x={66} y={80} width={3} height={3} fill={c(0xff2a2a30)} />
      <Rect x={123} y={80} width={3} height={3} fill={c(0xff2a2a30)} />
      {wallSwitch(8, 50, 10, palette.white, 0xffe6e6e9, 0xffd0c0b0)}
      <Rect x={2} y={68} width={10} height={12} rx={1.5} fill={c(0xffb0694a)} />
      <Ellipse cx={4.5} cy={60} rx={3.4} ry={8} fill={c(0xff5c8a5a)} />
      <Ellipse cx={9.5} cy={62} rx={3} ry={7} fill={c(0xff4c7a4c)} />
    </>
  )),
  'sample_integrations.png': integrations(false),
  'sample_integrations_dark.png': integrations(true),
  // A door with a keypad deadbolt and a lever.
  'sample_locks.png': scene(120, 120, () => (
    <>
      {shadow(60, 116, 40, 3)}
      <Rect x={28} y={4} width={64} height={112} rx={2} fill={c(0xff7a4e33)} />
      <Rect x={33} y={9} width={54} height={107} fill={c(0xffb07a52)} />
      <Rect x={39} y={16} width={42} height={34} rx={1.5} fill="none" stroke={c(0xff8f5f3f)} strokeWidth={1.6} />
      <Rect x={39} y={80} width={42} height={30} rx={1.5} fill="none" stroke={c(0xff8f5f3f)} strokeWidth={1.6} />
      <Rect x={66} y={44} width={16} height={28} rx={3} fill={c(0xff2e2e36)} />
      {[0, 1, 2].map((row) =>
        [0, 1].map((col) => (
          <Circle key={`${row}${col}`} cx={71 + col * 6} cy={50 + row * 5} r={1.4} fill={c(0xffd6d6de)} />
        )),
      )}
      <Circle cx={74} cy={67.5} r={1.1} fill={c(palette.green)} />
      <Circle cx={74} cy={80} r={4} fill={c(0xffc9c9d1)} />
      <Rect x={60} y={78.2} width={14} height={3.6} rx={1.8} fill={c(0xffd9d9e0)} />
    </>
  )),
  // A few of the products: a bulb, a plug, a dimmer and a path light.
  'sample_products.png': scene(200, 72, (ids) => (
    <G transform="translate(0 -24)">
      <Ellipse cx={100} cy={62} rx={92} ry={34} fill={c(palette.primary)} opacity={0.1} />
      {glow(ids, 'bulb', 58, 44, 28, 0x99ffd27a)}
      {bulb(58, 86, 52, palette.warmLight, 0xffa0a0a8)}
      {shadow(100, 88, 16, 2)}
      <Rect
        x={86}
        y={50}
        width={28}
        height={36}
        rx={6}
        fill={c(palette.white)}
        stroke={c(palette.greyLine)}
        strokeWidth={1.2}
      />
      <Rect x={94} y={60} width={2.6} height={8} rx={1.3} fill={c(0xff8a8a92)} />
      <Rect x={103.4} y={60} width={2.6} height={8} rx={1.3} fill={c(0xff8a8a92)} />
      <Circle cx={100} cy={77} r={2.2} fill={c(palette.primary)} />
      {wallSwitch(140, 66, 42, palette.white, 0xffeeeef2, palette.greyLine)}
      {[0, 1, 2, 3].map((i) => (
        <Circle key={i} cx={151} cy={58 + i * 5} r={0.9} fill={c(i < 2 ? palette.primary : palette.greyLine)} />
      ))}
      {glow(ids, 'path', 176, 62, 12, 0x88ffd27a)}
      <Path d="M169 62 L176 55 L183 62 Z" fill={c(0xff3a3a44)} />
      <Rect x={171} y={62} width={10} height={5} fill={c(palette.warmLight)} />
      <Rect x={175} y={67} width={2} height={20} fill={c(0xff3a3a44)} />
    </G>
  )),
  // A house opened up: its rooms side by side, each in its own light.
  'sample_rooms.jpg': scene(300, 84, (ids) => (
    <>
      <Defs>
        {linear(ids.id('sky'), [
          [0, 0xffffe2c2],
          [1, 0xfffff4e8],
        ])}
      </Defs>
      <Rect x={0} y={0} width={300} height={84} fill={ids.url('sky')} />
      <Path d="M0 74 Q60 60 120 70 T240 66 T300 70 V84 H0 Z" fill={c(0xffa9c79a)} />
      <Circle cx={62} cy={58} r={10} fill={c(0xff6f9a63)} />
      <Rect x={60.8} y={64} width={2.4} height={10} fill={c(0xff5a4636)} />
      <Circle cx={240} cy={56} r={12} fill={c(0xff6f9a63)} />
      <Rect x={238.6} y={64} width={2.8} height={11} fill={c(0xff5a4636)} />
      <Path d="M84 36 L150 14 L216 36 Z" fill={c(0xffd9542b)} />
      <Rect x={90} y={36} width={120} height={38} fill={c(0xfff6efe6)} />
      {(
        [
          [93, 39, 0xffffe0b0],
          [133, 39, 0xffd8ecff],
          [173, 39, 0xffffd1c7],
          [93, 57, 0xffe4f3d8],
          [133, 57, 0xfffff0c0],
          [173, 57, 0xffe6defa],
        ] as const
      ).map(([x, y, light]) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={34} height={15} fill={c(light)} />
      ))}
      <G fill={c(0xff5a4a55)}>
        <Path d="M96 54 V47 H98 V50 H114 V54 Z" />
        <Rect x={99} y={48} width={5} height={2} rx={1} />
        <Path d="M137 54 V49 Q137 47 139 47 H151 Q153 47 153 49 V54 H151 V52 H139 V54 Z" />
        <Path d="M180 46 H198 V47 H180 Z M182 47 H183 V54 H182 Z M195 47 H196 V54 H195 Z" />
        <Path d="M96 65 H116 V67 Q116 71 112 71 H100 Q96 71 96 67 Z" />
        <Path d="M137 63 H157 V64 H137 Z M139 64 H140 V71 H139 Z M154 64 H155 V71 H154 Z M142 57 H150 V62 H142 Z" />
        <Path d="M178 71 V66 H182 V71 Z M180 66 Q176 62 178 60 Q180 62 180 66 Q181 61 183 60 Q184 63 180 66 Z" />
        <Path d="M190 71 V64 Q190 62 192 62 H200 Q202 62 202 64 V71 Z" />
      </G>
      <Rect x={90} y={54} width={120} height={3} fill={c(0xffe2d6c8)} />
      <Path d="M130 36 V74 M170 36 V74" stroke={c(0xffe2d6c8)} strokeWidth={3} />
      <Rect x={82} y={74} width={136} height={2.5} rx={1} fill={c(0xffb9a892)} />
    </>
  )),
  // A day from sunrise to night around a clock.
  'sample_scheduler.jpg': scene(300, 84, (ids) => (
    <>
      <Defs>
        {linear(
          ids.id('sky'),
          [
            [0, 0xffffc58a],
            [0.42, 0xffc4e2ff],
            [0.7, 0xff6d7fc2],
            [1, 0xff1f2350],
          ],
          [0, 0, 1, 0],
        )}
      </Defs>
      <Rect x={0} y={0} width={300} height={84} fill={ids.url('sky')} />
      {glow(ids, 'sun', 70, 62, 30, 0xccffd27a)}
      <Circle cx={70} cy={62} r={11} fill={c(0xffffb347)} />
      <Path d="M236 22 A9 9 0 1 0 246 34 A7 7 0 1 1 236 22 Z" fill={c(0xfffff3d6)} />
      {(
        [
          [212, 16],
          [262, 14],
          [276, 40],
          [222, 44],
          [288, 22],
        ] as const
      ).map(([x, y]) => (
        <Circle key={x} cx={x} cy={y} r={0.9} fill={c(palette.white)} opacity={0.8} />
      ))}
      <Path
        d="M70 50 Q150 -6 238 30"
        stroke={c(palette.white)}
        strokeWidth={1.2}
        strokeDasharray="3 3"
        fill="none"
        opacity={0.7}
      />
      <Path d="M0 68 Q70 58 150 68 T300 64 V84 H0 Z" fill={c(0xff3a3650)} />
      <Path d="M196 68 V58 L204 51 L212 58 V68 Z M218 68 V55 L228 46 L238 55 V68 Z" fill={c(0xff2a2740)} />
      <Rect x={201.5} y={60} width={4} height={4} fill={c(palette.warmLight)} />
      <Rect x={226} y={58} width={4} height={4} fill={c(palette.warmLight)} />
      <Circle cx={150} cy={40} r={17} fill={c(palette.white)} stroke={c(palette.primary)} strokeWidth={2.4} />
      {[0, 90, 180, 270].map((angle) => (
        <Rect
          key={angle}
          x={149.2}
          y={25.5}
          width={1.6}
          height={3.5}
          rx={0.8}
          fill={c(0xff8a8a92)}
          transform={`rotate(${angle} 150 40)`}
        />
      ))}
      <Path d="M150 40 V30 M150 40 L157 44" stroke={c(palette.ink)} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={150} cy={40} r={1.6} fill={c(palette.primary)} />
    </>
  )),
  // A hub, its keypad, a door sensor and a motion sensor.
  'sample_security_kit.png': scene(160, 110, () => (
    <>
      {shadow(80, 92, 64, 4)}
      <Rect
        x={20}
        y={40}
        width={28}
        height={50}
        rx={4}
        fill={c(palette.white)}
        stroke={c(palette.greyLine)}
        strokeWidth={1.2}
      />
      {[0, 1, 2, 3].map((row) =>
        [0, 1, 2].map((col) => (
          <Circle key={`${row}${col}`} cx={27 + col * 7} cy={52 + row * 8} r={2} fill={c(0xffd6d6de)} />
        )),
      )}
      <Rect x={27} y={44} width={14} height={3} rx={1.5} fill={c(palette.green)} />
      <Rect
        x={58}
        y={34}
        width={46}
        height={56}
        rx={10}
        fill={c(palette.white)}
        stroke={c(palette.greyLine)}
        strokeWidth={1.2}
      />
      <Circle cx={81} cy={58} r={13} fill="none" stroke={c(palette.primary)} strokeWidth={3} />
      <Circle cx={81} cy={58} r={5} fill={c(0xffe6e6e9)} />
      <Rect x={70} y={80} width={22} height={2} rx={1} fill={c(palette.greyLine)} />
      <Rect
        x={114}
        y={36}
        width={10}
        height={30}
        rx={2}
        fill={c(palette.white)}
        stroke={c(palette.greyLine)}
        strokeWidth={1.2}
      />
      <Rect
        x={127}
        y={40}
        width={7}
        height={22}
        rx={2}
        fill={c(palette.white)}
        stroke={c(palette.greyLine)}
        strokeWidth={1.2}
      />
      <Circle cx={119} cy={42} r={1.2} fill={c(palette.green)} />
      <Path
        d="M118 90 V80 A14 14 0 0 1 146 80 V90 Z"
        fill={c(palette.white)}
        stroke={c(palette.greyLine)}
        strokeWidth={1.2}
      />
      <Ellipse cx={132} cy={80} rx={7} ry={5} fill={c(0xff3a3a44)} />
      <Ellipse cx={130} cy={78.5} rx={2} ry={1.4} fill={c(palette.white)} opacity={0.5} />
    </>
  )),
  // One bulb glowing warmer as it dims, its steps under it.
  'sample_warm_dimming.jpg': scene(160, 100, (ids) => (
    <>
      <Defs>
        {linear(
          ids.id('bg'),
          [
            [0, 0xff2a2f45],
            [0.5, 0xff4a3426],
            [1, 0xff2e1d18],
          ],
          [0, 0, 1, 1],
        )}
      </Defs>
      <Rect x={0} y={0} width={160} height={100} fill={ids.url('bg')} />
      {glow(ids, 'outer', 80, 44, 52, 0x88ff9f4a)}
      {glow(ids, 'inner', 80, 44, 24, 0xddffe2b0)}
      <Path d="M80 0 V26" stroke={c(0xff15131c)} strokeWidth={1.2} />
      {bulb(80, 62, 38, 0xfffff1d6, 0xff5a5a62)}
      {(
        [
          [50, 4.2, 0xfff4f8ff],
          [65, 3.8, 0xffffe2b0],
          [80, 3.4, 0xffffc27a],
          [95, 3, 0xffff9f4a],
          [110, 2.6, 0xffe0702c],
        ] as const
      ).map(([x, r, color], i) => (
        <Circle key={x} cx={x} cy={84} r={r} fill={c(color)} opacity={1 - i * 0.12} />
      ))}
    </>
  )),
  // A festive strip for what is new: the house lit up, sparkles, and a shade for the text.
  'sample_whats_new_0124.jpg': scene(300, 110, (ids) => (
    <>
      <Defs>
        {linear(
          ids.id('bg'),
          [
            [0, 0xff6a00b1],
            [0.55, palette.primary],
            [1, palette.secondary],
          ],
          [0, 0, 1, 1],
        )}
        {linear(ids.id('shade'), [
          [0, 0x00000000],
          [1, 0x99000000],
        ])}
      </Defs>
      <Rect x={0} y={0} width={300} height={110} fill={ids.url('bg')} />
      {glow(ids, 'house', 150, 40, 44, 0x88fff2c8)}
      {house(134, 60, 32, 22, palette.white, palette.white, palette.primary)}
      <Rect x={138} y={44} width={6} height={6} fill={c(palette.accent)} />
      <Rect x={156} y={44} width={6} height={6} fill={c(palette.accent)} />
      {(
        [
          [104, 26, 6],
          [196, 20, 5],
          [214, 52, 4],
          [88, 56, 4],
          [176, 10, 3],
          [122, 12, 3],
        ] as const
      ).map(([x, y, r]) => (
        <Path
          key={x}
          d={`M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r} Z`}
          fill={c(palette.white)}
        />
      ))}
      {(
        [
          [70, 30, 20, palette.accent],
          [236, 34, -30, palette.white],
          [252, 14, 45, palette.accent],
          [48, 14, -15, palette.white],
          [228, 64, 10, 0xffffe08a],
          [62, 66, 60, 0xffffe08a],
        ] as const
      ).map(([x, y, angle, color]) => (
        <Rect
          key={x}
          x={x}
          y={y}
          width={6}
          height={2.4}
          rx={1}
          fill={c(color)}
          transform={`rotate(${angle} ${x} ${y})`}
        />
      ))}
      <Rect x={0} y={56} width={300} height={54} fill={ids.url('shade')} />
    </>
  )),
};

/**
 * Builds the exported table once, when the module loads, by putting the folder in front of each
 * key: 'sample_rooms.jpg' becomes 'assets/images/general/sample_rooms.jpg'. A new picture
 * therefore goes into samples under its bare file name; writing the folder there as well would
 * double it, and the picture would not be found under its path.
 */
const scenesSamples: Record<string, AssetDrawing> = Object.fromEntries(
  Object.entries(samples).map(([name, drawing]) => [GENERAL + name, drawing]),
);

/**
 * Keys are matched exactly, including the extension and upper or lower case, and a path that is
 * not in the table reads as undefined. The light and dark integrations pictures are two separate
 * entries, so whoever looks one up chooses between them by name.
 */
export default scenesSamples;
