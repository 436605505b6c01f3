import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { SemanticCategory, type SemanticCapability } from '@sdk/metadevices/semantics';
import { SemanticFunctionSelector, type SemanticValue } from '@sdk/models/semantics';

/** What every capability record holds: the metadevice it was found on. */
export class WithMetadevice {
  constructor(readonly metadevice: MetadeviceInternal) {}
}

/** A capability of a metadevice that matched a function selector. */
export class ControlCapability extends WithMetadevice {
  constructor(
    metadevice: MetadeviceInternal,
    readonly capability: SemanticCapability,
  ) {
    super(metadevice);
  }
}

/** A power-like capability with its off and on categories. */
export class DefaultPowerCapability extends WithMetadevice {
  readonly offValue = new SemanticCategory('off');
  readonly onValue = new SemanticCategory('on');

  constructor(
    metadevice: MetadeviceInternal,
    readonly capability: SemanticCapability,
  ) {
    super(metadevice);
  }
}

export type CapabilityConverter<R extends WithMetadevice> = (metadevice: MetadeviceInternal) => R | undefined;

/** Whether the metadevice's "available" value reads true; false without one. */
export function isAvailable(metadevice: MetadeviceInternal): boolean {
  return metadevice.isAvailable;
}

export function anyAvailable(metadevices: readonly MetadeviceInternal[]): boolean {
  return metadevices.some(isAvailable);
}

/** Records the value as intended on every available metadevice, in list order. */
export function setIntendedOnAvailable(metadevices: readonly MetadeviceInternal[], value: SemanticValue): void {
  for (const m of metadevices) if (isAvailable(m)) m.state.setIntended(value);
}

/**
 * Starts every commit at once and completes when all have; fails with the first failure as
 * soon as it occurs, while the others go on (their failures are handled, not left unhandled).
 */
export async function commitAll(metadevices: readonly MetadeviceInternal[]): Promise<void> {
  await Promise.all(metadevices.map((m) => m.state.commit()));
}

/** `commitAll` of the available metadevices only. */
export function commitAvailable(metadevices: readonly MetadeviceInternal[]): Promise<void> {
  return commitAll(metadevices.filter(isAvailable));
}

/** The metadevices of the records, each once, in record order. */
export function metadevicesOf(records: readonly WithMetadevice[]): MetadeviceInternal[] {
  return [...new Set(records.map((r) => r.metadevice))];
}

/** The converter that finds the first capability matching the selector ("any" matches every instance). */
export function selectorConverter(selector: SemanticFunctionSelector): CapabilityConverter<ControlCapability> {
  return (metadevice) => {
    const capability = metadevice.capabilities.capabilityFor(selector);
    return capability === undefined ? undefined : new ControlCapability(metadevice, capability);
  };
}

export const OrvexControlModelBuilder = {
  /**
   * The model of the records the converter finds. One record is used whatever its
   * availability; of several, the available ones when there are any.
   */
  build<R extends WithMetadevice, M>(
    metadevices: readonly MetadeviceInternal[],
    converter: CapabilityConverter<R>,
    construct: (args: { capabilities: R[] }) => M,
  ): M | undefined {
    const records: R[] = [];
    for (const m of metadevices) {
      const r = converter(m);
      if (r !== undefined) records.push(r);
    }
    if (records.length === 0) return undefined;
    if (records.length === 1) return construct({ capabilities: records });
    const available = records.filter((r) => isAvailable(r.metadevice));
    return construct({ capabilities: available.length > 0 ? available : records });
  },
};

/** Selector shorthand for the models. */
export function selectorOf(functionClass: string, functionInstance = SemanticFunctionSelector.ANY) {
  return new SemanticFunctionSelector(functionClass, functionInstance);
}
