/*
 * Maps full asset paths to one-colour line drawings, each made by passing a draw function through
 * square. The house, rooms and clock helpers take a solid flag, so a tab's normal and selected
 * pictures come from the same geometry and differ only in how they are filled. The remaining
 * pictures are drawn in place, mostly with the line helper.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import type { AssetDrawing } from '@foundation/widgets/icons/AssetPicture';
import { squareDrawing } from './squareDrawing';
import { type Color } from '@foundation/widgets/theme/color';

// The pictures of the main page's bars and of the devices tab's rows, drawn on a 24 x 24 grid
// in the tint a view asks for.

const ON_SURFACE: Color = 0xff1d1b20;

/**
 * Binds the default colour once, so the entries below give only their shapes.
 */
const square = (draw: (fill: string) => React.ReactNode): AssetDrawing => squareDrawing(draw, ON_SURFACE);

/**
 * The path comes first and the colour second. Both are strings, so the compiler does not catch a
 * swap. Round caps add half the width at each end: a line from 4 to 20 at width 2 reaches from 3
 * to 21.
 */
const line = (d: string, fill: string, width = 2) => (
  <Path d={d} stroke={fill} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" fill="none" />
);

/**
 * The doorway, from 9.5 to 14.5, is a notch in the outline itself, so it stays open when the house
 * is filled. The stroke is drawn in both states, which keeps the outer size the same when a tab is
 * selected.
 */
const house = (fill: string, solid: boolean) => (
  <Path
    d="M4 11 L12 4 L20 11 V20 H14.5 V15 H9.5 V20 H4 Z"
    stroke={fill}
    strokeWidth={1.8}
    strokeLinejoin="round"
    fill={solid ? fill : 'none'}
  />
);
/**
 * The tiles span 3.5 to 11 and 13 to 20.5, centred on 12. The gap of 2 loses 0.9 to the stroke on
 * each side, leaving 0.2, so a stroke wider than 2 would join the tiles. The key needs both
 * coordinates because each x and each y occurs twice.
 */
const rooms = (fill: string, solid: boolean) => (
  <>
    {[
      [3.5, 3.5],
      [13, 3.5],
      [3.5, 13],
      [13, 13],
    ].map(([x, y]) => (
      <Rect
        key={`${x},${y}`}
        x={x}
        y={y}
        width={7.5}
        height={7.5}
        rx={1.5}
        stroke={fill}
        strokeWidth={1.8}
        fill={solid ? fill : 'none'}
      />
    ))}
  </>
);
/**
 * On a filled face, hands in the tint would vanish, so they turn white. The face has to come
 * before the hands, or its fill would cover them.
 */
const clock = (fill: string, solid: boolean) => (
  <>
    <Circle cx={12} cy={12} r={8.5} stroke={fill} strokeWidth={1.8} fill={solid ? fill : 'none'} />
    {line('M12 7.5 V12 L15 14', solid ? 'white' : fill, 1.8)}
  </>
);

/**
 * Keys are whole paths and must equal the strings the views ask for. For a new tab, add a normal
 * and a selected entry over one helper, so the icon does not shift on selection. In the cutout
 * menu, the lowest line ends at 14, or 15 with its round cap, against 21 for the lines above.
 */
export const mainPageBarPictures: Record<string, AssetDrawing> = {
  'assets/images/general/main_menu.png': square((f) => line('M4 7 H20 M4 12 H20 M4 17 H20', f)),
  // The lowest line stops short of the red dot's place.
  'assets/images/general/main_menu_with_cutout.png': square((f) => line('M4 7 H20 M4 12 H20 M4 17 H14', f)),
  'assets/images/general/add_icon.png': square((f) => line('M12 5 V19 M5 12 H19', f, 2.2)),
  'assets/images/general/more_vert_icon.png': square((f) => (
    <>
      <Circle cx={12} cy={5.5} r={1.8} fill={f} />
      <Circle cx={12} cy={12} r={1.8} fill={f} />
      <Circle cx={12} cy={18.5} r={1.8} fill={f} />
    </>
  )),
  'assets/images/general/arrow_drop_down.png': square((f) => <Path d="M7 10 L12 15 L17 10 Z" fill={f} />),
  'assets/images/general/search_icon.png': square((f) => (
    <>
      <Circle cx={10.5} cy={10.5} r={6} stroke={f} strokeWidth={2} fill="none" />
      {line('M15 15 L20 20', f, 2.2)}
    </>
  )),
  'assets/images/general/view_by_icon.png': square((f) => line('M4 6 H20 M4 12 H20 M4 18 H20', f)),
  'assets/images/general/view_by_tile.png': square((f) => rooms(f, false)),
  'assets/images/general/reorder_icon.png': square((f) =>
    line('M4 9 H20 M4 15 H20 M9 5 L12 2.5 L15 5 M9 19 L12 21.5 L15 19', f, 1.8),
  ),
  'assets/images/general/filter_icon.png': square((f) => (
    <Path d="M4 5 H20 L14 12.5 V19 L10 17 V12.5 Z" stroke={f} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
  )),
  'assets/images/general/sort_by_name_icon.png': square((f) => line('M4 6 H20 M4 12 H15 M4 18 H10', f)),
  'assets/images/general/group_icon.png': square((f) => (
    <>
      <Circle cx={9} cy={12} r={5.5} stroke={f} strokeWidth={1.8} fill="none" />
      <Circle cx={15} cy={12} r={5.5} stroke={f} strokeWidth={1.8} fill="none" />
    </>
  )),
  'assets/images/general/home-icon-normal.png': square((f) => house(f, false)),
  'assets/images/general/home-icon-selected.png': square((f) => house(f, true)),
  'assets/images/general/rooms-icon-normal.png': square((f) => rooms(f, false)),
  'assets/images/general/rooms-icon-selected.png': square((f) => rooms(f, true)),
  'assets/images/general/scheduler-icon-normal.png': square((f) => clock(f, false)),
  'assets/images/general/scheduler-icon-selected.png': square((f) => clock(f, true)),
  'assets/images/general/shop_at_larkmoor_icon.png': square((f) => (
    <>
      <Path d="M5 8 H19 L18 20 H6 Z" stroke={f} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
      {line('M9 8 V6.5 A3 3 0 0 1 15 6.5 V8', f, 1.8)}
    </>
  )),
};
