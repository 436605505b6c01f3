// The connect page's waves repaint on every animation frame: the circles of one frame of each
// wave (radii and colours) for the largest canvas, a 412 × 860 phone, 10,000 frames while the
// start radii run through a step. Aim: the median frame under 1 ms of the 16.7 ms budget.
import { waveCircles, type WaveLook } from '@src/components/wifi_setup_neue/views/circleWaves';
import { medianMs } from './benchKit';

const FRAMES = 10_000;
const AIM_MS = 1;
const WIDTH = 412;
const HEIGHT = 860;

function main() {
  const progressMax = 0.9 * HEIGHT;
  const successMax = 0.8 * WIDTH;
  const progress: WaveLook = {
    color: 0xffff5722,
    maxRadius: progressMax,
    step: progressMax / 7,
    opacityFactor: 0.4,
  };
  const success: WaveLook = {
    color: 0xff03a9f4,
    maxRadius: successMax,
    step: successMax / 5,
    opacityFactor: 0.3,
  };
  let frame = 0;
  let circles = 0;
  const [median] = medianMs(
    [
      () => {
        const t = (frame++ % 120) / 120;
        circles += waveCircles(2 * progressMax, 2 * progressMax, progress, t * progress.step).length;
        circles += waveCircles(2 * successMax, 2 * successMax, success, t * success.step).length;
      },
    ],
    FRAMES,
  );
  console.log(`one frame of both waves (${(circles / frame).toFixed(1)} circles): median ${median.toFixed(4)} ms`);
  console.log(`(aim: under ${AIM_MS} ms)`);
}

main();
