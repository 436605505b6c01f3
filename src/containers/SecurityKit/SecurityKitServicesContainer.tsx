import React from 'react';
import { SecurityKitServicesScope, type SecurityKitServices } from '@src/devices/security_kit/SecurityKitServices';
import { processSecurityKitServices } from './securityKitServices';

/** Places the security kit's services above every route; tests hand in their own. */
export function SecurityKitServicesContainer({
  services = processSecurityKitServices,
  children,
}: {
  services?: SecurityKitServices;
  children: React.ReactNode;
}) {
  return <SecurityKitServicesScope services={services}>{children}</SecurityKitServicesScope>;
}
