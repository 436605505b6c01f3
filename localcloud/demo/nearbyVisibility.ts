// How long a product in setup mode takes until the phone-side hub sees it, once associated.
// Without a delay set it is seen at once, as the canned hub sees every nearby product.
import type { CloudState } from '../store/cloudState';

const delays = new WeakMap<CloudState, Map<string, number>>();

function squash(code: string): string {
  return code.replace(/[-_ ]/g, '').toLowerCase();
}

/** The delay of the nearby product with this association id; none sees it at once again. */
export function setNearbyVisibilityDelay(state: CloudState, associationId: string, delayMs: number | null): void {
  let kept = delays.get(state);
  if (!kept) delays.set(state, (kept = new Map()));
  if (delayMs === null) kept.delete(squash(associationId));
  else kept.set(squash(associationId), delayMs);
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
  const timer = setTimeout(() => state.setDeviceStatus(deviceId, { visible: true }), delay);
  (timer as { unref?: () => void }).unref?.();
}
