import React from 'react';
import { View } from 'react-native';
import { standardRoute, type PageRoute } from '@foundation/widgets/navigation/routeTable';
import { MemoryLifecycle } from '@platform/lifecycle/lifecycle';
import type { SystemMessagesModel } from '@foundation/change_notifying/models/SystemMessagesModel';
import { SwitchWidgetTheme } from '@foundation/widgets/theme/SwitchWidgetTheme';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import type { MetadeviceId } from '@sdk/models/semantics';
import { StreamController } from '@sdk/async/StreamController';
import type { OTAProgress } from '@sdk/models/deviceEvents';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { Action } from '@src/store';
import type { MetadeviceDialog } from '../sheet/metadeviceDialogRules';
import { appSwitchWidgetTheme } from '@src/widgets/switch/appSwitchWidgetTheme';
import {
  defaultTileSettings,
  MetadeviceTileScope,
  type MetadeviceTileServices,
  type MetadeviceTileSettings,
  type OtaProgressSource,
} from './MetadeviceTileServices';

/** Tile services that record what tiles ask of the app. */
export class RecordingTileServices implements MetadeviceTileServices {
  readonly dispatched: Action[] = [];
  readonly pushed: Array<{ name: string; args?: unknown }> = [];
  readonly events: Array<{ name: string; parameters: Readonly<Record<string, string>> }> = [];
  readonly systemErrors: string[] = [];
  readonly clearedOnboardTimes: MetadeviceId[] = [];
  readonly lifecycle = new MemoryLifecycle();
  home?: Metadevice;
  registry: readonly Metadevice[] = [];
  hub = false;

  constructor(readonly systemMessages?: SystemMessagesModel) {}

  dispatch(action: Action): unknown {
    this.dispatched.push(action);
    return undefined;
  }
  pushNamed(name: string, args?: unknown): Promise<unknown> {
    this.pushed.push({ name, args });
    return Promise.resolve(undefined);
  }
  currentHome(): Metadevice | undefined {
    return this.home;
  }
  registryMetadevices(): readonly Metadevice[] {
    return this.registry;
  }
  clearOnboardTime(id: MetadeviceId): void {
    this.clearedOnboardTimes.push(id);
  }
  logAnalyticsEvent(name: string, parameters: Readonly<Record<string, string>>): void {
    this.events.push({ name, parameters });
  }
  logAppSystemError(error: string): void {
    this.systemErrors.push(error);
  }
  /** Events a test adds reach the tiles that listen. */
  readonly ota = new StreamController<OTAProgress>({ broadcast: true });
  otaProgress(): OtaProgressSource {
    return this.ota.stream;
  }
  hubRunning(): boolean {
    return this.hub;
  }
  /** The groups whose page was asked for; the page is an empty box named after the group. */
  readonly groupPages: Metadevice[] = [];
  groupPageRoute(group: Metadevice): PageRoute {
    this.groupPages.push(group);
    const id = String(group.metadeviceId);
    return { settings: { name: '' }, kind: standardRoute, element: <View testID={`group-page-${id}`} /> };
  }
  /** The control sheets asked for; none opens, each answers false. */
  readonly sheets: MetadeviceDialog[] = [];
  showMetadeviceDialog(_context: ViewContext, dialog: MetadeviceDialog): Promise<boolean> {
    this.sheets.push(dialog);
    return Promise.resolve(false);
  }
  /** The image cache's pictures by owner; a test puts the ones it needs. */
  readonly cachedPictures = new Map<MetadeviceId, unknown>();
  cachedPicture(owner: Metadevice): unknown {
    return this.cachedPictures.get(owner.metadeviceId);
  }
}

/** The tile scope with the app's switch colours, as the root view gives them. */
export function TileTestScope({
  services,
  settings = defaultTileSettings,
  children,
}: {
  services: MetadeviceTileServices;
  settings?: MetadeviceTileSettings;
  children: React.ReactNode;
}) {
  return (
    <SwitchWidgetTheme data={appSwitchWidgetTheme}>
      <MetadeviceTileScope services={services} settings={settings}>
        {children}
      </MetadeviceTileScope>
    </SwitchWidgetTheme>
  );
}
