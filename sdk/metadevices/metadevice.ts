import type { DeviceTimezone } from '@sdk/models/deviceTimezone';
import type { MetadeviceLocation } from '@sdk/models/metadeviceLocation';
import type { SemanticDescriptionData } from '@sdk/models/semanticDescriptionData';
import type {
  DeviceClass,
  MetadeviceId,
  MetadeviceType,
  SemanticFunctionSelector,
  SemanticValue,
} from '@sdk/models/semantics';
import type { SelectorMap } from './selectorMap';
import type { SemanticCapability, SemanticHint } from './semantics';

// The views of a metadevice that the rest of the app sees; the model classes implement them.

/** What the metadevice's device block says. */
export interface DeviceInfo {
  readonly deviceClass: DeviceClass;
  readonly deviceInstance: string | undefined;
  readonly defaultName: string;
  readonly deviceId: string | undefined;
  readonly profileId: string;
}

export interface MetadeviceCapabilities {
  readonly list: readonly SemanticCapability[];
  capabilityFor(selector: SemanticFunctionSelector): SemanticCapability | undefined;
  capabilitiesMatching(selector: SemanticFunctionSelector): SemanticCapability[];
  readonly hasSystemDeviceLocation: boolean;
}

export interface MetadeviceState {
  /** Intended, else pending, else current. */
  valueFor(selector: SemanticFunctionSelector): SemanticValue | undefined;
  /** As `valueFor`, of exactly that instance: "any" is a name here, matching no other instance. */
  valueForExact(selector: SemanticFunctionSelector): SemanticValue | undefined;
  mergedValues(selector: SemanticFunctionSelector): SemanticValue[];
  setIntended(value: SemanticValue, notify?: boolean): MetadeviceState;
  setIntendedExact(value: SemanticValue): MetadeviceState;
  commit(): Promise<SelectorMap<SemanticValue>>;
  verifiedCommit(): Promise<void>;
  cancelTimeoutTimer(): void;
}

export interface Metadevice {
  readonly accountId: string;
  readonly metadeviceId: MetadeviceId;
  readonly type: MetadeviceType;
  readonly deviceInfo: DeviceInfo;
  readonly semanticDescriptionKey: string | undefined;
  readonly friendlyName: string;
  readonly friendlyDescription: string;
  /** Own picture, else the description's default picture. */
  readonly image: string | undefined;
  readonly tag: string;
  readonly locale: string | undefined;
  readonly timezone: DeviceTimezone | undefined;
  readonly location: MetadeviceLocation | undefined;
  readonly description: SemanticDescriptionData | undefined;
  readonly hints: readonly SemanticHint[];
  readonly capabilities: MetadeviceCapabilities;
  readonly state: MetadeviceState;
  readonly children: Metadevice[];
  readonly parents: Metadevice[];
  readonly isDevice: boolean;
  readonly isRoom: boolean;
  readonly isAvailable: boolean;
  readonly isDirect: boolean;
  readonly visible: boolean;
  renameMetadevice(name: string): Promise<void>;
  removeMetadevice(): Promise<void>;
}
