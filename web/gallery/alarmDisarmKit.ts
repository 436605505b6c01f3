// The gallery's armed security kit for the disarm dialog: held in memory, in a store whose
// device list holds it, behind a hub that answers a disarm 400 ms later: the demo PIN disarms
// it, any other PIN leaves the disarm newer than the alarm state (a failed disarm). Silent, the
// hub answers nothing.
import { alarmStateSelector, disarmSelector } from '@foundation/control_models/models/security_kit/securityValues';
import { kitRecord } from '@foundation/control_models/testing/securityKitFixtures';
import { MemoryKitCloud } from '@foundation/controls_widgets/security_kit/testing/MemorySecurityKit';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build } from '@sdk/metadevices/testing/metadeviceFixtures';
import type { SemanticStateData } from '@sdk/models/semanticStateData';
import { SemanticValue, type MetadeviceId } from '@sdk/models/semantics';
import { appReducer } from '@src/app/appReducer';
import {
  LoadMetadeviceListCompleteAction,
  MetadeviceAccountInfo,
  MetadeviceChangedAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { AppState } from '@src/store/AppState';
import { createTypedStore, type TypedStore } from '@src/store';

/** The PIN the gallery's hub takes, as the local cloud's demo kit does. */
export const GALLERY_DISARM_PIN = '1234';
const ANSWER_MS = 400;

/** A cloud of the one hub: every write succeeds; the hub's answer to a disarm comes later, or never. */
class DisarmKitCloud extends MemoryKitCloud {
  hub?: MetadeviceInternal;
  /** False: the hub takes the disarm and says nothing. */
  answers = true;
  onChanged: (metadevice: Metadevice) => void = () => undefined;

  override notifyMetadeviceChanged(metadevice: Metadevice): void {
    super.notifyMetadeviceChanged(metadevice);
    this.onChanged(metadevice);
  }

  override async putMetadeviceState(args: { metadeviceId: MetadeviceId; state: SemanticStateData }) {
    const answer = await super.putMetadeviceState(args);
    const pin = args.state.values?.find((v) => v.functionClass === 'disarm')?.value;
    if (pin !== undefined && this.answers) setTimeout(() => this.answerDisarm(String(pin)), ANSWER_MS);
    return answer;
  }

  // The hub as the cloud holds it: the same object, which the stream keeps up to date.
  override async fetchMetadevice(id?: MetadeviceId): Promise<MetadeviceInternal | undefined> {
    return id === undefined ? undefined : this.registry.get(id);
  }

  private answerDisarm(pin: string): void {
    this.report([new SemanticValue(disarmSelector, pin)]);
    if (pin === GALLERY_DISARM_PIN) this.report([new SemanticValue(alarmStateSelector, 'disarmed')]);
  }

  /** The hub reports values as its attribute change would. */
  report(values: SemanticValue[]): void {
    const hub = this.hub;
    if (hub === undefined) return;
    hub.state.applyAttributeChange(values, {
      attribute: { updatedTimestampMs: Date.now() },
      state: { name: 'UPDATED' },
      reason: { name: 'SERVICE' },
    });
    hub.notifyChanged();
  }
}

export interface DisarmGalleryKit {
  readonly store: TypedStore<AppState>;
  readonly hub: MetadeviceInternal;
  readonly cloud: DisarmKitCloud;
  /** Someone arms the kit away at its keypad. */
  arm(): void;
}

/** The armed kit loaded into a store of its own, as the app's list load would leave it. */
export async function makeDisarmGalleryKit(): Promise<DisarmGalleryKit> {
  const cloud = new DisarmKitCloud();
  const hub = build(cloud, kitRecord('gallery-disarm-kit', { alarmState: 'arm-away', alarmStateTime: Date.now() }));
  cloud.hub = hub;
  cloud.registry.set(hub.metadeviceId, hub);
  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  const store = createTypedStore(appReducer, new AppState(settings), []);
  cloud.onChanged = (m) => void store.dispatch(MetadeviceChangedAction(m as MetadeviceInternal));
  await store.dispatch(LoadMetadeviceListCompleteAction([hub], new MetadeviceAccountInfo(true)));
  return {
    store,
    hub,
    cloud,
    arm: () => cloud.report([new SemanticValue(alarmStateSelector, 'arm-away')]),
  };
}
