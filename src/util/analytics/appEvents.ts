/*
 * Turns calls from the app into named analytics events with flat parameters of texts and numbers.
 * Most functions pass through a prefix function of their area, which puts the area's name before
 * the event's and hands on to logAnalyticsEvent; a few call that directly and have no prefix. Most
 * are stateless, but the Wi-Fi setup keeps a device and two start times in module state.
 * logWifiSetupStart and logWifiConnectStart therefore have to run before the events that report
 * ids and durations, or those events carry fallback values.
 */
import type { AnalyticsParameters } from '@platform/analytics/analytics';
import type {
  AppReviewPromptSource,
  AppSystemEventError,
  AppSystemEventWarning,
  ControlEventBrightnessSelectType,
  ControlEventColorSelectMethod,
  DeviceAddCancelReason,
  DeviceAddMethod,
  DeviceAddStartSource,
  HomeEventEditImageSource,
  PromotionAction,
  WifiSetupCancelState,
  WifiSetupSamsungInfoPage,
  WifiSetupStartSource,
} from './analyticsEnums';
import { logAnalyticsEvent } from './logAnalyticsEvent';

/**
 * A writable shape for functions that add keys one by one, so that an unknown value leaves its key
 * out.
 */
type Parameters = Record<string, string | number>;

/**
 * Parameters hold texts and numbers, so a boolean has to travel as text.
 */
const flag = (value: boolean): string => (value ? 'true' : 'false');

// ---- prefix functions: the area's prefix directly before the event name

export const logWifiEvent = (name: string, parameters?: AnalyticsParameters) =>
  logAnalyticsEvent('Wifi' + name, parameters);
export const logDeviceAddEvent = (name: string, parameters?: AnalyticsParameters) =>
  logAnalyticsEvent('DeviceAdd' + name, parameters);
export const logAppSystemEvent = (name: string, parameters?: AnalyticsParameters) =>
  logAnalyticsEvent('AppSystem' + name, parameters);
export const logConsoleEvent = (name: string, parameters?: AnalyticsParameters) =>
  logAnalyticsEvent('Console' + name, parameters);
export const logShopEvent = (name: string, parameters?: AnalyticsParameters) =>
  logAnalyticsEvent('ShopLarkmoor' + name, parameters);
/**
 * The prefix is singular although the function's name is plural: logScheduleView sends
 * "ScheduleView".
 */
export const logSchedulesEvent = (name: string, parameters?: AnalyticsParameters) =>
  logAnalyticsEvent('Schedule' + name, parameters);
export const logRoomEvent = (name: string, parameters?: AnalyticsParameters) =>
  logAnalyticsEvent('Room' + name, parameters);
export const logHomeEvent = (name: string, parameters?: AnalyticsParameters) =>
  logAnalyticsEvent('Home' + name, parameters);
/**
 * Takes no parameters, unlike the other prefix functions.
 */
export const logIntegrationsEvent = (name: string) => logAnalyticsEvent('Integrations' + name);
export const logAppReviewEvent = (name: string, parameters?: AnalyticsParameters) =>
  logAnalyticsEvent('AppReview' + name, parameters);

// ---- the Wi-Fi setup: the device being set up and the two start times, kept between events

/** The device information of a device being set up. */
export interface SetupDeviceInfo {
  readonly deviceId?: string;
  readonly profileId?: string;
}

/**
 * One setup at a time for the whole process. Completing, cancelling or failing does not clear
 * these values: the device stays on later events until the next logWifiSetupStart replaces it.
 */
const wifiSetup: { device?: SetupDeviceInfo; setupStart?: number; connectStart?: number } = {};

/** Forgets the device and the start times, as a new process would (tests). */
export function resetWifiSetupContext(): void {
  // The object itself is constant, so its fields are removed instead. The readers compare with
  // undefined and then see nothing recorded.
  delete wifiSetup.device;
  delete wifiSetup.setupStart;
  delete wifiSetup.connectStart;
}

/** The recorded setup device's ids, each "" when absent; no keys without a device. */
export function deviceInfoParameters(): Parameters {
  const device = wifiSetup.device;
  // An empty object spreads to nothing, so callers can add the result without a check. A device
  // with no profile still gives both keys: { deviceId: 'dev-1' } yields 'dev-1' and "".
  if (device === undefined) return {};
  return { deviceInfoDeviceId: device.deviceId ?? '', deviceInfoProfileId: device.profileId ?? '' };
}

/** Whole seconds since the start, or "-1" when it was never recorded. */
function secondsSince(start: number | undefined): string | number {
  // A known time is a number, an unknown one a text. Fractions are cut, so 4,999 ms gives 4 and
  // anything under a second gives 0.
  return start === undefined ? '-1' : Math.trunc((Date.now() - start) / 1000);
}

export function logWifiSetupStart(source: WifiSetupStartSource, device: SetupDeviceInfo | undefined): void {
  // Must come before the event, because deviceInfoParameters reads the device from here. Passing
  // undefined forgets the former device, and later events then carry no ids.
  wifiSetup.device = device;
  wifiSetup.setupStart = Date.now();
  logWifiEvent('SetupStart', { source, ...deviceInfoParameters() });
}

export function logWifiConnectStart(withSavedConfig: boolean): void {
  // Starts the connection's time afresh on every attempt, while the setup's start stays. The event
  // itself carries no device ids.
  wifiSetup.connectStart = Date.now();
  logWifiEvent('ConnectStart', { withSavedConfig: flag(withSavedConfig) });
}

export function logWifiSetupComplete(): void {
  // Both times are measured from the recorded starts, which stay in place, so a repeated
  // completion reports larger values rather than "-1".
  logWifiEvent('SetupComplete', {
    completeTime: secondsSince(wifiSetup.setupStart),
    connectTime: secondsSince(wifiSetup.connectStart),
    ...deviceInfoParameters(),
  });
}

export const logWifiConnectCancel = (state: WifiSetupCancelState) =>
  logWifiEvent('ConnectCancel', { state, ...deviceInfoParameters() });

/** The setup steps joined with "->", or "N/A" without any. */
export function logWifiConnectError(error: string, steps?: readonly string[]): void {
  // The length check matters because joining an empty list would give an empty text. ['ssid',
  // 'password'] reads "ssid->password".
  const joined = steps === undefined || steps.length === 0 ? 'N/A' : steps.join('->');
  logWifiEvent('ConnectError', { error, steps: joined, ...deviceInfoParameters() });
}

export const logWifiSetupCancel = () => logWifiEvent('SetupCancel', deviceInfoParameters());
/**
 * The wait is passed on in milliseconds as given, unlike the whole seconds of "SetupComplete".
 */
export const logWifiDeviceWait = (milliSeconds: number) =>
  logWifiEvent('DeviceWait', { milliSeconds, ...deviceInfoParameters() });
export const logWifiDeviceWaitCancel = (milliSeconds: number, locationServices: boolean, bluetoothState: string) =>
  logWifiEvent('DeviceWaitCancel', {
    milliSeconds,
    locationServices: flag(locationServices),
    bluetoothState,
    ...deviceInfoParameters(),
  });
/**
 * This event and the next two carry no device ids, even while a device is recorded.
 */
export const logWifiDeviceUnavailable = () => logWifiEvent('DeviceUnavailable');
export const logWifiLocationServiceOff = () => logWifiEvent('LocationServiceOff');
export const logWifiSamsungInfoDisplay = (page: WifiSetupSamsungInfoPage) =>
  logWifiEvent('SamsungInfoDisplay', { page });

// ---- adding a device

export const logDeviceAddStart = (source: DeviceAddStartSource) => logDeviceAddEvent('Start', { source });
export const logDeviceAddCancel = (reason: DeviceAddCancelReason) => logDeviceAddEvent('Cancel', { reason });
export const logDeviceAddManualStart = () => logDeviceAddEvent('ManualStart');
export const logDeviceAddManualSubmit = () => logDeviceAddEvent('ManualSubmit');
export const logDeviceAddManualCancel = () => logDeviceAddEvent('ManualCancel');
export const logDeviceAddNameStart = (method: DeviceAddMethod) => logDeviceAddEvent('NameStart', { method });
/**
 * These keys start with a capital, unlike most others here. They are part of the event as sent:
 * (true, false, true) gives NewName "true", InRoom "false" and NeedsWifiSetup "true".
 */
export const logDeviceAddNameNext = (newName: boolean, inRoom: boolean, needsWifiSetup: boolean) =>
  logDeviceAddEvent('NameNext', { NewName: flag(newName), InRoom: flag(inRoom), NeedsWifiSetup: flag(needsWifiSetup) });
export const logDeviceAddNameExit = () => logDeviceAddEvent('NameExit');
export const logDeviceAddSelectRoomStart = () => logDeviceAddEvent('SelectRoomStart');
export const logDeviceAddSelectRoomSelect = () => logDeviceAddEvent('SelectRoomSelect');
export const logDeviceAddSelectRoomCancel = () => logDeviceAddEvent('SelectRoomCancel');
export const logDeviceAddTransfer = (method: DeviceAddMethod) => logDeviceAddEvent('Transfer', { method });
export const logDeviceAddSuccess = (method: DeviceAddMethod) => logDeviceAddEvent('Success', { method });

/**
 * Leaves the associationId key out when there is none, instead of sending it with an undefined
 * value. An empty text still counts as given.
 */
const withAssociation = (method: DeviceAddMethod, associationId: string | undefined): Parameters =>
  associationId === undefined ? { method } : { method, associationId };

/** Another cloud status, or an error that is not the cloud's. */
export const logDeviceAddErrorGeneric = (method: DeviceAddMethod, associationId?: string) =>
  logDeviceAddEvent('ErrorGeneric', withAssociation(method, associationId));
/** Status 500. */
export const logDeviceAddErrorAssociationGeneric = (method: DeviceAddMethod, associationId?: string) =>
  logDeviceAddEvent('ErrorAssociationGeneric', withAssociation(method, associationId));
/** Status 404: the code is not recognised. */
export const logDeviceAddErrorDenied = (method: DeviceAddMethod, associationId?: string) =>
  logDeviceAddEvent('ErrorDenied', withAssociation(method, associationId));
/** Status 409: the product is already linked to this account. */
export const logDeviceAddErrorConflict = (method: DeviceAddMethod) => logDeviceAddEvent('ErrorConflict', { method });
/** Status 403: the product is linked to another account. */
export const logDeviceAddErrorForbidden = (method: DeviceAddMethod) => logDeviceAddEvent('ErrorForbidden', { method });

// ---- the app itself

/** Description and source only when given. */
export function logAppSystemError(error: AppSystemEventError, description?: string, source?: string): void {
  const parameters: Parameters = { error };
  // Compared with undefined, not tested for truth, so an empty description is still sent.
  if (description !== undefined) parameters.description = description;
  if (source !== undefined) parameters.source = source;
  logAppSystemEvent('Error', parameters);
}

/**
 * 'homelessDevice' is allowed here in addition to the enumeration's own members.
 */
export const logAppSystemWarning = (warning: AppSystemEventWarning | 'homelessDevice') =>
  logAppSystemEvent('Warning', { warning });

/** A sign-in from the landing screen read the account; the figures are the app review's. */
export const logAppSystemLogin = (secondsSinceFirstLaunch: number, launchCount: number) =>
  logAppSystemEvent('Login', { secondsSinceFirstLaunch, launchCount });

/**
 * Without an error the event has no parameters at all. An Error object becomes its name and
 * message, such as "Error: gone".
 */
export const logAppSystemLogout = (error?: unknown) =>
  logAppSystemEvent('Logout', error === undefined ? undefined : { error: String(error) });

/** "success" after retries, else the error's class name; the attempt as text. */
export const logAppSystemRefreshCredentialsFailed = (type: string, attempt: number) =>
  logAppSystemEvent('RefreshCredentialsFailed', { type, try: String(attempt) });

/**
 * Sent without an area prefix. The try count stays a number here, while the attempt in the
 * credentials event above is turned into text.
 */
export const logAppLoadingError = (error: unknown, tryCount: number) =>
  logAnalyticsEvent('AppLoadingError', { error: String(error), tryCount });

export const logQuellanStartFailed = (error: string) => logAnalyticsEvent('QuellanStartFailed', { error });

// ---- the tabs and pages

export const logConsoleOverview = () => logConsoleEvent('Overview');
export const logConsoleItemSwitch = (on: boolean) => logConsoleEvent('ItemSwitch', { on: flag(on) });
export const logConsoleMasterSwitch = (on: boolean) => logConsoleEvent('MasterSwitch', { on: flag(on) });
export const logConsoleSelector = (type: string) => logConsoleEvent('Selector', { type });

export const logShopOverview = () => logShopEvent('Overview');
export const logShopLaunch = (launch: string) => logShopEvent('Launch', { launch });

export const logScheduleOverview = () => logSchedulesEvent('Overview');
export const logScheduleView = (available: boolean) => logSchedulesEvent('View', { available: flag(available) });

/** A schedule write: success unless an error is given; the device and "dirty" only when known. */
export function logScheduleEvent(write: { type: string; deviceId?: string; dirty?: boolean; error?: unknown }): void {
  // Success is derived, not passed in: { type: 'create', error: new Error('gone') } sends success
  // "false" and error "Error: gone", while the same write without an error sends "true" and no
  // error key.
  const parameters: Parameters = { type: write.type, success: flag(write.error === undefined) };
  if (write.deviceId !== undefined) parameters.deviceId = write.deviceId;
  // False is left out just like undefined, so the key, where present, reads "true".
  if (write.dirty) parameters.dirty = 'true';
  if (write.error !== undefined) parameters.error = String(write.error);
  logSchedulesEvent('Event', parameters);
}

export const logRoomOverview = () => logRoomEvent('Overview');
export const logRoomView = () => logRoomEvent('View');
export const logRoomCreate = () => logRoomEvent('Create');
export const logRoomEdit = () => logRoomEvent('Edit');
export const logRoomDelete = () => logRoomEvent('Delete');
/**
 * Anything can be thrown, so the error is taken as unknown and turned into text; the edit and
 * delete errors below do the same.
 */
export const logRoomCreateError = (error: unknown) => logRoomEvent('CreateError', { error: String(error) });
export const logRoomEditError = (error: unknown) => logRoomEvent('EditError', { error: String(error) });
export const logRoomDeleteError = (error: unknown) => logRoomEvent('DeleteError', { error: String(error) });

export const logHomeOverview = () => logHomeEvent('Overview');
export const logHomeEditImage = (source: HomeEventEditImageSource) => logHomeEvent('EditImage', { source });

/**
 * Shares the event name "DeviceControlUse" with the colour selection, and component tells them
 * apart. The profile id comes from the caller, not from the recorded Wi-Fi setup device, although
 * the key is the same.
 */
export const logDeviceControlBrightnessSelect = (type: ControlEventBrightnessSelectType, profileId: string) =>
  logAnalyticsEvent('DeviceControlUse', {
    component: 'brightnessSelect',
    brightnessSelectType: type,
    deviceInfoProfileId: profileId,
  });
export const logDeviceControlColorSelect = (method: ControlEventColorSelectMethod, profileId: string) =>
  logAnalyticsEvent('DeviceControlUse', {
    component: 'colorSelect',
    colorSelectMethod: method,
    deviceInfoProfileId: profileId,
  });

/** The device's default picture name without its "-icon" ending; "" without one. */
export const logDeviceViewed = (defaultImageName: string | undefined) =>
  logAnalyticsEvent('DeviceViewed', { device_type: (defaultImageName ?? '').replace(/-icon$/, '') });

/** The tap position (whole percent of width and height) only for a "view/click", when known. */
export function logPromotion(action: PromotionAction, name?: string, tap?: { x: number; y: number }): void {
  const parameters: Parameters = {};
  if (name !== undefined) parameters.name = name;
  // The one parameter that every promotion event has; the name and the position may be missing.
  parameters.action = action;
  // Callers may pass a tap with any action: for 'view/close' it is ignored.
  if (action === 'view/click' && tap !== undefined) {
    // Cut to whole numbers, not rounded: a tap at 10.7 and 3.2 is sent as x 10 and y 3.
    parameters.x = Math.trunc(tap.x);
    parameters.y = Math.trunc(tap.y);
  }
  logAnalyticsEvent('Promotion', parameters);
}

export const logIntegrationsOverview = () => logIntegrationsEvent('Overview');
export const logIntegrationsViewGoogle = () => logIntegrationsEvent('ViewGoogle');
export const logIntegrationsViewAlexa = () => logIntegrationsEvent('ViewAlexa');

// ---- the app review (the prefix twice, as the events have always been named)

export const logAppReviewPrompt = (
  source: AppReviewPromptSource,
  displayCount: number,
  runtime: number,
  delay: number,
) => logAppReviewEvent('AppReviewPrompt', { source, displayCount, runtime, delay });
/**
 * The name already starts with the prefix that logAppReviewEvent adds, so
 * "AppReviewAppReviewNotAvailable" is sent. Dropping either part would rename the event.
 */
export const logAppReviewNotAvailable = () => logAppReviewEvent('AppReviewNotAvailable');
