import type { Haptics } from '@platform/haptics/haptics';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { DragClickThrottle } from './DragClickThrottle';

/** The target a dial shows, its range, and where a new target goes (`isFinal` false stages it). */
export interface ClimateDialValues {
  readonly target: number;
  readonly min: number;
  readonly max: number;
  readonly step: number;
  readonly onChanged: (value: number, isFinal: boolean) => void;
}

/** Tidies float steps (0.1 + 0.2) back to the step's grid. */
const tidy = (value: number) => Math.round(value * 1e6) / 1e6;

/**
 * A climate dial view's state: the drag click's time, nothing else. It reads the latest inputs
 * from `widget`, so the views' callbacks are its methods, the same for the view's life.
 */
export abstract class ClimateDialState<P> extends ChangeNotifier {
  readonly _dragClick: DragClickThrottle;

  constructor(
    public widget: P,
    protected readonly haptics: () => Haptics,
    nowMs?: () => number,
  ) {
    super();
    this._dragClick = new DragClickThrottle(haptics, nowMs);
  }

  didUpdateWidget(widget: P): void {
    this.widget = widget;
  }

  /** The dial's values in the present inputs. */
  protected abstract dialValues(): ClimateDialValues;

  /** Whether the dial takes a drag. */
  protected get dialActive(): boolean {
    return true;
  }

  /** A drag's end always goes out, even on the value it started from: that sends the staged value. */
  readonly onDialChanged = (value: number, isFinal: boolean): void => {
    if (!this.dialActive) return;
    const v = this.dialValues();
    if (value === v.target && !isFinal) return;
    this._dragClick.dragClick();
    v.onChanged(value, isFinal);
  };

  readonly onMinus = (): void => this.step(-1);
  readonly onPlus = (): void => this.step(1);

  /** One step inside the range; nothing when that changes nothing. */
  step(direction: 1 | -1): void {
    const v = this.dialValues();
    const next = tidy(Math.min(v.max, Math.max(v.min, v.target + direction * v.step)));
    if (next === v.target) return;
    this.haptics().mediumImpact();
    v.onChanged(next, true);
  }

  /** A tap on a mode's button: another mode goes out with a heavy impulse, the present one does nothing. */
  protected tapMode(mode: string, present: SemanticCategory, report: (mode: SemanticCategory) => void): void {
    if (mode === present.text) return;
    this.haptics().heavyImpact();
    report(new SemanticCategory(mode));
  }
}
