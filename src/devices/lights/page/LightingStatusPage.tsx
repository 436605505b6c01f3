import type { SemanticCategory } from '@sdk/metadevices/semantics';

export interface LightingStatusPageProps {
  /** Not "normal". */
  readonly status: SemanticCategory;
  /** The light's name, in the texts. */
  readonly name: string;
  readonly width: number;
}

/** Slot: the overload and short-circuit notices fill this with the page that stands for the light's controls while its status is not "normal". */
export function LightingStatusPage(_props: LightingStatusPageProps) {
  return null;
}
