// The enumerations that events carry as parameters, by member name ("mainMenu").

function members<const M extends string>(...names: M[]): { readonly [K in M]: K } {
  // Maps each name to itself: members('camera', 'gallery') gives { camera: 'camera', gallery:
  // 'gallery' }. Object.fromEntries loses the exact keys in its type, so the cast restores them,
  // and the freeze blocks changes at run time.
  return Object.freeze(Object.fromEntries(names.map((n) => [n, n]))) as { readonly [K in M]: K };
}

/** The text form of a member: the enumeration's name, ".", the member's ("DeviceAddMethod.scan"). */
export function analyticsEnumText(enumeration: string, member: string): string {
  return enumeration + '.' + member;
}

/**
 * The member names are the very texts that events carry, so renaming one changes what is sent.
 */
export const AppSystemEventError = members(
  'orvexClientException',
  'loginError',
  'noHome',
  'removeDeviceError',
  'updateDeviceNameError',
  'validateHomeError',
);
/**
 * Shares its name with the object above. As each value equals its key, both
 * AppSystemEventError.noHome and the plain text 'noHome' fit the type.
 */
export type AppSystemEventError = keyof typeof AppSystemEventError;

/**
 * logAppSystemWarning also takes 'homelessDevice', which is not a member here.
 */
export const AppSystemEventWarning = members('loginInvalidGrant');
export type AppSystemEventWarning = keyof typeof AppSystemEventWarning;

export const DeviceAddStartSource = members(
  'mainDeviceView',
  'mainDeviceViewEdit',
  'mainMenu',
  'roomView',
  'roomViewEdit',
  'setUpWiFiGateway',
);
export type DeviceAddStartSource = keyof typeof DeviceAddStartSource;

export const DeviceAddCancelReason = members(
  'backButton',
  'bluetoothPermission',
  'locationPermission',
  'transferCancel',
);
export type DeviceAddCancelReason = keyof typeof DeviceAddCancelReason;

export const DeviceAddMethod = members('manual', 'scan', 'wild');
export type DeviceAddMethod = keyof typeof DeviceAddMethod;

export const WifiSetupStartSource = members('deviceCard', 'nameDevice');
export type WifiSetupStartSource = keyof typeof WifiSetupStartSource;

export const WifiSetupCancelState = members('connecting', 'failed');
export type WifiSetupCancelState = keyof typeof WifiSetupCancelState;

export const WifiSetupSamsungInfoPage = members('deviceConnect', 'deviceWait');
export type WifiSetupSamsungInfoPage = keyof typeof WifiSetupSamsungInfoPage;

export const AppReviewPromptSource = members('attributeUpdate', 'schedule');
export type AppReviewPromptSource = keyof typeof AppReviewPromptSource;

export const ControlEventColorSelectMethod = members('swatch', 'wheel');
export type ControlEventColorSelectMethod = keyof typeof ControlEventColorSelectMethod;

/**
 * Sent as brightnessSelectType in "DeviceControlUse", the same event that carries the colour
 * methods as colorSelectMethod.
 */
export const ControlEventBrightnessSelectType = members('color', 'individual', 'sequence', 'white');
export type ControlEventBrightnessSelectType = keyof typeof ControlEventBrightnessSelectType;

export const HomeEventEditImageSource = members('camera', 'defaultSource', 'gallery');
export type HomeEventEditImageSource = keyof typeof HomeEventEditImageSource;

/** What a promotion banner or dialog reports. */
export const PromotionAction = {
  viewClick: 'view/click',
  viewPageNext: 'view/page/next',
  viewPagePrev: 'view/page/prev',
  viewMore: 'view/more',
  viewClear: 'view/clear',
  viewClose: 'view/close',
  adOpen: 'ad/open',
  adClear: 'ad/clear',
} as const;
/**
 * Built from the values, not the keys, because here they differ: the key is viewClick, but the
 * text that logPromotion takes and compares is 'view/click'.
 */
export type PromotionAction = (typeof PromotionAction)[keyof typeof PromotionAction];
