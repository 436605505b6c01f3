import type { SemanticCategory } from '@sdk/metadevices/semantics';
import type { DeviceClass } from '@sdk/models/semantics';
import type { MetadeviceItemModel } from '../MetadeviceItemModel';
import { categoryOfKelvin, clampKelvin } from './commandValues';
import { forEachMember, type FanOutOptions } from './forEachMember';
import { reportUncaughtError } from '@src/common/uncaughtErrors';
import { startUnawaited } from './startUnawaited';
import { roundHalfAwayFromZero } from '@sdk/util/roundHalfAwayFromZero';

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

  setFanReverse: after('canReverseFan'),
  // An exhaust fan with only main power switches that, as it does on its own.
  setPowerFanOn: { filter: (m) => m.hasFanPower || (m.hasExhaustFanSpeed && m.hasPowerAny), completes: 'atOnce' },
  setToggleComfortBreezeOn: atOnce('hasToggleComfortBreeze'),
  setTowerFanMode: atOnce('hasFanModeTower'),
  setExhaustFanSpeed: atOnce('hasExhaustFanSpeed'),

  setThermostatMode: atOnce('hasThermostatMode'),
  setFanMode: atOnce('hasFanMode'),
  setFanIntermittent: atOnce('hasFanRuntimeInIntermittentMode'),
  setHeatingTargetTemperature: atOnce('hasHeatingTarget'),
  setCoolingTargetTemperature: atOnce('hasCoolingTarget'),
  setAutoHeatingTargetTemperature: atOnce('hasAutoHeatingTarget'),
  setAutoCoolingTargetTemperature: atOnce('hasAutoCoolingTarget'),

  setAcMode: atOnce('hasAcMode'),
  setAirSwing: atOnce('hasAirSwing'),
  setContinuousFan: atOnce('hasContinuousFan'),
  setEcoMode: atOnce('hasEcoMode'),
  setSleep: atOnce('hasSleep'),
  setTimer: atOnce('hasTimer'),
  setDehumidifierMode: atOnce('hasDehumidifierMode'),
  setDehumidifierFanSpeed: atOnce('hasDehumidifierFanSpeed'),
  setPump: atOnce('hasPump'),
  setIonizer: atOnce('hasIonizer'),
  setTargetHumidity: atOnce('hasHumidityTarget'),
  setFreezerMode: atOnce('hasFreezerMode'),
  setSuperCold: { filter: (m) => m.model.superColdSelector !== undefined, completes: 'atOnce' },
  setFridgeTargetTemperature: atOnce('hasFridgeTarget'),
  setFreezerTargetTemperature: atOnce('hasFreezerTarget'),

  setLockControl: after('hasLockControl'),
  setMuteType: after('hasMute'),
  setVolume: after('hasVolume'),

  setMaxOnTime: atOnce('hasMaxOnTime'),
  setMaxOnTimeDoor: atOnce('hasMaxOnTimeDoor'),
  setMaxOnTimeSidelites: atOnce('hasMaxOnTimeSidelites'),
};

type SpeedList = readonly SemanticCategory[] | undefined;

/**
 * One speed of the group's list set on every member with the function, reachable or not, at
 * the same share of the member's own list. A one-entry group list has no share to give: its
 * speed maps to each member's first. A member without a list of its own is passed over.
 */
function mapSpeed(
  group: Group,
  speed: SemanticCategory,
  groupList: SpeedList,
  has: (m: Item) => boolean,
  ownList: (m: Item) => SpeedList,
  set: (m: Item, speed: SemanticCategory) => unknown,
): void {
  const list = groupList ?? [];
  const i = list.findIndex((c) => c.text === speed.text);
  const f = i <= 0 || list.length < 2 ? 0 : i / (list.length - 1);
  for (const m of group.children ?? []) {
    if (!has(m)) continue;
    const own = ownList(m);
    if (own === undefined || own.length === 0) continue;
    const entry = own[roundHalfAwayFromZero(f * (own.length - 1))];
    startUnawaited(() => set(m, entry));
  }
}

const blinds = (m: Item): boolean => m.hasBlindsOpen;
const blindsDelay = { delay: 1000 };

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

  /** Members are commanded before it returns; the future is only for callers of either model. */
  setFanSpeed(this: Group, speed: SemanticCategory, commit: boolean): Promise<void> {
    mapSpeed(
      this,
      speed,
      this.fanSpeedValues,
      (m) => m.hasFanSpeed,
      (m) => m.fanSpeedValues,
      (m, s) => m.setFanSpeed(s, commit),
    );
    return Promise.resolve();
  },

  setAcFanSpeed(this: Group, speed: SemanticCategory): Promise<void> {
    mapSpeed(
      this,
      speed,
      this.acFanSpeedValues,
      (m) => m.hasAcFanSpeed,
      (m) => m.acFanSpeedValues,
      (m, s) => m.setAcFanSpeed(s),
    );
    return Promise.resolve();
  },

  /** One blind a second, each committing whatever the group was asked: a blind moves when told to. */
  setBlindsOpen(this: Group, position: number, _options?: { commit?: boolean }): Promise<void> {
    return forEachMember(this, blinds, (m) => m.setBlindsOpen(position), blindsDelay);
  },

  /** A stop reaches every reachable member at once, and each blind again on the one-second schedule. */
  setBlindsStopMoving(this: Group, options?: { commit?: boolean }): Promise<void> {
    // With a delay the walk sets its timers before it returns.
    const staggered = forEachMember(this, blinds, (m) => m.setBlindsStopMoving(), blindsDelay);
    const seen = new Set<string>();
    for (const m of this.children ?? []) {
      if (!m.isAvailable || seen.has(String(m.metadeviceId))) continue;
      seen.add(String(m.metadeviceId));
      if (m.model.stopMovingSelector === undefined) continue;
      startUnawaited(() => m.setBlindsStopMoving(options));
    }
    return staggered;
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
