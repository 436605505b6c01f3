// The full pages of one key fob, sensor or keypad of a kit, drawn afresh on every store change.
import React, { useMemo } from 'react';
import { View } from 'react-native';
import type { OrvexAlarmStateModelImpl } from '@foundation/control_models/models/security_kit/alarmStateModel';
import type { KeyFobInfo } from '@foundation/control_models/models/security_kit/keyFobState';
import { keypadProviderFor } from '@foundation/control_models/models/security_kit/keypad';
import { securityKitControlsFor } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import type { SensorInfo } from '@foundation/control_models/models/security_kit/sensorState';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceId } from '@sdk/models/semantics';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import { KeyFobDetailView } from '@src/devices/security_kit/key_fob/KeyFobDetailView';
import { KeypadDetailView } from '@src/devices/security_kit/keypad/KeypadDetailView';
import { SensorDetailView } from '@src/devices/security_kit/sensor/SensorDetailView';
import { SecurityKitPeripheralPage } from '@src/devices/security_kit/SecurityKitPeripheralPage';
import { useSecurityKitServices } from '@src/devices/security_kit/SecurityKitServices';
import { sensorTypeName } from '@src/devices/security_kit/sensor/sensorTypeName';
import type { AppState } from '@src/store/AppState';
import { memoOn, useViewModel } from '@src/store/storeHooks';

/** The route the keypad's removal goes back to: the device's control sheet. */
export const KEYPAD_RETURN_ROUTE = '/devices/panel';

const same = <T,>(a: T, b: T) => a === b;

/** The kit's control model as the device list has it now, rebuilt when its entry changes; none while the list lacks it. */
function useListedControls(hubId: MetadeviceId) {
  const build = useMemo(
    () =>
      memoOn(
        (state: AppState) => MetadeviceListState.metadeviceModelFor(state.deviceListState, hubId),
        (listed) => (listed === undefined ? undefined : securityKitControlsFor([listed.metadevice])),
      ),
    [hubId],
  );
  return useViewModel(build, same);
}

/** The key fob as the list has it now; the tapped one while the list lacks it. */
export function KeyFobPageContainer({ hubId, tapped }: { hubId: MetadeviceId; tapped: KeyFobInfo }) {
  const context = useViewContext();
  const keyFob = useListedControls(hubId)?.keyFobState?.keyFobs.find((f) => f.fobId === tapped.fobId);
  const shown = keyFob ?? tapped;
  const title = shown.name || sensorTypeName(shown.sensorType, context.foundationLocalizations);
  return (
    <SecurityKitPeripheralPage title={title}>
      <KeyFobDetailView keyFob={shown} />
    </SecurityKitPeripheralPage>
  );
}

/** The sensor as the list has it now; the tapped one while the list lacks it. */
export function SensorPageContainer({ hubId, tapped }: { hubId: MetadeviceId; tapped: SensorInfo }) {
  const context = useViewContext();
  const sensor = useListedControls(hubId)?.sensorState?.sensors.find((s) => s.sensorId === tapped.sensorId);
  const shown = sensor ?? tapped;
  const title = shown.name || sensorTypeName(shown.sensorType, context.foundationLocalizations);
  return (
    <SecurityKitPeripheralPage title={title}>
      <SensorDetailView sensor={shown} />
    </SecurityKitPeripheralPage>
  );
}

/** The kit's keypad, found in the registry at each store change; an empty body without one. */
export function KeypadPageContainer({
  hubId,
  alarmModel,
}: {
  hubId: MetadeviceId;
  alarmModel: OrvexAlarmStateModelImpl | undefined;
}) {
  const services = useSecurityKitServices();
  useViewModel((state) => state.deviceListState, same);
  const metadevices = services.registryMetadevices();
  const hub = metadevices.find((m) => m.metadeviceId === hubId);
  const keypad = hub === undefined ? undefined : keypadProviderFor([hub])?.keypadFor({ metadevices });
  return (
    <SecurityKitPeripheralPage title={keypad?.metadevice.friendlyName ?? ''}>
      {keypad === undefined ? (
        <View testID="keypad-page-empty" />
      ) : (
        <KeypadDetailView keypad={keypad} returnRoute={KEYPAD_RETURN_ROUTE} alarmModel={alarmModel} />
      )}
    </SecurityKitPeripheralPage>
  );
}
