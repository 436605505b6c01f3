import type { LightSequenceModel } from '@foundation/controls_widgets/light_sequence/lightSequenceModel';
import type { OrvexSimpleItem } from '@foundation/widgets/maker_dialog/OrvexSimpleItem';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';

export interface IndividualEffectsContainerProps {
  /** The edit page's object, changed in place and handed back after every change. */
  readonly lightSequenceModel: LightSequenceModel;
  readonly onChanged: (model: LightSequenceModel, commit: boolean) => void;
  readonly middleEffectsAllowed: boolean;
}

/** The header fields the page's sliders set. */
export type EffectSliderField = 'motionSpeed' | 'brightnessSpeed' | 'brightnessDepth';
export type EffectField = 'motionEffect' | 'brightnessEffect';
type HeaderField = EffectSliderField | EffectField;

/** Shows an effect list with its current entry; previews every tap; answers the confirmed entry. */
export type ShowEffectDialog = (
  initial: number,
  preview: (item: OrvexSimpleItem<number>) => void,
) => Promise<OrvexSimpleItem<number> | undefined>;

/**
 * The pixel effects page: the pattern's motion and brightness effects with their speeds,
 * depth, trail and remix, set on the edit page's model in place and handed back at once, so
 * the light plays them while the user chooses.
 */
export class IndividualEffectsContainerState extends ChangeNotifier {
  readonly _lightSequenceModel: LightSequenceModel;

  constructor(readonly widget: IndividualEffectsContainerProps) {
    super();
    this._lightSequenceModel = widget.lightSequenceModel;
  }

  // The pages change the pattern's header in place; the shared type reads it only.
  private get header(): { [K in HeaderField]?: number } {
    return this._lightSequenceModel as { [K in HeaderField]?: number };
  }

  /** An absent effect shows as Steady. */
  effectOf(field: EffectField): number {
    return this.header[field] ?? 0;
  }

  get trailOn(): boolean {
    return ((this._lightSequenceModel.sequenceFlags ?? 0) & 2) !== 0;
  }

  get remixOn(): boolean {
    return ((this._lightSequenceModel.sequenceFlags ?? 0) & 1) !== 0;
  }

  /** A drag stages each new value; its end always commits, also when the value did not change. */
  onSliderChanged(field: EffectSliderField, value: number, isFinal: boolean): void {
    if (value === this.header[field] && !isFinal) return;
    this.header[field] = value;
    this.handBack(isFinal);
  }

  readonly onTrailChanged = (on: boolean): void => {
    this._lightSequenceModel.setTrail(on);
    this.handBack(true);
  };

  readonly onRemixChanged = (on: boolean): void => {
    this._lightSequenceModel.setRemix(on);
    this.handBack(true);
  };

  /**
   * The effect dialog of one field: each tap previews its entry (committed); a confirmed other
   * entry is set again; leaving without one puts back the value from before the dialog.
   */
  async pickEffect(field: EffectField, show: ShowEffectDialog): Promise<void> {
    const before = this.header[field];
    let closed = false;
    const picked = await show(this.effectOf(field), (item) => {
      // The dialog hands back its first entry again as it goes; the close below decides instead.
      if (closed) return;
      this.header[field] = item.value;
      this.handBack(true);
    });
    closed = true;
    if (picked !== undefined) {
      if (picked.value === before) return;
      this.header[field] = picked.value;
      this.handBack(true);
    } else if (this.header[field] !== before) {
      this.header[field] = before;
      this.handBack(true);
    }
  }

  private handBack(commit: boolean): void {
    this.widget.onChanged(this._lightSequenceModel, commit);
    if (!this.isDisposed) this.notifyListeners();
  }
}
