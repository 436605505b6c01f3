import type { SemanticCategory } from '@sdk/metadevices/semantics';
import type { Color } from '@foundation/widgets/theme/color';

/** What a climate mode shows: its label, colours and icon. */
export interface ModeDescriptor {
  readonly label: string;
  readonly color: Color;
  readonly secondColor?: Color;
  readonly icon?: string;
}

// The climate controls own the descriptors; until they land no mode has one.

export function temperatureModeDescriptorFor(_mode: SemanticCategory | undefined): ModeDescriptor | undefined {
  return undefined;
}

export function freezerModeDescriptorFor(_mode: SemanticCategory | undefined): ModeDescriptor | undefined {
  return undefined;
}

export function dehumidifierModeDescriptorFor(_mode: SemanticCategory | undefined): ModeDescriptor | undefined {
  return undefined;
}

export function airConditionerModeDescriptorFor(_mode: SemanticCategory | undefined): ModeDescriptor | undefined {
  return undefined;
}
