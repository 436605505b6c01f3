import type { AppLifecycleListener, AppLifecycleState, LifecycleService } from '@platform/lifecycle/lifecycle';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import type { Timer } from '@sdk/async/Timer';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { AdoptionTimers } from './AdoptionTimers';

function same(a: unknown, b: unknown): boolean {
  if (a instanceof SemanticCategory) return a.equals(b);
  if (b instanceof SemanticCategory) return b.equals(a);
  return a === b;
}

/** How each deferred value is read from a section's inputs, in the order new inputs are compared. */
export type DeferredInputs<V, P> = { readonly [K in keyof V]: (widget: P) => V[K] };

/** The readers of inputs that bear the deferred values' own names. */
export function inputsNamed<V>(names: readonly (keyof V)[]): DeferredInputs<V, V> {
  return Object.fromEntries(names.map((name) => [name, (widget: V) => widget[name]])) as DeferredInputs<V, V>;
}

/**
 * A section's own copies of some of its inputs (`V`), each taking the device's value once it has
 * stayed unchanged for the delay. Leaving the app drops the pending adoptions: such a value is
 * taken at its next change. Subclasses declare the copies as fields and set them from the first
 * inputs, or call `adoptInputs()` as the state starts.
 */
export abstract class DeferredValuesState<V extends object, P> extends ChangeNotifier implements AppLifecycleListener {
  private readonly timers: AdoptionTimers<keyof V>;
  private readonly deferredNames: readonly (keyof V)[];
  private started = false;

  protected constructor(
    public widget: P,
    private readonly lifecycle: LifecycleService,
    private readonly inputs: DeferredInputs<V, P>,
    delayMs: number,
  ) {
    super();
    this.deferredNames = Object.keys(inputs) as (keyof V)[];
    this.timers = new AdoptionTimers<keyof V>(delayMs);
  }

  initState(): void {
    if (this.started) return;
    this.started = true;
    this.lifecycle.addObserver(this);
    this.didStart();
  }

  /** What a subclass does once, as the state starts (after it has begun to hear the app). */
  protected didStart(): void {}

  /** Every copy takes the present input at once. */
  protected adoptInputs(): void {
    for (const name of this.deferredNames) (this as unknown as V)[name] = this.inputs[name](this.widget);
  }

  /** The builder's next view of the device: each deferred input that changed restarts its timer. */
  didUpdateWidget(widget: P): void {
    const old = this.widget;
    this.widget = widget;
    for (const name of this.deferredNames) {
      const value = this.inputs[name](widget);
      if (!same(value, this.inputs[name](old))) this.restartAdoption(name, value);
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'inactive' || state === 'paused') this.timers.cancelAll();
  }

  override dispose(): void {
    this.timers.cancelAll();
    this.lifecycle.removeObserver(this);
    super.dispose();
  }

  /** The pending adoption of a deferred value, if any. */
  adoptionTimer(name: keyof V): Timer | undefined {
    return this.timers.pending(name);
  }

  rebuild(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /** The copy takes a value the view reports at once; the value, to send on to the device. */
  protected keep<K extends keyof V, T extends V[K]>(name: K, value: T): T {
    this.setLocal(name, value);
    return value;
  }

  protected setLocal<K extends keyof V>(name: K, value: V[K]): void {
    (this as unknown as V)[name] = value;
    this.rebuild();
  }

  private restartAdoption<K extends keyof V>(name: K, value: V[K]): void {
    this.timers.restart(name, () => this.setLocal(name, value));
  }
}
