import type { AppLifecycleListener, AppLifecycleState, LifecycleService } from '@platform/lifecycle/lifecycle';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import type { Timer } from '@sdk/async/Timer';
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import { roundHalfAwayFromZero } from '@sdk/util';
import { AdoptionTimers } from '@src/controls/AdoptionTimers';
import { ADOPTION_DELAY_MS } from '@src/controls/climate/ClimateControlState';
import type { FanControlProps } from './FanControlProps';

export type FanShownValue = 'speed' | 'towerMode';

const deviceValueOf = (widget: FanControlProps, name: FanShownValue) =>
  name === 'speed' ? widget.deviceSpeed : widget.deviceTowerMode;

const same = (a: SemanticCategory | undefined, b: SemanticCategory | undefined) =>
  a === undefined ? b === undefined : a.equals(b);

/** What the section needs of the running app. */
export interface FanControlServices {
  readonly lifecycle: LifecycleService;
}

/**
 * The fan section's state: the shown speed and tower mode, each taking the device's value once it
 * has stayed unchanged for `ADOPTION_DELAY_MS`. A new shown speed notifies `speedChanges` only,
 * so that a drag redraws the gauge alone; everything else notifies the state itself.
 */
export class FanControlState extends ChangeNotifier implements AppLifecycleListener {
  speed: SemanticCategory | undefined;
  towerMode: SemanticCategory | undefined;
  readonly speedChanges = new ChangeNotifier();

  private readonly timers = new AdoptionTimers<FanShownValue>(ADOPTION_DELAY_MS);
  private started = false;

  constructor(
    public widget: FanControlProps,
    private readonly services: FanControlServices,
  ) {
    super();
    this.speed = widget.deviceSpeed;
    this.towerMode = widget.deviceTowerMode;
  }

  initState(): void {
    if (this.started) return;
    this.started = true;
    this.services.lifecycle.addObserver(this);
  }

  /** The builder's next view of the device. */
  didUpdateWidget(widget: FanControlProps): void {
    this.widget = widget;
    this.follow('speed');
    this.follow('towerMode');
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'inactive' && state !== 'paused') return;
    this.timers.cancelAll();
    this.widget.onPause();
  }

  override dispose(): void {
    this.timers.cancelAll();
    this.services.lifecycle.removeObserver(this);
    this.speedChanges.dispose();
    super.dispose();
  }

  /** The pending adoption of a shown value, if any. */
  adoptionTimer(name: FanShownValue): Timer | undefined {
    return this.timers.pending(name);
  }

  // ---- what the views report; one function each for the section's life

  /** A gauge position, rounded to a speed's index; only a final one is written. */
  readonly onSpeedReported = (position: number, isFinal: boolean): void => {
    const speed = this.widget.speeds[roundHalfAwayFromZero(position)];
    if (speed === undefined) return;
    this.show('speed', speed);
    if (isFinal) this.widget.onSpeedChanged(speed, true);
  };

  readonly onTowerModeChosen = (mode: SemanticCategory): void => {
    this.show('towerMode', mode);
    this.widget.onTowerModeChanged(mode);
  };

  private follow(name: FanShownValue): void {
    const value = deviceValueOf(this.widget, name);
    // The device confirming what is shown ends a wait for an older report, which would undo it.
    if (same(value, this[name])) this.timers.pending(name)?.cancel();
    else this.timers.restart(name, () => this.show(name, value));
  }

  private show(name: FanShownValue, value: SemanticCategory | undefined): void {
    if (this.isDisposed) return;
    this[name] = value;
    if (name === 'speed') this.speedChanges.notifyListeners();
    else this.notifyListeners();
  }
}
