import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { AppPermissionState } from '@src/store/AppPermissionState';
import type { AppState } from '@src/store/AppState';
import type { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import type { HomeItemState } from '@src/components/orvex_home/HomeState';
import type { ConnectivityResult } from '@src/widgets/connectivity/ConnectivityBuilder';

/** One home of the home menu and picker. */
export class HomeItemViewModel {
  constructor(
    readonly metadevice: MetadeviceInternal,
    readonly name: string,
    readonly isOwner: boolean,
  ) {}

  equals(other: HomeItemViewModel): boolean {
    return this.metadevice === other.metadevice && this.name === other.name && this.isOwner === other.isOwner;
  }
}

/** The home the selector shows. */
export interface HomeViewDisplayModel {
  readonly metadevice: MetadeviceInternal;
  readonly name: string;
}

const itemsOf = (states: readonly HomeItemState[] | undefined, isOwner: boolean) =>
  states?.map((s) => new HomeItemViewModel(s.metadevice, s.name, isOwner));

function sameItems(a: readonly HomeItemViewModel[] | undefined, b: readonly HomeItemViewModel[] | undefined) {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((item, i) => item.equals(b[i]));
}

/**
 * The main page's view of the store, built at every store change; the slices it holds are compared
 * by identity, but for the device list, of which the page shows whether it has a home (its lists
 * follow the slice by themselves).
 */
export class HomeViewModel {
  private constructor(
    readonly home: MetadeviceInternal | undefined,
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

  equals(other: HomeViewModel): boolean {
    return (
      this.home === other.home &&
      sameItems(this.homes, other.homes) &&
      sameItems(this.guestHomes, other.guestHomes) &&
      this.metadeviceListState.home === other.metadeviceListState.home &&
      this.loadFailed === other.loadFailed &&
      this.appPermissionState === other.appPermissionState
    );
  }
}

/** The current home's picture as the holder of the current home keeps it. */
export interface HomePicture {
  readonly hidden: boolean;
  /** None reads as full brightness. */
  readonly brightness: number | undefined;
}

/** What the main page reads beside the store; each gives its default when it can't be read. */
export interface MainPageReads {
  /** The remote configuration's two-step sign-in flag. */
  readonly mfaEnabled: () => boolean;
  /** Whether the signed-in user has two-step sign-in on. */
  readonly userMfaEnabled: () => boolean;
  readonly homePicture: () => HomePicture;
}

/** The main page's view: the store's `HomeViewModel`, and the top bar's picture settings and two-step sign-in dot. */
export interface MainPageViewModel {
  readonly homeViewModel: HomeViewModel;
  readonly picture: HomePicture;
  /** The flag is on and the user has not turned two-step sign-in on yet. */
  readonly mfaDot: boolean;
}

export function buildMainPageViewModel(state: AppState, reads: MainPageReads): MainPageViewModel {
  return {
    homeViewModel: HomeViewModel.fromState(state),
    picture: reads.homePicture(),
    mfaDot: reads.mfaEnabled() && !reads.userMfaEnabled(),
  };
}

export function samePicture(a: HomePicture, b: HomePicture): boolean {
  return a.hidden === b.hidden && a.brightness === b.brightness;
}

export function sameMainPageViewModel(a: MainPageViewModel, b: MainPageViewModel): boolean {
  return a.homeViewModel.equals(b.homeViewModel) && samePicture(a.picture, b.picture) && a.mfaDot === b.mfaDot;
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
