import type { MetadeviceId } from '@sdk/models/semantics';

/** What the lock's direction check is opened with; its page lands with the door-lock controls. */
export interface LockDirectionCheckRequest {
  readonly metadeviceId: MetadeviceId;
  readonly returnRoute: string;
  readonly firstFlag: boolean;
  readonly secondFlag: boolean;
}

/** `LockDirectionCheckArguments`(metadevice id, return route, two flags) until its page gives it a class of its own. */
export function lockDirectionCheckArguments(
  metadeviceId: MetadeviceId,
  returnRoute: string,
  firstFlag: boolean,
  secondFlag: boolean,
): LockDirectionCheckRequest {
  return { metadeviceId, returnRoute, firstFlag, secondFlag };
}
