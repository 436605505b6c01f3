// The device kinds by class, and what logic reads of a kind without its settings descriptor
// (which draws dialogs): whether it shows a power control, and its question before a schedule
// save. Each kind's row is in `deviceKindTable.ts`. Nothing here loads a view.
import { DeviceClass } from '@sdk/models/semantics';
import type { AskYesNo } from '@src/devices/thermostat/confirmScheduleSave';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { deviceKindTable, PLAIN_TRAITS } from './deviceKindTable';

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

/** The classes of a kind. */
export type DeviceKindClass<K extends DeviceKind> = Extract<
  (typeof deviceKinds)[number],
  readonly [K, unknown]
>[1][number];

// Each class's place in the table: the kind of a class, and which of two classes is tried first.
const kindIndexOfClass: ReadonlyMap<DeviceClass, number> = new Map(
  deviceKinds.flatMap(([, classes], index) => classes.map((deviceClass) => [deviceClass, index] as const)),
);

/** The kind of the first class the item has, in the table's order; none for a plain device. */
export function deviceKindOf(item: KindSubject): DeviceKind | undefined {
  // Asked for every tile: a lookup per class (a device has one), nothing made per call.
  const classes = item.model.deviceClasses;
  let first = -1;
  for (let i = 0; i < classes.length; i++) {
    const at = kindIndexOfClass.get(classes[i]);
    if (at !== undefined && (first < 0 || at < first)) first = at;
  }
  return first < 0 ? undefined : deviceKinds[first][0];
}

/** The kind of one class (a wire text); none for a class of no kind. */
export function deviceKindOfClass(deviceClass: DeviceClass): DeviceKind | undefined {
  const at = kindIndexOfClass.get(deviceClass);
  return at === undefined ? undefined : deviceKinds[at][0];
}

/** What the kind of an item is read from: its classes (a group's, its members' first ones). */
export interface KindSubject {
  readonly model: { readonly deviceClasses: readonly DeviceClass[] };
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

export function deviceClassTraitsFor(item: KindSubject): DeviceClassTraits {
  const kind = deviceKindOf(item);
  return kind === undefined ? PLAIN_TRAITS : deviceKindTable[kind].traits;
}
