import type { SemanticCapabilityData } from '@sdk/models/semanticCapabilityData';
import { SemanticFunctionSelector } from '@sdk/models/semantics';
import type { MetadeviceCapabilities } from './metadevice';
import { SemanticCapability } from './semantics';

export const systemDeviceLocationSelector = new SemanticFunctionSelector('geo-coordinates', 'system-device-location');

/** The ordered capability list of one metadevice. */
export class MetadeviceCapabilitiesInternal implements MetadeviceCapabilities {
  private items: SemanticCapability[];

  constructor(list: readonly SemanticCapability[] = []) {
    this.items = [...list];
  }

  get list(): readonly SemanticCapability[] {
    return this.items;
  }

  capabilityFor(selector: SemanticFunctionSelector): SemanticCapability | undefined {
    return this.items.find((c) => c.selector.matches(selector));
  }

  capabilitiesMatching(selector: SemanticFunctionSelector): SemanticCapability[] {
    return this.items.filter((c) => c.selector.matches(selector));
  }

  get hasSystemDeviceLocation(): boolean {
    return this.capabilityFor(systemDeviceLocationSelector) !== undefined;
  }

  /** Every capability of an equal selector goes; the new one is appended. */
  replaceCapability(capability: SemanticCapability): void {
    this.items = this.items.filter((c) => !c.selector.equals(capability.selector));
    this.items.push(capability);
  }

  replaceAll(records: readonly SemanticCapabilityData[]): void {
    this.items = records.map((r) => SemanticCapability.fromData(r));
  }

  addMissing(capabilities: readonly SemanticCapability[]): void {
    for (const c of capabilities) {
      if (!this.items.some((own) => own.selector.equals(c.selector))) this.items.push(c);
    }
  }
}
