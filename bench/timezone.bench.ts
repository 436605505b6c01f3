// The time-zone picker makes its model once per opening: sort the platform's names, put the
// phone's zone first and group them by region. Built from Node's full zone list 10,000 times
// against a bare sort of the same list as often, in the same run. Aim: at most 3× the sort.
import { TimeZoneModel } from '@src/widgets/timezone_picker/TimeZoneModel';
import { medianMs } from './benchKit';

const RUNS = 10_000;
const AIM = 3;

function main() {
  const names = Intl.supportedValuesOf('timeZone');
  let groups = 0;
  const build = () => {
    groups += new TimeZoneModel(names, 'Europe/Paris', 'Local').groups.length;
  };
  const sort = () => [...names].sort();
  // Warm both up before timing.
  for (let i = 0; i < 200; i++) {
    build();
    sort();
  }
  const [modelMs, sortMs] = medianMs([build, sort], RUNS);
  const ratio = modelMs / sortMs;
  console.log(
    `timezone: ${names.length} names, ${RUNS.toLocaleString('en-US')} models: ` +
      `${Math.round(1000 / modelMs).toLocaleString('en-US')} models/s, ` +
      `${Math.round(1000 / sortMs).toLocaleString('en-US')} bare sorts/s, ` +
      `ratio ${ratio.toFixed(2)}× (aim: at most ${AIM}×)`,
  );
  if (groups === 0) {
    console.error('timezone: the models held no groups');
    process.exit(1);
  }
  if (ratio > AIM) {
    console.error('timezone: building the model takes longer than the aim');
    process.exit(1);
  }
}

main();
