import type { AppLifecycleListener, AppLifecycleState, LifecycleService } from '@platform/lifecycle/lifecycle';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import type { Timer } from '@sdk/async/Timer';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { AdoptionTimers } from '@src/controls/AdoptionTimers';
import type { FreezerControlsProps } from './FreezerControlsProps';

/** A value the device reports replaces the section's copy once it has stayed unchanged this long. */
export const ADOPTION_DELAY_MS = 2500;

/** The values the section shows in place of the device's until the device's have settled. */
export interface FreezerDeferredValues {
  mode: SemanticCategory;
  fridgeTargetTemperature: number;
  freezerTargetTemperature: number;
  superCold: SemanticCategory | undefined;
}

export type FreezerDeferredValue = keyof FreezerDeferredValues;

// The order in which new inputs are compared.
const deferredNames: readonly FreezerDeferredValue[] = [
  'mode',
  'fridgeTargetTemperature',
  'freezerTargetTemperature',
  'superCold',
];

function same(a: unknown, b: unknown): boolean {
  if (a instanceof SemanticCategory) return a.equals(b);
  if (b instanceof SemanticCategory) return b.equals(a);
  return a === b;
}

/** What the section needs of the running app. */
export interface FreezerControlsServices {
  readonly lifecycle: LifecycleService;
}

/**
 * The freezer section's state: copies of the mode, both targets and the super value, each taking
 * the device's value once it has stayed unchanged for `ADOPTION_DELAY_MS`. Leaving the app drops
 * the pending adoptions: such a value is taken at its next change.
 */
export class FreezerControlsState extends ChangeNotifier implements AppLifecycleListener, FreezerDeferredValues {
  mode: SemanticCategory;
  fridgeTargetTemperature: number;
  freezerTargetTemperature: number;
  superCold: SemanticCategory | undefined;

  private readonly timers = new AdoptionTimers<FreezerDeferredValue>(ADOPTION_DELAY_MS);
  private started = false;

  constructor(
    public widget: FreezerControlsProps,
    private readonly services: FreezerControlsServices,
  ) {
    super();
    this.mode = widget.mode;
    this.fridgeTargetTemperature = widget.fridgeTargetTemperature;
    this.freezerTargetTemperature = widget.freezerTargetTemperature;
    this.superCold = widget.superCold;
  }

  initState(): void {
    if (this.started) return;
    this.started = true;
    this.services.lifecycle.addObserver(this);
  }

  /** The builder's next view of the device: each deferred input that changed restarts its timer. */
  didUpdateWidget(widget: FreezerControlsProps): void {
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
  adoptionTimer(name: FreezerDeferredValue): Timer | undefined {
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

  /** Stored as the dial gives it: the device rounds to its step. */
  readonly onFridgeTargetTemperatureChanged = (value: number, isFinal: boolean): void => {
    this.setLocal('fridgeTargetTemperature', value);
    this.widget.onFridgeTargetTemperatureChanged(value, isFinal);
  };

  readonly onFreezerTargetTemperatureChanged = (value: number, isFinal: boolean): void => {
    this.setLocal('freezerTargetTemperature', value);
    this.widget.onFreezerTargetTemperatureChanged(value, isFinal);
  };

  readonly onSuperColdChanged = (value: SemanticCategory): void => {
    this.setLocal('superCold', value);
    this.widget.onSuperColdChanged(value);
  };

  private setLocal<K extends FreezerDeferredValue>(name: K, value: FreezerDeferredValues[K]): void {
    (this as FreezerDeferredValues)[name] = value;
    this.rebuild();
  }

  private restartAdoption<K extends FreezerDeferredValue>(name: K, value: FreezerDeferredValues[K]): void {
    this.timers.restart(name, () => this.setLocal(name, value));
  }
}
