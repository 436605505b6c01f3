import React from 'react';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import type { Color } from '@foundation/widgets/theme/color';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { MissingValueError } from '@sdk/client/missingValueError';
import {
  AssociationInProgress,
  OrvexClientException,
  Transfer2FactorRequired,
  TransferVerificationRequired,
} from '@sdk/client/orvexClientException';
import { Logger } from '@sdk/logging';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import {
  MetadeviceOnboardingSetMetadeviceAction,
  MetadeviceOnboardingSetSSIDAction,
  type MetadeviceOnboardingStartAction,
} from '@src/components/device_onboarding_neue/onboardingActions';
import { AddingDeviceDialog } from '@src/components/device_onboarding_neue/views/AddingDeviceDialog';
import { showTransferVerificationDialog } from '@src/components/device_onboarding_neue/views/showTransferVerificationDialog';
import { MetadeviceHelper } from '@src/components/metadevice_redux/MetadeviceHelper';
import { scheduleLocationUpdate } from '@src/components/orvex_home/views/HomeDialogState';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { StoreDispatch } from '@src/store';
import type { AppState } from '@src/store/AppState';
import { filterKeyOf } from '@src/tabs/productFilter';
import {
  logDeviceAddCancel,
  logDeviceAddErrorAssociationGeneric,
  logDeviceAddErrorConflict,
  logDeviceAddErrorDenied,
  logDeviceAddErrorForbidden,
  logDeviceAddErrorGeneric,
  logDeviceAddNameStart,
  logDeviceAddSuccess,
  logDeviceAddTransfer,
  type DeviceAddMethod,
} from '@src/util/analytics';
import { localizedProductName } from './localizedProductName';
import type { ScanCodeServices } from './scanCodeServices';

const log = Logger.get('associateProductCode');

/** How long the added product is announced before the naming page takes the scan page's place. */
export const ADDED_ANNOUNCE_MS = 3000;
/** The path printed after the short-link host on product boxes. */
export const BOX_LINK_PATH = '/62eql4d26';
export const ADDING_BARRIER_DARK: Color = 0xcc000000;
export const ADDING_BARRIER_LIGHT: Color = 0x8a000000;
const SECURITY_SYSTEM_CLASS = 'security-system';
export const NAME_ROUTE = '/devices/name';
export const WALL_POWER_ROUTE = '/securitysystem/wallpower';

/** What the association works with: where it shows, the store, the texts and the app's services. */
export interface AssociationHost {
  readonly context: ViewContext;
  readonly store: { getState(): AppState; dispatch: StoreDispatch };
  readonly l10n: AppLocalizations;
  readonly services: ScanCodeServices;
}

function MessageAlert({ message }: { message: string }) {
  return <OrvexAlert message={message} />;
}

export function showMessageAlert(context: ViewContext, message: string): Promise<unknown> {
  return showAlertDialog(context, <MessageAlert message={message} />);
}

/** The box link anywhere in a code: the box's alert, and the scanner reads on. */
export function isBoxLink(code: string, shortLinkHost: string): boolean {
  return code.includes(shortLinkHost + BOX_LINK_PATH);
}

/**
 * What the scan page does with a code: turns away the box's link, else vibrates and associates
 * the code. True when the scan page is being left.
 */
export async function handleProductCode(
  host: AssociationHost,
  code: string,
  manual: boolean,
  action: MetadeviceOnboardingStartAction,
): Promise<boolean> {
  if (isBoxLink(code, host.services.shortLinkHost())) {
    await showMessageAlert(host.context, host.l10n.deviceOnboardingScannedBoxCodeMessage);
    return false;
  }
  host.context.haptics.vibrate();
  return associateProductCode(host, manual ? 'manual' : 'scan', code, action);
}

/** The adding card as the whole of a transparent dialog that a tap beside it does not close; gives the way to close it. */
export function showAddingDeviceDialog(
  context: ViewContext,
  options: { animated?: boolean; metadevice?: MetadeviceInternal } = {},
): () => void {
  const barrierColor = context.colorScheme.brightness === 'dark' ? ADDING_BARRIER_DARK : ADDING_BARRIER_LIGHT;
  const { key } = context.navigator.pushModal(
    <AddingDeviceDialog metadevice={options.metadevice} animated={options.animated ?? false} />,
    { barrierColor },
  );
  return () => context.navigator.removeRoute(key);
}

/** Asks whether another account's product comes to this one: true on "TRANSFER", none otherwise. */
export function confirmOwnershipTransfer(context: ViewContext): Promise<boolean | undefined> {
  return showTransferVerificationDialog(context);
}

/** The alert of a failed association, with its analytics step. */
export function showAssociationError(
  host: AssociationHost,
  method: DeviceAddMethod,
  code: string,
  error: unknown,
): Promise<unknown> {
  const { l10n } = host;
  let message: string;
  if (error instanceof AssociationInProgress) {
    message = l10n.associationInProgressError;
  } else if (error instanceof OrvexClientException) {
    const status = error instanceof Transfer2FactorRequired ? undefined : error.response?.statusCode;
    if (status === 403) {
      logDeviceAddErrorForbidden(method);
      message = l10n.associationErrorForbidden;
    } else if (status === 409) {
      logDeviceAddErrorConflict(method);
      message = l10n.associationErrorConflict;
    } else if (status === 404) {
      logDeviceAddErrorDenied(method, code);
      message = l10n.associationErrorDenied(l10n.brandName);
    } else if (status === 500) {
      logDeviceAddErrorAssociationGeneric(method, code);
      message = l10n.associationErrorGeneric;
    } else {
      logDeviceAddErrorGeneric(method, code);
      message = l10n.errorGeneric;
    }
  } else {
    logDeviceAddErrorGeneric(method, code);
    message = l10n.associationErrorGeneric;
  }
  return showMessageAlert(host.context, message);
}

/** Renames the product and then each of its parts whose cloud name has a text in the user's language. */
async function localizeNames(l10n: AppLocalizations, metadevice: MetadeviceInternal): Promise<void> {
  for (const m of [metadevice, ...metadevice.children]) {
    const name = m.friendlyName;
    // A product without a name keeps none: there is nothing to put in the user's language.
    if (name === '') continue;
    const localized = localizedProductName(l10n, name);
    if (localized !== name) await m.renameMetadevice(localized);
  }
}

/** Adds the product's chip to a home filter in use; no filter (all products) stays so. */
async function showInProductFilter(services: ScanCodeServices, metadevice: MetadeviceInternal): Promise<void> {
  const store = services.productFilter();
  const filter = store.getHomeProductFilter();
  const key = filterKeyOf(metadevice.deviceInfo.deviceClass);
  if (filter.length === 0 || filter.includes(key)) return;
  await store.setHomeProductFilter([...filter, key]);
}

/**
 * Adds the product a code names to the start action's home: the adding card while the cloud
 * works, the added product for 3 s, then the naming page in place of the scan page. True when
 * the scan page is being left, false when it stays for another code.
 */
export async function associateProductCode(
  host: AssociationHost,
  method: DeviceAddMethod,
  code: string,
  action: MetadeviceOnboardingStartAction,
): Promise<boolean> {
  const { context, store, l10n, services } = host;
  const shortLink = services.shortLinkHost();
  if (code.startsWith('http://' + shortLink) || code.startsWith('https://' + shortLink)) {
    await showMessageAlert(context, l10n.associationScannedBox);
    return false;
  }
  let closeAdding = showAddingDeviceDialog(context);
  try {
    const locator = services.locator();
    const location = await locator?.locate();
    const metadevice = await services.associate(code, location, action.home.metadeviceId, services.localTimeZone());
    const helper = new MetadeviceHelper(metadevice);

    const currentHome = store.getState().homeState.home;
    if (currentHome === undefined) throw new MissingValueError('No home is selected');
    helper.validateHome(currentHome);

    const room = store.getState().deviceOnboardingState.room;
    if (room !== undefined) {
      const target = services.metadeviceFor(room);
      if (target === undefined) log.warning(() => 'The chosen room is not known: ' + room.metadeviceId);
      else await helper.moveToRoom(target, true);
    }

    const afterAssociation = services.afterAssociationAction(metadevice);
    if (afterAssociation !== undefined) await afterAssociation(context);

    await localizeNames(l10n, metadevice);
    await showInProductFilter(services, metadevice);
    if (locator !== undefined) scheduleLocationUpdate(metadevice, locator);

    store.dispatch(MetadeviceOnboardingSetMetadeviceAction(metadevice));
    const ssid = services.savedWifiSsid();
    const password = ssid === '' ? '' : ((await services.savedWifiPassword(store, ssid)) ?? '');
    store.dispatch(MetadeviceOnboardingSetSSIDAction(ssid, password));

    closeAdding();
    closeAdding = showAddingDeviceDialog(context, { animated: true, metadevice });
    const closeAdded = closeAdding;
    setTimeout(() => {
      const home = services.metadeviceFor(action.home);
      if (home !== undefined) helper.validateHome(home);
      closeAdded();
      logDeviceAddNameStart(method);
      const route = metadevice.deviceInfo.deviceClass === SECURITY_SYSTEM_CLASS ? WALL_POWER_ROUTE : NAME_ROUTE;
      void services.router()?.pushReplacementNamed(route, action);
    }, ADDED_ANNOUNCE_MS);

    const home = services.metadeviceFor(action.home);
    if (home !== undefined && locator !== undefined && home.verifiedLocation === undefined) {
      scheduleLocationUpdate(home, locator);
    }
    logDeviceAddSuccess(method);
    return true;
  } catch (error) {
    closeAdding();
    if (error instanceof TransferVerificationRequired) {
      logDeviceAddTransfer(method);
      if ((await confirmOwnershipTransfer(context)) === true) {
        return associateProductCode(host, method, code, action);
      }
      logDeviceAddCancel('transferCancel');
      context.route?.pop();
      return true;
    }
    log.warning(() => 'The association failed: ' + String(error));
    await showAssociationError(host, method, code, error);
    if (error instanceof Transfer2FactorRequired) {
      context.route?.pop();
      return true;
    }
    return false;
  }
}
