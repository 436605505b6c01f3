import type { Metadevice } from '@sdk/metadevices';
import { textOf } from '@sdk/models';
import type { Action } from '@src/store';

/** The device control sheet's slice: the device in focus and its removal; none until the sheet lands. */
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
