import React from 'react';
import { SecurityKitServicesScope, type SecurityKitServices } from '@src/devices/security_kit/SecurityKitServices';
import { KeypadPageServicesContext, type KeypadPageServices } from '@src/devices/security_kit/pages/keypadPageServices';
import { processKeypadPageServices, processSecurityKitServices } from './securityKitServices';

/** Places the security kit's services above every route; tests hand in their own. */
export function SecurityKitServicesContainer({
  services = processSecurityKitServices,
  keypadServices = processKeypadPageServices,
  children,
}: {
  services?: SecurityKitServices;
  keypadServices?: KeypadPageServices;
  children: React.ReactNode;
}) {
  return (
    <SecurityKitServicesScope services={services}>
      <KeypadPageServicesContext.Provider value={keypadServices}>{children}</KeypadPageServicesContext.Provider>
    </SecurityKitServicesScope>
  );
}
