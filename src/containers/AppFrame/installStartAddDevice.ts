import { itemModelDialogs } from '@src/models/itemModelDialogs';
import { startAddDevice, type AddDeviceServices } from '@src/widgets/add_device/startAddDevice';

/**
 * Lets the item models start adding a product (the gateway set-up dialog's "Add") with the app's
 * services; the answer puts back what stood there before.
 */
export function installStartAddDevice(services: AddDeviceServices): () => void {
  const previous = itemModelDialogs.startAddDevice;
  itemModelDialogs.startAddDevice = (context, source, room) =>
    startAddDevice(context, services, source, { roomMetadevice: room });
  return () => {
    itemModelDialogs.startAddDevice = previous;
  };
}
