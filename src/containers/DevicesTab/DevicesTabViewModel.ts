import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { DeviceClass, MetadeviceType } from '@sdk/models/semantics';
import type { AppState } from '@src/store/AppState';
import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import type { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import type { PictureOwner } from '@src/components/orvex_app_settings/LocalStorage';
import { buildFilterModels, type FilterLabels, type FilterModel } from '@src/tabs/productFilter';
import { samePicture, type HomePicture } from '@src/containers/MainPage/HomeViewModel';
import { createItemModel } from '@src/models/createItemModel';

/** The devices tab's view of the store; built at every store change. */
export interface DevicesTabViewModel {
  readonly deviceListState: MetadeviceListState;
  /** The selected home's items and the homeless ones, rooms left out. */
  readonly listed: readonly MetadeviceModel[];
  readonly pendingDeviceCount: number;
  readonly filterModels: readonly FilterModel[];
  /**
   * The model of the home's one security system, for the dashboard; none with none or several.
   * A new object at each change of the system (its metadevice stays the same object).
   */
  readonly securitySystem: MetadeviceModel | undefined;
  /** The listed devices on vacation; 0 while the vacation banner is off. */
  readonly vacationCount: number;
}

export interface DevicesTabInputs {
  readonly storedFilter: readonly string[];
  readonly labels: FilterLabels;
  /** Whether a listed device is on vacation, while the vacation banner is on. */
  readonly onVacation?: (model: MetadeviceModel) => boolean;
}

/** What's New shows with the feature on until it was dismissed at this version. */
export function whatsNewShown(featureOn: boolean, dismissedVersion: number | undefined, version: number): boolean {
  return featureOn && (dismissedVersion === undefined || dismissedVersion < version);
}

/** Devices on vacation that are available: an offline one is not counted. */
export function vacationCountOf(
  listed: readonly Pick<MetadeviceModel, 'isDevice' | 'isAvailable'>[],
  onVacation: (model: MetadeviceModel) => boolean,
): number {
  return listed.filter((m) => m.isDevice && m.isAvailable && onVacation(m as MetadeviceModel)).length;
}

/** Products found in setup mode that wait to be added. */
export function pendingDeviceCount(state: AppState): number {
  return state.setupModeDeviceState.items.length;
}

export function buildDevicesTabViewModel(state: AppState, inputs: DevicesTabInputs): DevicesTabViewModel {
  const slice = state.deviceListState;
  const selected = slice.home;
  const listed: MetadeviceModel[] = [];
  const systems: MetadeviceModel[] = [];
  if (selected !== undefined) {
    for (const item of slice.listItems) {
      const model = item.model;
      if (model.isRoom) continue;
      const homeId = model.home?.metadeviceId;
      if (homeId === undefined || homeId === selected.metadeviceId) listed.push(model);
      if (homeId === selected.metadeviceId && model.deviceInfo.deviceClass === DeviceClass.securitySystem) {
        systems.push(model);
      }
    }
  }
  // The chips count only the user's own home: a guest home offers the homeless products alone.
  const own = state.homeState.itemStates?.find((h) => h.metadevice.metadeviceId === state.homeState.home?.metadeviceId);
  const filterModels = buildFilterModels(
    slice.listItems.map(({ model }) => ({
      homeId: model.home?.metadeviceId,
      isDevice: model.metadevice.type === MetadeviceType.device,
      deviceClass: model.deviceInfo.deviceClass,
    })),
    own?.metadevice.metadeviceId,
    inputs.storedFilter,
    inputs.labels,
  );
  return {
    deviceListState: slice,
    listed,
    pendingDeviceCount: pendingDeviceCount(state),
    filterModels,
    securitySystem: systems.length === 1 ? systems[0] : undefined,
    vacationCount: inputs.onVacation === undefined ? 0 : vacationCountOf(listed, inputs.onVacation),
  };
}

function sameChip(a: FilterModel, b: FilterModel): boolean {
  return (
    a.key === b.key &&
    a.label === b.label &&
    a.selected === b.selected &&
    a.deviceClasses.length === b.deviceClasses.length &&
    a.deviceClasses.every((c, i) => c === b.deviceClasses[i])
  );
}

/** The slice's fields the tab shows, beside its list. */
function sameTabFields(a: MetadeviceListState, b: MetadeviceListState): boolean {
  return (
    a.home === b.home &&
    a.isLoading === b.isLoading &&
    a.deviceListSort === b.deviceListSort &&
    a.roomsSortOrder === b.roomsSortOrder &&
    a.addDeviceInterstitialDismissed === b.addDeviceInterstitialDismissed &&
    a.integrationsInterstitialDismissed === b.integrationsInterstitialDismissed &&
    a.whatsNewLastVersionDismissed === b.whatsNewLastVersionDismissed
  );
}

/**
 * What the tab shows beside its list: a change of a listed product that leaves these as they were
 * renders the tab not again (the list itself follows the slice on its own).
 */
export function sameDevicesTabViewModel(a: DevicesTabViewModel, b: DevicesTabViewModel): boolean {
  return (
    sameTabFields(a.deviceListState, b.deviceListState) &&
    a.listed.length === b.listed.length &&
    a.securitySystem === b.securitySystem &&
    a.vacationCount === b.vacationCount &&
    a.pendingDeviceCount === b.pendingDeviceCount &&
    a.filterModels.length === b.filterModels.length &&
    a.filterModels.every((chip, i) => sameChip(chip, b.filterModels[i]))
  );
}

/** What the devices tab reads beside the store; each gives its default when it can't be read. */
export interface DevicesTabReads {
  /** The remote configuration's flag of What's New and the vacation banner. */
  readonly corvellaConnect: () => boolean;
  readonly homePicture: () => HomePicture;
  /** The chips' keys stored for the account and home. */
  readonly storedProductFilter: () => readonly string[];
  readonly showProductFilter: () => boolean;
  readonly hasCachedPicture: (home: PictureOwner) => boolean;
  readonly cachedPicture: (home: PictureOwner) => unknown;
}

/** The devices tab's view: its view model, and what the tab shows or acts on beside it. */
export interface DevicesTabView {
  readonly viewModel: DevicesTabViewModel;
  /** The home slice's selected home, which the onboarding and the group editor add to. */
  readonly selectedHome: MetadeviceInternal | undefined;
  readonly corvellaConnect: boolean;
  readonly showProductFilter: boolean;
  readonly picture: HomePicture;
  readonly hasCachedPicture: boolean;
  /** The home's own picture, as making it current put it in the cache. */
  readonly cachedPicture: unknown;
}

// A flat model stands for one state of its product, so its item model's answer holds as long as it does.
const onVacation = new WeakMap<MetadeviceModel, boolean>();

function isOnVacation(model: MetadeviceModel): boolean {
  let on = onVacation.get(model);
  if (on === undefined) onVacation.set(model, (on = createItemModel(model).isVacationModeOn));
  return on;
}

export function buildDevicesTabView(state: AppState, reads: DevicesTabReads, labels: FilterLabels): DevicesTabView {
  const selected = state.deviceListState.home;
  const corvellaConnect = reads.corvellaConnect();
  return {
    viewModel: buildDevicesTabViewModel(state, {
      storedFilter: reads.storedProductFilter(),
      labels,
      onVacation: corvellaConnect ? isOnVacation : undefined,
    }),
    selectedHome: state.homeState.home,
    corvellaConnect,
    showProductFilter: reads.showProductFilter(),
    picture: reads.homePicture(),
    hasCachedPicture: selected !== undefined && reads.hasCachedPicture(selected),
    cachedPicture: selected === undefined ? undefined : reads.cachedPicture(selected),
  };
}

export function sameDevicesTabView(a: DevicesTabView, b: DevicesTabView): boolean {
  return (
    sameDevicesTabViewModel(a.viewModel, b.viewModel) &&
    a.selectedHome === b.selectedHome &&
    a.corvellaConnect === b.corvellaConnect &&
    a.showProductFilter === b.showProductFilter &&
    samePicture(a.picture, b.picture) &&
    a.hasCachedPicture === b.hasCachedPicture &&
    a.cachedPicture === b.cachedPicture
  );
}
