// Least stand-ins for lighting and climate helpers that the schedules need before their own
// modules exist; each answers only what the schedule options and tags ask of it.

/** A colour-sequence preset as the schedules see it. */
export interface ColorPresetLike {
  readonly id: string;
  readonly custom: boolean;
  /** Whether the sequence runs at a speed the user may set. */
  readonly speed: boolean;
}

export const ColorPreset = {
  forCategory(category: string, custom = false): ColorPresetLike {
    return { id: category, custom, speed: true };
  },
};

/** Whether an HVAC system type drives a fan of its own; an unknown type does not. */
export function hvacTypeSupportsFan(systemType: string | undefined): boolean {
  return systemType !== undefined && systemType !== '' && !systemType.includes('no-fan');
}

/** Whether an air conditioner takes a target temperature in this mode. */
export function acShowsTargetTemperature(mode: string): boolean {
  return mode !== 'fan' && mode !== 'dehumidify';
}

/** A colour sequence's name: its id until the lighting module names them. */
export function colorSequenceName(id: string): string {
  return id;
}

/** A brightness preset's name: its category until the lighting module names them. */
export function brightnessPresetName(category: string): string {
  return category;
}

/** A colour-temperature preset's kelvin value, when its category carries one ("cct-2700"). */
export function cctPresetValues(category: string): string {
  const digits = /(\d+)/.exec(category);
  return digits === null ? category : digits[1];
}

/** A sensor mode's name: its category until the control builders name them. */
export function sensorModeName(mode: string): string {
  return mode;
}

/** An exhaust fan speed's name: its category until the climate module names them. */
export function exhaustFanSpeedName(speed: string): string {
  return speed;
}

/** A temperature as the tags show it: rounded, with a degree sign. */
export function formatTemperature(value: number): string {
  return Math.round(value) + '°';
}

export interface ModeDescriptor {
  readonly label: string;
  readonly color: number;
}

const capitalised = (text: string) =>
  text.replace(/(^|-)([a-z])/g, (_m, dash: string, c: string) => (dash ? ' ' : '') + c.toUpperCase());
const modeColors: Record<string, number> = {
  cool: 0xff2196f3,
  heat: 0xfff44336,
  auto: 0xff4caf50,
  off: 0xff808080,
};

/** A mode's label and colour, for thermostats, air conditioners and dehumidifiers alike. */
export function modeDescriptorFor(mode: string): ModeDescriptor {
  return { label: capitalised(mode), color: modeColors[mode] ?? 0xff607d8b };
}

/** The colour of white light at a colour temperature in kelvin, fully opaque. */
export function cctToColor(kelvin: number): number {
  const t = Math.min(40000, Math.max(1000, kelvin)) / 100;
  const clampByte = (v: number) => Math.round(Math.min(255, Math.max(0, v)));
  const r = t <= 66 ? 255 : clampByte(329.698727446 * Math.pow(t - 60, -0.1332047592));
  const g =
    t <= 66
      ? clampByte(99.4708025861 * Math.log(t) - 161.1195681661)
      : clampByte(288.1221695283 * Math.pow(t - 60, -0.0755148492));
  const b = t >= 66 ? 255 : t <= 19 ? 0 : clampByte(138.5177312231 * Math.log(t - 10) - 305.0447927307);
  return ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0;
}
