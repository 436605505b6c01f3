import type { OrvexSecuritySystemControlsModel } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';

export interface VktAlarmStateControlCompactProps {
  readonly controls: OrvexSecuritySystemControlsModel;
  readonly onTap: () => void;
  readonly disarmedImage: string;
  readonly sosImage: string;
}

/** Slot: the security controls fill this with the compact alarm control. */
export function VktAlarmStateControlCompact(_props: VktAlarmStateControlCompactProps) {
  return null;
}
