// The next-day check as entry rows run it on every build: two sun times per call.
import { MetadeviceScheduleTimeType as T } from '@sdk/models/metadeviceSchedule';
import { scheduleEndsBeforeStart } from '@src/schedules/daylight';
import { medianMs } from './benchKit';

const GOAL = 200000; // calls per second
const CALLS = 100000;
const location = { latitude: 40.9, longitude: -74.3 };
const start = { timeType: T.SUNSET_OFFSET, hour: 0, minute: -30 };
const end = { timeType: T.SUNRISE_OFFSET, hour: 1, minute: 0 };
const now = new Date(2024, 5, 25, 12);

let ends = 0;
const [ms] = medianMs(
  [
    () => {
      for (let i = 0; i < CALLS; i++) if (scheduleEndsBeforeStart(location, start, end, now)) ends++;
    },
  ],
  5,
);
const perSecond = (CALLS / ms) * 1000;
console.log(`schedules: scheduleEndsBeforeStart with two sun times ${Math.round(perSecond)} calls/s`);
void ends;
if (perSecond < GOAL) {
  console.error(`schedules: ${Math.round(perSecond)} calls/s, under the goal of ${GOAL}`);
  process.exit(1);
}
