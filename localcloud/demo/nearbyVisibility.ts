// How long a product in setup mode takes until the phone-side hub sees it, once associated.
// Without a delay set it is seen at once, as the canned hub sees every nearby product.
import type { CloudState } from '../store/cloudState';

const delays = new WeakMap<CloudState, Map<string, number>>();
/** The products out of sight now, each with what sees it at once. */
const waiting = new WeakMap<CloudState, Map<string, () => void>>();

function squash(code: string): string {
  return code.replace(/[-_ ]/g, '').toLowerCase();
}

function kept<T>(of: WeakMap<CloudState, Map<string, T>>, state: CloudState): Map<string, T> {
  let map = of.get(state);
  if (!map) of.set(state, (map = new Map()));
  return map;
}

/**
 * The delay of the nearby product with this association id; none sees it at once again, and a
 * product out of sight now is seen at once.
 */
export function setNearbyVisibilityDelay(state: CloudState, associationId: string, delayMs: number | null): void {
  const key = squash(associationId);
  if (delayMs !== null) {
    kept(delays, state).set(key, delayMs);
    return;
  }
  kept(delays, state).delete(key);
  waiting.get(state)?.get(key)?.();
}

export function nearbyVisibilityDelay(state: CloudState, associationId: string): number | null {
  return delays.get(state)?.get(squash(associationId)) ?? null;
}

/**
 * A product just associated stays out of the hub's sight for its delay, then is reported
 * visible. The timer keeps no process alive; a product removed meanwhile is simply not reported.
 */
export function seeAfterDelay(state: CloudState, deviceId: string, associationId: string): void {
  const delay = nearbyVisibilityDelay(state, associationId);
  const device = state.devices.get(deviceId);
  if (delay === null || delay <= 0 || !device) return;
  device.status.visible = false;
  const key = squash(associationId);
  const see = () => {
    clearTimeout(timer);
    if (waiting.get(state)?.get(key) === see) waiting.get(state)?.delete(key);
    state.setDeviceStatus(deviceId, { visible: true });
  };
  const timer = setTimeout(see, delay);
  (timer as { unref?: () => void }).unref?.();
  kept(waiting, state).set(key, see);
}
