import React from 'react';
import { G, Path, Rect } from 'react-native-svg';
import type { AssetDrawing } from '@foundation/widgets/icons/AssetPicture';
import { STROKE, arcArrowPath, dot, dropPath, icon, line, ring } from './draw/iconsDraw';

// The climate devices' modes and rows: thermostats, air conditioners, dehumidifiers, freezers,
// fans, and the water of leak sensors and water timers.

const GENERAL = 'assets/images/general/';

/** Turns a point (dx, dy) from the centre of the grid by `deg` degrees. */
function turned(dx: number, dy: number, deg: number): [number, number] {
  const rad = (deg * Math.PI) / 180;
  return [12 + dx * Math.cos(rad) - dy * Math.sin(rad), 12 + dx * Math.sin(rad) + dy * Math.cos(rad)];
}

const pt = ([x, y]: [number, number]) => `${x.toFixed(2)} ${y.toFixed(2)}`;

/** `count` arms from the centre, each drawn by `arm` as points pointing up and then turned into place. */
function arms(count: number, arm: (deg: number) => string, offset = 0): string {
  return Array.from({ length: count }, (_, i) => arm(offset + (360 / count) * i)).join(' ');
}

// Six arms, each with a V of twigs part way out.
const snowflake = (ink: string) =>
  line(
    ink,
    arms(
      6,
      (deg) =>
        `M12 12 L${pt(turned(0, -9, deg))} M${pt(turned(-2.8, -8, deg))} L${pt(turned(0, -5.6, deg))} L${pt(turned(2.8, -8, deg))}`,
    ),
  );

// Eight arms, the upright ones ending in chevrons, the slanting ones in dots: the fridge's gentler cold.
const snowflake2 = (ink: string) => (
  <>
    {line(
      ink,
      arms(
        4,
        (deg) =>
          `M12 12 L${pt(turned(0, -8.5, deg))} M${pt(turned(-2.2, -8.8, deg))} L${pt(turned(0, -6.6, deg))} L${pt(turned(2.2, -8.8, deg))}`,
      ),
    )}
    {line(
      ink,
      arms(4, (deg) => `M12 12 L${pt(turned(0, -6.2, deg))}`, 45),
    )}
    {[45, 135, 225, 315].map((deg) => {
      const [x, y] = turned(0, -8.4, deg);
      return <React.Fragment key={deg}>{dot(ink, x, y, 1.2)}</React.Fragment>;
    })}
  </>
);

// Six arms with a bar across each tip and a hexagon at the heart: the thermostat's cooling.
const cool = (ink: string) => (
  <>
    {line(
      ink,
      arms(
        6,
        (deg) =>
          `M${pt(turned(0, -3.2, deg))} L${pt(turned(0, -9.5, deg))} M${pt(turned(-2.3, -7.2, deg))} L${pt(turned(2.3, -7.2, deg))}`,
      ),
    )}
    {line(ink, `M${[0, 60, 120, 180, 240, 300].map((deg) => pt(turned(0, -3.2, deg))).join(' L')} Z`)}
  </>
);

const FLAME =
  'M12 21.3 C8.1 21.3 5.3 18.7 5.3 15 C5.3 11.2 8.3 9.3 8.9 5.6 C10.9 6.9 11.7 8.8 11.5 10.7 ' +
  'C13.3 9.7 14.4 7.1 13.9 2.7 C17.3 5.2 18.7 9.9 18.7 15 C18.7 18.7 15.9 21.3 12 21.3 Z';

const heat = (ink: string) => (
  <>
    {line(ink, FLAME)}
    {line(
      ink,
      'M12 21.3 C10.2 21.3 9.2 19.9 9.2 18.3 C9.2 16.4 10.8 15.5 11.3 13.8 C13.3 15 14.8 16.6 14.8 18.3 C14.8 20 13.7 21.3 12 21.3 Z',
    )}
  </>
);

// A thermometer, for a temperature's modes.
const thermometer = (ink: string, cx: number) => (
  <>
    {line(ink, `M${cx - 2} 13.4 V5.5 A2 2 0 0 1 ${cx + 2} 5.5 V13.4 A4 4 0 1 1 ${cx - 2} 13.4 Z`)}
    {dot(ink, cx, 16.7, 1.8)}
    {line(ink, `M${cx} 16 V9`)}
  </>
);

const fanBlade = 'M12 8.9 C10.2 7.8 9.6 4.8 11.5 3.4 C13.5 2 16.4 3.5 15.8 6 C15.4 7.6 13.9 8.6 12 8.9 Z';

const fan = (ink: string, solid: boolean) => (
  <>
    {[0, 120, 240].map((deg) => (
      <G key={deg} transform={`rotate(${deg} 12 12)`}>
        <Path d={fanBlade} stroke={ink} strokeWidth={STROKE} strokeLinejoin="round" fill={solid ? ink : 'none'} />
      </G>
    ))}
    {solid ? dot(ink, 12, 12, 2.4) : ring(ink, 12, 12, 1.6)}
  </>
);

const DROP = dropPath(12, 2.8, 21.2, 6.6);

// Circling arrows about a letter A: the automatic choice.
const autoCircle = (ink: string) => (
  <>
    {line(ink, arcArrowPath(12, 12, 9, 300, 420, 'end') + ' ' + arcArrowPath(12, 12, 9, 120, 240, 'end'))}
    {line(ink, 'M9.2 16 L12 8.2 L14.8 16 M10.2 13.3 H13.8')}
  </>
);

const moon = 'M19.5 14.6 A8 8 0 1 1 9.4 4.5 A6.4 6.4 0 0 0 19.5 14.6 Z';

const leaf = (ink: string) => (
  <>
    {line(ink, 'M19.5 4 C10.5 4 5 8.5 5 14.5 C5 17.5 7 19.5 10 19.5 C16 19.5 19.5 14 19.5 4 Z')}
    {line(ink, 'M3.5 21 L14 10.5')}
  </>
);

const drawings: Record<string, AssetDrawing> = {
  'fan_icon.png': icon((f) => fan(f, false)),
  'fan_filled_icon.png': icon((f) => fan(f, true)),
  'snowflake_icon.png': icon(snowflake),
  'snowflake2_icon.png': icon(snowflake2),
  'cool_icon.png': icon(cool),
  'heat_icon.png': icon(heat),
  // A thermometer between a rising and a falling arrow: heating or cooling as needed.
  'auto_icon.png': icon((f) => (
    <>
      {thermometer(f, 12)}
      {line(f, 'M5 10.5 V3.5 M2.8 5.7 L5 3.5 L7.2 5.7 M19 3.5 V10.5 M16.8 8.3 L19 10.5 L21.2 8.3')}
    </>
  )),
  'ac_auto_icon.png': icon(autoCircle),
  // A drop struck through: the air dried.
  'dry_icon.png': icon((f) => (
    <>
      {line(f, DROP)}
      {line(f, 'M4.5 4.5 L19.5 19.5')}
    </>
  )),
  'eco_icon.png': icon(leaf),
  'eco_leaf_icon.png': icon((f) => (
    <>
      <Path d="M20 3 C9 3 4 8 4 14 C4 17.5 6.5 20 10 20 C16 20 20 15 20 3 Z" fill={f} />
      {line(f, 'M3 21 L11 13', 1.6)}
    </>
  )),
  'humidity_icon.png': icon((f) => (
    <>
      {line(f, DROP)}
      {line(f, 'M9.6 17.4 L14.4 11.8')}
      {dot(f, 9.9, 12.3, 1.1)}
      {dot(f, 14.1, 16.9, 1.1)}
    </>
  )),
  // Charged particles: rings with a minus in each.
  'ionizer_icon.png': icon((f) => (
    <>
      {ring(f, 7.5, 8, 3.6)}
      {ring(f, 16.8, 10.5, 3.6)}
      {ring(f, 9.8, 17.5, 3.6)}
      {line(f, 'M5.9 8 H9.1 M15.2 10.5 H18.4 M8.2 17.5 H11.4')}
    </>
  )),
  // The louvre of an air conditioner with its air swinging from side to side below it.
  'swing_icon.png': icon((f) => (
    <>
      <Rect x={3} y={3} width={18} height={5} rx={1.5} stroke={f} strokeWidth={STROKE} fill="none" />
      {line(f, 'M12 8 V14.5')}
      {line(f, arcArrowPath(12, 8, 11, 130, 230, 'both', 2.8))}
    </>
  )),
  // A tower fan turning from side to side.
  'air-swing-icon.png': icon((f) => (
    <>
      <Rect x={9.5} y={9.5} width={5} height={9.5} rx={2.5} stroke={f} strokeWidth={STROKE} fill="none" />
      {line(f, 'M12 19 V21 M9 21.2 H15')}
      {line(f, arcArrowPath(12, 15, 10.5, -50, 50, 'both', 2.8))}
    </>
  )),
  // Three soft waves of air.
  'breeze-icon.png': icon((f) =>
    line(f, 'M3 7.5 Q6 5 9 7.5 T15 7.5 T21 7.5 M3 12.5 Q6 10 9 12.5 T15 12.5 T21 12.5 M3 17.5 Q6 15 9 17.5 T15 17.5'),
  ),
  'wind_icon.png': icon((f) => line(f, 'M3 9 H14.5 A3 3 0 1 0 11.5 6 M3 13 H18.5 A3 3 0 1 1 15.5 16 M3 17 H10')),
  'sleep_icon.png': icon((f) => (
    <>
      {line(f, moon)}
      {line(f, 'M15 3.5 H19 L15 8 H19')}
    </>
  )),
  // The fan's modes: the tower itself, automatic, sleep and a natural breeze.
  'tower_fan_normal_icon.png': icon((f) => (
    <>
      <Rect x={8} y={2.5} width={8} height={15.5} rx={4} stroke={f} strokeWidth={STROKE} fill="none" />
      {line(f, 'M10.8 6.5 V14 M13.2 6.5 V14 M12 18 V20.5 M7.5 21 H16.5')}
    </>
  )),
  'tower_fan_auto_icon.png': icon((f) => (
    <>
      {line(f, 'M7.5 15.5 L12 3.5 L16.5 15.5 M9 11.5 H15')}
      {line(f, 'M3 20 Q6 17.5 9 20 T15 20 T21 20')}
    </>
  )),
  'tower_fan_sleep_icon.png': icon((f) => (
    <>
      {line(f, moon)}
      {line(f, 'M14.5 3 H18 L14.5 7 H18 M18.5 8.5 H21 L18.5 11.5 H21')}
    </>
  )),
  'tower_fan_nature_icon.png': icon((f) => (
    <>
      {line(f, 'M20.5 3 C13 3 8.5 6.8 8.5 11.5 C8.5 14 10.2 15.5 12.5 15.5 C17.5 15.5 20.5 11 20.5 3 Z')}
      {line(f, 'M7.5 16.5 L16 8')}
      {line(f, 'M2.5 18.5 H11 M2.5 21.5 H15 M3 15.5 H5.5')}
    </>
  )),
  // Water on the floor: a drop over a ripple.
  'water_icon.png': icon((f) => (
    <>
      {line(f, dropPath(12, 2.5, 16.5, 5))}
      {line(f, 'M3 20.5 Q5.25 18.5 7.5 20.5 T12 20.5 T16.5 20.5 T21 20.5')}
    </>
  )),
  // The water timer's falling droplet: the solid drop, and its outline drawn exactly over it.
  'water_drop_icon.png': icon((f) => <Path d={DROP} fill={f} />),
  'water_drop_border_icon.png': icon((f) => (
    <>
      {line(f, DROP)}
      {line(f, 'M8.8 15.2 A3.4 3.4 0 0 0 11.6 18.2')}
    </>
  )),
  // A drop with an arrow down through it: the pump drains the water.
  'waterdrop_icon.png': icon((f) => (
    <>
      {line(f, DROP)}
      {line(f, 'M12 9.5 V17 M9.3 14.3 L12 17 L14.7 14.3')}
    </>
  )),
  // A garden tap, its handle on top, a drop at the spout.
  'spigot_icon.png': icon((f) => (
    <>
      {line(f, 'M8.5 3.5 H13.5 M11 3.5 V7')}
      {line(f, 'M3 7 H13 A5.5 5.5 0 0 1 18.5 12.5 V14.5 H14.5 V12.5 A1.5 1.5 0 0 0 13 11 H3 Z')}
      <Path d={dropPath(16.5, 16.8, 21.6, 1.9)} fill={f} />
    </>
  )),
};

export const iconsClimateNames: readonly string[] = Object.keys(drawings).map((file) => GENERAL + file);

export default Object.fromEntries(
  Object.entries(drawings).map(([file, drawing]) => [GENERAL + file, drawing]),
) as Record<string, AssetDrawing>;
