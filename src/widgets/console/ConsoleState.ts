import { Animated } from 'react-native';
import { Timer } from '@sdk/async';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import { criticallyDampedSpring, easeInSine } from '@foundation/widgets/animation/curves';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { ChangeNotifier } from '@foundation/util';
import { logConsoleSelector } from '@src/util/analytics/appEvents';
import type { ConsoleSelectorType, Prefs } from '@src/common/prefs';

export const LAUNCH_MS = 300;
export const ENTRANCE_MS = 800;
export const EXIT_MS = 500;
/** From the start of the closing slide to the pop; the route's own fade covers the rest. */
export const EXIT_POP_DELAY_MS = 100;
/** A pull of the list further than this (strictly) closes the console. */
export const PULL_TO_CLOSE = 100;
// The critically damped spring of the shared curves.
const PULL_SPRING = { mass: 1, stiffness: 180, damping: 20 };

/**
 * The console's state: its tab, its slide in and out and the pull of its list. The sheet is
 * drawn from `_launchAnimation` and `pull` as Animated values, so neither the slides nor a pull
 * renders it again; a new slide notifies, since it binds another curve.
 */
export class ConsoleState extends ChangeNotifier {
  readonly _launchController = new AnimationController({ duration: LAUNCH_MS });
  _launchAnimation: Animated.AnimatedInterpolation<number> = this._launchController.curved(criticallyDampedSpring);
  _dismissing = false;
  _selectorType: ConsoleSelectorType;
  readonly _panelRadius = 16;
  /** The pull of the list: the distance of a downward drag from its top, never above 0. */
  readonly pull = new Animated.Value(0);
  _pullOffset = 0;
  /** The sliver keeps its state (the remembered order) across tab changes and rebuilds. */
  readonly _sliverKey = 'console-sliver';
  /** The console's own route. */
  route?: RouteHandle;
  private popTimer?: Timer;

  constructor(
    selectorType: ConsoleSelectorType | undefined,
    private readonly prefs: Prefs,
  ) {
    super();
    this._selectorType = selectorType ?? prefs.consoleSelectorType;
  }

  initState(): void {
    this._animateConsole(true);
  }

  override dispose(): void {
    this.prefs.consoleSelectorType = this._selectorType;
    this.popTimer?.cancel();
    this._launchController.dispose();
    this.pull.stopAnimation();
    super.dispose();
  }

  private rebuild(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /** The entrance (`launch`) or the closing slide, after which the route is popped. */
  _animateConsole(launch: boolean): void {
    const controller = this._launchController;
    if (launch) {
      controller.duration = ENTRANCE_MS;
      this._launchAnimation = controller.curved(criticallyDampedSpring);
      controller.forward({ from: 0 });
      this.rebuild();
      return;
    }
    if (this._dismissing) return;
    this._dismissing = true;
    controller.duration = EXIT_MS;
    this._launchAnimation = controller.curved(easeInSine);
    controller.reverse();
    this.popTimer = Timer.once(EXIT_POP_DELAY_MS, () => this.route?.pop());
    this.rebuild();
  }

  /** A tap on the closing area, between tiles or on the close glyph. */
  close(): void {
    this._animateConsole(false);
  }

  /** The list's offset while pulled (negative); below −100 the console closes. */
  _onScroll(offset: number): void {
    if (this._dismissing) return;
    this._pullOffset = Math.min(0, offset);
    this.pull.setValue(this._pullOffset);
    if (this._pullOffset < -PULL_TO_CLOSE) this._animateConsole(false);
  }

  /** The finger lifted before the pull closed the console: the panel springs back. */
  onPullReleased(): void {
    if (this._dismissing || this._pullOffset === 0) return;
    this._pullOffset = 0;
    Animated.spring(this.pull, { toValue: 0, ...PULL_SPRING, useNativeDriver: false }).start();
  }

  /** A pill's tap: its tab, logged every time, the current one too. */
  selectTab(type: ConsoleSelectorType): void {
    this._selectorType = type;
    this.rebuild();
    logConsoleSelector(type);
  }
}
