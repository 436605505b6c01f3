import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import type { AssetDrawing } from '@foundation/widgets/icons/AssetPicture';
import { type Color } from '@foundation/widgets/theme/color';
import { STROKE, dot, fixedIcon, gearPath, icon, line, picture, ring, wideIcon } from './draw/iconsDraw';

// The icons that views of every kind share: actions, arrows, badges, menus and the picture buttons.

const GENERAL = 'assets/images/general/';

const ORANGE: Color = 0xffff9800;
const GREY: Color = 0xff8e8e93;

// The arrows stand beside each other in the blinds' buttons, so they share one heavier weight.
const ARROW = 2.6;

const plusOrMinus = (ink: string, plus: boolean) => (
  <>
    {ring(ink, 12, 12, 9.5)}
    {line(ink, plus ? 'M12 7.5 V16.5 M7.5 12 H16.5' : 'M7.5 12 H16.5')}
  </>
);

// A round badge in its own colour with a white mark; under a tint, a ring and the mark in the tint.
const badge = (own: string, mark: (ink: string) => React.ReactNode, rim: boolean) =>
  picture((p) =>
    p.tinted ? (
      <>
        {ring(p.ink, 12, 12, 10.5)}
        {mark(p.ink)}
      </>
    ) : (
      <>
        {rim ? <Circle cx={12} cy={12} r={11.5} fill="white" /> : null}
        <Circle cx={12} cy={12} r={rim ? 10 : 11} fill={own} />
        {mark('white')}
      </>
    ),
  );

// A frame with hills and a sun: a picture.
const landscape = (ink: string, x: number, y: number, w: number, h: number) => (
  <>
    <Rect x={x} y={y} width={w} height={h} rx={2} stroke={ink} strokeWidth={STROKE} fill="none" />
    {line(
      ink,
      `M${x} ${y + h - 3} L${x + w * 0.33} ${y + h * 0.45} L${x + w * 0.58} ${y + h * 0.72} L${x + w * 0.73} ${y + h * 0.58} L${x + w} ${y + h - 1.5}`,
    )}
    {ring(ink, x + w * 0.74, y + h * 0.27, 1.5)}
  </>
);

const drawings: Record<string, AssetDrawing> = {
  // A ring with a bar across it: "take this away".
  'opt_out_icon.png': icon((f) => (
    <>
      {ring(f, 12, 12, 9.5, 2)}
      {line(f, 'M7.5 12 H16.5', 2.4)}
    </>
  )),
  // A warning triangle with an exclamation mark cut out of it.
  'alert-icon2.png': icon((f) => (
    <Path
      fillRule="evenodd"
      fill={f}
      d="M12 2.5 L22.5 20.5 H1.5 Z M11 9 H13 L12.7 15 H11.3 Z M12 16.3 A1.2 1.2 0 1 0 12 18.7 A1.2 1.2 0 1 0 12 16.3 Z"
    />
  )),
  // The outlined warning triangle; untinted it is the orange of an overload.
  'alert-icon.png': fixedIcon(
    (f) => (
      <>
        {line(f, 'M12 3.5 L21.5 20 H2.5 Z')}
        {line(f, 'M12 9.5 V14', 2.2)}
        {dot(f, 12, 17, 1.3)}
      </>
    ),
    ORANGE,
  ),
  'play_button.png': icon((f) => (
    <>
      {ring(f, 12, 12, 10.5, 1.6)}
      <Path d="M9.5 7.5 L17 12 L9.5 16.5 Z" fill={f} />
    </>
  )),
  'play_button_pressed.png': icon((f) => (
    <Path
      fillRule="evenodd"
      fill={f}
      d="M12 1.5 A10.5 10.5 0 1 0 12 22.5 A10.5 10.5 0 1 0 12 1.5 Z M9.5 7.5 L17 12 L9.5 16.5 Z"
    />
  )),
  // A stopwatch: the filled face with its hand cut out, the crown on top.
  'timer_filled_icon.png': icon((f) => (
    <>
      <Rect x={9} y={1} width={6} height={2.2} rx={1} fill={f} />
      <Path fillRule="evenodd" fill={f} d="M12 4.5 A9 9 0 1 0 12 22.5 A9 9 0 1 0 12 4.5 Z M11 8 H13 V14 H11 Z" />
    </>
  )),
  // A plain box with a question mark: a product whose picture is not to be had.
  'device_icon_unknown.png': icon((f) => (
    <>
      <Rect x={4} y={3} width={16} height={18} rx={3} stroke={f} strokeWidth={1.8} fill="none" />
      {line(f, 'M9.5 9.5 A2.5 2.5 0 1 1 12 12 V13.5')}
      {dot(f, 12, 16.8, 1.1)}
    </>
  )),
  // Two links of a chain.
  'paired_icon.png': icon((f) => (
    <>
      <Rect x={2.5} y={8} width={11} height={8} rx={4} stroke={f} strokeWidth={2} fill="none" />
      <Rect x={10.5} y={8} width={11} height={8} rx={4} stroke={f} strokeWidth={2} fill="none" />
    </>
  )),
  'power_icon.png': icon((f) => (
    <>
      {line(f, 'M7.2 6.2 A8 8 0 1 0 16.8 6.2', 2.4)}
      {line(f, 'M12 2.5 V11', 2.4)}
    </>
  )),
  // A suitcase.
  'vacation_icon.png': icon((f) => (
    <>
      {line(f, 'M9 7 V4.5 H15 V7')}
      <Rect x={3} y={7} width={18} height={13} rx={2.5} fill={f} />
    </>
  )),
  'arrow_down_icon.png': icon((f) => line(f, 'M12 4 V19 M6 13 L12 19 L18 13', ARROW)),
  'arrow_up_icon.png': icon((f) => line(f, 'M12 20 V5 M6 11 L12 5 L18 11', ARROW)),
  // Two chevrons: a coarse step.
  'arrow_down_x2_icon.png': icon((f) => line(f, 'M6 5.5 L12 11.5 L18 5.5 M6 12.5 L12 18.5 L18 12.5', ARROW)),
  'arrow_up_x2_icon.png': icon((f) => line(f, 'M6 18.5 L12 12.5 L18 18.5 M6 11.5 L12 5.5 L18 11.5', ARROW)),
  'arrow_left.png': icon((f) => line(f, 'M20 12 H5 M11 6 L5 12 L11 18', ARROW)),
  'arrow_right.png': icon((f) => line(f, 'M4 12 H19 M13 6 L19 12 L13 18', ARROW)),
  // The drop-down mark of a field or a menu button, drawn very small.
  'caret_icon.png': icon((f) => (
    <Path d="M5.5 8.5 H18.5 L12 16 Z" fill={f} stroke={f} strokeWidth={1.5} strokeLinejoin="round" />
  )),
  'stop_icon.png': icon((f) => <Rect x={5} y={5} width={14} height={14} rx={2.5} fill={f} />),
  'plus_icon.png': icon((f) => plusOrMinus(f, true)),
  'minus_icon.png': icon((f) => plusOrMinus(f, false)),
  // Plus over minus across a slash: a value to step up or down.
  'plus_minus_icon.png': icon((f) => line(f, 'M4 7.5 H11 M7.5 4 V11 M13 17 H20 M18 4 L6 20')),
  'check_mark_icon.png': badge('#43A047', (w) => line(w, 'M7 12.3 L10.5 15.8 L17 9.2', 2.4), false),
  // The small one has a white rim so it stands out over the button it marks.
  'check_mark_icon_small.png': badge('#43A047', (w) => line(w, 'M7.5 12.3 L10.7 15.3 L16.5 9.3', 2.6), true),
  'filled_alert_icon.png': badge(
    '#E53935',
    (w) => (
      <>
        {line(w, 'M12 6.8 V13.2', 2.8)}
        {dot(w, 12, 16.9, 1.6)}
      </>
    ),
    true,
  ),
  // A thin ring with an "i"; untinted in a grey that reads on light and dark pages alike.
  'info_icon_light.png': fixedIcon(
    (f) => (
      <>
        {ring(f, 12, 12, 9)}
        {line(f, 'M12 11 V16.5')}
        {dot(f, 12, 7.8, 1.2)}
      </>
    ),
    GREY,
  ),
  // The selected look: a filled disc with the "i" cut out of it.
  'tab_info_icon_selected.png': icon((f) => (
    <Path
      fillRule="evenodd"
      fill={f}
      d={
        'M12 2 A10 10 0 1 0 12 22 A10 10 0 1 0 12 2 Z ' +
        'M10.9 10.5 H13.1 V17.5 H10.9 Z M12 5.9 A1.35 1.35 0 1 0 12 8.6 A1.35 1.35 0 1 0 12 5.9 Z'
      }
    />
  )),
  'trash_icon.png': icon((f) => (
    <>
      {line(f, 'M4 6.5 H20 M9.5 6.5 V4 H14.5 V6.5')}
      {line(f, 'M6 6.5 L7 20.5 H17 L18 6.5')}
      {line(f, 'M10 10.5 V16.5 M14 10.5 V16.5')}
    </>
  )),
  'settings-icon.png': icon((f) => (
    <>
      <Path d={gearPath(12, 12, 10, 7.6, 8)} stroke={f} strokeWidth={STROKE} strokeLinejoin="round" fill="none" />
      {ring(f, 12, 12, 3)}
    </>
  )),
  'help_center_icon.png': icon((f) => (
    <>
      {ring(f, 12, 12, 9.5)}
      {line(f, 'M9.4 9.6 A2.6 2.6 0 1 1 12 12.2 V13.6')}
      {dot(f, 12, 16.9, 1.2)}
    </>
  )),
  // A shield with an "i".
  'privacy_tip_icon.png': icon((f) => (
    <>
      {line(f, 'M12 2.8 L19.5 5.8 V11.3 C19.5 15.9 16.5 19.5 12 21.2 C7.5 19.5 4.5 15.9 4.5 11.3 V5.8 Z')}
      {line(f, 'M12 11 V15.8')}
      {dot(f, 12, 8, 1.2)}
    </>
  )),
  // A hub with three services joined to it.
  'integrations-icon-normal.png': icon((f) => (
    <>
      {ring(f, 12, 12.5, 2.8)}
      {ring(f, 12, 4.3, 2)}
      {ring(f, 4.6, 18.6, 2)}
      {ring(f, 19.4, 18.6, 2)}
      {line(f, 'M12 6.3 V9.7 M6.3 17.2 L9.6 14.1 M17.7 17.2 L14.4 14.1')}
    </>
  )),
  // A log page: a line for each thing that happened.
  'activity_log_icon.png': icon((f) => (
    <>
      <Rect x={4.5} y={3} width={15} height={18} rx={2.5} stroke={f} strokeWidth={STROKE} fill="none" />
      {dot(f, 8.5, 8.5, 1.1)}
      {dot(f, 8.5, 12.5, 1.1)}
      {dot(f, 8.5, 16.5, 1.1)}
      {line(f, 'M11.5 8.5 H16 M11.5 12.5 H16 M11.5 16.5 H14')}
    </>
  )),
  'camera_icon.png': icon((f) => (
    <>
      {line(
        f,
        'M3.5 8.5 A1.5 1.5 0 0 1 5 7 H7.8 L9.3 4.8 H14.7 L16.2 7 H19 A1.5 1.5 0 0 1 20.5 8.5 V18 A1.5 1.5 0 0 1 19 19.5 H5 A1.5 1.5 0 0 1 3.5 18 Z',
      )}
      {ring(f, 12, 13, 3.5)}
    </>
  )),
  // A stack of pictures: the phone's gallery.
  'gallery_icon.png': icon((f) => (
    <>
      {line(f, 'M7 4 H18.5 A2 2 0 0 1 20.5 6 V15.5')}
      {landscape(f, 3.5, 7.5, 13.5, 12.5)}
    </>
  )),
  'photo_icon.png': icon((f) => landscape(f, 3, 4.5, 18, 15)),
  // A battery lying down, twice as wide as high, as the battery indicator lays its fill into it.
  'battery_icon.png': wideIcon(48, (f) => (
    <>
      <Rect x={2.4} y={1.2} width={40.8} height={21.6} rx={3.6} stroke={f} strokeWidth={2.4} fill="none" />
      <Path d="M44.4 7.2 H46.1 A1.9 1.9 0 0 1 48 9.1 V14.9 A1.9 1.9 0 0 1 46.1 16.8 H44.4 Z" fill={f} />
    </>
  )),
  // A neutral wireless mark (a dot under two arcs), not the Bluetooth logo.
  'bluetooth_icon.png': icon((f) =>
    line(f, 'M12 18.5 V18.6 M8.2 14.6 A5.4 5.4 0 0 1 15.8 14.6 M4.8 11.2 A10.2 10.2 0 0 1 19.2 11.2'),
  ),
  'speaker_icon.png': icon((f) => (
    <>
      {line(f, 'M3.5 9.5 H7 L11.5 5.5 V18.5 L7 14.5 H3.5 Z')}
      {line(f, 'M15 9.3 A3.5 3.5 0 0 1 15 14.7 M17.6 6.5 A7.5 7.5 0 0 1 17.6 17.5')}
    </>
  )),
  // The pattern badge itself, shown in the pattern's colour.
  'group_menu_icon.png': icon((f) => <Rect x={2} y={6.5} width={20} height={11} rx={5.5} fill={f} />),
  // Crossing arrows: a random pattern.
  'no_group_icon.png': icon((f) => (
    <>
      {line(f, 'M3.5 7 H7.5 L16 17 H20.5 M3.5 17 H7.5 L10.3 13.7 M13.7 10.3 L16 7 H20.5')}
      {line(f, 'M18 4.5 L20.5 7 L18 9.5 M18 14.5 L20.5 17 L18 19.5')}
    </>
  )),
  // A torch: its head, its body and the switch.
  'flashlight_icon.png': icon((f) => (
    <>
      {line(f, 'M7 3 H17 V6.5 L14.5 10 V20 A1.5 1.5 0 0 1 13 21.5 H11 A1.5 1.5 0 0 1 9.5 20 V10 L7 6.5 Z M7 6.5 H17')}
      {dot(f, 12, 14, 1.3)}
    </>
  )),
};

export const iconsUiNames: readonly string[] = Object.keys(drawings).map((file) => GENERAL + file);

export default Object.fromEntries(
  Object.entries(drawings).map(([file, drawing]) => [GENERAL + file, drawing]),
) as Record<string, AssetDrawing>;
