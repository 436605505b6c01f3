import type { Metadevice } from '@sdk/metadevices';
import { textOf } from '@sdk/models';
import type { Action } from '@src/store';

/** Slot: the device control sheet fills this slice (the device in focus and its removal); it holds none. */
export class MetadeviceDialogState {
  static readonly initial = new MetadeviceDialogState();

  readonly metadevice?: Metadevice;
  readonly metadeviceRemoved = false;
  readonly metadeviceRemoveStarted = false;
  readonly groupChanged = false;
  readonly suggestUpgrade = false;

  private constructor() {}

  toString(): string {
    return (
      'MetadeviceDialogState { metadevice: ' +
      textOf(this.metadevice?.metadeviceId) +
      ', metadeviceRemoved: ' +
      this.metadeviceRemoved +
      ', groupChanged: ' +
      this.groupChanged +
      ', suggestUpgrade: ' +
      this.suggestUpgrade +
      ' }'
    );
  }
}

export const metadeviceDialogReducer = (state: MetadeviceDialogState, _action: Action): MetadeviceDialogState => state;
