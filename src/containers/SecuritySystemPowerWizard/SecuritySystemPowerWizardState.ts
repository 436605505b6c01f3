import { Animated, Easing } from 'react-native';
import { ChangeNotifier } from '@foundation/util';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { MetadeviceWifiHelper } from '@sdk/metadevices/metadeviceWifiHelper';
import { SemanticHint } from '@sdk/metadevices/semantics';
import {
  MetadeviceOnboardingClearPasswordAction,
  type MetadeviceOnboardingStartAction,
} from '@src/components/device_onboarding_neue/onboardingActions';
import { PAGE_COUNT } from '@src/devices/security_kit/power/powerWizardPictures';
import { isSecuritySystemWallPowered } from '@src/devices/security_kit/setup/securitySystemPower';
import type { StoreApi } from '@src/store';
import type { AppState } from '@src/store/AppState';
import { logDeviceAddNameExit } from '@src/util/analytics/appEvents';
import type { SecuritySystemPowerWizardServices } from './securitySystemPowerWizardServices';

/** One glow of the LED over the socket. */
export const LIGHT_DURATION_MS = 3000;
/** "Next" moves the pager on over this long. */
export const PAGE_MOVE_MS = 1000;
/** The page dots show up to this position (they would cover the waiting page's picture). */
export const DOTS_UNTIL = 2.2;
/** From this position on a wall-power report moves on to naming by itself. */
export const SEARCHING_FROM = 2.5;
/** The plug-in page, whose Next may skip the waiting page. */
export const PLUG_IN_PAGE = 2;

/** The toolkit's standard "ease" curve. */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/** The app's store as the wizard uses it: read, dispatch and its change stream. */
export interface WizardStore extends StoreApi<AppState> {
  subscribe(listener: () => void): () => void;
}

/**
 * The power wizard's state: the page position (kept in a field and an `Animated` value, so a
 * scroll frame renders nothing unless the page dots change), the LED glow and the store watcher.
 */
export class SecuritySystemPowerWizardState extends ChangeNotifier {
  // Made with the state, as the first paint binds the pictures to them; they start in initState.
  readonly lightController = new AnimationController({ duration: LIGHT_DURATION_MS });
  /** −3.0 to 1.0 over the light controller: the glow's opacity is 1 − min(|v|, 1). */
  readonly lightAnimation = this.lightController.value.interpolate({ inputRange: [0, 1], outputRange: [-3, 1] });
  pagePosition = 0;
  positionKnown = false;
  wallPowered = false;
  storeSubscription?: () => void;
  /** The page position for the pictures' bindings. */
  readonly position = new Animated.Value(0);
  /** While "Next" moves the pager, its scroll events are the move's own echo. */
  moving = false;
  private move?: Animated.CompositeAnimation;
  private readonly moveValue = new Animated.Value(0);
  private scrollTo?: (position: number) => void;
  private disposed = false;

  constructor(
    readonly onboardingAction: MetadeviceOnboardingStartAction,
    readonly store: WizardStore,
    readonly services: SecuritySystemPowerWizardServices,
  ) {
    super();
  }

  initState(): void {
    this.lightController.addStatusListener((status) => {
      if (status === 'completed') this.lightController.reset();
    });
    this.storeSubscription = this.store.subscribe(this.onStoreChanged);
    this.moveValue.addListener(({ value }) => {
      if (!this.moving) return;
      this.scrollTo?.(value);
      this.pageChanged(value);
    });
  }

  /** The pager's way of moving without its own animation; the view hands it in. */
  attachPager(scrollTo: ((position: number) => void) | undefined): void {
    this.scrollTo = scrollTo;
  }

  /** The product being onboarded. */
  get metadevice(): Metadevice | undefined {
    return this.store.getState().deviceOnboardingState.newMetadevice;
  }

  get dotsShown(): boolean {
    return this.pagePosition <= DOTS_UNTIL;
  }

  get currentDot(): number {
    return Math.round(this.pagePosition);
  }

  /** A scroll of the pager, in pages; the move's own echo is left out while it runs. */
  pagerScrolled(position: number): void {
    if (this.moving) return;
    this.pageChanged(position);
  }

  /** The page watcher. */
  pageChanged(position: number): void {
    if (this.disposed) return;
    const shown = { known: this.positionKnown, dots: this.dotsShown, dot: this.currentDot, at: this.pagePosition };
    this.positionKnown = true;
    this.pagePosition = position;
    this.position.setValue(position);
    if (position < PLUG_IN_PAGE && this.lightController.isAnimating) this.lightController.reset();
    if (position === PLUG_IN_PAGE && !this.lightController.isAnimating) this.lightController.forward();
    // A report heard on the way (during the page turn) counts once "Searching…" shows.
    if (shown.at < SEARCHING_FROM && position >= SEARCHING_FROM && this.wallPowered && this.storeSubscription) {
      this.onStoreChanged();
      if (this.storeSubscription === undefined) return;
    }
    // A frame renders only when the dots come, go or move on.
    const dotsChanged = shown.dots !== this.dotsShown || (this.dotsShown && shown.dot !== this.currentDot);
    if (!shown.known || dotsChanged) this.notifyListeners();
  }

  /** The store watcher: the verdict at every change, acted on by itself only on the way to the waiting page. */
  private readonly onStoreChanged = () => {
    if (this.disposed) return;
    const metadevice = this.metadevice;
    const verdict =
      metadevice !== undefined && isSecuritySystemWallPowered(metadevice, { now: this.services.now() }) === true;
    if (this.pagePosition >= SEARCHING_FROM && verdict) {
      this.cancelSubscription();
      this.moveOnToNaming();
      return;
    }
    if (verdict !== this.wallPowered) {
      this.wallPowered = verdict;
      this.notifyListeners();
    }
  };

  /** "Next" on a page; on the plug-in page it skips the waiting page once the hub runs on wall power. */
  next(page: number): void {
    if (page === PLUG_IN_PAGE && this.wallPowered) {
      this.moveOnToNaming();
      return;
    }
    this.animateTo(Math.min(Math.round(this.pagePosition) + 1, PAGE_COUNT - 1));
  }

  private animateTo(target: number): void {
    this.move?.stop();
    this.moveValue.setValue(this.pagePosition);
    this.setMoving(true);
    const run = Animated.timing(this.moveValue, {
      toValue: target,
      duration: PAGE_MOVE_MS,
      easing: EASE,
      useNativeDriver: false,
    });
    this.move = run;
    run.start(({ finished }) => {
      if (this.move !== run || this.disposed) return;
      this.move = undefined;
      if (finished) {
        this.scrollTo?.(target);
        this.pageChanged(target);
      }
      this.setMoving(false);
    });
  }

  private setMoving(moving: boolean): void {
    if (this.moving === moving || this.disposed) return;
    this.moving = moving;
    this.notifyListeners();
  }

  moveOnToNaming(): void {
    void this.services.router()?.pushReplacementNamed('/devices/name', this.onboardingAction);
  }

  /** The close button: the warning of leaving an unfinished Wi-Fi setup, unless the hub already reports a network. */
  close(context: ViewContext): Promise<void> {
    const metadevice = this.metadevice;
    const warning = metadevice === undefined ? undefined : this.services.properties(metadevice)?.exitSetupWarning;
    const customWarning = warning?.(context);
    this.store.dispatch(MetadeviceOnboardingClearPasswordAction());
    const ssid = metadevice === undefined ? undefined : new MetadeviceWifiHelper(metadevice).wifiSsid;
    return this.services.confirmExit(
      context,
      () => {
        logDeviceAddNameExit();
        // The first route stays, as a pop that may be declined.
        if (context.route !== undefined && !context.route.isFirst) context.route.pop();
        if (metadevice?.hints.includes(SemanticHint.notifications) === true) {
          this.services.requestNotificationPermissions();
        }
      },
      { customWarning, ssid },
    );
  }

  private cancelSubscription(): void {
    this.storeSubscription?.();
    this.storeSubscription = undefined;
  }

  override dispose(): void {
    this.disposed = true;
    this.cancelSubscription();
    this.move?.stop();
    this.move = undefined;
    this.moveValue.removeAllListeners();
    this.lightController.dispose();
    this.scrollTo = undefined;
    super.dispose();
  }
}
