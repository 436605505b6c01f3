// The browser's map redraws on every finger move: the camera panned by the move, then the
// meridians and parallels that cross a 412 × 804 view under it, at zoom 3 (the view over the
// United States) and at zoom 18 (a product's point). 10,000 moves each. Aim: the median redraw
// under 8 ms, half a 16.7 ms frame.
import { cameraAt } from '@src/widgets/map/mapCamera';
import { gridLines, panCamera } from '@src/widgets/map/mercator';
import { medianMs, random } from './benchKit';

const MOVES = 10_000;
const AIM_MS = 8;
const WIDTH = 412;
const HEIGHT = 804;

function redraws(zoom: number) {
  const next = random(zoom);
  let camera = cameraAt({ latitude: 39.828175, longitude: -98.5795 }, zoom);
  let drawn = 0;
  return {
    run: () => {
      camera = panCamera(camera, (next() - 0.5) * 40, (next() - 0.5) * 40);
      drawn += gridLines(camera, WIDTH, HEIGHT).length;
    },
    drawn: () => drawn,
  };
}

function main() {
  const far = redraws(3);
  const near = redraws(18);
  for (let i = 0; i < 500; i++) {
    far.run();
    near.run();
  }
  const [farMs, nearMs] = medianMs([far.run, near.run], MOVES);
  console.log(
    `locationMap: ${MOVES.toLocaleString('en-US')} moves, median redraw ` +
      `${(farMs * 1000).toFixed(1)} µs at zoom 3, ${(nearMs * 1000).toFixed(1)} µs at zoom 18 (aim: under ${AIM_MS} ms)`,
  );
  if (far.drawn() === 0 || near.drawn() === 0) {
    console.error('locationMap: a redraw drew no lines');
    process.exit(1);
  }
  if (farMs >= AIM_MS || nearMs >= AIM_MS) {
    console.error('locationMap: a redraw takes longer than the aim');
    process.exit(1);
  }
}

main();
