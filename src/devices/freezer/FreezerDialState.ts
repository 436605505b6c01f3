import type { Animated } from 'react-native';
import type { Haptics } from '@platform/haptics/haptics';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import { easeOut } from '@foundation/widgets/animation/curves';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { ClimateDialState } from '@src/controls/climate/ClimateDialState';
import { isOn } from './FreezerControlsProps';

type CategoryChanged = (value: SemanticCategory) => void;
type TemperatureChanged = (value: number, isFinal: boolean) => void;

/** The freezer view's inputs: the section's copies and callbacks, and the device's own reports. */
export interface FreezerDialProps {
  readonly width: number;
  readonly mode: SemanticCategory;
  readonly onModeChanged: CategoryChanged;
  readonly fridgeTargetTemperature: number;
  readonly onFridgeTargetTemperatureChanged: TemperatureChanged;
  readonly fridgeMinTemperature: number;
  readonly fridgeMaxTemperature: number;
  readonly fridgeTemperatureStep: number;
  readonly freezerTargetTemperature: number;
  readonly onFreezerTargetTemperatureChanged: TemperatureChanged;
  readonly freezerMinTemperature: number;
  readonly freezerMaxTemperature: number;
  readonly freezerTemperatureStep: number;
  readonly superCold: SemanticCategory | undefined;
  readonly onSuperColdChanged: CategoryChanged;
  readonly superCooling: SemanticCategory | undefined;
  readonly superFreezing: SemanticCategory | undefined;
}

/** The two modes, in the buttons' order. */
export const FREEZER_MODES = ['freezer', 'refrigerator'] as const;
export type FreezerMode = (typeof FREEZER_MODES)[number];

/** The mode whose target, range and look the view shows: any mode but "freezer" as the refrigerator. */
export function shownFreezerMode(mode: SemanticCategory | string): FreezerMode {
  return (typeof mode === 'string' ? mode : mode.text) === 'freezer' ? 'freezer' : 'refrigerator';
}

export interface FreezerModeValues {
  readonly target: number;
  readonly min: number;
  readonly max: number;
  readonly step: number;
  readonly onChanged: TemperatureChanged;
}

/** The present mode's target, range, step and callback. */
export function freezerModeValues(w: FreezerDialProps): FreezerModeValues {
  return shownFreezerMode(w.mode) === 'freezer'
    ? {
        target: w.freezerTargetTemperature,
        min: w.freezerMinTemperature,
        max: w.freezerMaxTemperature,
        step: w.freezerTemperatureStep,
        onChanged: w.onFreezerTargetTemperatureChanged,
      }
    : {
        target: w.fridgeTargetTemperature,
        min: w.fridgeMinTemperature,
        max: w.fridgeMaxTemperature,
        step: w.fridgeTemperatureStep,
        onChanged: w.onFridgeTargetTemperatureChanged,
      };
}

/** Whether the super function runs in the present mode, as the device reports it. */
export function freezerPulses(w: FreezerDialProps): boolean {
  if (!isOn(w.superCold)) return false;
  if (w.mode.text === 'refrigerator') return isOn(w.superCooling);
  if (w.mode.text === 'freezer') return isOn(w.superFreezing);
  return false;
}

/** Whether a mode button takes taps: any while super is off, only the present one while it runs. */
export function freezerModeTappable(w: FreezerDialProps, mode: string): boolean {
  return !isOn(w.superCold) || mode === w.mode.text;
}

export const PULSE_MS = 2000;

/**
 * The freezer view's state: the drag click's time and the pulse. It reads the latest inputs from
 * `widget`, so the views' callbacks are its methods, the same for the view's life. The pulse runs
 * on `Animated` bindings: a frame redraws the circle without a React render.
 */
export class _FreezerDialState extends ClimateDialState<FreezerDialProps> {
  readonly pulse = new AnimationController({ duration: PULSE_MS });
  readonly pulseEased: Animated.AnimatedInterpolation<number> = this.pulse.curved(easeOut);

  constructor(widget: FreezerDialProps, haptics: () => Haptics, nowMs?: () => number) {
    super(widget, haptics, nowMs);
    this.pulse.addStatusListener(this.onPulseStatus);
  }

  initState(): void {
    this.updatePulse();
  }

  override didUpdateWidget(widget: FreezerDialProps): void {
    super.didUpdateWidget(widget);
    this.updatePulse();
  }

  override dispose(): void {
    this.pulse.dispose();
    super.dispose();
  }

  get pulsing(): boolean {
    return this.pulse.isAnimating;
  }

  private updatePulse(): void {
    if (!freezerPulses(this.widget)) {
      if (this.pulse.isAnimating || this.pulse.progress !== 0) this.pulse.reset();
      return;
    }
    if (!this.pulse.isAnimating) this.pulse.forward({ from: 0 });
  }

  private readonly onPulseStatus = (status: string): void => {
    if (status === 'completed' && !this.isDisposed && freezerPulses(this.widget)) this.pulse.forward({ from: 0 });
  };

  protected override dialValues() {
    return freezerModeValues(this.widget);
  }

  /** "Confirm" in the mode dialog. */
  readonly onModeConfirmed = (mode: string): void => {
    this.haptics().heavyImpact();
    this.widget.onModeChanged(new SemanticCategory(mode));
  };

  readonly onSuperLongPress = (): void => {
    this.haptics().heavyImpact();
    this.widget.onSuperColdChanged(new SemanticCategory(isOn(this.widget.superCold) ? 'off' : 'on'));
  };
}
