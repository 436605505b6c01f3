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

/**
 * A section's own copies of some of its inputs (`V`), each taking the device's value once it has
 * stayed unchanged for the delay. Leaving the app drops the pending adoptions: such a value is
 * taken at its next change. Subclasses declare the copies as fields and set them from the first
 * inputs.
 */
export abstract class DeferredValuesState<V extends object, P extends V>
  extends ChangeNotifier
  implements AppLifecycleListener
{
  private readonly timers: AdoptionTimers<keyof V>;
  private started = false;

  protected constructor(
    public widget: P,
    private readonly lifecycle: LifecycleService,
    // The order in which new inputs are compared.
    private readonly deferredNames: readonly (keyof V)[],
    delayMs: number,
  ) {
    super();
    this.timers = new AdoptionTimers<keyof V>(delayMs);
  }

  initState(): void {
    if (this.started) return;
    this.started = true;
    this.lifecycle.addObserver(this);
  }

  /** The builder's next view of the device: each deferred input that changed restarts its timer. */
  didUpdateWidget(widget: P): void {
    const old = this.widget;
    this.widget = widget;
    for (const name of this.deferredNames) {
      if (!same(widget[name], old[name])) this.restartAdoption(name, widget[name]);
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

  protected setLocal<K extends keyof V>(name: K, value: V[K]): void {
    (this as unknown as V)[name] = value;
    this.rebuild();
  }

  private restartAdoption<K extends keyof V>(name: K, value: V[K]): void {
    this.timers.restart(name, () => this.setLocal(name, value));
  }
}
