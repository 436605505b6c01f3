// A drag of a recessed light's main brightness, 200 moves and a release, through the zone
// setter into an item model over a recording cloud: each move is staged, the release commits
// once. Aim: the median move under a sixteenth of a 16.7 ms frame.

const MOVES = 200;
const DRAGS = 15;
const AIM_MS = 16.7 / 16;

// The recording cloud is written for Jest; outside it a call records nothing and answers.
(globalThis as { jest?: unknown }).jest ??= { fn: <F>(impl: F) => impl };

async function main() {
  const { FakeMetadeviceCloud } = await import('@sdk/metadevices/testing');
  const { item, numeric } = await import('@src/models/testing/itemFixtures');
  const cloud = new FakeMetadeviceCloud();
  let puts = 0;
  const put = cloud.putMetadeviceState;
  Object.assign(cloud, {
    putMetadeviceState: (args: Parameters<typeof put>[0]) => {
      puts++;
      return put(args);
    },
  });
  const model = item(cloud, { fns: [['brightness', 'main', numeric(0, 100, 1)]] });
  const moves: number[] = [];
  for (let d = 0; d < DRAGS; d++) {
    for (let i = 1; i <= MOVES; i++) {
      const started = performance.now();
      void model.setBrightnessMain(1 + ((i + d) % 100), false);
      moves.push(performance.now() - started);
    }
    void model.setBrightnessMain(42, true);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  moves.sort((a, b) => a - b);
  const median = moves[Math.floor(moves.length / 2)];
  console.log(
    `zone drag: median move ${(median * 1000).toFixed(1)} µs over ${DRAGS} drags of ${MOVES} moves ` +
      `(aim < ${(AIM_MS * 1000).toFixed(0)} µs); ${puts} writes sent`,
  );
  if (puts !== DRAGS) {
    console.error(`zone drag: ${puts} writes for ${DRAGS} drags; each drag should send once, at its release`);
    process.exit(1);
  }
  if (median >= AIM_MS) {
    console.error('zone drag: the median move misses the aim');
    process.exit(1);
  }
}

void main();
