import { OrvexSensorBypassModelImpl } from '@foundation/change_notifying/models/OrvexSensorBypassModel';
import { OrvexAlarmState, type OrvexSirenAction } from '@foundation/control_models/models/security_kit/securityEnums';
import {
  securityKitControlsFor,
  type OrvexSecuritySystemControlsModel,
} from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import type { Stream, Subscription } from '@sdk/async';
import { Logger } from '@sdk/logging';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { MetadeviceId } from '@sdk/models/semantics';

const logger = Logger.get('VktOrvexSensorBypassModel');

/** The states in which the hub has taken the arm command. */
const armedStates: readonly OrvexAlarmState[] = [
  OrvexAlarmState.armAway,
  OrvexAlarmState.armStay,
  OrvexAlarmState.armStartedAway,
  OrvexAlarmState.armStartedStay,
];

/** What the model follows of the cloud facade: its stream of changed metadevices. */
export interface MetadeviceChanges {
  readonly metadeviceChangedStream: { readonly stream: Stream<Metadevice | undefined> };
}

/** The bypass flow kept current from the cloud, done once the security system arms. */
export class VktOrvexSensorBypassModel extends OrvexSensorBypassModelImpl {
  private readonly subscription: Subscription<Metadevice | undefined>;

  constructor(
    /** The security system's metadevice id (not its device id: a hub's two differ). */
    readonly securitySystemId: MetadeviceId,
    controls: OrvexSecuritySystemControlsModel,
    armAction: OrvexSirenAction,
    onArmed: () => void,
    cloud: MetadeviceChanges,
  ) {
    super(controls, armAction, onArmed);
    this.subscription = cloud.metadeviceChangedStream.stream.listen((m) => {
      if (m instanceof MetadeviceInternal && m.metadeviceId === securitySystemId) this.onChanged(m);
    });
  }

  private onChanged(m: MetadeviceInternal): void {
    const controls = securityKitControlsFor([m]);
    if (controls !== undefined) this.controls = controls;
    this._checkArmed();
    this.notifyListeners();
  }

  _checkArmed(): void {
    const state = this.controls.alarmStateModel?.state;
    if (state === undefined || !armedStates.includes(state) || this.armedNotified) return;
    logger.info(() => 'Security system ' + this.securitySystemId + ' is arming: ' + state);
    this.onArmed();
    this.armedNotified = true;
  }

  override dispose(): void {
    super.dispose();
    this.subscription.cancel();
  }
}
