import type { OrvexSecuritySystemControlsModel } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';

// The security system's state line comes with the security-kit views; empty until then.

export interface SecurityKitTileDescriptionProps {
  readonly controls: OrvexSecuritySystemControlsModel;
}

export function SecurityKitTileDescription(_props: SecurityKitTileDescriptionProps) {
  return null;
}
