import type React from 'react';
import { useCallback, useContext } from 'react';
import type { MetadeviceId } from '@sdk/models/semantics';
import { useViewModel } from '@src/store/storeHooks';
import { MetadeviceTimePickerDialogModel } from './MetadeviceTimePickerDialogModel';
import { ScheduleTimePickerServicesContext, type ScheduleTimePickerServices } from './scheduleTimePickerServices';

export interface ScheduleTimePickerContainerProps {
  readonly metadeviceId: MetadeviceId;
  /** The picker for the device as the store now has it (none once it has left the list). */
  readonly children: (
    model: MetadeviceTimePickerDialogModel | undefined,
    services: ScheduleTimePickerServices,
  ) => React.ReactNode;
}

/** The schedule time picker's device from the store: a change that alters neither the device nor its location draws nothing. */
export function ScheduleTimePickerContainer({ metadeviceId, children }: ScheduleTimePickerContainerProps) {
  const services = useContext(ScheduleTimePickerServicesContext);
  const build = useCallback(
    (state: Parameters<typeof MetadeviceTimePickerDialogModel.fromStore>[0]) =>
      MetadeviceTimePickerDialogModel.fromStore(state, metadeviceId),
    [metadeviceId],
  );
  const model = useViewModel(build, MetadeviceTimePickerDialogModel.equals);
  return children(model, services);
}
