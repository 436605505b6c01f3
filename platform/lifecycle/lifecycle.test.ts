/*
 * Checks the mapping from React Native's states, where undefined means a status is ignored, and
 * then how observers are told of changes.
 */
import { MemoryLifecycle, type AppLifecycleListener, type AppLifecycleState } from './lifecycle';
import { lifecycleStateOf } from './reactNativeLifecycle';

test.each([
  ['active', 'resumed'],
  ['background', 'paused'],
  ['inactive', 'inactive'],
  ['unknown', undefined],
  ['extension', undefined],
] as const)('React Native\u2019s "%s" is %s', (status, state) => {
  expect(lifecycleStateOf(status)).toBe(state);
});

test('an observer removed and added again hears each change once; a repeated state tells nobody', () => {
  const lifecycle = new MemoryLifecycle();
  const seen: AppLifecycleState[] = [];
  const observer: AppLifecycleListener = { didChangeAppLifecycleState: (s) => seen.push(s) };
  // The first removal finds nothing and does no harm; the second round must leave one
  // registration, not two.
  for (let i = 0; i < 2; i++) {
    lifecycle.removeObserver(observer);
    lifecycle.addObserver(observer);
  }
  lifecycle.change('paused');
  lifecycle.change('paused');
  lifecycle.change('resumed');
  lifecycle.removeObserver(observer);
  lifecycle.change('paused');
  // The last "paused" still becomes the current state, though no observer is left to hear it.
  expect([seen, lifecycle.current, lifecycle.observerCount]).toEqual([['paused', 'resumed'], 'paused', 0]);
});
