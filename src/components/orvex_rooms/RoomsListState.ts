import type { Action } from '@src/app/store';
import type { Metadevice } from '@sdk/metadevices';

/** The rooms slice: not loading, not failed, the rooms hint dismissed, until the rooms land. */
export class RoomsListState {
  static readonly initial = new RoomsListState();

  readonly home?: Metadevice;
  readonly isLoading = false;
  readonly loadingFailed = false;
  readonly loadErr?: unknown;
  readonly itemStates: readonly unknown[] = [];
  readonly sortOrder?: readonly string[];
  readonly roomsInterstitialDismissed = true;

  private constructor() {}

  toString(): string {
    return (
      'RoomsListState { isLoading: ' +
      this.isLoading +
      ', loadingFailed: ' +
      this.loadingFailed +
      ', roomsInterstitialDismissed: ' +
      this.roomsInterstitialDismissed +
      ' }'
    );
  }
}

export const roomListReducer = (state: RoomsListState, _action: Action): RoomsListState => state;
