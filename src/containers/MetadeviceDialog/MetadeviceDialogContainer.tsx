/*
 * Connects the control sheet's view to the store and the router. The page creates a control state,
 * hands it the current context and route on each render, and selects the device's model from the
 * store. After a commit with a new model the state is told of it, and the view draws from both.
 */
import React, { useContext, useLayoutEffect, useMemo } from 'react';
import { useHeldSince } from '@foundation/widgets/lazy/heldSince';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { DeviceSettingsStartAction } from '@src/components/orvex_device_settings/deviceSettingsActions';
import { MainPageScopes } from '@src/containers/AppFrame/MainPageScopes';
import { MetadeviceDialogView } from '@src/metadevice/sheet/MetadeviceDialog';
import { MetadeviceDialogControlState } from '@src/metadevice/sheet/MetadeviceDialogControlState';
import type { MetadeviceDialog } from '@src/metadevice/sheet/metadeviceDialogRules';
import { useAppDispatch, useViewModel } from '@src/store/storeHooks';
import { useSystemMessagesModel } from '@src/widgets/system_messages/SystemMessagesModelScope';
import { metadeviceDialogModelBuilder } from './MetadeviceDialogViewModel';
import { MetadeviceDialogServicesContext } from './metadeviceDialogServices';

function MetadeviceDialogPage({ dialog }: { readonly dialog: MetadeviceDialog }) {
  const dispatch = useAppDispatch();
  const services = useContext(MetadeviceDialogServicesContext);
  const messages = useSystemMessagesModel();
  const state = useViewState(
    () =>
      new MetadeviceDialogControlState(
        dialog,
        {
          // The start action goes out before the page is pushed. The router is looked up at the
          // tap; without one, the action is still dispatched and no page opens.
          openSettings: (metadevice) => {
            void dispatch(DeviceSettingsStartAction(metadevice));
            void services.router()?.pushNamed('/devices/settings');
          },
        },
        messages,
      ),
  );
  // Set before the view renders, so the state's handlers work with this render's context and
  // route.
  state.context = useViewContext();
  state.route = useRouteHandle();
  state.openingSince = useHeldSince();
  const preview = state._schedulerPreviewEnabled;
  // Keyed on single fields, so a new dialog object with equal values keeps the same builder.
  const build = useMemo(
    () =>
      metadeviceDialogModelBuilder({
        metadeviceId: dialog.metadeviceId,
        forSchedulerUse: dialog.forSchedulerUse,
        schedulerPreviewEnabled: preview,
      }),
    [dialog.metadeviceId, dialog.forSchedulerUse, preview],
  );
  // Compared by identity: a fresh but equal model counts as a change.
  const model = useViewModel(build, Object.is);
  // Runs after the commit and before painting, and again only when the state or model changes.
  useLayoutEffect(() => state.didBuild(model.itemModel), [state, model]);
  return <MetadeviceDialogView dialog={dialog} state={state} itemModel={model.itemModel} />;
}

/** The device control sheet over the store's device list, with the main page's scopes. */
export function MetadeviceDialogContainer({ dialog }: { readonly dialog: MetadeviceDialog }) {
  return (
    <MainPageScopes>
      <MetadeviceDialogPage dialog={dialog} />
    </MainPageScopes>
  );
}
