/*
 * Checks how fan props are derived from a device's functions and what the timer command sends.
 * Fans are built as fixtures on one fake cloud, turned into props, and compared by value; for the
 * command, the puts recorded by that cloud are examined.
 */
import { withFakeCloud } from '@sdk/metadevices/testing';
import { categories, item, numeric, sentPuts, type Fn } from '@src/models/testing/itemFixtures';
import { fanCommands, fanControlProps } from './fanControlProps';

const fake = withFakeCloud({ clock: { now: new Date('2026-12-01T12:00:00Z') } });

/**
 * The speeds are listed out of order, so the first test can pass only if the builder sorts them.
 */
const fan = (fns: Fn[], values: [string, string, unknown][] = []) =>
  item(fake.cloud, {
    deviceClass: 'ceiling-fan',
    fns: [
      ['power', 'fan-power', categories('on', 'off')],
      ['fan-speed', 'fan-speed', categories('speed-3', 'speed-1', 'speed-2')],
      ...fns,
    ],
    values: [['fan-speed', 'fan-speed', 'speed-2'], ...values],
  });

/**
 * The timer flag defaults to true here; the table below passes it explicitly to cover both cases.
 */
const inputsOf = (model: ReturnType<typeof fan>, timer = true) =>
  fanControlProps(
    false,
    timer,
    model,
    400,
    {},
    fanCommands(() => model),
  );

describe('the fan builder', () => {
  test('speeds in the order of their text; the header and one fan by default', () => {
    const props = inputsOf(fan([]));
    expect([
      props.speeds.map((s) => s.text),
      props.deviceSpeed?.text,
      props.numControls,
      props.hasPowerFanToggle,
    ]).toEqual([['speed-1', 'speed-2', 'speed-3'], 'speed-2', 1, true]);
  });

  test.each<[string, Fn[], boolean, unknown[]]>([
    ['a timer without a range takes 0 to 1,440 by 1', [['timer', 'any', numeric()]], true, [0, 0, 1440, 1]],
    ['a timer with its range', [['timer', 'any', numeric(10, 600, 5)]], true, [0, 10, 600, 5]],
    [
      'no timer flag: no values',
      [['timer', 'any', numeric(10, 600, 5)]],
      false,
      [undefined, undefined, undefined, undefined],
    ],
    ['a fan without a timer: none', [], true, [undefined, undefined, undefined, undefined]],
  ])('%s', (_name, fns, timer, expected) => {
    // Expected values are in the order minutes, minimum, maximum, step. No timer value is set in
    // the fixtures, yet the minutes read 0 when a timer function exists.
    const p = inputsOf(fan(fns), timer);
    expect([p.timerMinutes, p.timerMinimum, p.timerMaximum, p.timerStep]).toEqual(expected);
  });

  test('the timer command writes the first timer; a fan without one writes nothing', async () => {
    const timed = fan([['timer', 'any', numeric(0, 1440, 1)]]);
    inputsOf(timed).onTimerChanged(240);
    // The write is sent asynchronously, so the fake time has to advance before the puts are
    // counted.
    await jest.advanceTimersByTimeAsync(100);
    expect(sentPuts(fake.cloud).filter((put) => put.includes('timer'))).toHaveLength(1);
    // Both halves share the cloud; without clearing, the first fan's put would fail the final
    // check for no puts.
    fake.cloud.putMetadeviceState.mockClear();
    const plain = fan([]);
    expect(() => inputsOf(plain).onTimerChanged(240)).not.toThrow();
    await jest.advanceTimersByTimeAsync(100);
    expect(sentPuts(fake.cloud)).toEqual([]);
  });
});
