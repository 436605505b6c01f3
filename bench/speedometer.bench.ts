// The dial lays out a frame on every animation tick and finger move: both painters' paths
// (ticks and a dashed thick arc, two pointers, so three painters each), the knobs' places and
// the figures' texts, 10,000 frames while both pointers move. Aim: the median frame under 1 ms
// of the 16.7 ms a frame may take.
import { SilentHaptics } from '@platform/haptics/haptics';
import {
  SpeedometerState,
  SpeedometerStyle,
  type DialController,
  type SpeedometerProps,
} from '@src/widgets/speedometer/SpeedometerState';
import { medianMs } from './benchKit';

const FRAMES = 10_000;
const AIM_MS = 1;

/** A controller that stands where the benchmark puts it. */
class StandingController implements DialController {
  duration?: number;
  progress = 0;
  readonly value = { addListener: () => '' };
  forward(): void {}
  reset(): void {
    this.progress = 0;
  }
  addStatusListener(): void {}
  dispose(): void {}
}

function main() {
  const controller = new StandingController();
  const widget: SpeedometerProps = {
    width: 412,
    radius: 140,
    value: 19.5,
    secondValue: 24,
    min: 10,
    max: 32,
    secondMin: 10,
    secondMax: 32,
    step: 0.5,
    onChanged: () => {},
    onSecondChanged: () => {},
    fractionDigits: 1,
    semanticLabel: 'Temperature',
    style: SpeedometerStyle.dashed,
    gradientColors: [0xffff5722, 0xffffc107],
    secondGradientColors: [0xff2196f3, 0xff03a9f4],
    trackColor: 0xff3a3a3a,
    tickColor: 0xffdddddd,
    inactiveTickColor: 0xff666666,
    valueColor: 0xffff5722,
    secondValueColor: 0xff2196f3,
    fillFromEnd: false,
    showPointers: true,
    showDivider: true,
    animate: true,
  };
  const state = new SpeedometerState(widget, new SilentHaptics(), () => controller);
  state.initState();
  state._fromPosition = 0.1;
  state._secondFromPosition = 0.9;

  let frame = 0;
  let checksum = 0;
  const draw = () => {
    controller.progress = (frame++ % 100) / 100;
    const f = state.build(widget);
    checksum += f.ticks.length + f.arcs.length + f.knobs.length + f.figures[1].whole.length;
  };
  const [ms] = medianMs([draw], FRAMES);
  const sample = state.build(widget);
  const dashes = sample.arcs.map((a) => a.d.split('M').length - 1);
  console.log(
    `speedometer: ${FRAMES.toLocaleString('en-US')} frames, two pointers, dashed (${dashes.join(' + ')} dashes): ` +
      `median ${(ms * 1000).toFixed(1)} µs a frame (aim: under ${AIM_MS} ms)`,
  );
  if (checksum === 0 || sample.figures.length !== 2) {
    console.error('speedometer: the frames drew nothing');
    process.exit(1);
  }
  if (ms >= AIM_MS) {
    console.error('speedometer: a frame takes longer than the aim');
    process.exit(1);
  }
}

main();
