import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { DeviceClass, MetadeviceType } from '@sdk/models/semantics';
import type { AppState } from '@src/store/AppState';
import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import type { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import { buildFilterModels, type FilterLabels, type FilterModel } from '@src/tabs/productFilter';

/** The devices tab's view of the store; rebuilt at every store change. */
export interface DevicesTabViewModel {
  readonly deviceListState: MetadeviceListState;
  /** The selected home's items and the homeless ones, rooms left out. */
  readonly listed: readonly MetadeviceModel[];
  readonly pendingDeviceCount: number;
  readonly filterModels: readonly FilterModel[];
  /** The one security system of the home, for the dashboard; none with none or several. */
  readonly securitySystem: MetadeviceInternal | undefined;
}

export interface DevicesTabInputs {
  readonly storedFilter: readonly string[];
  readonly labels: FilterLabels;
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
  const systems: MetadeviceInternal[] = [];
  if (selected !== undefined) {
    for (const item of slice.listItems) {
      const model = item.model;
      if (model.isRoom) continue;
      const homeId = model.home?.metadeviceId;
      if (homeId === undefined || homeId === selected.metadeviceId) listed.push(model);
      if (homeId === selected.metadeviceId && model.deviceInfo.deviceClass === DeviceClass.securitySystem) {
        systems.push(model.metadevice);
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
  };
}
