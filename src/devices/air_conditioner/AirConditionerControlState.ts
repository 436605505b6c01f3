import type { AppLifecycleListener, AppLifecycleState, LifecycleService } from '@platform/lifecycle/lifecycle';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import type { Timer } from '@sdk/async/Timer';
import { AdoptionTimers } from '@src/controls/AdoptionTimers';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import type { AirConditionerControlProps } from './AirConditionerControlProps';

/** A value the device reports replaces the page's copy once it has stayed unchanged this long. */
export const ADOPTION_DELAY_MS = 2500;

/** The values the page shows in place of the device's until the device's have settled. */
export interface AirConditionerDeferredValues {
  mode: SemanticCategory;
  targetTemperature: number;
  fanSpeed: SemanticCategory | undefined;
}

export type AirConditionerDeferredValue = keyof AirConditionerDeferredValues;

const deferredNames: readonly AirConditionerDeferredValue[] = ['mode', 'targetTemperature', 'fanSpeed'];

function same(a: unknown, b: unknown): boolean {
  if (a instanceof SemanticCategory) return a.equals(b);
  return a === b;
}

/** What the page needs of the running app. */
export interface AirConditionerControlServices {
  readonly lifecycle: LifecycleService;
}

/**
 * The air-conditioner page's state: a copy of the mode, the target temperature and the fan
 * speed, each taking the device's value once it has stayed unchanged for `ADOPTION_DELAY_MS`.
 * Leaving the app drops the pending adoptions: such a value is taken at its next change.
 */
export class AirConditionerControlState
  extends ChangeNotifier
  implements AppLifecycleListener, AirConditionerDeferredValues
{
  // Cool until the state starts.
  mode: SemanticCategory = new SemanticCategory('cool');
  targetTemperature: number;
  fanSpeed: SemanticCategory | undefined;

  private readonly timers = new AdoptionTimers<AirConditionerDeferredValue>(ADOPTION_DELAY_MS);
  private started = false;

  constructor(
    public widget: AirConditionerControlProps,
    private readonly services: AirConditionerControlServices,
  ) {
    super();
    this.targetTemperature = widget.targetTemperature;
  }

  initState(): void {
    if (this.started) return;
    this.started = true;
    const w = this.widget;
    for (const name of deferredNames) this.set(name, w[name]);
    this.services.lifecycle.addObserver(this);
    this.notifyListeners();
  }

  /** The builder's next view of the device: each deferred input that changed restarts its timer. */
  didUpdateWidget(widget: AirConditionerControlProps): void {
    const old = this.widget;
    this.widget = widget;
    for (const name of deferredNames) if (!same(widget[name], old[name])) this.restartAdoption(name, widget[name]);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'inactive' || state === 'paused') this.cancelAdoptions();
  }

  override dispose(): void {
    this.cancelAdoptions();
    this.services.lifecycle.removeObserver(this);
    super.dispose();
  }

  /** The pending adoption of a deferred value, if any. */
  adoptionTimer(name: AirConditionerDeferredValue): Timer | undefined {
    return this.timers.pending(name);
  }

  rebuild(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  // ---- what the dial reports; one function each for the page's life

  readonly onModeChanged = (mode: SemanticCategory): void => {
    this.setLocal('mode', mode);
    this.widget.onModeChanged(mode);
  };

  readonly onTargetTemperatureChanged = (value: number, isFinal: boolean): void => {
    this.setLocal('targetTemperature', value);
    this.widget.onTargetTemperatureChanged(value, isFinal);
  };

  readonly onFanSpeedChanged = (speed: SemanticCategory): void => {
    this.setLocal('fanSpeed', speed);
    this.widget.onFanSpeedChanged(speed);
  };

  readonly onSleepChanged = (sleep: SemanticCategory): void => {
    this.rebuild();
    this.widget.onSleepChanged?.(sleep);
  };

  private set<K extends AirConditionerDeferredValue>(name: K, value: AirConditionerDeferredValues[K]): void {
    (this as AirConditionerDeferredValues)[name] = value;
  }

  private setLocal<K extends AirConditionerDeferredValue>(name: K, value: AirConditionerDeferredValues[K]): void {
    this.set(name, value);
    this.rebuild();
  }

  private restartAdoption<K extends AirConditionerDeferredValue>(
    name: K,
    value: AirConditionerDeferredValues[K],
  ): void {
    this.timers.restart(name, () => this.setLocal(name, value));
  }

  private cancelAdoptions(): void {
    this.timers.cancelAll();
  }
}
