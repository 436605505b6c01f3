// The frame of a test file whose tests stand on a fake cloud: called once at the file's top
// level, before the hooks that use its cloud, it gives each test its cloud and, after it, forgets
// every metadevice state the test made (they live in one place for the whole file), so no test
// reads another's leftovers; asked to, it runs each test on Jest's fake clock. Jest runs the
// after-each hooks in the order they are declared: a tear-down that still needs the states or the
// fake clock is declared before the kit.
import { clearAllMetadeviceStates } from '../metadeviceState';
import { FakeMetadeviceCloud } from './fakeMetadeviceCloud';

type ClockSettings = NonNullable<Parameters<typeof jest.useFakeTimers>[0]>;

export interface FakeCloudOptions {
  /** Each test on Jest's fake clock (`true`, or the clock's settings), back on the real one after it. */
  readonly clock?: true | ClockSettings;
  /**
   * `'test'` (the default): a new cloud for each test. `'file'`: one cloud for every test of the
   * file, to be had at once, so that fixtures built at the file's top level can stand on it; its
   * states are forgotten once the last test has run.
   */
  readonly per?: 'test' | 'file';
}

export interface FakeCloudKit {
  /** The running test's cloud, made when first asked for (a test whose fixtures bring their own makes none). */
  readonly cloud: FakeMetadeviceCloud;
  /** A world of its own (within a test, or for a `beforeAll`): every metadevice state forgotten, and a new cloud. */
  renew(): FakeMetadeviceCloud;
}

export function withFakeCloud(options: FakeCloudOptions = {}): FakeCloudKit {
  const perFile = options.per === 'file';
  const { clock } = options;
  let cloud: FakeMetadeviceCloud | undefined;
  let started = perFile;

  if (!perFile)
    beforeEach(() => {
      started = true;
      cloud = undefined;
    });
  if (clock !== undefined) beforeEach(() => void jest.useFakeTimers(clock === true ? undefined : clock));
  (perFile ? afterAll : afterEach)(clearAllMetadeviceStates);
  if (clock !== undefined) afterEach(() => void jest.useRealTimers());

  return {
    get cloud() {
      if (cloud === undefined && !started)
        throw new Error('Each test gets its fake cloud as it runs: read it inside a test, or after renew.');
      return (cloud ??= new FakeMetadeviceCloud());
    },
    renew() {
      clearAllMetadeviceStates();
      return (cloud = new FakeMetadeviceCloud());
    },
  };
}
