/*
 * Runs the arming of a security kit for one siren action and works out which sensors may be
 * bypassed on the way. The candidate getters ask the current controls anew on each read, and the
 * action getters wrap those lists in closures that all end in armWithBypass. That method marks the
 * request as running, starts a 35 s timer and awaits the kit's arm action. A failure resets the
 * state and rebuilds the controls; a success leaves inProgress set and the timer running.
 * Listeners are told of each of these changes and read the getters again.
 */
import type { ArmAction, ArmOptions } from '@foundation/control_models/models/security_kit/alarmStateModel';
import { ByPassType, OrvexSirenAction } from '@foundation/control_models/models/security_kit/securityEnums';
import {
  securityKitControlsFor,
  type OrvexSecuritySystemControlsModel,
} from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import type { SensorInfo } from '@foundation/control_models/models/security_kit/sensorState';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import { afLog } from '@foundation/util/OrvexFoundationLog';
import { TimeoutException } from '@sdk/async/TimeoutException';
import { Timer } from '@sdk/async/Timer';

/** How long an arm request may run before the flow shows its error. */
export const ARM_REQUEST_TIMEOUT_MS = 35_000;

/** The arm request did not see the hub arm in time. Its message is "timeout". */
export class ArmRequestTimeoutError extends TimeoutException {
  override name = 'ArmRequestTimeoutError';

  constructor() {
    super('timeout', ARM_REQUEST_TIMEOUT_MS);
    // Set after super so that the text is exactly "timeout", whatever the base constructor makes
    // of its arguments.
    this.message = 'timeout';
  }

  /**
   * The standard Error form would put the name in front: "ArmRequestTimeoutError: timeout".
   */
  override toString(): string {
    return 'timeout';
  }
}

/**
 * An undefined action means that this way of arming is not to be offered. armNowAction is there in
 * any state, but only logs when the kit has no arm action to run.
 */
export interface OrvexSensorBypassModel {
  readonly controls: OrvexSecuritySystemControlsModel;
  readonly armAction: OrvexSirenAction;
  readonly inProgress: boolean;
  readonly timeoutError: Error | undefined;
  readonly selectedSensor: SensorInfo | undefined;
  readonly untilArmedCandidates: SensorInfo[];
  readonly untilDisarmCandidates: SensorInfo[];
  readonly untilTimeoutCandidates: SensorInfo[];
  readonly bypassableSensors: SensorInfo[];
  readonly hasArmableSensors: boolean;
  readonly unableToArm: boolean;
  readonly temporaryBypassTime: number | undefined;
  readonly armNowAction: () => Promise<void>;
  readonly bypassUntilArmedAction: (() => Promise<void>) | undefined;
  readonly temporaryBypassAction: (() => Promise<void>) | undefined;
  readonly bypassUntilDisarmAction: (() => Promise<void>) | undefined;
  selectSensor(sensor: SensorInfo | undefined): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** The arm flow of one arming command: what stands in the way, what may be bypassed, the running request. */
export class OrvexSensorBypassModelImpl extends ChangeNotifier implements OrvexSensorBypassModel {
  armedNotified = false;
  inProgress = false;
  timeoutTimer: Timer | undefined;
  timeoutError: Error | undefined;
  selectedSensor: SensorInfo | undefined;
  controls: OrvexSecuritySystemControlsModel;

  constructor(
    controls: OrvexSecuritySystemControlsModel,
    readonly armAction: OrvexSirenAction,
    readonly onArmed: () => void,
  ) {
    super();
    this.controls = controls;
    this.refreshControls();
  }

  /**
   * Rebuilds the kit from its metadevices, which hold the latest values: the controls handed in
   * may predate a bypass that the refused arm has just cleared.
   */
  refreshControls(): void {
    // Keeps the present controls when the metadevices no longer make up a kit.
    this.controls = securityKitControlsFor(this.controls.metadevices) ?? this.controls;
  }

  private candidates(type: ByPassType): SensorInfo[] {
    return this.controls.alarmStateModel?.bypassCandidates(this.armAction, type) ?? [];
  }

  get untilArmedCandidates(): SensorInfo[] {
    return this.candidates(ByPassType.untilArmed);
  }

  get untilDisarmCandidates(): SensorInfo[] {
    return this.candidates(ByPassType.untilDisarm);
  }

  get untilTimeoutCandidates(): SensorInfo[] {
    return this.candidates(ByPassType.untilTimeout);
  }

  /**
   * Joins the three lists by sensorId. The first occurrence wins, so a sensor that is both an
   * until-armed and an until-disarm candidate appears once, at its until-armed place.
   */
  get bypassableSensors(): SensorInfo[] {
    const byId = new Map<string, SensorInfo>();
    for (const x of [...this.untilArmedCandidates, ...this.untilDisarmCandidates, ...this.untilTimeoutCandidates])
      if (!byId.has(x.sensorId)) byId.set(x.sensorId, x);
    return [...byId.values()];
  }

  get hasArmableSensors(): boolean {
    return (this.controls.alarmStateModel?.armableSensors(this.armAction).length ?? 0) > 0;
  }

  /**
   * False while a request runs, whatever the sensors say. Until-time-out candidates do not count:
   * a kit whose only counting sensor is open and can be bypassed just for a time gives true.
   */
  get unableToArm(): boolean {
    return !this.inProgress && !this.hasArmableSensors && this.untilArmedCandidates.length === 0;
  }

  /** The configured temporary bypass in milliseconds; none without that setting. */
  get temporaryBypassTime(): number | undefined {
    const seconds = this.controls.configurations?.temporaryBypassTime?.value;
    // Compared with undefined rather than tested for truth, so a setting of 0 stays 0 instead of
    // counting as none.
    return seconds === undefined ? undefined : seconds * 1000;
  }

  selectSensor(sensor: SensorInfo | undefined): void {
    this.selectedSensor = sensor;
    this.notifyListeners();
  }

  get armNowAction(): () => Promise<void> {
    return () => this.armWithBypass();
  }

  /**
   * The list is fixed when the getter is read, so the action bypasses the sensors its reader saw,
   * even if others open before it is run.
   */
  get bypassUntilArmedAction(): (() => Promise<void>) | undefined {
    const candidates = this.untilArmedCandidates;
    return candidates.length === 0 ? undefined : () => this.armWithBypass({ bypassUntilArmed: candidates });
  }

  get temporaryBypassAction(): (() => Promise<void>) | undefined {
    const candidates = this.untilTimeoutCandidates;
    if (candidates.length === 0 || this.temporaryBypassTime === undefined) return undefined;
    return () => this.armWithBypass({ bypassUntilTimeout: candidates });
  }

  /**
   * Offered only while some counting sensor is not a candidate, since otherwise the bypass would
   * leave nothing to arm. With sensor 1 at 5 % battery, 2 open and 3 closed, the candidates are 1
   * and 2, and 3 remains, so there is an action. With a single open door the candidates cover
   * every counting sensor and the result is undefined.
   */
  get bypassUntilDisarmAction(): (() => Promise<void>) | undefined {
    const candidates = this.untilDisarmCandidates;
    const listed = new Set(candidates.map((x) => x.sensorId));
    const counting = this.controls.alarmStateModel?.triggerCapableSensorsFor(this.armAction) ?? [];
    if (!counting.some((x) => !listed.has(x.sensorId))) return undefined;
    return () => this.armWithBypass({ bypassUntilDisarmed: candidates });
  }

  /**
   * Any siren action other than armAwayWithDelay takes the stay action.
   */
  private get armingAction(): ArmAction | undefined {
    const alarm = this.controls.alarmStateModel;
    return this.armAction === OrvexSirenAction.armAwayWithDelay ? alarm?.armAwayAction : alarm?.armStayAction;
  }

  /** Starts the arm request; completes when the hub has it or it failed. Never fails itself. */
  async armWithBypass(lists: Omit<ArmOptions, 'resetBypass'> = {}): Promise<void> {
    const action = this.armingAction;
    if (action === undefined) {
      afLog.info(() => 'No arm action for ' + this.armAction + ' in the present state');
      return;
    }
    this.inProgress = true;
    this.notifyListeners();
    // Running out neither aborts the request nor clears inProgress; it only adds the error to a
    // flow that is still waiting.
    const timer = Timer.once(ARM_REQUEST_TIMEOUT_MS, () => {
      if (this.isDisposed) return;
      this.timeoutError = new ArmRequestTimeoutError();
      this.notifyListeners();
    });
    // The field lets dispose reach the timer, while the catch block below cancels the local one
    // and so always stops the timer of its own request.
    this.timeoutTimer = timer;
    try {
      await action({
        bypassUntilArmed: lists.bypassUntilArmed ?? [],
        bypassUntilDisarmed: lists.bypassUntilDisarmed ?? [],
        bypassUntilTimeout: lists.bypassUntilTimeout ?? [],
        resetBypass: false,
      });
    } catch (error) {
      // A closed flow takes nothing from a request that ends after it.
      if (this.isDisposed) return;
      afLog.info(() => 'Arm request failed: ' + String(error));
      // The flag, the controls and the timer are settled before listeners are told, so they read
      // fresh candidates. Without the cancel, a request that had already failed would still show a
      // time-out later.
      this.inProgress = false;
      this.refreshControls();
      timer.cancel();
      this.notifyListeners();
    }
  }

  /** Also stops the request's timer: nothing is told of it once the flow is closed. */
  override dispose(): void {
    this.timeoutTimer?.cancel();
    super.dispose();
  }
}
