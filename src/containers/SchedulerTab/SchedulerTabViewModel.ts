import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import type { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import { scheduleCountOf } from '@src/metadevice/list/MetadeviceListViewModel';
import type { SchedulerTabModel } from '@src/tabs/SchedulerTabPage';
import type { AppState } from '@src/store/AppState';

/** Whether the product is the slice's home's (both without a home counts too) and holds a schedule. */
export function isScheduled(list: MetadeviceListState, model: MetadeviceModel): boolean {
  if (model.home?.metadeviceId !== list.home?.metadeviceId) return false;
  return scheduleCountOf(model) >= 1;
}

/** The schedules tab's view of the device list; no equality of its own beyond the slice it is made of. */
export class SchedulerTabViewModel {
  constructor(readonly deviceListState: MetadeviceListState) {}

  static fromStore(state: AppState): SchedulerTabViewModel {
    return new SchedulerTabViewModel(state.deviceListState);
  }

  get scheduled(): MetadeviceModel[] {
    const list = this.deviceListState;
    return list.listItems.map((item) => item.model).filter((model) => isScheduled(list, model));
  }

  /** What the tab's view draws. */
  get tabModel(): SchedulerTabModel {
    const list = this.deviceListState;
    return {
      isLoading: list.isLoading,
      hasScheduled: this.scheduled.length > 0,
      hintDismissed: list.schedulerInterstitialDismissed,
    };
  }
}

export const sameSchedulerTabViewModel = (a: SchedulerTabViewModel, b: SchedulerTabViewModel) =>
  a.deviceListState === b.deviceListState;
