import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import type { ScreenData } from '@foundation/widgets/theme/screenData';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { colorSequenceName, type ColorPreset } from '../names/colorPresets';
import { compareTexts } from './ColorPresetControlState';

/** One section of the list: its group, the index of its first preset and how many follow. */
export class SequenceGroup {
  constructor(
    readonly group: number,
    readonly start: number,
    readonly count: number,
  ) {}
}

export interface ColorPresetDialogProps {
  /** The light's effect when the dialog opens; fixed while it is open. */
  readonly current?: SemanticCategory;
  /** The control's own list, reordered here in place. */
  readonly presets: ColorPreset[];
  /** Each effect to apply; nothing when the opening effect is not listed. */
  readonly onChanged: (preset: ColorPreset | undefined) => void;
}

/** Picks an effect: each tap applies at once, "Select" keeps it, any other way out goes back. */
export class PresetDialogState extends VktAnimatedDialogState {
  _selected: SemanticCategory | undefined;
  _initial: SemanticCategory | undefined;
  _confirmed = false;
  _scrollController: { readonly offset: number } | undefined;
  _sections: SequenceGroup[] = [];
  private reportedClose = false;

  constructor(
    route: RouteHandle | undefined,
    public widget: ColorPresetDialogProps,
  ) {
    super(route);
  }

  override initState(): void {
    this._selected = this.widget.current;
    this._initial = this.widget.current;
    super.initState();
  }

  override shrinkToContent(): boolean {
    return false;
  }

  override dialogHeight(screen: ScreenData): number {
    return 0.8 * screen.height;
  }

  /** Every layout: the presets by group, then name, in place; the sections of the sorted list. */
  layout(l10n: AppLocalizations): void {
    this._scrollController ??= { offset: 0 };
    const presets = this.widget.presets;
    const name = (p: ColorPreset) => colorSequenceName(l10n, p.id);
    presets.sort((a, b) => a.group - b.group || compareTexts(name(a), name(b)));
    const sections: SequenceGroup[] = [];
    presets.forEach((p, i) => {
      const last = sections[sections.length - 1];
      if (last !== undefined && last.group === p.group)
        sections[sections.length - 1] = new SequenceGroup(last.group, last.start, last.count + 1);
      else sections.push(new SequenceGroup(p.group, i, 1));
    });
    this._sections = sections.length === 0 ? [new SequenceGroup(1, 0, 0)] : sections;
  }

  /** The row of the opening effect, when the list has it. */
  get currentPreset(): ColorPreset | undefined {
    const current = this.widget.current;
    return current === undefined ? undefined : this.widget.presets.find((p) => p.id === current.text);
  }

  get selectEnabled(): boolean {
    const selected = this._selected;
    return selected !== undefined && this.widget.presets.some((p) => p.id === selected.text);
  }

  rowTapped(preset: ColorPreset): void {
    if (preset.id === this._selected?.text) return;
    this._selected = new SemanticCategory(preset.id);
    this.notifyListeners();
    this.widget.onChanged(preset);
  }

  select(): void {
    this._confirmed = true;
    this.setVisible(false);
  }

  /** Unconfirmed and changed: the light goes back to its effect from before, once. */
  override close(): void {
    const initial = this._initial;
    if (!this._confirmed && !this.reportedClose && initial !== undefined && this._selected?.text !== initial.text) {
      this.reportedClose = true;
      this.widget.onChanged(this.widget.presets.find((p) => p.id === initial.text));
    }
    super.close();
  }

  override dispose(): void {
    this._scrollController = undefined;
    super.dispose();
  }
}
