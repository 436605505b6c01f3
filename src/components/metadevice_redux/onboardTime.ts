import type { MetadeviceId } from '@sdk/models/semantics';
import { LocalDateTime } from '@sdk/util/dateTime';
import { LocalStorage } from '../orvex_app_settings/LocalStorage';

/**
 * When the metadevice was set up on this phone, as the local store keeps it; none while no
 * local store exists (the builder never makes one) or when it keeps none.
 */
export function onboardTimeOf(id: MetadeviceId): LocalDateTime | undefined {
  const store = LocalStorage.existingInstance;
  if (store === undefined) return undefined;
  const time = store.getOnboardTime(id);
  return time === undefined ? undefined : LocalDateTime.fromMillisecondsSinceEpoch(time.getTime());
}
