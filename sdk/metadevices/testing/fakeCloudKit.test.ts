import type { MetadeviceInternal } from '../metadeviceInternal';
import { withFakeCloud } from './fakeCloudKit';
import type { FakeMetadeviceCloud } from './fakeMetadeviceCloud';
import { build, lampRecord, stateValue } from './metadeviceFixtures';

const T0 = 1_700_000_000_000;
const fake = withFakeCloud({ clock: { now: T0 } });
const lit = (cloud: FakeMetadeviceCloud) =>
  build(cloud, lampRecord('md-1', 'dev-1', { state: { values: [stateValue('power', 'light-power', 'on', T0)] } }));

// The second test reads what the first left behind: the kit's whole promise lies between two tests.
describe('from one test to the next', () => {
  let earlier: { cloud: FakeMetadeviceCloud; lamp: MetadeviceInternal; timer: jest.Mock } | undefined;

  test('a test stands on its own cloud, on the fake clock', () => {
    const timer = jest.fn();
    setTimeout(timer, 1_000);
    earlier = { cloud: fake.cloud, lamp: lit(fake.cloud), timer };
    expect([Date.now(), earlier.lamp.state.currentValues.size]).toEqual([T0, 1]);
  });

  test('the next gets a new cloud and a new clock, and finds none of the states the one before made', () => {
    expect(earlier).toBeDefined();
    expect(fake.cloud).not.toBe(earlier!.cloud);
    expect(earlier!.lamp.state.currentValues.size).toBe(0);
    jest.advanceTimersByTime(5_000);
    expect([Date.now(), earlier!.timer.mock.calls.length]).toEqual([T0 + 5_000, 0]);
  });
});

test('renew forgets the states within a test and hands over a new cloud', () => {
  const first = fake.cloud;
  const lamp = lit(first);
  const renewed = fake.renew();
  expect([renewed === first, fake.cloud === renewed, lamp.state.currentValues.size]).toEqual([false, true, 0]);
});

describe('one cloud for the file', () => {
  const shared = withFakeCloud({ per: 'file' });
  // made as the tests are collected, for fixtures built at the top level
  const seen = [shared.cloud];

  test.each([1, 2])('test %i stands on the same cloud', () => {
    expect(shared.cloud).toBe(seen[0]);
  });
});
