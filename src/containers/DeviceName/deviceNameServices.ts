import { createContext, createElement } from 'react';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { MetadeviceId } from '@sdk/models/semantics';
import { RoomPickerDialog } from '@src/components/orvex_rooms/views/RoomPickerDialog';
import { MetadeviceHelper } from '@src/components/metadevice_redux/MetadeviceHelper';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import type { ReduxRouter } from '@src/store/router/ReduxRouter';
import { appRouter } from '@src/store/router/appRouter';

/** Where the naming page finds what it needs besides the store; tests hand in their own. */
export interface DeviceNameServices {
  /**
   * The room picker for the new product: the room it was put in, the product itself after
   * "None", none when closed.
   */
  readonly pickRoom: (context: ViewContext, metadevice: Metadevice, title: string) => Promise<Metadevice | undefined>;
  /** The product's room when the picker was closed; none without one. */
  readonly roomOf: (metadevice: Metadevice) => Metadevice | undefined;
  readonly setLastRoom: (roomId: MetadeviceId) => void;
  readonly clearLastRoom: () => void;
  readonly rename: (metadevice: Metadevice, name: string) => Promise<void>;
  readonly router: () => Pick<ReduxRouter, 'pushNamed' | 'pop'> | undefined;
}

function internal(metadevice: Metadevice): MetadeviceInternal | undefined {
  return OrvexCloudService.instance?.metadeviceById(metadevice.metadeviceId);
}

function storage(): LocalStorage | undefined {
  try {
    return LocalStorage.instance;
  } catch {
    return undefined;
  }
}

export const appDeviceNameServices: DeviceNameServices = {
  pickRoom: async (context, metadevice, title) => {
    const m = internal(metadevice);
    if (m === undefined) return undefined;
    // The product's count leaves it out of its room, and its parts move with it.
    return showVktAnimatedDialog<MetadeviceInternal>(
      context,
      createElement(RoomPickerDialog, { title, metadevice: m, excludeFromCount: true, moveChildren: true }),
    );
  },
  roomOf: (metadevice) => {
    const m = internal(metadevice);
    return m === undefined ? undefined : new MetadeviceHelper(m).rooms?.[0];
  },
  setLastRoom: (roomId) => void storage()?.setLastRoom(roomId),
  clearLastRoom: () => void storage()?.clearLastRoom(),
  rename: (metadevice, name) => metadevice.renameMetadevice(name),
  router: () => appRouter(),
};

export const DeviceNameServicesContext = createContext<DeviceNameServices>(appDeviceNameServices);
