// The gallery's scripted security kit: a hub, its peripherals and a keypad in memory, changed only
// by the script's buttons, so a browser test can walk every pairing page without a cloud.
import {
  type KeyFobInfo,
  OrvexSecuritySystemKeyFobStateImpl,
} from '@foundation/control_models/models/security_kit/keyFobState';
import { SensorType } from '@foundation/control_models/models/security_kit/securityEnums';
import {
  OrvexSecuritySystemSensorStateImpl,
  type SensorInfo,
} from '@foundation/control_models/models/security_kit/sensorState';
import {
  KeypadPairState,
  keypadDeviceIdSelector,
} from '@foundation/controls_widgets/security_kit/pairing/KeypadPairState';
import {
  BackResult,
  KeypadAssociation,
  keyFobPairingStages,
  type OrvexSecuritySystemPeripheralState,
  PairingStage,
  sensorPairingStages,
} from '@foundation/controls_widgets/security_kit/pairing/pairingState';
import { SensorPairState } from '@foundation/controls_widgets/security_kit/pairing/SensorPairState';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import { StreamController } from '@sdk/async/StreamController';
import { OrvexTemperatureUnit } from '@sdk/client/temperatureUnit';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import type { MetadeviceCloud } from '@sdk/metadevices/metadeviceCloud';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { installStructuredValueCodec } from '@sdk/metadevices/structuredValues';
import { build, capability, deviceRecord, stateValue, type Json } from '@sdk/metadevices/testing/metadeviceFixtures';
import { SemanticStateData, SemanticStateValueData } from '@sdk/models/semanticStateData';
import { type MetadeviceId, SemanticValue } from '@sdk/models/semantics';

// Plays one pairing run for a sensor, a key fob or a keypad. For sensors and key fobs a button
// method changes plain fields, then `report` builds the hub again from them and puts its
// peripherals on the stream that the pairing state was given. A keypad run goes another way: an
// association event, a delayed lookup that yields the keypad, and an attribute set directly on the
// hub. The codec is installed as the module loads, ahead of any hub record being built.
installStructuredValueCodec();

/**
 * Every rebuilt hub carries this one id, so it takes the same registry slot as the hub before it.
 */
const HUB_ID = 'gallery-kit';
const KEYPAD_DEVICE_ID = 'c0de5ec0000000a1';
// Long enough that the browser test sees the provisioning page.
const ASSOCIATION_MS = 1_500;

/** Takes every write and answers it with success; keeps nothing but the registry. */
class ScriptedCloud implements MetadeviceCloud {
  readonly registry = new Map<MetadeviceId, MetadeviceInternal>();
  readonly changes = new StreamController<Metadevice | undefined>({ broadcast: true });
  readonly temperatureUnit = OrvexTemperatureUnit.celsius;

  metadeviceById(id: MetadeviceId) {
    return this.registry.get(id);
  }
  /**
   * Notices put on `changes` come out of `metadeviceChangeStream`, which the constructor hands to
   * the keypad's pairing state.
   */
  notifyMetadeviceChanged(metadevice: Metadevice): void {
    this.changes.add(metadevice);
  }
  get metadeviceChangeStream() {
    return this.changes.stream;
  }
  /**
   * The answer repeats the class, instance, time and value of each entry sent and sets only the
   * status to 'success'. Absent values give an empty list. Nothing is stored, so a successful
   * write leaves the hub as it was until a script button changes it.
   */
  async putMetadeviceState(args: { metadeviceId: MetadeviceId; state: SemanticStateData }) {
    const values = (args.state.values ?? []).map(
      (v) => new SemanticStateValueData(v.functionClass, v.functionInstance, 'success', v.lastUpdateTime, v.value),
    );
    return new SemanticStateData(args.state.metadeviceId, values);
  }
  async fetchMetadevice() {
    return undefined;
  }
  async updateTag() {}
  async updateImage() {}
  async renameMetadevice() {}
  async putTimezone() {}
  async putLocation() {}
  async addMetadeviceChild() {}
  async removeMetadeviceChild() {}
  async putMetadeviceDecoration() {}
  async deleteMetadevice() {}
}

interface Peripheral {
  readonly id: string;
  readonly name: string;
  /** 1 motion, 2 door/window. */
  readonly deviceType?: number;
}

/**
 * A peripheral's id serves as the function instance of its state and its config, in capabilities
 * and values alike, and that ties the four entries together. Its name travels only in the state
 * capability. `keypad-device-id` is declared without a value, so a freshly built record links no
 * keypad.
 */
function hubRecord(alarmState: string, sensors: readonly Peripheral[], keyFobs: readonly Peripheral[]): Json {
  const capabilities: Json[] = [
    capability('available'),
    capability('alarm-state', 'any', { type: 'category' }),
    capability('siren-action', 'any', { type: 'object' }),
    capability('keypad-device-id', 'any', { type: 'string' }),
  ];
  const values: Json[] = [stateValue('available', 'any', true), stateValue('alarm-state', 'any', alarmState)];
  for (const s of sensors) {
    capabilities.push(capability('sensor-state', s.id, { type: 'object', name: s.name }));
    capabilities.push(capability('sensor-config', s.id, { type: 'object' }));
    // A sensor that gives no `deviceType` is recorded as 2, a door/window sensor.
    values.push(
      stateValue('sensor-state', s.id, {
        'security-sensor-state': {
          deviceType: s.deviceType ?? 2,
          versionMajor: 1,
          versionMinor: 0,
          versionBuild: 5,
          batteryLevel: 90,
          triggered: 0,
          missing: 0,
          tampered: 0,
        },
      }),
      stateValue('sensor-config', s.id, {
        'security-sensor-config-v2': { triggerType: 3, bypassType: 0, chirpMode: 0 },
      }),
    );
  }
  for (const f of keyFobs) {
    capabilities.push(capability('keyfob-state', f.id, { type: 'object', name: f.name }));
    capabilities.push(capability('keyfob-config', f.id, { type: 'category' }));
    values.push(
      stateValue('keyfob-state', f.id, {
        'security-keyfob-state': { versionMajor: 1, versionMinor: 0, versionBuild: 2, batteryLevel: 80 },
      }),
      stateValue('keyfob-config', f.id, 'enabled'),
    );
  }
  return deviceRecord(HUB_ID, {
    friendlyName: 'Security Kit',
    description: {
      device: { deviceClass: 'security-system', defaultName: 'Security Kit', profileId: 'p-kit' },
      functions: [],
    },
    capabilities,
    state: { values },
  });
}

export type PairingKind = 'sensor' | 'keyFob' | 'keypad';

/** One pairing run: the state the dialog shows and the buttons that play the hub, the keypad and the phone. */
export class PairingScript extends ChangeNotifier {
  readonly cloud = new ScriptedCloud();
  readonly hub: MetadeviceInternal;
  readonly bluetooth = new StreamController<string>({ broadcast: true });
  readonly state: SensorPairState<SensorInfo> | SensorPairState<KeyFobInfo> | KeypadPairState;
  /** What the flow last sent to the hub, for the script panel. */
  lastCommand = 'none';
  /**
   * This field and the two lists below are what `buildHub` reads, so a change to them shows on the
   * hub only after `report`. Their initialisers run right after `super()`, before the constructor
   * builds the first hub.
   */
  private alarmState = 'disarmed';
  private sensors: Peripheral[] = [{ id: '1', name: 'Hall', deviceType: 2 }];
  private keyFobs: Peripheral[] = [{ id: '1', name: 'Alex' }];
  private readonly sensorStates = new StreamController<OrvexSecuritySystemPeripheralState<SensorInfo> | undefined>({
    broadcast: true,
  });
  private readonly keyFobStates = new StreamController<OrvexSecuritySystemPeripheralState<KeyFobInfo> | undefined>({
    broadcast: true,
  });
  private readonly associations = new StreamController<KeypadAssociation | undefined>({ broadcast: true });

  constructor(readonly kind: PairingKind) {
    super();
    this.hub = this.buildHub();
    // Makes a callback that only records the command's name and redraws the panel. The hub does
    // not react by itself: after 'sensor-learn-start' the alarm state stays 'disarmed' until
    // `hubLearning` is called.
    const sent = (command: string) => () => {
      this.lastCommand = command;
      this.notifyListeners();
    };
    if (kind === 'keypad') {
      // The keypad enters the registry only after the delay and before the promise resolves, so
      // whoever awaits it can already find it by id.
      const associate = async () => {
        await new Promise((resolve) => setTimeout(resolve, ASSOCIATION_MS));
        const keypad = build(this.cloud, deviceRecord('gallery-keypad', { deviceId: KEYPAD_DEVICE_ID }));
        this.cloud.registry.set(keypad.metadeviceId, keypad);
        return keypad;
      };
      this.state = new KeypadPairState(
        associate,
        'Keypad',
        this.associations.stream,
        this.cloud.metadeviceChangeStream,
        async () => undefined,
        this.hub,
      );
    } else if (kind === 'keyFob') {
      // The peripherals passed in are those present at the start, here the single fob with id 1.
      // Going back cancels the run at the name stage and is ignored at every other one.
      this.state = new SensorPairState<KeyFobInfo>(
        new OrvexSecuritySystemKeyFobStateImpl(this.hub).peripherals,
        this.hub,
        (stage) => (stage === PairingStage.name ? BackResult.cancel : BackResult.ignore),
        sent('sensor-learn-end'),
        sent('sensor-learn-start'),
        this.keyFobStates.stream,
        keyFobPairingStages,
        {
          defualtDoorSensorName: 'Door/Window Sensor',
          defualtMotionSensorName: 'Motion Sensor',
          inputSensorType: SensorType.keyFob,
        },
      );
    } else {
      // Sensors differ from key fobs in where going back cancels: at the type selection. The
      // stream has to be the one `report` feeds for this kind, or new sensors would never reach
      // the state.
      this.state = new SensorPairState<SensorInfo>(
        new OrvexSecuritySystemSensorStateImpl(this.hub).peripherals,
        this.hub,
        (stage) => (stage === PairingStage.selecttype ? BackResult.cancel : BackResult.ignore),
        sent('sensor-learn-end'),
        sent('sensor-learn-start'),
        this.sensorStates.stream,
        sensorPairingStages,
        { defualtDoorSensorName: 'Door/Window Sensor', defualtMotionSensorName: 'Motion Sensor' },
      );
    }
  }

  // A hub object built anew carries the new values for every object of its id, the first one included.
  private buildHub(): MetadeviceInternal {
    const hub = build(this.cloud, hubRecord(this.alarmState, this.sensors, this.keyFobs));
    // Replaces the registry's entry, while `this.hub` keeps pointing at the object made in the
    // constructor.
    this.cloud.registry.set(hub.metadeviceId, hub);
    return hub;
  }

  /** The hub reports its peripherals and alarm state, as after each of its changes. */
  private report(): void {
    const hub = this.buildHub();
    // A keypad run also takes the else branch, but its pairing state was not given that stream.
    if (this.kind === 'keyFob') this.keyFobStates.add(new OrvexSecuritySystemKeyFobStateImpl(hub));
    else this.sensorStates.add(new OrvexSecuritySystemSensorStateImpl(hub));
    this.notifyListeners();
  }

  hubLearning(): void {
    this.alarmState = 'learning';
    this.report();
  }

  hubNotLearning(): void {
    this.alarmState = 'disarmed';
    this.report();
  }

  newPeripheral(): void {
    // Ids count on from the list's length: with one fob at the start the first new one gets '2',
    // the next '3'. This stays unique because nothing is ever removed. The new peripheral has an
    // empty name, and a new sensor is of type 1, motion, unlike the door/window sensor already
    // there.
    if (this.kind === 'keyFob') this.keyFobs = [...this.keyFobs, { id: String(this.keyFobs.length + 1), name: '' }];
    else this.sensors = [...this.sensors, { id: String(this.sensors.length + 1), name: '', deviceType: 1 }];
    this.report();
  }

  keypadSeen(): void {
    // The association names the same device id as the keypad that `associate` builds and the value
    // that `hubLinksKeypad` sets. All three must agree for the run to concern one keypad.
    this.associations.add(new KeypadAssociation(KEYPAD_DEVICE_ID, 'gallery-association', false));
  }

  /** The hub reports the keypad's id as its own, as once it has accepted the keypad. */
  hubLinksKeypad(): void {
    // The keypad's id is not among the fields `buildHub` reads, so it is applied to the existing
    // hub's state instead of going through `report`.
    this.hub.state.applyAttributeChange([new SemanticValue(keypadDeviceIdSelector, KEYPAD_DEVICE_ID)], {
      attribute: { id: 52, updatedTimestampMs: Date.now() },
      state: { name: 'UPDATED' },
    });
    // Announced after the attribute is applied, so a listener that reads the hub on this notice
    // finds the id already set.
    this.hub.notifyChanged();
  }

  setBluetooth(text: string): void {
    // The text is passed on as it is; the script neither checks it nor keeps the last one, and the
    // pairing state is not given this stream.
    this.bluetooth.add(text);
  }

  override dispose(): void {
    // The constructor created the pairing state, so the script owns it and ends it along with
    // itself.
    this.state.dispose();
    super.dispose();
  }
}
