import type { MetadeviceId } from '@sdk/models/semantics';

export interface AddRemoveLightsNoticeProps {
  readonly metadeviceId: MetadeviceId;
  /** The user closed the notice for good. */
  readonly onRemoved: () => void;
}

/** Slot: the overload and short-circuit notices fill this with the dismissible reminder to replug the lights after adding or removing some. */
export function AddRemoveLightsNotice(_props: AddRemoveLightsNoticeProps) {
  return null;
}
