/*
 * Builds a table that maps image asset paths to vector drawings. At load, paint callbacks are
 * handed to wrappers: productPicture gives its callback an ink palette and takes the box size,
 * squareDrawing gives a single fill, and framedDrawing gives an optional tint. SVG paints children
 * in order, so housings come before the parts on them, and a ring usually comes just before its
 * button so that the button stays on top. The code pattern is computed once and then reused by its
 * drawing. The list of names is read from the finished table, so the table has to be declared
 * first.
 */
import React from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';
import type { AssetDrawing } from '@foundation/widgets/icons/AssetPicture';
import { css, type Color } from '@foundation/widgets/theme/color';
import { squareDrawing } from '../squareDrawing';
import { framedDrawing, Lettering } from './draw/common';
import { block, line, pressRing, productPicture, type Ink } from './draw/productsKit';
import { bulb, plug, wallSwitch } from './draw/productsThings';

// The set-up guides' pictures: each product kind with the buttons to hold marked by a ring, the
// product-type questions, the power-cycling wall switch (two pictures in one box, the "off" one
// laid over the other, so both paint the whole plate), the code and search glyphs, and the
// Wi-Fi set-up's Bluetooth mark, location pin and signal bars.

const ONBOARDING = 'assets/onboarding_images/';
/**
 * Both prefixes keep their trailing slash because file names are appended directly, as in WIFI +
 * 'bluetooth-logo.png'. Without it the keys would run folder and file together and no longer match
 * the path asked for.
 */
const WIFI = 'assets/wifiimages/';

// ---- set-up mode, per kind of product ----

const blindsGateway = productPicture(160, 80, (ink) => (
  <>
    <Rect x={2} y={34} width={10} height={4} rx={1} fill={ink.line} />
    <Rect x={2} y={48} width={10} height={4} rx={1} fill={ink.line} />
    {block(ink, 10, 20, 50, 46, 9, ink.body, 2)}
    <Rect x={10} y={56} width={50} height={10} rx={0} fill={ink.shade} opacity={0.8} />
    {block(ink, 10, 20, 50, 46, 9, 'none', 2)}
    <Rect x={58} y={37} width={14} height={12} rx={1.5} fill={ink.deep} stroke={ink.line} strokeWidth={1.4} />
    {block(ink, 70, 30, 70, 26, 11, ink.body, 2)}
    <Circle cx={84} cy={43} r={2} fill={ink.accent} />
    {pressRing(ink, 120, 43, 5.5)}
    <Circle cx={120} cy={43} r={5.5} fill={ink.shade} stroke={ink.line} strokeWidth={1.6} />
  </>
));

// A plug-in chime with its volume-up and function buttons.
const doorbell = productPicture(100, 125, (ink) => (
  <>
    <Rect x={30} y={4} width={6} height={12} rx={1.5} fill={ink.line} />
    <Rect x={64} y={4} width={6} height={12} rx={1.5} fill={ink.line} />
    {block(ink, 14, 14, 72, 102, 18, ink.body, 2.2)}
    {[0, 1, 2, 3, 4].map((row) =>
      [0, 1, 2, 3, 4].map((col) => {
        // Moves the column from 0..4 to -2..2, so the dots spread evenly about the centre at x =
        // 50: with a step of 8 they fall at 34, 42, 50, 58 and 66.
        const dx = col - 2;
        const dy = row - 2;
        // Rounds the grid into a speaker grille by dropping dots too far from the middle. Only the
        // four corners go, since 2² + 2² = 8 is over 5, while (2, 1) gives exactly 5 and stays,
        // leaving 21 of 25 dots. React renders nothing for null.
        return dx * dx + dy * dy > 5 ? null : (
          <Circle key={`${row}${col}`} cx={50 + dx * 8} cy={50 + dy * 8} r={2.2} fill={ink.line} opacity={0.6} />
        );
      }),
    )}
    {pressRing(ink, 36, 96, 6)}
    {pressRing(ink, 64, 96, 6)}
    <Circle cx={36} cy={96} r={6} fill={ink.shade} stroke={ink.line} strokeWidth={1.6} />
    <Circle cx={64} cy={96} r={6} fill={ink.shade} stroke={ink.line} strokeWidth={1.6} />
    {line(ink.line, 'M32.5 96 H39.5 M36 92.5 V99.5', 1.6)}
    <Circle cx={64} cy={96} r={2} fill={ink.line} />
  </>
));

// An upright freezer with its control panel on top.
const freezer = productPicture(90, 120, (ink) => (
  <>
    {block(ink, 14, 6, 62, 110, 8, ink.body, 2.2)}
    {line(ink.line, 'M14 34 H76', 2)}
    {line(ink.line, 'M66 44 V70', 3)}
    <Rect x={20} y={12} width={22} height={14} rx={2} fill={ink.line} />
    <Path d="M25 19 H37" stroke={ink.glow} strokeWidth={2.4} strokeLinecap="round" />
    {pressRing(ink, 51, 19, 4)}
    {pressRing(ink, 63, 19, 4)}
    {[51, 63].map((cx) => (
      <Circle key={cx} cx={cx} cy={19} r={4} fill={ink.shade} stroke={ink.line} strokeWidth={1.4} />
    ))}
    <Rect x={18} y={112} width={8} height={5} rx={1} fill={ink.line} />
    <Rect x={64} y={112} width={8} height={5} rx={1} fill={ink.line} />
  </>
));

// The inside of a keypad lock with its back cover off: batteries, the turn, the SET button.
const lock = productPicture(80, 120, (ink) => (
  <>
    {block(ink, 10, 4, 60, 112, 14, ink.shade, 2.2)}
    {block(ink, 18, 12, 44, 50, 6, ink.deep, 1.4)}
    {[0, 1, 2, 3].map((i) => (
      <G key={i}>
        {block(ink, 21 + i * 10, 16, 8, 42, 3, ink.body, 1.2)}
        <Rect x={21 + i * 10} y={i % 2 === 0 ? 16 : 50} width={8} height={8} rx={3} fill={ink.accentSoft} />
      </G>
    ))}
    <Circle cx={40} cy={86} r={13} fill={ink.body} stroke={ink.line} strokeWidth={1.8} />
    <Rect x={37} y={75} width={6} height={22} rx={3} fill={ink.deep} stroke={ink.line} strokeWidth={1.4} />
    {pressRing(ink, 56, 68, 3.5)}
    <Rect x={52.5} y={64.5} width={7} height={7} rx={2} fill={ink.body} stroke={ink.line} strokeWidth={1.4} />
  </>
));

// A double outlet whose two outlets each have a button.
const outlets = productPicture(160, 80, (ink) => (
  <>
    {block(ink, 14, 8, 132, 64, 12, ink.body, 2.2)}
    {[48, 112].map((cx) => (
      <G key={cx}>
        {block(ink, cx - 20, 18, 40, 44, 10, ink.shade, 1.6)}
        <Rect x={cx - 9} y={28} width={4} height={12} rx={2} fill={ink.line} />
        <Rect x={cx + 5} y={28} width={4} height={12} rx={2} fill={ink.line} />
        <Path d={`M${cx - 4} 52 A4 4 0 0 1 ${cx + 4} 52 V55 H${cx - 4} Z`} fill={ink.line} />
      </G>
    ))}
    {[26, 54].map((cy) => (
      <G key={cy}>
        {pressRing(ink, 80, cy, 4)}
        <Circle cx={80} cy={cy} r={4} fill={ink.shade} stroke={ink.line} strokeWidth={1.4} />
      </G>
    ))}
  </>
));

// A bulb socket adapter screwed into a ceiling fitting, a bulb in it, its button on the side.
const socket = productPicture(120, 100, (ink) => (
  <>
    {bulb(ink, 60, 73, 11, { lit: true })}
    <Rect x={0} y={0} width={120} height={8} fill={ink.shade} />
    {block(ink, 44, 6, 32, 10, 3, ink.deep, 1.6)}
    {block(ink, 49, 16, 22, 13, 2, ink.deep, 1.2)}
    {line(ink.line, 'M49 20 H71 M49 24.5 H71', 1.2)}
    <Rect x={55} y={56} width={10} height={6} fill={ink.deep} stroke={ink.line} strokeWidth={1} />
    {block(ink, 40, 28, 40, 30, 8, ink.body, 2)}
    <Circle cx={60} cy={38} r={2} fill={ink.accent} />
    {pressRing(ink, 80, 46, 4)}
    <Rect x={78} y={41} width={5} height={10} rx={2} fill={ink.shade} stroke={ink.line} strokeWidth={1.4} />
  </>
));

// A portable air conditioner and its panel, one button marked.
const temperatureDevices = productPicture(140, 100, (ink) => (
  <>
    {block(ink, 12, 10, 58, 86, 10, ink.body, 2.2)}
    {line(ink.line, 'M22 24 H60 M22 30 H60 M22 36 H60', 2, { opacity: 0.5 })}
    <Rect x={22} y={46} width={38} height={10} rx={3} fill={ink.shade} stroke={ink.line} strokeWidth={1.2} />
    <Rect x={18} y={93} width={8} height={5} rx={2} fill={ink.line} />
    <Rect x={56} y={93} width={8} height={5} rx={2} fill={ink.line} />
    {line(ink.accent, 'M56 51 L84 30', 1.2, { opacity: 0.7 })}
    {block(ink, 82, 14, 52, 34, 8, ink.body, 2)}
    <Rect x={89} y={20} width={20} height={10} rx={2} fill={ink.line} />
    <Path d="M93 25 H105" stroke={ink.glow} strokeWidth={2} strokeLinecap="round" />
    {[92, 104, 116].map((cx) => (
      <Circle key={cx} cx={cx} cy={39} r={3.5} fill={ink.shade} stroke={ink.line} strokeWidth={1.2} />
    ))}
    {pressRing(ink, 124, 25, 4)}
    <Circle cx={124} cy={25} r={4} fill={ink.shade} stroke={ink.line} strokeWidth={1.2} />
    {line(ink.line, 'M124 22.6 V25', 1)}
  </>
));

// A thermostat; of its four buttons, Mode and Fan are marked.
const thermostat = productPicture(120, 100, (ink) => (
  <>
    {block(ink, 14, 10, 92, 80, 14, ink.body, 2.2)}
    <Rect x={26} y={20} width={68} height={38} rx={6} fill={ink.line} />
    <Path d="M40 32 H56 M40 46 H62" stroke={ink.glow} strokeWidth={4} strokeLinecap="round" />
    <Circle cx={78} cy={34} r={5} fill="none" stroke={ink.accentSoft} strokeWidth={2} />
    {[30, 50, 70, 90].map((cx, i) => (
      <G key={cx}>
        {i < 2 ? pressRing(ink, cx, 74, 5) : null}
        <Circle cx={cx} cy={74} r={5} fill={ink.shade} stroke={ink.line} strokeWidth={1.4} />
      </G>
    ))}
  </>
));

// A switch and a dimmer, their buttons marked.
const wallSwitches = productPicture(160, 80, (ink) => (
  <>
    {wallSwitch(ink, 30, 6, 44, true, true)}
    {pressRing(ink, 52, 63.3, 2.5)}
    {block(ink, 86, 6, 44, 68, 5, ink.body, 2)}
    {block(ink, 100, 14, 16, 44, 3, ink.shade, 1.6)}
    {line(ink.line, 'M108 20 V30 M104 24 L108 20 L112 24 M108 42 V52 M104 48 L108 52 L112 48', 1.4)}
    {pressRing(ink, 108, 64.5, 2.5)}
    <Circle cx={108} cy={64.5} r={2.5} fill={ink.accent} />
  </>
));

// ---- the power-cycling switch: the same plate, rocker up (on) or down (off) ----

function plate(ink: Ink, on: boolean) {
  // Everything except the rocker half and its lamp ignores `on`, so the two states line up exactly
  // when laid over each other. The rocker well runs from y = 20 to 80 and is split at 50: on
  // paints the raised half from 22 to 50 with a glowing lamp at 30, off paints the half from 50 to
  // 78 with a dim lamp at 70. Moving a shared part for one state alone would make the plate jump
  // between pictures.
  return (
    <>
      {block(ink, 4, 3, 57, 94, 8, ink.body, 2.2)}
      <Circle cx={32.5} cy={11} r={2} fill={ink.deep} />
      <Circle cx={32.5} cy={89} r={2} fill={ink.deep} />
      {block(ink, 19, 20, 27, 60, 5, ink.shade, 2)}
      <Path
        d={on ? 'M21 22 H44 V50 H21 Z' : 'M21 50 H44 V78 H21 Z'}
        fill={on ? ink.body : ink.deep}
        stroke={ink.line}
        strokeWidth={1.2}
      />
      <Circle cx={32.5} cy={on ? 30 : 70} r={2.2} fill={on ? ink.glow : ink.line} opacity={on ? 1 : 0.5} />
    </>
  );
}

// ---- the product-type questions ----

const buttonDevices = productPicture(120, 80, (ink) => (
  <>
    {plug(ink, 14, 16, 34)}
    {pressRing(ink, 31, 10, 3)}
    <Rect x={26} y={7} width={10} height={5} rx={2} fill={ink.shade} stroke={ink.line} strokeWidth={1.2} />
    {block(ink, 62, 20, 46, 46, 9, ink.body, 2)}
    {[73, 85, 97].map((cx, i) => (
      <G key={cx}>
        {i === 1 ? pressRing(ink, cx, 52, 4) : null}
        <Circle cx={cx} cy={52} r={4} fill={ink.shade} stroke={ink.line} strokeWidth={1.2} />
      </G>
    ))}
    <Rect x={70} y={28} width={30} height={12} rx={2} fill={ink.line} />
  </>
));

/**
 * A bulb beside a hanging lamp, with no press ring since there is nothing to hold. The lamp's
 * round bulb is painted after the shade and overlaps its lower edge at y = 36. The faint cone of
 * light starts at y = 50, just under the bulb, whose circle ends at 49.
 */
const buttonlessDevices = productPicture(120, 80, (ink) => (
  <>
    {bulb(ink, 34, 34, 14, { lit: true })}
    {line(ink.line, 'M86 0 V18', 1.8)}
    <Path d="M70 36 Q70 20 86 18 Q102 20 102 36 Z" fill={ink.shade} stroke={ink.line} strokeWidth={2} />
    <Circle cx={86} cy={42} r={7} fill={ink.glow} stroke={ink.line} strokeWidth={1.4} />
    <Path d="M66 74 L78 50 H94 L106 74 Z" fill={ink.glow} opacity={0.35} />
  </>
));

/**
 * Three devices side by side, spanning x = 8 to 30, 42 to 72 and 82 to 114: a slim unit with a
 * lens, a keypad and a panel with a display. Their buttons carry no press ring, unlike those in
 * buttonDevices. Row and column are single digits, so joining them gives each keypad dot a unique
 * key.
 */
const powerSwitchlessDevices = productPicture(120, 80, (ink) => (
  <>
    {block(ink, 8, 14, 22, 54, 11, ink.body, 1.8)}
    <Circle cx={19} cy={26} r={5} fill={ink.line} />
    <Circle cx={19} cy={26} r={2} fill={ink.blue} />
    <Circle cx={19} cy={52} r={7} fill={ink.shade} stroke={ink.line} strokeWidth={1.4} />
    {block(ink, 42, 10, 30, 62, 6, ink.body, 1.8)}
    {[0, 1, 2, 3].map((row) =>
      [0, 1, 2].map((col) => (
        <Circle key={`${row}${col}`} cx={50 + col * 7} cy={22 + row * 8} r={2} fill={ink.line} opacity={0.75} />
      )),
    )}
    <Path d="M49 60 H65" stroke={ink.line} strokeWidth={4} strokeLinecap="round" />
    {block(ink, 82, 22, 32, 40, 8, ink.body, 1.8)}
    <Rect x={88} y={28} width={20} height={16} rx={3} fill={ink.line} />
    <Path d="M93 36 H103" stroke={ink.glow} strokeWidth={2.4} strokeLinecap="round" />
    {[91, 98, 105].map((cx) => (
      <Circle key={cx} cx={cx} cy={53} r={2.2} fill={ink.shade} stroke={ink.line} strokeWidth={1} />
    ))}
  </>
));

// ---- glyphs: info badge, code, search ----

const INFO_FACE: Color = 0xff2196f3;

/**
 * The tint replaces only the blue face; the rim and the letter stay white. The rim is what shows
 * of the larger disc, 11 - 9.5 = 1.5 units wide, so the face must be painted second. `??` falls
 * back only when no colour is given, so a colour of 0 is still used as it stands.
 */
const infoBadge = framedDrawing(24, 24, ({ color }) => (
  <>
    <Circle cx={12} cy={12} r={11} fill="white" />
    <Circle cx={12} cy={12} r={9.5} fill={css(color ?? INFO_FACE)} />
    <Circle cx={12} cy={7.6} r={1.5} fill="white" />
    <Rect x={10.7} y={10.4} width={2.6} height={7.2} rx={1.3} fill="white" />
  </>
));

/** A code-like pattern of our own (not a readable code): three corner marks and scattered cells. */
const QR_SIZE = 25;
/**
 * Runs once at load and keeps the result as one path string, so the scattered cells need a single
 * Path instead of hundreds of elements. With a fixed seed and a fixed scan order, the pattern is
 * the same on every start and every render.
 */
const qrCells: string = (() => {
  // Keeps three corners free: 7 cells for each mark and 1 blank cell around its inner sides. With
  // a size of 25 the far corners start at 17, while their marks start at 18. The fourth corner,
  // bottom right, is filled like the rest.
  const inFinder = (x: number, y: number) =>
    (x < 8 && y < 8) || (x >= QR_SIZE - 8 && y < 8) || (x < 8 && y >= QR_SIZE - 8);
  // Changing this start value redraws the whole scatter.
  let seed = 0x2f6b;
  const next = () => {
    // A linear congruential step. The mask clears the sign bit, so the remainder taken later is
    // never negative. The product can pass 2^53, where doubles round the low bits; that is
    // repeatable, but exact integer arithmetic such as Math.imul could give a different pattern.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed;
  };
  const cells: string[] = [];
  // Goes row by row, left to right. Each draw depends on the one before it, so swapping the loops
  // would give another picture.
  for (let y = 0; y < QR_SIZE; y++) {
    for (let x = 0; x < QR_SIZE; x++) {
      // Skipped cells use up no draw, so resizing the corners also shifts every cell that follows.
      if (inFinder(x, y)) continue;
      // Row 6 and column 6 carry a dotted line between the corner marks: on row 6, the cells at x
      // = 8, 10, 12, 14 and 16 are certain to be dark. The cells between them go on to the random
      // draw.
      const timing = (x === 6 || y === 6) && (x + y) % 2 === 0;
      // Fills roughly 47 in 100 of the remaining cells. The first draw is 1716058824, whose
      // remainder 24 is under 47, so the cell at (8, 0) is dark. `||` stops early on a timing
      // cell, which therefore takes no draw.
      if (timing || next() % 100 < 47) cells.push(`M${x} ${y} h1 v1 h-1 Z`);
    }
  }
  // Each piece starts with an absolute M and closes itself, so the order of the joined pieces does
  // not affect the shape.
  return cells.join(' ');
})();
/**
 * Three nested squares in one path: 7 wide, a 5-wide gap, and a 3-wide core. For finder(18, 0)
 * they span x = 18 to 25, 19 to 24 and 20 to 23. By the even-odd rule the nesting depths 1, 2 and
 * 3 come out filled, empty and filled.
 */
const finder = (x: number, y: number) =>
  `M${x} ${y} h7 v7 h-7 Z M${x + 1} ${y + 1} v5 h5 v-5 Z M${x + 2} ${y + 2} h3 v3 h-3 Z`;

/**
 * Scaling applies before the shift, so 25 cells become 25 × 0.92 = 23 units and then move by a
 * full 0.5, covering 0.5 to 23.5. The marks' offsets use QR_SIZE - 7 and must agree with the
 * corners left free in qrCells, or cells would run into the marks.
 */
const qrCode = squareDrawing((fill) => (
  <G transform="translate(0.5 0.5) scale(0.92)">
    <Path d={`${finder(0, 0)} ${finder(QR_SIZE - 7, 0)} ${finder(0, QR_SIZE - 7)}`} fillRule="evenodd" fill={fill} />
    <Path d={qrCells} fill={fill} />
  </G>
));

/**
 * The handle starts about 6.8 units from the lens centre, inside the lens's stroke (5.6 to 7.4),
 * so the two join without a gap and the handle does not poke into the glass.
 */
const search = squareDrawing((fill) => (
  <>
    <Circle cx={10.5} cy={10.5} r={6.5} stroke={fill} strokeWidth={1.8} fill="none" />
    {line(fill, 'M15.3 15.3 L20.5 20.5', 1.8)}
  </>
));

// ---- Wi-Fi set-up: Bluetooth's neutral mark, the location pin, the signal bars ----

const RADIO_FACE: Color = 0xff1565c0;

/**
 * As with the info badge, a tint recolours only the face and the white parts stay. The two rounded
 * links overlap from x = 18 to 22, which makes them read as a chain, and together they are centred
 * on x = 20, the middle of the box.
 */
const bluetoothMark = framedDrawing(40, 48, ({ color }) => (
  <>
    <Rect x={1} y={1} width={38} height={46} rx={11} fill={css(color ?? RADIO_FACE)} />
    <Rect x={8} y={12} width={14} height={9} rx={4.5} fill="none" stroke="white" strokeWidth={2.2} />
    <Rect x={18} y={12} width={14} height={9} rx={4.5} fill="none" stroke="white" strokeWidth={2.2} />
    <Lettering text="Bluetooth" x={20} y={37} size={7.5} width={31} fill="white" />
  </>
));

/**
 * The hole shares its centre, (12, 9.5), with the pin's round head. It is drawn as two half
 * circles because an SVG arc that ends where it starts draws nothing.
 */
const locationPin = squareDrawing((fill) => (
  <Path
    d="M12 2.5 A7 7 0 0 1 19 9.5 C19 14.2 14.2 18.8 12 21.5 C9.8 18.8 5 14.2 5 9.5 A7 7 0 0 1 12 2.5 Z M12 6.9 A2.6 2.6 0 1 0 12 12.1 A2.6 2.6 0 1 0 12 6.9 Z"
    fillRule="evenodd"
    fill={fill}
  />
));

/** `lit` of the four bars in the tint, the rest faint: 0 shows none lit. */
function signalBars(lit: number): AssetDrawing {
  // Bars grow by 4 and stand on a common base: heights 5, 9, 13 and 17 start at y = 15, 11, 7 and
  // 3, so all end at 20. With lit = 2, bars 0 and 1 are solid and bars 2 and 3 drop to 0.25
  // opacity. A value above 4 would look the same as 4.
  return squareDrawing((fill) => (
    <>
      {[0, 1, 2, 3].map((i) => (
        <Rect
          key={i}
          x={3 + i * 5}
          y={20 - (5 + i * 4)}
          width={3.4}
          height={5 + i * 4}
          rx={1}
          fill={fill}
          opacity={i < lit ? 1 : 0.25}
        />
      ))}
    </>
  ));
}

/**
 * Keys are full asset paths, and a caller has to use the exact spelling, hyphens and underscores
 * included. Both switch plates get the same 65 by 100 box, which their overlay depends on. The
 * last line adds five signal pictures, from wifi_strength_0.png with no bar lit to
 * wifi_strength_4.png with all four.
 */
const guides: Record<string, AssetDrawing> = {
  [ONBOARDING + 'blinds_gateway.png']: blindsGateway,
  [ONBOARDING + 'setup_mode_doorbell.png']: doorbell,
  [ONBOARDING + 'setup_mode_freezer.png']: freezer,
  [ONBOARDING + 'setup_mode_lock.png']: lock,
  [ONBOARDING + 'setup_mode_outlets.png']: outlets,
  [ONBOARDING + 'setup_mode_socket.png']: socket,
  [ONBOARDING + 'setup_mode_temperature_devices.png']: temperatureDevices,
  [ONBOARDING + 'setup_mode_thermostat.png']: thermostat,
  [ONBOARDING + 'setup_mode_wall_switches.png']: wallSwitches,
  [ONBOARDING + 'wall_switch.png']: productPicture(65, 100, (ink) => plate(ink, true)),
  [ONBOARDING + 'wall_switch_off.png']: productPicture(65, 100, (ink) => plate(ink, false)),
  [ONBOARDING + 'button_devices.png']: buttonDevices,
  [ONBOARDING + 'buttonless_devices.png']: buttonlessDevices,
  [ONBOARDING + 'power_switchless_devices.png']: powerSwitchlessDevices,
  [ONBOARDING + 'info_icon.png']: infoBadge,
  [ONBOARDING + 'qr_code.png']: qrCode,
  [ONBOARDING + 'search_icon.png']: search,
  [WIFI + 'bluetooth-logo.png']: bluetoothMark,
  [WIFI + 'location_service_icon.png']: locationPin,
  ...Object.fromEntries([0, 1, 2, 3, 4].map((n) => [`${WIFI}wifi_strength_${n}.png`, signalBars(n)])),
};

/**
 * Taken from the table's keys, in the order written there, so a new entry is listed without a
 * second edit. It is a snapshot made at load: a key added to the object later would not appear
 * here.
 */
export const guidesNames: readonly string[] = Object.keys(guides);

export default guides;
