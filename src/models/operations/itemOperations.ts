/*
 * Carries out the item model operations that take arguments or open dialogs, as a table of
 * functions whose first parameter is the model. Naming operations turn a slot index into a
 * function selector and store the name through the metadevice, while verified writes stage a value
 * and wait for the device to confirm it. The gateway wizard counts the free hubs in the product's
 * home, picks a form from that count and passes the dialog one handler for each form. Linking hubs
 * and products is left to the gateway functions, which write the hub's text.
 */
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { Logger } from '@sdk/logging';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import type { SemanticLightSequenceV2 } from '@sdk/metadevices/structuredValues';
import { SemanticChangeReason, SemanticChangeStatus, SemanticValue } from '@sdk/models/semantics';
import type { SemanticData } from '@src/components/metadevice_redux/semanticValueHelpers';
import { cctCategoryKelvins } from '@src/devices/lights/names/colorTemperature';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { DeviceAddStartSource } from '@src/util/analytics/analyticsEnums';
import { itemModelDialogs, SetUpMicroHubAction } from '../itemModelDialogs';
import { MissingFunctionError } from '../itemModelErrors';
import { makeItemModel } from '../itemModelMaker';
import type { MetadeviceItemModel } from '../MetadeviceItemModel';
import {
  displayVeraZeviPicker,
  promptWifiGatewaySetup,
  selectGateways,
  showGatewayConnectedAlert,
} from './gatewayLinks';
import { registryDevices } from './metadeviceRegistry';
import { required } from './missingValueError';

type Item = MetadeviceItemModel;

const logger = Logger.get('MetadeviceItemModel');

/** The function at an index of a per-slot list; the dialogs offer only slots the device has. */
function slotSelector(list: readonly SemanticData<unknown>[] | undefined, index: number, member: string) {
  // A fraction, a negative index, a missing list and an index past the end all come out as
  // undefined here and end in the one RangeError below, which names the calling member.
  const entry = Number.isInteger(index) && index >= 0 ? list?.[index] : undefined;
  const selector = entry?.capability?.selector;
  if (selector === undefined) throw new RangeError(`${member}: the device has no function at index ${index}`);
  return selector;
}

/** Stages the value and waits until the device reports it back: errors reach the caller, no alert. */
function verifiedWrite(
  item: Item,
  member: string,
  selectorField: 'systemTypeSelector' | 'powerTypeSelector',
  value: SemanticCategory,
) {
  const selector = item.model[selectorField];
  // Checked before staging, so a device without the function is left with no intended value that a
  // later commit could send.
  if (selector === undefined) {
    throw new MissingFunctionError(
      member,
      selectorField === 'systemTypeSelector' ? 'system-type' : 'power-type',
      String(item.metadeviceId),
    );
  }
  const state = item.model.metadevice.state;
  // Staging has to come first: the commit takes no arguments and works on what the state holds as
  // intended.
  state.setIntended(new SemanticValue(selector, value, SemanticChangeStatus.none, SemanticChangeReason.none));
  return state.verifiedCommit();
}

/** Other hubs in the product's home that can take it on: reachable and serving nothing yet. */
function freeHubs(product: Item): MetadeviceInternal[] {
  // Two missing homes compare as equal, so a product without a home is matched with hubs that have
  // none.
  const home = product.model.home?.metadeviceId;
  return registryDevices().filter((m) => {
    if (m.metadeviceId === product.metadeviceId) return false;
    const hub = makeItemModel(m);
    // The selector test keeps out devices that lack the hub function, whose text would also be
    // missing. Among real hubs, a missing text and an empty one both mean that nothing is served.
    return (
      hub.model.home?.metadeviceId === home &&
      hub.model.microHubVeraZevisSelector !== undefined &&
      hub.isAvailable &&
      (hub.model.microHubVeraZevis ?? '') === ''
    );
  });
}

/** The operations that take arguments or open dialogs. */
export const itemOperations = {
  // A bad index throws at once instead of rejecting, because the selector is resolved before the
  // cloud call starts; the other two renames behave the same way.
  changeDoorbellButtonName: (item: Item, index: number, name: string): Promise<void> =>
    item.model.metadevice.setCapabilityDecoration(
      slotSelector(item.model.doorbellButtons, index, 'changeDoorbellButtonName'),
      name,
    ),
  /** The name of a user-PIN slot is its function's name in the cloud (`renameUserPinSlot` too). */
  renameUserPin: (item: Item, index: number, name: string): Promise<void> =>
    item.model.metadevice.setCapabilityDecoration(slotSelector(item.model.lockPins, index, 'renameUserPin'), name),
  renameFingerprint: (item: Item, index: number, name: string): Promise<void> =>
    item.model.metadevice.setCapabilityDecoration(
      slotSelector(item.model.fingerprints, index, 'renameFingerprint'),
      name,
    ),

  /** The chosen room, or undefined when the picker was closed without one. */
  displayRoomPicker: (_item: Item, context: ViewContext, metadevice: MetadeviceInternal) =>
    itemModelDialogs.roomPicker(context, {
      metadevice,
      title: localizationsOf().selectRoomTitle,
      options: [true, false, false],
    }),

  setSystemTypeVerified: (item: Item, value: SemanticCategory): Promise<void> =>
    verifiedWrite(item, 'setSystemTypeVerified', 'systemTypeSelector', value),
  setPowerTypeVerified: (item: Item, value: SemanticCategory): Promise<void> =>
    verifiedWrite(item, 'setPowerTypeVerified', 'powerTypeSelector', value),

  // Indexes 0 to 3 map to custom 1 to 4. Any other index gives undefined, unlike the slot lists
  // above, which throw.
  individualPresetAt: (item: Item, index: number): SemanticLightSequenceV2 | undefined =>
    [
      item.colorSequenceV2Custom1,
      item.colorSequenceV2Custom2,
      item.colorSequenceV2Custom3,
      item.colorSequenceV2Custom4,
    ][index],
  mixedPresetAt: (item: Item, index: number): SemanticLightSequenceV2 | undefined =>
    [item.colorSequenceV2MixedCustom1, item.colorSequenceV2MixedCustom2, item.colorSequenceV2MixedCustom3][index],
  // A table lookup by the category's text: "2700K" gives 2700, while a text that is not in the
  // table gives undefined.
  kelvinOfCategory: (_item: Item, category: SemanticCategory | undefined): number | undefined =>
    category === undefined ? undefined : cctCategoryKelvins.get(category.text),

  /**
   * The Wi-Fi gateway set-up of a Bluetooth product, in the form the number of free hubs
   * asks for. Completes when the dialog closes, with the value it closes with.
   */
  launchMicroHubWizard: async (item: Item, context: ViewContext): Promise<unknown> => {
    const l10n = localizationsOf();
    // Taken once, when the wizard starts. The form, the hub's name and the connect handler all
    // rely on this same list, so the hub that gets written is the one named to the user.
    const hubs = freeHubs(item);
    // No free hub asks the user to add one, exactly one is offered by name, and two or more lead
    // to the picker.
    const form =
      hubs.length === 0
        ? SetUpMicroHubAction.addGateway
        : hubs.length === 1
          ? SetUpMicroHubAction.connectGateway
          : SetUpMicroHubAction.pickGateway;
    // Only the form for a single hub shows a name, so a missing name fails the wizard before the
    // dialog opens in that case and does not matter in the others.
    const hubName =
      form === SetUpMicroHubAction.connectGateway
        ? required(hubs[0].friendlyName, 'launchMicroHubWizard', "the hub's name", String(hubs[0].metadeviceId))
        : undefined;
    return itemModelDialogs.setUpMicroHub(context, {
      title: form === SetUpMicroHubAction.addGateway ? l10n.addWifiGatewayTitle : l10n.setupWifiGatewayTitle,
      deviceClass: item.model.deviceInfo.deviceClass,
      hubName,
      form,
      // Returns without waiting for the add-device flow, so nobody else would receive its error;
      // it is logged here.
      add: (dialogContext) => {
        itemModelDialogs
          .startAddDevice(dialogContext, DeviceAddStartSource.setUpWiFiGateway)
          .catch((error: unknown) => logger.severe('Unable to start adding a gateway', error));
      },
      connect: async (dialogContext) => {
        const deviceId = required(
          item.model.deviceInfo.deviceId,
          'launchMicroHubWizard',
          "the product's device id",
          String(item.metadeviceId),
        );
        // The write replaces the hub's whole text, which is acceptable because the hub was chosen
        // for having none. The alert waits for the write, so a failed write rejects without
        // announcing a connection.
        await makeItemModel(hubs[0]).setVeraZevis(deviceId);
        await showGatewayConnectedAlert(dialogContext, item);
      },
      pick: async (dialogContext) => {
        const chosen = await selectGateways(item, dialogContext);
        // Undefined means the picker was cancelled. An empty set means every hub was unticked,
        // which has already removed the links, so there is no connection to announce.
        if (chosen !== undefined && chosen.size > 0) await showGatewayConnectedAlert(dialogContext, item);
      },
    });
  },

  displayVeraZeviPicker: (
    item: Item,
    context: ViewContext,
    options?: { hasNone?: boolean; ignoreOffline?: boolean },
  ): Promise<MetadeviceInternal | undefined> => displayVeraZeviPicker(item, context, options),
  // With several products to choose from, this calls back into the model's own
  // displayVeraZeviPicker method, so an override of that method takes effect here too.
  promptWifiGatewaySetup: (item: Item, context: ViewContext): Promise<MetadeviceInternal | undefined> =>
    promptWifiGatewaySetup(item, context),
};
