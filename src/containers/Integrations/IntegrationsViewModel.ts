import type { AppState } from '@src/store/AppState';
import { IntegrationsPageModel } from './IntegrationsPageModel';

/** What the integrations page draws of the store: the selected home's product count and those off Wi-Fi. */
export class IntegrationsViewModel {
  constructor(
    readonly deviceCount: number,
    readonly offWifiCount: number,
  ) {}

  equals(other: IntegrationsViewModel): boolean {
    return this.deviceCount === other.deviceCount && this.offWifiCount === other.offWifiCount;
  }
}

export function buildIntegrationsViewModel(state: Pick<AppState, 'deviceListState'>): IntegrationsViewModel {
  const model = IntegrationsPageModel.fromState(state.deviceListState);
  return new IntegrationsViewModel(model.devices.length, model.offWifiCount);
}

export const sameIntegrationsViewModel = (a: IntegrationsViewModel, b: IntegrationsViewModel): boolean => a.equals(b);
