import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { MetadeviceId } from '@sdk/models/semantics';
import { ChangeNotifier } from '@foundation/util';
import {
  MetadevicePickerSelectionType,
  type MetadevicePickerFields,
} from '@src/containers/MetadevicePicker/metadevicePickerModel';

/**
 * The picker's selection and its rules: what a tap on a product, a child device or "None"
 * does, and what the owner is told. The selection is held by id, as two objects of one id are
 * one product.
 */
export class MetadevicePickerState extends ChangeNotifier {
  private readonly selection = new Map<MetadeviceId, MetadeviceInternal>();
  private _noneSelected: boolean;
  private _revision = 0;

  constructor(private widget: MetadevicePickerFields) {
    super();
    for (const m of widget.initialSelection ?? []) this.selection.set(m.metadeviceId, m);
    this._noneSelected = this.isSingle && widget.hasNone === true && this.selection.size === 0;
  }

  /** The owner's latest fields: its callback and flags, never a new selection. */
  didUpdateWidget(widget: MetadevicePickerFields): void {
    this.widget = widget;
  }

  /** Counts the changes, so a list that keeps its rows knows when to draw them again. */
  get revision(): number {
    return this._revision;
  }

  get noneSelected(): boolean {
    return this._noneSelected;
  }

  /** The current selection, as a set of its own. */
  get selected(): Set<MetadeviceInternal> {
    return new Set(this.selection.values());
  }

  private get isSingle(): boolean {
    return this.widget.selectionType !== MetadevicePickerSelectionType.multiple;
  }

  /** The child devices that stand for the product, when the picker selects through them. */
  private childrenOf(m: MetadeviceInternal): MetadeviceInternal[] {
    return this.widget.includeChildren === true ? m.children : [];
  }

  /** A product that selects through children is selected when one of them is. */
  isSelected(m: MetadeviceInternal): boolean {
    const children = this.childrenOf(m);
    if (children.length === 0) return this.selection.has(m.metadeviceId);
    return children.some((c) => this.selection.has(c.metadeviceId));
  }

  _onSelect(m: MetadeviceInternal): void {
    const w = this.widget;
    if (this.isDisposed) return;
    if (w.ignoreOffline !== true && !m.isAvailable && w.allowOfflineSelection !== true) return;
    if (this.isSingle) {
      if (w.hasNone === true && this._noneSelected) {
        this._noneSelected = false;
        this.changed();
      }
      if (this.isSelected(m)) return;
      this.selection.clear();
      this.selection.set(m.metadeviceId, m);
    } else {
      const children = this.childrenOf(m);
      if (this.isSelected(m)) {
        this.selection.delete(m.metadeviceId);
        for (const c of children) this.selection.delete(c.metadeviceId);
      } else if (children.length === 0) {
        this.selection.set(m.metadeviceId, m);
      } else {
        for (const c of children) this.selection.set(c.metadeviceId, c);
      }
    }
    this.changed();
    w.onChanged?.(this.selected);
  }

  private changed(): void {
    this._revision++;
    this.notifyListeners();
  }

  _onNoneTapped(): void {
    if (this.isDisposed || this.widget.hasNone !== true || this._noneSelected) return;
    this.selection.clear();
    this._noneSelected = true;
    this.changed();
    this.widget.onChanged?.(this.selected);
  }
}
