// The device kinds by class, and what logic reads of a kind without its settings descriptor
// (which draws dialogs): whether it shows a power control, and its question before a schedule
// save. Nothing here loads a view.
import { DeviceClass } from '@sdk/models/semantics';
import { confirmThermostatScheduleSave, type AskYesNo } from '@src/devices/thermostat/confirmScheduleSave';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';

// The kinds in the order they are tried: a device of several classes is of the first one's kind
// (a ceiling fan with a light is a fan, an exhaust fan that also lists "fan" too).
export const deviceKinds = [
  ['blindsGateway', [DeviceClass.blindsGateway]],
  ['blindsZone', [DeviceClass.blindsZone]],
  ['fan', [DeviceClass.ceilingFan, DeviceClass.fan, DeviceClass.portableFan]],
  ['dehumidifier', [DeviceClass.dehumidifier]],
  ['doorbell', [DeviceClass.doorbell]],
  ['doorLock', [DeviceClass.doorLock]],
  ['exhaustFan', [DeviceClass.exhaustFan]],
  ['freezer', [DeviceClass.freezer]],
  ['glassDoor', [DeviceClass.glassDoor]],
  ['transformer', [DeviceClass.landscapeTransformer]],
  ['light', [DeviceClass.light]],
  ['plug', [DeviceClass.powerOutlet]],
  ['airConditioner', [DeviceClass.portableAirConditioner]],
  ['securityKit', [DeviceClass.securitySystem]],
  ['securityKitKeypad', [DeviceClass.securitySystemKeypad]],
  ['thermostat', [DeviceClass.thermostat]],
  ['switch', [DeviceClass.switch]],
  ['waterTimer', [DeviceClass.waterTimer]],
  ['waterLeakSensor', [DeviceClass.waterLeakSensor]],
  ['remote', [DeviceClass.remote]],
] as const satisfies ReadonlyArray<readonly [string, readonly DeviceClass[]]>;

export type DeviceKind = (typeof deviceKinds)[number][0];

/** The kind of the first class the item has, in the table's order; none for a plain device. */
export function deviceKindOf(item: Pick<MetadeviceItemModel, 'hasDeviceClass'>): DeviceKind | undefined {
  return deviceKinds.find(([, classes]) => classes.some((c) => item.hasDeviceClass(c)))?.[0];
}

/** What logic reads of a device's kind. */
export interface DeviceClassTraits {
  /** The device may count as having a power function (its page's power section, the tile's power control). */
  readonly showsPowerControl: boolean;
  /** A question before a schedule of the device is saved; none lets every save go. */
  readonly confirmScheduleSave?: (
    item: MetadeviceItemModel,
    ask: AskYesNo,
    isMounted?: () => boolean,
  ) => Promise<boolean>;
}

const plain: DeviceClassTraits = { showsPowerControl: true };

const traits: Partial<Record<DeviceKind, DeviceClassTraits>> = {
  thermostat: {
    ...plain,
    confirmScheduleSave: (item, ask, isMounted) =>
      confirmThermostatScheduleSave(item, AppLocalizations.instance(), ask, isMounted),
  },
  // A water timer runs its spigots, each with its own switch: it has no power control of its own.
  waterTimer: { showsPowerControl: false },
};

export function deviceClassTraitsFor(item: Pick<MetadeviceItemModel, 'hasDeviceClass'>): DeviceClassTraits {
  const kind = deviceKindOf(item);
  return (kind === undefined ? undefined : traits[kind]) ?? plain;
}
