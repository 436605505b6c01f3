// The demo account, seeded at every start. Homes, rooms, groups and devices are rows;
// a device row names its catalogue kind.
import { allFunctions, CIRCUIT_MODES, deviceKind, withFirstSensorLayout } from '../catalog/deviceKinds';
import type { JsonObject } from '../catalog/semantics';
import { hashPassword } from '../auth/passwords';
import { type CloudState, newToken, type MetadeviceRecord } from '../store/cloudState';
import { createSchedule, readScheduleBody } from '../rest/scheduleStore';
import { encodeStruct } from '../catalog/structs';
import { DEFAULT_DEMO_ALARM_PIN } from '../options';

export interface DemoUserRow {
  userId: string;
  email: string;
  firstName: string;
  lastName: string;
  roles: string[];
  skills?: Array<{ id: string; type: string; geoLocation: string }>;
}

interface DeviceRow {
  kind: string;
  name: string;
  /** Names for the parts of a compound device. */
  partNames?: string[];
  /** The device keeps the home's location as its own (and reports being there). */
  located?: boolean;
}

interface RoomRow {
  name: string;
  /** A built-in wallpaper of the app, as a room made in the app names one. */
  image?: string;
  devices: DeviceRow[];
}

interface HomeRow {
  name: string;
  timezone: string;
  location: JsonObject;
  rooms: RoomRow[];
  /** Groups by name, with the names of their member devices. */
  groups: Array<{ name: string; members: string[] }>;
}

interface AccountRow {
  accountId: string;
  ownerId: string;
  description: string;
  guests: Array<{ userId: string; relationship: string }>;
  home: HomeRow;
  /** Phone-side hubs that last reported this many days ago (the app removes those of 14 and more). */
  phoneHubs?: Array<{ name: string; ageDays: number }>;
}

const accountRoles = ['manage-account', 'view-profile', 'manage-account-links'];

export const demoUsers: DemoUserRow[] = [
  {
    userId: 'usr-demo',
    email: 'demo@corvella.test',
    firstName: 'Alex',
    lastName: 'Demo',
    roles: [...accountRoles, 'delete-account'],
    skills: [{ id: 'skill-alexa-demo', type: 'ALEXA', geoLocation: 'US' }],
  },
  { userId: 'usr-robin', email: 'robin@corvella.test', firstName: 'Robin', lastName: 'Hale', roles: accountRoles },
  { userId: 'usr-sam', email: 'sam@corvella.test', firstName: 'Sam', lastName: 'Okafor', roles: accountRoles },
  // Owns an account without a home: the app's first load makes one and moves the rest into it.
  { userId: 'usr-jo', email: 'jo@corvella.test', firstName: 'Jo', lastName: 'Lindqvist', roles: accountRoles },
];

const demoAccounts: AccountRow[] = [
  {
    accountId: 'acc-demo',
    ownerId: 'usr-demo',
    description: 'Alex Demo',
    guests: [{ userId: 'usr-sam', relationship: 'Sam' }],
    home: {
      name: 'Home',
      timezone: 'America/New_York',
      location: {
        latitude: 40.7128,
        longitude: -74.006,
        locationSourceType: 'USER_DEFINED_LOCATION',
        formattedAddressLines: ['1 Demo Street', 'New York, NY 10007'],
      },
      rooms: [
        {
          name: 'Living Room',
          image: 'wallpaper12.jpg',
          devices: [
            { kind: 'light-color', name: 'Floor Lamp', located: true },
            { kind: 'light-dimmable', name: 'Reading Light' },
            { kind: 'ceiling-fan', name: 'Living Room Fan' },
            { kind: 'thermostat', name: 'Thermostat' },
          ],
        },
        {
          name: 'Kitchen',
          image: 'wallpaper09.jpg',
          devices: [
            { kind: 'light-onoff', name: 'Pantry Light' },
            { kind: 'light-tunable', name: 'Kitchen Pendant' },
            { kind: 'switch', name: 'Counter Switch' },
          ],
        },
        {
          name: 'Entryway',
          devices: [
            { kind: 'door-lock', name: 'Front Door' },
            { kind: 'plug', name: 'Porch Plug', partNames: ['Porch Lights', 'Fountain'], located: true },
            { kind: 'plug-indoor', name: 'Hallway Plug' },
            { kind: 'plug-timers', name: 'Garden Plug', partNames: ['Sprinkler', 'Path Lights'] },
          ],
        },
      ],
      groups: [
        { name: 'Downstairs Lights', members: ['Floor Lamp', 'Reading Light', 'Pantry Light'] },
        { name: 'Entry Group', members: ['Porch Plug', 'Front Door'] },
        { name: 'Outdoor Plugs', members: ['Porch Plug', 'Hallway Plug'] },
      ],
    },
    phoneHubs: [
      { name: "Alex's old phone", ageDays: 40 },
      { name: "Alex's phone", ageDays: 2 },
    ],
  },
  {
    accountId: 'acc-robin',
    ownerId: 'usr-robin',
    description: 'Robin Hale',
    guests: [{ userId: 'usr-demo', relationship: 'Alex' }],
    home: {
      name: "Robin's Home",
      timezone: 'Europe/Berlin',
      location: {
        latitude: 52.52,
        longitude: 13.405,
        locationSourceType: 'USER_DEFINED_LOCATION',
        formattedAddressLines: ['Musterweg 2', '10115 Berlin'],
      },
      rooms: [
        {
          name: 'Studio',
          image: 'wallpaper11.jpg',
          devices: [
            { kind: 'light-dimmable', name: 'Studio Lamp' },
            { kind: 'switch', name: 'Studio Switch' },
          ],
        },
      ],
      groups: [],
    },
  },
  {
    // every user owns an account, even one who so far only visits others
    accountId: 'acc-sam',
    ownerId: 'usr-sam',
    description: 'Sam Okafor',
    guests: [],
    home: {
      name: 'Home',
      timezone: 'America/Chicago',
      location: {
        latitude: 41.88,
        longitude: -87.63,
        locationSourceType: 'USER_DEFINED_LOCATION',
        formattedAddressLines: ['Chicago, IL'],
      },
      rooms: [],
      groups: [],
    },
  },
];

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

const DAY_MS = 24 * 60 * 60 * 1000;

export interface DemoSeedOptions {
  /** The PIN of the demo security kit's first slot. */
  alarmPin?: string;
  /** The demo kit's sensors keep their settings in the first layout (an older hub). */
  firstSensorLayout?: boolean;
  /** The demo kit is new: no PIN, sensor, key fob or linked keypad. */
  newSecurityKit?: boolean;
  /** scrypt's cost for the seeded passwords. */
  passwordCost?: number;
}

/** Fills an empty cloud with the demo users and accounts; every seeded user signs in with the given password. */
export function seedDemo(state: CloudState, password: string, options: DemoSeedOptions = {}): void {
  const now = state.now();
  const hash = hashPassword(password, options.passwordCost);
  for (const row of demoUsers) {
    state.users.set(row.userId, {
      userId: row.userId,
      email: row.email,
      firstName: row.firstName,
      lastName: row.lastName,
      password: hash,
      mfaEnabled: false,
      roles: [...row.roles],
      createdTimestamp: now - 400 * DAY_MS,
      lastUsedTimeStamp: now - DAY_MS,
      // the voice service's own tokens, made up afresh at each start
      skills: (row.skills ?? []).map((s) => ({
        ...s,
        accessToken: newToken(),
        refreshToken: newToken(),
        expirationTimestamp: now + 3600_000,
      })),
      mobileDevices: new Map(),
    });
  }

  let deviceNumber = 0;
  for (const row of demoAccounts) {
    state.accounts.set(row.accountId, {
      accountId: row.accountId,
      type: 'RESIDENTIAL',
      description: row.description,
      createdTimeStamp: now - 400 * DAY_MS,
      ownerId: row.ownerId,
      guests: new Map(row.guests.map((g) => [g.userId, { relationship: g.relationship }])),
    });
    const prefix = row.accountId === 'acc-demo' ? 'md' : `md-${row.accountId.replace(/^acc-/, '')}`;
    const home = state.createMetadevice(
      row.accountId,
      'home',
      { friendlyName: row.home.name, timezone: row.home.timezone, location: row.home.location },
      `${prefix}-home`,
    );
    const devicesByName = new Map<string, MetadeviceRecord>();
    for (const room of row.home.rooms) {
      const roomMd = state.createMetadevice(
        row.accountId,
        'room',
        { friendlyName: room.name, image: room.image ?? null },
        `${prefix}-room-${slug(room.name)}`,
      );
      home.children.push(roomMd.id);
      for (const deviceRow of room.devices) {
        const kind = deviceKind(deviceRow.kind);
        const id = `${prefix}-dev-${slug(deviceRow.name)}`;
        deviceNumber += 1;
        const { metadevices } = state.addDevice(row.accountId, kind, {
          friendlyName: deviceRow.name,
          deviceId: `c0de${String(deviceNumber).padStart(12, '0')}`,
          metadeviceIds: [id, ...(kind.parts ?? []).map((p) => `${id}-${p.key}`)],
          timezone: row.home.timezone,
          location: deviceRow.located ? row.home.location : null,
        });
        const [whole, ...parts] = metadevices;
        parts.forEach((part, i) => {
          const name = deviceRow.partNames?.[i];
          if (!name) return;
          part.friendlyName = name;
          const fn = state.partOf(part)!.functions.find((f) => f.functionClass === 'power');
          if (fn)
            whole.decorations.set(`${fn.functionClass}.${fn.functionInstance}`, {
              name,
              image: null,
              tag: null,
              locale: 'en-US',
            });
        });
        roomMd.children.push(whole.id);
        devicesByName.set(deviceRow.name, whole);
      }
    }
    for (const group of row.home.groups) {
      const groupMd = state.createMetadevice(
        row.accountId,
        'group',
        { friendlyName: group.name },
        `${prefix}-group-${slug(group.name)}`,
      );
      groupMd.children = group.members.map((name) => devicesByName.get(name)!.id);
      home.children.push(groupMd.id);
    }
    // As the cloud keeps them: a device and its parts are children of the home as well.
    for (const device of devicesByName.values()) state.holdInHome(home, device);
    for (const hub of row.phoneHubs ?? []) {
      deviceNumber += 1;
      const { device } = state.addDevice(row.accountId, deviceKind('phone-hub'), {
        friendlyName: hub.name,
        deviceId: `c0de${String(deviceNumber).padStart(12, '0')}`,
      });
      device.status.updatedTimestamp = now - hub.ageDays * DAY_MS;
      device.status.available = false;
      device.status.connected = false;
    }
  }

  seedCabin(state);
  seedHomeless(state, now, deviceNumber + 1);
  seedExtras(state, now);
  seedSecurityKit(state, now, options.alarmPin ?? DEFAULT_DEMO_ALARM_PIN, {
    firstSensorLayout: options.firstSensorLayout === true,
    isNew: options.newSecurityKit === true,
  });
  seedGarden(state);
  seedGatewayPlugs(state);
  seedOffice(state);
  seedWifi(state);
  seedWorkshop(state);
  seedTransferable(state);
  seedClimateAndAccess(state);
  seedGlassDoorGroup(state);
  seedThermostatSchedule(state);
  seedCorvellaConnect(state);
  seedBenchPlugs(state);
}

/**
 * The demo account's second own home, made after "Home" (which stays the one chosen at sign-in):
 * a room with a leak sensor, which no other home's control offers.
 */
function seedCabin(state: CloudState): void {
  const home = state.createMetadevice(
    'acc-demo',
    'home',
    { friendlyName: 'Cabin', timezone: 'America/Denver' },
    'md-cabin-home',
  );
  const room = state.createMetadevice('acc-demo', 'room', { friendlyName: 'Loft' }, 'md-cabin-room-loft');
  home.children.push(room.id);
  const { metadevices } = state.addDevice('acc-demo', deviceKind('water-leak-sensor'), {
    friendlyName: 'Cabin Leak Sensor',
    deviceId: 'c0dec4b100000001',
    metadeviceIds: ['md-cabin-dev-leak-sensor'],
    timezone: 'America/Denver',
  });
  room.children.push(metadevices[0].id);
  state.holdInHome(home, metadevices[0]);
}

/** Jo's account: a room, a group and the lamp in both, none of them in a home. */
function seedHomeless(state: CloudState, now: number, deviceNumber: number): void {
  const accountId = 'acc-jo';
  state.accounts.set(accountId, {
    accountId,
    type: 'RESIDENTIAL',
    description: 'Jo Lindqvist',
    createdTimeStamp: now - 30 * DAY_MS,
    ownerId: 'usr-jo',
    guests: new Map(),
  });
  const room = state.createMetadevice(accountId, 'room', { friendlyName: 'Den' }, 'md-jo-room-den');
  const group = state.createMetadevice(accountId, 'group', { friendlyName: 'Den Lights' }, 'md-jo-group-den-lights');
  const { metadevices } = state.addDevice(accountId, deviceKind('light-dimmable'), {
    friendlyName: 'Den Lamp',
    deviceId: `c0de${String(deviceNumber).padStart(12, '0')}`,
    metadeviceIds: ['md-jo-dev-den-lamp'],
    timezone: 'Europe/Stockholm',
  });
  room.children.push(metadevices[0].id);
  group.children.push(metadevices[0].id);
}

function seedExtras(state: CloudState, now: number): void {
  const reading = state.metadevices.get('md-dev-reading-light')!;
  createSchedule(
    state,
    reading,
    readScheduleBody(
      {
        events: [
          {
            enabled: true,
            timeType: 'ABSOLUTE',
            startDateLocal: null,
            startTimestampSec: null,
            intervalDays: null,
            daysOfWeek: ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY'],
            hour: 19,
            minute: 30,
            utc: false,
            semanticValues: [
              { functionClass: 'power', functionInstance: 'primary', value: 'on' },
              { functionClass: 'brightness', functionInstance: 'primary', value: '60' },
            ],
            tag: null,
          },
        ],
        tag: null,
        description: 'Evening reading',
      },
      'the demo schedule',
    ),
  );

  seedOlderTags(state);

  const counterSwitch = state.metadevices.get('md-dev-counter-switch')!;
  counterSwitch.smartControllerTargets = ['md-dev-kitchen-pendant'];

  const lock = state.metadevices.get('md-dev-front-door')!;
  const history: Array<[number, string, string]> = [
    [3, 'unlocked', 'Lock set to unlocked'],
    [2, 'locked', 'Lock set to locked'],
    [1, 'unlocked', 'Lock set to unlocked'],
  ];
  for (const [hoursAgo, value, message] of history) {
    state.appendHistory('acc-demo', {
      metadeviceId: lock.id,
      eventTimestamp: now - hoursAgo * 3600_000,
      deviceClass: 'door-lock',
      deviceInstance: 'deadbolt',
      functionClass: 'lock-control',
      functionInstance: 'any',
      semanticValue: value,
      message,
    });
  }
  state.deviceState.set(lock.deviceId!, 1, '1', now - 30 * 60_000);
  state.appendHistory('acc-demo', {
    metadeviceId: lock.id,
    eventTimestamp: now - 30 * 60_000,
    deviceClass: 'door-lock',
    deviceInstance: 'deadbolt',
    functionClass: 'lock-control',
    functionInstance: 'any',
    semanticValue: 'locked',
    message: 'Lock set to locked',
  });
}

// ---------------------------------------------------------------- security kit
// In a room of its own, with device ids of its own, so the other rows keep theirs.

const securitySensors: Array<{ slot: number; name: string; deviceType: number }> = [
  { slot: 1, name: 'Patio Door', deviceType: 2 },
  { slot: 2, name: 'Hallway Motion', deviceType: 1 },
  { slot: 3, name: 'Back Door', deviceType: 2 },
];

/** A weekly event of the demo's older app version: power on or off at a time on some days. */
function olderEvent(days: string[], hour: number, power: 'on' | 'off', id: string) {
  return {
    enabled: true,
    timeType: 'ABSOLUTE',
    startDateLocal: null,
    startTimestampSec: null,
    intervalDays: null,
    daysOfWeek: days,
    hour,
    minute: 0,
    utc: false,
    semanticValues: [{ functionClass: 'power', functionInstance: 'primary', value: power }],
    tag: JSON.stringify({ version: 1, id }),
  };
}

/** The bedroom thermostat warms the room on weekday mornings. */
function seedThermostatSchedule(state: CloudState): void {
  const thermostat = state.metadevices.get('md-dev-bedroom-thermostat')!;
  const morning = {
    ...olderEvent(['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY'], 6, 'on', 'bedroom-1'),
    semanticValues: [
      { functionClass: 'mode', functionInstance: 'thermostat-mode', value: 'heat' },
      { functionClass: 'temperature', functionInstance: 'heating-target', value: '21' },
    ],
  };
  createSchedule(
    state,
    thermostat,
    readScheduleBody(
      {
        events: [morning],
        tag: JSON.stringify({ version: 2, outlet: null, weekly: true, index: 0 }),
        description: 'Weekday mornings',
      },
      'a demo schedule',
    ),
  );
}

/** Schedules written by an older app version, which the app brings to the current tags on first open. */
function seedOlderTags(state: CloudState): void {
  const olderTag = (index: number) => JSON.stringify({ version: 1, outlet: 0, weekly: true, index });
  const pendant = state.metadevices.get('md-dev-kitchen-pendant')!;
  const schedules: Array<{ events: ReturnType<typeof olderEvent>[]; tag: string; description: string }> = [
    {
      events: [
        olderEvent(['MONDAY', 'WEDNESDAY'], 7, 'on', 'old-1'),
        olderEvent(['MONDAY', 'WEDNESDAY'], 9, 'off', 'old-2'),
        olderEvent(['TUESDAY'], 18, 'on', 'old-3'),
      ],
      tag: olderTag(0),
      description: 'Kitchen mornings',
    },
    { events: [], tag: olderTag(1), description: 'Kitchen spare' },
  ];
  for (const body of schedules) createSchedule(state, pendant, readScheduleBody(body, 'a demo schedule'));
  const pantry = state.metadevices.get('md-dev-pantry-light')!;
  createSchedule(
    state,
    pantry,
    readScheduleBody(
      {
        events: [
          { ...olderEvent(['SATURDAY', 'SUNDAY'], 8, 'on', 'pantry-1'), tag: JSON.stringify({ version: 1, id: 'p1' }) },
        ],
        tag: JSON.stringify({ version: 2, outlet: null, weekly: null, index: null }),
        description: 'Pantry weekends',
      },
      'a demo schedule',
    ),
  );
}

function seedSecurityKit(
  state: CloudState,
  now: number,
  alarmPin: string,
  { firstSensorLayout, isNew }: { firstSensorLayout: boolean; isNew: boolean },
): void {
  const home = state.metadevices.get('md-home')!;
  const room = state.createMetadevice('acc-demo', 'room', { friendlyName: 'Hallway' }, 'md-room-hallway');
  home.children.push(room.id);
  const kindOf = (key: string) =>
    key === 'security-kit' && firstSensorLayout ? withFirstSensorLayout(deviceKind(key)) : deviceKind(key);
  const add = (kind: string, name: string, id: string, deviceId: string): MetadeviceRecord => {
    const { metadevices } = state.addDevice('acc-demo', kindOf(kind), {
      friendlyName: name,
      deviceId,
      metadeviceIds: [id],
      timezone: 'America/New_York',
    });
    room.children.push(metadevices[0].id);
    state.holdInHome(home, metadevices[0]);
    return metadevices[0];
  };
  const kit = add('security-kit', 'Security Kit', 'md-dev-security-kit', 'c0de5ec000000001');
  const keypad = add('security-keypad', 'Keypad', 'md-dev-keypad', 'c0de5ec000000002');
  const hubId = kit.deviceId!;
  const name = (selector: string, text: string) =>
    kit.decorations.set(selector, { name: text, image: null, tag: null, locale: 'en-US' });
  const set = (attrId: number, value: string) => state.deviceState.set(hubId, attrId, value, now);
  if (isNew) {
    // Fresh out of the box: its slots empty, no keypad linked yet.
    set(52, '');
    return;
  }

  for (const s of securitySensors) {
    const sensorState = { deviceType: s.deviceType, versionMajor: 1, versionMinor: 0, versionBuild: 5 };
    set(
      99 + s.slot,
      encodeStruct('security-sensor-state', {
        ...sensorState,
        batteryLevel: 90,
        triggered: 0,
        missing: 0,
        tampered: 0,
      }),
    );
    // armed by both arm commands, chirping
    const layout = firstSensorLayout ? 'security-sensor-config' : 'security-sensor-config-v2';
    set(199 + s.slot, encodeStruct(layout, { triggerType: 3, bypassType: 0, chirpMode: 2 }));
    name(`sensor-state.${s.slot}`, s.name);
  }
  set(
    300,
    encodeStruct('security-keyfob-state', { versionMajor: 1, versionMinor: 0, versionBuild: 2, batteryLevel: 80 }),
  );
  set(350, '1');
  name('keyfob-state.1', "Alex's Key Fob");
  set(10, encodeStruct('lock-pin', { active: true, type: 0, pin: alarmPin }));
  name('pin.1', 'Alex');
  set(52, keypad.deviceId!);
}
// ---------------------------------------------------------------- end security kit

// ---------------------------------------------------------------- remote and water timer
// In a room of their own, with device ids of their own, so the other rows keep theirs.

/** A Wi-Fi plug in a room of its own, for Wi-Fi setup. */
/** The Wi-Fi plug joins the office's lights. */
function seedWifi(state: CloudState): void {
  const home = state.metadevices.get('md-home')!;
  const room = state.metadevices.get('md-room-office')!;
  const { device, metadevices } = state.addDevice('acc-demo', deviceKind('plug-wifi'), {
    friendlyName: 'Office Plug',
    deviceId: 'c0de3f0000000001',
    metadeviceIds: ['md-dev-office-plug'],
    timezone: 'America/New_York',
  });
  // Set up on the home network and connected straight to the cloud.
  device.status.direct = true;
  room.children.push(metadevices[0].id);
  state.holdInHome(home, metadevices[0]);
}

/** A plug Wi-Fi is optional for, never set up on a network, in a room of its own. */
function seedWorkshop(state: CloudState): void {
  const home = state.metadevices.get('md-home')!;
  const room = state.createMetadevice('acc-demo', 'room', { friendlyName: 'Workshop' }, 'md-room-workshop');
  home.children.push(room.id);
  const { metadevices } = state.addDevice('acc-demo', deviceKind('plug-wifi-optional'), {
    friendlyName: 'Workshop Plug',
    deviceId: 'c0de3f0000000002',
    metadeviceIds: ['md-dev-workshop-plug'],
    timezone: 'America/New_York',
  });
  room.children.push(metadevices[0].id);
  state.holdInHome(home, metadevices[0]);
}

function seedGarden(state: CloudState): void {
  const home = state.metadevices.get('md-home')!;
  const room = state.createMetadevice('acc-demo', 'room', { friendlyName: 'Garden' }, 'md-room-garden');
  home.children.push(room.id);
  const devices: Array<[string, string, string, string]> = [
    ['water-timer', 'Garden Timer', 'md-dev-garden-timer', 'c0de7e0000000001'],
    ['remote', 'Patio Remote', 'md-dev-patio-remote', 'c0de7e0000000002'],
    ['landscape-transformer', 'Path Lights', 'md-dev-path-lights', 'c0de7e0000000003'],
    ['motion-light', 'Flood Light', 'md-dev-flood-light', 'c0de7e0000000004'],
    ['landscape-strand', 'Yard Lights', 'md-dev-yard-lights', 'c0de7e0000000005'],
    ['prelit-tree', 'Garden Tree', 'md-dev-garden-tree', 'c0de7e0000000007'],
  ];
  for (const [kind, name, id, deviceId] of devices) {
    const { metadevices } = state.addDevice('acc-demo', deviceKind(kind), {
      friendlyName: name,
      deviceId,
      metadeviceIds: [id],
      timezone: 'America/New_York',
    });
    room.children.push(metadevices[0].id);
    state.holdInHome(home, metadevices[0]);
  }
  const timer = state.metadevices.get('md-dev-garden-timer')!;
  timer.decorations.set('toggle.spigot-1', { name: 'Roses', image: null, tag: null, locale: 'en-US' });
  seedGardenWater(state, room);
  // The kitchen pendant obeys the patio remote and a transmitter this account does not hold.
  const pendant = state.metadevices.get('md-dev-kitchen-pendant')!;
  const keys = state.devices
    .get(pendant.deviceId!)!
    .kind.functions.find((f) => f.functionClass === 'abc-receiver-keys')!;
  const keyOf = (deviceId: string, key: string) => ({
    deviceId: [...Buffer.from(deviceId, 'hex')],
    key: [...Buffer.from(key.repeat(32), 'hex')],
  });
  state.deviceState.set(
    pendant.deviceId!,
    keys.attrId,
    encodeStruct('abc-manager-key-array', {
      abcManagerKeyArray: [keyOf('c0de7e0000000002', '5a'), keyOf(UNKNOWN_TRANSMITTER_ID, 'a5')],
    }),
    state.now(),
  );
}

/** A second water timer beside the garden's, and a group of the two. */
function seedGardenWater(state: CloudState, room: MetadeviceRecord): void {
  const home = state.metadevices.get('md-home')!;
  const { metadevices } = state.addDevice('acc-demo', deviceKind('water-timer'), {
    friendlyName: 'Lawn Timer',
    deviceId: 'c0de7e0000000006',
    metadeviceIds: ['md-dev-lawn-timer'],
    timezone: 'America/New_York',
  });
  room.children.push(metadevices[0].id);
  state.holdInHome(home, metadevices[0]);
  const group = state.createMetadevice('acc-demo', 'group', { friendlyName: 'Garden Water' }, 'md-group-garden-water');
  group.children = ['md-dev-garden-timer', metadevices[0].id];
  home.children.push(group.id);
}

/** A transmitter's device id that no metadevice of the demo has. */
const UNKNOWN_TRANSMITTER_ID = 'c0de7e00000000ff';
// ---------------------------------------------------------------- end remote and water timer

// ---------------------------------------------------------------- lights with effects and settings
// In a room of their own, with device ids of their own, so the other rows keep theirs.

function seedOffice(state: CloudState): void {
  const home = state.metadevices.get('md-home')!;
  const room = state.createMetadevice('acc-demo', 'room', { friendlyName: 'Office' }, 'md-room-office');
  home.children.push(room.id);
  const devices: Array<[string, string, string, string]> = [
    ['double-light', 'Desk Light', 'md-dev-desk-light', 'c0de0ff000000001'],
    ['tape-light', 'Shelf Strip', 'md-dev-shelf-strip', 'c0de0ff000000002'],
    ['light-panels', 'Wall Panels', 'md-dev-wall-panels', 'c0de0ff000000003'],
    ['speaker-light', 'Speaker Lamp', 'md-dev-speaker-lamp', 'c0de0ff000000004'],
    ['motion-dimmer', 'Office Dimmer', 'md-dev-office-dimmer', 'c0de0ff000000005'],
    ['power-strip', 'Desk Strip', 'md-dev-desk-strip', 'c0de0ff000000006'],
    ['up-down-light', 'Wall Sconce', 'md-dev-wall-sconce', 'c0de0ff000000007'],
  ];
  for (const [kind, name, id, deviceId] of devices) {
    const { metadevices } = state.addDevice('acc-demo', deviceKind(kind), {
      friendlyName: name,
      deviceId,
      metadeviceIds: [id],
      timezone: 'America/New_York',
    });
    room.children.push(metadevices[0].id);
    state.holdInHome(home, metadevices[0]);
  }
  const strip = state.metadevices.get('md-dev-desk-strip')!;
  strip.decorations.set('toggle.outlet-1', { name: 'Lamp', image: null, tag: null, locale: 'en-US' });
  strip.decorations.set('toggle.outlet-2', { name: 'Router', image: null, tag: null, locale: 'en-US' });
}
// ---------------------------------------------------------------- end lights with effects and settings

// ---------------------------------------------------------------- Corvella Connect
// A dimmer in the living room that steers the reading light directly, and a floor lamp that
// already obeys as many other switches as a product may; device ids of their own.

export const HALL_DIMMER_DEVICE_ID = 'c0dec0c000000001';
/** The switches the floor lamp obeys, none of them in the account. */
const FULL_LAMP_TRANSMITTERS = [
  'c0dec0c0000000a1',
  'c0dec0c0000000a2',
  'c0dec0c0000000a3',
  'c0dec0c0000000a4',
  'c0dec0c0000000a5',
];

function seedCorvellaConnect(state: CloudState): void {
  const home = state.metadevices.get('md-home')!;
  const room = state.metadevices.get('md-room-living-room')!;
  const { metadevices } = state.addDevice('acc-demo', deviceKind('smart-dimmer'), {
    friendlyName: 'Hall Dimmer',
    deviceId: HALL_DIMMER_DEVICE_ID,
    metadeviceIds: ['md-dev-hall-dimmer'],
    timezone: 'America/New_York',
  });
  const dimmer = metadevices[0];
  room.children.push(dimmer.id);
  state.holdInHome(home, dimmer);
  const functionOf = (deviceId: string, functionClass: string) =>
    state.devices.get(deviceId)!.kind.functions.find((f) => f.functionClass === functionClass)!;
  const keyOf = (deviceId: string, key: string) => ({
    deviceId: [...Buffer.from(deviceId, 'hex')],
    key: [...Buffer.from(key.repeat(32), 'hex')],
  });
  const now = state.now();
  const managerKey = keyOf(HALL_DIMMER_DEVICE_ID, '3c');
  const mode = functionOf(HALL_DIMMER_DEVICE_ID, 'circuit-mode');
  state.deviceState.set(HALL_DIMMER_DEVICE_ID, mode.attrId, String(CIRCUIT_MODES.indexOf('orvex-unknown')), now);
  state.deviceState.set(
    HALL_DIMMER_DEVICE_ID,
    functionOf(HALL_DIMMER_DEVICE_ID, 'abc-transmitter-key').attrId,
    encodeStruct('abc-manager-key-info', managerKey),
    now,
  );
  const reading = state.metadevices.get('md-dev-reading-light')!;
  const receiverKeys = (deviceId: string, keys: Array<ReturnType<typeof keyOf>>) =>
    state.deviceState.set(
      deviceId,
      functionOf(deviceId, 'abc-receiver-keys').attrId,
      encodeStruct('abc-manager-key-array', { abcManagerKeyArray: keys }),
      now,
    );
  receiverKeys(reading.deviceId!, [managerKey]);
  dimmer.smartControllerTargets = [reading.id];
  const lamp = state.metadevices.get('md-dev-floor-lamp')!;
  receiverKeys(
    lamp.deviceId!,
    FULL_LAMP_TRANSMITTERS.map((id, i) => keyOf(id, String(i + 1).repeat(2))),
  );
}
// ---------------------------------------------------------------- end Corvella Connect

// ---------------------------------------------------------------- products in setup mode
// Announced to the phone-side hub by the stand-in of what is near the phone (hub/phoneHub.ts).

/** A product in setup mode near the phone, as the phone-side hub announces it. */
export interface NearbyProduct {
  deviceId: string;
  associationId: string;
  profileVersion: number;
  /** Its catalogue kind. */
  kind: string;
}

const nearbyRows: Array<Omit<NearbyProduct, 'profileVersion'>> = [
  { deviceId: 'c0de5e7000000001', associationId: 'lc-nearby-bulb', kind: 'light-dimmable' },
  { deviceId: 'c0de5e7000000002', associationId: 'lc-nearby-starter-bulb', kind: 'light-setup-free' },
  { deviceId: 'c0de5e7000000003', associationId: 'lc-nearby-wifi-plug', kind: 'plug-wifi' },
  { deviceId: 'c0de5e7000000004', associationId: 'lc-nearby-keypad', kind: 'security-keypad' },
  // On its battery until the control path's press reports it on wall power.
  { deviceId: 'c0de5e7000000006', associationId: 'lc-nearby-security-system', kind: 'security-kit-wifi' },
  // Already in the demo account: the office dimmer.
  { deviceId: 'c0de0ff000000005', associationId: 'lc-nearby-office-dimmer', kind: 'motion-dimmer' },
];

export const nearbyProducts: readonly NearbyProduct[] = nearbyRows.map((row) => ({
  ...row,
  profileVersion: deviceKind(row.kind).profileVersion,
}));

/** The nearby product that announces this association id. */
/** Codes match without their dashes, underscores and blanks, as the app sends a typed one. */
export function nearbyProduct(associationId: string): NearbyProduct | undefined {
  const squash = (code: string) => code.replace(/[-_ ]/g, '');
  const wanted = squash(associationId);
  return nearbyProducts.find((p) => squash(p.associationId) === wanted);
}

/** A product of Robin's account whose code the demo account can take over after confirming. */
export const TRANSFERABLE_PRODUCT = {
  metadeviceId: 'md-robin-dev-studio-lamp',
  associationId: 'LC-TRANSFER-STUDIO-LAMP',
};

function seedTransferable(state: CloudState): void {
  const md = state.metadevices.get(TRANSFERABLE_PRODUCT.metadeviceId)!;
  state.devices.get(md.deviceId!)!.associationId = TRANSFERABLE_PRODUCT.associationId;
}
// ---------------------------------------------------------------- end products in setup mode

// ---------------------------------------------------------------- fans, climate, appliances, locks, chimes, blinds and sensors
// In rooms of their own, with device ids of their own, so the other rows keep theirs.

const climateAndAccessRooms: Array<{
  room: string;
  devices: Array<{
    kind: string;
    name: string;
    id: string;
    deviceId: string;
    parts?: string[];
    /** Parts that start hidden from the Home screen, by name. */
    hiddenParts?: string[];
    /**
     * Start values other than the kind's, by function class (or "class.instance" for one of
     * several): a category's name or a number's text.
     */
    values?: Record<string, string>;
    /** Names given to slot functions, by "class.instance" (as the user names a lock's PINs). */
    slotNames?: Record<string, string>;
  }>;
}> = [
  {
    room: 'Bedroom',
    devices: [
      {
        kind: 'blinds-gateway',
        name: 'Bedroom Blinds',
        id: 'md-dev-bedroom-blinds',
        deviceId: 'c0debd0000000001',
        parts: ['Left Window', 'Right Window', 'Bay Window'],
        hiddenParts: ['Bay Window'],
      },
      { kind: 'ceiling-fan-breeze', name: 'Bedroom Fan', id: 'md-dev-bedroom-fan', deviceId: 'c0debd0000000002' },
      {
        kind: 'thermostat-zoned',
        name: 'Bedroom Thermostat',
        id: 'md-dev-bedroom-thermostat',
        deviceId: 'c0debd0000000003',
      },
      { kind: 'tower-fan', name: 'Tower Fan', id: 'md-dev-tower-fan', deviceId: 'c0debd0000000004' },
      { kind: 'portable-air-conditioner', name: 'Portable AC', id: 'md-dev-portable-ac', deviceId: 'c0debd0000000005' },
      {
        kind: 'portable-air-conditioner-midea',
        name: 'Bedroom AC',
        id: 'md-dev-bedroom-ac',
        deviceId: 'c0debd0000000006',
      },
    ],
  },
  {
    room: 'Utility Room',
    devices: [
      { kind: 'exhaust-fan', name: 'Utility Fan', id: 'md-dev-utility-fan', deviceId: 'c0debd0000000011' },
      { kind: 'dehumidifier', name: 'Dehumidifier', id: 'md-dev-dehumidifier', deviceId: 'c0debd0000000012' },
      { kind: 'freezer', name: 'Chest Freezer', id: 'md-dev-chest-freezer', deviceId: 'c0debd0000000013' },
      { kind: 'water-leak-sensor', name: 'Leak Sensor', id: 'md-dev-leak-sensor', deviceId: 'c0debd0000000014' },
    ],
  },
  {
    room: 'Porch',
    devices: [
      {
        kind: 'door-lock-keypad',
        name: 'Side Door',
        id: 'md-dev-side-door',
        deviceId: 'c0debd0000000021',
        slotNames: { 'lock-pin.pin-1': 'Sam', 'fingerprint.fingerprint-1': 'Index finger' },
        values: { 'fingerprint.fingerprint-1': 'fingerprint-added-and-enabled' },
      },
      {
        kind: 'door-lock-keypad',
        name: 'Cellar Door',
        id: 'md-dev-cellar-door',
        deviceId: 'c0debd0000000024',
        values: { 'lock-direction': 'unknown', 'battery-level': '18' },
      },
      {
        kind: 'doorbell-chime',
        name: 'Doorbell',
        id: 'md-dev-doorbell',
        deviceId: 'c0debd0000000022',
        slotNames: { 'button.button-2': 'Side Gate' },
      },
      { kind: 'glass-door', name: 'Patio Glass Door', id: 'md-dev-patio-glass-door', deviceId: 'c0debd0000000023' },
      { kind: 'glass-door-plain', name: 'Office Glass', id: 'md-dev-office-glass', deviceId: 'c0debd0000000031' },
    ],
  },
];

/** Both glass doors of the porch in one group. */
function seedGlassDoorGroup(state: CloudState): void {
  const home = state.metadevices.get('md-home')!;
  const group = state.createMetadevice('acc-demo', 'group', { friendlyName: 'All Glass' }, 'md-group-all-glass');
  group.children = ['md-dev-patio-glass-door', 'md-dev-office-glass'];
  home.children.push(group.id);
}

/** A blinds gateway's zones stand in the room by themselves; the gateway is the home's only. */
function seedClimateAndAccess(state: CloudState): void {
  const home = state.metadevices.get('md-home')!;
  for (const row of climateAndAccessRooms) {
    const room = state.createMetadevice('acc-demo', 'room', { friendlyName: row.room }, `md-room-${slug(row.room)}`);
    home.children.push(room.id);
    for (const d of row.devices) {
      const kind = deviceKind(d.kind);
      const { metadevices } = state.addDevice('acc-demo', kind, {
        friendlyName: d.name,
        deviceId: d.deviceId,
        metadeviceIds: [d.id, ...(kind.parts ?? []).map((p) => `${d.id}-${p.key}`)],
        timezone: 'America/New_York',
      });
      const [whole, ...parts] = metadevices;
      parts.forEach((part, i) => (part.friendlyName = d.parts?.[i] ?? part.friendlyName));
      for (const part of parts)
        if (d.hiddenParts?.includes(part.friendlyName)) part.tag = JSON.stringify({ version: 1, isHidden: true });
      for (const [key, value] of Object.entries(d.values ?? {})) {
        const [functionClass, instance] = key.split('.');
        const fn = allFunctions(kind).find(
          (f) => f.functionClass === functionClass && (instance === undefined || f.functionInstance === instance),
        );
        if (!fn) throw new Error(`seed: ${d.name} has no function ${key}`);
        const text = fn.type === 'category' ? fn.categories?.find((c) => c.name === value)?.value : value;
        if (text === undefined) throw new Error(`seed: ${d.name}'s ${key} has no value ${value}`);
        state.deviceState.set(d.deviceId, fn.attrId, text, state.now());
      }
      for (const [selector, name] of Object.entries(d.slotNames ?? {}))
        whole.decorations.set(selector, { name, image: null, tag: null, locale: 'en-US' });
      // The gateway itself speaks for all its zones: only the zones stand in the room.
      for (const md of parts.length > 0 ? parts : [whole]) room.children.push(md.id);
      state.holdInHome(home, whole);
    }
  }
}
// ---------------------------------------------------------------- end fans, climate, appliances, locks, chimes, blinds and sensors

// ---------------------------------------------------------------- Wi-Fi gateways
// Three more micro hubs in the garden, with device ids of their own, so the other rows keep theirs:
// the Patio Plug serves nothing, the Shed Plug serves the Flood Light, the Terrace Plug the
// Kitchen Pendant.

function seedGatewayPlugs(state: CloudState): void {
  const home = state.metadevices.get('md-home')!;
  const room = state.metadevices.get('md-room-garden')!;
  const plugs: Array<[string, string, string, string]> = [
    ['Patio Plug', 'md-dev-patio-plug', 'c0de6a0000000001', ''],
    ['Shed Plug', 'md-dev-shed-plug', 'c0de6a0000000002', state.metadevices.get('md-dev-flood-light')!.deviceId!],
    // A text as other apps leave it: a blank before the id, in capitals.
    [
      'Terrace Plug',
      'md-dev-terrace-plug',
      'c0de6a0000000003',
      ' ' + state.metadevices.get('md-dev-kitchen-pendant')!.deviceId!.toUpperCase(),
    ],
  ];
  for (const [name, id, deviceId, serves] of plugs) {
    const { device, metadevices } = state.addDevice('acc-demo', deviceKind('plug-indoor'), {
      friendlyName: name,
      deviceId,
      metadeviceIds: [id],
      timezone: 'America/New_York',
    });
    const soulMates = device.kind.functions.find((f) => f.functionClass === 'micro-hub-soul-mates')!;
    state.deviceState.set(deviceId, soulMates.attrId, serves, state.now());
    room.children.push(metadevices[0].id);
    state.holdInHome(home, metadevices[0]);
  }
}
// ---------------------------------------------------------------- end Wi-Fi gateways

// ---------------------------------------------------------------- a group that hides its members
// In the workshop, with device ids of their own, so the other rows keep theirs (a room more
// would push the room sorter's list past the screen).

/** Two plugs whose group hides them: the console shows the group's tile, and Turn All switches both. */
function seedBenchPlugs(state: CloudState): void {
  const home = state.metadevices.get('md-home')!;
  const room = state.metadevices.get('md-room-workshop')!;
  const plugs: Array<[string, string, string]> = [
    ['Bench Plug', 'md-dev-bench-plug', 'c0de5a0000000001'],
    ['Heater Plug', 'md-dev-heater-plug', 'c0de5a0000000002'],
  ];
  const members = plugs.map(([name, id, deviceId]) => {
    const { metadevices } = state.addDevice('acc-demo', deviceKind('plug-indoor'), {
      friendlyName: name,
      deviceId,
      metadeviceIds: [id],
      timezone: 'America/New_York',
    });
    room.children.push(metadevices[0].id);
    state.holdInHome(home, metadevices[0]);
    return metadevices[0];
  });
  const group = state.createMetadevice(
    'acc-demo',
    'group',
    { friendlyName: 'Bench Plugs', tag: JSON.stringify({ hideChildren: true }) },
    'md-group-bench-plugs',
  );
  group.children = members.map((m) => m.id);
  home.children.push(group.id);
}
// ---------------------------------------------------------------- end a group that hides its members
