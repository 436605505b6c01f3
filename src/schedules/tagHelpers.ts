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
