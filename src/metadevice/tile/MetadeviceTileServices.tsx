import React, { createContext, useContext } from 'react';
import type { LifecycleService } from '@platform/lifecycle/lifecycle';
import type { SystemMessagesModel } from '@foundation/change_notifying/models/SystemMessagesModel';
import type { PageRoute } from '@foundation/widgets/navigation/routeTable';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import type { MetadeviceId } from '@sdk/models/semantics';
import type { OTAProgress } from '@sdk/models/deviceEvents';
import type { Action } from '@src/store';
import type { MetadeviceDialog } from '../sheet/metadeviceDialogRules';

/**
 * What a device tile (and a panel title) needs of the running app. A container (or the gallery) places one above
 * the tiles; its value should stay the same object while nothing in it changes, since every
 * tile below re-renders when it does.
 */
export interface MetadeviceTileServices {
  dispatch(action: Action): unknown;
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  /** The selected home of the store. */
  currentHome(): Metadevice | undefined;
  /** Every metadevice the cloud knows, in registry order. */
  registryMetadevices(): readonly Metadevice[];
  /** Forgets when the device was set up in this run of the app. */
  clearOnboardTime(id: MetadeviceId): void;
  logAnalyticsEvent(name: string, parameters: Readonly<Record<string, string>>): void;
  /** The application system error "noHome" and its like. */
  logAppSystemError(error: string): void;
  /** The cloud's firmware-update progress events; none before the cloud exists. */
  otaProgress(): OtaProgressSource | undefined;
  /** Whether the phone-side hub runs (it has an event stream). */
  hubRunning(): boolean;
  /** The page listing a group's (or a room's) products, for a navigator to push. */
  groupPageRoute(group: Metadevice): PageRoute;
  /** Opens the device control sheet; answers false once it has closed. */
  showMetadeviceDialog(context: ViewContext, dialog: MetadeviceDialog): Promise<boolean>;
  readonly lifecycle: LifecycleService;
  readonly systemMessages?: SystemMessagesModel;
  /** The picture the image cache holds for a home (a view element), none while it holds none. */
  cachedPicture?(owner: Metadevice): unknown;
}

/** A stream of firmware-update progress events. */
export interface OtaProgressSource {
  listen(onData: (event: OTAProgress) => void): { cancel(): void };
}

/** The settings tiles read; a change re-renders every tile. */
export interface MetadeviceTileSettings {
  /** The per-home "orvex-lock-use-one-button" preference. */
  readonly lockUseOneButton: boolean;
  /** "celsius", or anything else for Fahrenheit. */
  readonly temperatureUnits: string;
}

export const defaultTileSettings: MetadeviceTileSettings = { lockUseOneButton: false, temperatureUnits: 'fahrenheit' };

const ServicesContext = createContext<MetadeviceTileServices | undefined>(undefined);
const SettingsContext = createContext<MetadeviceTileSettings>(defaultTileSettings);

export function MetadeviceTileScope({
  services,
  settings,
  children,
}: {
  services: MetadeviceTileServices;
  settings: MetadeviceTileSettings;
  children: React.ReactNode;
}) {
  return (
    <ServicesContext.Provider value={services}>
      <SettingsContext.Provider value={settings}>{children}</SettingsContext.Provider>
    </ServicesContext.Provider>
  );
}

export function useMetadeviceTileServices(): MetadeviceTileServices {
  const services = useContext(ServicesContext);
  if (services === undefined) throw new Error('No MetadeviceTileScope above this tile');
  return services;
}

export function useMetadeviceTileSettings(): MetadeviceTileSettings {
  return useContext(SettingsContext);
}
