/*
 * Checks how three sources of network state become result lists: the Android mapping, the
 * browser's on-line flag with its page events, and the scripted service. The two subscription
 * tests also check that the returned function ends delivery.
 */
import { NetInfoStateType } from '@react-native-community/netinfo';
import { BrowserConnectivity, MemoryConnectivity } from './connectivity';
import { connectivityOf } from './nativeConnectivity';

// The enum members are plain strings because connectivityOf looks the type up by its string value;
// an empty default is enough, since only the mapping runs here.
jest.mock('@react-native-community/netinfo', () => ({
  NetInfoStateType: { unknown: 'unknown', none: 'none', cellular: 'cellular', wifi: 'wifi', ethernet: 'ethernet' },
  __esModule: true,
  default: {},
}));

// A known false wins over the type, so wifi with false gives none; null is not false, so unknown
// misses the table and becomes other.
test.each([
  [NetInfoStateType.wifi, true, ['wifi']],
  [NetInfoStateType.cellular, true, ['mobile']],
  [NetInfoStateType.none, false, ['none']],
  [NetInfoStateType.wifi, false, ['none']],
  [NetInfoStateType.unknown, null, ['other']],
])('Android: a %s network, connected %s, is %j', (type, isConnected, expected) => {
  expect(connectivityOf({ type, isConnected } as Parameters<typeof connectivityOf>[0])).toEqual(expected);
});

test('browser: on line is "other", off line "none", and the page events are changes until stopped', async () => {
  const listeners = new Map<string, () => void>();
  const host = {
    navigator: { onLine: false },
    addEventListener: (name: string, listener: () => void) => listeners.set(name, listener),
    removeEventListener: (name: string) => listeners.delete(name),
  } as unknown as Window;
  const connectivity = new BrowserConnectivity(host);
  expect(await connectivity.check()).toEqual(['none']);
  const seen: string[][] = [];
  const stop = connectivity.onChange((results) => seen.push(results));
  // The flag must flip before the listener runs, because the handler reads navigator.onLine when
  // called and ignores the event.
  (host.navigator as { onLine: boolean }).onLine = true;
  listeners.get('online')!();
  expect(seen).toEqual([['other']]);
  stop();
  expect(listeners.size).toBe(0);
});

test('memory: a change reaches the listeners until they stop', async () => {
  const connectivity = new MemoryConnectivity(['none']);
  const seen: string[][] = [];
  const stop = connectivity.onChange((r) => seen.push(r));
  connectivity.change(['wifi']);
  stop();
  // Sent after the stop: seen keeps its single entry, while check still reports the new state.
  connectivity.change(['none']);
  expect([seen, await connectivity.check(), connectivity.listenerCount]).toEqual([[['wifi']], ['none'], 0]);
});
