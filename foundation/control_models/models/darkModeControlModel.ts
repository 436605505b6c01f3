/*
 * Reads and sets dark mode for a group of devices. The builder collects a capability from each
 * device that has one, and the constructor reads the combined state once. `setOn` writes intended
 * values to the devices and `commit` sends them, so the two must be called in that order. `isOn`
 * keeps its first reading after `setOn`; a new model shows the change.
 */
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { SemanticChangeReason, SemanticChangeStatus, SemanticValue } from '@sdk/models/semantics';
import {
  DefaultPowerCapability,
  OrvexControlModelBuilder,
  commitAll,
  metadevicesOf,
  selectorOf,
} from '../util/orvexControlModelBuilder';
import { categoryTextOf } from '../util/valueReaders';

export interface OrvexDarkModeControlModel {
  readonly capabilities: readonly DefaultPowerCapability[];
  readonly isOn: boolean;
  setOn(on: boolean): void;
  commit(): Promise<void>;
}

const darkModeSelector = selectorOf('dark-mode');

/** The dark mode of one or more devices: on when any of them is. */
export class OrvexDarkModeControlModelImpl implements OrvexDarkModeControlModel {
  readonly capabilities: readonly DefaultPowerCapability[];
  readonly isOn: boolean;

  constructor({ capabilities }: { capabilities: DefaultPowerCapability[] }) {
    this.capabilities = capabilities;
    // Any category other than `on`, or none at all, counts as off.
    this.isOn = capabilities.some((c) => categoryTextOf(c.metadevice.state.valueFor(c.capability.selector)) === 'on');
  }

  /**
   * Passed to the builder as a bare function, so it must not use `this`. Undefined marks a device
   * without dark mode.
   */
  static _capabilityConverter(metadevice: MetadeviceInternal): DefaultPowerCapability | undefined {
    const capability = metadevice.capabilities.capabilityFor(darkModeSelector);
    return capability === undefined ? undefined : new DefaultPowerCapability(metadevice, capability);
  }

  /** Records only; the caller commits. */
  setOn(on: boolean): void {
    // Writes to every device, available or not, so a mixed group ends up with one setting.
    for (const c of this.capabilities) {
      c.metadevice.state.setIntended(
        new SemanticValue(
          c.capability.selector,
          new SemanticCategory(on ? 'on' : 'off'),
          SemanticChangeStatus.none,
          SemanticChangeReason.none,
        ),
      );
    }
  }

  commit(): Promise<void> {
    return commitAll(metadevicesOf(this.capabilities));
  }
}

export function darkModeControlFor(
  metadevices: readonly MetadeviceInternal[],
): OrvexDarkModeControlModelImpl | undefined {
  return OrvexControlModelBuilder.build(
    metadevices,
    OrvexDarkModeControlModelImpl._capabilityConverter,
    (args) => new OrvexDarkModeControlModelImpl(args),
  );
}
