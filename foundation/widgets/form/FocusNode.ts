import { ChangeNotifier } from '@foundation/util';

interface Focusable {
  focus(): void;
  blur(): void;
}

/** Whether a field has the keyboard focus, and a way to give it or take it away. */
export class FocusNode extends ChangeNotifier {
  private _hasFocus = false;
  private target?: Focusable;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }

  /** @internal The field this node stands for. */
  attach(target: Focusable | undefined): void {
    this.target = target ?? undefined;
  }

  /** @internal The field reports that it gained or lost the focus. */
  focusChanged(hasFocus: boolean): void {
    if (hasFocus === this._hasFocus) return;
    this._hasFocus = hasFocus;
    this.notifyListeners();
  }
}
