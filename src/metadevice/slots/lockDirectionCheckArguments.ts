import type { MetadeviceId } from '@sdk/models/semantics';

/** What the lock's direction check is opened with. */
export interface LockDirectionCheckRequest {
  readonly metadeviceId: MetadeviceId;
  readonly returnRoute: string;
  readonly firstFlag: boolean;
  readonly secondFlag: boolean;
}

/**
 * Slot: the door lock's direction check page fills this with its own arguments class; meanwhile a
 * plain request of `LockDirectionCheckArguments`' fields (metadevice id, return route, two flags).
 */
export function lockDirectionCheckArguments(
  metadeviceId: MetadeviceId,
  returnRoute: string,
  firstFlag: boolean,
  secondFlag: boolean,
): LockDirectionCheckRequest {
  return { metadeviceId, returnRoute, firstFlag, secondFlag };
}
