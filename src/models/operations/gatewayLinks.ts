import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { OrvexAlertSeverity } from '@foundation/widgets/theme/styleEnums';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { DeviceClass, SemanticFunctionSelector } from '@sdk/models/semantics';
import { MetadeviceHelper } from '@src/components/metadevice_redux/MetadeviceHelper';
import { deviceClassDisplayName } from '@src/localizations/deviceClassDisplayName';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { itemModelDialogs } from '../itemModelDialogs';
import { makeItemModel } from '../itemModelMaker';
import type { MetadeviceItemModel } from '../MetadeviceItemModel';
import { registryDevices } from './metadeviceRegistry';
import { required } from './missingValueError';
import { namesDevice, servedProduct, soulMateIds } from './soulMates';

// The links between micro hubs and the Bluetooth products they serve. They live on the hub, in
// its soul-mate text; the app always writes a hub's whole text.

const wifiSetupState = new SemanticFunctionSelector('wifi-setup-state', 'any');

const sameHome = (a: MetadeviceItemModel, b: MetadeviceItemModel) =>
  a.model.home?.metadeviceId === b.model.home?.metadeviceId;

/** The hubs whose soul-mate text names the product's device id. */
export function gatewayCandidates(product: MetadeviceItemModel): MetadeviceInternal[] {
  const deviceId = product.model.deviceInfo.deviceId;
  if (deviceId === undefined || deviceId === '') return [];
  return registryDevices().filter((m) => namesDevice(makeItemModel(m).model.microHubVeraZevis, deviceId));
}

/** The devices this hub serves, in registry order. */
export function veraZeviDevices(hub: MetadeviceItemModel): MetadeviceInternal[] {
  const text = hub.model.microHubVeraZevis;
  if (soulMateIds(text).length === 0) return [];
  return registryDevices().filter((m) => namesDevice(text, m.deviceInfo.deviceId));
}

/**
 * The hub picker of a product: hubs no longer ticked are emptied, one after the other, then
 * each ticked hub that does not name the product gets the product's id as its whole text.
 * Answers the ticked hubs' names, or undefined when the picker was cancelled.
 */
export async function selectGateways(
  product: MetadeviceItemModel,
  context: ViewContext,
): Promise<Set<string> | undefined> {
  const operation = 'selectGateways';
  const productId = String(product.metadeviceId);
  const l10n = localizationsOf();
  const current = gatewayCandidates(product);
  const home = required(
    new MetadeviceHelper(product.model.metadevice).home,
    operation,
    "the product's home",
    productId,
  );
  const chosen = await itemModelDialogs.microHubPicker(context, {
    homeId: home.metadeviceId,
    metadeviceId: product.metadeviceId,
    title: l10n.selectGatewayTitle,
  });
  if (chosen === undefined) return undefined;
  const chosenIds = new Set([...chosen].map((m) => m.metadeviceId));
  for (const hub of current) {
    if (!chosenIds.has(hub.metadeviceId)) await makeItemModel(hub).setVeraZevis('');
  }
  for (const hub of chosen) {
    const hubModel = makeItemModel(hub);
    const deviceId = product.model.deviceInfo.deviceId;
    if (!namesDevice(hubModel.model.microHubVeraZevis, deviceId)) {
      await hubModel.setVeraZevis(required(deviceId, operation, "the product's device id", productId));
    }
  }
  return new Set(
    [...chosen].map((hub) => required(hub.friendlyName, operation, "the hub's name", String(hub.metadeviceId))),
  );
}

/**
 * The product picker of a hub, with the product the hub serves first preselected; writes the
 * chosen product's id as the hub's text, or the empty text for the none choice.
 */
export async function displayVeraZeviPicker(
  hub: MetadeviceItemModel,
  context: ViewContext,
  options: { hasNone?: boolean; ignoreOffline?: boolean } = {},
): Promise<MetadeviceInternal | undefined> {
  const l10n = localizationsOf();
  // The product the hub's page shows as served.
  const served = servedProduct(hub.model.microHubVeraZevis, registryDevices());
  const chosen = await itemModelDialogs.metadevicePicker(context, {
    title: l10n.selectDeviceFromGatewayTitle,
    instructions: l10n.selectDeviceFromGatewayInstructions,
    hasNone: options.hasNone ?? true,
    ignoreOffline: options.ignoreOffline ?? true,
    selected: new Set(served === undefined ? [] : [served]),
    // Products that set up Wi-Fi themselves need no gateway.
    filter: (m) => m.state.valueFor(wifiSetupState) === undefined && m.metadeviceId !== hub.metadeviceId,
  });
  if (chosen === undefined) return undefined;
  const product = [...chosen][0];
  if (product === undefined) {
    await hub.setVeraZevis('');
    return undefined;
  }
  const deviceId = required(
    product.deviceInfo.deviceId,
    'displayVeraZeviPicker',
    "the product's device id",
    String(product.metadeviceId),
  );
  await hub.setVeraZevis(deviceId);
  return product;
}

/** An alert whose button closes it and the route under it. */
function showConnectedAlert(context: ViewContext, title: string, message: string): Promise<unknown> {
  const navigator = context.navigator;
  return showAlertDialog(
    context,
    OrvexAlert({
      title,
      message,
      hasCancel: false,
      severity: OrvexAlertSeverity.none,
      onOK: () => {
        navigator.pop();
        navigator.pop();
      },
    }),
  );
}

/** The alert after a product was connected from its own page, with where to change gateways. */
export function showGatewayConnectedAlert(context: ViewContext, product: MetadeviceItemModel): Promise<unknown> {
  const l10n = localizationsOf();
  return showConnectedAlert(
    context,
    l10n.wifiGatewayConnectedTitle,
    l10n.wifiGatewayConnectedMessageExtended(product.model.name ?? ''),
  );
}

/** The products a new hub may serve: in its home, shown, a device other than itself, served by no hub yet. */
function productsToOffer(hub: MetadeviceItemModel): MetadeviceItemModel[] {
  return registryDevices()
    .filter((m) => m.metadeviceId !== hub.metadeviceId && m.deviceInfo.deviceClass !== DeviceClass.securitySystemKeypad)
    .map((m) => makeItemModel(m))
    .filter((p) => sameHome(p, hub) && !p.isHidden && gatewayCandidates(p).length === 0);
}

/**
 * After a hub was added: offers to connect the home's Bluetooth products to it. Answers the
 * connected product once the question has closed, or undefined.
 */
export async function promptWifiGatewaySetup(
  hub: MetadeviceItemModel,
  context: ViewContext,
): Promise<MetadeviceInternal | undefined> {
  const products = productsToOffer(hub);
  if (products.length === 0) return undefined;
  const l10n = localizationsOf();
  const hubName = required(hub.model.name, 'promptWifiGatewaySetup', "the hub's name", String(hub.metadeviceId));
  const only = products.length === 1 ? products[0].model.metadevice : undefined;
  const message =
    only === undefined
      ? l10n.genericDeviceOnboardingBluetoothDevicesFound(hubName)
      : l10n.deviceOnboardingBluetoothDeviceFound(
          only.friendlyName,
          hubName,
          deviceClassDisplayName(l10n, only.deviceInfo.deviceClass).toLowerCase(),
        );

  const navigator = context.navigator;
  let connected: MetadeviceInternal | undefined;
  let failure: { error: unknown } | undefined;
  let busy = false;
  // The question stays up while the product is connected; the connected alert closes both.
  const connect = async () => {
    if (only !== undefined) {
      return (await itemModelDialogs.setVerazevi(context, { hub, product: only })) === true ? only : undefined;
    }
    return hub.displayVeraZeviPicker(context, { hasNone: false });
  };
  const onYes = () => {
    if (busy) return;
    busy = true;
    connect()
      .then(async (product) => {
        if (product === undefined) return;
        connected = product;
        await showConnectedAlert(
          context,
          l10n.wifiGatewayConnectedTitle,
          l10n.wifiGatewayConnectedMessage(product.friendlyName),
        );
      })
      .catch((error: unknown) => {
        // Handed to the caller once the question is gone.
        failure = { error };
        navigator.pop();
      })
      .finally(() => {
        busy = false;
      });
  };
  await showAlertDialog(
    context,
    OrvexAlert({
      title: l10n.setupWifiGatewayTitle,
      message,
      okLabel: l10n.yesButtonLabel,
      cancelLabel: l10n.noButtonLabel,
      hasCancel: true,
      severity: OrvexAlertSeverity.none,
      onOK: onYes,
    }),
  );
  if (failure !== undefined) throw failure.error;
  return connected;
}
