/*
 * Opens the dialogs for a spigot's name and longest run; both functions wait for
 * showVktAnimatedDialog and drop its result.
 */
import React from 'react';
import type { OrvexSpigotImpl } from '@foundation/control_models/models/waterTimerControlModel';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { EditSpigotDurationDialog } from './EditSpigotDurationDialog';
import { EditSpigotNameDialog } from './EditSpigotNameDialog';

/**
 * The starting name comes from the caller, so the dialog can begin with the name the row shows.
 */
export async function openSpigotNameDialog(context: ViewContext, spigot: OrvexSpigotImpl, name: string): Promise<void> {
  await showVktAnimatedDialog(context, <EditSpigotNameDialog spigot={spigot} name={name} />);
}

export async function openSpigotDurationDialog(context: ViewContext, spigot: OrvexSpigotImpl): Promise<void> {
  await showVktAnimatedDialog(context, <EditSpigotDurationDialog spigot={spigot} />);
}
