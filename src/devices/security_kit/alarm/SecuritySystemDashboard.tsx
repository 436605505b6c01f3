/*
 * Connects the alarm state control to its page: a disarm press starts the PIN flow with the whole
 * controls model, and a refused arming opens the bypass dialog with the command taken from the
 * error. Neither promise is awaited.
 */
import React from 'react';
import type { OrvexSecuritySystemControlsModel } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { showSensorBypassDialog } from '../bypass/showSensorBypassDialog';
import { loadSecuritySystemPin } from './loadSecuritySystemPin';
import { VktAlarmStateControl } from './VktAlarmStateControl';

export interface SecuritySystemDashboardProps {
  readonly controls: OrvexSecuritySystemControlsModel;
}

/** The security system's alarm state control for the devices tab and the tile: nothing without an alarm. */
export function SecuritySystemDashboard({ controls }: SecuritySystemDashboardProps) {
  const context = useViewContext();
  const model = controls._alarmStateModel;
  // The context hook has to run before this return, so that renders with and without a model call
  // the same hooks.
  if (model === undefined) return null;
  return (
    <VktAlarmStateControl
      model={model}
      onDisarm={() => void loadSecuritySystemPin(context, controls)}
      onArmError={(error) => void showSensorBypassDialog(context, controls, error.action)}
    />
  );
}
