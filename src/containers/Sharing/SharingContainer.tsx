/*
 * Connects the sharing model to the page that draws it. Guests are read from the model at each
 * render and turned into plain id and name pairs. User actions go back through a confirmation or
 * the add-guest flow to the model, which changes its list only after the cloud has answered.
 */
import React, { useContext } from 'react';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { showAddGuestFlow } from '@src/dialogs/AddGuestDialog';
import { showConfirmAlert } from '@src/dialogs/ConfirmAlert';
import { SharingLearnMoreDialog } from '@src/dialogs/SharingLearnMoreDialog';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { SharingPage, type GuestView } from '@src/pages/sharing/SharingPage';
import type { AppState } from '@src/store/AppState';
import { useViewModel } from '@src/store/storeHooks';
import { SharingContainerState } from './SharingContainerState';
import { SharingServicesContext } from './sharingServices';

const homeSlice = (state: AppState) => state.homeState;

/** "Share My Account": the account's guests, adding and removing one. */
export function SharingContainer() {
  const services = useContext(SharingServicesContext);
  const state = useViewState(() => new SharingContainerState(services.createModel));
  // The page rebuilds with the home slice.
  useViewModel(homeSlice, Object.is);
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const model = state.model;
  // A missing name gets its fallback here, so the card and the removal question show the same
  // text.
  const guests: GuestView[] = (model?.users ?? []).map((user) => ({
    userId: user.userId,
    name: user.relationship ?? l10n.sharingUnknown,
  }));

  const onRemove = async (guest: GuestView) => {
    const confirmed = await showConfirmAlert(context, {
      title: l10n.sharingRemoveGuestTitle,
      message: l10n.sharingRemoveGuestMessage(guest.name),
      confirmLabel: l10n.removeButtonLabel,
    });
    // Not awaited: the model catches a failed cloud call itself, logs it and keeps the guest.
    if (confirmed) void model?.removeUser(guest.userId);
  };

  const _onAddGuest = () => {
    // Without a model there is nothing to receive the code and name, so the flow is not opened.
    if (model === undefined) return;
    void showAddGuestFlow(context, (code, name) => model.addUser(code, name));
  };

  return (
    <SharingPage
      guests={guests}
      count={state.loaded ? guests.length : undefined}
      onRemove={(guest) => void onRemove(guest)}
      onAddGuest={_onAddGuest}
      onLearnMore={() =>
        void showVktAnimatedDialog(context, <SharingLearnMoreDialog title={l10n.sharingLearnMoreTitle} closable />)
      }
    />
  );
}
