import type { Metadevice } from '@sdk/metadevices';
import type { MetadeviceId } from '@sdk/models';
import { textOf } from '@sdk/models';

/**
 * The device-list slice: the selected home, the sort settings, the hint flags, the load and
 * removal flags and the listed metadevices. Until the device list lands it holds its default.
 */
export class MetadeviceListState {
  /** The one default the root state starts with: no home, not loading, an empty list, the hints dismissed. */
  static readonly initial = new MetadeviceListState();

  readonly home?: Metadevice;
  readonly deviceListSort?: string;
  readonly roomsSortOrder?: readonly MetadeviceId[];
  readonly addDeviceInterstitialDismissed = true;
  readonly integrationsInterstitialDismissed = true;
  readonly schedulerInterstitialDismissed = true;
  readonly whatsNewLastVersionDismissed?: number;
  readonly isLoading = false;
  readonly isRemovingMetadevice = false;
  readonly didRemoveMetadevice = false;
  readonly loadFailed = false;
  readonly loadErr?: unknown;
  readonly listItems: readonly unknown[] = [];

  private constructor() {}

  toString(): string {
    return (
      'MetadeviceListState { home: ' +
      textOf(this.home?.metadeviceId) +
      ', isLoading: ' +
      this.isLoading +
      ', loadFailed: ' +
      this.loadFailed +
      ', listItems: ' +
      this.listItems.length +
      ' }'
    );
  }
}

/** A root state that holds the device-list slice. */
export interface MetadeviceListStateHolder {
  readonly deviceListState: MetadeviceListState;
}
