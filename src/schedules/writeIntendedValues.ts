import type { SemanticValue } from '@sdk/models/semantics';

/** What writing values into a device's state needs of an item model. */
export interface IntendedValuesTarget {
  readonly model: {
    readonly metadevice: {
      readonly state: {
        setIntended(value: SemanticValue, notify?: boolean): unknown;
        commit(): Promise<unknown>;
      };
    };
  };
  clearIntendedValues(): Promise<void>;
}

/**
 * Records the values as intended in the device's state; with `commit` the values staged before
 * are dropped first and the new ones are sent, otherwise nothing leaves the phone.
 */
export async function writeIntendedValues(
  item: IntendedValuesTarget,
  values: readonly SemanticValue[],
  commit: boolean,
  notify = true,
): Promise<void> {
  const state = item.model.metadevice.state;
  // Not awaited: the clearing is synchronous in effect and the new values must follow it.
  if (commit) void item.clearIntendedValues();
  for (const value of values) state.setIntended(value, notify);
  if (commit) await state.commit();
}
