import type { Metadevice } from '@sdk/metadevices/metadevice';
import type { AppPermissionState } from '@src/store/AppPermissionState';
import type { AppState } from '@src/store/AppState';
import type { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import type { HomeItemState } from '@src/components/orvex_home/HomeState';
import type { ConnectivityResult } from '@src/widgets/connectivity/ConnectivityBuilder';

/** One home of the home menu and picker. */
export class HomeItemViewModel {
  constructor(
    readonly metadevice: Metadevice,
    readonly name: string,
    readonly isOwner: boolean,
  ) {}
}

/** The home the selector shows. */
export interface HomeViewDisplayModel {
  readonly metadevice: Metadevice;
  readonly name: string;
}

const itemsOf = (states: readonly HomeItemState[] | undefined, isOwner: boolean) =>
  states?.map((s) => new HomeItemViewModel(s.metadevice, s.name, isOwner));

/** The main page's view of the store; a new one at every store change, so the page rebuilds at each. */
export class HomeViewModel {
  private constructor(
    readonly home: Metadevice | undefined,
    readonly homes: readonly HomeItemViewModel[] | undefined,
    readonly guestHomes: readonly HomeItemViewModel[] | undefined,
    readonly metadeviceListState: MetadeviceListState,
    readonly loadFailed: boolean,
    readonly appPermissionState: AppPermissionState,
  ) {}

  static fromState(state: AppState): HomeViewModel {
    const { homeState, deviceListState } = state;
    return new HomeViewModel(
      homeState.home,
      itemsOf(homeState.itemStates, true),
      itemsOf(homeState.guestStates, false),
      deviceListState,
      deviceListState.loadFailed,
      state.appPermissionState,
    );
  }
}

/** The selector's home: only one with a friendly name. */
export function homeDisplayModel(viewModel: HomeViewModel): HomeViewDisplayModel | undefined {
  const home = viewModel.home;
  if (home === undefined || home.friendlyName === '') return undefined;
  return { metadevice: home, name: home.friendlyName };
}

/** The layers of the main page, bottom to top. */
export interface MainPageLayers {
  readonly content: boolean;
  readonly loading: boolean;
  readonly messageBanner: boolean;
  readonly serviceUnavailable: boolean;
  readonly permission: boolean;
}

/**
 * Which layers stand: the content once the device list has a home, the loading view until its
 * fade ends, the message banner before a home (on a failed load or a maintenance or interruption
 * message), the service cover over the content on a failed load with a network, and the
 * permission view only while the welcome was explicitly not dismissed.
 */
export function mainPageLayers(
  viewModel: Pick<HomeViewModel, 'metadeviceListState' | 'loadFailed' | 'appPermissionState'>,
  options: {
    readonly showLoading: boolean;
    readonly serviceMessage: boolean;
    readonly connectivity: ConnectivityResult | undefined;
  },
): MainPageLayers {
  const hasHome = viewModel.metadeviceListState.home !== undefined;
  return {
    content: hasHome,
    loading: options.showLoading,
    messageBanner: !hasHome && (viewModel.loadFailed || options.serviceMessage),
    serviceUnavailable: hasHome && viewModel.loadFailed && options.connectivity !== 'none',
    permission: hasHome && viewModel.appPermissionState.welcomeDismissed === false,
  };
}
