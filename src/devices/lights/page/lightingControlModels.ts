import type { Color } from '@foundation/widgets/theme/color';
import type { ControlEventColorSelectMethod } from '@src/util/analytics/analyticsEnums';
import type { LightSetter } from './LightingControlsProps';

// The values of a zone (or of a mode's own part) that a colour-mode section shows in place of
// the page's: with one, the section reads the model and writes through its setters, which get
// the controls' final flag as it is.

/** A brightness and its setter. */
export class BrightnessControlModel {
  constructor(
    readonly enabled: boolean,
    readonly brightness: number,
    readonly min: number | undefined,
    readonly max: number | undefined,
    readonly step: number | undefined,
    readonly onBrightness: LightSetter<number>,
  ) {}
}

/** A brightness and a colour temperature, with their setters. */
export class CctControlModel extends BrightnessControlModel {
  constructor(
    enabled: boolean,
    brightness: number,
    min: number | undefined,
    max: number | undefined,
    step: number | undefined,
    onBrightness: LightSetter<number>,
    readonly hasColorTemperature: boolean,
    readonly colorTemperatureEnabled: boolean,
    /** Kelvin. */
    readonly colorTemperature: number,
    readonly colorTemperatureMin: number,
    readonly colorTemperatureMax: number,
    readonly colorTemperatureStep: number,
    readonly onColorTemperature: LightSetter<number>,
  ) {
    super(enabled, brightness, min, max, step, onBrightness);
  }
}

/** A brightness and an RGB colour, with their setters. */
export class RgbControlModel extends BrightnessControlModel {
  constructor(
    enabled: boolean,
    brightness: number,
    min: number | undefined,
    max: number | undefined,
    step: number | undefined,
    onBrightness: LightSetter<number>,
    readonly colorEnabled: boolean,
    readonly color: Color,
    readonly onColor: (color: Color, commit: boolean, method: ControlEventColorSelectMethod) => void,
  ) {
    super(enabled, brightness, min, max, step, onBrightness);
  }
}
