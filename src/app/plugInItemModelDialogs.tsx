/*
 * Fills the item models' dialog port with functions that turn a plain request into one of the
 * app's dialogs and return its result as a promise. The models thus call the port with a view
 * context and a request, and need not import any dialog component. Four of the entries go through
 * the shared animated dialog helper; the Verazevi one pushes a modal on the context's navigator
 * itself, with its own barrier colour. Since the port is one shared object, an entry must be
 * assigned before a model calls it, and assigning again replaces the earlier function.
 */
import React from 'react';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { MicroHubPickerDialogContainer } from '@src/containers/MicroHubPicker/MicroHubPickerDialogContainer';
import { RoomPickerDialogContainer } from '@src/containers/RoomPicker/RoomPickerDialogContainer';
import { SetVerazeviDialogContainer } from '@src/containers/SetVerazevi/SetVerazeviDialogContainer';
import { MetadevicePickerDialog } from '@src/dialogs/MetadevicePickerDialog';
import { SetUpMicroHubDialog } from '@src/dialogs/SetUpMicroHubDialog';
import { itemModelDialogs } from '@src/models/itemModelDialogs';
import { progressBarrierColor } from '@src/widgets/activity/ActivityIndicator';

/** Puts the app's dialogs into the port the item models open them through; start-up does it once. */
export function plugInItemModelDialogs(): void {
  // The first option counts the product in its room's count; the last takes its parts along.
  itemModelDialogs.roomPicker = (context, request) =>
    showVktAnimatedDialog<MetadeviceInternal>(
      context,
      <RoomPickerDialogContainer
        title={request.title}
        metadevice={request.metadevice}
        excludeFromCount={!request.options[0]}
        moveChildren={request.options[2]}
      />,
    );
  // The answer is a set even when a single product is picked, so a caller reads it as a
  // collection. The request's filter and starting selection are passed on as they are.
  itemModelDialogs.metadevicePicker = (context, request) =>
    showVktAnimatedDialog<ReadonlySet<MetadeviceInternal>>(
      context,
      <MetadevicePickerDialog
        title={request.title}
        closable
        message={request.instructions}
        ignoreOffline={request.ignoreOffline}
        hasNone={request.hasNone}
        filter={request.filter}
        selected={request.selected}
      />,
    );
  // The request speaks of a hub where the dialog speaks of a gateway: hubName becomes gatewayName,
  // form becomes action, and add, connect and pick become the three gateway callbacks. A new
  // request field has to be mapped here by hand to reach the dialog.
  itemModelDialogs.setUpMicroHub = (context, request) =>
    showVktAnimatedDialog(
      context,
      <SetUpMicroHubDialog
        title={request.title}
        closable
        deviceClass={request.deviceClass}
        gatewayName={request.hubName}
        action={request.form}
        onAddGateway={request.add}
        onConnectGateway={request.connect}
        onPickGateway={request.pick}
      />,
    );
  // Only the two ids are handed over, not the metadevice itself, yet the answer is a set of
  // metadevices.
  itemModelDialogs.microHubPicker = (context, request) =>
    showVktAnimatedDialog<ReadonlySet<MetadeviceInternal>>(
      context,
      <MicroHubPickerDialogContainer
        title={request.title}
        closable
        homeId={request.homeId}
        metadeviceId={request.metadeviceId}
      />,
    );
  // A tap beside the spinner does not close it.
  itemModelDialogs.setVerazevi = (context, request) =>
    context.navigator.pushModal<boolean>(
      <SetVerazeviDialogContainer metadevice={request.product} hub={request.hub} />,
      {
        barrierColor: progressBarrierColor(context.colorScheme.brightness),
      },
    ).result;
}
