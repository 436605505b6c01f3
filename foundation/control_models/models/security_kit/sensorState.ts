/*
 * Reads a hub's sensors from pairs of state and config values and writes config changes back to
 * the hub. The list class walks the sensor-state capabilities, lets SensorInfo.of decode each
 * pair, drops those that don't decode and sorts the rest. A SensorInfo then derives types, flags,
 * status text and colour from the decoded numbers. Configs come in two layouts, and a write has to
 * use the one the sensor already has. A write first records the intended value on the hub's state
 * and then commits it.
 */
import type { FoundationTexts, OrvexFoundationLocalizations } from '@foundation/l10n/OrvexFoundationLocalizations';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import type { Color } from '@foundation/widgets/theme/color';
import type { ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { TypedError } from '@platform/errors/typedError';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { SemanticCapability } from '@sdk/metadevices/semantics';
import {
  SemanticSecuritySensorConfig,
  SemanticSecuritySensorConfigV2,
  type SemanticSecuritySensorState,
} from '@sdk/metadevices/structuredValues';
import {
  SemanticChangeReason,
  SemanticChangeStatus,
  type SemanticFunctionSelector,
  SemanticValue,
} from '@sdk/models/semantics';
import { sameClass, valueEquals, xorHash } from '@sdk/models/valueSemantics';
import { selectorOf } from '../../util/orvexControlModelBuilder';
import { compareCodeUnits } from '../../util/valueReaders';
import { ByPassType, SensorType, TriggerType, byPassTypeCodes, triggerTypeCodes } from './securityEnums';
import { sensorStatusTexts } from './securityTexts';
import {
  commitHubState,
  hubEditable,
  sensorConfigV2ValueOf,
  sensorConfigValueOf,
  sensorStateValueOf,
} from './securityValues';

/** The sensor lists' limit: a kit takes 32 sensors. */
export const MAX_SENSORS = 32;

/** The status colour of a sensor in order. */
export const SENSOR_OK_GREEN: Color = 0xff4caf50;

/** A sensor config of neither layout can't be written. */
export class SensorConfigLayoutError extends TypedError {
  override name = 'SensorConfigLayoutError';

  constructor() {
    super('Both V1 and V2 are null');
  }
}

/** A sensor's config in both layouts it may come in; where a field is read, V2 wins. */
export class ConfigWrapper {
  /**
   * Either side may be undefined. SensorInfo.of refuses a config with neither, but a wrapper built
   * by hand can still lack both.
   */
  constructor(
    readonly configV1: SemanticSecuritySensorConfig | undefined,
    readonly configV2: SemanticSecuritySensorConfigV2 | undefined,
  ) {}

  /**
   * Picks a whole layout, not single fields: when V2 is present, a field it lacks is not filled in
   * from V1.
   */
  private get fields(): SemanticSecuritySensorConfig | SemanticSecuritySensorConfigV2 | undefined {
    return this.configV2 ?? this.configV1;
  }

  get triggerType(): number | undefined {
    return this.fields?.triggerType;
  }

  get bypassType(): number | undefined {
    return this.fields?.bypassType;
  }

  get chirpMode(): number | undefined {
    return this.fields?.chirpMode;
  }
}

/** A config value in the layout the sensor already uses. */
export function sensorConfigFor(
  config: ConfigWrapper,
  bypassType: number,
  chirpMode: number,
  triggerType: number,
): SemanticSecuritySensorConfig | SemanticSecuritySensorConfigV2 {
  // The parameters come as bypass, chirp, trigger, but the constructors take trigger, bypass,
  // chirp. All are numbers, so the compiler won't notice a mix-up. V2 is tested first to match the
  // layout that reads prefer.
  if (config.configV2 !== undefined) return new SemanticSecuritySensorConfigV2(triggerType, bypassType, chirpMode);
  if (config.configV1 !== undefined) return new SemanticSecuritySensorConfig(triggerType, bypassType, chirpMode);
  throw new SensorConfigLayoutError();
}

export class TriggerTypeState {
  constructor(readonly type: TriggerType) {}
}

export class ByPassTypeState {
  /**
   * The status is the change status of the config value the type was read from, or undefined
   * without one.
   */
  constructor(
    readonly status: SemanticChangeStatus | undefined,
    readonly type: ByPassType,
  ) {}
}

/**
 * The position is the code in the config: 0 is delete, 1 home, 2 away and 3 both. Reordering the
 * list changes what stored codes mean.
 */
const triggerTypesByCode: readonly TriggerType[] = [
  TriggerType.delete,
  TriggerType.home,
  TriggerType.away,
  TriggerType.both,
];
/**
 * Indexed by code like the list above, from 0 for no bypass to 4 for until armed. A code beyond
 * the end finds nothing and is read as unknown.
 */
const byPassTypesByCode: readonly ByPassType[] = [
  ByPassType.noBypass,
  ByPassType.untilTimeout,
  ByPassType.untilDisarm,
  ByPassType.permanent,
  ByPassType.untilArmed,
];

/** A sensor of the kit, what the alarm screens and the arm flow read of it. */
export interface OrvexAlarmSensor {
  readonly sensorId: string;
  readonly name: string | undefined;
  readonly sensorType: SensorType;
  readonly isOffline: boolean;
  readonly isBatteryLow: boolean;
}

/** One sensor of the hub: its ("sensor-state", id) and ("sensor-config", id) values. */
export class SensorInfo implements OrvexAlarmSensor {
  constructor(
    readonly metadevice: MetadeviceInternal,
    readonly capability: SemanticCapability,
    readonly state: SemanticSecuritySensorState,
    readonly config: ConfigWrapper,
    readonly configStatus: SemanticChangeStatus | undefined,
  ) {}

  /** The record, when the state decodes and the config decodes in either layout. */
  static of(hub: MetadeviceInternal, capability: SemanticCapability): SensorInfo | undefined {
    const state = sensorStateValueOf(hub.state.valueFor(capability.selector));
    if (state === undefined) return undefined;
    // State and config belong together by function instance, which is the sensor's id.
    const configValue = hub.state.valueFor(configSelectorOf(capability.selector.functionInstance));
    // One value is tried in both layouts. A decoder that fails yields undefined, so usually the
    // shape of the value settles which side is filled.
    const config = new ConfigWrapper(sensorConfigValueOf(configValue), sensorConfigV2ValueOf(configValue));
    if (config.configV1 === undefined && config.configV2 === undefined) return undefined;
    return new SensorInfo(hub, capability, state, config, configValue?.changeStatus);
  }

  get sensorId(): string {
    return this.capability.selector.functionInstance;
  }

  get name(): string | undefined {
    // An empty name counts as missing, which is also how a removed sensor looks after
    // completeSensorRemoval cleared its name.
    const name = this.capability.name;
    return name === undefined || name === '' ? undefined : name;
  }

  get batteryLevel(): number {
    return this.state.batteryLevel;
  }

  get sensorType(): SensorType {
    if (this.state.deviceType === 1) return SensorType.motion;
    if (this.state.deviceType === 2) return SensorType.doorWindow;
    return SensorType.unknown;
  }

  get triggerTypeState(): TriggerTypeState {
    // A permanent bypass hides the stored trigger type: codes 2 and 3 for trigger and bypass read
    // as none, not away.
    if (this.config.bypassType === byPassTypeCodes.permanent) return new TriggerTypeState(TriggerType.none);
    const code = this.config.triggerType;
    // A code outside the table, such as 7, gives undefined from the lookup and ends up as unknown,
    // just like a missing code.
    return new TriggerTypeState((code === undefined ? undefined : triggerTypesByCode[code]) ?? TriggerType.unknown);
  }

  get bypassTypeState(): ByPassTypeState {
    const code = this.config.bypassType;
    return new ByPassTypeState(
      this.configStatus,
      (code === undefined ? undefined : byPassTypesByCode[code]) ?? ByPassType.unknown,
    );
  }

  get isTriggered(): boolean {
    return this.state.triggered !== 0;
  }

  get isCoverOpen(): boolean {
    return this.state.tampered === 1;
  }

  get isLostSync(): boolean {
    return this.state.tampered === 2;
  }

  get isMissing(): boolean {
    return this.state.missing !== 0;
  }

  get isChirpEnabled(): boolean {
    return this.config.chirpMode === 2;
  }

  get isBatteryLow(): boolean {
    // The limit is inclusive: 10 is low, 11 is not. statusColor repeats this bound as `> 10`, so
    // both must change together.
    return this.state.batteryLevel <= 10;
  }

  get isOffline(): boolean {
    // An unavailable hub makes its sensors offline too, whatever their own missing flag says.
    return this.isMissing || !this.metadevice.isAvailable;
  }

  get canEdit(): boolean {
    return hubEditable(this.metadevice);
  }

  get canChangeBypass(): boolean {
    // A bypass running until its timeout blocks the change. This getter and isTimedBypass are
    // never both true, and both are false while the hub can't be edited.
    return this.canEdit && this.bypassTypeState.type !== ByPassType.untilTimeout;
  }

  get isTimedBypass(): boolean {
    return this.canEdit && this.bypassTypeState.type === ByPassType.untilTimeout;
  }

  private get isPermanentlyBypassed(): boolean {
    return this.bypassTypeState.type === ByPassType.permanent;
  }

  statusText(localizations: OrvexFoundationLocalizations, options: { includeLowBattery?: boolean } = {}): string {
    return foundationText(localizations, this.statusTexts(options.includeLowBattery ?? false));
  }

  private statusTexts(includeLowBattery: boolean): FoundationTexts {
    const s = this.state;
    // The order of these checks is the priority of the messages. A sensor that is offline with its
    // cover open reads Offline, and one that is disabled and triggered reads Disabled.
    if (this.isOffline) return sensorStatusTexts.offline;
    if (includeLowBattery && this.isBatteryLow) return sensorStatusTexts.lowBattery;
    if (s.tampered === 2) return sensorStatusTexts.lostSync;
    if (s.tampered === 1) return sensorStatusTexts.coverOpened;
    if (this.isPermanentlyBypassed) return sensorStatusTexts.disabled;
    if (s.deviceType === 1 && s.triggered !== 0) return sensorStatusTexts.motionDetected;
    if (s.deviceType === 2 && s.triggered !== 0) return sensorStatusTexts.open;
    // Only known device types can be online; reaching this line means that nothing above applied.
    if (s.deviceType === 1 || s.deviceType === 2) return sensorStatusTexts.online;
    return sensorStatusTexts.unknown;
  }

  statusColor(scheme: ColorScheme, options: { includeLowBattery?: boolean } = {}): Color {
    // Offline is tested before anything else, as in statusTexts, and gets a neutral colour instead
    // of the error one.
    if (this.isOffline) return scheme.onSurface;
    const s = this.state;
    // Negates the problem cases of statusTexts, so a new problem there needs a condition here. The
    // device type plays no part: an idle sensor of unknown type is green, a triggered one shows
    // the error colour.
    const fine =
      (!(options.includeLowBattery ?? false) || s.batteryLevel > 10) &&
      s.tampered !== 1 &&
      s.tampered !== 2 &&
      s.triggered === 0 &&
      !this.isPermanentlyBypassed;
    return fine ? SENSOR_OK_GREEN : scheme.error;
  }

  /** Writes the sensor's new trigger type (or disables it) and commits; completes when committed. */
  async setTriggerType(type: TriggerType): Promise<void> {
    const selector = configSelectorOf(this.sensorId);
    // Each write replaces the whole config, so the current chirp mode is carried along; a missing
    // one becomes 0.
    const chirpMode = this.config.chirpMode ?? 0;
    // Disabling keeps the trigger code and sets only the bypass. From trigger 2, bypass 0, chirp
    // 2, `none` gives 2, 3, 2 and `home` gives 1, 0, 2. If neither layout is present this throws
    // before anything is recorded.
    const value =
      type === TriggerType.none
        ? sensorConfigFor(this.config, byPassTypeCodes.permanent, chirpMode, this.config.triggerType ?? 0)
        : sensorConfigFor(this.config, byPassTypeCodes.noBypass, chirpMode, triggerTypeCodes[type]);
    // Recording must precede the commit below, which sends what has been recorded on the hub's
    // state.
    this.metadevice.state.setIntended(
      new SemanticValue(selector, value, SemanticChangeStatus.none, SemanticChangeReason.none),
    );
    await runAsyncAction(() => commitHubState(this.metadevice));
  }

  /** Names the sensor: the name is its state capability's decoration. */
  rename(name: string): Promise<void> {
    return this.metadevice.setCapabilityDecoration(this.capability.selector, name);
  }

  /** After the config with trigger type `delete` was recorded: commits it, then clears the sensor's name. */
  async completeSensorRemoval(): Promise<void> {
    // The name is cleared only after the commit succeeded. If the commit fails, the await throws
    // and the sensor keeps its name.
    await commitHubState(this.metadevice);
    await this.metadevice.setCapabilityDecoration(this.capability.selector, '');
  }

  // Everything the sensor screens and the arm flow read, so a view that skips equal values misses no change.
  private get equalityFields(): readonly unknown[] {
    const bypass = this.bypassTypeState;
    // The hub itself is left out, so sensors of different hubs with the same readings are equal.
    // The bypass status is included, so a config whose change status moves on counts as changed
    // even when its codes stay the same.
    return [
      this.sensorId,
      this.name,
      this.batteryLevel,
      this.sensorType,
      this.isMissing,
      this.isTriggered,
      this.isCoverOpen,
      this.isChirpEnabled,
      this.canEdit,
      this.isLostSync,
      this.isOffline,
      this.triggerTypeState.type,
      bypass.type,
      bypass.status,
    ];
  }

  equals(other: unknown): boolean {
    return (
      this === other ||
      (sameClass(this, other) && valueEquals(this.equalityFields, (other as SensorInfo).equalityFields))
    );
  }

  get hashCode(): number {
    // Built from the same list as equals, so a field added there keeps the two consistent.
    return xorHash(...this.equalityFields);
  }
}

export function configSelectorOf(sensorId: string): SemanticFunctionSelector {
  // Used for both reading and writing a config, so the two can't drift to different selectors.
  return selectorOf('sensor-config', sensorId);
}

/** Entries sorted by name in code-unit order, a missing name as the empty text. */
export function sortedByName<T extends { readonly name: string | undefined }>(entries: T[]): T[] {
  // Sorts the given array in place and returns that same array, so pass one that the caller owns.
  return entries.sort((a, b) => compareCodeUnits(a.name ?? '', b.name ?? ''));
}

/** The hub's sensors that decode, sorted by name. */
export class OrvexSecuritySystemSensorStateImpl {
  readonly _sensors: readonly SensorInfo[];
  readonly enabled: boolean;

  constructor(readonly hub: MetadeviceInternal) {
    const sensors: SensorInfo[] = [];
    // The selector names no instance and so matches the sensor-state capability of each sensor.
    for (const c of hub.capabilities.capabilitiesMatching(selectorOf('sensor-state'))) {
      const sensor = SensorInfo.of(hub, c);
      // A sensor that doesn't decode is skipped on its own and doesn't hide the others.
      if (sensor !== undefined) sensors.push(sensor);
    }
    this._sensors = sortedByName(sensors);
    // Fixed when the list is built, whereas a sensor's canEdit asks the hub again at each read.
    this.enabled = hubEditable(hub);
  }

  get sensors(): readonly SensorInfo[] {
    return this._sensors;
  }

  /** The sensors, as pairing reads a hub's peripherals. */
  get peripherals(): readonly SensorInfo[] {
    return this._sensors;
  }

  get isFull(): boolean {
    // Counts the decoded sensors only; the 32nd makes the kit full.
    return this._sensors.length >= MAX_SENSORS;
  }

  get usesConfigV2(): boolean {
    // Judges by the first sensor in name order alone, and an empty list gives false.
    return this._sensors.length > 0 && this._sensors[0].config.configV2 !== undefined;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameClass(this, other)) return false;
    const o = other as OrvexSecuritySystemSensorStateImpl;
    // Compares the sensors in their sorted order along with the edit flag; the hub object is not
    // compared.
    return this.enabled === o.enabled && valueEquals(this._sensors, o._sensors);
  }

  get hashCode(): number {
    return xorHash(this._sensors, this.enabled);
  }
}
