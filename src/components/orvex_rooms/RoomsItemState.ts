import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { textOf } from '@sdk/models/valueSemantics';
import { MetadeviceHelper } from '@src/components/metadevice_redux/MetadeviceHelper';

/** One room of the loaded account, with its home and how many children it holds, as they were when it was made. */
export class RoomsItemState {
  readonly home: MetadeviceInternal | undefined;
  readonly name: string;
  /** The wallpaper file the room names, else its description's default; none without either. */
  readonly image: string | undefined;
  readonly childCount: number;

  constructor(readonly metadevice: MetadeviceInternal) {
    this.home = new MetadeviceHelper(metadevice).home;
    this.name = metadevice.friendlyName;
    this.image = metadevice.image;
    this.childCount = metadevice.children.length;
  }

  toString(): string {
    return (
      'RoomsItemState { metadevice: ' +
      textOf(this.metadevice.metadeviceId) +
      ', home: ' +
      textOf(this.home?.metadeviceId) +
      ', name: ' +
      this.name +
      ', image: ' +
      textOf(this.image) +
      ', childCount: ' +
      this.childCount +
      ' }'
    );
  }
}
