import { createElement } from 'react';
import { Animated } from 'react-native';
import { Timer } from '@sdk/async/Timer';
import { Logger } from '@sdk/logging';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { SemanticFunctionSelector, SemanticValue } from '@sdk/models/semantics';
import type { SystemMessagesModel } from '@foundation/change_notifying/models/SystemMessagesModel';
import { ChangeNotifier } from '@foundation/util';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import { easeOutSine } from '@foundation/widgets/animation/curves';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { localizationsOf } from '@src/localizations/localizationsOf';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { buildSchedulerOptions } from '@src/schedules/scheduleOptions';
import { ActivityIndicator, showProgressDialog } from '@src/widgets/activity/ActivityIndicator';
import { _Stage, LAUNCH_MS, overscrollOf, PULL_TO_CLOSE, type MetadeviceDialog } from './metadeviceDialogRules';

const logger = Logger.get('MetadeviceDialog');

const powerAny = new SemanticFunctionSelector('power', SemanticFunctionSelector.ANY);
const on = new SemanticCategory('on');
/** How long the card takes to settle back after a pull that did not close it. */
const PULL_RETURN_MS = 200;

/** What the sheet needs of the app besides its view context: the way to a device's settings. */
export interface MetadeviceDialogServices {
  /** The settings pages open for the device, then its settings page is pushed. */
  openSettings(metadevice: Metadevice): void;
}

/**
 * The control sheet's state: its stage, the launch and the pull, its closing, and the live
 * preview of scheduler mode. The card is drawn from `_launchAnimation` and `pull`, so neither
 * the rise nor a pull renders the sheet again.
 */
export class MetadeviceDialogControlState extends ChangeNotifier {
  readonly _launchController = new AnimationController({ duration: LAUNCH_MS });
  /** The launch through an ease-out sine: 0 below the screen, 1 in place. */
  readonly _launchAnimation = this._launchController.curved(easeOutSine);
  /** `overscroll`, for drawing. */
  readonly pull = new Animated.Value(0);
  /** How far the content is pulled down past its top; never above 0. */
  overscroll = 0;
  stage: _Stage = _Stage.launching;
  dismissed = false;
  /** The item model of the latest build. */
  _metadeviceItemModel?: MetadeviceItemModel;
  _schedulerPreviewEnabled: boolean;
  /** The launch animation runs. */
  launching = false;
  /** The sheet has closed itself once because its device left the device list. */
  closedForMissingDevice = false;
  /** The view context of the latest render: what dialogs open on. */
  context?: ViewContext;
  /** The sheet's own route. */
  route?: RouteHandle;
  /**
   * When the route began to open, where the sheet comes a few frames after it (the browser,
   * `useHeldSince`): the rise runs from then, as if the card had come with the route.
   */
  openingSince?: number;
  private selfClose?: Timer;
  private landingRender?: number;
  private readonly systemMessagesListener = () => this._updateSystemMessages();
  private readonly launchListener = (status: string) => {
    if (status !== 'completed') return;
    this.launching = false;
    if (this.stage === _Stage.launching) this.stage = _Stage.resting;
    // In the next frame, which draws the card where this one does: a render here would hold back
    // the frame that lands it.
    this.landingRender = requestAnimationFrame(() => {
      this.landingRender = undefined;
      this.rebuild();
    });
  };

  constructor(
    public widget: MetadeviceDialog,
    readonly services: MetadeviceDialogServices,
    /** The app's system messages, taken when the sheet is made. */
    readonly systemMessages?: SystemMessagesModel,
  ) {
    super();
    this._schedulerPreviewEnabled = widget.schedulerPreviewEnabled;
  }

  initState(): void {
    this._launchController.addStatusListener(this.launchListener);
    this.systemMessages?.addListener(this.systemMessagesListener);
    this.launching = true;
    const since = this.openingSince;
    const late = since === undefined ? 0 : Math.min(1, Math.max(0, (performance.now() - since) / LAUNCH_MS));
    this._launchController.forward(late > 0 ? { from: late } : {});
  }

  override dispose(): void {
    this.selfClose?.cancel();
    if (this.landingRender !== undefined) cancelAnimationFrame(this.landingRender);
    this.systemMessages?.removeListener(this.systemMessagesListener);
    this._launchController.dispose();
    this.pull.stopAnimation();
    super.dispose();
  }

  rebuild(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  _updateSystemMessages(): void {
    this.rebuild();
  }

  /** The system messages hold one about the device: the banner shows. */
  hasSystemMessage(item: MetadeviceItemModel): boolean {
    const model = this.systemMessages;
    return model !== undefined && model.messagesForMetadevice(item.model.metadevice).length > 0;
  }

  /**
   * Each build's item model. The first build without one (the device left the list) closes the
   * sheet's own route a moment later, wherever it stands: a dialog or page over the sheet stays.
   */
  didBuild(item: MetadeviceItemModel | undefined): void {
    if (item !== undefined) {
      this._metadeviceItemModel = item;
      return;
    }
    if (this.closedForMissingDevice) return;
    this.closedForMissingDevice = true;
    this.selfClose = Timer.once(0, () => this.route?.pop());
  }

  // ---- closing

  /** The transparent background: nothing while the card rises. */
  onBackgroundTap(): void {
    if (this.launching) return;
    this._dismissDialog();
  }

  /** The content scrolled to `pixels`; past its top it is the pull, beyond 80 the sheet closes. */
  _onScroll(pixels: number): void {
    if (this.stage === _Stage.dismissing || this.dismissed || this.launching) return;
    this.overscroll = overscrollOf(pixels);
    this.pull.setValue(this.overscroll);
    if (this.overscroll < -PULL_TO_CLOSE) this._dismissDialog();
  }

  /** A pull let go before it closed the sheet: the card settles back. */
  onPullReleased(): void {
    if (this.dismissed || this.overscroll === 0) return;
    this.overscroll = 0;
    Animated.timing(this.pull, { toValue: 0, duration: PULL_RETURN_MS, useNativeDriver: false }).start();
  }

  /**
   * Closes the sheet; in scheduler mode its owner first hears the values the controls now show
   * and the preview flag. Once only: a second tap before the route has gone changes nothing.
   */
  _dismissDialog(): void {
    if (this.dismissed) return;
    this.dismissed = true;
    this.stage = _Stage.dismissing;
    const { onDismissed, schedulerOptions, excludeZones } = this.widget;
    const item = this._metadeviceItemModel;
    if (onDismissed !== undefined && item !== undefined) {
      const values = buildSchedulerOptions(item, { schedulerOptions: schedulerOptions ?? {}, excludeZones });
      onDismissed(values, this._schedulerPreviewEnabled);
    }
    this.route?.pop();
  }

  // ---- the bar

  /** Settings: a selection click, then the device's settings page. */
  openSettings(item: MetadeviceItemModel): void {
    this.context?.haptics.selectionClick();
    this.services.openSettings(item.model.metadevice);
  }

  // ---- scheduler mode

  /**
   * Turns the live preview on (the schedule values are sent to the device, switched on first
   * when it is off) or off (the values from before the editing are put back, and the schedule
   * values only staged). A failure keeps the flag and says so.
   */
  async setSchedulerPreview(item: MetadeviceItemModel, enable: boolean): Promise<void> {
    const context = this.context;
    if (context === undefined) return;
    const texts = localizationsOf();
    void showProgressDialog(context, enable ? texts.schedulerEnablePreview : texts.schedulerDisablePreview);
    try {
      const values = buildSchedulerOptions(item, { excludeZones: this.widget.excludeZones });
      if (enable) {
        if (item.hasPowerAny && item.isPowerAnyOn !== true) values.push(new SemanticValue(powerAny, on));
      } else {
        await item.writeIntendedValues(this.widget.deviceValues ?? [], true, false);
      }
      await item.writeIntendedValues(values, enable);
      this._schedulerPreviewEnabled = enable;
      ActivityIndicator.hide(context);
      this.rebuild();
    } catch (error) {
      logger.warning(() => 'setSchedulerPreview(' + String(enable) + ') failed', error);
      ActivityIndicator.hide(context);
      if (!context.isMounted()) return;
      await showAlertDialog(
        context,
        createElement(OrvexAlert, {
          message: context.foundationLocalizations.somethingWentWrongOnDevice,
          okLabel: texts.okButtonLabel,
        }),
      );
    }
  }
}
