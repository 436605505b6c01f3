import type { OrvexSecuritySystemControlsModel } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';

// The compact alarm control comes with the security controls; empty until then.

export interface VktAlarmStateControlCompactProps {
  readonly controls: OrvexSecuritySystemControlsModel;
  readonly onTap: () => void;
  readonly disarmedImage: string;
  readonly sosImage: string;
}

export function VktAlarmStateControlCompact(_props: VktAlarmStateControlCompactProps) {
  return null;
}
