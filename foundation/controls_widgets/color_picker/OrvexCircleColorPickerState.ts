import type { Animated, ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import type { Haptics } from '@platform/haptics/haptics';
import { SilentHaptics } from '@platform/haptics/haptics';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import { easeOut, underDampedSpring } from '@foundation/widgets/animation/curves';
import { fromHsv, toHsv, type Color } from '@foundation/widgets/theme/color';
import { colorAtPoint, INNER_SATURATION, thumbBoxOrigin, thumbForColor, WHEEL_FRACTION } from './circleColorGeometry';

/** The thumb's slide to a tapped place or to the owner's colour. */
export const THUMB_MOVE_MS = 300;
export const PULSE_MS = 2500;
export const EYEDROPPER_MS = 700;
/** After a drag the idle pulse comes back this much later. */
export const PULSE_RESUME_MS = 1000;
/** What a key or a screen reader's step turns the hue by, in degrees. */
export const HUE_STEP_DEGREES = 5;
/** What a key or a screen reader's step moves the saturation by, out from the middle or in. */
export const SATURATION_STEP = 0.1;

const clampSaturation = (s: number) => Math.min(1, Math.max(INNER_SATURATION, s));

export interface OrvexCircleColorPickerProps {
  /** The wheel's outer radius; the picker is twice as wide and high. */
  readonly wheelRadius: number;
  readonly thumbRadius: number;
  /** The look of the thumb's disc. */
  readonly thumbDecoration?: StyleProp<ViewStyle>;
  /** The touch margin round the thumb's disc. */
  readonly thumbPadding: number;
  /** Every colour a tap or a drag produces, as ARGB. */
  readonly onChanged?: (color: Color) => void;
  /** The thumb stands for this colour. */
  readonly color: Color;
  readonly wheelImage: ImageSourcePropType;
  /** The ring's width as a share of the radius; 1 (the default) for a full disc. */
  readonly ringFraction?: number;
  readonly eyedropperImage?: ImageSourcePropType;
  /** The colour where a tap lands on the ring and where a drag ends. */
  readonly onColorSelected?: (color: Color) => void;
  readonly hideThumb?: boolean;
  /** The idle thumb pulses, unless an eyedropper picture is given. */
  readonly pulse?: boolean;
  /** Drawn faded; takes no touches. */
  readonly disabled?: boolean;
  /** Given, the picker is one adjustable element of this name for a screen reader and the keys. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

export interface PickerPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * The thumb of the colour wheel: where it stands, what the eyedropper shows, and the pulse or
 * eyedropper animation. A drag starts only on the thumb (its disc and padding); any other touch
 * that stays in place is a tap. Positions are in the picker's own coordinates.
 */
export class OrvexCircleColorPickerState extends ChangeNotifier {
  _thumbDistanceToCenter = 0;
  _thumbRadians = 0;
  _thumbColor: Color = 0;
  /** Set, the thumb slides to a new place; unset (while dragging) it jumps. */
  moveDuration: number | undefined = THUMB_MOVE_MS;
  /** A press went down on the thumb. */
  touching = false;
  haptics: Haptics = new SilentHaptics();
  private controller?: AnimationController;
  private _animation?: Animated.AnimatedInterpolation<number>;
  private resumeTimer?: ReturnType<typeof setTimeout>;
  /** The hue and saturation the last step landed on, kept exact while the thumb stands on its colour. */
  private stepped?: { readonly hue: number; readonly saturation: number; readonly color: Color };

  constructor(public widget: OrvexCircleColorPickerProps) {
    super();
    // The first frame already shows the thumb in its place.
    this.setThumbFromColor(widget.color);
  }

  get radius(): number {
    return this.widget.wheelRadius;
  }

  get ringFraction(): number {
    return this.widget.ringFraction ?? WHEEL_FRACTION;
  }

  /** The idle pulse runs: asked for, and no eyedropper to show instead. */
  get pulses(): boolean {
    return this.widget.pulse === true && this.widget.eyedropperImage === undefined;
  }

  get hasEyedropper(): boolean {
    return this.widget.eyedropperImage !== undefined;
  }

  /** The pulse's or the eyedropper's progress through its curve, for the views to bind to. */
  get animation(): Animated.AnimatedInterpolation<number> | undefined {
    return this._animation;
  }

  get animationController(): AnimationController | undefined {
    return this.controller;
  }

  initState(): void {
    this.setThumbFromColor(this.widget.color);
    if (this.hasEyedropper) {
      this.controller = new AnimationController({ duration: EYEDROPPER_MS });
      this._animation = this.controller.curved(underDampedSpring);
    } else if (this.pulses) {
      const controller = new AnimationController({ duration: PULSE_MS });
      this.controller = controller;
      this._animation = controller.curved(easeOut);
      controller.addStatusListener((status) => {
        if (status === 'completed') controller.forward({ from: 0 });
      });
      if (!this.widget.disabled) controller.forward();
    }
    this.notifyListeners();
  }

  didUpdateWidget(widget: OrvexCircleColorPickerProps): void {
    const old = this.widget;
    this.widget = widget;
    if (widget.color !== old.color && !this.touching) {
      this.setThumbFromColor(widget.color);
      this.notifyListeners();
    }
    if (this.pulses && widget.disabled !== old.disabled) {
      if (widget.disabled) {
        this.cancelResume();
        this.controller?.reset();
      } else this.controller?.forward();
    }
  }

  /** The colour at a point, reported and shown by the thumb; a tap (`allowTapsAnywhere` false) off the ring gives none. */
  colorAt(position: PickerPoint, allowTapsAnywhere = true): Color | undefined {
    const point = colorAtPoint(position.x, position.y, this.radius, this.ringFraction, allowTapsAnywhere);
    if (!point) return undefined;
    this.widget.onChanged?.(point.color);
    this._thumbDistanceToCenter = point.distance;
    this._thumbRadians = point.radians;
    this._thumbColor = point.color;
    this.notifyListeners();
    return point.color;
  }

  setThumbFromColor(color: Color): void {
    const thumb = thumbForColor(color, this.radius, this.ringFraction);
    this._thumbRadians = thumb.radians;
    this._thumbDistanceToCenter = thumb.distance;
    this._thumbColor = color;
  }

  /** The thumb's box (disc and padding), where it stands now. */
  thumbBox(): { left: number; top: number; size: number } {
    const { thumbRadius: t, thumbPadding: p } = this.widget;
    const origin = thumbBoxOrigin(this.radius, t, p, this._thumbDistanceToCenter, this._thumbRadians);
    return { ...origin, size: 2 * t + 2 * p };
  }

  /** A touch that no drag took and that stayed in place. */
  handleTapDown(position: PickerPoint): void {
    const color = this.colorAt(position, false);
    if (color === undefined) return;
    this.haptics.selectionClick();
    this.widget.onColorSelected?.(color);
  }

  /** The pan recognizer's question at touch-down: only a press on the thumb starts a drag. */
  onPanStart(position: PickerPoint): boolean {
    const box = this.thumbBox();
    const onThumb =
      !this.widget.hideThumb &&
      position.x >= box.left &&
      position.x <= box.left + box.size &&
      position.y >= box.top &&
      position.y <= box.top + box.size;
    if (!onThumb) return false;
    this.touching = true;
    this.haptics.selectionClick();
    this.colorAt(position);
    if (this.hasEyedropper) this.controller?.forward();
    else if (this.pulses) {
      this.cancelResume();
      this.controller?.reset();
    }
    return true;
  }

  onPanUpdate(position: PickerPoint): void {
    this.moveDuration = undefined;
    this.colorAt(position);
  }

  onPanEnd(position: PickerPoint): void {
    const color = this.colorAt(position);
    if (color !== undefined) this.widget.onColorSelected?.(color);
    this.moveDuration = THUMB_MOVE_MS;
    this.touching = false;
    if (this.hasEyedropper) this.controller?.reset();
    else if (this.pulses) {
      this.cancelResume();
      this.resumeTimer = setTimeout(() => {
        this.resumeTimer = undefined;
        // A picker disabled meanwhile stays still.
        if (!this.widget.disabled) this.controller?.forward();
      }, PULSE_RESUME_MS);
    }
    this.notifyListeners();
  }

  /** The hue (0 up to 360) and saturation (within the wheel's) of the colour the thumb stands for. */
  get hueAndSaturation(): { readonly hue: number; readonly saturation: number } {
    const stepped = this.stepped;
    if (stepped !== undefined && stepped.color === this._thumbColor) {
      return { hue: stepped.hue, saturation: stepped.saturation };
    }
    // A colour's eight bits a channel hold its hue only near a whole degree: steps start from that.
    const { hue, saturation } = toHsv(this._thumbColor);
    return { hue: Math.round(hue) % 360, saturation: clampSaturation(Math.round(saturation * 100) / 100) };
  }

  /**
   * A key's or a screen reader's step: `turn` steps of the hue round the wheel and `out` steps
   * of the saturation out towards the rim (±Infinity reach the ring's edges). The colour is
   * reported as a tap's is, and picked at once: one pick per step; a step that moves nothing
   * (the saturation at its edge) reports nothing.
   */
  step(turn: number, out: number): void {
    if (this.widget.disabled || this.touching) return;
    const from = this.hueAndSaturation;
    const hue = (((from.hue + turn * HUE_STEP_DEGREES) % 360) + 360) % 360;
    const saturation = Number.isFinite(out)
      ? clampSaturation(Math.round((from.saturation + out * SATURATION_STEP) * 100) / 100)
      : out > 0
        ? 1
        : INNER_SATURATION;
    if (hue === from.hue && saturation === from.saturation) return;
    const color = fromHsv({ hue, saturation, value: 1, alpha: 1 });
    this.stepped = { hue, saturation, color };
    this.setThumbFromColor(color);
    this.moveDuration = THUMB_MOVE_MS;
    this.haptics.selectionClick();
    this.widget.onChanged?.(color);
    this.widget.onColorSelected?.(color);
    this.notifyListeners();
  }

  private cancelResume(): void {
    if (this.resumeTimer !== undefined) clearTimeout(this.resumeTimer);
    this.resumeTimer = undefined;
  }

  override dispose(): void {
    this.cancelResume();
    this.controller?.dispose();
    super.dispose();
  }
}
