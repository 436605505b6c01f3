import React from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';
import type { AssetDrawing } from '@foundation/widgets/icons/AssetPicture';
import { type Color } from '@foundation/widgets/theme/color';
import {
  STROKE,
  type Paint,
  arcArrowPath,
  dot,
  fixedIcon,
  icon,
  line,
  picture,
  ring,
  slicePath,
} from './draw/iconsDraw';

// The lights' controls: the colour modes' discs, the tools of a light strip, the rows of the
// lighting pages and the light panels' editing buttons.

const GENERAL = 'assets/images/general/';

const ACCENT: Color = 0xfffa4616;

const RAINBOW = ['#F44336', '#FF9800', '#FFEB3B', '#4CAF50', '#2196F3', '#9C27B0'];
const WHITES = ['#FFE38F', '#FFF6C8', '#EEF6FF', '#A9D0FF'];
const SLATE = '#37474F';
const NIGHT = '#1F2A5C';
const MOONLIGHT = '#FFD54F';

const R = 11;

/** Slices of the disc in the colours given, from `from` to `to` degrees (0 at the top, clockwise). */
function slices(p: Paint, colors: readonly string[], from = 0, to = 360, r = R) {
  const step = (to - from) / colors.length;
  return colors.map((c, i) => (
    <Path
      key={`${from + i * step}`}
      d={slicePath(12, 12, r, from + i * step, from + (i + 1) * step)}
      fill={p.hue(c)}
      fillOpacity={p.alpha(0.25 + (0.6 * i) / Math.max(1, colors.length - 1))}
    />
  ));
}

const disc = (p: Paint, color: string, r = R) => (
  <Circle cx={12} cy={12} r={r} fill={p.hue(color)} fillOpacity={p.alpha(0.3)} />
);

// A thin edge, so a pale disc still shows on a white page; under a tint, the disc's outline.
const rim = (p: Paint) => (
  <Circle
    cx={12}
    cy={12}
    r={R}
    stroke={p.tinted ? p.ink : '#9E9E9E'}
    strokeWidth={p.tinted ? STROKE : 0.8}
    fill="none"
  />
);

// A glyph's colour on a coloured disc: white, or the full tint.
const onDisc = (p: Paint) => (p.tinted ? p.ink : 'white');

// A moon opening to the right: the outer arc round the left, the inner one bowing back into it.
const crescent = (p: Paint, color: string, cx: number, cy: number, r: number) => {
  const tipX = (cx + 0.707 * r).toFixed(2);
  const [top, bottom] = [(cy - 0.707 * r).toFixed(2), (cy + 0.707 * r).toFixed(2)];
  return (
    <Path
      d={`M${tipX} ${top} A${r} ${r} 0 1 0 ${tipX} ${bottom} A${0.9 * r} ${0.9 * r} 0 0 1 ${tipX} ${top} Z`}
      fill={p.tinted ? p.ink : color}
    />
  );
};

// A wire strung with bulbs.
const lightString = (p: Paint, bulbs: readonly string[], outline: string) => (
  <>
    <Path d="M3.5 9 Q12 17 20.5 9" stroke={p.tinted ? p.ink : outline} strokeWidth={1.2} fill="none" />
    {bulbs.map((c, i) => {
      const t = (i + 1) / (bulbs.length + 1);
      const x = 3.5 + 17 * t;
      const y = 9 + 16 * t * (1 - t);
      return (
        <Circle
          key={i}
          cx={x}
          cy={y + 2}
          r={1.9}
          fill={p.hue(c)}
          stroke={p.tinted ? p.ink : outline}
          strokeWidth={0.8}
        />
      );
    })}
  </>
);

const note = (ink: string) => (
  <>
    <Circle cx={8} cy={16.5} r={2.6} fill={ink} />
    <Circle cx={16.5} cy={14.8} r={2.6} fill={ink} />
    {line(ink, 'M10.4 16.5 V6.8 L18.9 5 V14.8', STROKE)}
    {line(ink, 'M10.4 8.9 L18.9 7.1', 2.6)}
  </>
);

// An up-and-down light: a fixture across the disc, its light thrown up in colour or down in white.
const upDown = (p: Paint, dark: boolean, up: boolean) => {
  const face = dark ? '#2B2F33' : '#ECEFF1';
  const fixture = dark ? '#ECEFF1' : '#37474F';
  return (
    <>
      {disc(p, face)}
      {up ? slices(p, RAINBOW.slice(0, 5), 290, 430, 10) : slices(p, WHITES, 110, 250, 10)}
      <Rect x={5} y={10.8} width={14} height={2.4} rx={1.2} fill={p.tinted ? p.ink : fixture} />
      {rim(p)}
    </>
  );
};

const sun = (ink: string, core: React.ReactNode) => (
  <>
    {core}
    {line(
      ink,
      [0, 45, 90, 135, 180, 225, 270, 315]
        .map((deg) => {
          const a = (deg * Math.PI) / 180;
          const [s, c] = [Math.sin(a), Math.cos(a)];
          return `M${(12 + 6.8 * s).toFixed(2)} ${(12 - 6.8 * c).toFixed(2)} L${(12 + 9.3 * s).toFixed(2)} ${(12 - 9.3 * c).toFixed(2)}`;
        })
        .join(' '),
    )}
  </>
);

const thermometer = (ink: string) => (
  <>
    {line(ink, 'M8 13.4 V5.5 A2.5 2.5 0 0 1 13 5.5 V13.4 A4.5 4.5 0 1 1 8 13.4 Z')}
    {line(ink, 'M10.5 16.5 V9')}
  </>
);

// A light panel (a triangle) with what a button does to it.
const panel = (ink: string) => line(ink, 'M12 4 L20.5 18.5 H3.5 Z');

const drawings: Record<string, AssetDrawing> = {
  // The colour modes: discs in the colours of each mode, for the mode picker's round buttons.
  'color_mode_white_icon.png': picture((p) => (
    <>
      {slices(p, WHITES, 225, 585)}
      {rim(p)}
    </>
  )),
  'color_mode_color_icon.png': picture((p) => <>{slices(p, RAINBOW)}</>),
  'color_mode_mixed_icon.png': picture((p) => (
    <>
      {slices(p, WHITES.slice(0, 3), 180, 360)}
      {slices(p, RAINBOW.slice(0, 5), 0, 180)}
      {rim(p)}
    </>
  )),
  'color_mode_individual_mixed_icon.png': picture((p) => (
    <>
      {slices(p, WHITES.slice(0, 3), 180, 360)}
      {slices(p, RAINBOW.slice(0, 5), 0, 180)}
      {rim(p)}
      {lightString(p, ['white', 'white', 'white', 'white'], '#263238')}
    </>
  )),
  'color_mode_individual_icon.png': picture((p) => (
    <>
      {disc(p, SLATE)}
      {lightString(p, ['#F44336', '#FFEB3B', '#4CAF50', '#2196F3'], '#ECEFF1')}
    </>
  )),
  // Presets: three colours to step through.
  'color_mode_sequence_icon.png': picture((p) => (
    <>
      {disc(p, SLATE)}
      <Circle cx={8.3} cy={14} r={3.4} fill={p.hue('#F44336')} />
      <Circle cx={15.7} cy={14} r={3.4} fill={p.hue('#2196F3')} />
      <Circle cx={12} cy={7.7} r={3.4} fill={p.hue('#4CAF50')} />
      {p.tinted ? ring(p.ink, 12, 12, R) : null}
    </>
  )),
  'color_mode_music_sync_icon.png': picture((p) => (
    <>
      {disc(p, '#7E57C2')}
      <G transform="translate(2.6 2.6) scale(0.78)">{note(onDisc(p))}</G>
      {p.tinted ? ring(p.ink, 12, 12, R) : null}
    </>
  )),
  'color_mode_nightlight_icon.png': picture((p) => (
    <>
      {disc(p, NIGHT)}
      {crescent(p, MOONLIGHT, 11, 12.5, 5.8)}
      {dot(onDisc(p), 17, 7.5, 0.9)}
      {dot(onDisc(p), 15.5, 16.8, 0.7)}
      {p.tinted ? ring(p.ink, 12, 12, R) : null}
    </>
  )),
  // The day's light: a sun in a morning sky over a moon in the night.
  'color_mode_circadian_rhythm_icon.png': picture((p) => (
    <>
      <Path d={slicePath(12, 12, R, 270, 450)} fill={p.hue('#8CC8F5')} fillOpacity={p.alpha(0.25)} />
      <Path d={slicePath(12, 12, R, 90, 270)} fill={p.hue(NIGHT)} fillOpacity={p.alpha(0.6)} />
      <Circle cx={12} cy={8} r={3} fill={p.tinted ? p.ink : MOONLIGHT} />
      {crescent(p, '#ECEFF1', 11.3, 16.6, 2.9)}
      {p.tinted ? ring(p.ink, 12, 12, R) : line('#9E9E9E', 'M1 12 H23', 0.8)}
    </>
  )),
  'color_mode_color_nightlight_icon.png': picture((p) => (
    <>
      {slices(p, RAINBOW)}
      <Circle
        cx={12}
        cy={12}
        r={6.4}
        fill={p.tinted ? 'none' : NIGHT}
        stroke={p.tinted ? p.ink : 'none'}
        strokeWidth={STROKE}
      />
      {crescent(p, MOONLIGHT, 11.4, 12.3, 3.6)}
    </>
  )),
  // Up-and-down lights, in a look for light pages (…_light) and one for dark pages (…_dark).
  'color_mode_color_up_light_icon.png': picture((p) => upDown(p, false, true)),
  'color_mode_color_up_dark_icon.png': picture((p) => upDown(p, true, true)),
  'color_mode_white_down_light_icon.png': picture((p) => upDown(p, false, false)),
  'color_mode_white_down_dark_icon.png': picture((p) => upDown(p, true, false)),

  // A light strip's tools, each a line drawing with a touch of the colour it sets.
  'tool_color_icon.png': picture((p) => (
    <>
      {RAINBOW.map((c, i) => (
        <Path
          key={c}
          d={arcArrowPath(12, 12, 7.5, i * 60 + 4, (i + 1) * 60 - 4, 'none')}
          stroke={p.hue(c)}
          strokeOpacity={p.alpha(0.45 + i * 0.11)}
          strokeWidth={4}
          strokeLinecap="round"
          fill="none"
        />
      ))}
      {dot(p.ink, 12, 12, 1.8)}
    </>
  )),
  'tool_temperature_icon.png': picture((p) => (
    <>
      {thermometer(p.ink)}
      <Circle cx={10.5} cy={17.4} r={2.4} fill={p.hue('#FF8F00')} />
      {line(p.hue('#FF8F00'), 'M16.5 7 H20')}
      {line(p.hue('#FFE082'), 'M16.5 11 H20')}
      {line(p.hue('#64B5F6'), 'M16.5 15 H20')}
    </>
  )),
  'tool_brightness_icon.png': picture((p) =>
    sun(p.ink, <Circle cx={12} cy={12} r={4.2} fill={p.hue('#FFC107')} stroke={p.ink} strokeWidth={STROKE} />),
  ),
  'tool_gradient_icon.png': picture((p) => (
    <>
      {['#F44336', '#FF9800', '#FFEB3B', '#4CAF50', '#2196F3'].map((c, i) => (
        <Rect
          key={c}
          x={3.5 + i * 3.4}
          y={7.5}
          width={3.4}
          height={9}
          fill={p.hue(c)}
          fillOpacity={p.alpha(0.2 + i * 0.15)}
        />
      ))}
      <Rect x={3} y={7} width={18} height={10} rx={2} stroke={p.ink} strokeWidth={STROKE} fill="none" />
    </>
  )),
  // Sparkles: a pixel effect.
  'tool_effects_icon.png': picture((p) => (
    <>
      <Path
        d="M10 4 C10.6 8.4 11.6 9.4 16 10 C11.6 10.6 10.6 11.6 10 16 C9.4 11.6 8.4 10.6 4 10 C8.4 9.4 9.4 8.4 10 4 Z"
        fill={p.hue('#AB47BC')}
        fillOpacity={p.alpha(0.35)}
        stroke={p.ink}
        strokeWidth={STROKE}
        strokeLinejoin="round"
      />
      {line(p.ink, 'M17.5 13.5 V20.5 M14 17 H21 M18 3.5 V7.5 M16 5.5 H20')}
    </>
  )),

  'brightness-icon.png': icon((f) => sun(f, ring(f, 12, 12, 4))),
  // A thermometer with a scale beside it: the white's temperature.
  'color-temperature-icon.png': icon((f) => (
    <>
      {thermometer(f)}
      {dot(f, 10.5, 17.4, 2)}
      {line(f, 'M16.5 6.5 H19.5 M16.5 10.5 H18.5 M16.5 14.5 H19.5')}
    </>
  )),
  // A bulb, half lit: light that warms as it dims.
  'dimmer_icon.png': icon((f) => (
    <>
      {line(f, 'M9 17 V15.2 A6.5 6.5 0 1 1 15 15.2 V17 Z')}
      <Path d="M12 3.3 A6.5 6.5 0 0 0 9.9 15.9 V16.1 H12 Z" fill={f} />
      {line(f, 'M9.5 20 H14.5')}
    </>
  )),
  // A ball with lines trailing behind it.
  'motion_icon.png': icon((f) => (
    <>
      {ring(f, 15.5, 12, 4.5)}
      {line(f, 'M3 8.5 H8.5 M2 12 H8 M3 15.5 H8.5')}
    </>
  )),
  'palette_icon.png': icon((f) => (
    <>
      {line(
        f,
        'M12 3.5 A8.5 8.5 0 0 0 12 20.5 C13.4 20.5 14 19.6 14 18.6 C14 17.2 12.8 16.8 12.8 15.6 C12.8 14.6 13.6 14 14.6 14 H16.5 A4 4 0 0 0 20.5 10 C20.5 6.4 16.7 3.5 12 3.5 Z',
      )}
      {dot(f, 7.8, 11.8, 1.3)}
      {dot(f, 9.3, 7.7, 1.3)}
      {dot(f, 13.8, 6.9, 1.3)}
      {dot(f, 17.2, 9.6, 1.3)}
    </>
  )),
  // A party popper and its confetti.
  'party_mode_icon.png': icon((f) => (
    <>
      {line(f, 'M3.5 20.5 L8 8.5 L15.5 16 Z')}
      {line(f, 'M12.5 3.5 L13.5 6 M19 5 L16.8 7.2 M20.5 11 L18 11.5 M14.5 9.5 C15.5 8 17 8.5 17.5 7')}
      {dot(f, 10, 4, 1.1)}
      {dot(f, 20, 15.5, 1.1)}
      {dot(f, 16.8, 2.8, 1)}
    </>
  )),
  // Saved colours: four swatches.
  'presets_icon.png': icon((f) => (
    <>
      {ring(f, 7.5, 7.5, 3.5)}
      <Circle cx={16.5} cy={7.5} r={3.5} fill={f} />
      <Circle cx={7.5} cy={16.5} r={3.5} fill={f} />
      {ring(f, 16.5, 16.5, 3.5)}
    </>
  )),
  // Untinted, the note takes the app's accent, standing out from the bars it sits on.
  'music_note.png': fixedIcon(note, ACCENT),
  // A pipette, white so it shows over every colour of the wheel.
  'eyedropper.png': picture((p) => (
    <G transform="rotate(45 12 12)">
      <Path
        d="M10 2.5 A2 2 0 0 1 14 2.5 V7 H10 Z M8.5 7 H15.5 V9 H8.5 Z M10.5 9 H13.5 V17 L12 21.5 L10.5 17 Z"
        fill={p.tinted ? 'none' : 'white'}
        stroke={p.tinted ? p.ink : '#1D1B20'}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </G>
  )),
  'add_panel_icon.png': icon((f) => (
    <>
      {panel(f)}
      {line(f, 'M12 10 V16 M9 13 H15')}
    </>
  )),
  'remove_panel_icon.png': icon((f) => (
    <>
      {panel(f)}
      {line(f, 'M9 14 H15')}
    </>
  )),
  'rotate_panel_icon.png': icon((f) => (
    <>
      {line(f, arcArrowPath(12, 12, 9, 20, 300, 'end', 3.2))}
      {line(f, 'M12 8.5 L15.5 14.5 H8.5 Z')}
    </>
  )),
  'rotate_cc_panel_icon.png': icon((f) => (
    <>
      {line(f, arcArrowPath(12, 12, 9, 340, 60, 'end', 3.2))}
      {line(f, 'M12 8.5 L15.5 14.5 H8.5 Z')}
    </>
  )),
  // The presets as a tree of groups, and as a plain list.
  'view_by_tree.png': icon((f) => (
    <>
      <Rect x={3} y={3} width={7} height={5} rx={1.2} stroke={f} strokeWidth={STROKE} fill="none" />
      <Rect x={12} y={10} width={9} height={4.5} rx={1.2} stroke={f} strokeWidth={STROKE} fill="none" />
      <Rect x={12} y={16.5} width={9} height={4.5} rx={1.2} stroke={f} strokeWidth={STROKE} fill="none" />
      {line(f, 'M6.5 8 V18.75 H12 M6.5 12.25 H12')}
    </>
  )),
  'view_by_tree_list.png': icon((f) => (
    <>
      {dot(f, 4.5, 6, 1.3)}
      {dot(f, 4.5, 12, 1.3)}
      {dot(f, 4.5, 18, 1.3)}
      {line(f, 'M8.5 6 H20 M8.5 12 H20 M8.5 18 H20')}
    </>
  )),
};

export const iconsLightingNames: readonly string[] = Object.keys(drawings).map((file) => GENERAL + file);

export default Object.fromEntries(
  Object.entries(drawings).map(([file, drawing]) => [GENERAL + file, drawing]),
) as Record<string, AssetDrawing>;
