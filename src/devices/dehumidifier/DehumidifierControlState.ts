import type { AppLifecycleListener, AppLifecycleState, LifecycleService } from '@platform/lifecycle/lifecycle';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import type { Timer } from '@sdk/async/Timer';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { AdoptionTimers } from '@src/controls/AdoptionTimers';
import type { DehumidifierControlProps } from './DehumidifierControlProps';

/** A value the device reports replaces the section's copy once it has stayed unchanged this long. */
export const ADOPTION_DELAY_MS = 2500;

/** The values the section shows in place of the device's until the device's have settled. */
export interface DehumidifierDeferredValues {
  mode: SemanticCategory;
  targetHumidity: number;
  fanSpeed: SemanticCategory | undefined;
}

export type DehumidifierDeferredValue = keyof DehumidifierDeferredValues;

const deferredNames: readonly DehumidifierDeferredValue[] = ['mode', 'targetHumidity', 'fanSpeed'];

function same(a: unknown, b: unknown): boolean {
  if (a instanceof SemanticCategory) return a.equals(b);
  return a === b;
}

/** What the section needs of the running app. */
export interface DehumidifierControlServices {
  readonly lifecycle: LifecycleService;
}

/**
 * The dehumidifier section's state: a copy of the mode, the target humidity and the fan speed,
 * each taking the device's value once it has stayed unchanged for `ADOPTION_DELAY_MS`. Leaving
 * the app drops the pending adoptions: such a value is taken at its next change.
 */
export class DehumidifierControlState
  extends ChangeNotifier
  implements AppLifecycleListener, DehumidifierDeferredValues
{
  mode: SemanticCategory;
  targetHumidity: number;
  fanSpeed: SemanticCategory | undefined;

  private readonly timers = new AdoptionTimers<DehumidifierDeferredValue>(ADOPTION_DELAY_MS);
  private started = false;

  constructor(
    public widget: DehumidifierControlProps,
    private readonly services: DehumidifierControlServices,
  ) {
    super();
    this.mode = widget.mode;
    this.targetHumidity = widget.targetHumidity;
    this.fanSpeed = widget.fanSpeed;
  }

  initState(): void {
    if (this.started) return;
    this.started = true;
    this.services.lifecycle.addObserver(this);
  }

  /** The builder's next view of the device: each deferred input that changed restarts its timer. */
  didUpdateWidget(widget: DehumidifierControlProps): void {
    const old = this.widget;
    this.widget = widget;
    for (const name of deferredNames) if (!same(widget[name], old[name])) this.restartAdoption(name, widget[name]);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'inactive' || state === 'paused') this.timers.cancelAll();
  }

  override dispose(): void {
    this.timers.cancelAll();
    this.services.lifecycle.removeObserver(this);
    super.dispose();
  }

  /** The pending adoption of a deferred value, if any. */
  adoptionTimer(name: DehumidifierDeferredValue): Timer | undefined {
    return this.timers.pending(name);
  }

  rebuild(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  // ---- what the view reports; one function each for the section's life

  readonly onModeChanged = (mode: SemanticCategory): void => {
    this.setLocal('mode', mode);
    this.widget.onModeChanged(mode);
  };

  /** The copy and the device take whole percents only. */
  readonly onTargetHumidityChanged = (value: number, isFinal: boolean): void => {
    const whole = Math.trunc(value);
    this.setLocal('targetHumidity', whole);
    this.widget.onTargetHumidityChanged(whole, isFinal);
  };

  readonly onFanSpeedChanged = (speed: SemanticCategory): void => {
    this.setLocal('fanSpeed', speed);
    this.widget.onFanSpeedChanged(speed);
  };

  readonly onIonizerChanged = (on: boolean): void => {
    this.rebuild();
    this.widget.onIonizerChanged?.(new SemanticCategory(on ? 'on' : 'off'));
  };

  private setLocal<K extends DehumidifierDeferredValue>(name: K, value: DehumidifierDeferredValues[K]): void {
    (this as DehumidifierDeferredValues)[name] = value;
    this.rebuild();
  }

  private restartAdoption<K extends DehumidifierDeferredValue>(name: K, value: DehumidifierDeferredValues[K]): void {
    this.timers.restart(name, () => this.setLocal(name, value));
  }
}
