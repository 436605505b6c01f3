import type { OrvexSecuritySystemControlsModel } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';

// The security system's dashboard tile comes with the security controls; empty until then.

export interface SecuritySystemDashboardProps {
  readonly controls: OrvexSecuritySystemControlsModel;
}

export function SecuritySystemDashboard(_props: SecuritySystemDashboardProps) {
  return null;
}
