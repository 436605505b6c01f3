import React, { createContext, useContext } from 'react';
import type { Stream } from '@sdk/async/Stream';
import { StreamController } from '@sdk/async/StreamController';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { KeypadPairingServices } from './pairing/keypadPairingServices';
import type { MetadeviceChanges } from './bypass/VktOrvexSensorBypassModel';

/**
 * What the security kit's views need of the running app. A container places one above every
 * route (dialogs too); its value should stay the same object, since the views below re-render
 * when it changes.
 */
export interface SecurityKitServices {
  /** The cloud's stream of changed metadevices; none before the cloud exists. */
  metadeviceChanges(): MetadeviceChanges | undefined;
  /** Every metadevice the cloud knows, in registry order. */
  registryMetadevices(): readonly MetadeviceInternal[];
  readonly keypadPairing: KeypadPairingServices;
}

/** The cloud's changed metadevices; a stream that stays quiet before the cloud exists. */
export function metadeviceChangesOf(services: SecurityKitServices): Stream<Metadevice | undefined> {
  return (
    services.metadeviceChanges()?.metadeviceChangedStream.stream ??
    new StreamController<Metadevice | undefined>({ broadcast: true }).stream
  );
}

const ServicesContext = createContext<SecurityKitServices | undefined>(undefined);

export function SecurityKitServicesScope({
  services,
  children,
}: {
  services: SecurityKitServices;
  children: React.ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useSecurityKitServices(): SecurityKitServices {
  const services = useContext(ServicesContext);
  if (services === undefined) throw new Error('No SecurityKitServicesScope above this view');
  return services;
}
