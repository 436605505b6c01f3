import React from 'react';
import { Circle, ClipPath, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import type { AssetDrawing, PictureFit } from '@foundation/widgets/icons/AssetPicture';
import { boxLayer, FittedSvg, inks, useDrawingId, type Ink, type LayerBox } from './draw/productsKit';

// The smart glass door's pictures, layers that the glass door's page stacks in one box (so each
// fills its whole box, placed by shares of its sides):
// - the plain door: the door in its wall; in its window (the lower middle of the box, 47.7 % of
//   its width and 54.5 % of its height, on the bottom edge) the home's photograph or the drawn
//   view outside; over all, the frosted glass, which covers that window alone;
// - the door with sidelites: the door, its two side panes and the view through them; the frosted
//   side panes; the frosted door pane; the frame on top, which covers the edges of both.

const GENERAL = 'assets/images/general/';

/** The plain door's window, where the view outside is shown, in shares of the box. */
const GLASS_DOOR_WINDOW = { left: 0.2615, right: 0.7385, top: 0.455, bottom: 1 } as const;

/** The door with sidelites: its panes, in shares of the box. */
const SIDELITES = {
  frame: { left: 0.2, right: 0.8, top: 0.03, bottom: 0.96 },
  leaf: { left: 0.375, right: 0.625, top: 0.06, bottom: 0.96 },
  panes: {
    left: { left: 0.228, right: 0.352, top: 0.085, bottom: 0.9 },
    door: { left: 0.405, right: 0.595, top: 0.115, bottom: 0.83 },
    right: { left: 0.648, right: 0.772, top: 0.085, bottom: 0.9 },
  },
} as const;

interface Area {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

function rectPath(box: LayerBox, a: Area): string {
  return `M${box.x(a.left)} ${box.y(a.top)} H${box.x(a.right)} V${box.y(a.bottom)} H${box.x(a.left)} Z`;
}

function areaRect(box: LayerBox, a: Area, props: React.ComponentProps<typeof Rect>) {
  return (
    <Rect
      x={box.x(a.left)}
      y={box.y(a.top)}
      width={box.x(a.right - a.left)}
      height={box.y(a.bottom - a.top)}
      {...props}
    />
  );
}

/** A layer that needs ids of its own (gradients, clips): drawn by a component. */
function idLayer(Layer: (props: { box: LayerBox; ink: Ink }) => React.ReactElement): AssetDrawing {
  return boxLayer((box, ink) => <Layer box={box} ink={ink} />);
}

// ---- what the panes show when clear: sky, a neighbour's house, a tree and a lawn ----

/** The view outside, drawn over `area` of the box (in the box's units) and clipped by the caller. */
function outsideView(ink: Ink, skyId: string, x: number, y: number, w: number, h: number) {
  const at = (fx: number, fy: number) => `${x + fx * w} ${y + fy * h}`;
  return (
    <>
      <Rect x={x} y={y} width={w} height={h} fill={`url(#${skyId})`} />
      <Circle cx={x + 0.8 * w} cy={y + 0.2 * h} r={0.07 * Math.min(w, h * 1.75)} fill="#fff3c4" />
      <Path d={`M${at(0.08, 0.62)} L${at(0.26, 0.42)} L${at(0.44, 0.62)} Z`} fill="#b86b5a" />
      <Rect x={x + 0.12 * w} y={y + 0.6 * h} width={0.28 * w} height={0.2 * h} fill="#efe4d6" />
      <Rect x={x + 0.22 * w} y={y + 0.66 * h} width={0.07 * w} height={0.14 * h} fill="#8a6d5a" />
      <Rect x={x + 0.7 * w} y={y + 0.45 * h} width={0.03 * w} height={0.35 * h} fill="#7a5a44" />
      <Ellipse cx={x + 0.715 * w} cy={y + 0.42 * h} rx={0.13 * w} ry={0.17 * h} fill="#5f9e6e" />
      <Ellipse cx={x + 0.66 * w} cy={y + 0.48 * h} rx={0.08 * w} ry={0.1 * h} fill="#72b07f" />
      <Rect x={x} y={y + 0.78 * h} width={w} height={0.22 * h} fill="#8cc08a" />
      <Path d={`M${at(0, 0.84)} Q${at(0.5, 0.76)} ${at(1, 0.86)} V${y + h} H${x} Z`} fill="#7ab27a" />
    </>
  );
}

function skyGradient(id: string, y1: number, y2: number) {
  return (
    <LinearGradient id={id} x1="0" y1={y1} x2="0" y2={y2} gradientUnits="userSpaceOnUse">
      <Stop offset="0" stopColor="#9cc9ec" />
      <Stop offset="1" stopColor="#e6f3fb" />
    </LinearGradient>
  );
}

/** The drawn view through the plain door's window when the home has no photograph of its own. */
function DefaultView({ width, height, fit }: { width: number; height: number; fit: PictureFit }) {
  const sky = useDrawingId('doorSky');
  return (
    <FittedSvg viewWidth={175} viewHeight={100} width={width} height={height} fit={fit}>
      <Defs>{skyGradient(sky, 0, 100)}</Defs>
      {outsideView(inks(), sky, 0, 0, 175, 100)}
    </FittedSvg>
  );
}

/** Frosted glass over `area`: milky white with a few brighter streaks. */
function frost(box: LayerBox, a: Area, key: string) {
  const x0 = box.x(a.left);
  const y0 = box.y(a.top);
  const w = box.x(a.right - a.left);
  const h = box.y(a.bottom - a.top);
  const streak = (f: number, width: number) =>
    `M${x0 + f * w} ${y0} L${x0 + (f + width) * w} ${y0} L${x0 + (f + width - 0.2) * w} ${y0 + h} L${x0 + (f - 0.2) * w} ${y0 + h} Z`;
  return (
    <G key={key}>
      <Rect x={x0} y={y0} width={w} height={h} fill="#f4f7fa" opacity={0.94} />
      <Rect x={x0} y={y0} width={w} height={h} fill="#c9dbe6" opacity={0.25} />
      <Path d={streak(0.45, 0.12)} fill="#ffffff" opacity={0.55} />
      <Path d={streak(0.75, 0.05)} fill="#ffffff" opacity={0.45} />
    </G>
  );
}

// ---- the plain door ----

function plainDoor(box: LayerBox, ink: Ink) {
  const win = GLASS_DOOR_WINDOW;
  const edge = Math.max(box.h * 0.008, 0.75);
  const u = box.h / 100;
  const lantern = (cx: number) => (
    <G key={cx}>
      <Rect x={cx - 1 * u} y={box.y(0.3)} width={2 * u} height={6 * u} fill={ink.line} />
      <Path
        d={`M${cx - 5 * u} ${box.y(0.36)} H${cx + 5 * u} L${cx + 4 * u} ${box.y(0.36) + 16 * u} H${cx - 4 * u} Z`}
        fill={ink.glow}
        stroke={ink.line}
        strokeWidth={1.2 * u}
        strokeLinejoin="round"
      />
      <Rect x={cx - 6 * u} y={box.y(0.36) - 2 * u} width={12 * u} height={3 * u} rx={1 * u} fill={ink.line} />
      <Rect x={cx - 4.5 * u} y={box.y(0.36) + 16 * u} width={9 * u} height={2.5 * u} rx={1 * u} fill={ink.line} />
    </G>
  );
  const plant = (cx: number) => (
    <G>
      <Ellipse
        cx={cx - 5 * u}
        cy={box.h - 30 * u}
        rx={5 * u}
        ry={12 * u}
        fill="#5f9e6e"
        transform={`rotate(-18 ${cx} ${box.h - 20 * u})`}
      />
      <Ellipse
        cx={cx + 5 * u}
        cy={box.h - 30 * u}
        rx={5 * u}
        ry={12 * u}
        fill="#72b07f"
        transform={`rotate(18 ${cx} ${box.h - 20 * u})`}
      />
      <Ellipse cx={cx} cy={box.h - 34 * u} rx={5 * u} ry={14 * u} fill="#6aa877" />
      <Path
        d={`M${cx - 9 * u} ${box.h - 20 * u} H${cx + 9 * u} L${cx + 7 * u} ${box.h} H${cx - 7 * u} Z`}
        fill={ink.wood}
        stroke={ink.line}
        strokeWidth={1.2 * u}
        strokeLinejoin="round"
      />
    </G>
  );
  return (
    <>
      <Rect x={0} y={0} width={box.w} height={box.h} fill={ink.wall} />
      {lantern(box.x(0.12))}
      {lantern(box.x(0.88))}
      {plant(box.x(0.12))}
      {areaRect(box, { left: 0.212, right: 0.788, top: 0.04, bottom: 1 }, { fill: ink.body })}
      {areaRect(
        box,
        { left: 0.212, right: 0.788, top: 0.04, bottom: 1 },
        { fill: 'none', stroke: ink.line, strokeWidth: edge },
      )}
      {areaRect(
        box,
        { left: 0.235, right: 0.765, top: 0.085, bottom: 1 },
        { fill: ink.shade, stroke: ink.line, strokeWidth: edge },
      )}
      {areaRect(
        box,
        { left: 0.3, right: 0.7, top: 0.15, bottom: 0.38 },
        {
          fill: ink.body,
          stroke: ink.line,
          strokeWidth: edge,
          rx: 2 * u,
        },
      )}
      {areaRect(box, win, { fill: ink.glass })}
      <Path
        d={rectPath(box, { left: win.left - 0.004, right: win.right + 0.004, top: win.top - 0.008, bottom: 1.02 })}
        fill="none"
        stroke={ink.line}
        strokeWidth={edge}
      />
      <Rect
        x={box.x(0.746)}
        y={box.y(0.56)}
        width={box.x(0.012)}
        height={box.y(0.26)}
        rx={box.x(0.006)}
        fill={ink.line}
      />
    </>
  );
}

// ---- the door with sidelites ----

function sidelitesFrame(box: LayerBox, ink: Ink) {
  const { frame, leaf, panes } = SIDELITES;
  const edge = Math.max(box.h * 0.008, 0.75);
  const glass = [panes.left, panes.door, panes.right].map((p) => rectPath(box, p)).join(' ');
  return (
    <>
      <Path d={`${rectPath(box, frame)} ${glass}`} fillRule="evenodd" fill={ink.body} />
      {areaRect(box, frame, { fill: 'none', stroke: ink.line, strokeWidth: edge })}
      <Path d={`${rectPath(box, leaf)} ${rectPath(box, panes.door)}`} fillRule="evenodd" fill={ink.shade} />
      {areaRect(box, leaf, { fill: 'none', stroke: ink.line, strokeWidth: edge })}
      {[panes.left, panes.door, panes.right].map((p, i) => (
        <G key={i}>{areaRect(box, p, { fill: 'none', stroke: ink.line, strokeWidth: edge })}</G>
      ))}
      {areaRect(
        box,
        { left: leaf.left + 0.012, right: leaf.right - 0.012, top: 0.865, bottom: 0.935 },
        {
          fill: ink.deep,
          stroke: ink.line,
          strokeWidth: edge * 0.8,
        },
      )}
      <Circle cx={box.x(0.61)} cy={box.y(0.5)} r={box.h * 0.022} fill={ink.line} />
      <Rect
        x={box.x(0.598)}
        y={box.y(0.5) - box.h * 0.008}
        width={box.x(0.024)}
        height={box.h * 0.016}
        rx={box.h * 0.008}
        fill={ink.line}
      />
      <Rect
        x={box.x(0.18)}
        y={box.y(0.955)}
        width={box.x(0.64)}
        height={box.y(0.025)}
        rx={box.h * 0.006}
        fill={ink.deep}
      />
    </>
  );
}

function SidelitesDefault({ box, ink }: { box: LayerBox; ink: Ink }) {
  const sky = useDrawingId('sideliteSky');
  const clip = useDrawingId('sidelitePanes');
  const { frame, panes } = SIDELITES;
  return (
    <>
      <Defs>
        {skyGradient(sky, box.y(frame.top), box.y(frame.bottom))}
        <ClipPath id={clip}>
          <Path d={[panes.left, panes.door, panes.right].map((p) => rectPath(box, p)).join(' ')} />
        </ClipPath>
      </Defs>
      <Rect x={0} y={0} width={box.w} height={box.h} fill={ink.wall} />
      <Rect x={0} y={box.y(0.96)} width={box.w} height={box.y(0.04)} fill={ink.wood} />
      <G clipPath={`url(#${clip})`}>
        {outsideView(
          ink,
          sky,
          box.x(frame.left),
          box.y(frame.top),
          box.x(frame.right - frame.left),
          box.y(0.9 - frame.top),
        )}
      </G>
      {sidelitesFrame(box, ink)}
    </>
  );
}

const glassDoor: Record<string, AssetDrawing> = {
  [GENERAL + 'glass-door-bg.png']: boxLayer(plainDoor),
  [GENERAL + 'glass-door-default.png']: ({ width, height, fit }) => (
    <DefaultView width={width} height={height} fit={fit} />
  ),
  [GENERAL + 'glass-door-fg.png']: boxLayer((box) => frost(box, GLASS_DOOR_WINDOW, 'window')),
  [GENERAL + 'glass-door-sidelites-default.png']: idLayer(SidelitesDefault),
  [GENERAL + 'glass-door-sidelites-blur-sides.png']: boxLayer((box) => (
    <>
      {frost(box, SIDELITES.panes.left, 'left')}
      {frost(box, SIDELITES.panes.right, 'right')}
    </>
  )),
  [GENERAL + 'glass-door-sidelites-blur-door.png']: boxLayer((box) => frost(box, SIDELITES.panes.door, 'door')),
  [GENERAL + 'glass-door-sidelites-frame.png']: boxLayer(sidelitesFrame),
};

export const productsGlassDoorNames: readonly string[] = Object.keys(glassDoor);

export default glassDoor;
