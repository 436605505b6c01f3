/*
 * Holds the fixed vocabularies of the security kit and the tables that tie them to what the hub
 * sends and accepts. Most sets pair a constant object with a type of the same name, so members
 * serve as plain strings at run time and as a closed union for the compiler. Category tables are
 * turned round once at load into lookups from text to member, while code tables give the numbers
 * for writing. Unlisted input to those lookups and to the siren result lookup ends in `unknown`
 * and does not throw.
 */
import type { SemanticCategory } from '@sdk/metadevices/semantics';

// The enumerations of the security kit. Each text form is the enumeration's name, a point and
// the member's name, written out here: release bundles rename classes and functions.

function textForm<T extends string>(enumName: string): (member: T) => string {
  // For example, `orvexVolumeText('volume01')` gives "OrvexVolume.volume01". The member is not
  // checked at run time.
  return (member) => enumName + '.' + member;
}

/**
 * Turns a member-to-category table round and returns the lookup. The work is done once, when the
 * lookup is made, so later changes to the table would not be seen.
 */
function byCategory<T extends string>(categories: Readonly<Partial<Record<T, string>>>, fallback: T) {
  const members = new Map<string, T>();
  // Categories must be distinct: if two members shared one, the later would replace the earlier in
  // the map.
  for (const [member, category] of Object.entries(categories) as Array<[T, string]>) members.set(category, member);
  // Missing text and unlisted text both end in the fallback, so a category added by newer firmware
  // does not throw.
  return (text: string | undefined): T => (text === undefined ? fallback : (members.get(text) ?? fallback));
}

/**
 * Each value repeats its key, which lets the values index the category table directly.
 */
export const OrvexAlarmState = {
  armAway: 'armAway',
  armStay: 'armStay',
  disarmed: 'disarmed',
  armStartedStay: 'armStartedStay',
  armStartedAway: 'armStartedAway',
  alarmingSos: 'alarmingSos',
  triggered: 'triggered',
  learning: 'learning',
  alarming: 'alarming',
  unknown: 'unknown',
} as const;
/**
 * The type is taken from the object, so a new member needs adding only there. The category table
 * is partial, however, and the compiler does not ask for its category.
 */
export type OrvexAlarmState = (typeof OrvexAlarmState)[keyof typeof OrvexAlarmState];

/** The wire categories of the alarm states; `unknown` has none. */
export const alarmStateCategories: Readonly<Partial<Record<OrvexAlarmState, string>>> = {
  armAway: 'arm-away',
  armStay: 'arm-stay',
  disarmed: 'disarmed',
  armStartedStay: 'arm-started-stay',
  armStartedAway: 'arm-started-away',
  alarmingSos: 'alarming-sos',
  triggered: 'triggered',
  learning: 'learning',
  alarming: 'alarming',
};
/**
 * "arm-started-stay" gives `armStartedStay`. Matching is exact, so a difference in case or hyphens
 * gives `unknown`.
 */
export const alarmStateOfCategory = byCategory<OrvexAlarmState>(alarmStateCategories, OrvexAlarmState.unknown);
export const orvexAlarmStateText = textForm<OrvexAlarmState>('OrvexAlarmState');

/** The commands written to the hub, by code. */
export const OrvexSirenAction = {
  armAway: 'armAway',
  armAwayWithDelay: 'armAwayWithDelay',
  armStay: 'armStay',
  armStayWithDelay: 'armStayWithDelay',
  triggerSos: 'triggerSos',
  sensorLearnStart: 'sensorLearnStart',
  sensorLearnEnd: 'sensorLearnEnd',
} as const;
export type OrvexSirenAction = (typeof OrvexSirenAction)[keyof typeof OrvexSirenAction];
/**
 * A full record: an action added without a code does not compile. The numbers are the wire form,
 * so reordering members must not renumber them.
 */
export const sirenActionCodes: Readonly<Record<OrvexSirenAction, number>> = {
  armAway: 1,
  armAwayWithDelay: 2,
  armStay: 3,
  armStayWithDelay: 4,
  triggerSos: 5,
  sensorLearnStart: 6,
  sensorLearnEnd: 7,
};
export const orvexSirenActionText = textForm<OrvexSirenAction>('OrvexSirenAction');

export const OrvexSirenActionResult = {
  success: 'success',
  invalidSiren: 'invalidSiren',
  invalidSensor: 'invalidSensor',
  invalidSetup: 'invalidSetup',
  sensorMax: 'sensorMax',
  failed: 'failed',
  unknown: 'unknown',
} as const;
export type OrvexSirenActionResult = (typeof OrvexSirenActionResult)[keyof typeof OrvexSirenActionResult];
/**
 * The codes are not continuous: after 4 comes 255 for `failed`, so 5 to 254 find no entry and end
 * as `unknown`.
 */
const sirenResultsByCode: ReadonlyMap<number, OrvexSirenActionResult> = new Map([
  [0, OrvexSirenActionResult.success],
  [1, OrvexSirenActionResult.invalidSiren],
  [2, OrvexSirenActionResult.invalidSensor],
  [3, OrvexSirenActionResult.invalidSetup],
  [4, OrvexSirenActionResult.sensorMax],
  [255, OrvexSirenActionResult.failed],
]);
/** The result of a result code; any other code, or none, is `unknown`. */
export function sirenActionResultOfCode(code: number | undefined): OrvexSirenActionResult {
  // The test is for undefined and not for a falsy code, because 0 is a real code and means
  // `success`.
  return (code === undefined ? undefined : sirenResultsByCode.get(code)) ?? OrvexSirenActionResult.unknown;
}
export const orvexSirenActionResultText = textForm<OrvexSirenActionResult>('OrvexSirenActionResult');

export const OrvexVolume = {
  volume00: 'volume00',
  volume01: 'volume01',
  volume02: 'volume02',
  volume03: 'volume03',
  volume04: 'volume04',
  unknown: 'unknown',
} as const;
export type OrvexVolume = (typeof OrvexVolume)[keyof typeof OrvexVolume];
/**
 * `unknown` has no entry, so there is no category to send for it; a caller indexing this table
 * must expect undefined.
 */
export const volumeCategories: Readonly<Partial<Record<OrvexVolume, string>>> = {
  volume00: 'volume-00',
  volume01: 'volume-01',
  volume02: 'volume-02',
  volume03: 'volume-03',
  volume04: 'volume-04',
};
const volumeOfText = byCategory<OrvexVolume>(volumeCategories, OrvexVolume.unknown);
export function volumeOf(category: SemanticCategory | undefined): OrvexVolume {
  // The optional access turns a missing category into missing text, which the lookup answers with
  // `unknown`. "volume-03" gives `volume03`.
  return volumeOfText(category?.text);
}
export const orvexVolumeText = textForm<OrvexVolume>('OrvexVolume');

/**
 * The two digits in the preset names matter: the wire categories are cut from these names below.
 */
export const OrvexSongId = {
  custom: 'custom',
  preset01: 'preset01',
  preset02: 'preset02',
  preset03: 'preset03',
  preset04: 'preset04',
  preset05: 'preset05',
  preset06: 'preset06',
  preset07: 'preset07',
  preset08: 'preset08',
  preset09: 'preset09',
  preset10: 'preset10',
  preset11: 'preset11',
  preset12: 'preset12',
  preset13: 'preset13',
  unknown: 'unknown',
} as const;
export type OrvexSongId = (typeof OrvexSongId)[keyof typeof OrvexSongId];
/**
 * Drops the six letters of "preset" and puts "preset-" before the rest: `preset07` leaves "07" and
 * becomes "preset-07". A member named in another pattern, apart from `custom` and `unknown`, would
 * get a wrong category here.
 */
export const songCategories: Readonly<Partial<Record<OrvexSongId, string>>> = Object.fromEntries(
  Object.values(OrvexSongId)
    .filter((s) => s !== OrvexSongId.unknown)
    .map((s) => [s, s === OrvexSongId.custom ? 'custom' : 'preset-' + s.slice('preset'.length)]),
);
/**
 * Must stay below `songCategories`, since the lookup is filled from it while the module loads.
 */
const songOfText = byCategory<OrvexSongId>(songCategories, OrvexSongId.unknown);
/** "custom" and "preset-01" to "preset-13"; anything else, or none, is `unknown`. */
export function songIdOf(category: SemanticCategory | undefined): OrvexSongId {
  return songOfText(category?.text);
}
export const orvexSongIdText = textForm<OrvexSongId>('OrvexSongId');

/**
 * Has no `unknown` member, so a reader that finds no match must represent that by undefined.
 */
export const SecuritySystemPower = { wall: 'wall', battery: 'battery' } as const;
export type SecuritySystemPower = (typeof SecuritySystemPower)[keyof typeof SecuritySystemPower];
/**
 * Also read from text to member by the configurations model, which needs the two texts to differ.
 */
export const powerCategories: Readonly<Record<SecuritySystemPower, string>> = {
  wall: 'wall-powered',
  battery: 'battery-powered',
};
export const securitySystemPowerText = textForm<SecuritySystemPower>('SecuritySystemPower');

/** How a sensor takes part in arming; the code is written in sensor configs. */
export const TriggerType = {
  delete: 'delete',
  home: 'home',
  away: 'away',
  both: 'both',
  none: 'none',
  unknown: 'unknown',
} as const;
export type TriggerType = (typeof TriggerType)[keyof typeof TriggerType];
/**
 * Typed over the whole union, so a new trigger type cannot be added without choosing its code.
 */
export const triggerTypeCodes: Readonly<Record<TriggerType, number>> = {
  delete: 0,
  home: 1,
  away: 2,
  both: 3,
  none: 4,
  unknown: 0,
};
export const triggerTypeText = textForm<TriggerType>('TriggerType');

export const ByPassType = {
  noBypass: 'noBypass',
  untilTimeout: 'untilTimeout',
  untilDisarm: 'untilDisarm',
  permanent: 'permanent',
  untilArmed: 'untilArmed',
  unknown: 'unknown',
} as const;
export type ByPassType = (typeof ByPassType)[keyof typeof ByPassType];
/**
 * `noBypass` and `unknown` share the code 0, so a code cannot be turned back into one member
 * without a rule for 0.
 */
export const byPassTypeCodes: Readonly<Record<ByPassType, number>> = {
  noBypass: 0,
  untilTimeout: 1,
  untilDisarm: 2,
  permanent: 3,
  untilArmed: 4,
  unknown: 0,
};
export const byPassTypeText = textForm<ByPassType>('ByPassType');

/**
 * Has no category or code table here; the members serve inside the app and in the text form below.
 */
export const SensorType = { motion: 'motion', doorWindow: 'doorWindow', keyFob: 'keyFob', unknown: 'unknown' } as const;
export type SensorType = (typeof SensorType)[keyof typeof SensorType];
export const sensorTypeText = textForm<SensorType>('SensorType');

export const SensorAlertType = {
  waterDetected: 'waterDetected',
  temperatureAlert: 'temperatureAlert',
  humidityAlert: 'humidityAlert',
} as const;
export type SensorAlertType = (typeof SensorAlertType)[keyof typeof SensorAlertType];
export const sensorAlertTypeText = textForm<SensorAlertType>('SensorAlertType');

/**
 * Derived in `PinInfo` from a slot's change status, reason and PIN, not read from the wire. An
 * empty slot whose value is current is `available`; once a PIN is current there, it is `saved`.
 */
export const PinStateStatus = {
  available: 'available',
  duplicate: 'duplicate',
  pending: 'pending',
  saved: 'saved',
} as const;
export type PinStateStatus = (typeof PinStateStatus)[keyof typeof PinStateStatus];
export const pinStateStatusText = textForm<PinStateStatus>('PinStateStatus');

export const OrvexPinType = { permanent: 'permanent', oneTime: 'oneTime' } as const;
export type OrvexPinType = (typeof OrvexPinType)[keyof typeof OrvexPinType];
/**
 * `setPin` compares against the permanent code to decide whether to keep the app's own PIN, so 0
 * decides more than the number sent to the hub.
 */
export const pinTypeCodes: Readonly<Record<OrvexPinType, number>> = { permanent: 0, oneTime: 1 };
export const orvexPinTypeText = textForm<OrvexPinType>('OrvexPinType');
