// A panel dragged across a board of 14 others: every move asks whether it may be dropped there
// (shared cells against each panel, which may turn it over), then it is dropped by the drop rule.
// A move should take under 1 ms, about a sixteenth of a 16.7 ms frame.
import { LightSequenceModelImpl } from '@foundation/controls_widgets/light_sequence/lightSequenceModel';
import { ShapeType } from '@foundation/controls_widgets/trilume/trilumeGrid';
import { SemanticLightSequenceV2 } from '@sdk/metadevices/structuredValues';
import { TrilumeModelImpl } from '@src/pages/trilume/TrilumeModelImpl';

const MOVES = 1000;
const ROUNDS = 15;
const GOAL_MS = 1;

function board(): TrilumeModelImpl {
  const model = new TrilumeModelImpl(undefined, new LightSequenceModelImpl(new SemanticLightSequenceV2({})));
  for (let i = 0; i < 15; i++) model.addShape(ShapeType.miniTriangle);
  return model;
}

function main() {
  const moveMs: number[] = [];
  let dropMs = 0;
  let answers = 0;
  for (let r = 0; r < ROUNDS; r++) {
    const model = board();
    const dragged = model.shapes[14];
    const home = dragged.ptPosition;
    dragged.onDragStart(home);
    // Out across the row of panels and back, a little lower each way.
    for (let i = 0; i < MOVES; i++) {
      const t = i < MOVES / 2 ? i / (MOVES / 2) : 2 - i / (MOVES / 2);
      const start = performance.now();
      dragged.moveTo({ dx: home.dx - 700 * t, dy: home.dy + 60 * Math.sin(t * Math.PI) });
      if (model.canDropShape(dragged)) answers++;
      moveMs.push(performance.now() - start);
    }
    const start = performance.now();
    dragged.onDragEnd();
    dropMs = Math.max(dropMs, performance.now() - start);
  }
  moveMs.sort((a, b) => a - b);
  const median = moveMs[Math.floor(moveMs.length / 2)];
  console.log(
    `trilume placement: median move ${(median * 1000).toFixed(1)} µs over ${ROUNDS} × ${MOVES} moves ` +
      `(${answers} droppable), slowest drop ${dropMs.toFixed(3)} ms; goal < ${GOAL_MS.toFixed(3)} ms`,
  );
  if (median >= GOAL_MS) {
    console.error('trilume placement: the median move is over the goal');
    process.exit(1);
  }
}

main();
