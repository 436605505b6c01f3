import type { ImageSourcePropType } from 'react-native';
import type { AppLifecycleListener, AppLifecycleState, LifecycleService } from '@platform/lifecycle/lifecycle';
import type { SemanticLightbulbLayoutArray } from '@sdk/metadevices/structuredValues';
import type { LightSequenceModel } from '@foundation/controls_widgets/light_sequence/lightSequenceModel';
import { ChangeNotifier } from '@foundation/util';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { AdoptionTimers } from '@src/controls/AdoptionTimers';
import { ADOPTION_DELAY_MS } from '../page/LightingControlsState';

/** Writes a slot's pattern with the commit flag of the change. */
export type SlotWrite = (model: LightSequenceModel, commit: boolean) => void;

/** The four custom slots' models or their writes, slot 1 first. */
export type FourSlots<T> = readonly [T | undefined, T | undefined, T | undefined, T | undefined];

export interface ColorIndividualRgbControlProps {
  readonly width: number;
  /** Faded and inert. */
  readonly disabled: boolean;
  readonly isGroup: boolean;
  readonly pixelCount: number;
  /** The count to lay the strip out for in place of `pixelCount`. */
  readonly stripStyle?: number;
  /** Pixels from this index on are drawn empty; 0 or below counts as none. */
  readonly activePixelCount?: number;
  readonly cctMin?: number;
  readonly cctMax?: number;
  readonly cctStep?: number;
  /** The light's current pattern as the device reports it. */
  readonly currentPatternId?: string;
  /** Button i is pattern i. */
  readonly patternIds: readonly string[];
  readonly onPatternSelected: (id: string, commit: boolean) => void;
  readonly slotModels: FourSlots<LightSequenceModel>;
  readonly slotWrites: FourSlots<SlotWrite>;
  readonly supportsWhite: boolean;
  readonly forSchedulerUse: boolean;
  readonly isPanelLight: boolean;
  readonly layout?: SemanticLightbulbLayoutArray;
  readonly openLayoutAssistant: (context: ViewContext) => void;
  /** False when the lights behind the page are not all alike. */
  readonly allLightsSame: boolean;
  readonly backgroundImage?: ImageSourcePropType;
  readonly foregroundImage?: ImageSourcePropType;
  readonly sphere: boolean;
  readonly middleEffectsAllowed: boolean;
}

export interface ColorIndividualRgbControlServices {
  readonly lifecycle: LifecycleService;
}

/**
 * The slot of a pattern index: 0 … 3 are the four custom slots. Another index has none, so
 * its pattern shows no pixels and cannot be customised (its pick is still written). A slot
 * model without pixels counts as none.
 */
export function slotModelAt(
  slots: FourSlots<LightSequenceModel>,
  index: number | undefined,
): LightSequenceModel | undefined {
  if (index === undefined || index < 0 || index > 3) return undefined;
  const model = slots[index];
  return model !== undefined && model.pixelCount > 0 ? model : undefined;
}

/** The count of pixels present, when the light reports a usable one. */
export function presentPixelCount(count: number | undefined): number | undefined {
  return count !== undefined && count > 0 ? count : undefined;
}

/**
 * The per-pixel control's state: the picked pattern and its model, taken from the device
 * 2,500 ms after the current pattern (or any input) last changed, and the pixel selection that
 * the edit page keeps between visits.
 */
export class ColorIndividualRgbControlState extends ChangeNotifier implements AppLifecycleListener {
  selectedIndex: number | undefined;
  _lightSequenceModel: LightSequenceModel | undefined;
  /** "pattern" takes the current pattern, "model" the picked slot's model. */
  private readonly timers = new AdoptionTimers<'pattern' | 'model'>(ADOPTION_DELAY_MS);
  /** Lives as long as the state: a selection survives closing and reopening the edit page. */
  readonly selectedPixels = new Set<number>();
  private started = false;

  constructor(
    public widget: ColorIndividualRgbControlProps,
    private readonly services: ColorIndividualRgbControlServices,
  ) {
    super();
    // The first drawing already shows the current pattern.
    this.adopt(widget.currentPatternId);
  }

  initState(): void {
    if (this.started) return;
    this.started = true;
    this.services.lifecycle.addObserver(this);
  }

  /** Every rebuild of the page. */
  didUpdateWidget(widget: ColorIndividualRgbControlProps): void {
    const old = this.widget;
    this.widget = widget;
    if (widget.currentPatternId !== old.currentPatternId) {
      this.timers.restart('pattern', () => this.adopt(this.widget.currentPatternId));
    }
    this.timers.restart('model', () => {
      if (this.selectedIndex === undefined) return;
      this._lightSequenceModel = slotModelAt(this.widget.slotModels, this.selectedIndex);
      this.rebuild();
    });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'inactive' || state === 'paused') this.cancelTimers();
  }

  override dispose(): void {
    this.cancelTimers();
    this.services.lifecycle.removeObserver(this);
    super.dispose();
  }

  /** The first pattern of that id becomes the picked one; nothing is written. */
  adopt(id: string | undefined): void {
    if (id === undefined) return;
    const index = this.widget.patternIds.indexOf(id);
    if (index < 0) return;
    this.selectedIndex = index;
    this._lightSequenceModel = slotModelAt(this.widget.slotModels, index);
    this.rebuild();
  }

  /** A tap on pattern button i; the picked one takes none. */
  patternTapped(index: number): void {
    if (index === this.selectedIndex) return;
    const id = this.widget.patternIds[index];
    if (id === undefined) return;
    this.selectedIndex = index;
    this._lightSequenceModel = slotModelAt(this.widget.slotModels, index);
    this.rebuild();
    this.widget.onPatternSelected(id, true);
  }

  /** What the edit and effects pages hand back: kept, then written into the picked slot. */
  readonly modelChanged = (model: LightSequenceModel, commit: boolean): void => {
    this._lightSequenceModel = model;
    this.rebuild();
    const index = this.selectedIndex;
    if (index === undefined || index < 0 || index > 3) return;
    this.widget.slotWrites[index]?.(model, commit);
  };

  rebuild(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  private cancelTimers(): void {
    this.timers.cancelAll();
  }
}
