import { ChangeNotifier } from '@foundation/util/ChangeNotifier';

/** Whether a collapsible section is open; the page that builds the section owns it, so it outlives rebuilds. */
export class ExpandableController extends ChangeNotifier {
  private _expanded: boolean;

  constructor(initialExpanded = false) {
    super();
    this._expanded = initialExpanded;
  }

  get expanded(): boolean {
    return this._expanded;
  }

  /** Notifies only when the flag changes. */
  set expanded(value: boolean) {
    if (value === this._expanded) return;
    this._expanded = value;
    this.notifyListeners();
  }

  toggle(): void {
    this.expanded = !this._expanded;
  }
}
