import React from 'react';
import type { OrvexSirenAction } from '@foundation/control_models/models/security_kit/securityEnums';
import type { OrvexSecuritySystemControlsModel } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { useOwned } from '@foundation/widgets/state/useViewState';
import type { MetadeviceId } from '@sdk/models/semantics';
import { useSecurityKitServices } from '../SecurityKitServices';
import { VktOrvexSensorBypassModel } from './VktOrvexSensorBypassModel';
import { SecurityKitBypassAlert } from './SecurityKitBypassAlert';
import { SensorBypassModelScope } from './sensorBypassModelScope';

const noChanges = { metadeviceChangedStream: { stream: { listen: () => ({ cancel: () => {} }) } } };

export interface SensorBypassDialogContentProps {
  readonly securitySystemId: MetadeviceId;
  readonly controls: OrvexSecuritySystemControlsModel;
  readonly action: OrvexSirenAction;
}

/** The dialog's content: owns the bypass flow for its route, which it closes once the system arms. */
export function SensorBypassDialogContent({ securitySystemId, controls, action }: SensorBypassDialogContentProps) {
  const route = useRouteHandle();
  const services = useSecurityKitServices();
  const model = useOwned(
    () =>
      new VktOrvexSensorBypassModel(
        securitySystemId,
        controls,
        action,
        () => route?.pop(),
        services.metadeviceChanges() ?? (noChanges as never),
      ),
  );
  return (
    <SensorBypassModelScope model={model}>
      <SecurityKitBypassAlert sirenAction={action} />
    </SensorBypassModelScope>
  );
}
