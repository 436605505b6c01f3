import React from 'react';
import { Path, Rect } from 'react-native-svg';
import type { AssetDrawing } from '@foundation/widgets/icons/AssetPicture';
import { STROKE, dot, icon, line, ring } from './draw/iconsDraw';

// Door locks and the security kit: padlocks, the kit's sensors, key fob and keypad, and the siren.

const GENERAL = 'assets/images/general/';

const LOCKED_SHACKLE = 'M8 10.5 V7.5 A4 4 0 0 1 16 7.5 V10.5';
const OPEN_SHACKLE = 'M8 10.5 V7.5 A4 4 0 0 1 15.8 6';

const padlock = (ink: string, shackle: string) => (
  <>
    {line(ink, shackle, 2.4)}
    <Rect x={5} y={10.5} width={14} height={11} rx={2} fill={ink} />
  </>
);

// The lock page's large padlock: the body with its keyhole cut out.
const keyholePadlock = (ink: string, shackle: string) => (
  <>
    {line(ink, shackle, 2.4)}
    <Path
      fillRule="evenodd"
      fill={ink}
      d={
        'M7 10.5 H17 A2 2 0 0 1 19 12.5 V19.5 A2 2 0 0 1 17 21.5 H7 A2 2 0 0 1 5 19.5 V12.5 A2 2 0 0 1 7 10.5 Z ' +
        'M12 13.2 A1.8 1.8 0 0 0 11.1 16.6 V18.6 H12.9 V16.6 A1.8 1.8 0 0 0 12 13.2 Z'
      }
    />
  </>
);

const drawings: Record<string, AssetDrawing> = {
  'locked_icon_small.png': icon((f) => padlock(f, LOCKED_SHACKLE)),
  'unlocked_icon_small.png': icon((f) => padlock(f, OPEN_SHACKLE)),
  'locked_grid_icon_small.png': icon((f) => padlock(f, LOCKED_SHACKLE)),
  'unlocked_grid_icon_small.png': icon((f) => padlock(f, OPEN_SHACKLE)),
  'locked_icon.png': icon((f) => keyholePadlock(f, LOCKED_SHACKLE)),
  'unlocked_icon.png': icon((f) => keyholePadlock(f, OPEN_SHACKLE)),
  // The sensor on the frame and its magnet on the door, side by side.
  'door_window_sensor_icon.png': icon((f) => (
    <>
      <Rect x={4.5} y={3.5} width={7} height={17} rx={1.8} stroke={f} strokeWidth={STROKE} fill="none" />
      <Rect x={14} y={7.5} width={5} height={9} rx={1.5} stroke={f} strokeWidth={STROKE} fill="none" />
      {dot(f, 8, 7.5, 1.1)}
    </>
  )),
  // A sensor with its lens, and the waves it watches.
  'motion_sensor_icon.png': icon((f) => (
    <>
      <Rect x={7} y={11} width={10} height={10.5} rx={3} stroke={f} strokeWidth={STROKE} fill="none" />
      {ring(f, 12, 16.2, 2.1)}
      {line(f, 'M9 7.6 A4.5 4.5 0 0 1 15 7.6 M6.3 4.8 A8.3 8.3 0 0 1 17.7 4.8')}
    </>
  )),
  'keyfob_icon.png': icon((f) => (
    <>
      {ring(f, 12, 4, 2)}
      <Rect x={7} y={6.5} width={10} height={15} rx={5} stroke={f} strokeWidth={STROKE} fill="none" />
      {ring(f, 12, 11.5, 1.6)}
      {ring(f, 12, 16.6, 1.6)}
    </>
  )),
  // A keypad's buttons: three rows of three and the nought.
  'keypad_icon.png': icon((f) => (
    <>
      {[6.5, 12, 17.5].flatMap((x) =>
        [4, 9, 14].map((y) => <React.Fragment key={`${x},${y}`}>{dot(f, x, y, 1.6)}</React.Fragment>),
      )}
      {dot(f, 12, 19.5, 1.6)}
    </>
  )),
  // The ridges of a fingertip, round its centre.
  'fingerprint_icon.png': icon((f) =>
    line(
      f,
      'M5.2 8 A8.5 8.5 0 0 1 18.8 8 ' +
        'M4.2 13.5 A7.9 7.9 0 0 1 19.9 12.2 V14.2 ' +
        'M7.2 19.4 A9 9 0 0 1 6.5 12.8 A5.5 5.5 0 0 1 17.5 12.8 V14.5 A2 2 0 0 1 16.8 16 ' +
        'M10.2 20.8 C9.4 18.8 9.2 16.5 9.2 13 A2.8 2.8 0 0 1 14.8 13 C14.8 16 15.2 18.2 16.2 20 ' +
        'M12 13 C12 16.2 12.5 18.8 13.3 21',
    ),
  ),
  // The siren hub's lamp, shining.
  'sos_alarm_icon.png': icon((f) => (
    <>
      {line(f, 'M6.5 18 V13.5 A5.5 5.5 0 0 1 17.5 13.5 V18')}
      <Rect x={4} y={18} width={16} height={3.2} rx={1.2} fill={f} />
      {line(f, 'M12 2.5 V5 M3.8 6 L5.6 7.8 M20.2 6 L18.4 7.8 M1.8 13.5 H4 M20 13.5 H22.2')}
      {line(f, 'M9.8 14.5 A2.5 2.5 0 0 1 12 11')}
    </>
  )),
};

export const iconsSecurityNames: readonly string[] = Object.keys(drawings).map((file) => GENERAL + file);

export default Object.fromEntries(
  Object.entries(drawings).map(([file, drawing]) => [GENERAL + file, drawing]),
) as Record<string, AssetDrawing>;
