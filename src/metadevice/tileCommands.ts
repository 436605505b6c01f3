import type { SemanticCategory } from '@sdk/metadevices/semantics';
import { MissingFunctionError } from '@src/models/itemModelErrors';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { MuteType } from '@src/models/reads/accessReads';

// The tile's commands of locks, fans, blinds and chimes. Their setters come with the item
// models' setter table of fans, locks, blinds and chimes; until a model has one, the call fails
// as a missing function would, through the returned future.

interface LockFanBlindsSetters {
  setLockControl?(state: SemanticCategory): Promise<void>;
  setFanSpeed?(speed: SemanticCategory, commit: boolean): Promise<void>;
  setPowerFanOn?(on: boolean): Promise<void>;
  setBlindsOpen?(level: number): Promise<void>;
  setMuteType?(type: MuteType): Promise<void>;
}

type Name = keyof LockFanBlindsSetters;

function call<N extends Name>(
  item: MetadeviceItemModel,
  name: N,
  fn: string,
  args: Parameters<NonNullable<LockFanBlindsSetters[N]>>,
): Promise<void> {
  const setter = (item as unknown as LockFanBlindsSetters)[name] as ((...a: unknown[]) => Promise<void>) | undefined;
  if (typeof setter !== 'function') {
    return Promise.reject(new MissingFunctionError(name, fn, String(item.metadeviceId)));
  }
  return setter.apply(item, args);
}

export const setLockControl = (item: MetadeviceItemModel, state: SemanticCategory) =>
  call(item, 'setLockControl', 'lock-control', [state]);

export const setFanSpeed = (item: MetadeviceItemModel, speed: SemanticCategory, commit: boolean) =>
  call(item, 'setFanSpeed', 'fan-speed', [speed, commit]);

export const setPowerFanOn = (item: MetadeviceItemModel, on: boolean) =>
  call(item, 'setPowerFanOn', 'power/fan-power', [on]);

export const setBlindsOpen = (item: MetadeviceItemModel, level: number) =>
  call(item, 'setBlindsOpen', 'blinds-open', [level]);

/** The chime's mute action with the chosen mute type. */
export const muteAction = (item: MetadeviceItemModel, type: MuteType) => call(item, 'setMuteType', 'mute', [type]);
