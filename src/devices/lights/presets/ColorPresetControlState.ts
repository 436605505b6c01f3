import type { Haptics } from '@platform/haptics/haptics';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import type { Color } from '@foundation/widgets/theme/color';
import { Timer } from '@sdk/async';
import { Logger } from '@sdk/logging';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { ColorPreset, colorSequenceName } from '../names/colorPresets';
import type { LightingPreferences } from '../lightingPreferences';
import { customEffectPreset, effectPreset, isNotCustomEffect } from '../page/effectPresets';
import { TreeAnimationType, treePresetModels, type TreeAnimationState, type TreePresetModel } from './treePresets';

const log = Logger.get('ColorPresetControl');

/** Every pre-lit tree offers this effect. */
export const TREE_MARKER_EFFECT = 'steady-warm-white-mcu';
/** The carousel's item width. */
export const TREE_ITEM_WIDTH = 224;

export const TreeViewByType = { tree: 'tree', list: 'list' } as const;
export type TreeViewByType = (typeof TreeViewByType)[keyof typeof TreeViewByType];

/** The stored int: 1 is the list, anything else the pictures. */
export const treeViewByOf = (stored: number | undefined): TreeViewByType =>
  stored === 1 ? TreeViewByType.list : TreeViewByType.tree;

export interface ColorPresetControlProps {
  readonly currentEffect?: SemanticCategory;
  /** The effect setter; absent when the light has none. */
  readonly onEffectSelected?: (effect: SemanticCategory, custom: boolean, commit: boolean) => void;
  readonly effects: readonly SemanticCategory[];
  readonly customEffects?: readonly SemanticCategory[];
  readonly disabled: boolean;
}

/** Where the carousel starts; the view scrolls there once and lets go of it on dispose. */
export interface TreeScrollController {
  readonly initialOffset: number;
}

/** Shows the preset dialog with the list it reorders, and hears each preset it reports. */
export type ShowPresetDialog = (
  current: SemanticCategory | undefined,
  presets: ColorPreset[],
  onChanged: (preset: ColorPreset | undefined) => void,
) => void;

/** The effect section: the light's presets, and a pre-lit tree's pictures, filter and animation. */
export class ColorPresetControlState extends ChangeNotifier {
  _presetList: ColorPreset[] = [];
  _hasTreePresets = false;
  _viewBy: TreeViewByType = TreeViewByType.tree;
  _treePresets: readonly TreePresetModel[] = [];
  _groups: number[] = [];
  _selectedGroups: number[] = [];
  _filteredTreePresets: readonly TreePresetModel[] = [];
  _highlightedTreeId: string | undefined;
  _scrollController: TreeScrollController | undefined;
  _animationStep = 0;
  _randomColors: Color[] = [];
  _animationTimer: Timer | undefined;

  constructor(
    public widget: ColorPresetControlProps,
    private readonly haptics: Haptics,
    private readonly preferences: LightingPreferences | undefined,
    private readonly random: () => number = Math.random,
  ) {
    super();
    this.start();
  }

  // The lists and the highlight are ready for the first build; the timer waits for the view.
  private start(): void {
    const w = this.widget;
    this._presetList = [
      ...w.effects.filter(isNotCustomEffect).map((id) => effectPreset(id)),
      ...(w.customEffects ?? []).map((id) => customEffectPreset(id)),
    ];
    this._hasTreePresets = this._presetList.some((p) => p.id === TREE_MARKER_EFFECT);
    if (!this._hasTreePresets) return;
    this._viewBy = treeViewByOf(this.readViewBy());
    const offered = new Set(this._presetList.map((p) => p.id));
    this._treePresets = treePresetModels.filter((m) => offered.has(m.id));
    for (const row of this._treePresets) {
      const group = this._presetList.find((p) => p.id === row.id)!.group;
      if (!this._groups.includes(group)) this._groups.push(group);
    }
    this._applyFilter();
    const c = this._filteredTreePresets.findIndex((m) => m.id === w.currentEffect?.text);
    this._scrollController = { initialOffset: c < 0 ? 0 : c * TREE_ITEM_WIDTH };
    this._highlightedTreeId = c < 0 ? undefined : this._filteredTreePresets[c]!.id;
  }

  initState(): void {
    if (this._hasTreePresets) this._startTreeAnimation();
  }

  didUpdateWidget(widget: ColorPresetControlProps): void {
    this.widget = widget;
  }

  private readViewBy(): number | undefined {
    try {
      return this.preferences?.getTreeViewBy();
    } catch (error) {
      log.warning(() => `orvex-tree-view-by unreadable: ${nameOf(error)}; the pictures show`);
      return undefined;
    }
  }

  get animation(): TreeAnimationState {
    return { step: this._animationStep, randomColors: this._randomColors };
  }

  get highlightedModel(): TreePresetModel | undefined {
    return this._filteredTreePresets.find((m) => m.id === this._highlightedTreeId);
  }

  /** The button's text: the current effect's name, or the invitation to pick one. */
  buttonLabel(l10n: AppLocalizations): string {
    const current = this.widget.currentEffect;
    return current === undefined ? l10n.colorSequenceSelectPreset : colorSequenceName(l10n, current);
  }

  /** The other view's icon: stored first; while nobody is signed in the store refuses and the view stays. */
  switchView(view: TreeViewByType): void {
    if (view === this._viewBy) return;
    this.haptics.mediumImpact();
    const failed = (error: unknown) => log.warning(() => `setTreeViewBy failed: ${nameOf(error)}`);
    try {
      this.preferences?.setTreeViewBy(view === TreeViewByType.list ? 1 : 0).catch(failed);
    } catch (error) {
      failed(error);
      return;
    }
    this._viewBy = view;
    this.notifyListeners();
  }

  /** A tree picture or name: highlighted, animated and written. */
  pickTree(id: string): void {
    if (id === this._highlightedTreeId) return;
    this.haptics.mediumImpact();
    this._highlightedTreeId = id;
    this._startTreeAnimation();
    this.notifyListeners();
    const preset = this._presetList.find((p) => p.id === id);
    if (preset !== undefined) this.report(preset);
  }

  /** A group chip: the only selected group, or none again. */
  tapGroup(group: number): void {
    this.haptics.selectionClick();
    this._selectedGroups = this._selectedGroups.includes(group) ? [] : [group];
    this.refilter();
  }

  /** "All": only while a group is selected. */
  tapAll(): void {
    if (this._selectedGroups.length === 0) return;
    this.haptics.selectionClick();
    this._selectedGroups = [];
    this.refilter();
  }

  private refilter(): void {
    this._applyFilter();
    this._startTreeAnimation();
    this.notifyListeners();
  }

  /** Only moves the highlight: nothing is written. */
  _applyFilter(): void {
    const selected = this._selectedGroups;
    this._filteredTreePresets =
      selected.length === 0
        ? this._treePresets
        : this._treePresets.filter((m) => selected.includes(ColorPreset.forCategory(m.id).group));
    this._highlightedTreeId = this._filteredTreePresets[0]?.id;
  }

  /** The button: the list sorted by name, then the dialog, whose every preset goes to the light. */
  openPresetDialog(l10n: AppLocalizations, show: ShowPresetDialog): void {
    const name = (p: ColorPreset) => colorSequenceName(l10n, p.id);
    this._presetList.sort((a, b) => compareTexts(name(a), name(b)));
    show(this.widget.currentEffect, this._presetList, (preset) => {
      if (preset !== undefined) this.report(preset);
    });
  }

  private report(preset: ColorPreset): void {
    this.widget.onEffectSelected?.(new SemanticCategory(preset.id), preset.custom, true);
  }

  _startTreeAnimation(): void {
    this._animationTimer?.cancel();
    this._animationTimer = undefined;
    const model = this.highlightedModel;
    if (model === undefined || model.periodMs === undefined) return;
    switch (model.animationType) {
      case TreeAnimationType.twinkle:
      case TreeAnimationType.follow:
        this._animationStep = 0;
        break;
      case TreeAnimationType.random:
        this._randomColors = [...model.random!.colors];
        break;
      default:
        return;
    }
    this._animationTimer = Timer.periodic(model.periodMs, () => this.tick(model));
  }

  private tick(model: TreePresetModel): void {
    if (this.isDisposed) return;
    switch (model.animationType) {
      case TreeAnimationType.twinkle:
        this._animationStep = (this._animationStep + 1) % model.twinkle!.strings.length;
        break;
      case TreeAnimationType.random: {
        const colors = model.random!.colors;
        this._randomColors = model.random!.strings.map(() => colors[Math.floor(this.random() * colors.length)]!);
        break;
      }
      case TreeAnimationType.follow:
        this._animationStep = (this._animationStep + 1) % model.follow!.colors.length;
        break;
      default:
        return;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this._scrollController = undefined;
    this._animationTimer?.cancel();
    this._animationTimer = undefined;
    super.dispose();
  }
}

export const compareTexts = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

const nameOf = (error: unknown) => (error instanceof Error ? error.name : typeof error);
