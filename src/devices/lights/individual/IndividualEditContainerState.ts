import type { Haptics } from '@platform/haptics/haptics';
import { SilentHaptics } from '@platform/haptics/haptics';
import { LEDPixel } from '@foundation/controls_widgets/light_sequence/LEDPixel';
import {
  pixelBrightness,
  pixelValue,
  type LightSequenceModel,
} from '@foundation/controls_widgets/light_sequence/lightSequenceModel';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import { fromHsv, toHsv, type Color } from '@foundation/widgets/theme/color';
import type { IndividualEditContainerProps } from '@src/containers/IndividualEdit/IndividualEditContainer';
import type { Prefs } from '@src/common/prefs';
import { IndividualTool } from './IndividualTool';

/** The colour the tools show while the pattern has no colour pixel. */
export const NO_COLOR_RED: Color = 0xfff44336;
const FULL_BRIGHTNESS = 100;

/** The light's colour-temperature range, when it gives all of it. */
export function cctRangeOf(props: Pick<IndividualEditContainerProps, 'cctMin' | 'cctMax' | 'cctStep'>) {
  const { cctMin: min, cctMax: max, cctStep: step } = props;
  return min !== undefined && max !== undefined && step !== undefined ? { min, max, step } : undefined;
}

/**
 * The colours of a gradient over `count` pixels in index order: one pixel takes the start, two
 * the two ends; from three on the hue runs upward from the start's (a full turn for equal hues),
 * the saturation between the two and the value at 1.
 */
export function gradientColors(count: number, start: Color, end: Color): Color[] {
  if (count <= 0) return [];
  if (count === 1) return [start];
  if (count === 2) return [start, end];
  const a = toHsv(start);
  const b = toHsv(end);
  const span = b.hue > a.hue ? b.hue - a.hue : 360 - a.hue + b.hue;
  const colors: Color[] = [];
  for (let k = 0; k < count; k++) {
    const t = k / (count - 1);
    colors.push(
      fromHsv({
        hue: (a.hue + t * span) % 360,
        saturation: a.saturation + t * (b.saturation - a.saturation),
        value: 1,
        alpha: 1,
      }),
    );
  }
  return colors;
}

/**
 * The pixel edit page: the selection (the control's own set), the tool in use and the values
 * the tools show. Every change goes into the control's model in place and is handed back at
 * once with its commit flag: a drag stages, its end commits.
 */
export class IndividualEditContainerState extends ChangeNotifier {
  readonly _lightSequenceModel: LightSequenceModel;
  /** Shared with the control, so the selection outlives the page; kept in insertion order. */
  readonly _selectedPixels: Set<number>;
  tool: IndividualTool | undefined;
  currentColor: Color;
  /** None while the light gives no colour-temperature range. */
  currentCct: number | undefined;
  currentBrightness: number;
  gradientStart: Color;
  gradientEnd: Color;
  /** The colour wheel and the gradient's start wheel share one; the end wheel has its own. */
  readonly colorWheelKey = 'individual-wheel-start';
  readonly gradientEndWheelKey = 'individual-wheel-end';
  haptics: Haptics = new SilentHaptics();

  constructor(
    readonly widget: IndividualEditContainerProps,
    private readonly prefs: Prefs,
    private readonly pop: () => void,
  ) {
    super();
    const model = widget.lightSequenceModel;
    this._lightSequenceModel = model;
    this._selectedPixels = widget.selectedPixels;
    this.gradientStart = prefs.firstEditColor;
    this.gradientEnd = prefs.secondEditColor;
    this.currentColor = model.firstColor ?? NO_COLOR_RED;
    const range = cctRangeOf(widget);
    this.currentCct =
      range === undefined
        ? undefined
        : (model.firstWhiteCct ?? range.step * Math.floor((range.min + (range.max - range.min) / 2) / range.step));
    this.currentBrightness = model.firstPixelBrightness ?? FULL_BRIGHTNESS;
    const first = this._selectedPixels.values().next();
    if (!first.done) this.readPixel(first.value);
  }

  get hasSelection(): boolean {
    return this._selectedPixels.size > 0;
  }

  /** What the tools show becomes that pixel's: its colour or colour temperature, and its brightness. */
  private readPixel(index: number): void {
    const model = this._lightSequenceModel;
    const value = pixelValue(model, index);
    if (value !== undefined) {
      if (model.isColorPixel(index)) this.currentColor = value;
      else this.currentCct = value;
    }
    this.currentBrightness = pixelBrightness(model, index) ?? this.currentBrightness;
  }

  /** Every single change of a pixel's selection, from the strip or the panels. */
  readonly _onPixelTapped = (index: number, selected: boolean): void => {
    if (selected) this._selectedPixels.add(index);
    else this._selectedPixels.delete(index);
    this.readPixel(index);
    this.refresh();
  };

  /** "Deselect All" while anything is selected, else "Select All" over the pixels present. */
  readonly _onSelectBulbs = (): void => {
    const set = this._selectedPixels;
    if (set.size > 0) set.clear();
    else {
      const w = this.widget;
      const count = w.activePixelCount ?? (w.layout !== undefined ? w.layout.framebuffer.length : w.pixelCount);
      for (let i = 0; i < count; i++) set.add(i);
    }
    this.refresh();
  };

  readonly _onBack = (): void => this.pop();

  /** A tool button: the effects page opens over the picker, any other tool takes the tool area. */
  selectTool(tool: IndividualTool, openEffects: () => void): void {
    this.haptics.mediumImpact();
    if (tool === IndividualTool.effects) {
      openEffects();
      return;
    }
    this.tool = tool;
    this.refresh();
  }

  /** "Done": back to the tool picker; nothing is written. */
  readonly done = (): void => {
    this.tool = undefined;
    this.refresh();
  };

  readonly applyColor = (color: Color, commit: boolean): void => {
    this.currentColor = color;
    for (const i of this._selectedPixels) this._lightSequenceModel.setPixelColor(i, color);
    this.handBack(commit);
  };

  readonly applyCct = (cct: number, commit: boolean): void => {
    this.currentCct = cct;
    for (const i of this._selectedPixels) this._lightSequenceModel.setFrameCct(i, cct);
    this.handBack(commit);
  };

  readonly applyBrightness = (brightness: number, commit: boolean): void => {
    this.currentBrightness = brightness;
    const model = this._lightSequenceModel;
    const pixels = model.pixels;
    if (pixels !== undefined && pixels.length > 0) {
      for (const i of this._selectedPixels) {
        const pixel = model.pixelAt(i) ?? new LEDPixel();
        const next = model.isColorPixel(i)
          ? pixel.copyWith({ colorBrightness: brightness, whiteBrightness: 0 })
          : pixel.copyWith({ colorBrightness: 0, whiteBrightness: brightness });
        pixels[Math.max(0, Math.min(i, pixels.length - 1))] = next;
      }
    }
    this.handBack(commit);
  };

  /** The gradient over the selection, lowest index first. */
  applyGradient(commit: boolean): void {
    const indexes = [...this._selectedPixels].sort((a, b) => a - b);
    const colors = gradientColors(indexes.length, this.gradientStart, this.gradientEnd);
    indexes.forEach((index, k) => this._lightSequenceModel.setPixelColor(index, colors[k]));
    this.handBack(commit);
  }

  /** A start wheel's colour; its release also keeps it for the next edit page of this run. */
  readonly setGradientStart = (color: Color, commit: boolean): void => {
    this.gradientStart = color;
    if (commit) this.prefs.firstEditColor = color;
    this.applyGradient(commit);
  };

  readonly setGradientEnd = (color: Color, commit: boolean): void => {
    this.gradientEnd = color;
    if (commit) this.prefs.secondEditColor = color;
    this.applyGradient(commit);
  };

  private handBack(commit: boolean): void {
    this.widget.onChanged(this._lightSequenceModel, commit);
    this.refresh();
  }

  refresh(): void {
    if (!this.isDisposed) this.notifyListeners();
  }
}
