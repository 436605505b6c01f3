import { ChangeNotifier } from '@foundation/util/ChangeNotifier';

/** A panel shape of the light-panel board; a tap hands it to the editor. */
export interface ShapeData {
  readonly id: number;
  onTap(): void;
}

export class ShapeDataImpl implements ShapeData {
  constructor(
    readonly id: number,
    private readonly editor: TrilumeColorEditorModelImpl,
  ) {}

  onTap(): void {
    this.editor.onShapeTap(this);
  }
}

/** Told of each tap: the panel id and whether it was unselected before. The callback does the selecting. */
export type ShapeSelectionCallback = (id: number, select: boolean) => void;

/** The colour editor of a light-panel layout: its selection and board scale. */
export class TrilumeColorEditorModelImpl extends ChangeNotifier {
  _boardScale = 1.0;
  readonly _selectedPixels = new Set<number>();
  _multiSelection = false;
  onSelectionChanged: ShapeSelectionCallback | undefined;

  onShapeTap(shape: ShapeData): void {
    const wasSelected = this._selectedPixels.has(shape.id);
    if (!wasSelected && !this._multiSelection) this._selectedPixels.clear();
    this.onSelectionChanged?.(shape.id, !wasSelected);
    this.notifyListeners();
  }
}
