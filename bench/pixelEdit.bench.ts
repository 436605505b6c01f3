// A colour-wheel drag on the pixel edit page over 60 selected pixels: 200 moves and a release,
// each applying the colour to every selected pixel, turning the pattern into a device value and
// writing it into the light's first pattern slot of an item model over a recording cloud. Moves
// are staged, the release commits once. Aim: the median move under a quarter of a 16.7 ms frame.

// A module of its own: the benchmarks' names are not shared.
export {};

const PIXELS = 60;
const MOVES = 200;
const DRAGS = 10;
const AIM_MS = 16.7 / 4;

// The recording cloud is written for Jest; outside it a call records nothing and answers.
(globalThis as { jest?: unknown }).jest ??= { fn: <F>(impl: F) => impl };

async function main() {
  const { FakeMetadeviceCloud } = await import('@sdk/metadevices/testing');
  const { item } = await import('@src/models/testing/itemFixtures');
  const { rainbowPattern } = await import('@foundation/controls_widgets/tapelights/testing');
  const { IndividualEditContainerState } = await import('@src/devices/lights/individual/IndividualEditContainerState');
  const { Prefs } = await import('@src/common/prefs');
  const cloud = new FakeMetadeviceCloud();
  let puts = 0;
  const put = cloud.putMetadeviceState;
  Object.assign(cloud, {
    putMetadeviceState: (args: Parameters<typeof put>[0]) => {
      puts++;
      return put(args);
    },
  });
  const model = item(cloud, { fns: [['color-sequence-v2', 'custom-1', { type: 'structured' }]] });
  const pattern = rainbowPattern(PIXELS);
  const page = new IndividualEditContainerState(
    {
      lightSequenceModel: pattern,
      pixelCount: PIXELS,
      selectedPixels: new Set(Array.from({ length: PIXELS }, (_, i) => i)),
      supportsWhite: true,
      onChanged: (m, commit) => void model.setColorSequenceV2Custom1(m.toLightSequence(), commit),
      isPanelLight: false,
      sphere: false,
      middleEffectsAllowed: true,
    },
    new Prefs(),
    () => {},
  );
  const moves: number[] = [];
  for (let d = 0; d < DRAGS; d++) {
    for (let i = 1; i <= MOVES; i++) {
      const hue = (i * 7 + d) % 360;
      const color = (0xff000000 | ((hue & 0xff) << 16) | (((255 - hue) & 0xff) << 8) | 0x40) >>> 0;
      const started = performance.now();
      page.applyColor(color, false);
      moves.push(performance.now() - started);
    }
    page.applyColor(0xff2080ff, true);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  moves.sort((a, b) => a - b);
  const median = moves[Math.floor(moves.length / 2)];
  console.log(
    `pixel edit: median move ${(median * 1000).toFixed(1)} µs over ${DRAGS} drags of ${MOVES} moves on ` +
      `${PIXELS} pixels (aim < ${(AIM_MS * 1000).toFixed(0)} µs); ${puts} writes sent`,
  );
  if (puts !== DRAGS) {
    console.error(`pixel edit: ${puts} writes for ${DRAGS} drags; each drag should send once, at its release`);
    process.exit(1);
  }
  if (median >= AIM_MS) {
    console.error('pixel edit: the median move misses the aim');
    process.exit(1);
  }
  // The item model keeps each commit pending for its confirmation time; nothing here confirms it.
  process.exit(0);
}

void main();
