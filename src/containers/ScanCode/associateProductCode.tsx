import React from 'react';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import {
  AssociationInProgress,
  OrvexClientException,
  Transfer2FactorRequired,
  TransferVerificationRequired,
} from '@sdk/client/orvexClientException';
import { Logger } from '@sdk/logging';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { AppState } from '@src/store/AppState';
import {
  MetadeviceOnboardingSetMetadeviceAction,
  MetadeviceOnboardingSetSSIDAction,
  type MetadeviceOnboardingStartAction,
} from '@src/components/device_onboarding_neue/onboardingActions';
import { AddingDeviceDialog } from '@src/components/device_onboarding_neue/views/AddingDeviceDialog';
import { showTransferVerificationDialog } from '@src/components/device_onboarding_neue/views/showTransferVerificationDialog';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { StoreDispatch } from '@src/store';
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
import { progressBarrierColor } from '@src/widgets/activity/ActivityIndicator';
import type { ScanCodeServices } from './scanCodeServices';

const log = Logger.get('associateProductCode');

/** How long the added product is announced before the naming page takes the scan page's place. */
export const ADDED_ANNOUNCE_MS = 3000;
/** The path printed after the short-link host on product boxes. */
export const BOX_LINK_PATH = '/62eql4d26';
const SECURITY_SYSTEM_CLASS = 'security-system';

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

/** The adding card over a barrier that a tap does not close; gives the way to close it. */
function showAddingDeviceDialog(
  context: ViewContext,
  options: { animated?: boolean; metadevice?: MetadeviceInternal } = {},
): () => void {
  const { key } = context.navigator.pushModal(
    <AddingDeviceDialog metadevice={options.metadevice} animated={options.animated ?? false} />,
    { barrierColor: progressBarrierColor(context.colorScheme.brightness) },
  );
  return () => context.navigator.removeRoute(key);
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
    const metadevice = await services.associate(code, action.home.metadeviceId, services.localTimeZone());
    const room = store.getState().deviceOnboardingState.room;
    if (room !== undefined) await services.moveToRoom(metadevice, room);
    store.dispatch(MetadeviceOnboardingSetMetadeviceAction(metadevice));
    const wifi = await services.savedWifi(store);
    store.dispatch(MetadeviceOnboardingSetSSIDAction(wifi.ssid, wifi.password));
    closeAdding();
    closeAdding = showAddingDeviceDialog(context, { animated: true, metadevice });
    const closeAdded = closeAdding;
    setTimeout(() => {
      closeAdded();
      logDeviceAddNameStart(method);
      const route =
        metadevice.deviceInfo.deviceClass === SECURITY_SYSTEM_CLASS ? '/securitysystem/wallpower' : '/devices/name';
      void services.router()?.pushReplacementNamed(route, action);
    }, ADDED_ANNOUNCE_MS);
    logDeviceAddSuccess(method);
    return true;
  } catch (error) {
    closeAdding();
    if (error instanceof TransferVerificationRequired) {
      logDeviceAddTransfer(method);
      if ((await showTransferVerificationDialog(context)) === true) {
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
