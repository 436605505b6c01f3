import type { Haptics } from '@platform/haptics/haptics';
import type { AppLifecycleListener, AppLifecycleState } from '@platform/lifecycle/lifecycle';
import { Timer } from '@sdk/async/Timer';
import { Logger } from '@sdk/logging';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { MetadeviceType } from '@sdk/models/semantics';
import { ChangeNotifier } from '@foundation/util';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import { easeOut } from '@foundation/widgets/animation/curves';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { MetadeviceRefreshAction } from '@src/components/metadevice_redux/metadeviceListActions';
import { lockStateColor } from '@src/components/metadevice_redux/semanticValueHelpers';
import type { Color } from '@foundation/widgets/theme/color';
import { AnimatedRingStyle } from '@src/devices/device_properties/DeviceProperties';
import { devicePropertiesFor } from '@src/devices/device_properties/devicePropertiesFor';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { LockDirectionCheckArguments } from '@src/containers/LockDirectionCheck/LockDirectionCheckArguments';
import { MetadeviceDialogStartAction } from '@src/components/metadevice_dialog/metadeviceDialogActions';
import { deviceTypeOf, isBrightnessEligible, isDoorLock, membersOf } from './metadeviceTileRules';
import type { MetadeviceTileServices } from './MetadeviceTileServices';
import type { MetadeviceTileStyleInfo } from './MetadeviceTileStyleInfo';
import { editGroup } from '../sheet/editGroup';
import { controlSheetFor } from '../sheet/metadeviceDialogRules';
import { FirmwareUpdateProgressState } from './firmware/FirmwareUpdateProgressState';
import { AdoptedValue } from './adoptedValue';

const logger = Logger.get('MetadeviceTile');

/** A newly set-up device on a direct connection counts as connected after this long. */
export const CONNECT_CONFIRM_MS = 2000;
export const RING_CYCLE_MS = 2000;

/** The fields of a device tile, as the list that places it gives them. */
export interface MetadeviceTileProps {
  readonly itemModel: MetadeviceItemModel;
  readonly showRoomLine: boolean;
  /** Listed in the schedules tab: no chime reminder, no device warning, the "Active" chip. */
  readonly isScheduleList: boolean;
  readonly styleInfo: MetadeviceTileStyleInfo;
  /** 0: a full-width row; 1: a grid cell. */
  readonly displayMode: number;
  readonly showControls: boolean;
  readonly showExpandedControls: boolean;
  /** Last of its section: no divider under it. */
  readonly isLast: boolean;
  readonly onDispose?: (tile: MetadeviceTileProps) => void;
  /** Replaces the default tap handling. */
  readonly onTap?: (tile: MetadeviceTileProps) => void;
}

type RingAnimation = ReturnType<AnimationController['curved']>;

const locking = new SemanticCategory('locking');
const unlocking = new SemanticCategory('unlocking');

const sameCategory = (a: SemanticCategory | undefined, b: SemanticCategory | undefined) => a?.text === b?.text;

/** The state of a device tile: its local values, its timers and its handlers. */
export class MetadeviceTileState extends ChangeNotifier implements AppLifecycleListener {
  /** The brightness slider is shown now; set by every build of the list tile. */
  showBrightnessSlider = false;
  /** The expanded area has content; set by every build of the list tile. */
  hasExpandedArea = false;
  isDragging = false;
  connectTimer?: Timer;
  connectionConfirmed = false;

  ringController?: AnimationController;
  ringAnimation?: RingAnimation;

  /** The firmware-update progress with its 50 ms and 60 s timers. */
  firmwareUpdate?: FirmwareUpdateProgressState;

  /** The view context of the latest render: what dialogs open on. */
  context?: ViewContext;

  private readonly power: AdoptedValue<boolean>;
  private readonly brightnessValue: AdoptedValue<number>;
  private readonly fanSpeedValue: AdoptedValue<SemanticCategory | undefined>;
  private readonly systemMessagesListener = () => this._updateSystemMessages();

  constructor(
    public widget: MetadeviceTileProps,
    readonly services: MetadeviceTileServices,
    readonly haptics: Haptics,
  ) {
    super();
    const item = widget.itemModel;
    const adopted = () => this.rebuild();
    this.power = new AdoptedValue(item.isPowerAnyOn === true, (a, b) => a === b, adopted);
    this.brightnessValue = new AdoptedValue(item.brightnessAny ?? 0, (a, b) => a === b, adopted);
    this.fanSpeedValue = new AdoptedValue(item.hasFanSpeed ? item.fanSpeed : undefined, sameCategory, adopted);
  }

  get itemModel(): MetadeviceItemModel {
    return this.widget.itemModel;
  }

  // ---- the local values

  get isOn(): boolean {
    return this.power.shown;
  }
  set isOn(value: boolean) {
    this.power.shown = value;
  }

  get brightness(): number {
    return this.brightnessValue.shown;
  }
  set brightness(value: number) {
    this.brightnessValue.shown = value;
  }

  get fanSpeed(): SemanticCategory | undefined {
    return this.fanSpeedValue.shown;
  }
  set fanSpeed(value: SemanticCategory | undefined) {
    this.fanSpeedValue.shown = value;
  }

  get powerAdoptTimer(): Timer | undefined {
    return this.power.timer;
  }
  get brightnessAdoptTimer(): Timer | undefined {
    return this.brightnessValue.timer;
  }
  get fanSpeedAdoptTimer(): Timer | undefined {
    return this.fanSpeedValue.timer;
  }

  // ---- lifecycle

  initState(): void {
    this.services.lifecycle.addObserver(this);
    this.services.systemMessages?.addListener(this.systemMessagesListener);
    this.createRing();
    this.firmwareUpdate = new FirmwareUpdateProgressState(this.itemModel.model.deviceInfo.deviceId, () =>
      this.rebuild(),
    );
    const progress = this.services.otaProgress();
    if (progress !== undefined) this.firmwareUpdate.listen(progress);
    this.syncConnectTimer();
  }

  /** The list rebuilt the tile, most often with a new item model. */
  didUpdateWidget(widget: MetadeviceTileProps): void {
    const old = this.widget;
    this.widget = widget;
    if (widget.itemModel !== old.itemModel) {
      const item = widget.itemModel;
      if (item.hasPowerAny) this.power.deviceReports(item.isPowerAnyOn === true);
      if (item.hasBrightnessAny) this.brightnessValue.deviceReports(item.brightnessAny ?? 0);
      if (item.hasFanSpeed) this.fanSpeedValue.deviceReports(item.fanSpeed);
      this.updateRing();
    }
    this.syncConnectTimer();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'inactive' && state !== 'paused') return;
    this.cancelAdoptTimers();
    this.itemModel.cancelPendingTimeoutTimer();
  }

  override dispose(): void {
    this.cancelAdoptTimers();
    this.connectTimer?.cancel();
    this.firmwareUpdate?.dispose();
    this.ringController?.dispose();
    this.services.systemMessages?.removeListener(this.systemMessagesListener);
    this.services.lifecycle.removeObserver(this);
    super.dispose();
    this.widget.onDispose?.(this.widget);
  }

  /** Draws the tile again; nothing once it has gone. */
  rebuild(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  private cancelAdoptTimers(): void {
    this.power.cancel();
    this.brightnessValue.cancel();
    this.fanSpeedValue.cancel();
  }

  // ---- the ring

  private createRing(): void {
    const properties = devicePropertiesFor(this.itemModel);
    if (properties.ringStyle === AnimatedRingStyle.none) return;
    const controller = new AnimationController({ duration: RING_CYCLE_MS });
    // The ring draws from the animated value; only a finished cycle needs the state.
    controller.addStatusListener((status) => {
      if (status === 'completed' && !this.isDisposed) controller.forward({ from: 0 });
    });
    this.ringController = controller;
    this.ringAnimation = controller.curved(easeOut);
    if (properties.ringAnimates(this.itemModel)) controller.forward();
  }

  private updateRing(): void {
    const properties = devicePropertiesFor(this.itemModel);
    const controller = this.ringController;
    if (properties.ringStyle === AnimatedRingStyle.none || controller === undefined) return;
    const animates = properties.ringAnimates(this.itemModel);
    if (animates && !controller.isAnimating) controller.forward();
    else if (!animates && controller.isAnimating) controller.reset();
    else return;
    // The ring is drawn only while it runs.
    this.rebuild();
  }

  /** The ring to draw behind the icon while it runs; none otherwise. */
  ringOf(item: MetadeviceItemModel): { style: AnimatedRingStyle; color?: Color; animation: RingAnimation } | undefined {
    const controller = this.ringController;
    if (controller === undefined || this.ringAnimation === undefined || !controller.isAnimating) return undefined;
    const properties = devicePropertiesFor(item);
    return { style: properties.ringStyle, color: properties.ringColor(item), animation: this.ringAnimation };
  }

  // ---- the connecting state

  /** A device set up within the last minute that uses Wi-Fi is shown as connecting until it is confirmed. */
  get isConnecting(): boolean {
    return this.connectingOf(this.itemModel);
  }

  /** `isConnecting` for the item model a render is given (its effect hands it to the state afterwards). */
  connectingOf(item: MetadeviceItemModel): boolean {
    if (!item.isRecentlyAdded || this.connectionConfirmed) return false;
    if (!item.model.hasWifiSetupState || item.model.isWifiOptional) return false;
    return true;
  }

  /** Starts the confirmation while a connecting device is reachable directly, and drops it otherwise. */
  syncConnectTimer(): void {
    if (!this.isConnecting) return;
    const item = this.itemModel;
    if (item.isAvailable && item.model.isDirect) {
      if (this.connectTimer?.isActive || this.connectionConfirmed) return;
      this.connectTimer = Timer.once(CONNECT_CONFIRM_MS, () => this.confirmConnection());
    } else {
      this.connectTimer?.cancel();
      this.connectTimer = undefined;
    }
  }

  private confirmConnection(): void {
    this.connectionConfirmed = true;
    const metadevice = this.itemModel.model.metadevice;
    this.services.clearOnboardTime(metadevice.metadeviceId);
    this.services.dispatch(MetadeviceRefreshAction(metadevice));
    // Store changes rebuild only the tiles whose items changed: this one draws itself again.
    this.rebuild();
  }

  // ---- what the frame reads

  /** Computes `showBrightnessSlider` and `hasExpandedArea` for this build of the list tile. */
  computeExpandedArea(tile: MetadeviceTileProps = this.widget): void {
    const { showExpandedControls, displayMode } = tile;
    const item = tile.itemModel;
    this.showBrightnessSlider = false;
    this.hasExpandedArea = false;
    if (!showExpandedControls || !item.isAvailable) return;
    const eligible = isBrightnessEligible(item);
    this.showBrightnessSlider = displayMode === 0 && this.isOn && eligible;
    this.hasExpandedArea =
      this.showBrightnessSlider ||
      (isDoorLock(item) && !eligible) ||
      item.hasFanSpeed ||
      item.waterTimer !== undefined ||
      (item.securityKit?.alarmStateModel !== undefined && this.homeHoldsSeveralOfClass(item));
  }

  /** Whether the home of the item's metadevice holds at least two metadevices of its device class. */
  homeHoldsSeveralOfClass(item: MetadeviceItemModel = this.itemModel): boolean {
    const metadevice = item.model.metadevice;
    const home = metadevice.parents.find((p) => (p.type as string) === MetadeviceType.home);
    if (home === undefined) return false;
    const deviceClass = metadevice.deviceInfo.deviceClass;
    let count = 0;
    for (const m of this.services.registryMetadevices()) {
      if (m.deviceInfo.deviceClass !== deviceClass) continue;
      if (!m.parents.some((p) => p.metadeviceId === home.metadeviceId)) continue;
      if (++count >= 2) return true;
    }
    return false;
  }

  /** The lock button's colour for the item's lock state. */
  lockButtonColorOf(item: MetadeviceItemModel): Color {
    return lockStateColor(item.lockControl);
  }

  /** `hasSystemMessage`: the system messages hold one about the tile's device. */
  get hasSystemMessage(): boolean {
    const model = this.services.systemMessages;
    return model !== undefined && model.messagesForMetadevice(this.itemModel.model.metadevice).length > 0;
  }

  // ---- the sliders' drag flag

  /** A drag that fades the quick control began. */
  startDragging(): void {
    this.isDragging = true;
    this.rebuild();
  }

  /** A drag ended or was cancelled; the tile's next build shows it. */
  stopDragging(): void {
    this.isDragging = false;
  }

  onBrightnessChanged(value: number): void {
    this.brightness = value;
    this.rebuild();
  }

  onFanSpeedChanged(speed: SemanticCategory): void {
    this.fanSpeed = speed;
    this.rebuild();
  }

  /** The door-lock area's direction check: the lock in focus, then its page. */
  openDirectionCheck(): void {
    const metadevice = this.itemModel.model.metadevice;
    this.services.dispatch(MetadeviceDialogStartAction(metadevice));
    void this.services.pushNamed(
      '/lock/direction-check',
      new LockDirectionCheckArguments(metadevice.metadeviceId, '/main-page', true, true),
    );
  }

  // ---- handlers

  _updateSystemMessages(): void {
    this.rebuild();
  }

  /** The power switch was flipped to `value`. */
  onPowerChanged(value: boolean): void {
    this.isOn = value;
    this.rebuild();
    this.command(this.itemModel.setPowerAnyOn(value), 'setPowerAnyOn');
  }

  async _onTileTapped(): Promise<void> {
    const { onTap, styleInfo } = this.widget;
    if (onTap) {
      onTap(this.widget);
      return;
    }
    if (!styleInfo.handlesTap) return;
    const item = this.itemModel;
    const metadevice = item.model.metadevice;
    if (item.isGroupOrRoom && (membersOf(item)?.length ?? 0) === 0) {
      if (this.context) await editGroup(this.context, item, this.services);
      return;
    }
    if (!styleInfo.opensControlSheet) return;
    this.services.logAnalyticsEvent('DeviceViewed', {
      device_type: deviceTypeOf(metadevice.description?.defaultImage),
    });
    this.haptics.mediumImpact();
    this.services.dispatch(MetadeviceDialogStartAction(metadevice));
    if (this.context) await this.services.showMetadeviceDialog(this.context, controlSheetFor(metadevice.metadeviceId));
  }

  /** A long press: in grid mode it flips an available device with the power function. */
  _onTogglePower(): void {
    const item = this.itemModel;
    if (this.widget.displayMode !== 1 || !item.hasPowerAny || !item.isAvailable) return;
    const value = !this.isOn;
    this.isOn = value;
    this.rebuild();
    this.command(item.setPowerAnyOn(value), 'setPowerAnyOn');
    this.haptics.mediumImpact();
  }

  _onLockControl(): void {
    const state = this.itemModel.lockControl?.text;
    if (state === 'locking' || state === 'unlocking') return;
    this.haptics.heavyImpact();
    this.command(this.itemModel.setLockControl(state === 'unlocked' ? locking : unlocking), 'setLockControl');
  }

  /** The item model reports a failed commit itself; a function the device lacks only reaches the log. */
  command(result: Promise<void>, name: string): void {
    result.catch((error: unknown) =>
      logger.severe(() => name + ' failed on ' + String(this.itemModel.metadeviceId), error),
    );
  }
}
