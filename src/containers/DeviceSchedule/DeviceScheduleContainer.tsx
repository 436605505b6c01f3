import React, { useContext, useEffect, useMemo } from 'react';
import { useRouteHandle, type RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { useOwned, type Owned } from '@foundation/widgets/state/useViewState';
import { Timer } from '@sdk/async/Timer';
import type { DeviceScheduleArguments } from '@src/metadevice/sheet/openDeviceSchedule';
import type { MetadeviceId } from '@sdk/models/semantics';
import { DeviceSchedulePage, type DeviceSchedulePageProps } from '@src/schedules/DeviceSchedulePage';
import { deviceScheduleModelFor, DeviceSchedulePageModel } from '@src/schedules/deviceSchedulePageModel';
import type { AppState } from '@src/store/AppState';
import { useAppDispatch, useViewModel } from '@src/store/storeHooks';
import { SurfacePage, TitledPage } from '@src/widgets/titlebar/TitledPage';
import { deviceScheduleModelBuilder } from './DeviceScheduleViewModel';
import { DeviceScheduleServicesContext } from './deviceScheduleServices';

let pageKeys = 0;

/** The page's key, made once; and the page's one leave when its device has gone from the list. */
export class DeviceScheduleContainerState implements Owned {
  readonly pageKey = 'device-schedule-page-' + ++pageKeys;
  /** The page has left once because its device is no longer listed. */
  closedForMissingDevice = false;
  route?: RouteHandle;
  private leave?: Timer;

  /** Leaves through the page's own route, wherever it stands, a moment after the build. */
  deviceMissing(): void {
    if (this.closedForMissingDevice) return;
    this.closedForMissingDevice = true;
    this.leave = Timer.once(0, () => this.route?.pop());
  }

  dispose(): void {
    this.leave?.cancel();
  }
}

export interface DeviceScheduleContainerProps {
  readonly arguments: DeviceScheduleArguments;
}

/** "/devices/schedule": the device's name over its schedule page; the page frame takes the back action through the store. */
export function DeviceScheduleContainer({ arguments: args }: DeviceScheduleContainerProps) {
  const services = useContext(DeviceScheduleServicesContext);
  const state = useOwned(() => new DeviceScheduleContainerState());
  state.route = useRouteHandle();
  const build = useMemo(() => deviceScheduleModelBuilder(args.metadeviceId), [args.metadeviceId]);
  const model = useViewModel(build, Object.is);
  const missing = model.itemModel === undefined;
  useEffect(() => {
    if (missing) state.deviceMissing();
  }, [missing, state]);
  return (
    <SurfacePage testID="device-schedule-container">
      {model.itemModel === undefined ? null : (
        <TitledPage title={model.itemModel.model.name}>
          <DeviceSchedulePageOnStore
            key={state.pageKey}
            metadeviceId={args.metadeviceId}
            showUpgradeMessage={args.suggestUpgrade}
            appVersion={args.appVersion}
            onDismissUpgradeMessage={() => void services.storage().setSchedulerSuggestUpgrade(false)}
          />
        </TitledPage>
      )}
    </SurfacePage>
  );
}

/** The schedule page over the device's entry in the list and the store's dispatch. */
export function DeviceSchedulePageOnStore({
  metadeviceId,
  ...props
}: Omit<DeviceSchedulePageProps, 'model' | 'dispatch'> & { readonly metadeviceId: MetadeviceId }) {
  const build = useMemo(() => pageModelBuilder(metadeviceId), [metadeviceId]);
  const model = useViewModel(build, DeviceSchedulePageModel.equals);
  const dispatch = useAppDispatch();
  return <DeviceSchedulePage {...props} model={model} dispatch={dispatch} />;
}

const pageModelBuilder = (metadeviceId: MetadeviceId) => (state: AppState) =>
  deviceScheduleModelFor(state.deviceListState, metadeviceId);
