/*
 * Keeps an immutable record of permission and service states and folds two kinds of action into
 * it. A Bluetooth state change sets the Bluetooth service, while the update action carries the
 * other fields. Both go through the reducer into copyWith, which builds a new record and keeps the
 * old value wherever the action holds undefined. A sender can therefore report one field without
 * knowing the rest, but no action can return a field to unset.
 */
import type { QuellanBluetoothState } from '@quellan/index';
import { textOf } from '@sdk/models';
import { defineAction, reduceOn, typedReducer, type ActionOf } from '@src/store';
import { QuellanBluetoothStateChangedAction } from '@src/components/quellan_redux/quellanActions';

/** A runtime permission's status as the platform reports it. */
export const PermissionStatus = {
  denied: 'denied',
  granted: 'granted',
  restricted: 'restricted',
  limited: 'limited',
  permanentlyDenied: 'permanentlyDenied',
  provisional: 'provisional',
} as const;
/**
 * The type shares its name with the constant above, so one import serves both as the set of values
 * and as the union of their strings. A status added to the constant joins the union by itself.
 */
export type PermissionStatus = (typeof PermissionStatus)[keyof typeof PermissionStatus];

/** Whether a phone service (location) is switched on. */
export const ServiceStatus = { disabled: 'disabled', enabled: 'enabled', notApplicable: 'notApplicable' } as const;
export type ServiceStatus = (typeof ServiceStatus)[keyof typeof ServiceStatus];

/**
 * Unset prints as "null", and a set value gets its type's name in front: 'granted' becomes
 * "PermissionStatus.granted". The state's text and the update action's text both use this, so they
 * read alike.
 */
const permissionText = (s: PermissionStatus | undefined) => (s === undefined ? 'null' : 'PermissionStatus.' + s);
const serviceText = (s: ServiceStatus | undefined) => (s === undefined ? 'null' : 'ServiceStatus.' + s);

/**
 * Serves both as the full set of fields and as a partial change for copyWith, which is why each is
 * optional. Undefined means "not set" in a state but "leave as it is" in a change.
 */
export interface AppPermissionFields {
  readonly bluetoothPermission?: PermissionStatus;
  readonly locationPermission?: PermissionStatus;
  readonly notificationPermission?: PermissionStatus;
  readonly bluetoothService?: QuellanBluetoothState;
  readonly locationService?: ServiceStatus;
  /**
   * False and undefined differ here: copyWith falls back only on null or undefined, so a given
   * false does replace an earlier true.
   */
  readonly welcomeDismissed?: boolean;
}

/** The permission and service states of notifications, Bluetooth and location, and the welcome page's dismissal. */
export class AppPermissionState implements AppPermissionFields {
  /** Every field unset. */
  static readonly initial = new AppPermissionState({});

  readonly bluetoothPermission?: PermissionStatus;
  readonly locationPermission?: PermissionStatus;
  readonly notificationPermission?: PermissionStatus;
  readonly bluetoothService?: QuellanBluetoothState;
  readonly locationService?: ServiceStatus;
  readonly welcomeDismissed?: boolean;

  /**
   * Copies the known fields one by one, so a new field must be added here, in copyWith, in the
   * update action and in the reducer, or its value is dropped on the way.
   */
  constructor(f: AppPermissionFields) {
    this.bluetoothPermission = f.bluetoothPermission;
    this.locationPermission = f.locationPermission;
    this.notificationPermission = f.notificationPermission;
    this.bluetoothService = f.bluetoothService;
    this.locationService = f.locationService;
    this.welcomeDismissed = f.welcomeDismissed;
  }

  /** A field given replaces its value; one not given (or given as none) keeps it. */
  copyWith(c: AppPermissionFields): AppPermissionState {
    // A new object is made even when no value differs, so a comparison by reference sees a change
    // after each call.
    return new AppPermissionState({
      bluetoothPermission: c.bluetoothPermission ?? this.bluetoothPermission,
      locationPermission: c.locationPermission ?? this.locationPermission,
      notificationPermission: c.notificationPermission ?? this.notificationPermission,
      bluetoothService: c.bluetoothService ?? this.bluetoothService,
      locationService: c.locationService ?? this.locationService,
      welcomeDismissed: c.welcomeDismissed ?? this.welcomeDismissed,
    });
  }

  toString(): string {
    return (
      'locationPermission: ' +
      permissionText(this.locationPermission) +
      ', notificationPermission: ' +
      permissionText(this.notificationPermission) +
      ', bluetoothService: ' +
      textOf(this.bluetoothService) +
      ', locationService: ' +
      serviceText(this.locationService) +
      ', welcomeDismissed ' +
      textOf(this.welcomeDismissed)
    );
  }
}

/** Its senders fill only the fields they know. */
export const AppPermissionUpdateAction = defineAction(
  'AppPermissionUpdateAction',
  (fields: Omit<AppPermissionFields, 'bluetoothService'>) => ({
    bluetoothPermission: fields.bluetoothPermission,
    locationPermission: fields.locationPermission,
    notificationPermission: fields.notificationPermission,
    locationService: fields.locationService,
    welcomeDismissed: fields.welcomeDismissed,
  }),
  (a) =>
    'AppPermissionUpdateAction { bluetoothPermission: ' +
    permissionText(a.bluetoothPermission) +
    ', locationPermission: ' +
    permissionText(a.locationPermission) +
    ', notificationPermission: ' +
    permissionText(a.notificationPermission) +
    ', locationService: ' +
    serviceText(a.locationService) +
    ', welcomeDismissed: ' +
    textOf(a.welcomeDismissed) +
    ' }',
);
export type AppPermissionUpdateAction = ActionOf<typeof AppPermissionUpdateAction>;

/**
 * With { locationPermission: 'granted' } the update action holds undefined in its other four
 * fields, so only the location permission changes. An action that neither handler matches gets the
 * same state object back.
 */
export const appPermissionReducer = typedReducer<AppPermissionState>(
  reduceOn(QuellanBluetoothStateChangedAction, (s, a) => s.copyWith({ bluetoothService: a.state })),
  reduceOn(AppPermissionUpdateAction, (s, a) =>
    s.copyWith({
      bluetoothPermission: a.bluetoothPermission,
      locationPermission: a.locationPermission,
      notificationPermission: a.notificationPermission,
      locationService: a.locationService,
      welcomeDismissed: a.welcomeDismissed,
    }),
  ),
);
