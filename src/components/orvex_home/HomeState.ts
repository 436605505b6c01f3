import type { Metadevice } from '@sdk/metadevices';
import { textOf } from '@sdk/models';

/** One home of a home list. */
export interface HomeItemState {
  readonly metadevice: Metadevice;
}

/** The home slice: the selected home and the own and guest homes; none of them until the homes land. */
export class HomeState {
  static readonly initial = new HomeState();

  readonly isLoading = false;
  readonly loadingFailed = false;
  readonly loadErr?: unknown;
  readonly home?: Metadevice;
  readonly itemStates?: readonly HomeItemState[];
  readonly guestStates?: readonly HomeItemState[];

  private constructor() {}

  toString(): string {
    return (
      'HomeState { isLoading: ' +
      this.isLoading +
      ', loadingFailed: ' +
      this.loadingFailed +
      ', home: ' +
      textOf(this.home?.metadeviceId) +
      ' }'
    );
  }
}
