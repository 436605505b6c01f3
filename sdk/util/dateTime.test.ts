import { LocalDateTime, MAX_EPOCH_MS, UtcDateTime } from './dateTime';

test('local and UTC readings of one instant keep the instant and tell which they are', () => {
  const ms = Date.UTC(2024, 4, 1, 12, 30, 15, 250);
  const utc = UtcDateTime.fromMillisecondsSinceEpoch(ms)!;
  const local = utc.toLocal();
  expect([utc.isUtc, local.isUtc, local.millisecondsSinceEpoch]).toEqual([true, false, ms]);
  expect([utc.year, utc.month, utc.day, utc.hour, utc.minute, utc.second, utc.millisecond, utc.weekday]).toEqual([
    2024, 5, 1, 12, 30, 15, 250, 3,
  ]);
  expect(utc.toString()).toBe('2024-05-01 12:30:15.250Z');
  const d = new Date(ms);
  expect([local.hour, local.day]).toEqual([d.getHours(), d.getDate()]);
  expect(local.equals(utc)).toBe(false);
  expect(local.toUtc().equals(utc)).toBe(true);
});

test('LocalDateTime.of is the local wall-clock time', () => {
  const t = LocalDateTime.of(2000, 1, 1);
  expect(t.millisecondsSinceEpoch).toBe(new Date(2000, 0, 1).getTime());
  expect(t.toString()).toBe('2000-01-01 00:00:00.000');
});

test.each([MAX_EPOCH_MS + 1, -MAX_EPOCH_MS - 1, NaN, Infinity])('%s ms is out of range', (ms) => {
  expect(LocalDateTime.fromMillisecondsSinceEpoch(ms)).toBeUndefined();
  expect(UtcDateTime.fromMillisecondsSinceEpoch(ms)).toBeUndefined();
});
