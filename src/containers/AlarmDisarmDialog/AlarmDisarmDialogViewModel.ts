import type { OrvexAlarmStateModelImpl } from '@foundation/control_models/models/security_kit/alarmStateModel';
import { securityKitControlsFor } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import type { MetadeviceId } from '@sdk/models/semantics';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import type { AppState } from '@src/store/AppState';
import { memoOn } from '@src/store/storeHooks';

/** What the disarm dialog shows of the store: the security system's alarm model. */
export interface AlarmDisarmDialogViewModel {
  readonly model: OrvexAlarmStateModelImpl;
}

/** The system's alarm model as its listed metadevice has it now; the captured one while the list lacks it. */
export function buildAlarmDisarmDialogViewModel(
  listed: MetadeviceModel | undefined,
  captured: OrvexAlarmStateModelImpl,
): AlarmDisarmDialogViewModel {
  const metadevice = listed?.metadevice;
  const model = metadevice === undefined ? undefined : securityKitControlsFor([metadevice])?._alarmStateModel;
  return { model: model ?? captured };
}

/** The build for `useViewModel`: a new alarm model only when the system's list entry changed. */
export function alarmDisarmDialogViewModelOf(
  metadeviceId: MetadeviceId,
  captured: OrvexAlarmStateModelImpl,
): (state: AppState) => AlarmDisarmDialogViewModel {
  return memoOn(
    (state) => MetadeviceListState.metadeviceModelFor(state.deviceListState, metadeviceId),
    (listed) => buildAlarmDisarmDialogViewModel(listed, captured),
  );
}

export function alarmDisarmDialogViewModelEquals(
  a: AlarmDisarmDialogViewModel,
  b: AlarmDisarmDialogViewModel,
): boolean {
  return a.model === b.model || a.model.equals(b.model);
}
