import type { AppLifecycleListener, AppLifecycleState, LifecycleService } from '@platform/lifecycle/lifecycle';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import { FocusNode } from '@foundation/widgets/form/FocusNode';
import { TextEditingController } from '@foundation/widgets/form/TextEditingController';
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import { AdoptionTimers } from '@src/controls/AdoptionTimers';
import { ThermostatPresetModel } from '@src/devices/thermostat/ThermostatPresetModel';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { ThermostatPresetContainerModel } from './ThermostatPresetContainerModel';

/** The device's preset replaces the page's copy once the view model has stayed unchanged this long. */
export const PRESET_ADOPTION_DELAY_MS = 2500;

/**
 * The preset editor's state: the name field, the working copy of the preset the dial shows and
 * edits, and the one adoption that replaces it with the device's preset once the store is quiet.
 */
export class ThermostatPresetContainerState extends ChangeNotifier implements AppLifecycleListener {
  readonly focusNode = new FocusNode();
  readonly controller = new TextEditingController();
  /** The latest view model; none while the thermostat is not in the device list. */
  latest: ThermostatPresetContainerModel | undefined;
  /** What the dial shows; none until the first view model. */
  working: ThermostatPresetModel | undefined;
  /** The stored name the page started with; kept as it was, so each focus change compares with it. */
  _originalName = '';
  private readonly timers = new AdoptionTimers<'preset'>(PRESET_ADOPTION_DELAY_MS);

  constructor(
    private readonly lifecycle: LifecycleService,
    private readonly l10n: AppLocalizations,
    private readonly index: number | undefined,
    first: ThermostatPresetContainerModel | undefined,
  ) {
    super();
    this.latest = first;
    if (first !== undefined) this.startWith(first);
  }

  initState(): void {
    this.focusNode.addListener(this.onFocusChange);
    this.lifecycle.addObserver(this);
  }

  /** The view model the page was built with: after the first, each new one restarts the adoption. */
  didBuild(model: ThermostatPresetContainerModel | undefined): void {
    if (model === this.latest) return;
    this.latest = model;
    if (model === undefined) return;
    if (this.working === undefined) {
      this.startWith(model);
      this.rebuild();
      return;
    }
    this.timers.restart('preset', () => {
      if (this.latest === undefined) return;
      this.working = this.latest.preset;
      this.rebuild();
    });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'inactive' || state === 'paused') this.timers.cancelAll();
  }

  override dispose(): void {
    this.timers.cancelAll();
    this.lifecycle.removeObserver(this);
    this.controller.dispose();
    this.focusNode.removeListener(this.onFocusChange);
    this.focusNode.dispose();
    super.dispose();
  }

  /** The adoption waiting to run, if any. */
  get pendingAdoption(): boolean {
    return this.timers.pending('preset') !== undefined;
  }

  private startWith(model: ThermostatPresetContainerModel): void {
    this.working = model.preset;
    this._originalName = model.preset.name ?? '';
    if (this.index !== undefined) {
      this.controller.text = ThermostatPresetModel.displayName(this.l10n, model.preset, this.index);
    }
  }

  private rebuild(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  private readonly onFocusChange = (): void => {
    const text = this.controller.text;
    if (text !== '' && text !== this._originalName) this.latest?.onRename(text);
  };

  private edit(changes: Parameters<ThermostatPresetModel['copyWith']>[0], commit: boolean): void {
    if (this.working === undefined) return;
    this.working = this.working.copyWith(changes);
    this.rebuild();
    this.latest?.onSave(this.working, commit);
  }

  // ---- the dial's callbacks; one function each for the page's life

  readonly onTargetCoolChanged = (value: number, isFinal: boolean): void => this.edit({ targetCool: value }, isFinal);
  readonly onTargetHeatChanged = (value: number, isFinal: boolean): void => this.edit({ targetHeat: value }, isFinal);
  readonly onAutoTargetCoolChanged = (value: number, isFinal: boolean): void =>
    this.edit({ autoTargetCool: value }, isFinal);
  readonly onAutoTargetHeatChanged = (value: number, isFinal: boolean): void =>
    this.edit({ autoTargetHeat: value }, isFinal);
  readonly onModeChanged = (mode: SemanticCategory): void => this.edit({ mode }, true);
  readonly onFanModeChanged = (fanMode: SemanticCategory): void => this.edit({ fanMode }, true);
}
