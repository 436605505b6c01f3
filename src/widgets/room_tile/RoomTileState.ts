import { Animated } from 'react-native';
import type { Haptics } from '@platform/haptics/haptics';
import { ChangeNotifier } from '@foundation/util';
import { AnimationController, type AnimationStatus } from '@foundation/widgets/animation/AnimationController';
import { easeOut } from '@foundation/widgets/animation/curves';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { ScrollController } from '@src/widgets/scroll/ScrollController';

export const ROOM_LAUNCH_MS = 300;
/** A pull's overscroll counts this much more than the finger's travel. */
export const PULL_SCALE = 1.25;
/** A scaled pull of this share of the screen height closes the view. */
export const PULL_CLOSE_SHARE = 0.14;
// The critically damped spring of the shared curves.
const PULL_SPRING = { mass: 1, stiffness: 180, damping: 20 };

export const AnimationStage = {
  /** The launch has not finished. */
  readyToLaunch: 'readyToLaunch',
  /** The view sits at its full-screen values. */
  readyToDismiss: 'readyToDismiss',
} as const;
export type AnimationStage = (typeof AnimationStage)[keyof typeof AnimationStage];

/**
 * The full-screen room view's state: its launch from the card's place, the pull of its list and
 * its one exit. The layout binds `_launchAnimation` and `pull` as Animated values, so neither the
 * launch nor a pull renders React; the end of the launch and the exit notify.
 */
export class RoomTileState extends ChangeNotifier {
  readonly _launchController = new AnimationController({ duration: ROOM_LAUNCH_MS });
  readonly _launchAnimation = this._launchController.curved(easeOut);
  readonly _listScrollController = new ScrollController();
  readonly _emptyScrollController = new ScrollController();
  /** `_pullOffset` for the layout. */
  readonly pull = new Animated.Value(0);
  _stage: AnimationStage = AnimationStage.readyToLaunch;
  /** The scaled overscroll of the list; never above 0. */
  _pullOffset = 0;
  _isClosing = false;
  _isExiting = false;
  /** The full-screen page's own route, which the exit pops. */
  route?: RouteHandle;

  private readonly onLaunchStatus = (status: AnimationStatus) => {
    if (status !== 'completed') return;
    this._stage = AnimationStage.readyToDismiss;
    this._launchController.reset();
    this.rebuild();
  };

  constructor(
    private readonly haptics: Haptics,
    /** The screen height, which the pull's threshold is a share of. */
    public screenHeight: number,
  ) {
    super();
  }

  initState(): void {
    this._launchController.addStatusListener(this.onLaunchStatus);
    this._launchController.forward({ from: 0 });
  }

  override dispose(): void {
    this._launchController.dispose();
    this.pull.stopAnimation();
    this._listScrollController.dispose();
    this._emptyScrollController.dispose();
    super.dispose();
  }

  private rebuild(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /** The list's offset; negative while pulled down at its top. */
  _onScroll(offset: number): void {
    this.onPull(PULL_SCALE * offset);
  }

  /** The offset of the empty scroll view under the list. */
  _onEmptyScroll(offset: number): void {
    this.onPull(PULL_SCALE * offset);
  }

  private onPull(x: number): void {
    if (this._isClosing || this.isDisposed) return;
    // Only overscroll at the top counts.
    this._pullOffset = Math.min(0, x);
    this.pull.setValue(this._pullOffset);
    const progress = Math.min(1, Math.abs(this._pullOffset) / (PULL_CLOSE_SHARE * this.screenHeight));
    if (progress >= 1) {
      this._isClosing = true;
      this._exitFullscreen();
    } else if (progress > 0 && this._stage === AnimationStage.readyToLaunch) {
      // Completing runs the launch's end: the stage moves on and the controller resets.
      this._launchController.set(1);
    }
  }

  /** The finger lifted before the pull closed the view: it springs back. */
  onPullReleased(): void {
    if (this._isClosing || this.isDisposed || this._pullOffset === 0) return;
    this._pullOffset = 0;
    Animated.spring(this.pull, { toValue: 0, ...PULL_SPRING, useNativeDriver: false }).start();
  }

  /** Leaves the view, once whichever way asks first. */
  _exitFullscreen(): void {
    if (this._isExiting || this.isDisposed) return;
    this._isExiting = true;
    this.haptics.lightImpact();
    this.rebuild();
    this.route?.pop();
  }
}
