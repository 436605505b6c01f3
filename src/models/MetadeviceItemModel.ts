import { securityKitControlsFor } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import type { OrvexSecuritySystemControlsModel } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import {
  abcTransmitterFor,
  type OrvexAbcTransmitterControlModelImpl,
} from '@foundation/control_models/models/abcTransmitterControlModel';
import {
  remoteControlsFor,
  type OrvexRemoteControlsModelImpl,
} from '@foundation/control_models/models/remoteControlsModel';
import {
  waterTimerControlFor,
  type OrvexWaterTimerControlModelImpl,
} from '@foundation/control_models/models/waterTimerControlModel';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { Logger } from '@sdk/logging';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import {
  DeviceClass,
  SemanticChangeReason,
  SemanticChangeStatus,
  SemanticFunctionSelector,
  SemanticValue,
  type MetadeviceId,
} from '@sdk/models/semantics';
import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { MetadeviceHelper } from '@src/components/metadevice_redux/MetadeviceHelper';
import type { SemanticData, TimerModel } from '@src/components/metadevice_redux/semanticValueHelpers';
import { thermostatHasSchedule } from '@src/devices/thermostat/thermostatHasSchedule';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { writeIntendedValues } from '@src/schedules/writeIntendedValues';
import { BaseItemType, type BaseItemModel } from './BaseItemModel';
import { showCommitError } from './commitErrorHandler';
import { FieldAlreadySetError, MissingFunctionError } from './itemModelErrors';
import { makeItemModel } from './itemModelMaker';
import { accessReads } from './reads/accessReads';
import { climateReads } from './reads/climateReads';
import { climateControlReads, featureEnabledReads, identityReads } from './reads/identityReads';
import { timerChannelPauseReads } from './reads/timerChannelPauseReads';
import { passThroughReads } from './reads/passThroughReads';
import { powerLightingReads } from './reads/powerLightingReads';
import { installReads, type ReadsOf } from './reads/readTable';
import { operationReads } from './reads/operationReads';
import { itemOperations } from './operations/itemOperations';
import { installMethods, type MethodsOf } from './operations/methodTable';
import { tileReads } from './reads/tileReads';
import {
  applianceSetters,
  blindsDoorSensorSetters,
  effectSetters,
  fanSetters,
  lockDoorbellSetters,
  powerLightingSetters,
  switchSensorSetters,
  thermostatSetters,
} from './commands/deviceSetters';
import { colorSequenceTimerSetters } from './commands/colorSequenceTimerSetters';
import { installSetters, type SettersOf } from './commands/setterTable';

const logger = Logger.get('MetadeviceItemModel');

const on = new SemanticCategory('on');
const off = new SemanticCategory('off');

/** A control-model field before the constructor has written it. */
const unset = Symbol('unset');
type Once<T> = T | undefined | typeof unset;

export interface ItemModelOptions {
  /** The model serves the schedule editor: commands are recorded but not sent. */
  readonly forSchedulerUse?: boolean;
  /** With `forSchedulerUse`, commands are sent all the same (a live preview). */
  readonly schedulerPreviewEnabled?: boolean;
}

type FlatField = keyof MetadeviceModel;

/** An entry of a per-index list (fingerprints, doorbell buttons): a missing list or slot is a caller's mistake. */
function entryAt<T>(list: readonly T[] | undefined, index: number, member: string): T {
  if (list === undefined) throw new TypeError(`${member}: the device has no such list`);
  if (!Number.isInteger(index) || index < 0 || index >= list.length) {
    throw new RangeError(`${member}: index ${index} is outside 0..${list.length - 1}`);
  }
  return list[index];
}

function capabilityNameOf(entry: SemanticData, member: string, index: number): string {
  if (entry.capability === undefined) throw new TypeError(`${member}: the device has no function at ${index}`);
  return entry.capability.name ?? '';
}

// The read tables' members, which `installReads` below puts on the prototype as getters.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface MetadeviceItemModel
  extends
    ReadsOf<typeof passThroughReads>,
    ReadsOf<typeof identityReads>,
    ReadsOf<typeof featureEnabledReads>,
    ReadsOf<typeof climateControlReads>,
    ReadsOf<typeof powerLightingReads>,
    ReadsOf<typeof climateReads>,
    ReadsOf<typeof accessReads>,
    ReadsOf<typeof timerChannelPauseReads>,
    ReadsOf<typeof operationReads>,
    MethodsOf<typeof itemOperations>,
    ReadsOf<typeof tileReads>,
    SettersOf<typeof powerLightingSetters>,
    SettersOf<typeof effectSetters>,
    SettersOf<typeof switchSensorSetters>,
    SettersOf<typeof fanSetters>,
    SettersOf<typeof thermostatSetters>,
    SettersOf<typeof applianceSetters>,
    SettersOf<typeof lockDoorbellSetters>,
    SettersOf<typeof blindsDoorSensorSetters>,
    MethodsOf<typeof colorSequenceTimerSetters> {}

/**
 * The view model through which screens read one device and write its functions. Reads come
 * from the flat model, a snapshot of the device when its list item was built; every command
 * goes through `commit`. Holds no subscriptions, timers or caches: screens make a new one on
 * every build.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class MetadeviceItemModel implements BaseItemModel {
  readonly forSchedulerUse: boolean;
  readonly schedulerPreviewEnabled: boolean;
  #securityKit: Once<OrvexSecuritySystemControlsModel> = unset;
  #remoteControl: Once<OrvexRemoteControlsModelImpl> = unset;
  #abcModelTransmitter: Once<OrvexAbcTransmitterControlModelImpl> = unset;
  #waterTimer: Once<OrvexWaterTimerControlModelImpl> = unset;

  constructor(
    readonly model: MetadeviceModel,
    options: ItemModelOptions = {},
  ) {
    this.forSchedulerUse = options.forSchedulerUse ?? false;
    this.schedulerPreviewEnabled = options.schedulerPreviewEnabled ?? false;
    this.buildControlModels();
  }

  /** Writes the four control models, once each. */
  protected buildControlModels(): void {
    const metadevices = [this.model.metadevice];
    this.securityKit = securityKitControlsFor(metadevices);
    this.remoteControl = remoteControlsFor(metadevices);
    this.abcModelTransmitter = abcTransmitterFor(metadevices);
    this.waterTimer = waterTimerControlFor(metadevices);
  }

  get securityKit(): OrvexSecuritySystemControlsModel | undefined {
    return this.#securityKit === unset ? undefined : this.#securityKit;
  }
  set securityKit(value: OrvexSecuritySystemControlsModel | undefined) {
    if (this.#securityKit !== unset) throw new FieldAlreadySetError('securityKit');
    this.#securityKit = value;
  }

  get remoteControl(): OrvexRemoteControlsModelImpl | undefined {
    return this.#remoteControl === unset ? undefined : this.#remoteControl;
  }
  set remoteControl(value: OrvexRemoteControlsModelImpl | undefined) {
    if (this.#remoteControl !== unset) throw new FieldAlreadySetError('remoteControl');
    this.#remoteControl = value;
  }

  get abcModelTransmitter(): OrvexAbcTransmitterControlModelImpl | undefined {
    return this.#abcModelTransmitter === unset ? undefined : this.#abcModelTransmitter;
  }
  set abcModelTransmitter(value: OrvexAbcTransmitterControlModelImpl | undefined) {
    if (this.#abcModelTransmitter !== unset) throw new FieldAlreadySetError('abcModelTransmitter');
    this.#abcModelTransmitter = value;
  }

  get waterTimer(): OrvexWaterTimerControlModelImpl | undefined {
    return this.#waterTimer === unset ? undefined : this.#waterTimer;
  }
  set waterTimer(value: OrvexWaterTimerControlModelImpl | undefined) {
    if (this.#waterTimer !== unset) throw new FieldAlreadySetError('waterTimer');
    this.#waterTimer = value;
  }

  get itemType(): BaseItemType {
    return BaseItemType.device;
  }

  get children(): readonly BaseItemModel[] | undefined {
    return undefined;
  }

  get metadeviceId(): MetadeviceId {
    return this.model.metadevice.metadeviceId;
  }

  // ---- the write path

  /**
   * Records the value as intended and, unless this model only edits schedules (without a
   * preview), starts sending every intended value of the metadevice in one state change.
   * Completes once the sending has started; failures reach the user as an alert.
   */
  commit(
    selector: SemanticFunctionSelector,
    value: unknown,
    commit: boolean,
    options: { useV2Change?: boolean } = {},
  ): Promise<void> {
    const intended = new SemanticValue(selector, value, SemanticChangeStatus.none, SemanticChangeReason.none);
    const state = this.model.metadevice.state;
    if (options.useV2Change) state.setIntendedExact(intended);
    else state.setIntended(intended);
    if (commit && (!this.forSchedulerUse || this.schedulerPreviewEnabled)) {
      runAsyncAction(() => state.commit(), { onError: (error) => showCommitError(error) }).catch((error: unknown) =>
        logger.severe(() => 'Unable to report a failed commit of ' + String(this.metadeviceId), error),
      );
    }
    return Promise.resolve();
  }

  /**
   * As `commit`, waiting until the cloud has taken the value: a refused commit is shown as
   * every commit's is, and its error then reaches the caller.
   */
  async commitAndWait(selector: SemanticFunctionSelector, value: unknown): Promise<void> {
    const state = this.model.metadevice.state;
    state.setIntended(new SemanticValue(selector, value, SemanticChangeStatus.none, SemanticChangeReason.none));
    if (this.forSchedulerUse && !this.schedulerPreviewEnabled) return;
    let failure: { error: unknown } | undefined;
    await runAsyncAction(() => state.commit(), {
      onError: async (error) => {
        failure = { error };
        await showCommitError(error);
      },
    });
    if (failure !== undefined) throw failure.error;
  }

  commitOnOff(selector: SemanticFunctionSelector, value: boolean): Promise<void> {
    return this.commit(selector, value ? on : off, true);
  }

  /** The selector the flat model holds for a setter's function; a device without it is the caller's mistake. */
  protected selectorFor(setter: string, selectorField: FlatField, functionName: string): SemanticFunctionSelector {
    const selector = this.model[selectorField];
    if (!(selector instanceof SemanticFunctionSelector)) {
      throw new MissingFunctionError(setter, functionName, String(this.metadeviceId));
    }
    return selector;
  }

  // ---- vacation mode on a thermostat

  /** Leaving vacation resumes the schedules when there are any, else holds the set temperatures. */
  setThermostatVacationMode(value: boolean): Promise<void> {
    const mode = value ? 'vacation' : thermostatHasSchedule(this) ? 'hold' : 'permanent-hold';
    return this.setRunMode(new SemanticCategory(mode));
  }

  // ---- vacation mode: the generic vacation-mode-enable function

  get isVacationModeOn(): boolean {
    return this.model.vacationModeEnableOn;
  }

  async setNonProductSpecificVacationMode(value: boolean): Promise<void> {
    if (this.model.vacationModeEnableSelector !== undefined) await this.setVacationModeEnable(value);
  }

  vacationModeActionText(_l10n: AppLocalizations): string | undefined {
    return undefined;
  }

  get meetsVacationModeRequirement(): boolean {
    return true;
  }

  vacationModeRequirementText(_l10n: AppLocalizations): string | undefined {
    return undefined;
  }

  get usesNonProductSpecificVacationMode(): boolean {
    return true;
  }

  // ---- reads that take an argument

  hasDeviceClass(deviceClass: DeviceClass): boolean {
    return this.model.deviceClasses.includes(deviceClass);
  }

  fingerprintName(index: number): string {
    return capabilityNameOf(entryAt(this.model.fingerprints, index, 'fingerprintName'), 'fingerprintName', index);
  }

  doorbellButtonFunction(index: number): SemanticFunctionSelector | undefined {
    return entryAt(this.model.doorbellButtons, index, 'doorbellButtonFunction').selector;
  }

  doorbellButtonName(index: number): string {
    return capabilityNameOf(
      entryAt(this.model.doorbellButtons, index, 'doorbellButtonName'),
      'doorbellButtonName',
      index,
    );
  }

  doorbellButtonTune(index: number): SemanticCategory | undefined {
    if (this.model.doorbellButtons === undefined) return undefined;
    return entryAt(this.model.doorbellButtons, index, 'doorbellButtonTune').value;
  }

  timerFor(instance: string): TimerModel | undefined {
    return this.model.timers.find((t) => t.selector.functionInstance === instance);
  }

  /** On a blinds gateway, the item model of one of its zones. */
  itemModelForBlindsZone(zoneId: MetadeviceId): MetadeviceItemModel | undefined {
    if (this.model.deviceInfo.deviceClass !== DeviceClass.blindsGateway) return undefined;
    const zone = this.model.metadevice.children.find((child) => child.metadeviceId === zoneId);
    return zone === undefined ? undefined : makeItemModel(zone);
  }

  // ---- housekeeping on the metadevice

  /** Renames the metadevice when the name differs; an unnamed one counts as named "". */
  async changeTitle(name: string): Promise<void> {
    const metadevice = this.model.metadevice;
    if ((metadevice.friendlyName ?? '') !== name) await metadevice.renameMetadevice(name);
  }

  changeHidden(hidden: boolean): Promise<void> {
    return new MetadeviceHelper(this.model.metadevice).setHidden(hidden);
  }

  updateCapabilityName(selector: SemanticFunctionSelector, name: string): void {
    this.model.metadevice
      .setCapabilityDecoration(selector, name)
      .catch((error: unknown) => logger.severe(() => 'Unable to rename ' + selector.toString(), error));
  }

  cancelPendingTimeoutTimer(): void {
    this.model.metadevice.state.cancelTimeoutTimer();
  }

  /** Drops the values staged and not yet sent. */
  async clearIntendedValues(): Promise<void> {
    this.model.metadevice.state.intendedValues.clear();
  }

  /** Stages the values in the device's state; with `commit` they replace what was staged and are sent. */
  writeIntendedValues(values: readonly SemanticValue[], commit: boolean, notify = true): Promise<void> {
    return writeIntendedValues(this, values, commit, notify);
  }
}

installReads(
  MetadeviceItemModel.prototype,
  passThroughReads,
  identityReads,
  featureEnabledReads,
  climateControlReads,
  powerLightingReads,
  climateReads,
  accessReads,
  timerChannelPauseReads,
  operationReads,
  tileReads,
);
installMethods(MetadeviceItemModel.prototype, itemOperations, colorSequenceTimerSetters);
installSetters(
  MetadeviceItemModel.prototype,
  powerLightingSetters,
  effectSetters,
  switchSensorSetters,
  fanSetters,
  thermostatSetters,
  applianceSetters,
  lockDoorbellSetters,
  blindsDoorSensorSetters,
);
