/*
 * Turns the hub's raw function values into a read-only model of the kit's settings: seconds,
 * volumes, songs, bypass permission, battery and power. The last class looks up each capability on
 * the hub and wraps those it finds in one of the three small value classes, which read and convert
 * the current value once, in their constructors. Nothing here writes to the hub, and a later
 * change shows only in a newly built model. Equality compares the converted values and leaves out
 * the hub, so a rebuilt model equals the old one when no setting changed.
 */
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { SemanticCapability } from '@sdk/metadevices/semantics';
import { sameClass, valueEquals, xorHash } from '@sdk/models/valueSemantics';
import { selectorOf } from '../../util/orvexControlModelBuilder';
import { StepRange } from '../../util/stepRange';
import { categoryTextOf, valueAsCategory, valueAsInt } from '../../util/valueReaders';
import {
  type OrvexSongId,
  OrvexVolume,
  type SecuritySystemPower,
  powerCategories,
  songIdOf,
  volumeOf,
} from './securityEnums';
import { hubEditable } from './securityValues';

/** A configured number of seconds (a delay, a time): 30 when the function has no value. */
export class OrvexSecurityConfigValue {
  /**
   * Taken over as reported: it is not held to `range`, so a value outside it remains visible as it
   * is.
   */
  readonly _value: number;
  readonly range: StepRange;

  constructor(
    readonly capability: SemanticCapability,
    readonly hub: MetadeviceInternal,
  ) {
    // `??` replaces only a missing number, so a reported 0 stays 0 and does not become 30.
    this._value = valueAsInt(hub.state.valueFor(capability.selector)) ?? 30;
    this.range = StepRange.fromRange('int', capability.range, { minimum: 0, maximum: 300, step: 1 });
  }

  get value(): number {
    return this._value;
  }

  /**
   * Hub and capability are left out, so an exit delay and a disarm delay of 30 with equal ranges
   * compare equal.
   */
  equals(other: unknown): boolean {
    return (
      this === other ||
      (sameClass(this, other) &&
        this._value === (other as OrvexSecurityConfigValue)._value &&
        this.range.equals((other as OrvexSecurityConfigValue).range))
    );
  }

  /**
   * Uses the same two fields as `equals`; the two must change together, or equal values could get
   * different hashes.
   */
  get hashCode(): number {
    return xorHash(this._value, this.range);
  }
}

/**
 * The bounds are exclusive and must rise from left to right, because `legacyVolume` tests them in
 * that order.
 */
type Thresholds = readonly [number, number, number];

// Upper bounds of volume01, volume02 and volume03 of a numeric volume, by function instance.
const legacyThresholds: Readonly<Record<string, Thresholds>> = {
  siren: [20, 30, 37],
  'buzzer-volume': [30, 60, 100],
  chime: [10, 15, 30],
  'exit-delay-away': [10, 15, 30],
  'exit-delay-stay': [10, 15, 30],
  'entry-delay': [10, 15, 30],
};

/**
 * With the siren's bounds 20, 30 and 37, a value of 19 gives volume01, 20 gives volume02, 30 gives
 * volume03 and 37 gives volume04. The same 20 for a chime is already volume03.
 */
function legacyVolume(instance: string, n: number): OrvexVolume {
  // The own-property test keeps an instance named like an inherited member, such as "toString",
  // from being taken for a row of the table.
  const bounds = Object.prototype.hasOwnProperty.call(legacyThresholds, instance)
    ? legacyThresholds[instance]
    : undefined;
  // Comes before the zero test, so even 0 is unknown for an instance without bounds.
  if (bounds === undefined) return OrvexVolume.unknown;
  if (n === 0) return OrvexVolume.volume00;
  if (n > 0 && n < bounds[0]) return OrvexVolume.volume01;
  if (n < bounds[1]) return OrvexVolume.volume02;
  // Relies on the tests above having failed; moved up, it would also take the values of the lower
  // levels.
  if (n < bounds[2]) return OrvexVolume.volume03;
  return OrvexVolume.volume04;
}

/** A volume, either a number of the older firmware (mapped by instance) or a volume category. */
export class OrvexSecurityConfigVolume {
  /**
   * Both wire forms end in this one scale, so a reader need not know which of them the hub sent.
   */
  readonly value: OrvexVolume;
  readonly _useLegacyValue: boolean;

  constructor(
    readonly capability: SemanticCapability,
    readonly hub: MetadeviceInternal,
  ) {
    const v = hub.state.valueFor(capability.selector);
    // The number is tried first and decides the path: the category is read only when there is no
    // integer.
    const n = valueAsInt(v);
    this._useLegacyValue = n !== undefined;
    // The instance picks the row of bounds, so the same number can mean different levels for a
    // siren and a chime. With neither number nor known category the result is unknown.
    this.value = n !== undefined ? legacyVolume(capability.selector.functionInstance, n) : volumeOf(valueAsCategory(v));
  }

  /**
   * Compares the level, not the wire form: a numeric siren volume of 25 equals the category
   * "volume-02".
   */
  equals(other: unknown): boolean {
    return this === other || (sameClass(this, other) && this.value === (other as OrvexSecurityConfigVolume).value);
  }

  get hashCode(): number {
    return xorHash(this.value);
  }
}

/**
 * Songs have a category form only; a missing or unlisted category becomes unknown, so `value` is
 * set in either case.
 */
export class OrvexSecurityConfigSong {
  readonly value: OrvexSongId;

  constructor(
    readonly capability: SemanticCapability,
    readonly hub: MetadeviceInternal,
  ) {
    this.value = songIdOf(valueAsCategory(hub.state.valueFor(capability.selector)));
  }

  equals(other: unknown): boolean {
    return this === other || (sameClass(this, other) && this.value === (other as OrvexSecurityConfigSong).value);
  }

  get hashCode(): number {
    return xorHash(this.value);
  }
}

/**
 * Gives undefined for a function the hub lacks, which the constructor below passes on as a missing
 * setting.
 */
function capabilityOf(hub: MetadeviceInternal, functionClass: string, functionInstance: string) {
  return hub.capabilities.capabilityFor(selectorOf(functionClass, functionInstance));
}

/** The kit's configuration values; each is none when the hub lacks that function. */
export class OrvexSecuritySystemConfigurationsImpl {
  readonly exitDelayStay: OrvexSecurityConfigValue | undefined;
  readonly exitDelayAway: OrvexSecurityConfigValue | undefined;
  readonly disarmDelay: OrvexSecurityConfigValue | undefined;
  readonly temporaryBypassTime: OrvexSecurityConfigValue | undefined;
  readonly sirenDuration: OrvexSecurityConfigValue | undefined;
  /**
   * Three states: undefined when the hub lacks the function, true for the text "allowed", and
   * false for other text or no value.
   */
  readonly bypassAllowed: boolean | undefined;
  readonly sirenVolume: OrvexSecurityConfigVolume | undefined;
  readonly exitDelayAwayVolume: OrvexSecurityConfigVolume | undefined;
  readonly exitDelayStayVolume: OrvexSecurityConfigVolume | undefined;
  readonly entryDelayVolume: OrvexSecurityConfigVolume | undefined;
  readonly chimeVolume: OrvexSecurityConfigVolume | undefined;
  readonly sirenId: OrvexSecurityConfigSong | undefined;
  readonly chimeId: OrvexSecurityConfigSong | undefined;
  /**
   * Worked out once at construction, so it reflects the hub's state at that moment.
   */
  readonly enabled: boolean;
  readonly batteryLevel: number;
  /** Whether the hub reports a backup battery level at all: 0 stands in for none. */
  readonly batteryLevelReported: boolean;
  /**
   * Undefined when the hub's text matches neither power category; there is no unknown member to
   * fall back on.
   */
  readonly power: SecuritySystemPower | undefined;

  constructor(readonly hub: MetadeviceInternal) {
    // The capability is checked before wrapping, so the default of 30 seconds appears only for a
    // function the hub has but gives no value for.
    const value = (functionClass: string, instance: string) => {
      const c = capabilityOf(hub, functionClass, instance);
      return c === undefined ? undefined : new OrvexSecurityConfigValue(c, hub);
    };
    // The instance given here also selects the row of numeric bounds, so its spelling must match a
    // key of `legacyThresholds`.
    const volume = (instance: string) => {
      const c = capabilityOf(hub, 'volume', instance);
      return c === undefined ? undefined : new OrvexSecurityConfigVolume(c, hub);
    };
    const song = (instance: string) => {
      const c = capabilityOf(hub, 'song-id', instance);
      return c === undefined ? undefined : new OrvexSecurityConfigSong(c, hub);
    };
    this.exitDelayStay = value('arm-exit-delay', 'stay');
    this.exitDelayAway = value('arm-exit-delay', 'away');
    this.disarmDelay = value('disarm-entry-delay', 'any');
    this.temporaryBypassTime = value('temporary-bypass-time', 'any');
    this.sirenDuration = value('siren-alarm-timeout', 'any');
    const bypass = capabilityOf(hub, 'bypass-allowed', 'any');
    this.bypassAllowed =
      bypass === undefined ? undefined : categoryTextOf(hub.state.valueFor(bypass.selector)) === 'allowed';
    this.sirenVolume = volume('siren');
    this.exitDelayAwayVolume = volume('exit-delay-away');
    this.exitDelayStayVolume = volume('exit-delay-stay');
    this.entryDelayVolume = volume('entry-delay');
    this.chimeVolume = volume('chime');
    // The siren's song sits under the instance "alarm" although its volume sits under "siren"; the
    // chime uses one name for both.
    this.sirenId = song('alarm');
    this.chimeId = song('chime');
    this.enabled = hubEditable(hub);
    // Battery level and power are read straight from the state, without a capability lookup, so a
    // missing value is handled on the result.
    const level = valueAsInt(hub.state.valueFor(selectorOf('battery-level')));
    this.batteryLevel = level ?? 0;
    this.batteryLevelReported = level !== undefined;
    const power = categoryTextOf(hub.state.valueFor(selectorOf('battery-powered')));
    // Searches the table backwards, from text to member. A missing text equals neither entry and
    // leaves `power` undefined.
    this.power = (Object.keys(powerCategories) as SecuritySystemPower[]).find((p) => powerCategories[p] === power);
  }

  /**
   * One list serves both `equals` and `hashCode`, so the two cannot drift apart. A new setting
   * must be added here, or a change to it would go unnoticed in comparisons.
   */
  private get equalityFields(): readonly unknown[] {
    return [
      this.exitDelayStay,
      this.exitDelayAway,
      this.bypassAllowed,
      this.disarmDelay,
      this.temporaryBypassTime,
      this.sirenDuration,
      this.sirenVolume,
      this.exitDelayAwayVolume,
      this.exitDelayStayVolume,
      this.entryDelayVolume,
      this.chimeVolume,
      this.sirenId,
      this.chimeId,
      this.power,
      this.batteryLevel,
      this.batteryLevelReported,
      this.enabled,
    ];
  }

  equals(other: unknown): boolean {
    return (
      this === other ||
      (sameClass(this, other) &&
        valueEquals(this.equalityFields, (other as OrvexSecuritySystemConfigurationsImpl).equalityFields))
    );
  }

  get hashCode(): number {
    return xorHash(...this.equalityFields);
  }
}
