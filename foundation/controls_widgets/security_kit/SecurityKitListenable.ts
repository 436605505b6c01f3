import type { OrvexPinStateImpl } from '@foundation/control_models/models/security_kit/pinState';
import {
  securityKitControlsFor,
  type OrvexSecuritySystemControlsModel,
} from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import { ChangeNotifier } from '@foundation/util';
import type { Subscription } from '@sdk/async';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { PinStateSource } from './VktUserPinDialogState';

/**
 * One security kit's model, made afresh from the hub each time the cloud publishes the hub as
 * changed: what a kit's screens rebuild from until the store's settings pages do it for them.
 */
export class SecurityKitListenable extends ChangeNotifier implements PinStateSource {
  private _hub: MetadeviceInternal;
  private _controls: OrvexSecuritySystemControlsModel | undefined;
  private readonly subscription: Subscription<Metadevice | undefined>;

  constructor(hub: MetadeviceInternal) {
    super();
    this._hub = hub;
    this._controls = securityKitControlsFor([hub]);
    this.subscription = hub.cloud.metadeviceChangeStream.listen((m) => this.onChanged(m));
  }

  get hub(): MetadeviceInternal {
    return this._hub;
  }

  get controls(): OrvexSecuritySystemControlsModel | undefined {
    return this._controls;
  }

  get pinState(): OrvexPinStateImpl | undefined {
    return this._controls?.pinState;
  }

  private onChanged(m: Metadevice | undefined): void {
    const id = this._hub.metadeviceId;
    if (m === undefined || m.metadeviceId !== id || this.isDisposed) return;
    // A refetch registers a new object for the hub; the registry has the one the cloud keeps.
    this._hub = this._hub.cloud.metadeviceById(id) ?? (m instanceof MetadeviceInternal ? m : this._hub);
    this._controls = securityKitControlsFor([this._hub]);
    this.notifyListeners();
  }

  override dispose(): void {
    this.subscription.cancel();
    super.dispose();
  }
}
