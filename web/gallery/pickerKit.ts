// The gallery's fixture home for the product picker page: rooms "Kitchen", "kitchen" and
// "Living Room", products in no room, a plug with two child devices and an offline plug, in a
// store whose device list holds them, over the device list page's cloud stand-in.
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { parseJsonObject } from '@sdk/json';
import { installStructuredValueCodec } from '@sdk/metadevices';
import { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { MetadeviceData } from '@sdk/models/metadeviceData';
import type { MetadeviceId } from '@sdk/models/semantics';
import { appReducer } from '@src/app/appReducer';
import {
  LoadMetadeviceListCompleteAction,
  MetadeviceAccountInfo,
  MetadeviceChangedAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { HomeSelectedAction } from '@src/components/orvex_home/homeActions';
import { createTypedStore, type TypedStore } from '@src/store';
import { AppState } from '@src/store/AppState';
import { fn, GalleryMetadeviceCloud, onOff, record, type Json, type Product } from './deviceListKit';

const plug = (id: string, name: string, available = true): Product => ({
  id,
  name,
  deviceClass: 'power-outlet',
  icon: 'power-outlet-icon',
  functions: [[fn('power', 'primary', onOff), 'off']],
  available,
});
const light = (id: string, name: string): Product => ({
  id,
  name,
  deviceClass: 'light',
  icon: 'light-icon',
  functions: [[fn('power', 'primary', onOff), 'on']],
});

const products: readonly Product[] = [
  light('pk-ceiling', 'Ceiling Light'),
  plug('pk-toaster', 'Toaster'),
  // Sorts between the two products of "Kitchen", in the room whose name differs only in case.
  plug('pk-kettle', 'Kettle Plug'),
  light('pk-reading', 'Reading Lamp'),
  plug('pk-tv', 'TV Plug', false),
  {
    id: 'pk-blinds',
    name: 'Bedroom Blinds',
    deviceClass: 'blinds-gateway',
    icon: 'blinds-gateway-icon',
    functions: [],
  },
  plug('pk-porch', 'Porch Plug'),
  plug('pk-porch-lights', 'Porch Lights'),
  plug('pk-fountain', 'Fountain'),
];

const rooms: ReadonlyArray<readonly [string, string, readonly string[]]> = [
  ['pk-room-kitchen', 'Kitchen', ['pk-ceiling', 'pk-toaster']],
  ['pk-room-kitchen-2', 'kitchen', ['pk-kettle']],
  ['pk-room-living', 'Living Room', ['pk-reading', 'pk-tv']],
];

export interface PickerGalleryHome {
  readonly store: TypedStore<AppState>;
  readonly home: MetadeviceInternal;
  /** A metadevice of the record, in the home's cloud stand-in (not yet linked or announced). */
  readonly make: (fields: Json) => MetadeviceInternal;
  readonly byId: (id: string) => MetadeviceInternal;
}

export async function makePickerGalleryHome(): Promise<PickerGalleryHome> {
  installStructuredValueCodec();
  const cloud = new GalleryMetadeviceCloud();
  const make = (fields: Json) => {
    const m = MetadeviceInternal.fromData(
      MetadeviceData.fromJson(parseJsonObject(JSON.stringify(fields))),
      cloud,
      'acc',
    );
    cloud.registry.set(m.metadeviceId, m);
    return m;
  };
  const byId = (id: string) => cloud.registry.get(id as MetadeviceId)!;
  const link = (parent: MetadeviceInternal, child: MetadeviceInternal) => {
    parent.childIds.add(child.metadeviceId);
    child.addParent(parent.metadeviceId);
  };
  const home = make({ id: 'pk-home', typeId: 'metadevice.home', friendlyName: 'Picker Home' });
  for (const p of products) make(record(p));
  // The porch plug's outlets are its child devices: listed under it, not beside it.
  link(byId('pk-porch'), byId('pk-porch-lights'));
  link(byId('pk-porch'), byId('pk-fountain'));
  for (const [id, name, members] of rooms) {
    const room = make({ id, typeId: 'metadevice.room', friendlyName: name });
    for (const member of members) link(room, byId(member));
    link(home, room);
  }
  for (const id of ['pk-ceiling', 'pk-toaster', 'pk-kettle', 'pk-reading', 'pk-tv', 'pk-blinds', 'pk-porch']) {
    link(home, byId(id));
  }

  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  const store = createTypedStore(appReducer, new AppState(settings), []);
  cloud.onChanged = (m) => void store.dispatch(MetadeviceChangedAction(m as MetadeviceInternal));
  for (const action of [
    HomeSelectedAction(home),
    LoadMetadeviceListCompleteAction([...cloud.registry.values()], new MetadeviceAccountInfo(true)),
  ]) {
    void store.dispatch(action);
  }
  return { store, home, make, byId };
}
