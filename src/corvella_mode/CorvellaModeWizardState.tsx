import React from 'react';
import { Animated, type ScrollView } from 'react-native';
import type { SmartControl } from '@foundation/change_notifying/models/SmartControl';
import { CircuitMode } from '@foundation/control_models/models/circuitModel';
import { easeOut, type Curve } from '@foundation/widgets/animation/curves';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import type { ScreenData } from '@foundation/widgets/theme/screenData';
import { CancelStyle } from '@foundation/widgets/theme/styleEnums';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { AnswerAlert } from './AnswerAlert';
import { _WizardEndState, _WizardProductCategory, _WizardStep, _WizardWiring, answersOfMode } from './wizardSteps';

/** How long a page turn takes. */
export const PAGE_TURN_MS = 300;
/** The wait before each save or reset, always run in full. */
export const OPERATION_WAIT_MS = 2_000;

/** The page view's position, in pages; it moves only when the wizard turns it. */
export class WizardPageController {
  readonly position = new Animated.Value(0);
  page = 0;
  turning = false;
  private turn?: Animated.CompositeAnimation;

  constructor(
    private readonly onPageChanged: (page: number) => void,
    private readonly onSettled: () => void,
  ) {}

  animateToPage(page: number, duration: number, curve: Curve): void {
    this.turn?.stop();
    const turn = Animated.timing(this.position, { toValue: page, duration, easing: curve, useNativeDriver: false });
    this.turn = turn;
    this.turning = true;
    if (page !== this.page) {
      this.page = page;
      this.onPageChanged(page);
    }
    turn.start(() => {
      if (this.turn !== turn) return;
      this.turn = undefined;
      this.turning = false;
      this.onSettled();
    });
  }

  dispose(): void {
    const turn = this.turn;
    this.turn = undefined;
    turn?.stop();
  }
}

/** A scroll view's handle, kept while the wizard is open. */
export class WizardScrollController {
  readonly ref = React.createRef<ScrollView>();
  disposed = false;

  dispose(): void {
    this.disposed = true;
  }
}

export type WizardPageBuilder = (state: CorvellaModeWizardState, step: _WizardStep) => React.ReactNode;

/** How one step behaves; made afresh for the current step on every build. */
export interface _WizardStepModel {
  readonly builder: WizardPageBuilder;
  readonly step: _WizardStep;
  /** Absent: OK is enabled. */
  readonly isEnabled?: () => boolean;
  /** Absent: "Next". */
  readonly okLabel?: () => string;
  /** Absent: the step has no OK button. */
  readonly next?: () => _WizardStep;
  /** Absent: no back control. */
  readonly canGoBack?: () => boolean;
  /** Absent: "Previous". */
  readonly linkLabel?: () => string;
  /** Present: the back control is a raised button with the link label that runs this. */
  readonly onOtherButton?: () => void;
}

/**
 * The Corvella Connect wizard: where the user is (`_steps`, `_pageIndex`), the answers, the
 * mode to write, and the progress of the last save or reset.
 */
export class CorvellaModeWizardState extends VktAnimatedDialogState {
  _steps: _WizardStep[] = [];
  _pageController?: WizardPageController;
  _scrollController?: WizardScrollController;
  _learnMoreScrollController?: WizardScrollController;
  _circuitMode: CircuitMode | undefined;
  _category: _WizardProductCategory | undefined;
  _wiring: _WizardWiring | undefined;
  _dimmable: boolean | undefined;
  _endState: _WizardEndState | undefined;
  _setupStarted = false;
  _pageIndex = 0;
  /** The view context of the last build, for the alerts. */
  context?: ViewContext;
  private pickerSelection?: Set<MetadeviceInternal>;
  private pickerGeneration = 0;
  private started = false;

  constructor(
    route: RouteHandle | undefined,
    readonly smartControl: SmartControl,
    readonly pageBuilder: WizardPageBuilder,
  ) {
    super(route);
  }

  override initState(): void {
    if (this.started) return;
    this.started = true;
    const sc = this.smartControl;
    const circuit = sc.circuit;
    this._steps = [circuit === undefined || circuit.defaultState ? _WizardStep.welcome : _WizardStep.overview];
    this._pageController = new WizardPageController(
      (page) => this.onPageChanged(page),
      () => this.notifyListeners(),
    );
    this._scrollController = new WizardScrollController();
    this._learnMoreScrollController = new WizardScrollController();
    this._circuitMode = circuit?.circuitMode;
    const answers = answersOfMode(this._circuitMode);
    this._category = answers.category;
    this._wiring = answers.wiring;
    this._dimmable = answers.dimmable;
    super.initState();
  }

  // The page view fills a box of fixed height; the pages scroll inside it.
  override shrinkToContent(): boolean {
    return false;
  }

  override dialogHeight(screen: ScreenData): number {
    return 0.9 * screen.height;
  }

  override cancelStyle(): CancelStyle {
    return this._endState === _WizardEndState.saving ? CancelStyle.none : CancelStyle.icon;
  }

  /** The header's close control: the wizard closes its dialog itself, so the frame may never hide it. */
  override async onCancel(): Promise<boolean> {
    await this._onClose();
    return false;
  }

  get isDimmer(): boolean {
    return this.smartControl.hasBrightnessCapability;
  }

  get currentStep(): _WizardStep {
    return this._steps[this._pageIndex] ?? _WizardStep.unknown;
  }

  private onPageChanged(page: number): void {
    this._pageIndex = page;
    this.notifyListeners();
  }

  /** Leaves with the mode written, or with none. */
  closeWith(result?: CircuitMode): void {
    if (this.isDisposed) return;
    this.visible = false;
    this.route?.pop(result);
  }

  private turnTo(page: number): void {
    this._pageController?.animateToPage(page, PAGE_TURN_MS, easeOut);
  }

  /** Moves on to `step`, replacing the later pages only when the next one is another step. */
  _goTo(step: _WizardStep): void {
    const next = this._pageIndex + 1;
    if (next < this._steps.length) {
      if (this._steps[next] !== step) this._steps.splice(next, this._steps.length - next, step);
    } else {
      this._steps.push(step);
    }
    this.turnTo(next);
    if (step === _WizardStep.saving) void this._save();
    else if (step === _WizardStep.reset) void this._reset();
  }

  /** Back one page; the pages after it stay. */
  _goBack(): void {
    if (this._pageIndex > 0) this.turnTo(this._pageIndex - 1);
  }

  _onOK(): void {
    const next = this.stepModel(this.currentStep).next;
    if (next === undefined) return;
    const step = next();
    if (step === _WizardStep.exit) this.closeWith(this._circuitMode);
    else this._goTo(step);
  }

  _save(): Promise<void> {
    return this.runOperation(() => this.smartControl.applyCircuitMode(this._circuitMode));
  }

  _reset(): Promise<void> {
    return this.runOperation(() => this.smartControl.resetCircuitMode());
  }

  private async runOperation(operation: () => Promise<void>): Promise<void> {
    if (this._endState === _WizardEndState.saving) return;
    this._endState = _WizardEndState.saving;
    this.notifyListeners();
    await new Promise<void>((resolve) => setTimeout(resolve, OPERATION_WAIT_MS));
    if (this.isDisposed) return;
    let succeeded = false;
    // The smart control's own failure texts are never shown: the page has its own.
    await runAsyncAction(operation, { onSuccess: () => (succeeded = true), onError: () => undefined });
    if (this.isDisposed) return;
    this._endState = succeeded ? _WizardEndState.success : _WizardEndState.failed;
    this.notifyListeners();
  }

  /** The overview's Reset: asks first, then resets. */
  async _onReset(): Promise<void> {
    const context = this.context;
    if (context === undefined) return;
    const l10n = localizationsOf();
    const yes = await showAlertDialog<boolean>(
      context,
      <AnswerAlert
        message={l10n.corvellaModeResetConfirmation(this.smartControl.metadevice.friendlyName)}
        okLabel={l10n.yesButtonLabel}
      />,
    );
    if (yes === true && !this.isDisposed) this._goTo(_WizardStep.reset);
  }

  _onLearnMore(): void {
    this._goTo(_WizardStep.learnMore);
  }

  /** Closes at once before the questions and after a success; otherwise asks "Exit Setup?" first. */
  async _onClose(): Promise<void> {
    if (!this._setupStarted || this._endState === _WizardEndState.success) {
      this.closeWith();
      return;
    }
    const context = this.context;
    if (context === undefined) return;
    const l10n = localizationsOf();
    const exit = await showAlertDialog<boolean>(
      context,
      <AnswerAlert
        title={l10n.corvellaModeNotSetupWarningTitle}
        message={l10n.corvellaModeNotSetupWarning}
        okLabel={l10n.exitButtonLabel}
        cancelLabel={l10n.noButtonLabel}
      />,
    );
    if (exit === true) this.closeWith();
  }

  setCategory(category: _WizardProductCategory): void {
    if (this._category === category) return;
    this._category = category;
    this.notifyListeners();
  }

  setWiring(wiring: _WizardWiring): void {
    this._wiring = wiring;
    this.notifyListeners();
  }

  setDimmable(dimmable: boolean): void {
    this._dimmable = dimmable;
    this.notifyListeners();
  }

  /**
   * The products picker's generation: it starts again from the smart control's selection
   * whenever that selection is one the picker did not hand over itself (a load arriving, a save).
   */
  pickerKey(): number {
    const selection = this.smartControl.selectedReceivers;
    if (selection !== this.pickerSelection) {
      this.pickerSelection = selection;
      this.pickerGeneration++;
    }
    return this.pickerGeneration;
  }

  onPickerChanged(selection: Set<MetadeviceInternal>): void {
    this.pickerSelection = selection;
    this.smartControl.setSelectedReceivers(selection);
    this.notifyListeners();
  }

  private startSetup(step: _WizardStep): _WizardStep {
    this._setupStarted = true;
    return step;
  }

  private save(mode: CircuitMode): _WizardStep {
    this._circuitMode = mode;
    return _WizardStep.saving;
  }

  private afterCategory(): _WizardStep {
    switch (this._category) {
      case _WizardProductCategory.corvellaProducts:
        return _WizardStep.selectDevices1;
      case _WizardProductCategory.mixedProducts:
        return _WizardStep.selectCircuit;
      case _WizardProductCategory.standardLights:
        if (this.isDimmer) return _WizardStep.selectDimmable1;
        this._dimmable = false;
        return this.save(CircuitMode.standardNondimmable);
      default:
        return _WizardStep.unknown;
    }
  }

  /** What the step's OK, enabling and back control are. */
  stepModel(step: _WizardStep): _WizardStepModel {
    const l10n = localizationsOf();
    const builder = this.pageBuilder;
    const back = { canGoBack: () => true };
    const S = _WizardStep;
    switch (step) {
      case S.welcome: {
        const circuit = this.smartControl.circuit;
        const fresh = circuit === undefined || circuit.defaultState;
        return {
          builder,
          step,
          okLabel: () => (fresh ? l10n.corvellaModeLetsBegin : l10n.nextButtonLabel),
          next: () => this.startSetup(S.selectCategory),
        };
      }
      case S.overview:
        return {
          builder,
          step,
          okLabel: () => l10n.changeButtonLabel,
          next: () => this.startSetup(S.selectCategory),
          linkLabel: () => l10n.resetLabel,
          onOtherButton: () => void this._onReset(),
        };
      case S.learnMore:
        return { builder, step, ...back, linkLabel: () => l10n.gotItLabel };
      case S.selectCategory:
        return {
          builder,
          step,
          ...back,
          isEnabled: () => this._category !== undefined,
          next: () => this.afterCategory(),
        };
      case S.selectCircuit:
        return {
          builder,
          step,
          ...back,
          isEnabled: () => this._wiring !== undefined,
          next: () => (this._wiring === _WizardWiring.sameCircuit ? S.selectDevices2 : S.selectDevices3),
        };
      case S.selectDevices1:
        return { builder, step, ...back, next: () => this.save(CircuitMode.orvexUnknown) };
      case S.selectDevices2:
        return { builder, step, ...back, next: () => this.save(CircuitMode.orvexSameStandardUnknown) };
      case S.selectDevices3:
        return {
          builder,
          step,
          ...back,
          next: () => {
            if (this.isDimmer) return S.selectDimmable2;
            this._dimmable = false;
            return this.save(CircuitMode.orvexOtherStandardNondimmable);
          },
        };
      case S.selectDimmable1:
        return {
          builder,
          step,
          ...back,
          isEnabled: () => this._dimmable !== undefined,
          next: () =>
            this.save(this._dimmable === true ? CircuitMode.standardDimmable : CircuitMode.standardNondimmable),
        };
      case S.selectDimmable2:
        return {
          builder,
          step,
          ...back,
          isEnabled: () => this._dimmable !== undefined,
          next: () =>
            this.save(
              this._dimmable === true
                ? CircuitMode.orvexOtherStandardDimmable
                : CircuitMode.orvexOtherStandardNondimmable,
            ),
        };
      case S.saving:
      case S.reset:
        return {
          builder,
          step,
          okLabel: () => l10n.doneButtonLabel,
          isEnabled: () => this._endState === _WizardEndState.success,
          next: () => S.exit,
          canGoBack: () => this._endState === _WizardEndState.failed,
        };
      default:
        return { builder, step };
    }
  }

  /** The footer of the current step: the frame's row, never with a Cancel link. */
  buildFooter(): React.ReactElement {
    const l10n = localizationsOf();
    const model = this.stepModel(this.currentStep);
    const canGoBack = model.canGoBack?.() === true;
    const linkLabel = model.linkLabel?.() ?? l10n.previousButtonLabel;
    return this.buildButtons(model.okLabel?.() ?? l10n.nextButtonLabel, () => this._onOK(), {
      hasCancel: false,
      hasOK: model.next !== undefined,
      isEnabled: model.isEnabled,
      linkLabel: canGoBack ? linkLabel : undefined,
      onLink: canGoBack ? () => this._goBack() : undefined,
      otherButtonLabel: model.onOtherButton !== undefined ? linkLabel : undefined,
      onOtherButton: model.onOtherButton,
    });
  }

  override dispose(): void {
    this._pageController?.dispose();
    this._scrollController?.dispose();
    this._learnMoreScrollController?.dispose();
    super.dispose();
  }
}
