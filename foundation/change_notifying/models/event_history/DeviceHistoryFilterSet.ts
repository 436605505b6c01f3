/*
 * Chooses which filter chips a device's history page offers, by the class of the device. Each chip
 * is built by the small helpers at the top from translated label texts and one or more criteria,
 * which test either an event's value as a category or its function. Security kits and door locks
 * hand out arrays built once when the module loads, while the two water devices build their
 * filters anew for each set.
 */
import {
  foundationText,
  type FoundationTexts,
  type OrvexFoundationLocalizations,
} from '@foundation/l10n/OrvexFoundationLocalizations';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { DeviceClass, SemanticFunctionSelector } from '@sdk/models/semantics';
import {
  EventActivityFilter,
  FilterCategoryCriteria,
  FilterSemanticSelectorCriteria,
  type FilterCriteria,
} from './EventActivityFilter';

/**
 * The text is picked when the label is called, with the localisations passed then, so a filter
 * built at module load is not tied to one language.
 */
const label = (texts: FoundationTexts) => (l: OrvexFoundationLocalizations) => foundationText(l, texts);

/**
 * Builds a single criterion that compares whole texts, so "lock-pin-1" does not let "lock-pin-10"
 * through.
 */
const categories = (...texts: readonly string[]) =>
  new FilterCategoryCriteria(texts.map((t) => new SemanticCategory(t)));

/**
 * Without an instance the criterion accepts the function class under any instance; the event's
 * value plays no part.
 */
const selector = (functionClass: string, functionInstance = SemanticFunctionSelector.ANY) =>
  new FilterSemanticSelectorCriteria([new SemanticFunctionSelector(functionClass, functionInstance)]);

/** "prefix-1" … "prefix-n". */
const numbered = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}-${i + 1}`);

/**
 * Criteria are alternatives: an event passes when one of them matches, so adding a criterion
 * widens the chip and cannot narrow it. A call without criteria would make a chip that passes
 * nothing.
 */
const filter = (texts: FoundationTexts, ...criteria: FilterCriteria[]) =>
  new EventActivityFilter(criteria, label(texts));

/** The chips of one device class's history, in display order. */
export abstract class DeviceHistoryFilterSet {
  abstract readonly filters: readonly EventActivityFilter[];

  /** The set of the metadevice's class; none for a class without a history page. */
  static forMetadevice(metadevice: Metadevice): DeviceHistoryFilterSet | undefined {
    switch (metadevice.deviceInfo.deviceClass) {
      case DeviceClass.securitySystem:
        return new SecurityKitFilterSet();
      case DeviceClass.doorLock:
        // The reader is looked up once, here; the set keeps only the boolean, so capabilities that
        // change later need a new set.
        return new DoorLockFilterSet(DoorLockFilterSet.hasFingerprint(metadevice));
      case DeviceClass.waterLeakSensor:
        return new WaterLeakSensorFilterSet();
      case DeviceClass.waterTimer:
        return new WaterTimerFilterSet();
      default:
        return undefined;
    }
  }
}

// The security kit's and the door lock's filters are made once and shared by every model.

const securityKitFilters: readonly EventActivityFilter[] = [
  filter(
    { en: 'Armed', fr: 'Armé', es: 'Armado' },
    categories('arming-failure', 'arm-stay', 'arm-away', 'arm-started-away', 'arm-started-stay'),
  ),
  filter({ en: 'Disarmed', fr: 'Désarmé', es: 'Desarmado' }, categories(...numbered('pin', 10), 'disarmed')),
  filter({ en: 'Alarm', fr: 'Alarme', es: 'Alarma' }, categories('alarming', 'alarming-sos', 'triggered')),
  filter(
    { en: 'Sensor', fr: 'Capteur', es: 'Sensor' },
    categories(
      'sensor-triggered',
      'sensor-not-triggered',
      'sensor-missing',
      'sensor-returned',
      'sensor-tampered',
      'sensor-not-tampered',
      'sensor-invalid-message',
      'sensor-valid-message',
      'sensor-battery-report',
      'sensor-removed-motion',
      'sensor-removed-door-window',
    ),
  ),
];

export class SecurityKitFilterSet extends DeviceHistoryFilterSet {
  get filters(): readonly EventActivityFilter[] {
    return securityKitFilters;
  }
}

// The keypad and the fingerprint chips share the lockout rule.
const lockout = new FilterSemanticSelectorCriteria([
  new SemanticFunctionSelector('keypad-lockout-protection', SemanticFunctionSelector.ANY),
  new SemanticFunctionSelector('keypad-lockout', SemanticFunctionSelector.ANY),
]);

/**
 * Failed attempts count as well as successes. The chips overlap: a "keypad-lock-fail" event passes
 * here and under the keypad chip.
 */
const lockedFilter = filter(
  { en: 'Locked', fr: 'Verrouillée', es: 'Bloqueado' },
  categories(
    'auto-lock-success',
    'app-lock-success',
    'keypad-lock-success',
    'manual-lock-success',
    'auto-lock-fail',
    'app-lock-fail',
    'keypad-lock-fail',
    'manual-lock-fail',
  ),
);

// The fingerprint categories belong here for locks without a reader too.
const unlockedFilter = filter(
  { en: 'Unlocked', fr: 'Déverrouillée', es: 'Desbloqueado' },
  categories(
    'app-unlock-success',
    'keypad-unlock-success',
    '2fa-unlock-success',
    'admin-pin',
    ...numbered('lock-pin', 10),
    'manual-unlock-success',
    'voice-pin-unlock-success',
    'fingerprint-unlock-success',
    ...numbered('fingerprint', 30),
    'app-unlock-fail',
    'keypad-unlock-fail',
    'manual-unlock-fail',
    'voice-pin-unlock-fail',
    'fingerprint-error',
    'fingerprint-unlock-fail',
    '2fa-error',
    '2fa-unlock-fail',
  ),
);

/**
 * The two criteria look at different things: a lockout event passes by its function whatever its
 * value, the rest by value alone. The value "lock-pin-3" passes here and under the unlocked chip;
 * "lock-pin-11" is beyond the ten generated texts and passes neither.
 */
const keypadFilter = filter(
  { en: 'Keypad', fr: 'Clavier', es: 'Teclado' },
  lockout,
  categories(
    'keypad-lock-success',
    'keypad-unlock-success',
    'admin-pin',
    ...numbered('lock-pin', 10),
    'keypad-lock-fail',
    'keypad-unlock-fail',
  ),
);

/**
 * The count of thirty has to agree with the unlocked filter: raising it in just one place would
 * let "fingerprint-31" pass one chip and not the other.
 */
const fingerprintFilter = filter(
  { en: 'Fingerprint', fr: 'Empreinte digitale', es: 'Huella dactilar' },
  lockout,
  categories(
    'fingerprint-unlock-success',
    ...numbered('fingerprint', 30),
    'fingerprint-unlock-fail',
    'fingerprint-error',
  ),
);

const doorLockFilters: readonly EventActivityFilter[] = [lockedFilter, unlockedFilter, keypadFilter];
/**
 * Spreading the base list keeps its three filters as the same objects and puts the fingerprint
 * chip last.
 */
const fingerprintLockFilters: readonly EventActivityFilter[] = [...doorLockFilters, fingerprintFilter];

const fingerprintUnlock = new SemanticFunctionSelector('fingerprint-unlock', SemanticFunctionSelector.ANY);

export class DoorLockFilterSet extends DeviceHistoryFilterSet {
  constructor(readonly hasFingerprint: boolean) {
    super();
  }

  /** The lock has a fingerprint reader: a "fingerprint-unlock" function of any instance. */
  static hasFingerprint(metadevice: Metadevice): boolean {
    return metadevice.capabilities.capabilityFor(fingerprintUnlock) !== undefined;
  }

  get filters(): readonly EventActivityFilter[] {
    return this.hasFingerprint ? fingerprintLockFilters : doorLockFilters;
  }
}

const batteryTexts = { en: 'Battery', fr: 'Pile', es: 'Batería' };

export class WaterLeakSensorFilterSet extends DeviceHistoryFilterSet {
  /**
   * The initialiser runs per instance, so a filter kept from one set is not found by identity in
   * another. These chips go by function, so a battery event passes whatever level it reports.
   */
  readonly filters: readonly EventActivityFilter[] = [
    filter({ en: 'Water', fr: 'Eau', es: 'Agua' }, selector('water-detected')),
    filter(batteryTexts, selector('battery-level')),
    filter({ en: 'Temperature', fr: 'Température', es: 'Temperatura' }, selector('temperature-alert')),
    filter({ en: 'Humidity', fr: 'Humidité', es: 'Humedad' }, selector('humidity-alert')),
  ];
}

export class WaterTimerFilterSet extends DeviceHistoryFilterSet {
  /**
   * The rain delay chip is narrower than its neighbours: it names two instances of
   * "schedule-pause", whereas the other two accept any instance.
   */
  readonly filters: readonly EventActivityFilter[] = [
    filter({ en: 'Spigot', fr: 'Vanne', es: 'Espiga' }, selector('toggle')),
    filter(batteryTexts, selector('battery-level')),
    filter(
      { en: 'Rain Delay', fr: 'Retardement de l’arrosage', es: 'Retraso por lluvia' },
      // The app's own rain delay writes the timer's "rain-delay" instance.
      new FilterSemanticSelectorCriteria([
        new SemanticFunctionSelector('schedule-pause', 'active'),
        new SemanticFunctionSelector('schedule-pause', 'rain-delay'),
      ]),
    ),
  ];
}
