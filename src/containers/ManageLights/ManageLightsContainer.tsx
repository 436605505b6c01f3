import React, { useMemo } from 'react';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceId } from '@sdk/models/semantics';
import { ManageLightsPage } from '@src/devices/lights/manage/ManageLightsPage';
import { renameConnectedLight, showAddRemoveLightsAlert } from '@src/devices/lights/manage/manageLightsDialogs';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { useViewModel } from '@src/store/storeHooks';
import {
  manageLightsModelEquals,
  manageLightsModelOf,
  type ConnectedLightModel,
  type ManageLightsModel,
} from './ManageLightsViewModel';

export interface ManageLightsContainerProps {
  /** The product whose strand the page lists. */
  readonly groupId: MetadeviceId;
}

/** What the page's taps do; it keeps nothing of its own, the store's model is drawn as it is. */
export class ManageLightsContainerState {
  constructor(
    private readonly context: ViewContext,
    private readonly l10n: AppLocalizations,
  ) {}

  /** The add/remove instructions; Update asks the product to read its strand when it can. */
  _onAddRemove(model: ManageLightsModel): Promise<unknown> {
    const item = model.itemModel;
    const refresh = item !== undefined && model.hasRefresh ? () => item.requestRefresh() : undefined;
    return showAddRemoveLightsAlert(this.context, refresh);
  }

  _onLight(light: ConnectedLightModel): Promise<void> {
    return renameConnectedLight(this.context, light, this.l10n);
  }
}

/** The manage-lights page of a product, following its entry in the device list. */
export function ManageLightsContainer({ groupId }: ManageLightsContainerProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const build = useMemo(() => manageLightsModelOf(groupId), [groupId]);
  const model = useViewModel(build, manageLightsModelEquals);
  const state = new ManageLightsContainerState(context, l10n);
  return (
    <ManageLightsPage
      model={model}
      onAddRemove={() => void state._onAddRemove(model)}
      onLight={(light) => void state._onLight(light)}
    />
  );
}
