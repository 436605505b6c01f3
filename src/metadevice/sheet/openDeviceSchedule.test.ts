/*
 * Exercises the schedule tag repair on its own, then the opener that loads, repairs and opens the
 * schedule page. Each test starts with a fresh ScheduleCloud, analytics mock and log capture, held
 * in shared variables that the helpers read, so devices can be built only once beforeEach has run.
 * The repair tests compare tags, sent batches, analytics and logs. The opener tests hand in
 * recording services and compare one list of steps, so the order of progress, storing, alert and
 * navigation is checked too.
 */
import type { AnalyticsService } from '@platform/analytics/analytics';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { Level } from '@sdk/logging';
import { captureLogs, type CapturedLogs } from '@sdk/logging/testing';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { DayOfWeek } from '@sdk/models/metadeviceSchedule';
import { addSchedule, cap, device, event, ScheduleCloud, value } from '@src/schedules/testing/scheduleFixtures';
import { setAnalyticsServiceForTesting } from '@src/util/analytics/logAnalyticsEvent';
import {
  DeviceScheduleArguments,
  openDeviceSchedule,
  repairScheduleTags,
  RepairResult,
  type DeviceScheduleOpenerServices,
} from './openDeviceSchedule';

const { MONDAY, TUESDAY, WEDNESDAY } = DayOfWeek;
const on = value('power', 'light-power', 'on');
const OLD_TAG = '{"version":1,"outlet":0,"weekly":true,"index":0}';
/**
 * Compared as a string, so the key order and the nulls must match what repairScheduleTags passes
 * to JSON.stringify.
 */
const NEW_TAG = '{"version":2,"outlet":null,"weekly":null,"index":null}';
/**
 * The third group must begin with 1, the UUID version, and the fourth with 8, 9, a or b, the
 * variant.
 */
const UUID1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let analytics: jest.Mock;
let logs: CapturedLogs;
let cloud: ScheduleCloud;
beforeEach(() => {
  jest.useFakeTimers({ now: 1_800_000_000_000 });
  analytics = jest.fn(async () => undefined);
  setAnalyticsServiceForTesting({ logEvent: analytics } as unknown as AnalyticsService);
  logs = captureLogs(Level.ALL);
  cloud = new ScheduleCloud();
});
afterEach(() => {
  logs.stop();
  setAnalyticsServiceForTesting(undefined);
  jest.useRealTimers();
});

/**
 * The metadevice id and the device id differ: the page arguments carry lamp, the repair analytics
 * dev-lamp.
 */
const lamp = () => device(cloud, 'lamp', 'light', [cap('power', 'light-power')], { deviceId: 'dev-lamp' });
const repairEvents = () =>
  analytics.mock.calls.filter(([name]) => name === 'ScheduleEvent').map(([, p]) => p as Record<string, unknown>);
const severe = () => logs.messages(Level.SEVERE, 'device_schedule_page');
/**
 * Usable only when each event has a JSON tag, as after a repair; JSON.parse throws on a missing
 * one.
 */
const eventIds = (m: MetadeviceInternal) =>
  m.scheduler.schedules.map((s) => s.events.map((e) => (JSON.parse(e.tag!) as { id: string }).id));

/** A lamp whose first schedule has the Monday+Wednesday, Monday+Wednesday, Tuesday pattern, and a second without events. */
function olderLamp(): MetadeviceInternal {
  const m = lamp();
  addSchedule(
    m,
    [
      event([on], { days: [MONDAY, WEDNESDAY], hour: 7, id: 'a' }),
      event([on], { days: [MONDAY, WEDNESDAY], hour: 9, id: 'b' }),
      event([on], { days: [TUESDAY], hour: 18, id: 'c' }),
    ],
    OLD_TAG,
  );
  // With no events this schedule takes the early continue in the repair: it gets the new tag but
  // is not marked dirty.
  addSchedule(m, [], OLD_TAG);
  return m;
}

describe('repairScheduleTags', () => {
  test.each([
    ['no schedule', () => lamp()],
    [
      'a first schedule of version 2',
      () => {
        // The second schedule keeps its version 1 tag, yet no repair is expected: the first
        // schedule decides.
        const m = lamp();
        addSchedule(m, [event([on], { id: 'x' })], NEW_TAG);
        addSchedule(m, [event([on], { id: 'y' })], OLD_TAG);
        return m;
      },
    ],
  ])('%s: unneeded, nothing written', async (_name, make) => {
    expect(await repairScheduleTags(make())).toBe(RepairResult.unneeded);
    expect([cloud.performScheduleActions.mock.calls.length, repairEvents(), severe()]).toEqual([0, [], []]);
  });

  test('version 1: every schedule retagged, events on the same days share an id, one commit', async () => {
    const m = olderLamp();
    // The repair changes schedules in place, so references taken beforehand show the new tags.
    const [withEvents, empty] = m.scheduler.schedules;
    expect(await repairScheduleTags(m)).toBe(RepairResult.successful);
    const [[first, second, tuesday], none] = eventIds(m);
    expect([withEvents.tag, empty.tag]).toEqual([NEW_TAG, NEW_TAG]);
    expect([first, second === first, tuesday === first, none]).toEqual([expect.stringMatching(UUID1), true, false, []]);
    expect(tuesday).toMatch(UUID1);
    expect(JSON.parse(withEvents.events[0].tag!)).toEqual({ version: 1, id: first });
    // The schedule without events is not marked: only the other goes out, in one batch.
    expect(cloud.sent).toHaveLength(1);
    expect(cloud.sent[0].actions.map((a) => a.type)).toEqual(['UPDATE_SCHEDULE']);
    expect(repairEvents()).toEqual([
      expect.objectContaining({ type: 'repairTag', success: 'true', deviceId: 'dev-lamp' }),
    ]);
  });

  test.each([
    [
      'marking a schedule fails',
      (m: MetadeviceInternal) =>
        jest.spyOn(m.scheduler.schedules[0], 'markDirty').mockImplementation(() => {
          // Thrown at the first schedule, before the commit is reached, hence 0 batches; in the
          // commit case below, one has already gone out.
          throw new Error('no room');
        }),
      'Failed to save the schedule when repairing the tags.',
      0,
    ],
    [
      'the commit fails',
      () => {
        cloud.respond = async () => {
          throw new Error('503');
        };
      },
      'Failed to commit the scheduler when repairing the tag.s',
      1,
    ],
  ])('%s: failed, logged with the error', async (_name, breakIt, line, batches) => {
    const m = olderLamp();
    breakIt(m);
    expect(await repairScheduleTags(m)).toBe(RepairResult.failed);
    expect([severe(), cloud.performScheduleActions.mock.calls.length]).toEqual([[line], batches]);
    expect(repairEvents()).toEqual([
      expect.objectContaining({ type: 'repairTag', success: 'false', deviceId: 'dev-lamp' }),
    ]);
  });

  test('an event tag that is no JSON, or has no id, gives the empty id to its day-mates', async () => {
    const m = lamp();
    // Two runs of days, Monday and Tuesday, each opening with an event whose old tag yields no id.
    const broken = event([on], { days: [MONDAY] });
    broken.tag = 'not json';
    const noId = event([on], { days: [TUESDAY] });
    noId.tag = '{"version":1}';
    addSchedule(m, [broken, event([on], { days: [MONDAY] }), noId, event([on], { days: [TUESDAY] })], OLD_TAG);
    await repairScheduleTags(m);
    // The first of each run gets a fresh id, whatever its old tag; the second reads the first's new tag.
    const [[a, b, c, d]] = eventIds(m);
    // a === c must be false: if the old tags were read instead, both runs could end up with the
    // same empty id.
    expect([a === b, c === d, a === c]).toEqual([true, true, false]);
  });
});

describe('openDeviceSchedule', () => {
  const context = {} as ViewContext;

  /** The opener's services, recording each step in order. */
  function opener(stored?: boolean) {
    const steps: string[] = [];
    // An object rather than a bare value, so a test can read what the setter wrote after the
    // opener has finished.
    const flags = { stored };
    const services: DeviceScheduleOpenerServices = {
      storage: () => ({
        getSchedulerSuggestUpgrade: () => flags.stored,
        setSchedulerSuggestUpgrade: async (v) => {
          steps.push('store ' + v);
          flags.stored = v;
          return true;
        },
      }),
      dispatch: (action) => void steps.push(action.type + ' ' + action.metadevice.metadeviceId),
      appVersion: () => '4.2.0',
      pushSchedulePage: (args) => void steps.push('push ' + JSON.stringify(args)),
      showProgress: (_c, text) => void steps.push('progress ' + text),
      hideProgress: () => void steps.push('hide'),
      showAlert: async (_c, text) => void steps.push('alert ' + text),
    };
    return { steps, flags, services };
  }
  // Keeps reload from asking the cloud, so the repair meets the older tags exactly as the test
  // made them.
  const loadedAsIs = (m: MetadeviceInternal) =>
    jest.spyOn(m.scheduler, 'reload').mockResolvedValue(m.scheduler.schedules);
  const push = (suggest: boolean) =>
    'push ' + JSON.stringify(new DeviceScheduleArguments('lamp' as never, suggest, '4.2.0'));

  test('first visit with older tags: repaired, true stored, the slice names the device before the push', async () => {
    const m = olderLamp();
    loadedAsIs(m);
    const { steps, flags, services } = opener();
    await openDeviceSchedule(context, m, services);
    expect(steps).toEqual([
      'progress Loading schedule…',
      'store true',
      'hide',
      'MetadeviceDialogStartAction lamp',
      push(true),
    ]);
    expect(flags.stored).toBe(true);
  });

  // A stored flag is used as it stands; without one, an unneeded repair gives false and leaves the
  // storage untouched, so a later visit that does repair tags can still store true.
  test.each([
    [undefined, false],
    [true, true],
    [false, false],
  ])('nothing to repair, stored flag %s: page with suggestUpgrade %s, nothing stored', async (stored, suggest) => {
    const m = lamp();
    const { steps, services } = opener(stored);
    await openDeviceSchedule(context, m, services);
    expect(steps).toEqual(['progress Loading schedule…', 'hide', 'MetadeviceDialogStartAction lamp', push(suggest)]);
  });

  // The alert comes before hide because the progress is closed only at the end of
  // repairAndChooseUpgrade, which runs after the alert. The repair succeeds and stores true, but
  // the value it returns is dropped and no page is pushed.
  test('the load fails: one alert over the progress, the repair still runs on the cached schedules, no page', async () => {
    const m = olderLamp();
    cloud.getMetadeviceSchedules.mockRejectedValueOnce(new Error('503'));
    const { steps, services } = opener();
    await openDeviceSchedule(context, m, services);
    expect(steps).toEqual(['progress Loading schedule…', 'alert Couldn’t load the schedules.', 'store true', 'hide']);
    expect(cloud.performScheduleActions).toHaveBeenCalledTimes(1);
  });

  test('the repair fails: progress closed, the alert, the flag left as it was, no page', async () => {
    const m = olderLamp();
    loadedAsIs(m);
    // With reload replaced, the load succeeds and the commit is what fails, so this alert comes
    // from the repair. Here hide precedes the alert, and the opener gives up before the storage is
    // touched.
    cloud.respond = async () => {
      throw new Error('503');
    };
    const { steps, flags, services } = opener();
    await openDeviceSchedule(context, m, services);
    expect(steps).toEqual(['progress Loading schedule…', 'hide', 'alert Couldn’t load the schedules.']);
    expect(flags.stored).toBeUndefined();
  });
});
