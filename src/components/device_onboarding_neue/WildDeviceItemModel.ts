import type { Timer } from '@sdk/async/Timer';
import type { SemanticDescriptionData } from '@sdk/models/semanticDescriptionData';

/** The device class of the products that pair with a security kit. */
export const SECURITY_SYSTEM_KEYPAD_CLASS = 'security-system-keypad';

/** One product announced nearby in setup mode; made only by the discovered-product middleware. */
export class WildDeviceItemModel {
  constructor(
    readonly deviceId: string,
    readonly associationId: string,
    readonly description: SemanticDescriptionData | undefined,
    readonly expiryTimer: Timer,
    readonly isInAccount: boolean,
  ) {}

  toString(): string {
    return (
      'WildDeviceItemModel { deviceId: ' +
      this.deviceId +
      ', associationId: ' +
      this.associationId +
      ', deviceClass: ' +
      String(this.description?.device?.deviceClass ?? 'null') +
      ', isInAccount: ' +
      this.isInAccount +
      ' }'
    );
  }
}

/** A security keypad in setup mode; it counts as in the account when the cloud's registry holds it. */
export class WildKeypadItemModel extends WildDeviceItemModel {
  override toString(): string {
    return 'WildKeypadItemModel' + super.toString().slice('WildDeviceItemModel'.length);
  }
}
