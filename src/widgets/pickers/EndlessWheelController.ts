import { Timer } from '@sdk/async';
import { ChangeNotifier } from '@foundation/util';
import { WheelController } from '@foundation/widgets/pickers/OrvexWheel';

/** Items the drawn wheel holds on each side of where it starts: more than one fling passes. */
const ITEMS_EACH_SIDE = 120;
/** How long the wheel stays on one item before it counts as at rest. */
export const WHEEL_REST_MS = 300;

/** The remainder of `a` over `n`, never negative. */
export function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

/**
 * A wheel of `period` items that turns without end: it draws the items as a long repeated list
 * on the foundation's wheel, and its index keeps counting past either end of the items
 * (−1 is the last item, `period` the first again). Once the wheel rests outside the list's
 * middle copy it is drawn anew there on the same item, with `generation` counting the redraws,
 * so that it can always turn on. A wheel under a finger is never drawn anew: that would end the
 * finger's drag.
 */
export class EndlessWheelController extends ChangeNotifier {
  /** The drawn wheel's controller; a new one for each generation. */
  wheel: WheelController;
  generation = 0;
  onSelectedItemChanged?: (item: number) => void;
  readonly copies: number;
  private _selectedItem: number;
  // The index of the drawn list's first item.
  private origin = 0;
  private rest?: Timer;
  private touching = false;

  constructor(
    readonly initialItem: number,
    readonly period: number,
  ) {
    super();
    this.copies = 2 * Math.ceil(ITEMS_EACH_SIDE / period) + 1;
    this._selectedItem = initialItem;
    this.wheel = this.drawnWheel();
  }

  get selectedItem(): number {
    return this._selectedItem;
  }

  /** The items the drawn wheel holds. */
  get itemCount(): number {
    return this.period * this.copies;
  }

  private get middleStart(): number {
    return Math.floor(this.copies / 2) * this.period;
  }

  private drawnWheel(): WheelController {
    const start = this.middleStart + mod(this._selectedItem, this.period);
    this.origin = this._selectedItem - start;
    const wheel = new WheelController(start);
    wheel.onSelectedItemChanged = (drawn) => this.drawnItemChanged(drawn);
    return wheel;
  }

  private drawnItemChanged(drawn: number): void {
    this.waitForRest();
    const item = this.origin + drawn;
    if (item === this._selectedItem) return;
    this._selectedItem = item;
    this.onSelectedItemChanged?.(item);
  }

  private waitForRest(): void {
    this.rest?.cancel();
    this.rest = Timer.once(WHEEL_REST_MS, () => this.recentre());
  }

  /** A finger is on the wheel. */
  touchStarted(): void {
    this.touching = true;
    this.rest?.cancel();
  }

  /** The finger has left; the wheel may still glide and snap. */
  touchEnded(): void {
    this.touching = false;
    this.waitForRest();
  }

  /** Draws the wheel anew in the middle copy, on the same item, unless it is there already or under a finger. */
  recentre(): void {
    if (this.isDisposed || this.touching) return;
    const drawn = this.wheel.selectedItem;
    if (drawn >= this.middleStart && drawn < this.middleStart + this.period) return;
    this.wheel.dispose();
    this.wheel = this.drawnWheel();
    this.generation++;
    this.notifyListeners();
  }

  override dispose(): void {
    this.rest?.cancel();
    this.wheel.dispose();
    this.onSelectedItemChanged = undefined;
    super.dispose();
  }
}
