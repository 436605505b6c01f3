import React, { useCallback, useContext, useMemo } from 'react';
import type { OrvexAlarmStateModelImpl } from '@foundation/control_models/models/security_kit/alarmStateModel';
import type { MetadeviceId } from '@sdk/models/semantics';
import { MetadeviceChangedAction } from '@src/components/metadevice_redux/metadeviceListActions';
import { AlarmDisarmDialog } from '@src/devices/security_kit/alarm/AlarmDisarmDialog';
import { useAppDispatch, useViewModel } from '@src/store/storeHooks';
import { AlarmDisarmDialogServicesContext } from './alarmDisarmDialogServices';
import { alarmDisarmDialogViewModelEquals, alarmDisarmDialogViewModelOf } from './AlarmDisarmDialogViewModel';

export interface AlarmDisarmDialogContainerProps {
  readonly title: string;
  readonly metadeviceId: MetadeviceId;
  /** The alarm model the opener had: shown while the store's list lacks the system. */
  readonly captured: OrvexAlarmStateModelImpl;
  readonly keptPin?: string;
}

/**
 * The disarm dialog over the store: rebuilt with the system's alarm model whenever the store
 * changes what it shows. A tap beside the dialog closes it.
 */
export function AlarmDisarmDialogContainer({
  title,
  metadeviceId,
  captured,
  keptPin,
}: AlarmDisarmDialogContainerProps) {
  const services = useContext(AlarmDisarmDialogServicesContext);
  const dispatch = useAppDispatch();
  const build = useMemo(() => alarmDisarmDialogViewModelOf(metadeviceId, captured), [metadeviceId, captured]);
  const viewModel = useViewModel(build, alarmDisarmDialogViewModelEquals);
  // The fetched system replaces the listed one, so a state the stream missed reaches the dialog.
  const onCheckState = useCallback(async () => {
    const fetched = await services.fetchMetadevice(metadeviceId);
    if (fetched !== undefined) await dispatch(MetadeviceChangedAction(fetched));
  }, [services, dispatch, metadeviceId]);
  return (
    <AlarmDisarmDialog
      title={title}
      closable
      barrierDismissible
      model={viewModel.model}
      metadeviceId={metadeviceId}
      keptPin={keptPin}
      onCheckState={onCheckState}
    />
  );
}
