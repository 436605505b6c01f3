import type { OrvexSecuritySystemControlsModel } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';

export interface SecuritySystemDashboardProps {
  readonly controls: OrvexSecuritySystemControlsModel;
}

/** Slot: the security controls fill this with the security system's dashboard tile. */
export function SecuritySystemDashboard(_props: SecuritySystemDashboardProps) {
  return null;
}
