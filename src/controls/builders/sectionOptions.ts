/** The named options of the section builders; each builder reads the ones its family uses. */
export interface SectionOptions {
  /** How many devices the section stands for: 1 on the device page, member counts on a group's. */
  readonly numControls?: number;
  /** The section draws its own title row (and, where it has one, its power switch). */
  readonly showHeader?: boolean;
  /** The section edits the values of a schedule action instead of commanding the device. */
  readonly forSchedulerUse?: boolean;
  /** The thermostat stands for a group. */
  readonly isGroup?: boolean;
  /** The fan section has its own power switch. */
  readonly hasPowerFanToggle?: boolean;
  /** The schedule editor's options, for the thermostat. */
  readonly schedulerOptions?: Readonly<Record<string, string>>;
}

/** The options with every default filled in. */
export type FullSectionOptions = Required<Omit<SectionOptions, 'schedulerOptions'>> &
  Pick<SectionOptions, 'schedulerOptions'>;

export function sectionOptions(given: SectionOptions = {}): FullSectionOptions {
  return {
    numControls: given.numControls ?? 1,
    showHeader: given.showHeader ?? false,
    forSchedulerUse: given.forSchedulerUse ?? false,
    isGroup: given.isGroup ?? false,
    hasPowerFanToggle: given.hasPowerFanToggle ?? true,
    schedulerOptions: given.schedulerOptions,
  };
}
