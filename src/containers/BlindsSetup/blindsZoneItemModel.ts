import { DeviceClass, type MetadeviceId } from '@sdk/models/semantics';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import { createItemModel } from '@src/models/createItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';

/**
 * The zone the set-up dialogs write to: the gateway's child of the zone id, or the zone itself
 * when the device is one; none for a device not in the list or of another class.
 */
export function blindsZoneItemModel(
  list: MetadeviceListState | undefined,
  metadeviceId: MetadeviceId,
  zoneId: MetadeviceId,
): MetadeviceItemModel | undefined {
  const model = list === undefined ? undefined : MetadeviceListState.metadeviceModelFor(list, metadeviceId);
  if (model === undefined) return undefined;
  const item = createItemModel(model);
  switch (model.deviceInfo.deviceClass) {
    case DeviceClass.blindsGateway:
      return item.itemModelForBlindsZone(zoneId);
    case DeviceClass.blindsZone:
      return item;
    default:
      return undefined;
  }
}
