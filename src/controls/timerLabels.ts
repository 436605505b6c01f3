import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { SemanticFunctionSelector } from '@sdk/models/semantics';
import { functionInstanceLabel } from '@src/localizations/functionInstanceLabel';

/** What these pieces read of one of the device's timers (the item model's `timerFor`). */
export interface TimerValues {
  readonly selector: SemanticFunctionSelector;
  /** Minutes. */
  readonly value: number | undefined;
  readonly min: number | undefined;
  readonly max: number | undefined;
  readonly step: number | undefined;
  readonly updatedAt?: { readonly millisecondsSinceEpoch: number };
}

const nameOf = (m: MetadeviceInternal) => m.friendlyName || m.deviceInfo.defaultName;

const capabilityOf = (metadevice: MetadeviceInternal, functionClass: string, instance: string) =>
  metadevice.capabilities.list.find(
    (c) => c.selector.functionClass === functionClass && c.selector.functionInstance === instance,
  );

/** A timer's row in the "Select Timer" menu: what its toggle or its power switches, else its instance. */
export function timerLabel(
  timer: TimerValues,
  context: ViewContext | undefined,
  metadevice: MetadeviceInternal,
): string {
  const instance = timer.selector.functionInstance;
  const toggle = capabilityOf(metadevice, 'toggle', instance);
  if (toggle !== undefined) {
    if (toggle.name) return toggle.name;
    return functionInstanceLabel(timer, context) ?? instance;
  }
  const power = capabilityOf(metadevice, 'power', instance);
  if (power !== undefined) return powerFunctionName({ selector: power.selector }, metadevice);
  return instance;
}

/** The part a power function switches: the child that has it, else the function's own name, else its instance. */
export function powerFunctionName(
  power: { readonly selector: SemanticFunctionSelector },
  metadevice: MetadeviceInternal,
): string {
  const has = (m: MetadeviceInternal) => m.capabilities.list.some((c) => c.selector.equals(power.selector));
  const child = metadevice.children.find(has);
  if (child !== undefined) return nameOf(child);
  const named = metadevice.capabilities.list.find((c) => c.selector.equals(power.selector))?.name;
  return named || power.selector.functionInstance;
}
