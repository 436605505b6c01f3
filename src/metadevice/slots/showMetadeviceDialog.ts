import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceId } from '@sdk/models/semantics';

/** What the control sheet is opened for: the device, its two flags and the open sections. */
export interface MetadeviceDialogRequest {
  readonly metadeviceId: MetadeviceId;
  readonly showSchedule: boolean;
  readonly showSettings: boolean;
  readonly sections: ReadonlySet<string>;
}

/** Slot: the device control sheet fills this; it opens the sheet for the request. */
export function showMetadeviceDialog(_context: ViewContext, _request: MetadeviceDialogRequest): Promise<void> {
  return Promise.resolve();
}
