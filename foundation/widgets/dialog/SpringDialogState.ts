import type { Animated } from 'react-native';
import { ChangeNotifier } from '@foundation/util';
import { StateError } from '@sdk/async';
import { AnimationController } from '../animation/AnimationController';
import { underDampedSpring } from '../animation/curves';
import type { RouteHandle } from '../navigation/OrvexNavigator';

/** What both dialog frames share: the 800 ms spring entrance, visibility and leaving. */
export abstract class SpringDialogState extends ChangeNotifier {
  /** False until the entrance starts, and again once the dialog leaves. */
  visible = false;
  private _animationController?: AnimationController;
  private _animation?: Animated.AnimatedInterpolation<number>;

  /** `route` is the modal route the dialog is shown in (undefined when drawn outside one). */
  constructor(protected readonly route: RouteHandle | undefined) {
    super();
  }

  get animationController(): AnimationController {
    if (!this._animationController)
      throw new StateError('The dialog has not started: its animation controller does not exist yet.');
    return this._animationController;
  }

  /** The entrance curve; exists once the entrance has started. */
  get animation(): Animated.AnimatedInterpolation<number> | undefined {
    return this._animation;
  }

  initState(): void {
    const controller = new AnimationController();
    this._animationController = controller;
    controller.addStatusListener((status) => {
      if (status === 'dismissed') this.leave();
    });
    this.setVisible(true);
  }

  /** True starts the 800 ms spring entrance; false leaves at once (there is no exit animation). */
  setVisible(visible: boolean): void {
    this.visible = visible;
    if (visible) {
      const controller = this.animationController;
      controller.duration = 800;
      this._animation = controller.curved(underDampedSpring);
      this.runEntrance(controller);
      this.notifyListeners();
    } else {
      this.notifyListeners();
      this.leave();
    }
  }

  protected runEntrance(controller: AnimationController): void {
    controller.forward({ from: 0 });
  }

  /** What leaving does: `close()` in the retailer's frame, `onDismissed()` in the foundation's own. */
  protected abstract leave(): void;

  /** Leaves once `ask` agrees, unless the view has gone while it was asking. */
  protected async leaveWhenAgreed(ask: () => Promise<boolean>): Promise<void> {
    if ((await ask()) && !this.isDisposed) this.setVisible(false);
  }

  override dispose(): void {
    this._animationController?.dispose();
    super.dispose();
  }
}
