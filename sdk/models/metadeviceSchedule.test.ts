/*
 * Covers the schedule records from parsing to the action requests that carry them, and the
 * conversion between stored schedule times and event times. Reading tests go from a JSON text to
 * an event and, where needed, on to a `MetadeviceScheduleTime`. Conversion tests call
 * `toEventTime` and `applyEventTime` and check which of the two start forms remains. Expected
 * timestamps are computed in the machine's own time zone, so the results hold wherever the tests
 * run.
 */
import { JsonReadError, parseJsonObject, writeJson } from '@sdk/json';
// Installs the structured-value codec that schedule values go through.
import { SemanticColorRGB } from '@sdk/metadevices/structuredValues';
import {
  DayOfWeek,
  MetadeviceScheduleActionRequest,
  MetadeviceScheduleActionResponse,
  MetadeviceScheduleCreateBody,
  MetadeviceScheduleData,
  MetadeviceScheduleEventCreateBody,
  MetadeviceScheduleEventData,
  MetadeviceScheduleTime,
  MetadeviceScheduleTimeType,
  MetadeviceSchedulerAction,
  OrvexEventTime,
  StartDateLocal,
  hasPeriodicSchedulesV2,
  parseMetadeviceScheduleTimeType,
} from './metadeviceSchedule';

const T = MetadeviceScheduleTimeType;
const event = (json: string): MetadeviceScheduleEventData =>
  MetadeviceScheduleEventData.fromJson(parseJsonObject(json));
/**
 * Goes through the event record, so these tests cover the JSON reading and the conversion to a
 * time together.
 */
const timeOf = (json: string): MetadeviceScheduleTime => MetadeviceScheduleTime.fromEventData(event(json));
/**
 * Takes months from 1, while `Date` counts them from 0: `localSeconds(2024, 3, 5, 8, 30)` is 5
 * March, 08:30 local time. The division turns milliseconds into the seconds used by
 * `startTimestampSec`.
 */
const localSeconds = (y: number, mo: number, d: number, h: number, mi: number): number =>
  new Date(y, mo - 1, d, h, mi).getTime() / 1000;

describe('days of the week', () => {
  // Three-letter and full names are both accepted in any letter case.
  test.each([
    ['mon', DayOfWeek.MONDAY],
    ['Mon', DayOfWeek.MONDAY],
    ['MONDAY', DayOfWeek.MONDAY],
    ['sunday', DayOfWeek.SUNDAY],
    ['Sat', DayOfWeek.SATURDAY],
    ['wEdNeSdAy', DayOfWeek.WEDNESDAY],
  ])('%s reads as %s', (text, day) => {
    // `JSON.stringify` adds the quotes, and the list must hold the very day and nothing else.
    expect(event(`{"daysOfWeek": [${JSON.stringify(text)}]}`).daysOfWeek).toEqual([day]);
  });

  // Looks for a fragment because an event also writes all its other keys.
  test('short and full names are written back as full names, in order', () => {
    const e = event('{"daysOfWeek": ["mon", "Sunday"]}');
    expect(writeJson(e.toJson())).toContain('"daysOfWeek":["MONDAY","SUNDAY"]');
  });

  // "MO" shows that a shorter prefix of a name is not enough. `%j` prints the text with quotes, so
  // the empty one stays visible in the test title.
  test.each(['XYZ', 'MO', ''])('the text %j fails the read', (text) => {
    expect(() => event(`{"daysOfWeek": [${JSON.stringify(text)}]}`)).toThrow(JsonReadError);
  });

  // The number is not dropped but holds its place as `undefined`, so the days set has two entries.
  // Writing such a list throws, which means a record that was read is not always one that can be
  // written.
  test('a day that is not a text reads as an absent day, which cannot be written', () => {
    const time = timeOf('{"daysOfWeek": [1, "tue"]}');
    expect([...time.daysOfWeek]).toEqual([undefined, DayOfWeek.TUESDAY]);
    expect(() => event('{"daysOfWeek": [1]}').toJson()).toThrow(TypeError);
  });

  // `number` runs from Sunday as 1 to Saturday as 7, `weekday` from Monday as 1 to Sunday as 7.
  // Tuesday is therefore 3 in one and 2 in the other, and mixing them shifts a schedule by a day.
  test('numbers and weekdays are counted from Sunday and from Monday', () => {
    expect(DayOfWeek.values.map((d) => [d.shortName, d.number, d.weekday])).toEqual([
      ['SUN', 1, 7],
      ['MON', 2, 1],
      ['TUE', 3, 2],
      ['WED', 4, 3],
      ['THU', 5, 4],
      ['FRI', 6, 5],
      ['SAT', 7, 6],
    ]);
  });
});

describe('reading schedule records', () => {
  // An unknown text or null falls back to ABSOLUTE instead of failing, and letter case is ignored
  // for the known ones.
  test.each([
    ['"periodic"', T.PERIODIC],
    ['"Periodic_Sunrise_Offset"', T.PERIODIC_SUNRISE_OFFSET],
    ['"SUNSET_OFFSET"', T.SUNSET_OFFSET],
    ['"NOON"', T.ABSOLUTE],
    ['null', T.ABSOLUTE],
  ])('timeType %s reads as %s', (text, type) => {
    expect(timeOf(`{"timeType": ${text}}`).timeType).toBe(type);
  });

  // Calls the parser directly, since the table above always supplies the key.
  test('a missing timeType reads as ABSOLUTE', () => {
    expect(parseMetadeviceScheduleTimeType(undefined)).toBe(T.ABSOLUTE);
  });

  // The fraction is cut towards zero: -5.5 becomes -5, where rounding down would give -6.
  test('hour, minute, interval and start timestamp take the whole part of any number', () => {
    const e = event('{"hour": 7.9, "minute": -5.5, "intervalDays": 2.0, "startTimestampSec": 1700000000.75}');
    expect([e.hour, e.minute, e.intervalDays, e.startTimestampSec]).toEqual([7, -5, 2, 1700000000]);
  });

  // Stricter than the event's own fields: `7.0` is refused here although it is accepted for
  // `intervalDays`, and numeric texts are refused as well.
  test.each(['{"hour": 7.0}', '{"year": "2024"}', '{"minute": 30.5}'])('startDateLocal %s fails', (sdl) => {
    expect(() => event(`{"startDateLocal": ${sdl}}`)).toThrow(JsonReadError);
  });

  // A null part is allowed and becomes `undefined`, so a start date can be incomplete after
  // reading.
  test('startDateLocal of whole numbers reads', () => {
    expect(
      event('{"startDateLocal": {"year": 2024, "month": 3, "day": 5, "hour": 8, "minute": null}}').startDateLocal,
    ).toEqual(new StartDateLocal(2024, 3, 5, 8, undefined));
  });

  test.each([
    ['{"hour": "7"}', 'hour'],
    ['{"enabled": "true"}', 'enabled'],
    ['{"semanticValues": {}}', 'semanticValues'],
  ])('a wrong type fails the event: %s', (json, key) => {
    // The shorthand `{ key }` checks just that property of the thrown error, leaving its message
    // free.
    expect(() => event(json)).toThrow(expect.objectContaining({ key }));
  });

  test('a non-list "events" fails the schedule', () => {
    expect(() => MetadeviceScheduleData.fromJson(parseJsonObject('{"events": "none"}'))).toThrow(JsonReadError);
  });

  // The constructor tells a field given as `undefined` from one not given. Reading `{}` passes the
  // fields explicitly, so they stay absent, while `new MetadeviceScheduleTime()` gets the
  // defaults. Defaults written as destructuring defaults would apply to both and break the first
  // half.
  test('absent fields stay absent when the time is built from an event; defaults apply to fields not given', () => {
    const read = timeOf('{}');
    expect([read.enabled, read.hour, read.minute, read.utc, read.daysOfWeek.size]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      0,
    ]);
    const fresh = new MetadeviceScheduleTime();
    expect([fresh.enabled, fresh.timeType, fresh.hour, fresh.minute, fresh.utc]).toEqual([
      true,
      T.ABSOLUTE,
      0,
      0,
      false,
    ]);
  });

  // The two attribute fields can be read from a schedule but are left out when it is written, and
  // a missing description still goes out as null.
  test('a schedule is written without its attribute id and data', () => {
    const s = MetadeviceScheduleData.fromJson(
      parseJsonObject(
        '{"id": "s1", "deviceAttributeId": 49002, "deviceAttributeData": "AQID", "events": [], "tag": "t"}',
      ),
    );
    expect([s.deviceAttributeId, s.deviceAttributeData]).toEqual([49002, 'AQID']);
    expect(writeJson(s.toJson())).toBe('{"id":"s1","events":[],"tag":"t","description":null}');
  });

  // The text is already in the writer's key order, so the comparison also guards that order. Zero
  // and false must come back as themselves and not as null.
  test('an event is written with every key, absent ones as null, and reads back the same', () => {
    const text =
      '{"id":"e1","enabled":true,"timeType":"PERIODIC","startDateLocal":{"year":2024,"month":3,"day":5,"hour":8,"minute":30},' +
      '"startTimestampSec":null,"intervalDays":2,"daysOfWeek":null,"hour":0,"minute":0,"utc":false,' +
      '"semanticValues":[{"id":"v1","functionClass":"power","functionInstance":null,"value":"on"}],"tag":"x"}';
    expect(writeJson(event(text).toJson())).toBe(text);
  });

  test('structured values go through the value codec both ways', () => {
    const e = event(
      '{"semanticValues": [{"functionClass": "color", "value": {"color-rgb": {"r": 1, "g": 2, "b": 3}}}]}',
    );
    // The object under "color-rgb" becomes a typed colour, and the write below has to restore the
    // wrapper key.
    const value = e.semanticValues![0].value;
    expect(value).toEqual(new SemanticColorRGB(1, 2, 3));
    expect(writeJson(e.toJson())).toContain('"value":{"color-rgb":{"r":1,"g":2,"b":3}}');
  });

  // The source event has ids at both levels, which shows that the create bodies remove them
  // instead of never having seen them.
  test('create bodies carry no event id and no value ids', () => {
    const e = event(
      '{"id": "e1", "hour": 6, "semanticValues": [{"id": "v1", "functionClass": "power", "value": "on"}]}',
    );
    const body = new MetadeviceScheduleCreateBody([new MetadeviceScheduleEventCreateBody(e)], 'tag', 'desc');
    const text = writeJson(body.toJson());
    // The quotes are part of the search, so only a key or text that is exactly `id` would match.
    expect(text).not.toContain('"id"');
    expect(text).toBe(
      '{"events":[{"enabled":null,"timeType":null,"startDateLocal":null,"startTimestampSec":null,"intervalDays":null,' +
        '"daysOfWeek":null,"hour":6,"minute":null,"utc":null,"semanticValues":[{"functionClass":"power","functionInstance":null,' +
        '"value":"on"}],"tag":null}],"tag":"tag","description":"desc"}',
    );
  });
});

describe('time conversions', () => {
  // The spread comes last so that a test can replace the zero hour or minute, even with an
  // explicit `undefined`.
  const periodic = (f: ConstructorParameters<typeof MetadeviceScheduleTime>[0]) =>
    new MetadeviceScheduleTime({ timeType: T.PERIODIC, hour: 0, minute: 0, ...f });

  // Both start forms are given, and the local date wins over the timestamp of 0. The schedule's
  // own hour and minute become the offsets, and the time of day comes from the start date.
  test('a PERIODIC start date converts to an event time and back to a timestamp', () => {
    const time = periodic({ startTimestampSec: 0, startDateLocal: new StartDateLocal(2024, 3, 5, 8, 30) });
    const et = time.toEventTime()!;
    expect(et).toEqual(
      new OrvexEventTime({
        timeType: T.PERIODIC,
        year: 2024,
        month: 3,
        day: 5,
        hour: 8,
        minute: 30,
        hourOffset: 0,
        minuteOffset: 0,
      }),
    );
    // With `false` the start is stored as a timestamp, which clears the local date and sets `utc`.
    // With `true`, used further down, it is the other way round.
    time.applyEventTime(et, false);
    expect([time.startTimestampSec, time.startDateLocal, time.utc]).toEqual([
      localSeconds(2024, 3, 5, 8, 30),
      undefined,
      true,
    ]);
    expect(time.startTimestampSec).toBeGreaterThan(0);
  });

  // A time late on the last day of the year would land on another day, month and year if it were
  // read in a zone ahead of the local one.
  test('a PERIODIC start timestamp gives the local date and time', () => {
    const et = periodic({ startTimestampSec: localSeconds(2023, 12, 31, 23, 15), utc: true }).toEventTime()!;
    expect([et.year, et.month, et.day, et.hour, et.minute, et.hourOffset, et.minuteOffset]).toEqual([
      2023, 12, 31, 23, 15, 0, 0,
    ]);
  });

  // The start is at 17:45, but the event time gets 0 and 0 for the time of day, as the sun decides
  // the hour. The -1 and 20 are offsets and return unchanged to `hour` and `minute` after
  // applying.
  test('the periodic sun kinds take only the date from the start and keep the offset', () => {
    const time = new MetadeviceScheduleTime({
      timeType: T.PERIODIC_SUNSET_OFFSET,
      startTimestampSec: localSeconds(2024, 6, 1, 17, 45),
      hour: -1,
      minute: 20,
    });
    const et = time.toEventTime()!;
    expect([et.year, et.month, et.day, et.hour, et.minute, et.hourOffset, et.minuteOffset]).toEqual([
      2024, 6, 1, 0, 0, -1, 20,
    ]);
    time.applyEventTime(et, true);
    expect([time.hour, time.minute, time.startDateLocal, time.startTimestampSec, time.utc]).toEqual([
      -1,
      20,
      new StartDateLocal(2024, 6, 1, 0, 0),
      undefined,
      false,
    ]);
  });

  // An incomplete start date is an error, whereas no start at all gives an event time with empty
  // date parts. Even the hour is then absent, because the schedule's own 0 counts as an offset for
  // this type.
  test('a PERIODIC start date without its time of day fails; without any start the date is absent', () => {
    expect(() => periodic({ startDateLocal: new StartDateLocal(2024, 3, 5, undefined, 0) }).toEventTime()).toThrow();
    const et = periodic({}).toEventTime()!;
    expect([et.year, et.month, et.day, et.hour, et.minute]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // In the second case `hour` is not given and gets its default, so the explicit `undefined` for
  // `minute` alone is enough to prevent a result.
  test('a periodic time without its own hour or minute has no event time', () => {
    expect(periodic({ hour: undefined }).toEventTime()).toBeUndefined();
    expect(
      new MetadeviceScheduleTime({ timeType: T.PERIODIC_SUNRISE_OFFSET, minute: undefined }).toEventTime(),
    ).toBeUndefined();
  });

  // Without v2 support the time must stay exactly as it was. With it, the timestamp is replaced by
  // the same moment as a local date, `utc` is switched off and the interval is kept.
  test('upgrading to a local start date only on periodic-v2 devices', () => {
    const start = localSeconds(2024, 3, 5, 8, 30);
    const kept = periodic({ startTimestampSec: start, utc: true });
    kept.upgradeToStartDateLocal(false);
    expect([kept.startTimestampSec, kept.startDateLocal]).toEqual([start, undefined]);
    const upgraded = periodic({ startTimestampSec: start, utc: true, intervalDay: 3 });
    upgraded.upgradeToStartDateLocal(true);
    expect([upgraded.startTimestampSec, upgraded.startDateLocal, upgraded.utc, upgraded.intervalDay]).toEqual([
      undefined,
      new StartDateLocal(2024, 3, 5, 8, 30),
      false,
      3,
    ]);
  });

  // Each row has the event time, then the expected type, hour and minute. For the sun types these
  // come from the offsets, with a missing offset stored as 0.
  test.each([
    [new OrvexEventTime({ timeType: T.SUNRISE_OFFSET, hourOffset: -1 }), T.SUNRISE_OFFSET, -1, 0],
    [new OrvexEventTime({ timeType: T.SUNSET_OFFSET, minuteOffset: 15 }), T.SUNSET_OFFSET, 0, 15],
    [new OrvexEventTime({ timeType: T.ABSOLUTE, hour: 6, minute: 45 }), T.ABSOLUTE, 6, 45],
  ])('applying %s', (et, type, hour, minute) => {
    // Starts as a periodic time with a timestamp and `utc` set, so the test can see both being
    // cleared when the type changes.
    const time = periodic({ startTimestampSec: 100, utc: true, enabled: false, daysOfWeek: [DayOfWeek.FRIDAY] });
    time.applyEventTime(et, false);
    expect([time.timeType, time.hour, time.minute, time.startTimestampSec, time.startDateLocal, time.utc]).toEqual([
      type,
      hour,
      minute,
      undefined,
      undefined,
      false,
    ]);
    // Applying an event time changes when a schedule runs, not whether it is enabled or on which
    // days.
    expect([time.enabled, [...time.daysOfWeek]]).toEqual([false, [DayOfWeek.FRIDAY]]);
  });

  // A missing minute counts as 0 here, whereas for the periodic types it prevents a result. Which
  // pair of fields is filled depends on the type: hour and minute for ABSOLUTE, the offsets for
  // the sun types.
  test.each([
    [new MetadeviceScheduleTime({ hour: 7, minute: undefined }), { hour: 7, minute: 0 }],
    [
      new MetadeviceScheduleTime({ timeType: T.SUNSET_OFFSET, hour: -2, minute: 10 }),
      { hourOffset: -2, minuteOffset: 10 },
    ],
  ])('the non-periodic kinds convert to an event time: %#', (time, parts) => {
    expect(time.toEventTime()).toEqual(new OrvexEventTime({ timeType: time.timeType, ...parts }));
  });

  // Day 2 and hour 9 are given, so year, month and minute 5 come from `now`. The 33 seconds are
  // not taken over, giving 2 January 2025, 09:05:00.
  test('absent parts of an event time are taken from now', () => {
    const now = new Date(2025, 0, 20, 14, 5, 33);
    expect(new OrvexEventTime({ timeType: T.PERIODIC, day: 2, hour: 9 }).toDateTime(now)).toEqual(
      new Date(2025, 0, 2, 9, 5),
    );
  });

  // The hint must match in full; the older-looking "periodic-schedules" does not count.
  test('hasPeriodicSchedulesV2 reads the hints', () => {
    expect([
      hasPeriodicSchedulesV2({ hints: ['periodic-schedules-v2'] }),
      hasPeriodicSchedulesV2({ hints: ['periodic-schedules'] }),
    ]).toEqual([true, false]);
  });
});

describe('value semantics', () => {
  // The days are given in opposite orders, so the hash must not depend on their order either. The
  // later checks show that the hour and `utc` do take part in equality.
  test('schedule times compare the days as a set and hash alike', () => {
    const a = new MetadeviceScheduleTime({ daysOfWeek: [DayOfWeek.MONDAY, DayOfWeek.FRIDAY], hour: 7 });
    const b = new MetadeviceScheduleTime({ daysOfWeek: [DayOfWeek.FRIDAY, DayOfWeek.MONDAY], hour: 7 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(b.copyWith({ hour: 8 }))).toBe(false);
    expect(
      a.equals(new MetadeviceScheduleTime({ daysOfWeek: [DayOfWeek.MONDAY, DayOfWeek.FRIDAY], hour: 7, utc: true })),
    ).toBe(false);
  });

  // Absent parts print as null while a zero offset prints as 0, so the two can be told apart in a
  // log.
  test('text forms', () => {
    expect(new StartDateLocal(2024, 3, 5, undefined, 30).toString()).toBe(
      '{ year:2024, month:3, day:5, hour:null, minute:30 }',
    );
    expect(new OrvexEventTime({ timeType: T.SUNSET_OFFSET, hourOffset: -1, minuteOffset: 0 }).toString()).toBe(
      '{ year:null, month:null, day:null, hour:null, minute:null, hourOffset:-1, minuteOffset:0 }',
    );
  });

  test('an event time copy keeps what is not given', () => {
    const et = new OrvexEventTime({
      timeType: T.PERIODIC,
      year: 2024,
      hour: 1,
      minute: 2,
      hourOffset: 3,
      minuteOffset: 4,
    });
    // Spreading `et` supplies all its fields, and the later `minute` replaces the 2 with 9.
    expect(et.copyWith({ minute: 9 })).toEqual(new OrvexEventTime({ ...et, minute: 9 }));
    expect(et.copyWith({}).equals(et)).toBe(true);
  });
});

describe('schedule actions', () => {
  // Update and remove both carry the full schedule under "update" next to its id, while the create
  // action has no id. The attribute values given to the schedule must not show up in any of them.
  test('each action writes only its own keys, in order', () => {
    const data = new MetadeviceScheduleData('s1', 49003, 'AA', [], undefined, undefined);
    const request = new MetadeviceScheduleActionRequest([
      MetadeviceSchedulerAction.createSchedule(new MetadeviceScheduleCreateBody([], 'new', undefined)),
      MetadeviceSchedulerAction.updateSchedule(data, 's1'),
      MetadeviceSchedulerAction.removeSchedule(data, 's1'),
      MetadeviceSchedulerAction.setSchedulerEnabled(false),
    ]);
    const s1 = '{"id":"s1","events":[],"tag":null,"description":null}';
    expect(writeJson(request.toJson())).toBe(
      '{"actions":[{"type":"CREATE_SCHEDULE","create":{"events":[],"tag":"new","description":null}},' +
        `{"type":"UPDATE_SCHEDULE","update":${s1},"scheduleId":"s1"},` +
        `{"type":"REMOVE_SCHEDULE","update":${s1},"scheduleId":"s1"},` +
        '{"type":"SET_SCHEDULER_ENABLED","enabled":false}]}',
    );
  });

  // The second result has just a null status, so its fields are all `undefined`, and `?.` is
  // needed to look into the missing schedule. The attribute id is read here although it is not
  // written in requests.
  test('a response reads its results with the created schedule', () => {
    const r = MetadeviceScheduleActionResponse.fromJson(
      parseJsonObject(
        '{"results": [{"type": "CREATE_SCHEDULE", "status": "SUCCESS", "schedule": {"id": "s9", "deviceAttributeId": 49005}}, {"status": null}]}',
      ),
    );
    expect(r.results!.map((x) => [x.type, x.status, x.schedule?.id, x.schedule?.deviceAttributeId])).toEqual([
      ['CREATE_SCHEDULE', 'SUCCESS', 's9', 49005],
      [undefined, undefined, undefined, undefined],
    ]);
    // A missing list stays `undefined` and does not become empty, so callers have to check
    // `results` before using it.
    expect(MetadeviceScheduleActionResponse.fromJson(parseJsonObject('{}')).results).toBeUndefined();
  });
});
