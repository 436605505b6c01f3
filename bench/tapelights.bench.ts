// A rubber band swept across tape-light strips of 300 and 3,000 positions through the strip's
// state, 1,000 moves each: every move tests every position against the band, so the larger
// strip should keep at least a twelfth of the smaller one's rate.
import { _TapelightsState, type TapelightsProps } from '@foundation/controls_widgets/tapelights/TapelightsState';
import { rainbowPattern } from '@foundation/controls_widgets/tapelights/testing';
import { medianMs } from './benchKit';

const MOVES = 1000;
const GOAL = 1 / 12;
const PER_ROW = 15;

/**
 * Sets up one strip in rows of 15 (300 positions give 20 rows, 3,000 give 200) and returns its
 * sweep with a reader of the two counters. The counters run on over all sweeps and are not reset,
 * so main reads totals.
 */
function strip(count: number) {
  let told = 0;
  const props: TapelightsProps = {
    lightSequenceModel: rainbowPattern(count),
    availableWidth: 400,
    pixelCount: count,
    itemWidth: 20,
    itemHeight: 20,
    wedgeSize: 8,
    spacing: 4,
    rows: Math.ceil(count / PER_ROW),
    perRow: PER_ROW,
    showNumbers: true,
    selectedPixels: new Set<number>(),
    onPixelTapped: () => told++,
  };
  const state = new _TapelightsState(props);
  state.initState();
  let computed = 0;
  // The original is bound before the property is replaced, or the wrapper would end up calling
  // itself. The wrapper goes in after initState, so a call made there is not counted.
  const compute = state._computeBounds.bind(state);
  state._computeBounds = () => {
    computed++;
    compute();
  };
  const layout = state.stripLayout();
  const last = layout.places[layout.places.length - 1];
  const end = { x: layout.width, y: last.top + last.height };
  /** Down on the first position, out to the far corner and back again. */
  const sweep = () => {
    const first = layout.places[0];
    const start = { x: first.left + 1, y: first.top + 1 };
    state._onPanDown(start);
    for (let i = 1; i <= MOVES; i++) {
      // t climbs from 0 to 1 over the first half and falls back over the second: move 250 gives
      // 0.5, 500 gives 1, 750 gives 0.5 and 1,000 gives 0, which ends the band where it started.
      const t = i <= MOVES / 2 ? (2 * i) / MOVES : 2 - (2 * i) / MOVES;
      state._onPanUpdate({ x: start.x + (end.x - start.x) * t, y: start.y + (end.y - start.y) * t });
    }
    state._onPanEnd();
  };
  return { sweep, counts: () => ({ told, computed }) };
}

function main() {
  const small = strip(300);
  const large = strip(3000);
  const [smallMs, largeMs] = medianMs([small.sweep, large.sweep], 15);
  const rate = (ms: number) => (MOVES / ms) * 1000;
  // MOVES cancels out, leaving smallMs / largeMs: 2 ms against 20 ms gives 0.1, which passes the
  // goal of 0.083.
  const ratio = rate(largeMs) / rate(smallMs);
  for (const [name, ms, s] of [
    ['300', smallMs, small],
    ['3,000', largeMs, large],
  ] as const) {
    const { told, computed } = s.counts();
    console.log(
      `tapelights ${name} positions: ${Math.round(rate(ms)).toLocaleString('en')} moves/s ` +
        `(${told} selection changes told; ${computed} drags, each measuring its rectangles once)`,
    );
  }
  console.log(
    `tapelights: the larger strip keeps ${ratio.toFixed(3)} of the smaller one's rate (goal ≥ ${GOAL.toFixed(3)})`,
  );
  const drags = small.counts().computed;
  // 15 is the round count handed to medianMs above; changing it there, or sweeping outside it,
  // needs the same change here.
  if (drags !== 15 || large.counts().computed !== 15) {
    console.error('tapelights: the rectangles were not computed once per drag');
    process.exit(1);
  }
  if (ratio < GOAL) {
    console.error('tapelights: the larger strip falls below the goal');
    process.exit(1);
  }
}

main();
