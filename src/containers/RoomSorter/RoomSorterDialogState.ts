import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import type { MetadeviceId } from '@sdk/models/semantics';
import type { RoomSorterViewModel } from './RoomSorterViewModel';

export interface RoomSorterDialogProps {
  readonly title: string;
  /** The saved order. */
  readonly roomIds: readonly MetadeviceId[];
}

const byName = (model: RoomSorterViewModel) => (a: MetadeviceId, b: MetadeviceId) => {
  const x = model.rooms.get(a)?.name ?? '';
  const y = model.rooms.get(b)?.name ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * The room sorter's order while it is open. It answers the full order after a drag, an empty
 * list after "Sort by Name" (so the stored order gives way to the name order), and nothing when
 * nothing changed.
 */
export class RoomSorterDialogState extends VktAnimatedDialogState {
  roomIds: MetadeviceId[];
  _model?: RoomSorterViewModel;
  sortByName = false;
  changed = false;
  private answer?: MetadeviceId[];

  constructor(
    route: RouteHandle | undefined,
    readonly widget: RoomSorterDialogProps,
  ) {
    super(route);
    this.roomIds = [...widget.roomIds];
  }

  /** Each build's view model brings its order: rooms removed meanwhile leave it, new ones join by name. */
  set model(model: RoomSorterViewModel) {
    this._model = model;
    this.roomIds = [...model.roomIds];
  }

  /** Built again from the store while the dialog is open: the order follows the rooms. */
  didUpdateWidget(props: { readonly viewModelFor: (roomIds: readonly MetadeviceId[]) => RoomSorterViewModel }): void {
    this.model = props.viewModelFor(this.roomIds);
    this.notifyListeners();
  }

  /** The list reports newIndex as counted before the row left its place. */
  _handleReorder(oldIndex: number, newIndex: number): void {
    if (oldIndex < 0 || oldIndex >= this.roomIds.length) return;
    const to = oldIndex < newIndex ? newIndex - 1 : newIndex;
    const [moved] = this.roomIds.splice(oldIndex, 1);
    this.roomIds.splice(to, 0, moved);
    this.changed = true;
    this.sortByName = false;
    this.notifyListeners();
  }

  /** A preview in plain text order, capitals first; the answer is the empty list. */
  _onSortByName(): void {
    this.sortByName = true;
    this.changed = true;
    if (this._model !== undefined) this.roomIds.sort(byName(this._model));
    this.notifyListeners();
  }

  /** "Sort": closes with the answer when something changed, else leaves without one. */
  onOK(): void {
    if (!this.changed) {
      this.setVisible(false);
      return;
    }
    this.answer = this.sortByName ? [] : [...this.roomIds];
    this.close();
  }

  override close(): void {
    this.route?.pop(this.answer);
  }
}
