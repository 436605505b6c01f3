import React, { useMemo } from 'react';
import { SecurityKitServicesScope, type SecurityKitServices } from '@src/devices/security_kit/SecurityKitServices';
import {
  KeypadPageServicesContext,
  type KeypadPageServices,
} from '@src/devices/security_kit/keypad/keypadPageServices';
import type { TypedStore } from '@src/store/createTypedStore';
import type { AppState } from '@src/store/AppState';
import { useAppStore } from '@src/store/storeHooks';
import { processKeypadPageServices, processSecurityKitServices } from './securityKitServices';

/** Places the security kit's services above every route; tests hand in their own. */
export function SecurityKitServicesContainer({
  services,
  keypadServices = processKeypadPageServices,
  children,
}: {
  services?: SecurityKitServices;
  keypadServices?: KeypadPageServices;
  children: React.ReactNode;
}) {
  // The app's store is a typed store: the keypad pairing hears its changes.
  const store = useAppStore() as TypedStore<AppState>;
  const processServices = useMemo(() => processSecurityKitServices(store), [store]);
  return (
    <SecurityKitServicesScope services={services ?? processServices}>
      <KeypadPageServicesContext.Provider value={keypadServices}>{children}</KeypadPageServicesContext.Provider>
    </SecurityKitServicesScope>
  );
}
