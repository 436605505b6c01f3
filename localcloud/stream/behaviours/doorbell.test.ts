/*
 * Feeds writes, presses and stored values built from the chime's own catalog rows to the three
 * chime report functions and compares what they return. Helpers turn function and category names
 * into the ids and raw values a write carries, and turn returned reports back into text such as
 * "timer/mute=off", so the cases hold whatever raw values the catalog uses. One test looks at the
 * catalog rows alone.
 */
import { chime } from '../../catalog/kinds/doorbell';
import type { DeviceWrite } from '../../store/driver';
import { chimeLearnResult, chimeMuteReport, chimeRingEnd } from './doorbell';

/**
 * The `!` does no check at run time: a pair the catalog lacks gives undefined, and the test then
 * throws at the first property read.
 */
const fn = (functionClass: string, functionInstance: string) =>
  chime.functions.find((f) => f.functionClass === functionClass && f.functionInstance === functionInstance)!;
const valueOf = (functionClass: string, instance: string, name: string) =>
  fn(functionClass, instance).categories!.find((c) => c.name === name)!.value;
const nameOf = (id: number, value: string) => {
  const f = chime.functions.find((g) => g.attrId === id)!;
  return `${f.functionClass}/${f.functionInstance}=${f.categories!.find((c) => c.value === value)!.name}`;
};
const write = (...attributes: Array<{ id: number; value: string }>): DeviceWrite => ({
  accountId: 'acc',
  deviceId: 'dev',
  requestId: 1,
  origin: 'state',
  attributes,
});
const mute = (name: string) => ({ id: fn('mute', 'mute').attrId, value: valueOf('mute', 'mute', name) });
const timer = (name: string) => ({ id: fn('timer', 'mute').attrId, value: valueOf('timer', 'mute', name) });

// Each row lists only the extra reports, not the written attribute itself: writing "muted" yields
// the timer's "off" alone.
test.each([
  ['unmuting ends a timed mute', [mute('not-muted')], ['timer/mute=off']],
  ['muting for good ends a timed mute', [mute('muted')], ['timer/mute=off']],
  ['a two-hour mute mutes', [timer('2-hours')], ['mute/mute=muted']],
  ['muting until sunrise mutes', [timer('until-sunrise')], ['mute/mute=muted']],
  ['another write reports nothing more', [{ id: fn('led', 'led').attrId, value: '0' }], []],
])('%s', (_name, attributes, expected) => {
  const reported = chimeMuteReport(write(...attributes), chime.functions, 7);
  expect(reported.map((a) => nameOf(a.id, a.value))).toEqual(expected);
  // Holds trivially for the row that reports nothing; for the others it shows that `now` is passed
  // through as the stamp.
  expect(reported.every((a) => a.updatedTimestamp === 7)).toBe(true);
});

test('a ring of a button ends in "none"; a press that reports "none" or something else ends nothing', () => {
  const bell = fn('doorbell', 'any');
  const ring = { id: bell.attrId, value: valueOf('doorbell', 'any', 'button-1'), updatedTimestamp: 1 };
  expect(chimeRingEnd([ring], chime.functions)).toEqual({
    id: bell.attrId,
    ringing: ring.value,
    quiet: valueOf('doorbell', 'any', 'none'),
  });
  expect(chimeRingEnd([{ ...ring, value: valueOf('doorbell', 'any', 'none') }], chime.functions)).toBeUndefined();
  // Here the bell's attribute is missing from the press altogether, whereas the case above has it
  // with the quiet value.
  expect(
    chimeRingEnd([{ id: fn('led', 'led').attrId, value: '1', updatedTimestamp: 1 }], chime.functions),
  ).toBeUndefined();
});

test('the buttons hold the 17 tunes and "not-setup"; two come set up', () => {
  const button = (n: number) => fn('button', `button-${n}`);
  // 17 tunes plus "not-setup" make 18 categories.
  expect(button(1).categories!.map((c) => c.name)).toHaveLength(18);
  const initial = (n: number) => button(n).categories!.find((c) => c.value === button(n).initial)!.name;
  expect([initial(1), initial(2), initial(3), initial(16)]).toEqual([
    'westminster',
    'ding-dong',
    'not-setup',
    'not-setup',
  ]);
});

describe('the end of a learning', () => {
  const learnId = fn('learn', 'learn').attrId;
  // Stands in for the stored state: buttons numbered up to `setUp` hold a tune, the rest are free.
  // With `setUp` 2, button-3 is the first free one; with 16, none is left.
  const chimeValues = (learn: string, setUp: number) => (id: number) => {
    if (id === learnId) return valueOf('learn', 'learn', learn);
    const button = chime.functions.find((f) => f.attrId === id && f.functionClass === 'button');
    if (!button) return undefined;
    const slot = Number(button.functionInstance.slice('button-'.length));
    return valueOf('button', button.functionInstance, slot <= setUp ? 'star' : 'not-setup');
  };
  const names = (reported: ReturnType<typeof chimeLearnResult>) => reported.map((a) => nameOf(a.id, a.value));

  // Order counts in the expected lists: the button's tune comes before "success". In the last row
  // "learn" no longer reads "learning", so the result is empty although button-3 is free.
  test.each([
    ['the first free button takes "ding"', 'learning', 2, false, ['button/button-3=ding', 'learn/learn=success']],
    ['a full chime learns no button, yet succeeds', 'learning', 16, false, ['learn/learn=success']],
    ['a failing chime reports a failure', 'learning', 2, true, ['learn/learn=failure']],
    ['a learning stopped meanwhile reports nothing', 'failure', 2, false, []],
  ])('%s', (_name, learn, setUp, fails, expected) => {
    expect(names(chimeLearnResult(chime.functions, chimeValues(learn, setUp), fails, 9))).toEqual(expected);
  });
});
