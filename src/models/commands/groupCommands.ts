import type { SemanticCategory } from '@sdk/metadevices/semantics';
import type { DeviceClass } from '@sdk/models/semantics';
import type { MetadeviceItemModel } from '../MetadeviceItemModel';
import { categoryOfKelvin, clampKelvin } from './commandValues';
import { forEachMember, type FanOutOptions } from './forEachMember';
import { reportUncaughtError } from '@src/app/uncaughtErrors';
import { startUnawaited } from './uncaughtErrors';

type Item = MetadeviceItemModel;
type Group = Item & { readonly children: readonly Item[] | undefined };

/**
 * A group override: which members are commanded (given the call's arguments), and whether the
 * group's future waits for the fan-out (after) or only starts it (atOnce). Each member gets
 * the same setter with the same arguments unless `call` says otherwise.
 */
interface GroupRow {
  readonly filter: (member: Item, ...args: never[]) => boolean;
  readonly completes: 'after' | 'atOnce';
  readonly call?: (member: Item, ...args: never[]) => unknown;
}

const has =
  (read: keyof Item) =>
  (m: Item): boolean =>
    m[read] === true;

const after = (read: keyof Item): GroupRow => ({ filter: has(read), completes: 'after' });
const atOnce = (read: keyof Item): GroupRow => ({ filter: has(read), completes: 'atOnce' });

const modeIn =
  (read: keyof Item, values: keyof Item) =>
  (m: Item, mode: SemanticCategory): boolean =>
    m[read] === true && ((m[values] as { has(c: SemanticCategory): boolean } | undefined)?.has(mode) ?? false);

const numericTemperature = (m: Item): boolean => m.hasColorTemperatureAny && !m.hasColorTemperatureCategories;
const categoryTemperature = (m: Item): boolean => m.hasColorTemperatureCategories;

const clampedInto =
  (
    setter: 'setColorTemperatureAny' | 'setColorTemperatureMain' | 'setColorTemperatureTrim',
    min: keyof Item,
    max: keyof Item,
  ) =>
  (m: Item, kelvin: number, commit: boolean): Promise<void> | undefined => {
    const k = clampKelvin(kelvin, m[min] as number | undefined, m[max] as number | undefined);
    return k === undefined ? undefined : m[setter](k, commit);
  };

const anyClamped = clampedInto('setColorTemperatureAny', 'colorTemperatureAnyMin', 'colorTemperatureAnyMax');

/** The group overrides that are one fan-out each. */
export const groupSetterRows: { readonly [setter: string]: GroupRow } = {
  setPowerAnyOn: atOnce('hasPowerAny'),
  setPowerMainOn: atOnce('hasPowerMain'),
  setPowerTrimOn: atOnce('hasPowerTrim'),
  setPowerLightOn: { filter: (m) => m.hasFanPower && m.hasLightPower, completes: 'atOnce' },
  setBrightnessAny: after('hasBrightnessAny'),
  setBrightnessMain: after('hasBrightnessMain'),
  setBrightnessTrim: after('hasBrightnessTrim'),
  setBrightnessColor: after('hasBrightnessColor'),
  setBrightnessWhite: after('hasBrightnessWhite'),
  setColorAny: after('hasColorAny'),
  setColorMain: after('hasColorMain'),
  setColorTrim: after('hasColorTrim'),
  setColorModeAny: { filter: modeIn('hasColorModeAny', 'colorModeAnyValues'), completes: 'after' },
  setColorModeMain: { filter: modeIn('hasColorModeMain', 'colorModeMainValues'), completes: 'after' },
  setColorModeTrim: { filter: modeIn('hasColorModeTrim', 'colorModeTrimValues'), completes: 'after' },
  setColorTemperatureMain: {
    filter: has('hasColorTemperatureMain'),
    completes: 'atOnce',
    call: clampedInto('setColorTemperatureMain', 'colorTemperatureMainMin', 'colorTemperatureMainMax'),
  },
  setColorTemperatureTrim: {
    filter: has('hasColorTemperatureTrim'),
    completes: 'atOnce',
    call: clampedInto('setColorTemperatureTrim', 'colorTemperatureTrimMin', 'colorTemperatureTrimMax'),
  },
  setToggleColor: atOnce('hasToggleColor'),
  setToggleWhite: atOnce('hasToggleWhite'),
  setWarmDimming: after('hasWarmDimming'),

  setColorSequence: after('hasColorSequence'),
  setSpeedColorSequence: after('hasSpeedColorSequence'),
  setColorSequenceV2Custom1: after('hasColorSequenceV2Custom1'),
  setColorSequenceV2Custom2: after('hasColorSequenceV2Custom2'),
  setColorSequenceV2Custom3: after('hasColorSequenceV2Custom3'),
  setColorSequenceV2Custom4: after('hasColorSequenceV2Custom4'),
  setColorSequenceV2MixedCustom1: after('hasColorSequenceV2MixedCustom1'),
  setColorSequenceV2MixedCustom2: after('hasColorSequenceV2MixedCustom2'),
  setColorSequenceV2MixedCustom3: after('hasColorSequenceV2MixedCustom3'),
  setColorIndividualCustom: after('hasColorIndividualCustom'),
  setMixedIndividualCustom: after('hasMixedIndividualCustom'),
  setLightLayout: after('hasLayoutInfo'),
  setTogglePartyMode: atOnce('hasTogglePartyMode'),
  setToggleSpeakerPower: atOnce('hasToggleSpeakerPower'),

  setTimerValue: { filter: (m) => m.model.timers.length > 0, completes: 'after' },
};

/** The group commands that are more than one fan-out, and those only a group has. */
export const groupCommands = {
  forEachMember(
    this: Group,
    filter: (member: Item) => boolean,
    action: (member: Item) => unknown,
    options?: FanOutOptions,
  ): Promise<void> {
    return forEachMember(this, filter, action, options);
  },

  /** Numeric members get the kelvin in their range; category members its category, if it has one. */
  setColorTemperatureAny(this: Group, kelvin: number, commit: boolean): Promise<void> {
    forEachMember(this, numericTemperature, (m) => anyClamped(m, kelvin, commit)).catch(reportUncaughtError);
    const category = categoryOfKelvin(kelvin);
    if (category !== undefined) {
      forEachMember(this, categoryTemperature, (m) => m.setColorTemperatureAnyCategory(category, commit)).catch(
        reportUncaughtError,
      );
    }
    return Promise.resolve();
  },

  setColorTemperatureAnyCategory(this: Group, category: SemanticCategory, commit: boolean): Promise<void> {
    forEachMember(this, categoryTemperature, (m) => m.setColorTemperatureAnyCategory(category, commit)).catch(
      reportUncaughtError,
    );
    const kelvin = this.kelvinOfCategory(category);
    if (kelvin !== undefined) {
      forEachMember(this, numericTemperature, (m) => anyClamped(m, kelvin, commit)).catch(reportUncaughtError);
    }
    return Promise.resolve();
  },

  /** Lights switch by their light power where they have one, else by their power. */
  setLightsOn(this: Group, on: boolean): void {
    for (const m of this.children ?? []) {
      if (!m.isAvailable || !m.isLightDevice) continue;
      if (m.hasLightPower) startUnawaited(() => m.setPowerLightOn(on));
      else if (m.hasPowerAny) startUnawaited(() => m.setPowerAnyOn(on));
    }
  },

  setPowerOfClass(this: Group, deviceClass: DeviceClass, on: boolean): void {
    for (const m of this.children ?? []) {
      if (m.isAvailable && m.hasDeviceClass(deviceClass)) startUnawaited(() => m.setPowerAnyOn(on));
    }
  },

  /** Every visible member's timer, reachable or not. */
  cancelPendingTimeoutTimer(this: Group): void {
    for (const m of this.children ?? []) m.cancelPendingTimeoutTimer();
  },
};

export type GroupCommands = Omit<typeof groupCommands, 'forEachMember'> & {
  forEachMember(
    filter: (member: Item) => boolean,
    action: (member: Item) => unknown,
    options?: FanOutOptions,
  ): Promise<void>;
};

function define(prototype: object, name: string, value: (...args: never[]) => unknown): void {
  if (Object.prototype.hasOwnProperty.call(prototype, name))
    throw new TypeError(`The group command ${name} is defined twice`);
  Object.defineProperty(prototype, name, { value, writable: true, configurable: true, enumerable: false });
}

/** Puts the group's overrides and commands on its prototype. */
export function installGroupCommands(prototype: object): void {
  for (const [name, r] of Object.entries(groupSetterRows)) {
    const filter = r.filter as (m: Item, ...args: unknown[]) => boolean;
    const call = r.call as ((m: Item, ...args: unknown[]) => unknown) | undefined;
    define(prototype, name, function (this: Group, ...args: unknown[]): Promise<void> {
      const memberCall =
        call ??
        ((m: Item, ...a: unknown[]) => (m as unknown as Record<string, (...x: unknown[]) => unknown>)[name](...a));
      const run = forEachMember(
        this,
        (m) => filter(m, ...args),
        (m) => memberCall(m, ...args),
      );
      if (r.completes === 'after') return run;
      run.catch(reportUncaughtError);
      return Promise.resolve();
    });
  }
  for (const [name, command] of Object.entries(groupCommands)) define(prototype, name, command);
}
