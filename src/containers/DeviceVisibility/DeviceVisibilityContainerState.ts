import type { Haptics } from '@platform/haptics/haptics';
import type { AppLifecycleListener, AppLifecycleState } from '@platform/lifecycle/lifecycle';
import { ChangeNotifier } from '@foundation/util';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import type { ViewState } from '@foundation/widgets/state/useViewState';
import { Logger } from '@sdk/logging';
import {
  logWifiDeviceUnavailable,
  logWifiDeviceWaitCancel,
  logWifiLocationServiceOff,
  logWifiSamsungInfoDisplay,
} from '@src/util/analytics/appEvents';
import type {
  DeviceVisibilityView,
  TroubledMessageType,
} from '@src/components/device_onboarding_neue/views/DeviceVisibilityPage';
import type { BounceWidgetHandle } from '@src/widgets/effects/BounceWidget';
import type { DeviceVisibilityContainerModel } from './DeviceVisibilityContainerModel';
import type { DeviceVisibilityServices } from './deviceVisibilityServices';

const log = Logger.get('DeviceVisibilityContainer');

/** One run of the pulse while waiting; it runs forward and back without end. */
export const WAITING_PULSE_MS = 800;
/** The wave's one run once the product is ready. */
export const READY_WAVE_MS = 2200;
/** How long the page waits before it offers troubleshooting. */
export const DEVICE_WAIT_TIMEOUT_MS = 30_000;
/** How long "Product is ready!" stands before the page calls back. */
export const READY_CALLBACK_MS = 2400;
/** How many characters of the phone's model the list of troubled phones is compared with. */
const PHONE_MODEL_PREFIX = 7;

/**
 * The visibility page's own state: it waits until the product is ready, offers troubleshooting
 * after 30 s, rechecks the location service at each return to the app, and calls back 2.4 s after
 * the product was ready.
 */
export class DeviceVisibilityContainerState extends ChangeNotifier implements ViewState, AppLifecycleListener {
  ready = false;
  readonly waitingController = new AnimationController({ duration: WAITING_PULSE_MS });
  readonly readyController = new AnimationController({ duration: READY_WAVE_MS });
  locationChecked = false;
  /** None until the first answer, so the page waits rather than flashing the location view. */
  locationOn: boolean | undefined = undefined;
  /** The title's bounce view. */
  readonly bounceKey: { current: BounceWidgetHandle | null } = { current: null };
  readonly startTime: number;
  phoneModel = '';
  troubled: TroubledMessageType = 'none';
  private waitTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly services: DeviceVisibilityServices,
    private readonly haptics: Pick<Haptics, 'heavyImpact'>,
    private readonly onReady: () => void,
  ) {
    super();
    this.startTime = services.now();
  }

  initState(): void {
    this.services.lifecycle().addObserver(this);
    this.waitingController.addStatusListener(this.pingPong);
    this.waitingController.forward();
    void this.services.phoneModel().then((model) => {
      this.phoneModel = model;
    });
    this.startWaitTimer();
  }

  override dispose(): void {
    this.services.lifecycle().removeObserver(this);
    this.waitingController.dispose();
    this.readyController.dispose();
    this.cancelWaitTimer();
    super.dispose();
  }

  private readonly pingPong = (status: string): void => {
    if (this.ready) return;
    if (status === 'completed') this.waitingController.reverse();
    else if (status === 'dismissed') this.waitingController.forward();
  };

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') void this.checkLocation();
  }

  /** Asks the platform whether the location service is on; off is logged. */
  async checkLocation(): Promise<void> {
    let on: boolean;
    try {
      on = await this.services.locationServiceEnabled();
    } catch (e) {
      log.warning(() => 'The location service could not be read: ' + String(e));
      on = false;
    }
    this.locationOn = on;
    if (!on) logWifiLocationServiceOff();
    if (!this.isDisposed) this.notifyListeners();
  }

  /** Troubled back to none and a fresh 30 s. */
  startWaitTimer(): void {
    this.troubled = 'none';
    this.cancelWaitTimer();
    this.waitTimer = setTimeout(() => this.onWaitTimeout(), DEVICE_WAIT_TIMEOUT_MS);
  }

  private cancelWaitTimer(): void {
    if (this.waitTimer !== undefined) clearTimeout(this.waitTimer);
    this.waitTimer = undefined;
  }

  private onWaitTimeout(): void {
    this.waitTimer = undefined;
    if (this.ready || this.isDisposed) return;
    // The page compares the model's upper-cased beginning, so a lower-case model matches too.
    const prefix = this.phoneModel.substring(0, PHONE_MODEL_PREFIX).toUpperCase();
    if (this.services.troubledPhoneModels().includes(prefix)) {
      logWifiSamsungInfoDisplay('deviceWait');
      this.troubled = 'samsung';
    } else {
      logWifiDeviceUnavailable();
      this.troubled = 'generic';
    }
    this.notifyListeners();
  }

  /** "Continue" on the troubleshooting view. */
  readonly onContinue = (): void => {
    this.startWaitTimer();
    this.notifyListeners();
  };

  /** What each build does once drawn: the first location check, then the readiness test. */
  afterBuild(model: DeviceVisibilityContainerModel): void {
    if (this.isDisposed) return;
    if (!this.locationChecked) {
      this.locationChecked = true;
      void this.checkLocation();
    }
    if (this.locationOn === false) return;
    if (!this.ready && model.isReady) this.onVisible();
  }

  private onVisible(): void {
    this.ready = true;
    this.troubled = 'none';
    this.cancelWaitTimer();
    this.waitingController.stop();
    this.readyController.forward();
    this.bounceKey.current?.bounce();
    this.haptics.heavyImpact();
    // Runs also when the page is left meanwhile: the callback checks for itself.
    setTimeout(this.onReady, READY_CALLBACK_MS);
    this.notifyListeners();
  }

  /** The title bar's back control. */
  onBack(model: DeviceVisibilityContainerModel, pop: () => void): void {
    logWifiDeviceWaitCancel(this.services.now() - this.startTime, this.locationOn === true, model.bluetoothText);
    pop();
  }

  viewFor(model: DeviceVisibilityContainerModel, isSecuritySystem: boolean): DeviceVisibilityView {
    if (this.locationChecked && this.locationOn === false) return 'location';
    const bluetooth = model.bluetoothText;
    if (bluetooth === 'unauthorized') return 'bluetoothPermission';
    if (bluetooth !== 'on') return 'bluetoothOff';
    if (this.troubled !== 'none') return 'troubleshooting';
    if (isSecuritySystem) return 'wallPower';
    return 'waiting';
  }
}
