/*
 * Maps picture file names to small SVG drawings built from strokes and filled shapes, and exports
 * them under their full asset paths. Each table entry hands `icon` a function that takes one ink
 * and uses it for all its strokes and fills, so no entry sets a colour of its own. Shapes needed
 * in two states come from helpers with a boolean, which keeps the normal and selected pictures on
 * the same geometry. Both exports are derived from the one table, so adding an entry there is
 * enough to list it and serve it.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import type { AssetDrawing } from '@foundation/widgets/icons/AssetPicture';
import { arcArrowPath, dot, icon, line, ring } from './draw/iconsDraw';

// The main page's bars, the devices tab's menus and the schedules' time pickers.

const GENERAL = 'assets/images/general/';

/**
 * The doorway is a notch in the outline itself (x 9.5 to 14.5, up to y 15), so it stays open when
 * `solid` fills the shape. The stroke is kept in both states so that the house doesn't shrink when
 * selected; it takes 0.9 from each side of the notch, leaving 5 - 1.8 = 3.2 units clear.
 */
const house = (ink: string, solid: boolean) => (
  <Path
    d="M4 11 L12 4 L20 11 V20 H14.5 V15 H9.5 V20 H4 Z"
    stroke={ink}
    strokeWidth={1.8}
    strokeLinejoin="round"
    fill={solid ? ink : 'none'}
  />
);

/**
 * Four tiles centred on 12: the first column spans 3.5 to 11 and the second 13 to 20.5. Half of
 * each 1.8 stroke falls into the gap of 2, which leaves only 0.2 between painted edges, so a
 * stroke of 2 or more would make the selected tiles run together.
 */
const rooms = (ink: string, solid: boolean) => (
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
        stroke={ink}
        strokeWidth={1.8}
        fill={solid ? ink : 'none'}
      />
    ))}
  </>
);

// The selected clock is a disc with its hands cut out, so they show what lies beneath in any theme.
const clock = (ink: string, solid: boolean) =>
  solid ? (
    <Path
      fillRule="evenodd"
      fill={ink}
      d={
        'M12 2.6 A9.4 9.4 0 1 0 12 21.4 A9.4 9.4 0 1 0 12 2.6 Z ' +
        'M11.1 7.5 A0.9 0.9 0 0 1 12.9 7.5 V11.52 L15.5 13.25 A0.9 0.9 0 0 1 14.5 14.75 L11.5 12.75 A0.9 0.9 0 0 1 11.1 12 Z'
      }
    />
  ) : (
    <>
      {ring(ink, 12, 12, 8.5)}
      {line(ink, 'M12 7.5 V12 L15 14')}
    </>
  );

// A half sun on the horizon with an arrow rising from it or sinking into it.
const sunOnHorizon = (ink: string, rising: boolean) => (
  <>
    {line(ink, 'M3 19 H21')}
    {line(ink, 'M7 19 A5 5 0 0 1 17 19')}
    {line(ink, 'M4.2 14.2 L5.8 15.1 M19.8 14.2 L18.2 15.1 M7.6 10.6 L8.6 12 M16.4 10.6 L15.4 12')}
    {line(ink, rising ? 'M12 10 V3 M9.5 5.5 L12 3 L14.5 5.5' : 'M12 3 V10 M9.5 7.5 L12 10 L14.5 7.5')}
  </>
);

/**
 * Keys are bare file names, spelt exactly as the asset is requested, hyphens and underscores
 * included; the folder is added on export. In `periodic_icon.png` the two number pairs, 250 to 400
 * and 70 to 220, both span 150 and lie 180 apart, which puts the arrows opposite each other. The
 * space between the two paths joins them into the single string that `line` draws.
 */
const drawings: Record<string, AssetDrawing> = {
  'main_menu.png': icon((f) => line(f, 'M4 7 H20 M4 12 H20 M4 17 H20', 2)),
  // The lowest line stops short of the red dot's place.
  'main_menu_with_cutout.png': icon((f) => line(f, 'M4 7 H20 M4 12 H20 M4 17 H14', 2)),
  'add_icon.png': icon((f) => line(f, 'M12 5 V19 M5 12 H19', 2.2)),
  'arrow_drop_down.png': icon((f) => <Path d="M7 10 L12 15 L17 10 Z" fill={f} />),
  'view_by_icon.png': icon((f) => line(f, 'M4 6 H20 M4 12 H20 M4 18 H20', 2)),
  'view_by_tile.png': icon((f) => rooms(f, false)),
  'filter_icon.png': icon((f) => (
    <Path d="M4 5 H20 L14 12.5 V19 L10 17 V12.5 Z" stroke={f} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
  )),
  'sort_by_name_icon.png': icon((f) => line(f, 'M4 6 H20 M4 12 H15 M4 18 H10', 2)),
  'group_icon.png': icon((f) => (
    <>
      {ring(f, 9, 12, 5.5)}
      {ring(f, 15, 12, 5.5)}
    </>
  )),
  'home-icon-normal.png': icon((f) => house(f, false)),
  'home-icon-selected.png': icon((f) => house(f, true)),
  'rooms-icon-normal.png': icon((f) => rooms(f, false)),
  'rooms-icon-selected.png': icon((f) => rooms(f, true)),
  'scheduler-icon-normal.png': icon((f) => clock(f, false)),
  'scheduler-icon-selected.png': icon((f) => clock(f, true)),
  'shop_at_larkmoor_icon.png': icon((f) => (
    <>
      <Path d="M5 8 H19 L18 20 H6 Z" stroke={f} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
      {line(f, 'M9 8 V6.5 A3 3 0 0 1 15 6.5 V8')}
    </>
  )),
  // A roof over a round dot: the brand's mark.
  'corvella_icon.png': icon((f) => (
    <>
      {line(f, 'M2 11.5 L12 3 L22 11.5', 2.6)}
      <Path d="M5.5 10 V20.5 H18.5 V10" stroke={f} strokeWidth={2.2} strokeLinejoin="round" fill="none" />
      <Circle cx={12} cy={15} r={2.6} fill={f} />
    </>
  )),
  'menu_add_icon.png': icon((f) => (
    <>
      {ring(f, 12, 12, 10)}
      <Path d="M12 7 V17 M7 12 H17" stroke={f} strokeWidth={2} strokeLinecap="round" />
    </>
  )),
  // A pencil at a slant.
  'edit_icon.png': icon((f) => (
    <>
      <Path
        d="M4 20 L5 15.5 L15.5 5 L19 8.5 L8.5 19 Z"
        stroke={f}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Rect x={3.5} y={20} width={17} height={1.6} rx={0.8} fill={f} />
    </>
  )),
  // A calendar page: the device's schedules.
  'scheduler-icon.png': icon((f) => (
    <>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} stroke={f} strokeWidth={1.8} fill="none" />
      {line(f, 'M3.5 9.5 H20.5 M8 3 V6.5 M16 3 V6.5')}
      {dot(f, 8, 13.2, 1.1)}
      {dot(f, 12, 13.2, 1.1)}
      {dot(f, 16, 13.2, 1.1)}
      {dot(f, 8, 16.8, 1.1)}
      {dot(f, 12, 16.8, 1.1)}
    </>
  )),
  'time-icon.png': icon((f) => (
    <>
      {ring(f, 12, 12, 8.5)}
      {line(f, 'M12 7.5 V12 L15 14')}
    </>
  )),
  'sunrise-icon.png': icon((f) => sunOnHorizon(f, true)),
  'sunset-icon.png': icon((f) => sunOnHorizon(f, false)),
  // Two arrows chasing each other round: a repeating entry.
  'periodic_icon.png': icon((f) =>
    line(f, arcArrowPath(12, 12, 8, 250, 400, 'end') + ' ' + arcArrowPath(12, 12, 8, 70, 220, 'end')),
  ),
};

/**
 * Full paths in the table's order, such as `assets/images/general/add_icon.png`.
 */
export const iconsTabsNames: readonly string[] = Object.keys(drawings).map((file) => GENERAL + file);

/**
 * Keyed by the same prefixed paths as the names above. Both must keep the same prefix, because
 * `LazyPictureCatalogue` finds the file by a listed name and then looks up that very name here; a
 * mismatch would resolve to undefined.
 */
export default Object.fromEntries(
  Object.entries(drawings).map(([file, drawing]) => [GENERAL + file, drawing]),
) as Record<string, AssetDrawing>;
