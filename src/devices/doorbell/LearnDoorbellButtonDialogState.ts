import type { Animated } from 'react-native';
import type { Haptics } from '@platform/haptics/haptics';
import { Timer } from '@sdk/async/Timer';
import { Logger } from '@sdk/logging';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import { linear, underDampedSpring } from '@foundation/widgets/animation/curves';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { NOT_SETUP_TUNE } from './doorbellTunes';
import { doorbellSlotTune, type LearnDoorbellButtonStart } from './NewDoorbellButtonDialogState';

const log = Logger.get('LearnDoorbellButtonDialog');

/** One turn of the ring. */
export const LEARN_ROTATION_MS = 8000;
export const LEARN_SUCCESS_MS = 1000;

export interface LearnDoorbellButtonDialogProps extends LearnDoorbellButtonStart {
  readonly title: string;
  /** None until the store has the doorbell. */
  readonly itemModel: MetadeviceItemModel | undefined;
}

export interface LearnDoorbellButtonDialogServices {
  readonly haptics: Haptics;
}

/**
 * The learning as the chime reports it. A "success" or "failure" counts only once the dialog has
 * seen "learning": the chime may still hold the result of an earlier learning when the dialog opens.
 */
export class LearnDoorbellButtonDialogState extends VktAnimatedDialogState {
  itemModel: MetadeviceItemModel | undefined;
  successHandled = false;
  _rotationController?: AnimationController;
  _rotationAnimation?: Animated.AnimatedInterpolation<number>;
  _successController?: AnimationController;
  _successAnimation?: Animated.AnimatedInterpolation<number>;
  private sawLearning = false;
  private rotating = false;
  private successTimer?: Timer;

  constructor(
    route: RouteHandle | undefined,
    public widget: LearnDoorbellButtonDialogProps,
    private readonly services: LearnDoorbellButtonDialogServices,
  ) {
    super(route);
  }

  override initState(): void {
    super.initState();
    this._successController = new AnimationController({ duration: LEARN_SUCCESS_MS });
    this._successAnimation = this._successController.curved(underDampedSpring);
    const rotation = new AnimationController({ duration: LEARN_ROTATION_MS });
    this._rotationController = rotation;
    this._rotationAnimation = rotation.curved(linear);
    rotation.addStatusListener((status) => {
      if (status === 'completed' && this.rotating) rotation.forward({ from: 0 });
    });
    this.rotating = true;
    rotation.forward({ from: 0 });
    this.modelChanged(this.widget.itemModel);
  }

  didUpdateWidget(widget: LearnDoorbellButtonDialogProps): void {
    this.widget = widget;
    this.modelChanged(widget.itemModel);
    this.notifyListeners();
  }

  private modelChanged(item: MetadeviceItemModel | undefined): void {
    this.itemModel = item;
    if (item?.model.learn?.text === 'learning') this.sawLearning = true;
    if (this.learnValue !== 'success' || this.successHandled) return;
    this.successHandled = true;
    // After the rebuild that shows the success.
    this.successTimer = Timer.once(0, () => {
      this.successTimer = undefined;
      if (!this.isDisposed) this._handleSuccess();
    });
  }

  /** The "learn" value as shown; none before the first model. */
  get learnValue(): string | undefined {
    const value = this.itemModel?.model.learn?.text;
    if (!this.sawLearning && (value === 'success' || value === 'failure')) return 'learning';
    return value;
  }

  get buttonEnabled(): boolean {
    const value = this.learnValue;
    return value !== undefined && value !== 'learning';
  }

  /** "Done" closes after a success; otherwise it learns again. */
  _onButton(): void {
    if (!this.buttonEnabled) return;
    if (this.learnValue === 'success') this.setVisible(false);
    else this._onTryAgain();
  }

  _onTryAgain(): void {
    const item = this.itemModel;
    if (item === undefined) return;
    // What the chime reports until it takes this write belongs to the last learning.
    this.sawLearning = false;
    this.writeLearn(item, 'learning');
    this.notifyListeners();
  }

  /** Names the first free slot the chime has taken; none taken: nothing is named. */
  _handleSuccess(): void {
    const item = this.itemModel;
    if (item === undefined) return;
    const slot = this.widget.freeSlots.find((s) => {
      const tune = doorbellSlotTune(item, s);
      return tune !== undefined && tune !== NOT_SETUP_TUNE;
    });
    if (slot === undefined) return;
    this._successController?.forward({ from: 0 });
    void item
      .changeDoorbellButtonName(slot, this.widget.buttonName)
      .catch((error: unknown) => log.warning(() => `Naming doorbell button ${slot} failed: ${String(error)}`));
    this.services.haptics.heavyImpact();
    this.rotating = false;
    this._rotationController?.stop();
  }

  /** Closing while learning stops the chime's learning, so that it takes no button later. */
  override async onCancel(): Promise<boolean> {
    const item = this.itemModel;
    if (item !== undefined && this.learnValue === 'learning') this.writeLearn(item, 'failure');
    return true;
  }

  private writeLearn(item: MetadeviceItemModel, value: string): void {
    void item
      .setDoorbellLearn(new SemanticCategory(value))
      .catch((error: unknown) => log.warning(() => `Writing "${value}" to learn failed: ${String(error)}`));
  }

  override dispose(): void {
    this.successTimer?.cancel();
    this.rotating = false;
    this._rotationController?.dispose();
    this._successController?.dispose();
    super.dispose();
  }
}
