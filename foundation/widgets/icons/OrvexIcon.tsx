import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { css, type Color } from '../theme/color';

// The app draws its own icons: each is a few strokes on a 24 x 24 grid, drawn with plain views
// so they look the same on the phone and in the browser.
type Point = readonly [number, number];
type Stroke = readonly Point[];

const rad = (deg: number) => (deg * Math.PI) / 180;

/** Points along a circle, clockwise on the screen from one angle to the other (degrees from the right). */
function arc(cx: number, cy: number, r: number, from: number, to: number, steps: number): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = rad(from + ((to - from) * i) / steps);
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
  });
}

/** Two wings behind the point at `deg` of a clockwise arc, so the arc ends in an arrow head. */
function arrowHead(cx: number, cy: number, r: number, deg: number, wing: number): Point[] {
  const a = rad(deg);
  const tip: Point = [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  const d = [-Math.sin(a), Math.cos(a)];
  const n = [-d[1], d[0]];
  return [
    [tip[0] - wing * (d[0] - n[0]), tip[1] - wing * (d[1] - n[1])],
    tip,
    [tip[0] - wing * (d[0] + n[0]), tip[1] - wing * (d[1] + n[1])],
  ];
}

const strokes = {
  clear: [
    [
      [6, 6],
      [18, 18],
    ],
    [
      [18, 6],
      [6, 18],
    ],
  ],
  navigateBefore: [
    [
      [15, 6],
      [9, 12],
      [15, 18],
    ],
  ],
  chevronRight: [
    [
      [9, 6],
      [15, 12],
      [9, 18],
    ],
  ],
  expandMore: [
    [
      [6, 9],
      [12, 15],
      [18, 9],
    ],
  ],
  arrowBack: [
    [
      [20, 12],
      [4.5, 12],
    ],
    [
      [11, 5],
      [4, 12],
      [11, 19],
    ],
  ],
  check: [
    [
      [4.5, 12.5],
      [9.5, 17.5],
      [19.5, 7],
    ],
  ],
  delete: [
    [
      [4.5, 6.5],
      [19.5, 6.5],
    ],
    [
      [9.5, 6.5],
      [9.5, 4],
      [14.5, 4],
      [14.5, 6.5],
    ],
    [
      [6.5, 8.5],
      [7.5, 20],
      [16.5, 20],
      [17.5, 8.5],
    ],
  ],
  // A ring with four ticks out to the edges: the position being looked for.
  locationSearching: [
    arc(12, 12, 7, 0, 360, 20),
    [
      [12, 1.5],
      [12, 5],
    ],
    [
      [12, 19],
      [12, 22.5],
    ],
    [
      [1.5, 12],
      [5, 12],
    ],
    [
      [19, 12],
      [22.5, 12],
    ],
  ],
  // The same ring with the found position filled in at its centre.
  gpsFixed: [
    arc(12, 12, 7, 0, 360, 20),
    arc(12, 12, 2, 0, 360, 8),
    arc(12, 12, 1, 0, 360, 6),
    [
      [12, 1.5],
      [12, 5],
    ],
    [
      [12, 19],
      [12, 22.5],
    ],
    [
      [1.5, 12],
      [5, 12],
    ],
    [
      [19, 12],
      [22.5, 12],
    ],
  ],
  // A circle open at the upper right, its end an arrow going round.
  refresh: [arc(12, 12, 7, 20, 300, 14), arrowHead(12, 12, 7, 300, 3.5)],
  // A picture torn across: the upper and the lower half, each with a jagged edge.
  brokenImage: [
    [
      [4, 10],
      [4, 4],
      [20, 4],
      [20, 10],
      [16, 13],
      [12, 10],
      [8, 13],
      [4, 10],
    ],
    [
      [4, 14],
      [4, 20],
      [20, 20],
      [20, 14],
      [16, 17],
      [12, 14],
      [8, 17],
      [4, 14],
    ],
  ],
  // A clock face with its hands at ten past four, as on a timer.
  watchLater: [
    arc(12, 12, 8.5, 0, 360, 32),
    [
      [12, 7],
      [12, 12],
      [15.5, 14],
    ],
  ],
  // A clock face with its hands at three o'clock: a time of day, as in a timer's menu row.
  schedule: [
    arc(12, 12, 8.5, 0, 360, 32),
    [
      [12, 6.5],
      [12, 12],
      [16, 12],
    ],
  ],
  // A ring crossed from its upper left to its lower right: not allowed.
  notInterested: [
    arc(12, 12, 8.5, 0, 360, 24),
    [
      [6, 6],
      [18, 18],
    ],
  ],
  // An exclamation mark in a ring: something needs attention.
  error: [
    arc(12, 12, 9, 0, 360, 28),
    [
      [12, 7],
      [12, 13],
    ],
    [
      [12, 16],
      [12, 17],
    ],
  ],
  // A plus in a ring: add something.
  checkCircleOutline: [
    arc(12, 12, 9, 0, 360, 28),
    [
      [7.5, 12.5],
      [10.5, 15.5],
      [16.5, 9],
    ],
  ],
  addCircleOutline: [
    arc(12, 12, 9, 0, 360, 28),
    [
      [12, 7.5],
      [12, 16.5],
    ],
    [
      [7.5, 12],
      [16.5, 12],
    ],
  ],
  // A person's head and shoulders in a square frame: the account.
  accountBox: [
    [
      [4, 4],
      [20, 4],
      [20, 20],
      [4, 20],
      [4, 4],
    ],
    arc(12, 10, 3, 0, 360, 16),
    arc(12, 20, 5.5, 200, 340, 10),
  ],
  // A head over rounded shoulders: one person.
  person: [arc(12, 8, 4, 0, 360, 18), [...arc(12, 20.5, 7, 180, 360, 14), [5, 20.5]]],
  // Two people, one half behind the other: a group.
  group: [
    arc(9, 8.5, 3.2, 0, 360, 16),
    [...arc(9, 19, 5.5, 180, 360, 12), [3.5, 19]],
    arc(16, 8.5, 3, 250, 470, 12),
    arc(16.5, 19, 5, 270, 360, 8),
  ],
  // Three sliders, each knob at another place: settings to tune.
  tune: [
    [
      [4, 6],
      [20, 6],
    ],
    [
      [15, 4],
      [15, 8],
    ],
    [
      [4, 12],
      [20, 12],
    ],
    [
      [8, 10],
      [8, 14],
    ],
    [
      [4, 18],
      [20, 18],
    ],
    [
      [13, 16],
      [13, 20],
    ],
  ],
  // A beach umbrella: its canopy, the ribs meeting at its top, and the pole leaning down.
  beachAccess: [
    arc(12, 12, 8, 180, 360, 16),
    [
      [4, 12],
      [20, 12],
    ],
    [
      [12, 4],
      [9, 12],
    ],
    [
      [12, 4],
      [15, 12],
    ],
    [
      [12, 12],
      [15, 21],
    ],
  ],
  // A five-pointed star.
  star: [
    [
      [12, 3],
      [14.6, 9.1],
      [21.1, 9.6],
      [16.2, 13.9],
      [17.6, 20.3],
      [12, 16.9],
      [6.4, 20.3],
      [7.8, 13.9],
      [2.9, 9.6],
      [9.4, 9.1],
      [12, 3],
    ],
  ],
  // A page with its corner folded over and lines of text: a document.
  description: [
    [
      [14, 3],
      [6, 3],
      [6, 21],
      [18, 21],
      [18, 7],
      [14, 3],
      [14, 7],
      [18, 7],
    ],
    [
      [9, 12],
      [15, 12],
    ],
    [
      [9, 16],
      [15, 16],
    ],
  ],
  // A speech bubble with its tail at the lower left.
  chatBubble: [
    [
      [4, 4],
      [20, 4],
      [20, 16],
      [8, 16],
      [4, 20],
      [4, 4],
    ],
  ],
  // A plus over a minus, as on a button that steps a value up or down.
  plusMinus: [
    [
      [12, 3],
      [12, 13],
    ],
    [
      [7, 8],
      [17, 8],
    ],
    [
      [7, 19],
      [17, 19],
    ],
  ],
  // A padlock: the shackle over the body.
  lock: [
    [
      [6, 11],
      [18, 11],
      [18, 20],
      [6, 20],
      [6, 11],
    ],
    [[8.5, 11], ...arc(12, 8, 3.5, 180, 360, 8), [15.5, 11]],
  ],
  // An open eye: the lids and the pupil.
  visibility: [[...arc(12, 17, 9.5, 200, 340, 10)], [...arc(12, 7, 9.5, 20, 160, 10)], arc(12, 12, 2.5, 0, 360, 12)],
  // The eye struck through.
  visibilityOff: [
    [...arc(12, 17, 9.5, 200, 340, 10)],
    [...arc(12, 7, 9.5, 20, 160, 10)],
    arc(12, 12, 2.5, 0, 360, 12),
    [
      [4, 4],
      [20, 20],
    ],
  ],
  // A small triangle pointing down, as at the end of a drop-down field.
  arrowDropDown: [
    [
      [7, 10],
      [17, 10],
      [12, 15],
      [7, 10],
    ],
  ],
  // The fan of a Wi-Fi signal, struck through.
  wifiOff: [
    arc(12, 19, 14, 225, 315, 12),
    arc(12, 19, 9, 225, 315, 8),
    arc(12, 19, 4, 225, 315, 6),
    [
      [12, 19],
      [12, 19.5],
    ],
    [
      [3, 3],
      [21, 21],
    ],
  ],
} satisfies Record<string, readonly Stroke[]>;

export type OrvexIconName = keyof typeof strokes;

const LINE = 2;

function segments(stroke: Stroke, scale: number, color: string, keyPrefix: string) {
  const views: React.ReactElement[] = [];
  for (let i = 1; i < stroke.length; i++) {
    const [x1, y1] = stroke[i - 1];
    const [x2, y2] = stroke[i];
    const length = Math.hypot(x2 - x1, y2 - y1) + LINE;
    const angle = (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
    views.push(
      <View
        key={`${keyPrefix}-${i}`}
        style={{
          position: 'absolute',
          left: ((x1 + x2) / 2 - length / 2) * scale,
          top: ((y1 + y2) / 2 - LINE / 2) * scale,
          width: length * scale,
          height: LINE * scale,
          borderRadius: (LINE * scale) / 2,
          backgroundColor: color,
          transform: [{ rotate: `${angle}deg` }],
        }}
      />,
    );
  }
  return views;
}

export interface OrvexIconProps {
  readonly name: OrvexIconName;
  readonly size: number;
  readonly color: Color;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

export function OrvexIcon({ name, size, color, style, testID }: OrvexIconProps) {
  const scale = size / 24;
  const fill = css(color);
  return (
    <View style={[{ width: size, height: size }, styles.box, style]} testID={testID} pointerEvents="none">
      {strokes[name].flatMap((stroke, i) => segments(stroke, scale, fill, `${name}-${i}`))}
    </View>
  );
}

const styles = StyleSheet.create({ box: { position: 'relative', overflow: 'visible' } });
