import type { Haptics } from '@platform/haptics/haptics';
import { Logger } from '@sdk/logging';
import type { MetadeviceId } from '@sdk/models/semantics';
import { ChangeNotifier } from '@foundation/util';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { formatSensorTime } from '@src/util/formatSensorTime';
import { LOCK_FAILURE_EVENTS, lockEventText } from './lockEventText';

/** One full turn of the round button's dotted ring. */
export const ROTATION_MS = 16000;

/** The door-lock section's configuration, as the control builder fills it. */
export interface DoorLockControlProps {
  readonly width: number;
  /** 1 on a device page; on a group page the member door locks. */
  readonly numControls: number;
  readonly showHeader: boolean;
  readonly isUnavailable: boolean;
  readonly metadeviceId: MetadeviceId;
  /** Percent; 100 when the lock reports none. */
  readonly batteryLevel: number;
  /** "locked", "unlocked", "locking", "unlocking" or whatever else the lock reports; none for a group where no member counts. */
  readonly lockState: string | undefined;
  readonly onLockControl: (state: string) => Promise<void>;
  readonly autoLock: boolean;
  readonly onAutoLock: (on: boolean) => Promise<void>;
  readonly vacationMode: boolean;
  readonly onVacationMode: (on: boolean) => Promise<void>;
  readonly adminPinStatus: string | undefined;
  readonly lastEvent: string | undefined;
  /** Milliseconds since the epoch of the last event's update. */
  readonly lastEventTime: number | undefined;
  readonly hasLockDirection: boolean;
  readonly lockDirection: string | undefined;
  readonly useOneButton: boolean;
  readonly isGroup: boolean;
  readonly isAlarming: boolean;
  readonly timeZoneName: string | undefined;
  /** The Wi-Fi gateways that serve the lock. */
  readonly gatewayNames: readonly string[];
  readonly onPinManagement: () => void;
  /** None when the lock has no fingerprint reader. */
  readonly onFingerprintReader: (() => void) | undefined;
  readonly onSetUpWifi: (context: ViewContext) => void;
  /** Opens the direction check of the lock. */
  readonly onDirectionCheck: () => void;
}

/** What the section needs besides its configuration. */
export interface DoorLockControlServices {
  readonly haptics: Haptics;
  /** Shows the vacation-mode requirement and resolves when it is closed. */
  showVacationModeRequirement(): Promise<unknown>;
  /** The phone's language code ("en"). */
  languageCode(): string;
  uses24HourClock(): boolean;
}

/** The status block under the lock control. */
export interface LockStatus {
  /** Markdown. */
  readonly text: string;
  /** The event's date and time, none when the event has no time. */
  readonly timeLine: string | undefined;
  /** The battery level (0 to 1) for one lock, none for a group. */
  readonly batteryLevel: number | undefined;
  readonly opacity: number;
  readonly failureTip: string | undefined;
}

/** How the round button draws a lock state. */
export interface LockButtonLook {
  readonly fill: number;
  readonly gradient: readonly [number, number];
  readonly icon: 'locked' | 'unlocked';
  /** None: the theme's text colour. */
  readonly ringColor: number | undefined;
  readonly ringOpacity: number;
  /** 1 turns clockwise, -1 counter-clockwise, 0 still. */
  readonly ringDirection: 1 | -1 | 0;
}

const RED = 0xffcf392e;
const GREEN = 0xff37a800;
const redButton = { fill: RED, gradient: [0xffb73229, 0xffe74033] as const, icon: 'locked' as const };
const greenButton = { fill: GREEN, gradient: [0xff319600, 0xff3cb700] as const, icon: 'unlocked' as const };

export function lockButtonLook(lockState: string | undefined): LockButtonLook {
  switch (lockState) {
    case 'locked':
      return { ...redButton, ringColor: undefined, ringOpacity: 0.2, ringDirection: 0 };
    case 'unlocking':
      return { ...redButton, ringColor: RED, ringOpacity: 1, ringDirection: 1 };
    case 'locking':
      return { ...greenButton, ringColor: GREEN, ringOpacity: 1, ringDirection: -1 };
    default:
      return { ...greenButton, ringColor: undefined, ringOpacity: 0.2, ringDirection: 0 };
  }
}

/** The door-lock section's rules, its ring rotation and its status block; the view draws them. */
export class DoorLockControlState extends ChangeNotifier {
  static readonly log = Logger.get('DoorLockControlState');
  _rotationController?: AnimationController;
  private repeating = false;

  constructor(
    public widget: DoorLockControlProps,
    private readonly services: DoorLockControlServices,
  ) {
    super();
  }

  get needsDirectionCheck(): boolean {
    return this.widget.hasLockDirection && this.widget.lockDirection === 'unknown';
  }

  get isLockMoving(): boolean {
    const state = this.widget.lockState;
    return state === 'locking' || state === 'unlocking';
  }

  /** Unavailable, or alarming. */
  get isDisabled(): boolean {
    return this.widget.isUnavailable || this.widget.isAlarming;
  }

  initState(): void {
    this.setUpRotation();
  }

  setUpRotation(): void {
    const controller = new AnimationController({ duration: ROTATION_MS });
    // Repeats by running again from the start each time a turn completes.
    controller.addStatusListener((status) => {
      if (status === 'completed' && this.repeating) controller.forward({ from: 0 });
    });
    this._rotationController = controller;
    this.updateRotation();
  }

  didUpdateWidget(widget: DoorLockControlProps): void {
    this.widget = widget;
    this.updateRotation();
  }

  /** Turns the ring while the lock moves; stops it where it stands otherwise, so the next move resumes from there. */
  updateRotation(): void {
    const controller = this._rotationController;
    if (controller === undefined) return;
    if (this.isLockMoving && !controller.isAnimating) {
      this.repeating = true;
      controller.forward();
    } else if (!this.isLockMoving && controller.isAnimating) {
      this.repeating = false;
      controller.stop();
    }
  }

  _onLockButton(): void {
    if (this.isLockMoving) return;
    this.services.haptics.heavyImpact();
    this._setLockControl(this.widget.lockState === 'unlocked' ? 'locking' : 'unlocking');
  }

  /** Starts the command; the section shows what the next build brings. */
  _setLockControl(state: string): void {
    this.widget
      .onLockControl(state)
      .catch((error: unknown) => DoorLockControlState.log.severe('setLockControl failed', error));
  }

  /** Turning vacation mode on needs an admin PIN; turning it off never asks. */
  async _validateVacationMode(): Promise<boolean> {
    const { vacationMode, adminPinStatus } = this.widget;
    if (vacationMode || adminPinStatus === 'pin-set') return true;
    await this.services.showVacationModeRequirement();
    return false;
  }

  buildLockStatus(l10n: AppLocalizations): LockStatus | undefined {
    const { lastEvent, lockState, lastEventTime, numControls, batteryLevel, isUnavailable } = this.widget;
    const text =
      lockEventText(l10n, lastEvent) ??
      (lockState === 'locked' ? l10n.doorLocked : lockState === 'unlocked' ? l10n.doorUnlocked : '');
    if (text === '') return undefined;
    return {
      text,
      timeLine: lastEventTime === undefined ? undefined : this.timeLine(lastEventTime),
      batteryLevel: numControls === 1 ? batteryLevel / 100 : undefined,
      opacity: isUnavailable ? 0.4 : 1,
      failureTip: lastEvent !== undefined && LOCK_FAILURE_EVENTS.has(lastEvent) ? l10n.lockFailureTip : undefined,
    };
  }

  private timeLine(instant: number): string {
    return formatSensorTime(instant, this.widget.timeZoneName, {
      uses24HourClock: this.services.uses24HourClock(),
      languageCode: this.services.languageCode(),
      onUnknownZone: (error) => DoorLockControlState.log.severe('Error: Unknown time zone - ' + String(error)),
    });
  }

  override dispose(): void {
    this.repeating = false;
    this._rotationController?.dispose();
    super.dispose();
  }
}
