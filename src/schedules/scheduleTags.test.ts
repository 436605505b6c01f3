import { MetadeviceScheduleEventInternal, type MetadeviceScheduleInternal } from '@sdk/metadevices/metadeviceScheduler';
import { DayOfWeek, MetadeviceScheduleTime } from '@sdk/models/metadeviceSchedule';
import { pairCountOf, ScheduleEventPair, ScheduleEventTag, ScheduleTag, scheduleTagVersion } from './scheduleTags';
import { uuid1 } from './uuid1';

const tagged = (id: string) => ({ tag: new ScheduleEventTag(1, id).toJsonText() });

describe('schedule tags', () => {
  it('writes compact texts in table order with nulls', () => {
    expect(new ScheduleTag(2).toJsonText()).toBe('{"version":2,"outlet":null,"weekly":null,"index":null}');
    expect(JSON.stringify(new ScheduleEventTag(1, 'abc'))).toBe('{"version":1,"id":"abc"}');
  });

  it('reads what it knows and ignores other keys', () => {
    expect(ScheduleTag.fromJson('{"version":2}')).toEqual(new ScheduleTag(2));
    expect(ScheduleTag.fromJson('{"version":3,"future":[1]}').version).toBe(3);
    expect(ScheduleTag.fromJson('{"version":2,"outlet":1,"weekly":true,"index":null}')).toEqual(
      new ScheduleTag(2, 1, true, undefined),
    );
  });

  it.each(['not json', '[1]', '{"version":"2"}', '{"weekly":1}', 'null'])('refuses %s', (text) => {
    expect(() => ScheduleTag.fromJson(text)).toThrow();
    expect(() => ScheduleEventTag.fromJson(text.replace('weekly', 'id'))).toThrow();
  });

  it.each([
    ['no scheduler', undefined, 2],
    ['no schedules', { schedules: [] }, 2],
    ['a first schedule without tag', { schedules: [{ tag: undefined }, { tag: '{"version":3}' }] }, 2],
    ['a first tag of version 3', { schedules: [{ tag: '{"version":3}' }, { tag: '{"version":2}' }] }, 3],
    ['a first tag without version', { schedules: [{ tag: '{}' }] }, undefined],
    ['a first tag that does not read', { schedules: [{ tag: 'garbage' }] }, 2],
  ])('reports the version with %s', (_name, scheduler, version) => {
    expect(scheduleTagVersion(scheduler)).toBe(version);
  });

  it('counts events sharing an id as one pair', () => {
    expect(pairCountOf({ events: [tagged('A'), tagged('A'), tagged('B'), tagged('C')] })).toBe(3);
    expect(pairCountOf({ events: [tagged('A'), tagged('A')] })).toBe(1);
    // A tag that does not read stands alone, each time.
    expect(pairCountOf({ events: [{ tag: 'x' }, { tag: 'x' }, { tag: undefined }, tagged('A')] })).toBe(4);
  });

  it('gives a pair the days and id of its on event, else of its off event', () => {
    const event = (tag: string | undefined, day: DayOfWeek) =>
      new MetadeviceScheduleEventInternal(undefined, new MetadeviceScheduleTime({ daysOfWeek: [day] }), [], tag);
    const schedule = {} as MetadeviceScheduleInternal;
    const on = event(tagged('A').tag, DayOfWeek.MONDAY);
    const off = event(tagged('A').tag, DayOfWeek.TUESDAY);
    expect([...new ScheduleEventPair(schedule, on, off).daysOfWeek]).toEqual([DayOfWeek.MONDAY]);
    expect([...new ScheduleEventPair(schedule, undefined, off).daysOfWeek]).toEqual([DayOfWeek.TUESDAY]);
    expect(new ScheduleEventPair(schedule, on, off).tagId).toBe('A');
    expect(new ScheduleEventPair(schedule, event(undefined, DayOfWeek.MONDAY), undefined).tagId).toBe('');
  });
});

describe('uuid1', () => {
  it('makes version-1 texts whose timestamps grow within a millisecond', () => {
    const a = uuid1(1_700_000_000_000);
    const b = uuid1(1_700_000_000_000);
    const pattern = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    expect(a).toMatch(pattern);
    expect(b).toMatch(pattern);
    const stamp = (u: string) => BigInt('0x' + u.slice(15, 18) + u.slice(9, 13) + u.slice(0, 8));
    expect(stamp(b) - stamp(a)).toBe(1n);
    // The random node carries the multicast bit; the clock sequence stays for the run.
    expect(parseInt(a.slice(24, 26), 16) & 1).toBe(1);
    expect(a.slice(19)).toBe(b.slice(19));
  });
});
