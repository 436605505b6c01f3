/**
 * Where a key lives: as it is (global), under the signed-in account, under the account and the
 * current home, under a picture's owner (a room with the current home, a home on its own), or in
 * memory only.
 */
export type KeyScope = 'global' | 'account' | 'accountAndHome' | 'picture' | 'memory';

/** What the platform store keeps under the key. */
export type KeyValueType = 'string' | 'bool' | 'int' | 'stringList';

/**
 * How the caller's subject joins the key text before the scope rule: a device id in front, a
 * picture owner's id in front, or a notice id in front with a trailing backslash.
 */
export type KeyForm = 'device' | 'picture' | 'notice';

interface ValueOf {
  string: string;
  bool: boolean;
  int: number;
  stringList: readonly string[];
}

export interface PreferenceKey<T extends KeyValueType = KeyValueType> {
  readonly text: string;
  readonly scope: KeyScope;
  readonly type: T;
  /** What the getter gives when the key is not stored (or, for a scoped key, when signed out). */
  readonly absent: ValueOf[T] | undefined;
  /** A flag whose setter writes true; only removal clears it. */
  readonly setOnly?: boolean;
  readonly form?: KeyForm;
  /** Its getter fails while signed out instead of answering the default. */
  readonly signedOutFails?: boolean;
}

function key<T extends KeyValueType>(
  text: string,
  scope: KeyScope,
  type: T,
  absent: ValueOf[T] | undefined,
  more: Pick<PreferenceKey<T>, 'setOnly' | 'form' | 'signedOutFails'> = {},
): PreferenceKey<T> {
  return { text, scope, type, absent, ...more };
}

const setOnly = { setOnly: true } as const;

/** Every preference of the app; the accessors of `LocalStorage` are built on these entries. */
export const PreferenceKeys = {
  settings: key('orvex-settings', 'global', 'string', undefined),
  clientId: key('orvex-client-id-1', 'global', 'string', undefined),
  fcmToken: key('orvex-fcm-token', 'global', 'string', undefined),
  initialLaunch: key('orvex-initial-launch', 'global', 'string', undefined),
  accountInfo: key('orvex-account-info', 'global', 'string', undefined),
  temperatureUnits: key('orvex-temperature-units', 'global', 'string', 'fahrenheit'),
  launchCount: key('orvex-launch-count', 'global', 'int', undefined),
  appReviewData: key('orvex-app-review-data', 'global', 'string', undefined),

  home: key('orvex-home', 'account', 'string', undefined),
  initialHome: key('orvex-initial-home', 'account', 'string', undefined),
  lastHomeImage: key('orvex-last-home-image', 'account', 'string', undefined),
  shopAtLarkmoor: key('orvex-shop-at-larkmoor', 'account', 'string', undefined),
  integrationsInterstitialDismissed: key(
    'orvex-integrations-interstitial-dismissed',
    'account',
    'bool',
    false,
    setOnly,
  ),
  addDeviceInterstitialDismissed: key('orvex-add-device-interstitial-dismissed', 'account', 'bool', false, setOnly),
  whatsNewLastVersionDismissed: key('orvex-whats-new-last-version-dismissed', 'account', 'int', undefined),
  thermostatSetupRequired: key('orvex-thermostat_setup_required', 'account', 'bool', false, {
    setOnly: true,
    form: 'device',
    signedOutFails: true,
  }),
  thermostatHvacConnectors: key('orvex-thermostat_hvac_connectors', 'account', 'string', undefined, {
    form: 'device',
    signedOutFails: true,
  }),
  thermostatFilterInfo: key('orvex-thermostat_filter_info', 'account', 'string', undefined, { form: 'device' }),
  dontShowWifiWarning: key('orvex-dont-show-wifi-warning', 'account', 'bool', false, { setOnly: true, form: 'device' }),

  lastRoom: key('orvex-last-room', 'accountAndHome', 'string', undefined),
  roomsSortOrder: key('orvex-rooms-sort-order', 'accountAndHome', 'stringList', []),
  deviceListSort: key('orvex-device-list-sort', 'accountAndHome', 'string', undefined),
  homeViewBy: key('orvex-home-view-by', 'accountAndHome', 'int', undefined),
  treeViewBy: key('orvex-tree-view-by', 'accountAndHome', 'int', undefined),
  homeProductFilter: key('orvex-home-product-filter', 'accountAndHome', 'stringList', []),
  homeShowProductFilter: key('orvex-home-show-product-filter', 'accountAndHome', 'bool', true),
  roomsInterstitialDismissed: key('orvex-rooms-interstitial-dismissed', 'accountAndHome', 'bool', false, setOnly),
  schedulerInterstitialDismissed: key(
    'orvex-scheduler-interstitial-dismissed',
    'accountAndHome',
    'bool',
    false,
    setOnly,
  ),
  schedulerSuggestUpgrade: key('orvex-scheduler-suggest-upgrade', 'accountAndHome', 'bool', undefined),
  lockUseOneButton: key('orvex-lock-use-one-button', 'accountAndHome', 'bool', undefined),
  wifiSettings: key('orvex-wifi-settings', 'accountAndHome', 'string', undefined),
  colorWheelStyle: key('orvex-color_wheel_style', 'accountAndHome', 'string', '0'),
  savedColors: key('saved-colors', 'accountAndHome', 'string', undefined),
  notice: key('orvex-notice', 'accountAndHome', 'bool', false, { setOnly: true, form: 'notice', signedOutFails: true }),

  image: key('orvex-image', 'picture', 'string', undefined, { form: 'picture' }),
  imageBrightness: key('orvex-image-brightness', 'picture', 'int', undefined, { form: 'picture' }),
  imageHidden: key('orvex-image-hidden', 'picture', 'bool', undefined, { form: 'picture' }),

  onboardTime: key('orvex-onboard-time', 'memory', 'int', undefined, { form: 'device' }),
} as const;

export type PreferenceKeyName = keyof typeof PreferenceKeys;

/** What "Set-only" flags write, and what the what's-new setter always stores. */
export const WHATS_NEW_DISMISSED_VERSION = 12400;
