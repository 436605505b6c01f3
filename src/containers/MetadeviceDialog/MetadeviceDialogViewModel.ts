import type { MetadeviceId } from '@sdk/models/semantics';
import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { MetadeviceListState, sameModels } from '@src/components/metadevice_redux/MetadeviceListState';
import { createItemModel } from '@src/models/createItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { AppState } from '@src/store/AppState';

/** What the sheet shows: the item model of its device, none while the device is not listed. */
export interface MetadeviceDialogModel {
  readonly itemModel?: MetadeviceItemModel;
}

/** The flags the sheet's item model is made with. */
export interface MetadeviceDialogModelRequest {
  readonly metadeviceId: MetadeviceId;
  readonly forSchedulerUse: boolean;
  readonly schedulerPreviewEnabled: boolean;
}

/**
 * The list's flat models the item model is made of: the device's own and its parts' (a blinds
 * gateway's zones, which its page lists), and a group's or room's members'; and the gateway hubs,
 * since what the sheet shows of a product's Wi-Fi follows the hubs that name it.
 */
function sourcesOf(list: MetadeviceListState, model: MetadeviceModel | undefined): (MetadeviceModel | undefined)[] {
  if (model === undefined) return [];
  const members = !model.isGroup && !model.isRoom ? model.metadevice.children : (model.children ?? []);
  return [
    model,
    ...members.map((child) => MetadeviceListState.metadeviceModelFor(list, child.metadeviceId)),
    ...MetadeviceListState.gatewayHubs(list),
  ];
}

/** The sheet's view model from the store: the listed device wrapped with the sheet's flags. */
export function buildMetadeviceDialogModel(
  state: AppState,
  request: MetadeviceDialogModelRequest,
): MetadeviceDialogModel {
  const model = MetadeviceListState.metadeviceModelFor(state.deviceListState, request.metadeviceId);
  if (model === undefined) return {};
  return {
    itemModel: createItemModel(model, {
      forSchedulerUse: request.forSchedulerUse,
      schedulerPreviewEnabled: request.schedulerPreviewEnabled,
    }),
  };
}

/**
 * `buildMetadeviceDialogModel` for `useViewModel`, keeping its last model (compare with `Object.is`)
 * while the list holds the same flat models of the device, its members and the hubs: a store
 * change that leaves them as they were renders nothing.
 */
export function metadeviceDialogModelBuilder(
  request: MetadeviceDialogModelRequest,
): (state: AppState) => MetadeviceDialogModel {
  let last: { readonly sources: readonly unknown[]; readonly viewModel: MetadeviceDialogModel } | undefined;
  return (state) => {
    const list = state.deviceListState;
    const sources = sourcesOf(list, MetadeviceListState.metadeviceModelFor(list, request.metadeviceId));
    if (last !== undefined && sameModels(last.sources, sources)) return last.viewModel;
    last = { sources, viewModel: buildMetadeviceDialogModel(state, request) };
    return last.viewModel;
  };
}
