import React from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';
import type { AssetDrawing } from '@foundation/widgets/icons/AssetPicture';
import { squareDrawing } from '../squareDrawing';
import { block, boxLayer, line, productPicture, type Ink } from './draw/productsKit';

// The security system and its kit: the siren hub, the keypad, the two sensors, and the three
// alarm modes' glyphs. Several are layers that the set-up pages stack in one box:
// - the hub's back (battery) on a square; the USB cable's strip slides up into its socket, which
//   stands 77.5 % across and whose opening ends 32 % down (the cable's top stops 65 points below
//   the picture's top, the picture 240 wide on a 400 wide screen); the battery mask, the same
//   square again, holds only the socket's face and the cable clip, drawn over the cable;
// - each sensor's back plate, battery door and cover share one outline in one box (3 : 5 for the
//   door/window sensor, square for the motion sensor): the cover over the back is the sensor.

const GENERAL = 'assets/images/general/';

// ---- the siren hub ----

const hubFront = productPicture(100, 100, (ink) => (
  <>
    <Rect x={14} y={88} width={72} height={5} rx={2.5} fill={ink.deep} opacity={0.6} />
    <Rect x={86} y={38} width={4} height={14} rx={1.5} fill={ink.deep} stroke={ink.line} strokeWidth={1.2} />
    {block(ink, 14, 8, 72, 82, 16, ink.body, 2.2)}
    <Rect x={14} y={70} width={72} height={20} rx={0} fill={ink.shade} opacity={0.7} />
    {block(ink, 14, 8, 72, 82, 16, 'none', 2.2)}
    <Rect x={38} y={18} width={24} height={3.5} rx={1.75} fill={ink.accent} />
    {[0, 1, 2, 3, 4].map((row) =>
      [0, 1, 2, 3, 4].map((col) => {
        const dx = col - 2;
        const dy = row - 2;
        if (dx * dx + dy * dy > 5) return null;
        return <Circle key={`${row}${col}`} cx={50 + dx * 7} cy={46 + dy * 7} r={1.8} fill={ink.line} opacity={0.7} />;
      }),
    )}
    <Circle cx={50} cy={79} r={3.2} fill={ink.body} stroke={ink.line} strokeWidth={1.2} />
  </>
));

const SOCKET = { x: 71, y: 18, width: 13, height: 14 };
const CLIP = { x: 71, y: 77, width: 13, height: 6 };

function socketFace(ink: Ink) {
  return (
    <G>
      <Rect {...SOCKET} rx={2.5} fill={ink.line} />
      <Rect
        x={SOCKET.x + 3}
        y={SOCKET.y + SOCKET.height - 4.5}
        width={SOCKET.width - 6}
        height={3}
        rx={1.2}
        fill="#101114"
      />
    </G>
  );
}

function cableClip(ink: Ink) {
  return <Rect {...CLIP} rx={2} fill={ink.shade} stroke={ink.line} strokeWidth={1.2} />;
}

const hubBattery = productPicture(100, 100, (ink) => (
  <>
    {block(ink, 8, 6, 84, 88, 14, ink.shade, 2.2)}
    {block(ink, 15, 13, 70, 74, 8, ink.deep, 1.4)}
    {[
      [12.5, 10],
      [87.5, 10],
      [12.5, 90],
      [87.5, 90],
    ].map(([cx, cy]) => (
      <Circle key={`${cx},${cy}`} cx={cx} cy={cy} r={1.6} fill={ink.line} opacity={0.7} />
    ))}
    {/* the cable's groove, from the socket out through the housing's edge */}
    <Rect x={73.5} y={30} width={8} height={65} fill={ink.line} opacity={0.3} />
    {block(ink, 20, 24, 44, 52, 4, ink.body, 1.6)}
    <Rect x={20} y={24} width={44} height={10} rx={4} fill={ink.accentSoft} />
    {block(ink, 20, 24, 44, 52, 4, 'none', 1.6)}
    <Rect x={38} y={21} width={8} height={3} rx={1} fill={ink.line} />
    {line(ink.line, 'M28 50 H36 M32 46 V54 M48 50 H56', 1.6)}
    {/* the pull tab */}
    <Path d="M36 76 H48 V96 A6 6 0 0 1 36 96 Z" fill={ink.accent} />
    {socketFace(ink)}
    {cableClip(ink)}
  </>
));

const hubBatteryMask = productPicture(100, 100, (ink) => (
  <>
    {socketFace(ink)}
    {cableClip(ink)}
  </>
));

/** The hub's back cover, which slides down off the battery bay; it covers the housing's face. */
const hubBatteryCover = productPicture(100, 100, (ink) => (
  <>
    {block(ink, 8, 6, 84, 88, 14, ink.body, 2.2)}
    {block(ink, 15, 13, 70, 74, 8, 'none', 1)}
    {[40, 46, 52].map((y) => (
      <G key={y}>{line(ink.line, `M38 ${y} H62`, 1.6, { opacity: 0.45 })}</G>
    ))}
    {line(ink.line, 'M50 62 V76 M44 70 L50 76 L56 70', 2)}
  </>
));

/**
 * The glow of the hub's power light, on a square a fifth wider than the battery picture and
 * standing a little above it: centred on the socket, where the light sits.
 */
const hubLedMask = productPicture(120, 120, (ink) => (
  <>
    {[22, 16, 11, 7].map((r, i) => (
      <Circle key={r} cx={87.5} cy={35} r={r} fill={ink.glow} opacity={0.18 + i * 0.16} />
    ))}
    <Circle cx={87.5} cy={35} r={3.5} fill={ink.body} />
  </>
));

/** The USB cable with its wall adapter, coiled. */
const hubUsbCableCoil = productPicture(100, 100, (ink) => (
  <>
    {block(ink, 8, 56, 30, 36, 6, ink.body, 2)}
    <Rect x={16} y={48} width={4} height={9} rx={1} fill={ink.line} />
    <Rect x={26} y={48} width={4} height={9} rx={1} fill={ink.line} />
    <Path
      d="M38 74 C58 74 60 40 44 36 C26 32 30 12 52 12 C76 12 88 30 80 48 C74 62 60 58 62 44"
      stroke={ink.line}
      strokeWidth={7}
      strokeLinecap="round"
      fill="none"
    />
    <Path
      d="M38 74 C58 74 60 40 44 36 C26 32 30 12 52 12 C76 12 88 30 80 48 C74 62 60 58 62 44"
      stroke={ink.shade}
      strokeWidth={4}
      strokeLinecap="round"
      fill="none"
    />
    {block(ink, 56, 30, 12, 15, 3, ink.body, 1.6)}
    <Rect x={59} y={25} width={6} height={6} rx={1} fill={ink.deep} stroke={ink.line} strokeWidth={1.2} />
  </>
));

/** A strip of any length: the plug on top, the cable down to the strip's end. */
const usbCable = boxLayer(({ w, h }, ink) => {
  const sw = Math.max(w * 0.04, 0.75);
  return (
    <>
      <Rect x={0.37 * w} y={1.8 * w} width={0.26 * w} height={Math.max(h - 1.8 * w, 0)} fill={ink.body} />
      <Rect x={0.37 * w} y={1.8 * w} width={sw} height={Math.max(h - 1.8 * w, 0)} fill={ink.line} />
      <Rect x={0.63 * w - sw} y={1.8 * w} width={sw} height={Math.max(h - 1.8 * w, 0)} fill={ink.line} />
      <Path
        d={`M${0.3 * w} ${1.3 * w} H${0.7 * w} L${0.63 * w} ${1.85 * w} H${0.37 * w} Z`}
        fill={ink.body}
        stroke={ink.line}
        strokeWidth={sw}
        strokeLinejoin="round"
      />
      <Rect
        x={0.29 * w}
        y={sw / 2}
        width={0.42 * w}
        height={0.36 * w}
        rx={0.06 * w}
        fill={ink.deep}
        stroke={ink.line}
        strokeWidth={sw}
      />
      <Rect
        x={0.19 * w}
        y={0.32 * w}
        width={0.62 * w}
        height={1.05 * w}
        rx={0.14 * w}
        fill={ink.body}
        stroke={ink.line}
        strokeWidth={sw}
      />
      <Rect x={0.42 * w} y={0.55 * w} width={0.16 * w} height={0.04 * w} rx={0.02 * w} fill={ink.line} opacity={0.6} />
    </>
  );
});

// ---- the door/window sensor, on a 60 x 100 grid ----

const DW_BODY = { x: 4, y: 3, width: 52, height: 94, rx: 10 };
const DW_LED = { cx: 30, cy: 23 };
const DW_BUTTON = { cx: 30, cy: 50, r: 7 };
const dwOutline = `M${DW_BODY.x + DW_BODY.rx} ${DW_BODY.y} H${DW_BODY.x + DW_BODY.width - DW_BODY.rx} A${DW_BODY.rx} ${DW_BODY.rx} 0 0 1 ${DW_BODY.x + DW_BODY.width} ${DW_BODY.y + DW_BODY.rx} V${DW_BODY.y + DW_BODY.height - DW_BODY.rx} A${DW_BODY.rx} ${DW_BODY.rx} 0 0 1 ${DW_BODY.x + DW_BODY.width - DW_BODY.rx} ${DW_BODY.y + DW_BODY.height} H${DW_BODY.x + DW_BODY.rx} A${DW_BODY.rx} ${DW_BODY.rx} 0 0 1 ${DW_BODY.x} ${DW_BODY.y + DW_BODY.height - DW_BODY.rx} V${DW_BODY.y + DW_BODY.rx} A${DW_BODY.rx} ${DW_BODY.rx} 0 0 1 ${DW_BODY.x + DW_BODY.rx} ${DW_BODY.y} Z`;
const circlePath = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;

/** The front shell: open where the button comes through, so the back's button shows. */
function dwShell(ink: Ink) {
  return (
    <>
      <Path
        d={`${dwOutline} ${circlePath(DW_BUTTON.cx, DW_BUTTON.cy, DW_BUTTON.r + 1.5)}`}
        fillRule="evenodd"
        fill={ink.body}
        stroke={ink.line}
        strokeWidth={2}
      />
      <Path d={`M${DW_BODY.x + 44} ${DW_BODY.y + 6} V${DW_BODY.y + 88}`} stroke={ink.shade} strokeWidth={5} />
      <Circle cx={DW_LED.cx} cy={DW_LED.cy} r={3} fill={ink.deep} stroke={ink.line} strokeWidth={1} />
    </>
  );
}

function dwButton(ink: Ink) {
  return (
    <Circle cx={DW_BUTTON.cx} cy={DW_BUTTON.cy} r={DW_BUTTON.r} fill={ink.shade} stroke={ink.line} strokeWidth={1.4} />
  );
}

const dwSensor = productPicture(60, 100, (ink) => (
  <>
    <Circle cx={DW_BUTTON.cx} cy={DW_BUTTON.cy} r={DW_BUTTON.r + 2} fill={ink.deep} />
    {dwButton(ink)}
    {dwShell(ink)}
  </>
));

const dwCover = productPicture(60, 100, dwShell);

const dwBack = productPicture(60, 100, (ink) => (
  <>
    <Path d={dwOutline} fill={ink.shade} stroke={ink.line} strokeWidth={2} />
    <Rect x={11} y={9} width={38} height={82} rx={6} fill={ink.deep} opacity={0.45} />
    <Circle cx={DW_LED.cx} cy={DW_LED.cy} r={2.5} fill={ink.red} opacity={0.8} />
    {dwButton(ink)}
    <Circle cx={30} cy={77} r={11} fill={ink.deep} stroke={ink.line} strokeWidth={1.4} />
    <Circle cx={30} cy={77} r={8} fill="none" stroke={ink.body} strokeWidth={1} opacity={0.8} />
    {line(ink.line, 'M27 77 H33 M30 74 V80', 1.4)}
  </>
));

/** The battery door alone, where it sits on the back plate. */
const dwSmallCover = productPicture(60, 100, (ink) => (
  <>
    {block(ink, 14, 63, 32, 28, 6, ink.body, 1.6)}
    {line(ink.line, 'M22 70 V84 M26 70 V84', 1.2, { opacity: 0.6 })}
    {line(ink.line, 'M32 77 H39 M36.5 74.5 L39 77 L36.5 79.5', 1.4)}
  </>
));

// ---- the motion sensor, on a 100 x 100 grid ----

const MOTION_BUTTON = { cx: 71, cy: 62 };

function motionShell(ink: Ink) {
  return (
    <>
      {block(ink, 6, 6, 88, 88, 20, ink.body, 2.2)}
      <Circle cx={50} cy={44} r={22} fill={ink.shade} stroke={ink.line} strokeWidth={1.8} />
      {line(ink.line, 'M32 36 Q50 30 68 36 M29 46 Q50 40 71 46 M33 56 Q50 51 67 56', 1, { opacity: 0.45 })}
      {line(ink.body, 'M38 32 A16 16 0 0 1 50 27', 2.5, { opacity: 0.9 })}
      <Circle cx={50} cy={80} r={2.6} fill={ink.deep} stroke={ink.line} strokeWidth={1} />
    </>
  );
}

const motionSensor = productPicture(100, 100, motionShell);
const motionCover = productPicture(100, 100, motionShell);

const motionBack = productPicture(100, 100, (ink) => (
  <>
    {block(ink, 6, 6, 88, 88, 20, ink.shade, 2.2)}
    {block(ink, 15, 17, 70, 36, 5, ink.deep, 1.4)}
    {[20, 36].map((y) => (
      <G key={y}>
        {block(ink, 19, y, 58, 12, 3, ink.body, 1.2)}
        <Rect x={77} y={y + 3.5} width={3} height={5} rx={1} fill={ink.line} />
        <Rect x={19} y={y} width={12} height={12} rx={3} fill={ink.accentSoft} />
      </G>
    ))}
    <Circle cx={50} cy={78} r={4} fill={ink.deep} stroke={ink.line} strokeWidth={1.2} />
    {line(ink.line, 'M22 62 H52 M22 68 H44', 2, { opacity: 0.35 })}
    <Circle cx={MOTION_BUTTON.cx} cy={MOTION_BUTTON.cy} r={5} fill={ink.body} stroke={ink.line} strokeWidth={1.4} />
  </>
));

// ---- the keypad, on a 70 x 100 grid ----

const keypad = productPicture(70, 100, (ink) => (
  <>
    {block(ink, 4, 3, 62, 94, 10, ink.body, 2)}
    {[ink.green, ink.blue, ink.red].map((fill, i) => (
      <Circle key={i} cx={25 + i * 10} cy={12} r={2} fill={fill} />
    ))}
    {[0, 1, 2, 3].map((row) =>
      [0, 1, 2].map((col) => (
        <Rect
          key={`${row}${col}`}
          x={13 + col * 16}
          y={21 + row * 13}
          width={12}
          height={9.5}
          rx={3}
          fill={ink.shade}
          stroke={ink.line}
          strokeWidth={1}
        />
      )),
    )}
    {[ink.green, ink.blue, ink.red].map((fill, i) => (
      <Rect key={i} x={13 + i * 16} y={79} width={12} height={9} rx={4.5} fill={fill} opacity={0.85} />
    ))}
  </>
));

// ---- the alarm modes' glyphs, tinted by the mode's colour ----

const SHIELD = 'M12 2.5 L19.5 5.3 V11.2 C19.5 16.2 16.3 19.8 12 21.5 C7.7 19.8 4.5 16.2 4.5 11.2 V5.3 Z';
/** A small padlock cut out of a filled glyph, its body's top-left at (x, y). */
const lockHole = (x: number, y: number, s = 1) =>
  `M${x} ${y} H${x + 6 * s} V${y + 5 * s} H${x} Z ` +
  `M${x + 1 * s} ${y} V${y - 1.6 * s} A${2 * s} ${2 * s} 0 0 1 ${x + 5 * s} ${y - 1.6 * s} V${y} H${x + 3.9 * s} V${y - 1.6 * s} A${0.9 * s} ${0.9 * s} 0 0 0 ${x + 2.1 * s} ${y - 1.6 * s} V${y} Z`;

const armed = squareDrawing((fill) => <Path d={`${SHIELD} ${lockHole(9, 11)}`} fillRule="evenodd" fill={fill} />);

const home = squareDrawing((fill) => (
  <Path
    d={`M3 11.2 L12 3.5 L21 11.2 V19.5 A1.5 1.5 0 0 1 19.5 21 H4.5 A1.5 1.5 0 0 1 3 19.5 Z ${lockHole(9, 14)}`}
    fillRule="evenodd"
    fill={fill}
  />
));

const disarmed = squareDrawing((fill) => (
  <>
    <Path d={SHIELD} stroke={fill} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
    <Rect x={9} y={11.5} width={6} height={5} rx={1} fill={fill} />
    {line(fill, 'M10.2 11.5 V9.6 A1.8 1.8 0 0 1 13.6 8.8', 1.5)}
  </>
));

/** The battery's pull tab alone, where it sticks out of the battery door. */
const dwTab = productPicture(60, 100, (ink) => (
  <>
    <Path d="M26 70 H34 V97 A4 4 0 0 1 26 97 Z" fill={ink.accent} stroke={ink.line} strokeWidth={1} />
    {line(ink.line, 'M28 90 H32', 1.2, { opacity: 0.6 })}
  </>
));

/** The keypad's back: the battery bay and the pair button, on the keypad's 70 x 100 grid. */
const keypadBack = productPicture(70, 100, (ink) => (
  <>
    {block(ink, 4, 3, 62, 94, 10, ink.shade, 2)}
    {block(ink, 13, 14, 44, 50, 5, ink.deep, 1.4)}
    {[22, 40].map((y) => (
      <G key={y}>
        {block(ink, 17, y, 36, 12, 3, ink.body, 1.2)}
        <Rect x={17} y={y} width={9} height={12} rx={3} fill={ink.accentSoft} />
      </G>
    ))}
    <Circle cx={35} cy={78} r={6} fill={ink.body} stroke={ink.line} strokeWidth={1.4} />
    <Circle cx={22} cy={78} r={2} fill={ink.red} opacity={0.8} />
  </>
));

/** The keypad's back cover, which slides off the back. */
const keypadBackCover = productPicture(70, 100, (ink) => (
  <>
    {block(ink, 4, 3, 62, 94, 10, ink.body, 2)}
    {line(ink.line, 'M14 12 H56 M14 88 H56', 1.2, { opacity: 0.4 })}
    {line(ink.line, 'M30 48 H40 M35 43 V53', 1.6, { opacity: 0.6 })}
    {line(ink.line, 'M16 50 L11 50 M13.5 47.5 L11 50 L13.5 52.5', 1.4)}
  </>
));

const security: Record<string, AssetDrawing> = {
  [GENERAL + 'security-system-front.png']: hubFront,
  [GENERAL + 'security-system-battery.png']: hubBattery,
  [GENERAL + 'security-system-batterymask.png']: hubBatteryMask,
  [GENERAL + 'security-system-batterycover.png']: hubBatteryCover,
  [GENERAL + 'security-system-ledmask.png']: hubLedMask,
  [GENERAL + 'security-system-usbcable.png']: hubUsbCableCoil,
  [GENERAL + 'security-system-usbcable2.png']: usbCable,
  [GENERAL + 'security_kit_sensor_dw.png']: dwSensor,
  [GENERAL + 'security_kit_sensor_dw_back.png']: dwBack,
  [GENERAL + 'security_kit_sensor_dw_cover.png']: dwCover,
  [GENERAL + 'security_kit_sensor_dw_small_cover.png']: dwSmallCover,
  [GENERAL + 'security_kit_sensor_dw_tab.png']: dwTab,
  [GENERAL + 'security_kit_sensor_motion.png']: motionSensor,
  [GENERAL + 'security_kit_sensor_motion_back.png']: motionBack,
  [GENERAL + 'security_kit_sensor_motion_cover.png']: motionCover,
  [GENERAL + 'security_kit_keypad.png']: keypad,
  [GENERAL + 'security_kit_keypad_back.png']: keypadBack,
  [GENERAL + 'security_kit_keypad_back_cover.png']: keypadBackCover,
  [GENERAL + 'security_kit_armed.png']: armed,
  [GENERAL + 'security_kit_home.png']: home,
  [GENERAL + 'security_kit_disarmed.png']: disarmed,
};

export const productsSecurityNames: readonly string[] = Object.keys(security);

export default security;
