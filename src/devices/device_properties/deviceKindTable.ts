// What logic and the lists read of each device kind, one row a kind; the views' half (which
// builder draws a kind's sections) is `src/controls/deviceKindSections.tsx`. The rows are typed
// by `DeviceKind`, so a new kind fails the type check until its row is written. Nothing here
// loads a view: the shared widgets read the classes' colours from here.
import type { Color } from '@foundation/widgets/theme/color';
import { DeviceClass, type KnownDeviceClass } from '@sdk/models/semantics';
import type { ControlSectionKey } from '@src/controls/controlSections';
import type { GroupSectionKey } from '@src/controls/groupSections';
import { confirmThermostatScheduleSave } from '@src/devices/thermostat/confirmScheduleSave';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import {
  ScheduleBlindsZoneModelImpl,
  ScheduleCeilingFanModelImpl,
  ScheduleDehumidifierModelImpl,
  ScheduleDeviceModelImpl,
  ScheduleDoorbellModelImpl,
  ScheduleExhaustFanModelImpl,
  ScheduleGlassDoorModelImpl,
  ScheduleLandscapeTransformerModelImpl,
  SchedulLighteModelImpl,
  SchedulePortableAirConditionerModelImpl,
  SchedulePowerOutletModelImpl,
  ScheduleThermostatModelImpl,
  ScheduleWallSwitchModelImpl,
  ScheduleWaterTimerModelImpl,
} from '@src/schedules/scheduleDeviceModel';
import type { DeviceClassTraits, DeviceKind, DeviceKindClass } from './deviceClassTraits';

/** A text of the app's catalogue. */
export type KindText = (texts: AppLocalizations) => string;

/** What the app shows of one device class. */
export interface DeviceClassRow {
  /** The name below a count of two. */
  readonly name: KindText;
  /** The name from a count of two on. */
  readonly plural: KindText;
  /** The disc behind the class's icon, in a light theme. */
  readonly iconColor: Color;
}

/** Related device classes that share one chip of the device list's filter. */
export interface FilterAlias {
  /** The chip's stored key. */
  readonly name: string;
  readonly deviceClasses: readonly DeviceClass[];
  readonly label: KindText;
}

/** The line that a device's tile shows for its kind above its temperature, or in its place. */
export type KindStatusLine = 'freezerMode' | 'dehumidifier' | 'glassDoor';

/** The scheduler's model of a metadevice of the kind. */
export type ScheduleModelClass = new (metadevice: MetadeviceInternal) => ScheduleDeviceModelImpl;

/** One kind's row: where a column does not apply, the row says `undefined` (or the plain value). */
export interface DeviceKindRow<C extends DeviceClass> {
  /** Each of the kind's classes. */
  readonly classes: { readonly [Class in C]: DeviceClassRow };
  /** The chip the kind's devices share with related ones; none: a chip of each class. */
  readonly filterAlias: FilterAlias | undefined;
  /** The device page's section that the kind's own functions fill; none: only shared sections. */
  readonly section: ControlSectionKey | undefined;
  /** The group page's section of members of the kind; none: the group page shows none for them. */
  readonly groupSection: GroupSectionKey | undefined;
  readonly traits: DeviceClassTraits;
  readonly scheduleModel: ScheduleModelClass;
  readonly statusLine: KindStatusLine | undefined;
}

export const PLAIN_TRAITS: DeviceClassTraits = { showsPowerControl: true };

const alias = (name: string, label: KindText, ...deviceClasses: DeviceClass[]): FilterAlias => ({
  name,
  deviceClasses,
  label,
});
const blinds = alias('blinds-alias', (t) => t.controlsBlindsAlias, 'blinds-gateway', 'blinds-zone');
const fans = alias('fan-alias', (t) => t.controlsFansAlias, 'ceiling-fan', 'fan', 'portable-fan');
const security = alias('security-alias', (t) => t.controlsSecurityAlias, 'security-system-keypad', 'security-system');

// The fans, the blinds, the locks and the security kit share a colour each.
const FAN_COLOR: Color = 0xfff9baba;
const BLINDS_COLOR: Color = 0xffe7c5ee;
const LOCK_COLOR: Color = 0xfffff3b2;
const SECURITY_COLOR: Color = 0xffeea6bc;

// `satisfies` keeps each row's own values in its type: the views' table needs a drawer exactly
// where a row names a section.
const rows = {
  blindsGateway: {
    classes: {
      [DeviceClass.blindsGateway]: {
        name: (t) => t.controlsBlindsGateway,
        plural: (t) => t.controlsBlindsGateways,
        iconColor: BLINDS_COLOR,
      },
    },
    filterAlias: blinds,
    section: 'blindsGateway',
    groupSection: undefined,
    traits: PLAIN_TRAITS,
    scheduleModel: ScheduleDeviceModelImpl,
    statusLine: undefined,
  },
  blindsZone: {
    classes: {
      [DeviceClass.blindsZone]: {
        name: (t) => t.controlsBlindsZone,
        plural: (t) => t.controlsBlindsZones,
        iconColor: BLINDS_COLOR,
      },
    },
    filterAlias: blinds,
    section: 'blindsZone',
    groupSection: 'blinds',
    traits: PLAIN_TRAITS,
    scheduleModel: ScheduleBlindsZoneModelImpl,
    statusLine: undefined,
  },
  fan: {
    classes: {
      [DeviceClass.ceilingFan]: {
        name: (t) => t.controlsCeilingFan,
        plural: (t) => t.controlsCeilingFans,
        iconColor: FAN_COLOR,
      },
      [DeviceClass.fan]: { name: (t) => t.controlsFan, plural: (t) => t.controlsFans, iconColor: FAN_COLOR },
      [DeviceClass.portableFan]: {
        name: (t) => t.controlsPortableFan,
        plural: (t) => t.controlsPortableFans,
        iconColor: FAN_COLOR,
      },
    },
    filterAlias: fans,
    section: 'fan',
    groupSection: 'fans',
    traits: PLAIN_TRAITS,
    scheduleModel: ScheduleCeilingFanModelImpl,
    statusLine: undefined,
  },
  dehumidifier: {
    classes: {
      [DeviceClass.dehumidifier]: {
        name: (t) => t.controlsDehumidifier,
        plural: (t) => t.controlsDehumidifiers,
        iconColor: 0xffa8e0f3,
      },
    },
    filterAlias: undefined,
    section: 'dehumidifier',
    groupSection: 'dehumidifiers',
    traits: PLAIN_TRAITS,
    scheduleModel: ScheduleDehumidifierModelImpl,
    statusLine: 'dehumidifier',
  },
  doorbell: {
    classes: {
      [DeviceClass.doorbell]: {
        name: (t) => t.controlsDoorbell,
        plural: (t) => t.controlsDoorbells,
        iconColor: 0xffaceaff,
      },
    },
    filterAlias: undefined,
    section: 'doorbell',
    groupSection: 'doorbells',
    traits: PLAIN_TRAITS,
    scheduleModel: ScheduleDoorbellModelImpl,
    statusLine: undefined,
  },
  doorLock: {
    classes: {
      [DeviceClass.doorLock]: {
        name: (t) => t.controlsDoorLock,
        plural: (t) => t.controlsDoorLocks,
        iconColor: LOCK_COLOR,
      },
    },
    filterAlias: undefined,
    section: 'doorLock',
    groupSection: 'doorLocks',
    traits: PLAIN_TRAITS,
    scheduleModel: ScheduleDeviceModelImpl,
    statusLine: undefined,
  },
  exhaustFan: {
    classes: {
      [DeviceClass.exhaustFan]: {
        name: (t) => t.controlsExhaustFan,
        plural: (t) => t.controlsExhaustFans,
        iconColor: 0xfffed49e,
      },
    },
    filterAlias: undefined,
    section: 'exhaustFan',
    groupSection: 'exhaustFans',
    traits: PLAIN_TRAITS,
    scheduleModel: ScheduleExhaustFanModelImpl,
    statusLine: undefined,
  },
  freezer: {
    classes: {
      [DeviceClass.freezer]: {
        name: (t) => t.controlsFreezer,
        plural: (t) => t.controlsFreezers,
        iconColor: 0xffaec3ff,
      },
    },
    filterAlias: undefined,
    section: 'freezer',
    groupSection: 'freezers',
    traits: PLAIN_TRAITS,
    scheduleModel: ScheduleDeviceModelImpl,
    statusLine: 'freezerMode',
  },
  glassDoor: {
    classes: {
      [DeviceClass.glassDoor]: {
        name: (t) => t.controlsGlassDoor,
        plural: (t) => t.controlsGlassDoors,
        iconColor: 0xfff9e472,
      },
    },
    filterAlias: alias('door-alias', (t) => t.controlsDoorsAlias, 'glass-door'),
    section: 'glassDoor',
    groupSection: 'glassDoors',
    traits: PLAIN_TRAITS,
    scheduleModel: ScheduleGlassDoorModelImpl,
    statusLine: 'glassDoor',
  },
  transformer: {
    classes: {
      [DeviceClass.landscapeTransformer]: {
        name: (t) => t.controlsLandscapeTransformer,
        plural: (t) => t.controlsLandscapeTransformers,
        iconColor: 0xff9fc7ff,
      },
    },
    filterAlias: alias('transformers-alias', (t) => t.controlsTransformersAlias, 'landscape-transformer'),
    section: 'transformer',
    groupSection: 'transformers',
    traits: PLAIN_TRAITS,
    scheduleModel: ScheduleLandscapeTransformerModelImpl,
    statusLine: undefined,
  },
  light: {
    classes: {
      [DeviceClass.light]: { name: (t) => t.controlsLight, plural: (t) => t.controlsLights, iconColor: 0xffbeb6f9 },
    },
    filterAlias: undefined,
    section: 'lighting',
    groupSection: 'lights',
    traits: PLAIN_TRAITS,
    scheduleModel: SchedulLighteModelImpl,
    statusLine: undefined,
  },
  plug: {
    classes: {
      [DeviceClass.powerOutlet]: { name: (t) => t.controlsPlug, plural: (t) => t.controlsPlugs, iconColor: 0xff9fc7ff },
    },
    filterAlias: undefined,
    // With at most one timer a plug shows the page's default controls instead.
    section: 'plug',
    groupSection: 'plugs',
    traits: PLAIN_TRAITS,
    scheduleModel: SchedulePowerOutletModelImpl,
    statusLine: undefined,
  },
  airConditioner: {
    classes: {
      [DeviceClass.portableAirConditioner]: {
        name: (t) => t.controlsAirConditioner,
        plural: (t) => t.controlsAirConditioners,
        iconColor: 0xffa3deff,
      },
    },
    filterAlias: alias('ac-alias', (t) => t.controlsPortableAirConditionerAlias, 'portable-air-conditioner'),
    section: 'airConditioner',
    groupSection: 'airConditioners',
    traits: PLAIN_TRAITS,
    scheduleModel: SchedulePortableAirConditionerModelImpl,
    statusLine: undefined,
  },
  securityKit: {
    classes: {
      [DeviceClass.securitySystem]: {
        name: (t) => t.controlsSecuritySystem,
        plural: (t) => t.controlsSecuritySystems,
        iconColor: SECURITY_COLOR,
      },
    },
    filterAlias: security,
    section: 'securityKit',
    groupSection: undefined,
    traits: PLAIN_TRAITS,
    scheduleModel: ScheduleDeviceModelImpl,
    statusLine: undefined,
  },
  securityKitKeypad: {
    classes: {
      [DeviceClass.securitySystemKeypad]: {
        name: (t) => t.controlsSecuritySystemKeypad,
        plural: (t) => t.controlsSecuritySystemKeypads,
        iconColor: SECURITY_COLOR,
      },
    },
    filterAlias: security,
    section: undefined,
    groupSection: undefined,
    traits: PLAIN_TRAITS,
    scheduleModel: ScheduleDeviceModelImpl,
    statusLine: undefined,
  },
  thermostat: {
    classes: {
      [DeviceClass.thermostat]: {
        name: (t) => t.controlsThermostat,
        plural: (t) => t.controlsThermostats,
        iconColor: 0xff99dbee,
      },
    },
    filterAlias: alias('thermostat-alias', (t) => t.controlsThermostatsAlias, 'thermostat'),
    section: 'thermostat',
    groupSection: 'thermostats',
    traits: {
      ...PLAIN_TRAITS,
      confirmScheduleSave: (item, ask, isMounted) =>
        confirmThermostatScheduleSave(item, AppLocalizations.instance(), ask, isMounted),
    },
    scheduleModel: ScheduleThermostatModelImpl,
    statusLine: undefined,
  },
  switch: {
    classes: {
      [DeviceClass.switch]: { name: (t) => t.controlsSwitch, plural: (t) => t.controlsSwitches, iconColor: 0xffb7eee8 },
    },
    filterAlias: undefined,
    section: 'switch',
    groupSection: undefined,
    traits: PLAIN_TRAITS,
    scheduleModel: ScheduleWallSwitchModelImpl,
    statusLine: undefined,
  },
  waterTimer: {
    classes: {
      [DeviceClass.waterTimer]: {
        name: (t) => t.controlsWaterTimer,
        plural: (t) => t.controlsWaterTimers,
        iconColor: 0xffaceeb0,
      },
    },
    filterAlias: undefined,
    section: 'waterTimer',
    groupSection: 'waterTimers',
    // A water timer runs its spigots, each with its own switch: it has no power control of its own.
    traits: { showsPowerControl: false },
    scheduleModel: ScheduleWaterTimerModelImpl,
    statusLine: undefined,
  },
  waterLeakSensor: {
    classes: {
      [DeviceClass.waterLeakSensor]: {
        name: (t) => t.controlsWaterLeakSensor,
        plural: (t) => t.controlsWaterLeakSensors,
        iconColor: 0xfff9c0da,
      },
    },
    filterAlias: alias('sensor-alias', (t) => t.controlsSensors, 'water-leak-sensor'),
    section: 'waterLeakSensor',
    groupSection: undefined,
    traits: PLAIN_TRAITS,
    scheduleModel: ScheduleDeviceModelImpl,
    statusLine: undefined,
  },
  remote: {
    classes: {
      [DeviceClass.remote]: { name: (t) => t.controlsRemote, plural: (t) => t.controlsRemotes, iconColor: 0xfff9dcba },
    },
    filterAlias: undefined,
    section: 'remote',
    groupSection: undefined,
    traits: PLAIN_TRAITS,
    scheduleModel: ScheduleDeviceModelImpl,
    statusLine: undefined,
  },
} as const satisfies { readonly [K in DeviceKind]: DeviceKindRow<DeviceKindClass<K>> };

/** Each kind's row (a kind still without one reads as any row, so only the tables fail to check). */
export const deviceKindTable: {
  readonly [K in DeviceKind]: K extends keyof typeof rows ? (typeof rows)[K] : DeviceKindRow<DeviceKindClass<K>>;
} = rows;

type OtherClass = Exclude<KnownDeviceClass, DeviceKindClass<DeviceKind>>;

/** The known classes of no kind: what the app names and colours of them, none for a class it shows as unknown. */
export const otherClassTable: { readonly [C in OtherClass]: Partial<DeviceClassRow> | undefined } = {
  [DeviceClass.doorSensor]: { name: (t) => t.controlsDoorSensor, plural: (t) => t.controlsDoorSensors },
  [DeviceClass.lock]: { name: (t) => t.controlsLock, plural: (t) => t.controlsLocks, iconColor: LOCK_COLOR },
  [DeviceClass.motionSensor]: undefined,
  [DeviceClass.shutterSwitch]: undefined,
  [DeviceClass.unknown]: undefined,
};

/** A row with its classes as plain keys, for the lookups below. */
type AnyKindRow = Omit<DeviceKindRow<never>, 'classes'> & {
  readonly classes: Readonly<Record<string, DeviceClassRow>>;
};
const kindRows: readonly AnyKindRow[] = Object.values(deviceKindTable);

const classRows = new Map<DeviceClass, Partial<DeviceClassRow>>();
for (const row of kindRows) {
  for (const [deviceClass, classRow] of Object.entries(row.classes)) classRows.set(deviceClass, classRow);
}
for (const [deviceClass, classRow] of Object.entries(otherClassTable)) {
  if (classRow !== undefined) classRows.set(deviceClass, classRow);
}

/** What the app shows of a class (its wire text); none for a class it does not know. */
export function deviceClassRowOf(deviceClass: DeviceClass): Partial<DeviceClassRow> | undefined {
  return classRows.get(deviceClass);
}

/** The classes that have a disc colour of their own, kind by kind, then those of no kind. */
export const coloredDeviceClasses: readonly DeviceClass[] = [...classRows]
  .filter(([, row]) => row.iconColor !== undefined)
  .map(([deviceClass]) => deviceClass);

const aliasesByClass = new Map<DeviceClass, FilterAlias>();
const aliasesByName = new Map<string, FilterAlias>();
for (const row of kindRows) {
  const found = row.filterAlias;
  if (found === undefined) continue;
  for (const deviceClass of Object.keys(row.classes)) aliasesByClass.set(deviceClass, found);
  aliasesByName.set(found.name, found);
}

/** The filter chip a class shares with related ones; none: the class has a chip of its own. */
export function filterAliasOf(deviceClass: DeviceClass): FilterAlias | undefined {
  return aliasesByClass.get(deviceClass);
}

/** The alias of a stored filter key; none for a key that names a class. */
export function filterAliasNamed(name: string): FilterAlias | undefined {
  return aliasesByName.get(name);
}
