import type { MetadeviceId } from '@sdk/models/semantics';

/** What the direction check is pushed with. */
export class LockDirectionCheckArguments {
  constructor(
    readonly metadeviceId: MetadeviceId,
    /** The route "DONE" returns to; none returns to the previous page. */
    readonly parentRoute: string | undefined,
    /** After "DONE", start the Wi-Fi gateway set-up when the lock has no gateway. */
    readonly offerGatewaySetup: boolean,
    /** Run the check through the lock; false shows the simulated one. */
    readonly realCheck: boolean,
  ) {}
}
