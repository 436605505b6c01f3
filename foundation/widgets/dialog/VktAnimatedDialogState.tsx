import React from 'react';
import type { Animated } from 'react-native';
import { ChangeNotifier } from '@foundation/util';
import { StateError } from '@sdk/async';
import { AnimationController } from '../animation/AnimationController';
import { underDampedSpring } from '../animation/curves';
import type { RouteHandle } from '../navigation/OrvexNavigator';
import type { Color } from '../theme/color';
import type { ColorScheme } from '../theme/ColorScheme';
import type { ScreenData } from '../theme/screenData';
import { CancelStyle } from '../theme/styleEnums';
import { VktDialogButtons, type VktDialogButtonsOptions } from './VktDialogButtons';

/**
 * The state every retailer-styled dialog derives from: the entrance, visibility and the ways
 * out. A dialog overrides the answers below (its layout, header colour, cancel style, the
 * question before a cancel, the result it closes with) and hands its views to `VktAnimatedDialog`.
 */
export class VktAnimatedDialogState extends ChangeNotifier {
  /** False until the entrance starts, and again once the dialog leaves. */
  visible = false;
  private _animationController?: AnimationController;
  private _animation?: Animated.AnimatedInterpolation<number>;

  /** `route` is the modal route the dialog is shown in (undefined when drawn outside one). */
  constructor(protected readonly route: RouteHandle | undefined) {
    super();
  }

  get animationController(): AnimationController {
    if (!this._animationController) throw new StateError('The dialog has not started: its animation controller does not exist yet.');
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
      if (status === 'dismissed') this.close();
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
      controller.forward({ from: 0 });
      this.notifyListeners();
    } else {
      this.notifyListeners();
      this.close();
    }
  }

  /** Leaves without a result. */
  hide(): void {
    this.setVisible(false);
  }

  /** True: the box sizes to its content and scrolls; false: it has the fixed height `dialogHeight`. */
  shrinkToContent(): boolean {
    return true;
  }

  /** The fixed height of the column layout and the greatest height of either layout. */
  dialogHeight(screen: ScreenData): number {
    return 0.9 * screen.height;
  }

  headerColor(scheme: ColorScheme): Color {
    return scheme.secondaryContainer;
  }

  cancelStyle(): CancelStyle {
    return CancelStyle.icon;
  }

  /** True dims the close icon to 40 % and makes it ignore taps. */
  closeDisabled(): boolean {
    return false;
  }

  /** Whether the dialog may close after a cancel gesture. */
  async onCancel(): Promise<boolean> {
    return true;
  }

  /** Leaves the dialog's route; dialogs that answer a value pop it with their result instead. */
  close(): void {
    this.route?.pop();
  }

  /** The close icon: asks `onCancel` and leaves when it agrees. */
  async closeIconTapped(): Promise<void> {
    if ((await this.onCancel()) && !this.isDisposed) this.setVisible(false);
  }

  /** The footer's Cancel: tells `onCancel` without waiting for its answer, and leaves. */
  cancelTapped(): void {
    void this.onCancel();
    this.setVisible(false);
  }

  /** The standard button row: Cancel (or a link, or a third button) and OK. */
  buildButtons(okLabel: string, onOK: () => void, options: VktDialogButtonsOptions = {}): React.ReactElement {
    return <VktDialogButtons frame={this} okLabel={okLabel} onOK={onOK} {...options} />;
  }

  override dispose(): void {
    this._animationController?.dispose();
    super.dispose();
  }
}
