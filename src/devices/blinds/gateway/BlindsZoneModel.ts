import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { makeItemModel } from '@src/models/itemModelMaker';

/** One zone row of a blinds gateway: what it shows and the writes of the zone's own item model. */
export class BlindsZoneModel {
  constructor(
    /** The zone's name; its default name when it has none. */
    readonly name: string,
    /** The name of its first room, absent without one. */
    readonly roomName: string | undefined,
    /** Kept off the Home screen. */
    readonly isHidden: boolean,
    readonly metadevice: MetadeviceInternal,
    readonly rename: (name: string) => Promise<void>,
    readonly setHidden: (hidden: boolean) => Promise<void>,
    /** The room the picker left the zone in, none when it was closed. */
    readonly pickRoom: (context: ViewContext) => Promise<MetadeviceInternal | undefined>,
  ) {}

  static of(zone: MetadeviceItemModel): BlindsZoneModel {
    const metadevice = zone.model.metadevice;
    return new BlindsZoneModel(
      metadevice.friendlyName || metadevice.deviceInfo.defaultName,
      zone.firstRoomName,
      zone.isHidden,
      metadevice,
      (name) => zone.changeTitle(name),
      (hidden) => zone.changeHidden(hidden),
      (context) => zone.displayRoomPicker(context, metadevice),
    );
  }
}

/** Plain text order (not the locale's), so "Zone 10" comes before "Zone 2". */
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** A gateway's zones, sorted by their default names. */
export function blindsZoneModels(gateway: MetadeviceItemModel): BlindsZoneModel[] {
  return [...gateway.model.metadevice.children]
    .sort((a, b) => byText(a.deviceInfo.defaultName, b.deviceInfo.defaultName))
    .map((child) => BlindsZoneModel.of(makeItemModel(child)));
}
