import { DeviceClass, MetadeviceType } from '@sdk/models/semantics';
import type { GroupMetadeviceItemModel } from '@src/models/GroupMetadeviceItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';

// What the group page shows, decided from the group's item model alone: one section per kind of
// device among the members, in a fixed order, each with the number of members it stands for.

/** A section of the group page, in page order; each is drawn as "group-section-" + its key. */
export const GroupSectionKey = {
  plugs: 'plugs',
  exhaustFans: 'exhaustFans',
  lights: 'lights',
  fans: 'fans',
  transformers: 'transformers',
  doorbells: 'doorbells',
  doorLocks: 'doorLocks',
  blinds: 'blinds',
  freezers: 'freezers',
  thermostats: 'thermostats',
  airConditioners: 'airConditioners',
  waterTimers: 'waterTimers',
  glassDoors: 'glassDoors',
  dehumidifiers: 'dehumidifiers',
} as const;
export type GroupSectionKey = (typeof GroupSectionKey)[keyof typeof GroupSectionKey];

export interface GroupSection {
  readonly key: GroupSectionKey;
  /** The members the section stands for. */
  readonly numControls: number;
  /** The fan section shows the fan's timer: exactly one member is a ceiling fan. */
  readonly timer?: boolean;
}

export interface GroupPage {
  readonly sections: readonly GroupSection[];
  /** No visible member is available: the page takes no touch. */
  readonly offline: boolean;
  /** A visible member's timer runs: the "Timer Active" badge heads the page. */
  readonly timerBadge: boolean;
  /** The plug or transformer section is the page's only entry. */
  readonly padded: boolean;
}

const anyMember = (members: readonly MetadeviceItemModel[], test: (m: MetadeviceItemModel) => boolean) =>
  members.some(test);

/** The group page's sections, their member counts and its framing. */
export function groupPageOf(group: GroupMetadeviceItemModel): GroupPage {
  const K = GroupSectionKey;
  // One walk for the list: every read below is over the same visible members.
  const members = group.members;
  const count = (deviceClass: DeviceClass) => members.filter((m) => m.hasDeviceClass(deviceClass)).length;
  const isRoom = (group.model.metadevice.type as string) === MetadeviceType.room;
  const sections: GroupSection[] = [];
  const add = (when: boolean, key: GroupSectionKey, numControls: number, timer?: boolean) => {
    if (when) sections.push(timer === undefined ? { key, numControls } : { key, numControls, timer });
  };

  add(
    anyMember(members, (m) => m.isPowerOutlet),
    K.plugs,
    count(DeviceClass.powerOutlet),
  );
  add(
    anyMember(members, (m) => m.isExhaustFan),
    K.exhaustFans,
    count(DeviceClass.exhaustFan),
  );
  const lights = members.filter((m) => m.isLightDevice).length;
  const ceilingFans = count(DeviceClass.ceilingFan);
  add(lights > 0, K.lights, lights + ceilingFans);
  add(
    anyMember(members, (m) => m.hasFanSpeed),
    K.fans,
    ceilingFans,
    ceilingFans === 1,
  );
  add(
    anyMember(members, (m) => m.hasDeviceClass(DeviceClass.landscapeTransformer)),
    K.transformers,
    count(DeviceClass.landscapeTransformer),
  );
  add(
    anyMember(members, (m) => m.hasVolume) && anyMember(members, (m) => m.hasMute),
    K.doorbells,
    count(DeviceClass.doorbell),
  );
  add(
    anyMember(members, (m) => m.hasLockControl),
    K.doorLocks,
    count(DeviceClass.doorLock),
  );
  add(
    anyMember(members, (m) => m.hasBlindsOpen),
    K.blinds,
    count(DeviceClass.blindsZone),
  );
  add(!isRoom && anyMember(members, (m) => m.isFreezer), K.freezers, count(DeviceClass.freezer));
  add(!isRoom && anyMember(members, (m) => m.isThermostat), K.thermostats, count(DeviceClass.thermostat));
  add(
    anyMember(members, (m) => m.isPortableAirConditioner),
    K.airConditioners,
    count(DeviceClass.portableAirConditioner),
  );
  add(group.waterTimer !== undefined, K.waterTimers, 1);
  add(group.hasDeviceClass(DeviceClass.glassDoor), K.glassDoors, count(DeviceClass.glassDoor));
  add(!isRoom && anyMember(members, (m) => m.isDehumidifier), K.dehumidifiers, count(DeviceClass.dehumidifier));

  const only = sections.length === 1 ? sections[0].key : undefined;
  const timerBadge = anyMember(members, (m) => m.hasActiveTimer);
  return {
    sections,
    offline: !members.some((m) => m.isAvailable),
    timerBadge,
    // The badge is an entry of its own.
    padded: !timerBadge && (only === K.plugs || only === K.transformers),
  };
}
